/*
 * Checks the instruction page's two jobs, starting a registration and opening the slides, with a
 * scripted service and recorded navigation. A test queues the answer for the fetch, triggers it by
 * a click or by calling the page's method, and then looks at the pushes, the stored idle time and
 * the error text. Answers have to be queued before the press, since each press makes its own call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { REGISTRATION_UNAVAILABLE } from './vmrinstruction.ts';
import './vmrinstruction.ts';

/**
 * An accepted reply needs ilstErrorMessages present and empty; lngTimer is what should end up
 * under UserSession.
 */
const fresh = { ilstErrorMessages: [], lngTimer: 600000, registration_ticket: 'r1', ilstUICountries: [] };

async function open() {
  const kit = setupKit();
  const page = await mountPage('page-vmrinstruction');
  await enter(page);
  return { kit, page };
}

describe('the registration instructions', () => {
  afterEach(cleanup);

  it('fetches a new registration, stores its idle time and opens the member type page with it', async () => {
    const { kit, page } = await open();
    kit.service.next('GetNewVoluntaryMemberRegister', { record: fresh });
    (page.querySelector('.vmrinstruction__start') as HTMLElement).click();
    await settle();
    expect(kit.service.calls('GetNewVoluntaryMemberRegister').map((c) => c.verb)).toEqual(['GET']);
    // The overlay was switched on once and off once, so it does not stay over the page after the
    // call.
    expect(kit.overlay).toEqual([true, false]);
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-voluntarymembertype', params: { VolMemReg: fresh }, options: transition }]);
    expect(await kit.store.get('UserSession')).toBe(600000);
  });

  // The rows separate three outcomes: a refusal shows the service's texts, here two joined by a
  // comma; a call that failed, offline or with status 500, shows this page's own text; a reply
  // that came without its error list shows the connection message.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Closed today', 'Try later'] }, 'Closed today,Try later'],
    ['a failed call', { transportFailure: 'offline' }, REGISTRATION_UNAVAILABLE],
    ['an HTTP error', { httpError: 500 }, REGISTRATION_UNAVAILABLE],
    ['a reply without the list', { null: true }, ConnectionMessage],
  ])('after %s shows why, stores nothing and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetNewVoluntaryMemberRegister', answer);
    await page.StartRegistration();
    // The error box receives the messages only when the page renders, so the text is read after
    // that update.
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.of('push')).toEqual([]);
    expect(await kit.store.get('UserSession')).toBeUndefined();
  });

  // The first press leaves an error message, which the success handler has to clear. The ticket r2
  // shows that the pushed record is the one from the second fetch.
  it('a failed fetch followed by a successful one goes on with the new record and no message', async () => {
    const { kit, page } = await open();
    const second = { ...fresh, registration_ticket: 'r2' };
    kit.service.next('GetNewVoluntaryMemberRegister', { transportFailure: 'offline' }, { record: second });
    await page.StartRegistration();
    await page.StartRegistration();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.of('push').map((c) => c.params)).toEqual([{ VolMemReg: second }]);
  });

  it('each "Read More" opens the slides at its own slide; closing them changes nothing', async () => {
    const { kit, page } = await open();
    const links = [...page.querySelectorAll<HTMLElement>('.vmrinstruction__more')];
    expect(links.map((a) => textOf(a.closest('ion-card-content')!))).toEqual([
      'Can I become a VEMO Voluntary Member? Read More',
      'Things to prepare before registering? Read More',
      'How do I pay my contributions? Read More',
    ]);
    // Clicked in the order third, first, second, so a slide number that followed the click count
    // instead of the link would give 1, 2, 3 and fail.
    for (const link of [links[2]!, links[0]!, links[1]!]) link.click();
    await settle();
    expect(kit.nav.calls).toEqual([3, 1, 2].map((Slide) => ({ method: 'modal', page: 'page-vmrinstructionslide', params: { Slide } })));
    // The second link was clicked last, so slideNo ends at 2.
    expect(page.slideNo).toBe(2);
    expect(page.errorMessage).toEqual([]);
  });

  // The bold "Note :" and the sentence after it are separate nodes, so the whole page's text is
  // searched for the joined wording.
  it('shows the note, and its back arrow pops to the registration choice', async () => {
    const { kit, page } = await open();
    expect(textOf(page)).toContain('Note : It is an offence under the Halvora Act 2011 to make any false statement or to produce any document which is false.');
    (page.querySelector('.page-back') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
