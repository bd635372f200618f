// @vitest-environment jsdom
// A standards DOM: the sanitiser needs one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './vdisclaimernotice.ts';

const UNAVAILABLE = 'Service unavailable. Please try after sometime.';
/**
 * The empty ilstErrorMessages matters: the page calls with requireList, so a record without that
 * list counts as a failure. lngTimer is the value later expected under UserSession.
 */
const fresh = { ilstErrorMessages: [], lngTimer: 420000, registration_ticket: 'r9' };

/**
 * The notice is queued before mounting because the page requests it on creation. The sanitiser
 * arrives through a dynamic import, so one settle is not enough: the import has to finish, and
 * then the render it triggers, before the markup can be inspected.
 */
async function open(notice: Answer) {
  const kit = setupKit();
  kit.service.next('GetDisclaimerNotice', notice);
  const page = await mountPage('page-vdisclaimernotice');
  await settle();
  await vi.dynamicImportSettled();
  await page.updateComplete;
  return { kit, page };
}

const body = (page: HTMLElement) => page.querySelector('.vdisclaimernotice__text')!;
const buttons = (page: HTMLElement) => [...page.querySelectorAll('ion-button')].map(textOf);

describe('the disclaimer page', () => {
  afterEach(cleanup);

  it('shows the notice without what could run in it, and "I Agree"', async () => {
    const { kit, page } = await open({
      text: '<h3>Notice</h3><p onclick="document.body.dataset.disclaimerScript=\'ran\'">Read</p><script>document.body.dataset.disclaimerScript="ran"</script><img src=x onerror="window.hacked=1">',
    });
    expect(kit.service.calls('GetDisclaimerNotice').map((c) => c.verb)).toEqual(['GET']);
    expect(body(page).querySelector('h3')?.textContent).toBe('Notice');
    expect(body(page).innerHTML).not.toMatch(/onclick|onerror|<script/i);
    // A real click backs up the markup check: had the onclick attribute survived, it would set the
    // data attribute on the body, which the next line expects to be undefined.
    (body(page).querySelector('p') as HTMLElement).click();
    expect(document.body.dataset.disclaimerScript).toBeUndefined();
    expect(textOf(page.querySelector('.vdisclaimernotice__title')!)).toBe('Disclaimer Notice');
    expect(buttons(page)).toEqual(['I Agree']);
  });

  // The first two rows reach the same branch: '' is a string of length 0 and null is no string, so
  // the notice stays empty and only Home appears. The failed call takes the other path, which also
  // writes the unavailability text.
  it.each<[string, Answer, string]>([
    ['an empty text', { text: '' }, ''],
    ['no reply', { null: true }, ''],
    ['a failed call', { transportFailure: 'offline' }, UNAVAILABLE],
  ])('after %s it shows %j with no "I Agree", only the way home', async (_name, answer, shown) => {
    const { kit, page } = await open(answer);
    expect(textOf(body(page))).toBe(shown);
    expect(buttons(page)).toEqual(['Home']);
    (page.querySelector('.vdisclaimernotice__home') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
  });

  // The click handler's promise is not reachable from here, so settle waits for the fetch and the
  // push that follow it.
  it('"I Agree" fetches a new registration, stores its idle time and opens the member type page', async () => {
    const { kit, page } = await open({ text: '<p>Terms</p>' });
    kit.service.next('GetNewVoluntaryMemberRegister', { record: fresh });
    (page.querySelector('.vdisclaimernotice__agree') as HTMLElement).click();
    await settle();
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-voluntarymembertype', params: { VolMemReg: fresh }, options: transition }]);
    expect(await kit.store.get('UserSession')).toBe(420000);
  });

  // A refusal and a failure have separate callbacks in the page, both ending in the same text. The
  // record {} is a reply that arrived but lacks its error list.
  it.each<[string, Answer]>([
    ['a refusal', { errors: ['Closed'] }],
    ['a reply without the list', { record: {} }],
    ['a failed call', { transportFailure: 'offline' }],
  ])('"I Agree" answered with %s replaces the notice by the unavailability text', async (_name, answer) => {
    const { kit, page } = await open({ text: '<p>Terms</p>' });
    kit.service.next('GetNewVoluntaryMemberRegister', answer);
    await page.goAgree();
    await page.updateComplete;
    expect(textOf(body(page))).toBe(UNAVAILABLE);
    // The service's own refusal text must not reach the user on this page, so its absence is
    // checked as well as the replacement.
    expect(textOf(page)).not.toContain('Closed');
    expect(buttons(page)).toEqual(['Home']);
    expect(kit.nav.calls).toEqual([]);
    // The idle time is stored only on success, so nothing may be left under UserSession here.
    expect(await kit.store.get('UserSession')).toBeUndefined();
  });
});
