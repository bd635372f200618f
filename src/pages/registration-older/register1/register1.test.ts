/*
 * Checks the page of four registration options by clicking its cards. The two registered-contact
 * options push the next page at once with a small option record and no service call, while "Not
 * Sure?" and "Sign In" first fetch a record and push only when the reply is accepted. Replies are
 * queued before the click, and `settle` gives the click's unawaited work time to finish before the
 * logs are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './register1.ts';

async function open() {
  const kit = setupKit();
  const page = await mountPage('page-register1');
  await enter(page);
  return { kit, page };
}

/**
 * Finds a card by its exact heading, since the text of the whole card also includes its
 * description. A wrong heading gives undefined, and the click then throws.
 */
const option = (page: HTMLElement, heading: string) =>
  [...page.querySelectorAll<HTMLElement>('.register1__option')].find((card) => textOf(card.querySelector('h3')!) === heading)!;

describe('the registration options', () => {
  afterEach(cleanup);

  it('each tap of a registered-contact option pushes page-register2 with a new option record', async () => {
    const { kit, page } = await open();
    option(page, 'Registered Email ID').click();
    option(page, 'Registered Email ID').click();
    option(page, 'Registered Contact No').click();
    await settle();
    const pushes = kit.nav.of('push');
    // The first card is tapped twice and pushes twice: a repeated tap is neither merged nor
    // dropped.
    expect(pushes.map((p) => [p.page, p.params, p.options])).toEqual([
      ['page-register2', { data: { type: 'email' } }, transition],
      ['page-register2', { data: { type: 'email' } }, transition],
      ['page-register2', { data: { type: 'contact' } }, transition],
    ]);
    // Equal content is not enough here. Each push needs its own object, or a change made by one
    // opened page would show in the other.
    expect(pushes[0]!.params!.data).not.toBe(pushes[1]!.params!.data);
    expect(kit.service.requests).toEqual([]);
  });

  // The two fetches share one course but differ in the parameter name: the reply travels as
  // `memReg` to the first target and as `memberLogin` to the second, and each page reads its own
  // name.
  it.each([
    ['Not Sure?', 'GetMemberRegister', 'page-register-ns1', 'memReg'],
    ['Sign In', 'GetMemberLogin', 'page-loginpin', 'memberLogin'],
  ] as const)('"%s" fetches %s and pushes %s with the reply', async (heading, op, target, param) => {
    const { kit, page } = await open();
    const reply = { ilstErrorMessages: [], lngTimer: 5000, registration_ticket: 't1' };
    kit.service.next(op, { record: reply });
    // Planted so that the empty list at the end shows the click cleared an old message.
    page.errorMessage = ['an earlier failure'];
    option(page, heading).click();
    await settle();
    expect(kit.service.calls(op).map((c) => c.verb)).toEqual(['GET']);
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: target, params: { [param]: reply }, options: transition }]);
    expect(page.errorMessage).toEqual([]);
    // The reply carries an idle time of 5000, yet nothing is stored. Login on the older landing
    // page differs here, as it writes its reply's time to the store.
    expect(kit.store.log).toEqual([]);
  });

  // Both fetching options treat failure alike: the service's own texts are joined by a comma, and
  // a reply without the message list or a lost connection gives the connection message.
  it.each<[string, 'GetMemberRegister' | 'GetMemberLogin', Answer, string]>([
    ['Not Sure?', 'GetMemberRegister', { errors: ['One', 'Two'] }, 'One,Two'],
    ['Not Sure?', 'GetMemberRegister', { record: {} }, ConnectionMessage],
    ['Sign In', 'GetMemberLogin', { errors: ['Closed'] }, 'Closed'],
    ['Sign In', 'GetMemberLogin', { transportFailure: 'offline' }, ConnectionMessage],
  ])('"%s": a %s answer that is no success shows why under the cards and stays', async (heading, op, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next(op, answer);
    option(page, heading).click();
    await settle();
    // The message is set before it is drawn, so the error box is read only after the pending Lit
    // update.
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.of('push')).toEqual([]);
  });

  it('shows the four options in order; entering again clears the messages; back pops', async () => {
    const { kit, page } = await open();
    expect([...page.querySelectorAll('.register1__option h3')].map(textOf)).toEqual(['Registered Email ID', 'Registered Contact No', 'Not Sure?', 'Sign In']);
    expect(textOf(option(page, 'Registered Contact No').querySelector('p')!)).toBe('Click here if you are sure about your regiserted Contact No with VEMO.');
    page.errorMessage = ['x'];
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    // The pop is the only entry in the whole log, so neither entering the page twice nor reading
    // its cards navigated anywhere.
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
