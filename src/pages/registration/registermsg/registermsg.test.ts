/*
 * Checks the last page of registration: which heading and message a result type brings, how a star
 * rating is sent and undone, and where the login button and the back arrow lead. `open` mounts the
 * page with the result data and the record, and the small readers below turn the page into plain
 * values to compare. The record is shared with the page, so a rating shows up both in the stars
 * and in the test's own object. Tests that need an answer script it before they tap or click,
 * because that starts the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { RegistrationData, busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './registermsg.ts';
import { ratingCases } from '../../../testing/rating-suites.ts';

const REGISTERED_EMAIL = 'Congratulations. You have been registered successfully with VEMO to use mobile application. A temporary password has been sent to your Email ID. Please check your email to Login';
const REGISTERED_CONTACT = 'Congratulations. You have been registered successfully with VEMO to use mobile application. A temporary password has been sent to your Contact No. Please check your message to Login';
const PENDING = 'Thank you for providing Email ID/Contact No and other information. The Details will be verified by VEMO Staff and registered. Once registration is approved, you will recieve a temporary password to login using your registered ';

/**
 * Builds a new record per call, since a tap writes `rating` into it; `extra` comes last and so
 * overrides the defaults.
 */
const record = (extra: busUIMemberRegister = {}): busUIMemberRegister & Record<string, unknown> =>
  ({ ilstErrorMessages: [], registration_ticket: 't-6', vemo_no: 'AB347', masked_email_id: '', maskedMobile: '', ...extra });

/** `null`: the page gets no record. */
async function open(data: RegistrationData | undefined, given: busUIMemberRegister | null = record()) {
  const kit = setupKit();
  // An omitted argument takes the default record, so `null` is needed to ask for none; here it
  // becomes the undefined the page would see.
  const memReg = given ?? undefined;
  const page = await mountPage('page-registermsg', { data, memReg });
  await enter(page);
  return { kit, page, memReg };
}

/**
 * Returns an empty list when the page shows no heading. Any heading without the success class is
 * read as a warning.
 */
const heading = (page: HTMLElement) => {
  const h = page.querySelector('.registermsg__heading');
  return h ? [textOf(h), h.classList.contains('registermsg__heading--success') ? 'success' : 'warning'] : [];
};
/**
 * `textContent` is taken as it is, unlike the heading, so blanks count. Null means that no message
 * element was rendered, which differs from an empty message.
 */
const message = (page: HTMLElement) => page.querySelector('.registermsg__message')?.textContent ?? null;
const stars = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.star-rating__star')];
/**
 * Tells a filled star from an outlined one by the picture's file name, in order from the first
 * star to the last.
 */
const pictures = (page: HTMLElement) => stars(page).map((s) => (s.querySelector('img')!.getAttribute('src')!.includes('starfill') ? 'fill' : 'line'));

/**
 * Counts stars from 1, so a tap on 3 clicks index 2, then waits for the answer and for the render
 * that may put the stars back.
 */
async function tap(page: HTMLElement & { updateComplete: Promise<unknown> }, value: number) {
  stars(page)[value - 1]!.click();
  await settle();
  await page.updateComplete;
}

