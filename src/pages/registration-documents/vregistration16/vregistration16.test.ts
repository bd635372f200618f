/*
 * Drives the closing page over a scripted service, store and navigation, and checks what the
 * applicant sees, sends and leaves behind. `open` mounts and enters the page, replies are queued
 * before the tap that uses them, and `tap` waits until the reply has been rendered. The cases
 * cover the message, the choice between "Next" and "Go to Login", ratings taken or refused, and
 * both ways out of the registration. The last block runs the shared rating cases against this
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { RegistrationMessage } from '../../../services/registration-documents.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { VoluntaryRegistrationKeys } from '../../../services/wizard-keys.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { PENDING_MESSAGE } from './vregistration16.ts';
import './vregistration16.ts';
import { ratingCases } from '../../../testing/rating-suites.ts';

/**
 * The id starts at 0 so that the stored 8001 can be seen to replace it. Replies are built here
 * too, and they need `ilstErrorMessages`, because the page treats a reply without that list as
 * failed.
 */
const submitted = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  ilstErrorMessages: [], voluntarymemberType: 'ADULT', voluntary_member_detail_id: 0, first_name: 'Ana', ...extra,
});

/**
 * A `Message` of `undefined` falls back to the pending one, so a test that wants the other heading
 * passes `{}`.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, Message: RegistrationMessage | undefined = { type: 'PendingVerification' },
  store: Record<string, unknown> = { VoluntaryMemberDetailId: 8001 }) {
  const kit = setupKit({ store });
  const page = await mountPage('page-vregistration16', { VolMemReg: record, Message });
  await enter(page);
  return { kit, page };
}

const stars = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.star-rating__star')];
/**
 * Counts the stars drawn with the filled image, so a rating of 4 reads as 4.
 */
const filled = (page: HTMLElement) => stars(page).filter((s) => s.querySelector('img')!.getAttribute('src') === 'assets/imgs/starfill.svg').length;
/**
 * Looks for both buttons at once, so a result with one text also proves that the other button is
 * absent.
 */
const buttons = (page: HTMLElement) => [...page.querySelectorAll('.vregistration16__next, .vregistration16__login')].map(textOf);

/**
 * `value` is the rating, counted from 1: a tap for 4 clicks the star at index 3. The reply is
 * awaited first and the rendering after it, or `filled` would read the old stars.
 */
async function tap(page: HTMLElement & { updateComplete: Promise<unknown> }, value: number) {
  stars(page)[value - 1]!.click();
  await settle();
  await page.updateComplete;
}

