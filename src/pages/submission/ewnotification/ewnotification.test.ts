/*
 * Checks the result page after submission: its texts, star rating, form download, e-mail and way
 * to the history. open() gives each test its own kit, profile copy and application, and small
 * helpers read or press parts of the page by their class names. The tests here cover what is
 * special to this page, such as the order of replies and waiting for the stored id; shared suites,
 * fed by a fixture, cover the rest. The store holds a different application id from the record's,
 * so requests reveal which one was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { formDownloadCases, formEmailCases, historyButtonCases, type ResultFixture } from '../../../testing/submission-suites.ts';
import { NOTIFICATION_TEXTS, confirmationMessage } from './ewnotification.ts';
import { ratingCases } from '../../../testing/rating-suites.ts';

const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42, email_id: 'jo@mail.test', masked_emailId: 'j***@mail.test',
  ilistbusUIApplication: [{ application_id: 1 }],
};
const PDF = btoa('%PDF-1.4 registration form');

/**
 * Builds a new record at each call, so a test can change one without touching another. The extras
 * are spread last: submitted({ rating: 3 }) keeps id 5 and Q-0001 and replaces only the null
 * rating.
 */
function submitted(extra: busUIAppWithdrawalApplication = {}): busUIAppWithdrawalApplication {
  return { withdrawal_application_id: 5, quarn_application_id: 'Q-0001', type_value: 'EDUC', rating: null, ...extra };
}

async function open(options: { profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { withdrawalApplication_Id: 51 } });
  // PROFILE is shared by the whole file and holds a nested list, so each page gets a deep copy and
  // no change can reach the next test.
  const profile = structuredClone(options.profile ?? PROFILE);
  const wthdrawalApp = submitted();
  const page = await mountPage('page-ewnotification', { memProfile: profile, wthdrawalApp, student: { student_detail_id: 7 } });
  await enter(page);
  return { kit, page, wthdrawalApp, profile };
}

/**
 * Reads the list given to the error box, not its rendered text, so an empty list can be told from
 * a missing box, which would throw.
 */
const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;
/**
 * Turns the five icons into ones and zeros by their image name, so a rating of 3 reads as 1, 1, 1,
 * 0, 0.
 */
const filled = (page: HTMLElement) => [...page.querySelectorAll('.star-rating__star img')].map((img) => (img.getAttribute('src')!.endsWith('starfill.svg') ? 1 : 0));
/**
 * Stars are counted from 1 as the member sees them: star 3 is the element at index 2.
 */
