/*
 * Mounts the unemployment result page against a kit whose service, navigation and store are
 * scripted, and checks what the member sees and what is sent. The open helper sets up the kit,
 * mounts the page with a record and a profile, then enters it, so most tests start after the
 * stored id has been read back. The category message, the header, the logout and the moment the id
 * is restored are tested here directly. The download, e-mail, history and rating behaviour comes
 * from shared suites, which get this page's operations and texts through small adapters. Pages are
 * cleaned up after each test, so none sees another's kit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIConfigConstant, busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { formDownloadCases, formEmailCases, historyButtonCases, type ResultFixture } from '../../../testing/submission-suites.ts';
import './uewsuccessmsg.ts';
import { ratingCases } from '../../../testing/rating-suites.ts';

/**
 * The wordings all differ, so an assertion on the shown text also proves which code the page
 * looked up. {0} and {1} are left for the page to fill.
 */
const TEXTS: Record<string, string> = {
  UEMC1: 'Application {0} is with {1}.',
  UERSM: 'Application {0} joins {1}.',
  UEMSG: 'Application {0} is registered.',
  FLESD: 'Saved.', FLEOS: 'Opened.', RFDCE: 'Saved in {0} as {1}.', UTSRF: 'Not saved.', UTDRF: 'No form.',
  YRFES: 'Form e-mailed.', ICSWD: 'Service unavailable',
};
const MESSAGES: busUIConfigConstant[] = Object.entries(TEXTS).map(([config_constant, config_const_description]) => ({ config_constant, config_const_description }));
const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42, email_id: 'ana@mail.test', masked_emailId: 'a***@mail.test',
  ilistbusUIApplication: [{ application_id: 1 }],
};

/**
 * The default applies to undefined only, so passing null really gives a record without a category.
 * The extra fields are spread last and replace whole top-level fields, the unemployment part
 * included. The record's own id is 5 while the store holds 7101, which lets a test tell which of
 * the two was sent.
 */
function submitted(category: string | null = 'CAT1', extra: busUIAppWithdrawalApplication = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 5, quarn_application_id: 'UQ-0001', type_value: 'UNEM', rating: null,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { category_value: category, employer_org_name: 'Island Foods Ltd' },
    ...extra,
  };
}