describe('registration closing page', () => {
  afterEach(cleanup);

  it('tells that the registration waits for verification, signed by the fund', async () => {
    const message: RegistrationMessage = { type: 'PendingVerification' };
    const { page } = await open(submitted(), message);
    expect(textOf(page.querySelector('.closing-card__heading')!)).toBe('Pending Verification');
    expect(textOf(page.querySelector('.closing-card__message')!)).toBe(PENDING_MESSAGE);
    // The page writes its text into the message object it was given, and the card shows it from
    // there.
    expect(message.message).toBe(PENDING_MESSAGE);
    // Lit leaves comment markers in the markup, so they are stripped before comparing.
    expect(page.querySelector('.closing-card__sign')!.innerHTML.replace(/<!--.*?-->/g, '')).toBe('Sincerely,<br>Halvora');
    expect(filled(page)).toBe(0);
  });

  // Only the first administrator counts: with `VE100` first and an empty number second, the minor
  // still gets the login button. Empty, blank and absent numbers, and a missing list, all lead to
  // "Next".
  it.each<[string, busUIVoluntaryMemberRegister, string]>([
    ['an adult', { voluntarymemberType: 'ADULT', ilstbusUIAdministrator: [{ vemo_id: '' }] }, 'Go to Login'],
    ['a minor whose primary administrator is a member', { voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ vemo_id: 'VE100' }, { vemo_id: '' }] }, 'Go to Login'],
    ['a minor whose primary administrator has an empty number', { voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ vemo_id: '' }] }, 'Next'],
    ['a minor whose primary administrator has a blank number', { voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ vemo_id: '  ' }] }, 'Next'],
    ['a minor whose primary administrator has none', { voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ first_name: 'Rem' }] }, 'Next'],
    ['a minor with an empty administrator list', { voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [] }, 'Next'],
    ['a minor without the list', { voluntarymemberType: 'MINOR', ilstbusUIAdministrator: null }, 'Next'],
  ])('%s gets "%s" only', async (_name, extra, shown) => {
    const { page } = await open(submitted(extra));
    expect(buttons(page)).toEqual([shown]);
  });

  it('"Next" opens the primary administrator\'s options with the record; once shown it stays while the page lives', async () => {
    const { kit, page } = await open(submitted({ voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ vemo_id: '' }] }));
    // The accepted reply gives the administrator a number, which on a newly opened page would lead
    // to "Go to Login". Entering again must not turn the flag back.
    kit.service.next('UpdateVoluntaryMemberRating', { record: submitted({ voluntarymemberType: 'MINOR', ilstbusUIAdministrator: [{ vemo_id: 'VE100' }] }) });
    await tap(page, 3);
    await enter(page);
    expect(buttons(page)).toEqual(['Next']);
    page.querySelector<HTMLElement>('.vregistration16__next')!.click();
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-primaryadministratorinstruction', params: { VolMemReg: page.VolMemReg }, options: transition });
  });

  it('sends every tap with the whole record, the stored registration id read once, and goes on with the accepted reply', async () => {
    const { kit, page } = await open(submitted());
    // Changed after the page has read the id. The requests below still carry 8001, so entering
    // again does not read it anew.
    kit.store.data.set('VoluntaryMemberDetailId', 9999);
    await enter(page);
    const first = submitted({ voluntary_member_detail_id: 8001, rating: 4, lngTimer: 300000 });
    kit.service.next('UpdateVoluntaryMemberRating', { record: first }, { record: submitted({ voluntary_member_detail_id: 8001, rating: 2 }) });
    await tap(page, 4);
    expect(filled(page)).toBe(4);
    await tap(page, 2);
    expect(filled(page)).toBe(2);
    // The second body is built on the first reply, as its `lngTimer` shows: an accepted reply
    // replaces the record, and the next rating goes out with that one.
    expect(kit.service.calls('UpdateVoluntaryMemberRating').map((c) => c.body)).toEqual([
      submitted({ voluntary_member_detail_id: 8001, rating: 4 }),
      { ...first, rating: 2 },
    ]);
    expect(page.VolMemReg?.rating).toBe(2);
    // The id was read, yet the log is empty: rating writes nothing to the store.
    expect(kit.store.log).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['a reply without the list', { record: {} }, ConnectionMessage],
  ])('%s shows why and the stars go back to the last accepted rating', async (_name, answer, shown) => {
    const { kit, page } = await open(submitted());
    const accepted = submitted({ voluntary_member_detail_id: 8001, rating: 2 });
    kit.service.next('UpdateVoluntaryMemberRating', { record: accepted }, answer, answer);
    await tap(page, 2);
    await tap(page, 5);
    expect(errorText(page)).toBe(shown);
    // After the failed 5, the stars, the page's rating and its record all stand at the accepted 2,
    // so the refused value is not left in the record for a later request.
    expect([filled(page), page.starRating, page.VolMemReg]).toEqual([2, 2, accepted]);
    // none accepted yet on a page entered anew: back to no rating
    const fresh = await open(submitted());
    fresh.kit.service.next('UpdateVoluntaryMemberRating', answer);
    await tap(fresh.page, 3);
    expect([filled(fresh.page), fresh.page.VolMemReg?.rating]).toEqual([0, undefined]);
  });

  it('"Go to Login" opens PIN sign-in with the fresh sign-in record alone, stores nothing and removes the registration\'s keys', async () => {
    const { kit, page } = await open(submitted());
    const login = { ilstErrorMessages: [], lngTimer: 300000, token: ['0123456789abcdef', 'fedcba9876543210'] };
    kit.service.next('GetMemberLogin', { record: login });
    page.querySelector<HTMLElement>('.vregistration16__login')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-loginpin', params: { memberLogin: login }, options: transition }]);
    // `GoToLogin` does not wait for `endRegistration`, so a store read is awaited here before the
    // log is checked for its removals.
    await kit.store.get('dob');
    expect(kit.store.log.filter((entry) => entry.op !== 'remove')).toEqual([]);
    // The exact list shows that each key is removed once and in the order of
    // `VoluntaryRegistrationKeys`.
    expect(kit.store.log.map((entry) => entry.key)).toEqual([...VoluntaryRegistrationKeys]);
  });

  // A refusal shows the service's own text, while an incomplete reply and a failed call both show
  // the general connection message.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Closed'] }, 'Closed'],
    ['a reply without the list', { record: { lngTimer: 1 } }, ConnectionMessage],
    ['a failed call', { httpError: 503 }, ConnectionMessage],
  ])('"Go to Login" after %s shows why and stays; entering again clears it', async (_name, answer, shown) => {
    const { kit, page } = await open(submitted());
    kit.service.next('GetMemberLogin', answer);
    page.querySelector<HTMLElement>('.vregistration16__login')!.click();
    await settle();
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.calls).toEqual([]);
    await enter(page);
    expect(page.errorMessage).toEqual([]);
  });

  it('back makes the home page the only page; without a record the stars send nothing', async () => {
    // `{}` has no type, so the page keeps its success heading. With no record there is also
    // nothing to attach a rating to.
    const { kit, page } = await open(undefined, {});
    expect(textOf(page.querySelector('.closing-card__heading')!)).toBe('Registration Successful');
    await tap(page, 4);
    expect(kit.service.requests).toEqual([]);
    // Set once the page is open, so that it is Back that must remove them.
    kit.store.data.set('dob', '01/02/2001');
    kit.store.data.set('pAdministratordob', '01/02/1980');
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    // `setRoot` and not `pop`: the submitted registration's pages must not be reachable behind the
    // home page.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
    await kit.store.get('dob');
    expect([...kit.store.data.keys()].filter((key) => key === 'dob' || key === 'pAdministratordob')).toEqual([]);
  });
});

describe('the rating', () => {
  afterEach(cleanup);
  ratingCases({
    open: () => open(submitted()),
    operation: 'UpdateVoluntaryMemberRating',
    // The reply repeats the tapped rating under the restored id, as an accepted save would. A
    // failed one does not keep the tap, which matches the page's `failedGoesBack`.
    accepted: (rating) => ({ record: submitted({ voluntary_member_detail_id: 8001, rating }) }),
    failed: { shown: [ConnectionMessage], keepsTap: false },
    // Reads the rating from the page's record, which is what the next request is built from, and
    // not from the stars.
    recordRating: (page) => (page as unknown as { VolMemReg?: { rating?: unknown } }).VolMemReg?.rating,
  });
});
