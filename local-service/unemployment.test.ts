// @vitest-environment node
// The unemployment withdrawal on the local member service, over HTTP: who may act on which
// application, the walk from a new application to the payment details with the ids kept, every
// value a save carries checked here, and the employment, phase 2C and contribution checks.
import { describe, expect, it } from 'vitest';
import { UNEMPLOYMENT_MESSAGES } from '../src/services/unemployment-messages';
import { memberById, text } from './model';
import * as U from './handlers/unemployment';
import * as M from './model';
import { errorsOf, seedFile, signInByPin, useLocalService, type Call, type Rec } from './test-helpers';

/**
 * Each pin goes with its vemo in the seeded data. Some tests reach the same people by person id,
 * Alex as 10001 and Drew as 10004, so changing a member here means changing those numbers too.
 */
const ALEX = { vemo: 'MN10000101A', pin: '2468' };
const CASEY = { vemo: 'MN10000103C', pin: '1357' };
const DREW = { vemo: 'MN10000104D', pin: '8642' };
const JORDAN = { vemo: 'MN10000108H', pin: '1470' };
const MORGAN = { vemo: 'MN10000109J', pin: '3690' };
/** Alex's unemployment draft, a lodged one, and an education draft. */
const ALEX_DRAFT = 6104;
/**
 * This application and the education one are Alex's own, so naming them gets past the ownership
 * check and reaches the refusals for state and for kind.
 */
const ALEX_LODGED = 5902;
const ALEX_EDUCATION = 6101;

/**
 * The tests count on starting from the seeded state each time: one expects nobody signed in,
 * several change balances in memory, and the refusal table expects Alex's pending list without
 * drafts saved elsewhere.
 */
const { call, callFrom, server } = useLocalService();
/**
 * Expected limits, dates and descriptions are read from the seed where possible, so those
 * expectations follow a change to the data.
 */
const seed = seedFile('unemployment');

/**
 * Signs in for one caller, the default address unless another is given. Checking the reply here
 * makes a bad pin fail at the sign-in and not later as a puzzling SESSION_ENDED.
 */
async function signIn(who: { vemo: string; pin: string }, caller: Call = call): Promise<void> {
  const { reply } = await signInByPin(caller, who.vemo, who.pin);
  expect(errorsOf(reply)).toEqual([]);
}

/**
 * Returns the nested object itself, not a copy, so writing to part(app) changes what the next call
 * sends.
 */
function part(app: Rec): Rec {
  return app.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
}

/**
 * Needs the member to be signed in already. The application it returns is not stored yet: its id
 * stays 0 through the checks, and the first update gives it one.
 */
async function created(vemo: string): Promise<Rec> {
  const app = await call('CreateNewUnemploymentWithdrawalApplication', { vemoid: vemo });
  expect(errorsOf(app)).toEqual([]);
  return app;
}