async function open(options: { app?: busUIAppWithdrawalApplication; profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  // A given store replaces the default one and is not merged with it: a case that leaves out
  // AppMessages runs without any stored texts.
  const kit = setupKit({ store: options.store ?? { AppMessages: MESSAGES, withdrawalApplication_Id: 7101 } });
  // The profile is cloned because PROFILE is shared between tests and has a nested list. The
  // record is not cloned: the caller gets the very object the page received and can compare
  // against it.
  const profile = structuredClone(options.profile ?? PROFILE);
  const wthdrawalApp = options.app ?? submitted();
  const page = await mountPage('page-uewsuccessmsg', { memProfile: profile, wthdrawalApp });
  await enter(page);
  return { kit, page, wthdrawalApp, profile };
}

const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;
const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.uewsuccessmsg__${cls}`)!.click();
/**
 * Gives null when the element is absent and its text when it is there, so an empty message can be
 * told from one that was not rendered.
 */
const line = (page: HTMLElement, cls: string) => page.querySelector(`.uewsuccessmsg__${cls}`) && textOf(page.querySelector(`.uewsuccessmsg__${cls}`)!);
/**
 * Ratings count from 1 and the node list from 0, so a value of 4 clicks index 3.
 */
const star = (page: HTMLElement, value: number) => page.querySelectorAll<HTMLElement>('.star-rating__star')[value - 1]!.click();

describe('the unemployment submission result page', () => {
  afterEach(cleanup);

  // Three ways to a text: CAT1 to CAT3 fill {1} with the employer's name, the phase categories
  // fill it with a fixed phrase, and the rest, null included, fall back to the text that takes the
  // number alone. For C111, "Application {0} joins {1}." becomes "Application UQ-0001 joins Phase
  // 2 Round 3."
  it.each([
    ['CAT1', 'Application UQ-0001 is with Island Foods Ltd.'],
    ['CAT2', 'Application UQ-0001 is with Island Foods Ltd.'],
    ['CAT3', 'Application UQ-0001 is with Island Foods Ltd.'],
    ['CV11', 'Application UQ-0001 joins Phase 2.'],
    ['CV12', 'Application UQ-0001 joins Phase 4.'],
    ['C111', 'Application UQ-0001 joins Phase 2 Round 3.'],
    ['CAT4', 'Application UQ-0001 is registered.'],
    ['CAT5', 'Application UQ-0001 is registered.'],
    ['CAT6', 'Application UQ-0001 is registered.'],
    ['CV10', 'Application UQ-0001 is registered.'],
    [null, 'Application UQ-0001 is registered.'],
  ])('category %s: the message', async (category, message) => {
    const { page } = await open({ app: submitted(category) });
    expect(line(page, 'message')).toBe(message);
    expect(line(page, 'number')).toBe('Application No : UQ-0001');
  });

  it.each([
    ['without the unemployment record', { app: { quarn_application_id: 'UQ-0001' } }],
    ['without stored messages', { store: { withdrawalApplication_Id: 7101 } }],
  ])('shows no message %s', async (_, options) => {
    const { page } = await open(options);
    // An empty string and not null: the message element stays on the page without text.
    expect(line(page, 'message')).toBe('');
  });

  it('is a root page: title, side menu, logout, no back arrow; the e-mail card only with an address', async () => {
    const { page } = await open();
    expect(page.querySelector('ion-title')!.textContent).toBe('Registration Complete');
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    expect(page.querySelector('.page-logout')).not.toBeNull();
    expect(page.querySelector('[aria-label="Back"]')).toBeNull();
    expect(line(page, 'email-hint')).toBe('Your Email Hint: a***@mail.test');
    // afterEach runs once per test, so the first page has to be removed by hand before a second
    // kit is set up.
    cleanup();
    const bare = await open({ profile: { ...PROFILE, email_id: '' } });
    expect(bare.page.querySelector('.uewsuccessmsg__email')).toBeNull();
    // The download card is checked as well, to show that the page did render and that just the
    // e-mail card was left out.
    expect(bare.page.querySelector('.uewsuccessmsg__download')).not.toBeNull();
  });

  it('the power icon asks first; "Yes" leaves the home page alone on the stack', async () => {
    const { kit, page } = await open();
    // The answer is queued before the click, so that it is there when the alert opens.
    kit.nav.alertAnswers.push('Yes');
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.of('alert').map((a) => a.spec.message)).toEqual(['Do you want to logout?']);
    expect(kit.nav.stack).toEqual(['page-home']);
  });

  it('rates with the whole record and the stored id; the message keeps the first record\'s number', async () => {
    const { kit, page, wthdrawalApp } = await open();
    // The reply differs in both number and category on purpose. The number line follows the new
    // record, but the message was worked out at creation; worked out again it would read
    // "Application UQ-0002 joins Phase 2."
    kit.service.next('UpdateWithdrawalApplicationRating', { record: submitted('CV11', { quarn_application_id: 'UQ-0002', rating: 4 }) });
    star(page, 4);
    await settle();
    // The stored 7101 has taken the place of the record's own 5, and the other fields go along
    // unchanged.
    expect(kit.service.calls('UpdateWithdrawalApplicationRating').map((c) => c.body)).toEqual([{ ...wthdrawalApp, withdrawal_application_id: 7101, rating: 4 }]);
    expect(line(page, 'number')).toBe('Application No : UQ-0002');
    expect(line(page, 'message')).toBe('Application UQ-0001 is with Island Foods Ltd.');
    kit.service.next('UpdateWithdrawalApplicationRating', { transportFailure: 'offline' });
    star(page, 5);
    await settle();
    expect(errors(page)).toEqual(['Service unavailable']);
  });

  it('reads the stored id only once the view has loaded', async () => {
    const kit = setupKit({ store: { AppMessages: MESSAGES, withdrawalApplication_Id: 7101 } });
    const wthdrawalApp = submitted();
    // Mounted without open, which would also enter the page. This page restores on the "loaded"
    // hook, so after mounting alone the record still has its own id.
    await mountPage('page-uewsuccessmsg', { memProfile: PROFILE, wthdrawalApp });
    await settle();
    expect(wthdrawalApp.withdrawal_application_id).toBe(5);
    expect(kit.service.requests).toEqual([]);
  });

  const fixture: ResultFixture = {
    // The suites name just the profile fields they change; the rest comes from PROFILE.
    open: (options = {}) => open({ profile: { ...PROFILE, ...options.profile } }),
    block: 'uewsuccessmsg',
    storedId: 7101,
    download: 'DownloadUnemploymentRegistrationForm',
    email: 'EmailUnemploymentRegistrationForm',
    texts: {
      opened: 'Opened.',
      openFailed: (folder, fileName) => `Saved in ${folder} as ${fileName}.`,
      saveFailed: 'Not saved.',
      undecodable: 'No form.',
      emailed: 'Form e-mailed.',
      failed: 'Service unavailable',
    },
  };
  formDownloadCases(fixture);
  formEmailCases(fixture);
  historyButtonCases('"Go To Withdrawal History"', { open, press: async ({ page }) => click(page, 'history'), failed: 'Service unavailable' });

  it('a failed call without the coded failure text shows the connection message', async () => {
    // With an empty message list the code for a failed call has no text, and the page falls back
    // to the app's built-in connection message.
    const { kit, page } = await open({ store: { AppMessages: [], withdrawalApplication_Id: 7101 } });
    kit.service.next('EmailUnemploymentRegistrationForm', { transportFailure: 'offline' });
    click(page, 'send-email');
    await settle();
    expect(errors(page)).toEqual([ConnectionMessage]);
  });
});

describe('the rating', () => {
  afterEach(cleanup);
  ratingCases({
    open: () => open(),
    operation: 'UpdateWithdrawalApplicationRating',
    // The reply has to carry the rating, because the page goes on with the replied record and
    // submitted sets the rating to null by default.
    accepted: (rating) => ({ record: submitted('CAT1', { rating }) }),
    failed: { shown: ['Service unavailable'], keepsTap: true },
    recordRating: (page) => (page as unknown as { wthdrawalApp?: { rating?: unknown } }).wthdrawalApp?.rating,
  });
});
