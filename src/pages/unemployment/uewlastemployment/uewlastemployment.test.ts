/*
 * Drives the employer page through its own methods against a scripted service and recorded
 * navigation. A test opens a page, changes the entries, presses Next and then looks at the record,
 * the page's errorMessage or the kit's call lists. The unemployment part that open returns is the
 * very object inside the application given to the page, so the page's writes show up in it and a
 * value put into it reaches the page's checks. Answers of the service have to be queued before
 * Next, since Next makes the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { employmentDates, type UewlastemploymentPage } from './uewlastemployment.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './uewlastemployment.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * The text of each message repeats its code, so an expected 'text COMRE' also tells which check
 * answered.
 */
const MESSAGES = ['COMRE', 'NCPOE', 'DOFCP', 'FOENC', 'YCNMD', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
/**
 * The stored ids differ from the zeros in the application below, which lets the send test see that
 * the body carries the stored ones.
 */
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const profile = { vemo_no: 'MN10000101A' };
const categories = [{ config_constant: 'CV10' }];
/**
 * One employment that ended and one with a null end date, so both forms of the date text and of
 * the copied end date are met.
 */
const HISTORY = [
  { row_id: 1, org_id: 501, employer: 'Harbour Works', start_date: '2015-02-01T00:00:00', end_date: '2020-06-30T00:00:00', org_Ref_no: 'HW-501' },
  { row_id: 2, org_id: 502, employer: 'Island Foods', start_date: '2020-07-01T00:00:00', end_date: null, org_Ref_no: 'IF-502' },
];

/**
 * The extra fields are spread last and so can replace the history, even by null. The application
 * and its part are new objects on every call, which keeps one test's entries out of the next; only
 * the HISTORY rows are shared.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, ilstbusUIEmploymentHistory: HISTORY, ...extra },
  };
}

async function open(app = application()) {
  const kit = setupKit({ store: STORED });
  const page = await mountPage('page-uewlastemployment', { memProfile: profile, wthdrawalApp: app, unemploymentCategory: categories }) as UewlastemploymentPage;
  await enter(page);
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

/** A member who filled the page in full. */
function fill(page: UewlastemploymentPage) {
  // Row 2 supplies the employer name. E-mail and phone stay empty because they are optional, so
  // the result passes all the checks of Next and a test can then spoil just what it is about.
  page.chooseEmployer(2);
  page.setContact('employer_contact_name', 'Ana Tui');
  page.setContact('employer_contact_designation', 'Manager');
}

afterEach(cleanup);

describe('the employer choice', () => {
  it('offers "--Select--" and one option per row, dates "dd-MM-yyyy", nothing after the dash while it lasts', async () => {
    const { page } = await open();
    // "--Select--" stands before the history rows, hence radios[0] for it and slice(1) for the
    // rows in their order.
    const radios = [...page.querySelectorAll('ion-radio')];
    expect(textOf(radios[0]!)).toBe('--Select--');
    expect(radios.slice(1).map((r) => [textOf(r.querySelector('h3')!), textOf(r.querySelector('p')!)])).toEqual([
      ['Harbour Works', '01-02-2015 - 30-06-2020'], ['Island Foods', '01-07-2020 -'],
    ]);
    // The function's own result keeps the blank after the dash, which the text read from the page
    // above does not show.
    expect(employmentDates(HISTORY[1]!)).toBe('01-07-2020 - ');
  });

  it('a row fills the employer; "--Select--" afterwards empties it to one blank and Next says "COMRE"', async () => {
    const { page, part } = await open();
    page.chooseEmployer(1);
    expect(part).toMatchObject({
      employment_row_id: 1, employer_org_id: 501, employer_org_name: 'Harbour Works',
      employment_start_date: '2015-02-01T00:00:00', employment_end_date: '2020-06-30T00:00:00', employer_org_ref_no: 'HW-501',
    });
    // The empty string is the value of "--Select--". It becomes a null row id, no row matches, and
    // the employer fields are cleared; the name becomes a blank that the first check must still
    // count as missing.
    page.chooseEmployer('');
    expect(part).toMatchObject({
      employment_row_id: null, employer_org_id: 0, employer_org_name: ' ',
      employment_start_date: null, employment_end_date: null, employer_org_ref_no: null,
    });
    await page.goNext();
    expect(page.errorMessage).toEqual(['text COMRE']);
  });

  it('with no history the choice changes nothing: a named employer stays, none gives "COMRE"', async () => {
    // An empty history makes chooseEmployer return before it writes, so a name that came with the
    // application survives the call.
    const { page, part } = await open(application({ ilstbusUIEmploymentHistory: [], employer_org_name: 'Earlier Co' }));
    page.chooseEmployer('');
    expect(part.employer_org_name).toBe('Earlier Co');
    // A null history is read as an empty list. No employer name was given here either, so Next
    // stops at its first check.
    const empty = await open(application({ ilstbusUIEmploymentHistory: null }));
    await empty.page.goNext();
    expect(empty.page.errorMessage).toEqual(['text COMRE']);
  });
});

describe('Next', () => {
  // Each row spoils a filled page. The first one spoils two entries and still expects a single
  // text, which pins the order of the checks and the stop at the first failure.
  it.each<[string, Partial<busUIAppWithdrawalUnemploymentAdditionalInfo>, string]>([
    ['no employer and no name: only the first check', { employer_org_name: null, employer_contact_name: '' }, 'text COMRE'],
    ['no contact name', { employer_contact_name: '' }, 'text NCPOE'],
    ['a contact name of blanks only', { employer_contact_name: '   ' }, 'text NCPOE'],
    ['no designation', { employer_contact_designation: null }, 'text DOFCP'],
    ['an e-mail address that is not one', { employer_email: 'ana@' }, 'text FOENC'],
    ['a phone of six digits', { employer_contact: '700123' }, 'text YCNMD'],
  ])('%s: the coded text, nothing sent', async (_, change, text) => {
    const { kit, page, part } = await open();
    fill(page);
    // Written straight into the part, past setContact, so that the checks meet values such as null
    // just as a record may hold them.
    Object.assign(part, change);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('the phone keeps digits only, seven at most', async () => {
    const { page, part } = await open();
    // Without the dash and the blank this is 700123456, nine digits, of which the first seven
    // stay.
    page.setContact('employer_contact', '70-01 23456');
    expect(part.employer_contact).toBe('7001234');
  });

  it('sends the chosen employer and contact person with the stored ids; the reply goes on to the employment history page', async () => {
    const { kit, page } = await open();
    fill(page);
    // The reply leaves out the employer and the contact person on purpose: the page's application
    // equals it afterwards only if the reply replaced the old one instead of being merged into it.
    const reply = { withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201 } };
    kit.service.next('IsMemberEmployedAfterTheGivenDate', { record: reply });
    await page.goNext();
    await settle();
    expect(kit.service.calls('IsMemberEmployedAfterTheGivenDate')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        app_withdrawal_unemployment_additional_info_id: 7201, employment_row_id: 2, employer_org_id: 502, employer_org_name: 'Island Foods',
        employer_org_ref_no: 'IF-502', employment_start_date: '2020-07-01T00:00:00', employment_end_date: null,
        employer_contact_name: 'Ana Tui', employer_contact_designation: 'Manager',
      },
    });
    expect(page.wthdrawalApp).toEqual(reply);
    expect(kit.nav.lastMove).toEqual({
      method: 'push', page: 'page-uewlastemploymentadditionalinfo', options: transition,
      params: { memProfile: profile, wthdrawalApp: reply, unemploymentCategory: categories },
    });
  });

  it.each([
    ['a refusal: the service\'s texts', { errors: ['Employed after the date.'] }, ['Employed after the date.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, ['text ICSWD']],
    ['a reply without the unemployment record (the entries would be lost): the "ICSWD" text',
      { record: { withdrawal_application_id: 7101 } }, ['text ICSWD']],
  ] as [string, { errors: string[] } | { transportFailure: string } | { record: Record<string, unknown> }, string[]][])('%s; the application is not replaced', async (_, answer, shown) => {
    const { kit, page, app } = await open();
    fill(page);
    kit.service.next('IsMemberEmployedAfterTheGivenDate', answer);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    // toBe asks for the same object, so even an equal copy of the application would fail here.
    expect(page.wthdrawalApp).toBe(app);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the wizard\'s save as draft', () => {
  // open is handed over as a function, so the shared cases can mount a page while they run.
  unemploymentDraftCases(() => open(), ['text ICSWD']);
});