function yesterday(): string {
  const day = new Date();
  // setDate rolls over month and year ends: on 1 January 2024 it is given 0, which makes the date
  // 31 December 2023. The year is read afterwards, so it follows.
  day.setDate(day.getDate() - 1);
  // getMonth counts from 0, hence the + 1. On 5 March 2024 the padded parts join to 05/03 and the
  // year is appended, giving 05/03/2024, day first as the termination date is posted.
  return [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${day.getFullYear()}`;
}

/**
 * The nearest refused termination date: yesterday is accepted and today is not. It uses the same
 * local clock and format as yesterday().
 */
function today(): string {
  const day = new Date();
  return [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${day.getFullYear()}`;
}

/** Alex's new application as the wizard fills it up to the amount: the last employer, contact and notes. */
async function alexFilled(): Promise<Rec> {
  // Alex must be signed in before this is called. Nothing here saves; the caller gets a valid
  // application to send as it is or to spoil in one place.
  const app = await created(ALEX.vemo);
  app.member_contact_no = '7000101';
  // Row 41003 and organisation 6102 belong together in Alex's history. Changing one without the
  // other gets EMPLOYER_UNKNOWN.
  Object.assign(part(app), {
    is_mobile_preferred_communication_mode: 'Y',
    is_email_preferred_communication_mode: 'N',
    employment_row_id: 41003,
    employer_org_id: 6102,
    employer_org_name: 'Sample Trading Co',
    employer_contact_name: 'Pat Manager',
    employer_contact_designation: 'Manager',
    employer_email: 'pat@example.org',
    employer_contact: '7001234',
    is_valid_employment_history: 'Y',
    un_employment_notes: '',
  });
  return app;
}

describe('who may act', () => {
  // The order of the sign-ins matters: nobody, then Casey, then Alex from another address, and
  // only at the end Alex on the default address. Signing Alex in there earlier would let the
  // expected refusals through.
  it('answers only the owner signed in here; another member\u2019s draft and number read as unknown', async () => {
    const draft = { withdrawal_application_id: ALEX_DRAFT, vemo_id: ALEX.vemo, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 9501 } };
    // Id 0 stands for an application not yet stored, so there is no record whose owner could be
    // compared and only the vemo number says whose it is.
    const fresh = { withdrawal_application_id: 0, vemo_id: ALEX.vemo, ibusUIAppWithdrawalUnemploymentAdditionalInfo: {} };
    const operations = ['UpdateUnemploymentWithdrawalApplication', 'SaveUnemploymentWithdrawal', 'IsMemberEmployedAfterTheGivenDate', 'GetPhase2CCategoryDefaultAmount', 'CheckIfEmployerSubmittedCsOrNot', 'CheckIfTerminationLetterisMandatoryorNot'];
    // One operation is called under a longer name than the one listed; the others go out as they
    // stand.
    const path = (op: string) => (op === 'SaveUnemploymentWithdrawal' ? 'SaveUnemploymentWithdrawalApplication' : op);
    // A stored draft reads as unknown to whoever may not act on it, the same answer as for an id
    // that does not exist, so the reply does not reveal the draft. A new application gets the
    // session refusal instead.
    const check = async (caller: Call, expected: string[]) => {
      for (const op of operations) {
        expect(errorsOf(await caller(path(op), draft)), op).toEqual([M.UNKNOWN_APPLICATION]);
        // The letter check is asked only about the draft, so each caller makes eleven calls: six
        // with the draft and five with the new application.
        if (op !== 'CheckIfTerminationLetterisMandatoryorNot') expect(errorsOf(await caller(path(op), fresh)), op).toEqual(expected);
      }
    };
    await check(call, [M.SESSION_ENDED]); // nobody signed in
    await signIn(CASEY);
    await check(call, [M.SESSION_ENDED]); // Casey, naming Alex's draft or number
    // A session counts only for the address it was opened from. This sign-in does not help the
    // default caller, whose last sign-in was Casey's.
    await signIn(ALEX, callFrom('127.0.0.2'));
    await check(call, [M.SESSION_ENDED]); // Alex, from another address

    // From here the session is right, and each refused call differs from the accepted draft in one
    // value, so the refusal can be put down to that value.
    await signIn(ALEX);
    // Alex's own draft, named with Casey's number: still unknown.
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', { ...draft, vemo_id: CASEY.vemo }))).toEqual([M.UNKNOWN_APPLICATION]);
    // The part id sent is still the draft's 9501, yet the one error expected is about the state of
    // the application.
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', { ...draft, withdrawal_application_id: ALEX_LODGED }))).toEqual([M.NOT_DRAFT]);
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', { ...draft, withdrawal_application_id: ALEX_EDUCATION }))).toEqual([M.NOT_UNEMPLOYMENT]);
    // The part's id must be the draft's own.
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', { ...draft, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 9502 } }))).toEqual([M.UNKNOWN_APPLICATION]);
    // The same draft with nothing changed is accepted, which shows that the refusals above came
    // from the changed values.
    const saved = await call('UpdateUnemploymentWithdrawalApplication', draft);
    expect(errorsOf(saved)).toEqual([]);
    expect(saved).toMatchObject({ withdrawal_application_id: ALEX_DRAFT, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 9501 } });
  });

  it('refuses a zero total balance on a new application and a zero general balance on a draft', async () => {
    await signIn(JORDAN);
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', { withdrawal_application_id: 6201, vemo_id: JORDAN.vemo }))).toEqual([M.ZERO_BALANCE]);
    await signIn(DREW);
    // The application has to be made before the balance is emptied, since creating one is itself
    // refused at zero. That leaves an unsaved application with which to show that the update
    // checks the balance again.
    const app = await created(DREW.vemo);
    // Changes the running service's own record of Drew, so the next call sees the new balance
    // without signing in again.
    memberById(server().context, 10004)!.profile.ibusUIAccountDetail!.my_total_balance = 0;
    expect(errorsOf(await call('CreateNewUnemploymentWithdrawalApplication', { vemoid: DREW.vemo }))).toEqual([M.ZERO_BALANCE]);
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', app))).toEqual([M.ZERO_BALANCE]);
  });
});