const star = (page: HTMLElement, value: number) => page.querySelectorAll<HTMLElement>('.star-rating__star')[value - 1]!.click();
const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.ewnotification__${cls}`)!.click();
/**
 * Gives null for a missing line instead of failing inside textOf.
 */
const line = (page: HTMLElement, cls: string) => page.querySelector(`.ewnotification__${cls}`) && textOf(page.querySelector(`.ewnotification__${cls}`)!);

describe('the submission result page', () => {
  afterEach(cleanup);

  // The page is reached as the root of the stack, so it has the menu and logout buttons but
  // nothing to go back to.
  it('shows the number, the message, the stars unrated, the header of a root page and the e-mail block', async () => {
    const { page } = await open();
    expect(line(page, 'number')).toBe('Application No : Q-0001');
    expect(line(page, 'message')).toBe('Your Education Withdrawal Application (Q-0001) has been registered successfully for verification and approval by VEMO. You can check the status of your application through the Pelmora app');
    expect(filled(page)).toEqual([0, 0, 0, 0, 0]);
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    expect(page.querySelector('.page-logout')).not.toBeNull();
    expect(page.querySelector('[aria-label="Back"]')).toBeNull();
    expect(line(page, 'email-hint')).toBe('Your Email Hint: j***@mail.test');
  });

  // The masked hint is still in this profile. Only the address is emptied, so the block must
  // depend on the address and not on the hint.
  it('offers no e-mail without a registered address; the download always', async () => {
    const { page } = await open({ profile: { ...PROFILE, email_id: '' } });
    expect(page.querySelector('.ewnotification__email')).toBeNull();
    expect(page.querySelector('.ewnotification__download')).not.toBeNull();
  });

  // The request carries the stored id 51 in place of 5. After the reply the number line reads
  // Q-0002, but the message still says Q-0001, the number it was first built with.
  it('sends each tap with the whole record; the reply replaces it while the message keeps the first number', async () => {
    const { kit, page, wthdrawalApp } = await open();
    kit.service.next('UpdateWithdrawalApplicationRating', { record: submitted({ withdrawal_application_id: 51, quarn_application_id: 'Q-0002', rating: 3 }) });
    star(page, 3);
    await settle();
    expect(kit.service.calls('UpdateWithdrawalApplicationRating').map((c) => c.body)).toEqual([{ ...wthdrawalApp, withdrawal_application_id: 51, rating: 3 }]);
    expect(filled(page)).toEqual([1, 1, 1, 0, 0]);
    expect(line(page, 'number')).toBe('Application No : Q-0002');
    expect(line(page, 'message')).toBe(confirmationMessage('Q-0001'));
    // Tapping the star that is already set must send again, which makes two requests in all.
    kit.service.next('UpdateWithdrawalApplicationRating', { record: submitted({ rating: 3 }) });
    star(page, 3);
    await settle();
    expect(kit.service.calls('UpdateWithdrawalApplicationRating')).toHaveLength(2);
  });

  // Each row has its own way to find the id, because the download sends the bare number while the
  // other two send the whole record.
  it.each([
    ['a star', (page: HTMLElement) => star(page, 3), 'UpdateWithdrawalApplicationRating', (body: unknown) => (body as busUIAppWithdrawalApplication).withdrawal_application_id],
    ['"Download Application"', (page: HTMLElement) => click(page, 'download'), 'DownloadEducationWithdrawalRegistrationForm', (body: unknown) => body],
    ['"Send to Email"', (page: HTMLElement) => click(page, 'send-email'), 'EmailEducationWithdrwalRegistrationForm', (body: unknown) => (body as busUIAppWithdrawalApplication).withdrawal_application_id],
  ] as const)('%s sends only once the stored application id is back', async (_, tap, op, idOf) => {
    // 60 differs from the record's 5, so a request sent too early, or with the record's own id,
    // can't pass.
    const kit = setupKit({ store: { withdrawalApplication_Id: 60 } });
    const reads = kit.store.holdReads();
    const page = await mountPage('page-ewnotification', { memProfile: structuredClone(PROFILE), wthdrawalApp: submitted() });
    await enter(page);
    kit.service.next(op, { errors: ['x'] });
    tap(page);
    await settle();
    // The tap has been made but the read is still held, so no request may exist yet; the release
    // lets the waiting one go.
    expect(kit.service.requests).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls(op).map((c) => idOf(c.body))).toEqual([60]);
  });

  // The tap on 2 is answered last, after the tap on 5 has already brought LATEST. When FIRST
  // arrives it must be dropped, or the page would fall back to two stars and an older record.
  it('lets only the reply to the latest tap replace the record, whatever order the replies come in', async () => {
    const { kit, page } = await open();
    const first = kit.service.held('UpdateWithdrawalApplicationRating', { record: submitted({ quarn_application_id: 'FIRST', rating: 2 }) });
    star(page, 2);
    kit.service.next('UpdateWithdrawalApplicationRating', { record: submitted({ quarn_application_id: 'LATEST', rating: 5 }) });
    star(page, 5);
    await settle();
    first.release();
    await settle();
    expect(page.wthdrawalApp?.quarn_application_id).toBe('LATEST');
    expect(filled(page)).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    ['download', 'DownloadEducationWithdrawalRegistrationForm', { text: PDF } as Answer],
    ['send-email', 'EmailEducationWithdrwalRegistrationForm', { text: 'Success' } as Answer],
  ] as const)('an error shown before goes once "%s" is answered', async (button, op, answer) => {
    const { kit, page } = await open();
    // Queues two answers in order: the first tap meets the lost connection, the second gets the
    // good reply that clears the text.
    kit.service.next(op, { transportFailure: 'offline' }, answer);
    click(page, button);
    await settle();
    expect(errors(page)).toEqual([ConnectionMessage]);
    click(page, button);
    await settle();
    expect(errors(page)).toEqual([]);
  });

  it('a refused first tap leaves the stars unrated', async () => {
    const { kit, page, wthdrawalApp } = await open();
    kit.service.next('UpdateWithdrawalApplicationRating', { errors: ['No'] });
    star(page, 4);
    await settle();
    expect(filled(page)).toEqual([0, 0, 0, 0, 0]);
    // Looks at the object handed to the page, so a refused rating mustn't have been written into
    // it either.
    expect(wthdrawalApp.rating).toBeNull();
  });

  const fixture: ResultFixture = {
    // Puts the suite's profile fields over the standard ones, so a case names only what it
    // changes.
    open: (options = {}) => open({ profile: { ...PROFILE, ...options.profile } }),
    block: 'ewnotification',
    storedId: 51,
    download: 'DownloadEducationWithdrawalRegistrationForm',
    email: 'EmailEducationWithdrwalRegistrationForm',
    texts: {
      ...NOTIFICATION_TEXTS,
      // Folder and file name are joined with nothing between them, so any separator has to be part
      // of the folder.
      openFailed: (folder, fileName) => `Registration Form download completed. ${folder}${fileName}`,
      failed: ConnectionMessage,
    },
  };
  formDownloadCases(fixture);
  formEmailCases(fixture);
  // Reuses open() as it stands; only the button to press and the failure text belong to this page.
  historyButtonCases('"Go To Withdrawal History"', { open, press: async ({ page }) => click(page, 'history'), failed: ConnectionMessage });
});

describe('the rating', () => {
  afterEach(cleanup);
  ratingCases({
    open: () => open(),
    operation: 'UpdateWithdrawalApplicationRating',
    // The scripted reply repeats the tapped rating in an otherwise unchanged record, as the page
    // takes its record from the reply.
    accepted: (rating) => ({ record: submitted({ rating }) }),
    failed: { shown: [ConnectionMessage], keepsTap: true },
    // Reads from the page's current record, not from the one passed in at the start, because an
    // accepted rating replaces that object.
    recordRating: (page) => (page as unknown as { wthdrawalApp?: { rating?: unknown } }).wthdrawalApp?.rating,
  });
});