describe('the registration result', () => {
  afterEach(cleanup);

  // The rows fix the order of choice. For a pending result the e-mail mask wins over the mobile
  // mask, and without either there is no message. An unknown type or no data still gets the
  // success heading, but a missing record gets it for no type; only the pending heading does
  // without a record.
  it.each<[string, RegistrationData | undefined, busUIMemberRegister | null, string[], string | null]>([
    ['registered by e-mail', { type: 'email' }, record(), ['Registration Successful', 'success'], REGISTERED_EMAIL],
    ['registered by contact number', { type: 'contact' }, record(), ['Registration Successful', 'success'], REGISTERED_CONTACT],
    ['pending, both masks', { type: 'notsure' }, record({ masked_email_id: 'm***@mail.example', maskedMobile: '5******9' }),
      ['Pending Verification', 'warning'], `${PENDING}email ID (m***@mail.example). `],
    ['pending, the mobile mask only', { type: 'notsure' }, record({ maskedMobile: '5******9' }),
      ['Pending Verification', 'warning'], `${PENDING}mobile number (5******9). `],
    ['pending, no mask', { type: 'notsure' }, record(), ['Pending Verification', 'warning'], null],
    ['another type', { type: 'other' }, record(), ['Registration Successful', 'success'], null],
    ['no data', undefined, record(), ['Registration Successful', 'success'], null],
    ['no record: no success claimed', { type: 'email' }, null, [], null],
    ['no record, pending', { type: 'notsure' }, null, ['Pending Verification', 'warning'], null],
  ])('%s: heading and message', async (_name, data, memReg, shown, text) => {
    const { page } = await open(data, memReg);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Registration Complete');
    expect(heading(page)).toEqual(shown);
    expect(message(page)).toBe(text);
  });

  it('fills the stars up to the tapped one and sends every tap with the whole record', async () => {
    const { kit, page, memReg } = await open({ type: 'email' });
    expect(pictures(page)).toEqual(['line', 'line', 'line', 'line', 'line']);
    // The reply says 4 while the taps are 3 and 1, so a page that took its rating from the reply
    // would be caught.
    kit.service.always('UpdateMemberRating', { record: { ilstErrorMessages: [], rating: 4 } });
    await tap(page, 3);
    expect(pictures(page)).toEqual(['fill', 'fill', 'fill', 'line', 'line']);
    await tap(page, 1);
    // The same star again: a repeated rating is sent once more and does not clear the star.
    await tap(page, 1);
    expect(pictures(page)).toEqual(['fill', 'line', 'line', 'line', 'line']);
    // The record is one object whose rating changes from tap to tap; the 3 in the first body shows
    // that bodies are kept as they were when sent. The path differs from the operation's name.
    expect(kit.service.calls('UpdateMemberRating').map((c) => [c.path, c.body])).toEqual([
      ['UpdateRatingForMemberDetail', record({ rating: 3 })],
      ['UpdateRatingForMemberDetail', record({ rating: 1 })],
      ['UpdateRatingForMemberDetail', record({ rating: 1 })],
    ]);
    expect(memReg).toEqual(record({ rating: 1 })); // the reply is not kept
    expect(kit.store.log).toEqual([]);
  });

  it.each<[string, Answer, string, number]>([
    ['a reply without the list', { record: {} }, ConnectionMessage, 2],
  ])('%s puts the stars back to the last accepted rating and shows why', async (_name, answer, shown, kept) => {
    const { kit, page, memReg } = await open({ type: 'email' });
    // Two answers in order: the first accepts the tap on 2, the second spoils the tap on 5. The
    // page must therefore return to 2, not to 0 and not stay on 5.
    kit.service.next('UpdateMemberRating', { record: { ilstErrorMessages: [] } }, answer);
    await tap(page, 2);
    await tap(page, 5);
    expect(errorText(page)).toBe(shown);
    // The page's own rating and the record's must go back together, or the next send would carry a
    // rating the service never took.
    expect([page.starRating, memReg!.rating]).toEqual([kept, kept]);
    expect(pictures(page).filter((p) => p === 'fill')).toHaveLength(kept);
  });

  it('a first tap that fails leaves no star filled and the record\'s rating as it was', async () => {
    // The record starts with a rating of 0, so the check can tell a restored 0 from a leftover 4
    // or a removed field.
    const { kit, page, memReg } = await open({ type: 'notsure' }, record({ rating: 0 }));
    kit.service.next('UpdateMemberRating', { transportFailure: 'offline' });
    await tap(page, 4);
    expect([page.starRating, memReg!.rating, errorText(page)]).toEqual([0, 0, ConnectionMessage]);
    expect(pictures(page)).toEqual(['line', 'line', 'line', 'line', 'line']);
  });

  it('without a record a star sends nothing', async () => {
    const { kit, page } = await open({ type: 'notsure' }, null);
    await tap(page, 4);
    expect(kit.service.requests).toEqual([]);
    // With no record to send, the tap does not even fill the stars.
    expect(page.starRating).toBe(0);
  });

  it('"Go to Login" opens PIN sign-in with a fresh login record and stores nothing', async () => {
    const { kit, page } = await open({ type: 'email' });
    // A login record unlike the registration record, so the check shows that the reply itself is
    // handed to the sign-in page.
    const login = { ilstErrorMessages: [], lngTimer: 300000, token: ['0123456789abcdef', 'fedcba9876543210'] };
    kit.service.next('GetMemberLogin', { record: login });
    page.querySelector<HTMLElement>('.registermsg__login')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-loginpin', params: { memberLogin: login }, options: transition }]);
    expect(kit.store.log).toEqual([]);
  });

  // The refusal shows the service's own text; the other two cases both show the connection
  // message. In none of them may the page move on.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Closed'] }, 'Closed'],
    ['a reply without the list', { record: { lngTimer: 1 } }, ConnectionMessage],
    ['a failed call', { httpError: 503 }, ConnectionMessage],
  ])('"Go to Login" after %s shows why and stays; entering again clears it', async (_name, answer, shown) => {
    const { kit, page } = await open({ type: 'email' });
    kit.service.next('GetMemberLogin', answer);
    page.querySelector<HTMLElement>('.registermsg__login')!.click();
    await settle();
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    expect(kit.nav.calls).toEqual([]);
    // Entering again without a new call is enough to empty the errors.
    await enter(page);
    expect(page.errorMessage).toEqual([]);
  });

  it('the back arrow makes the home page the root', async () => {
    const { kit, page } = await open({ type: 'email' });
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    // `setRoot` and not a pop: the finished registration steps are left behind instead of being
    // walked through backwards.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
  });
});

// Runs the rating cases shared through the testing folder, with this page's operation and answers
// filled in. It needs its own `afterEach`, because the hook in the block above applies only there.
describe('the rating', () => {
  afterEach(cleanup);
  ratingCases({
    open: () => open({ type: 'email' }),
    operation: 'UpdateMemberRating',
    // Builds a new answer for each use, so no case can change one that another relies on. The
    // empty list is what marks it as accepted.
    accepted: () => ({ record: { ilstErrorMessages: [] } }),
    failed: { shown: [ConnectionMessage], keepsTap: false },
    // The shared cases do not know this page's type, hence the cast. It reads the rating from the
    // record the page holds, and gives undefined when there is none.
    recordRating: (page) => (page as unknown as { memReg?: { rating?: unknown } }).memReg?.rating,
  });
});