describe('the walk through the wizard', () => {
  // Mostly each reply becomes the next request, as in the wizard. The checks come first and store
  // nothing, then three updates save the amount, the payment mode and the account details into one
  // record.
  it('takes a phase 2C member from a new application to the payment details, saving into the same records', async () => {
    await signIn(ALEX);
    const app = await alexFilled();
    expect(app.member_contact_no).toBe('7000101');
    expect(part(app).ilstUIUnemploymentCategories.map((c: Rec) => c.config_constant)).toEqual(['CAT1', 'CAT2', 'CAT3', 'CAT4', 'CAT5', 'CAT6', 'CV10', 'CV11', 'CV12', 'C111']);
    expect(part(app).ilstbusUIEmploymentHistory.map((r: Rec) => r.row_id)).toEqual([41001, 41002, 41003]);

    // The employer comes from the member's history, whatever name was posted.
    const employed = await call('IsMemberEmployedAfterTheGivenDate', { ...app, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { ...part(app), employer_org_name: 'Someone Else Ltd', employment_row_id: '41003' } });
    expect(errorsOf(employed)).toEqual([]);
    // The row id was posted as the string '41003' and still finds its row. Organisation, name,
    // reference and start date come from that row, while the contact person typed by the member is
    // kept.
    expect(part(employed)).toMatchObject({ employer_org_id: 6102, employer_org_name: 'Sample Trading Co', employer_org_ref_no: 'ER-6102', employment_start_date: '2017-07-03', employer_contact_name: 'Pat Manager', app_withdrawal_unemployment_additional_info_id: 0 });
    expect(employed.withdrawal_application_id).toBe(0); // a check, not a save

    const phase2c = await call('GetPhase2CCategoryDefaultAmount', employed);
    expect(errorsOf(phase2c)).toEqual([]);
    expect(part(phase2c)).toMatchObject({ category_value: 'CV10', amount_requested: 2500 });
    expect(part(phase2c).ilstUIUnemploymentReasons.map((r: Rec) => r.config_constant)).toContain('RTRN');
    // The walk goes on with the earlier reply, so the suggested category and amount are copied
    // over by hand.
    Object.assign(part(employed), { category_value: 'CV10', amount_requested: 2500 });

    // This check needs a reason to be chosen already; without one it answers with a refusal and
    // not with the consent instructions.
    expect(errorsOf(await call('CheckIfEmployerSubmittedCsOrNot', employed))).toEqual([U.REASON_UNKNOWN]);
    part(employed).reason_value = 'RTRN';
    const cs = await call('CheckIfEmployerSubmittedCsOrNot', employed);
    expect(errorsOf(cs)).toEqual([]);
    expect(cs.istrIsPhase2C).toBe('Y');
    expect(part(cs).ilstMemberConsentInstructions).toHaveLength(5);
    // The second figure is half of the first: 5362.26 / 2 = 2681.13.
    expect(part(cs)).toMatchObject({ idecPartialWithdrawalEligibility: 5362.26, idecOtherPartialWithdrawalEligibility: 2681.13 });

    part(employed).date_of_resignation_termination = yesterday();
    const amount = await call('UpdateUnemploymentWithdrawalApplication', employed);
    expect(errorsOf(amount)).toEqual([]);
    // The first update turns both zeros into real ids. They are kept here because the later
    // updates, the reopening and the stored record must all show these same two.
    const ids = { withdrawal_application_id: amount.withdrawal_application_id, app_withdrawal_unemployment_additional_info_id: part(amount).app_withdrawal_unemployment_additional_info_id };
    expect(ids.withdrawal_application_id).toBeGreaterThan(0);
    expect(ids.app_withdrawal_unemployment_additional_info_id).toBeGreaterThan(0);
    expect(part(amount).ilstUIPaymentModes.map((m: Rec) => m.config_constant)).toEqual(['DDBA', 'PTMO', 'PMMT']);
    // The categories are listed in seed order, CAT1 to CAT6 at 0 to 5, so index 6 is CV10, the
    // category chosen above.
    expect(part(amount)).toMatchObject({ amount_requested: 2500, category_description: seed.categories[6].config_const_description, reason_value: 'RTRN', account_name: 'Alex Sample' });

    part(amount).payment_mode_value = 'DDBA';
    // The bank list and the earlier accounts are expected once the mode is saved as DDBA; the post
    // offices stay empty for it.
    const mode = await call('UpdateUnemploymentWithdrawalApplication', amount);
    expect(errorsOf(mode)).toEqual([]);
    expect(part(mode).ilstUIBanks).toHaveLength(6);
    expect(part(mode).ilstUIBanks[1]).toEqual({ config_id: 3202, config_constant: 'EN10126488U', config_const_description: 'ANZ BANKING GRP LTD' });
    expect(part(mode).ilstUIPreviouslyUsedBank.map((a: Rec) => a.bank_account_id)).toEqual([9201]);
    expect(part(mode).ilstUIPostOffices).toEqual([]);

    // 3202 is the config_id of the second bank in the list. The account name is posted wrong on
    // purpose: the reply must carry Alex's own name, and the bank's name and reference looked up
    // from the id.
    Object.assign(part(mode), { bank_account_id: 9201, bank_org_id: 3202, account_no: '1234567', is_payment_deposits_agree: 'Y', account_name: 'Someone Else' });
    const details = await call('UpdateUnemploymentWithdrawalApplication', mode);
    expect(errorsOf(details)).toEqual([]);
    expect(details.withdrawal_application_id).toBe(ids.withdrawal_application_id);
    expect(part(details)).toMatchObject({ app_withdrawal_unemployment_additional_info_id: ids.app_withdrawal_unemployment_additional_info_id, bank_account_id: 9201, bank_name: 'ANZ BANKING GRP LTD', bank_org_ref_no: 'EN10126488U', account_name: 'Alex Sample', is_payment_deposits_agree: 'Y' });

    // Sample Trading Co submitted contributions: the letter is mandatory.
    const letter = await call('CheckIfTerminationLetterisMandatoryorNot', details);
    expect(errorsOf(letter)).toEqual([]);
    expect(part(letter)).toMatchObject({ isCsSubmitted: 'Y', ibusUITerminationLetter: { isMandatory: 'Y', document_type_value: 'UETLR' } });

    // The draft reopens as saved, and the pending list holds it once.
    const reopened = await call('LoadWithdrawalApplication', ids.withdrawal_application_id);
    expect(reopened.withdrawal_application_id).toBe(ids.withdrawal_application_id);
    expect(part(reopened)).toMatchObject({ app_withdrawal_unemployment_additional_info_id: ids.app_withdrawal_unemployment_additional_info_id, employer_org_id: 6102, date_of_resignation_termination: yesterday(), payment_mode_value: 'DDBA', bank_account_id: 9201 });
    // Asks the control route for the record the service holds, so this tests what was stored and
    // not merely what a reply echoes.
    const held = await (await fetch(`${server().origin}/__control/withdrawal`, { method: 'POST', body: JSON.stringify({ id: ids.withdrawal_application_id }) })).json();
    expect(held.unemployment).toMatchObject({ id: ids.app_withdrawal_unemployment_additional_info_id, payment_mode_value: 'DDBA', bank_account_id: 9201, amount_requested: 2500 });
    const pending = await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo });
    // Three updates must leave one row; a save that added a record instead of writing into the old
    // one would show up here as a second or third.
    expect(pending.filter((row: Rec) => row.withdrawal_application_id === ids.withdrawal_application_id)).toHaveLength(1);
  });

  it('takes a member without categories by the employer status, with the service\u2019s default amount', async () => {
    await signIn(DREW);
    const app = await created(DREW.vemo);
    // With no categories to choose from, the default amount is already set when the application is
    // created, and asking for a category's default is refused.
    expect(part(app)).toMatchObject({ ilstUIUnemploymentCategories: [], amount_requested: 1800 });
    expect(errorsOf(await call('GetPhase2CCategoryDefaultAmount', app))).toEqual([U.NO_CATEGORIES]);
    const statuses = await call('GetEmployerStatusForUnemploymentWithDrawal');
    // The statuses come wrapped in idoBase, unlike the reasons below, which carry config_constant
    // directly.
    expect(statuses.map((s: Rec) => s.idoBase.config_constant)).toContain('NCVID');
    const reasons = await call('GetUnEmploymentReason');
    expect(reasons.map((r: Rec) => r.config_constant)).toEqual(seed.reasons.map((r: Rec) => r.config_constant));

    // The employer status takes the place of a category here, and all the steps are filled in for
    // a single save. No employer is chosen, which is why the letter turns out optional further
    // down.
    Object.assign(part(app), { employer_status_value: 'NCVID', reason_value: reasons[0].config_constant, date_of_resignation_termination: yesterday(), payment_mode_value: 'PMMT', payment_to_mobile_no: '7123456' });
    const cs = await call('CheckIfEmployerSubmittedCsOrNot', app);
    expect(cs.istrIsPhase2C).toBe('N');
    expect(part(cs).ilstMemberConsentInstructions).toEqual([]);
    const saved = await call('UpdateUnemploymentWithdrawalApplication', app);
    expect(errorsOf(saved)).toEqual([]);
    // Mobile money needs no bank, so both bank ids come back as 0.
    expect(part(saved)).toMatchObject({ amount_requested: 1800, payment_mode_value: 'PMMT', payment_to_mobile_no: '7123456', bank_org_id: 0, bank_account_id: 0 });
    // No contributions on record for this application's employer (none chosen): optional letter.
    const letter = await call('CheckIfTerminationLetterisMandatoryorNot', saved);
    expect(part(letter)).toMatchObject({ isCsSubmitted: 'N', ibusUITerminationLetter: { isMandatory: 'N' } });
    // A category is never taken for such a member.
    part(saved).category_value = 'CAT1';
    // CAT1 is a real code, offered to Alex, so the refusal is about the member and not about the
    // code.
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', saved))).toEqual([U.NO_CATEGORIES]);
  });

  it('refuses a member employed after the service\u2019s date, and gives a category\u2019s default amount', async () => {
    await signIn(MORGAN);
    const app = await created(MORGAN.vemo);
    // The refusal names the check date and the later employment, both taken from the seed, where
    // Morgan's entry is keyed by person id as a string.
    expect(errorsOf(await call('IsMemberEmployedAfterTheGivenDate', app))).toEqual([U.employedAfterText(seed.employment_check_date, seed.employed_after_the_date['10009'])]);
    await signIn(ALEX);
    const alex = await created(ALEX.vemo);
    expect(errorsOf(await call('IsMemberEmployedAfterTheGivenDate', alex))).toEqual([]);
    // A default can only be given for a chosen category. Once CAT4 is set, the same call answers
    // 1000.
    expect(errorsOf(await call('GetPhase3CategoryDefaultAmount', alex))).toEqual([U.CATEGORY_UNKNOWN]);
    part(alex).category_value = 'CAT4';
    expect(part(await call('GetPhase3CategoryDefaultAmount', alex))).toMatchObject({ category_value: 'CAT4', amount_requested: 1000 });
  });
});

describe('every save is checked here', () => {
  const tooLong = 'x'.repeat(100);
  // Each row holds a name, changes to the application, changes to its unemployment part and the
  // one refusal expected. Values sit close to the limits where they can: 02/07/2017 is the day
  // before the employment began on 2017-07-03, and 49.99 and 5000.01 must stay outside the seeded
  // minimum and maximum. Row 41004 is sent with organisation 0, so the row itself is refused and
  // not a mismatched pair.
  it.each<[string, Rec, Rec, string]>([
    ['a six-digit contact number', { member_contact_no: '700010' }, {}, U.CONTACT_NUMBER],
    ['a contact number with a letter', { member_contact_no: '700010a' }, {}, U.CONTACT_NUMBER],
    ['a malformed e-mail address', { member_email_id: 'alex@example' }, {}, U.EMAIL_FORMAT],
    ['another member\u2019s employer row', {}, { employment_row_id: 41004, employer_org_id: 0 }, U.EMPLOYER_UNKNOWN],
    ['an employer that is not the row\u2019s', {}, { employer_org_id: 6101 }, U.EMPLOYER_UNKNOWN],
    ['a six-digit contact person\u2019s phone', {}, { employer_contact: '700123' }, U.EMPLOYER_CONTACT_NUMBER],
    ['a malformed contact person\u2019s e-mail', {}, { employer_email: 'pat@@example.org' }, U.EMPLOYER_EMAIL_FORMAT],
    ['notes of 100 characters', {}, { un_employment_notes: tooLong }, U.NOTES_TOO_LONG],
    ['notes with a control character', {}, { un_employment_notes: 'a\u0007b' }, M.TEXT_CHARACTERS],
    ['an unknown category', {}, { category_value: 'CAT9' }, U.CATEGORY_UNKNOWN],
    ['an unknown employer status', {}, { employer_status_value: 'XXXXX' }, U.STATUS_UNKNOWN],
    ['an unknown reason', {}, { reason_value: 'XXXX' }, U.REASON_UNKNOWN],
    ['today as the termination date', {}, { date_of_resignation_termination: today() }, U.TERMINATION_NOT_PAST],
    ['a termination before the employment began', {}, { date_of_resignation_termination: '02/07/2017' }, U.TERMINATION_BEFORE_START],
    ['a termination date that is no day', {}, { date_of_resignation_termination: '31/02/2020' }, M.DATE_INVALID],
    ['an amount of 0', {}, { amount_requested: 0 }, U.AMOUNT_INVALID],
    ['a negative amount', {}, { amount_requested: -10 }, U.AMOUNT_INVALID],
    ['an amount that is no number', {}, { amount_requested: '12abc' }, U.AMOUNT_INVALID],
    ['an amount with three decimals', {}, { amount_requested: 100.125 }, U.AMOUNT_INVALID],
    ['an amount below the minimum', {}, { amount_requested: 49.99 }, U.belowMinimumText(seed.limits.iMinimamRequestAmount)],
    ['an amount above the maximum', {}, { amount_requested: 5000.01 }, U.aboveMaximumText(seed.limits.iMaxWithdrawalAmount)],
    ['an unknown payment mode', {}, { payment_mode_value: 'CASH' }, U.MODE_UNKNOWN],
    ['a bank that is not listed', {}, { payment_mode_value: 'DDBA', bank_org_id: 9999 }, M.BANK_UNKNOWN],
    ['an earlier account with another number', {}, { payment_mode_value: 'DDBA', bank_org_id: 3202, bank_account_id: 9201, account_no: '7654321' }, M.BANK_ACCOUNT_UNKNOWN],
    ['an earlier account at another bank', {}, { payment_mode_value: 'DDBA', bank_org_id: 3201, bank_account_id: 9201, account_no: '1234567' }, M.BANK_ACCOUNT_UNKNOWN],
    ['an account number with a hyphen', {}, { payment_mode_value: 'DDBA', bank_org_id: 3201, account_no: '1234-5678' }, M.ACCOUNT_NUMBER],
    ['a six-digit mobile money number', {}, { payment_mode_value: 'PMMT', payment_to_mobile_no: '712345' }, U.PAYMENT_NUMBER],
    ['an unknown post office', {}, { payment_mode_value: 'PTMO', post_office_org_ref_no: 'PO-NONE' }, U.POST_OFFICE_UNKNOWN],
  ])('refuses %s', async (_name, application, unemployment, refusal) => {
    await signIn(ALEX);
    const app = await alexFilled();
    Object.assign(app, application);
    // The part is merged separately because Object.assign copies one level only: putting a nested
    // part into the first set of changes would replace the whole filled part and bring in other
    // faults.
    Object.assign(part(app), unemployment);
    // The list must hold exactly this refusal, so a row that broke a second rule as well could not
    // pass unnoticed.
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', app))).toEqual([refusal]);
    // Nothing was stored: Alex's drafts are the seeded ones.
    expect((await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo })).map((row: Rec) => row.withdrawal_application_id)).toEqual([6101, 6102, 6103, 6104, 6151, 6301, 6304]);
  });

  it('refuses an amount above the General Account balance and an earlier account that is another member\u2019s', async () => {
    await signIn(DREW);
    const app = await created(DREW.vemo);
    // Account 9201 with this bank and number is accepted for Alex in the walk, so the only thing
    // wrong for Drew is whose account it is.
    Object.assign(part(app), { amount_requested: 4000, payment_mode_value: 'DDBA', bank_org_id: 3202, bank_account_id: 9201, account_no: '1234567' });
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', app))).toEqual([M.BANK_ACCOUNT_UNKNOWN]);
    // One cent below the 4000 requested, the closest balance that must still refuse it.
    memberById(server().context, 10004)!.profile.ibusUIAccountDetail!.my_general_balance = 3999.99;
    // With 0 the account counts as a newly typed one, which clears the account refusal and lets
    // the balance check be the one that answers.
    Object.assign(part(app), { bank_account_id: 0 });
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', app))).toEqual([U.ABOVE_BALANCE]);
  });

  it('takes amounts of two decimals whose hundredfold is inexact, and caps the default amount at the balance to the cent', async () => {
    await signIn(DREW);
    const app = await created(DREW.vemo);
    // In floating point 64.1 * 100 gives 6409.999999999999, so a two-decimals check that wanted an
    // exact whole number would refuse a proper amount.
    for (const amount of [64.1, 70.07, 1024.1]) {
      part(app).amount_requested = amount;
      const saved = await call('UpdateUnemploymentWithdrawalApplication', app);
      expect(errorsOf(saved)).toEqual([]);
      expect(part(saved).amount_requested).toBe(amount);
    }
    await signIn(ALEX);
    // The balance is put under CV10's usual default of 2500, so the cap applies. 1024.1 * 100
    // falls just short of 102410, and cutting it down to whole cents would give 1024.09 and fail
    // the exact comparison below.
    memberById(server().context, 10001)!.profile.ibusUIAccountDetail!.my_general_balance = 1024.1;
    const filled = await alexFilled();
    expect(part(await call('GetPhase2CCategoryDefaultAmount', filled)).amount_requested).toBe(1024.1);
  });

  it('takes a draft with its fields empty, and keeps only what it checked', async () => {
    await signIn(ALEX);
    const app = await created(ALEX.vemo);
    // The name and person id are not the member's to change: the reply must still show Alex and
    // 10001.
    Object.assign(app, { member_contact_no: '', member_email_id: '', first_name: 'Mallory', person_id: 10003 });
    // Blank, empty and '0' ids all count as nothing chosen. An empty amount is accepted in a
    // draft, although a posted 0 is refused in the table above.
    Object.assign(part(app), {
      employment_row_id: ' ', employer_org_id: '', amount_requested: '', payment_mode_value: '', bank_org_id: '0', bank_account_id: ' ',
      un_employment_notes: 'Two lines:\nstill notes', category_description: 'Made up', isCsSubmitted: 'Y', idecPartialWithdrawalEligibility: 999999,
    });
    const saved = await call('UpdateUnemploymentWithdrawalApplication', app);
    expect(errorsOf(saved)).toEqual([]);
    expect(saved).toMatchObject({ first_name: 'Alex', person_id: 10001, member_contact_no: '' });
    // Values the service works out replace the posted ones, so 999999 comes back as 5362.26 and
    // the made-up description is dropped. The line break in the notes survives, unlike the control
    // character refused above, and an employer not chosen has a single space for its name.
    expect(part(saved)).toMatchObject({ employer_org_name: ' ', employer_org_id: 0, bank_org_id: 0, un_employment_notes: 'Two lines:\nstill notes', category_description: '', isCsSubmitted: 'N', idecPartialWithdrawalEligibility: 5362.26 });
  });
});

it('has a text for every message code the unemployment pages show, with the placeholders each one fills', async () => {
  const messages: Rec[] = await call('GetAllMessages');
  for (const [code, when] of Object.entries(UNEMPLOYMENT_MESSAGES)) {
    const message = text(messages.find((m) => m.config_constant === code)?.config_const_description);
    expect(message, code).not.toBe('');
    // The comparison works both ways: a placeholder the page fills must be in the text, and one it
    // does not fill must be absent, or the member would see a bare {0} or {1}.
    for (const placeholder of ['{0}', '{1}']) expect(message.includes(placeholder), `${code} ${placeholder}`).toBe(when.includes(placeholder));
  }
});
