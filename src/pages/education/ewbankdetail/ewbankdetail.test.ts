/*
 * Drives the bank account details page through its selects and inputs and checks the bank record
 * it edits, the body it sends, the ids it stores and the page it opens. The member either picks an
 * account on record, which locks bank and number, or the new account, which unlocks them. Next
 * checks the fields and the consent before it saves, while a draft goes out unchecked as long as
 * there is a number to keep.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { adviceText } from '../../../services/account-number-advice.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIBankAccountDetails, busUIOrganization,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { BANK_DETAIL_TEXTS as T, NEW_ACCOUNT } from './ewbankdetail.ts';

/**
 * The name differs from both the student's and the record's 'OLD NAME', so a test can tell which
 * of the three ends up as the account holder.
 */
const profile = { vemo_no: 'MN10000101A', full_name: 'JOEL NAUPA' };
const WESTPAC: busUIOrganization = { org_id: 81, org_name: 'WESTPAC BANKING CORP', org_ref_no: 'EN10126491H' };
const OTHER: busUIOrganization = { org_id: 82, org_name: 'NATIONAL BANK', org_ref_no: 'NB1' };
/**
 * The status text is spelled status_Description here, while the record is expected to carry it as
 * status_description, so filling the record takes more than a plain copy of the fields.
 */
const PREVIOUS: busUIBankAccountDetails = {
  bank_account_id: 301, bank_name: 'BANK OF SOUTH PACIFIC', account_number: '1234567', bank_id: 83, bank_org_ref_no: 'EN10126489W',
  person_id: 5, status_id: 2, status_value: 'ACTV', status_Description: 'Active', account_type_id: 3, account_type_value: 'SAV',
  account_type_description: 'Savings', bank_address_id: 4, error_status_id: 0, error_status_value: '', c_and_f_notification_flag: 'N',
  start_date: '01/01/2020', end_date: null,
};

/**
 * The given bank fields are spread last and override the defaults. Id 0 stands for details not yet
 * saved.
 */
function student(bank: busUIBankAccountDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, first_name: 'Tomas', last_name: 'Naupa', study_type_value: 'EDLC',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 },
    ibusUIBankAccountDetails: { bank_account_details_id: 0, account_name: 'OLD NAME', ...bank },
    ibusUIAppBankStatementDoc: { withdrawal_application_document_id: 66 },
  };
}

async function open(options: { bank?: busUIBankAccountDetails; previous?: busUIBankAccountDetails[]; store?: Record<string, unknown> } = {}) {
  // With 'INEXP' as the default the deposit type select is shown; a test that needs it hidden
  // passes another type, since its store values are spread last.
  const kit = setupKit({ store: { SelectedAssistanceType: 'INEXP', ...options.store } });
  const given = student(options.bank);
  // The application's vemo_id differs from the profile's, so the id in the request body can be
  // traced to the signed-in member.
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, vemo_id: 'OTHER', person_id: 5, ibusUIAppStudentDetails: given };
  const page = await mountPage('page-ewbankdetail', {
    memProfile: profile, wthdrawalApp: app, student: given, PreviouslyUsedBanks: options.previous ?? [PREVIOUS],
    ActiveBanks: [WESTPAC, OTHER], DepositAccountType: [{ config_constant: 'DTOBA', config_const_description: 'Overseas' }, { config_constant: 'DLOC', config_const_description: 'Local' }],
  });
  await enter(page);
  await settle();
  return { kit, page, app, bank: () => given.ibusUIBankAccountDetails! };
}

const choose = (page: HTMLElement, cls: string, value: unknown) =>
  page.querySelector(`.ewbankdetail__${cls}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
/**
 * The text fields are driven by ionInput, the selects by ionChange.
 */
const type = (page: HTMLElement, cls: string, value: string) =>
  page.querySelector(`.ewbankdetail__${cls}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
const disabled = (page: HTMLElement, cls: string) => (page.querySelector(`.ewbankdetail__${cls}`) as HTMLElement & { disabled: boolean }).disabled;

/**
 * The order matters: bank and number are locked until the new account is chosen, and choosing a
 * bank empties the number, so the number has to come last.
 */
async function newWestpac(page: HTMLElement, number = '12345678') {
  choose(page, 'accounts', NEW_ACCOUNT);
  await settle();
  choose(page, 'bank', 81);
  await settle();
  type(page, 'number', number);
  await settle();
}

describe('bank account details page', () => {
  afterEach(cleanup);

  it('shows the member as account holder, the accounts on record and the new account, locked until chosen', async () => {
    const { page, bank } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe(T.title);
    expect(textOf(page.querySelector('.ewbankdetail__student')!)).toBe('TOMAS NAUPA');
    expect(bank().account_name).toBe('JOEL NAUPA');
    expect([...page.querySelectorAll('.ewbankdetail__accounts ion-select-option')].map(textOf))
      .toEqual(['BANK OF SOUTH PACIFIC - 1234567', T.newAccount]);
    expect(page.querySelector('.ewbankdetail__deposit')).not.toBeNull();
    // With an account on record and nothing chosen yet, both fields are locked, and Next then asks
    // for the number before anything else.
    expect([disabled(page, 'bank'), disabled(page, 'number')]).toEqual([true, true]);
    await page.goNext();
    expect(page.errorMessage).toEqual([T.numberRequired]);
    choose(page, 'accounts', NEW_ACCOUNT);
    await settle();
    expect([disabled(page, 'bank'), disabled(page, 'number')]).toEqual([false, false]);
  });

  // With no earlier accounts there is no choice to make first, so the fields start unlocked.
  it('opens bank and number without a choice when nothing is on record, and hides the deposit type off the incidental road', async () => {
    const { page } = await open({ previous: [], store: { SelectedAssistanceType: 'TXTBK' }, bank: { deposit_mode_value: 'DTOBA', bank_id: 81, account_number: '12345678' } });
    expect([...page.querySelectorAll('.ewbankdetail__accounts ion-select-option')].map(textOf)).toEqual([T.newAccount]);
    expect([disabled(page, 'bank'), disabled(page, 'number')]).toEqual([false, false]);
    expect(page.querySelector('.ewbankdetail__deposit')).toBeNull();
    // a record paid by transfer still shows and needs the transfer fields
    expect(page.querySelector('.ewbankdetail__swift_code')).not.toBeNull();
    // The routing number is missing too, but just the SWIFT text is expected: Next reports one
    // problem at a time.
    page.IsTermsAccepted = true;
    await page.goNext();
    expect(page.errorMessage).toEqual([T.swiftRequired]);
  });

  it('fills the record from an account on record and empties the deposit type and transfer fields', async () => {
    const { page, bank } = await open({ bank: { deposit_mode_value: 'DTOBA', swift_code: 'X', bank_address: 'Y' } });
    choose(page, 'accounts', 301);
    await settle();
    // The bank's id 83 lands in both bank_id and bank_org_id, while the holder stays the member.
    expect(bank()).toMatchObject({
      bank_account_id: 301, bank_id: 83, bank_org_id: 83, account_number: '1234567', status_description: 'Active', org_id: 0,
      deposit_mode_value: '', swift_code: '', bank_address: '', deposit_mode_id: 5044, account_name: 'JOEL NAUPA',
    });
    expect(disabled(page, 'number')).toBe(true);
    expect(page.ShowIncidentalExpenseField).toBe(true);
  });

  it('empties the account for a new one, keeps name and saved id; a bank empties the number, "Select" does not', async () => {
    const { page, bank } = await open({ bank: { bank_account_details_id: 55 } });
    choose(page, 'accounts', 301);
    choose(page, 'accounts', NEW_ACCOUNT);
    await settle();
    // The values of account 301 are gone, but 55 stays, because it identifies the saved details
    // and not the account that was picked.
    expect(bank()).toMatchObject({
      bank_account_id: 0, bank_id: 0, account_number: '', person_id: 0, start_date: null, account_name: 'JOEL NAUPA', bank_account_details_id: 55,
    });
    type(page, 'number', '999');
    // The number 999 typed just before is lost with the change of bank. person_id, emptied to 0 by
    // the new account, is 5 again, as on the application.
    choose(page, 'bank', 81);
    expect(bank()).toMatchObject({ bank_id: 81, bank_org_id: 81, bank_name: 'WESTPAC BANKING CORP', bank_org_ref_no: 'EN10126491H', person_id: 5, account_number: '' });
    expect(page.SelectedBankId).toBe(NEW_ACCOUNT);
    type(page, 'number', '777');
    // "Select" has the value 0 and clears bank_org_id alone: bank_id 81 and the number 777 remain
    // in the record.
    choose(page, 'bank', 0);
    expect(bank()).toMatchObject({ bank_org_id: 0, bank_id: 81, account_number: '777' });
    // the bank the choice no longer shows is not saved
    page.IsTermsAccepted = true;
    await page.goNext();
    expect(page.errorMessage).toEqual([T.bankRequired]);
  });

  it('shows the saved account on record again, and a deposit type by transfer asks for the transfer fields', async () => {
    const { page, bank } = await open({ bank: { bank_org_id: 83, bank_id: 83, bank_account_id: 301, account_number: '1234567', is_payment_deposits_agree: 'Y' } });
    // On entry the saved account is matched to the one on record, and a saved 'Y' ticks the
    // consent.
    expect(page.SelectedBankId).toBe(301);
    expect(page.IsTermsAccepted).toBe(true);
    expect(page.querySelector('.ewbankdetail__swift_code')).toBeNull();
    choose(page, 'deposit', 'DTOBA');
    await settle();
    expect(bank().deposit_mode_value).toBe('DTOBA');
    expect(page.querySelector('.ewbankdetail__swift_code')).not.toBeNull();
    // With the SWIFT code filled in, the routing number is the next field to be asked for.
    type(page, 'swift_code', 'BSPFJ');
    await page.goNext();
    expect(page.errorMessage).toEqual([T.bsbRequired]);
    choose(page, 'deposit', '');
    expect(page.ShowIncidentalExpenseField).toBe(true);
  });

  it('waits for the stored ids before it saves', async () => {
    const kit = setupKit({ store: { BankAccountDetailId: 55, student_detail_Id: 7 } });
    // Reads are held before the page is mounted, so its restoring of ids cannot finish until the
    // release.
    const held = kit.store.holdReads();
    const given = student({ bank_id: 81, bank_org_id: 81, account_number: '12345678', is_payment_deposits_agree: 'Y' });
    const page = await mountPage('page-ewbankdetail', {
      memProfile: profile, wthdrawalApp: { withdrawal_application_id: 41, ibusUIAppStudentDetails: given }, student: given,
      PreviouslyUsedBanks: [], ActiveBanks: [WESTPAC],
    });
    kit.service.next('SaveBankAccountDetails', { record: { bank_account_details_id: 55 } });
    // Not awaited yet, because it cannot complete while the reads are held; awaiting here would
    // hang the test.
    const next = page.goNext();
    await settle();
    expect(kit.service.requests).toEqual([]);
    held.release();
    await next;
    await settle();
    // The record was opened with id 0, so 55 can only have come from the store. Sending before the
    // restore would have sent 0.
    expect(kit.service.calls('SaveBankAccountDetails')[0].body).toMatchObject({ bank_account_details_id: 55 });
  });

  it('advises on a number unusual for its bank, and the advice does not stop Next', async () => {
    const { kit, page } = await open();
    // Seven digits bring up the advice for this bank and eight clear it again. The number is then
    // put back to seven, to show that Next still saves and moves on.
    await newWestpac(page, '1234567');
    expect(page.errorMessage).toEqual([adviceText('Westpac')]);
    type(page, 'number', '12345678');
    expect(page.errorMessage).toEqual([]);
    type(page, 'number', '1234567');
    page.IsTermsAccepted = true;
    kit.service.next('SaveBankAccountDetails', { record: { bank_account_details_id: 90, account_number: '1234567' } });
    await page.goNext();
    await settle();
    expect(kit.nav.calls.at(-1)).toMatchObject({ method: 'push', page: 'page-ewbankstatement' });
  });

  // In the third row the routing number is a single space, which counts as missing, so the routing
  // text is expected there too.
  it.each<[string, busUIBankAccountDetails, string]>([
    ['transfer without SWIFT code', { deposit_mode_value: 'DTOBA' }, T.swiftRequired],
    ['transfer without routing number', { deposit_mode_value: 'DTOBA', swift_code: 'S' }, T.bsbRequired],
    ['transfer without address', { deposit_mode_value: 'DTOBA', swift_code: 'S', bsb_or_routing_number: ' ' }, T.bsbRequired],
    ['a number at no bank', { account_number: '12345678' }, T.bankRequired],
  ])('stops Next: %s', async (_case, fields, text) => {
    const { kit, page, bank } = await open({ previous: [], bank: { bank_id: 81, bank_org_id: 81, account_number: '12345678', ...fields } });
    // Zeroed directly on the record, so the number 12345678 stays and the bank is all that is
    // missing; picking a bank through the select would have emptied the number.
    if (text === T.bankRequired) Object.assign(bank(), { bank_id: 0, bank_org_id: 0 });
    page.IsTermsAccepted = true;
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.service.requests).toEqual([]);
  });

  it('asks for the consent and records the refusal of it', async () => {
    const { kit, page, bank } = await open();
    await newWestpac(page);
    await page.goNext();
    expect(page.errorMessage).toEqual([T.consentRequired]);
    // The refusal is written to the record even though nothing is sent.
    expect(bank().is_payment_deposits_agree).toBe('N');
    expect(kit.service.requests).toEqual([]);
  });

  it('saves an account on record as the member, a changed number as a new account, then stores ids and opens the statement', async () => {
    const { kit, page, app, bank } = await open({ store: { BankAccountDetailId: 55 } });
    choose(page, 'accounts', 301);
    await settle();
    // Set on the record because the number input is locked for an account on record. The changed
    // number no longer belongs to account 301, so the body must carry bank_account_id 0 while bank
    // 83 stays.
    bank().account_number = '1234567X';
    page.IsTermsAccepted = true;
    const reply = { bank_account_details_id: 55, account_number: '1234567X' };
    kit.service.next('SaveBankAccountDetails', { record: reply });
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveBankAccountDetails')[0].body).toMatchObject({
      bank_account_details_id: 55, bank_account_id: 0, bank_id: 83, is_payment_deposits_agree: 'Y',
      LoggedInMemberVEMOId: 'MN10000101A', student_detail_id: 7, withdrawal_application_id: 41, account_name: 'JOEL NAUPA',
    });
    expect(app.ibusUIAppStudentDetails!.ibusUIBankAccountDetails).toMatchObject(reply);
    // The course detail id 9 is stored here along with the others, in this order.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9], ['BankAccountDetailId', 55],
    ]);
    // Document 66 is the one on the student; the reply holds no statement document.
    expect(kit.nav.calls.at(-1)).toEqual({
      method: 'push', page: 'page-ewbankstatement', options: transition,
      params: expect.objectContaining({ BankStatementDoc: { withdrawal_application_document_id: 66 } }),
    });
  });

  it.each<[string, object, string[]]>([
    ['a refusal shows the service\'s texts', { errors: ['Bank account is closed.'] }, ['Bank account is closed.']],
    ['a failed call shows the connection message', { httpError: 500 }, [ConnectionMessage]],
  ])('%s and stays, storing nothing', async (_case, answer, texts) => {
    const { kit, page, bank } = await open();
    await newWestpac(page);
    page.IsTermsAccepted = true;
    kit.service.next('SaveBankAccountDetails', answer as never);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(texts);
    // What the member typed survives the failure, so Next can be tried again without entering it
    // anew.
    expect(bank().account_number).toBe('12345678');
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('leaves for the withdrawals page without a save when there is nothing to keep, a blank new account included', async () => {
    for (const pickNew of [false, true]) {
      // Saved details with id 55 but no account number still count as nothing to keep, and
      // choosing the new account does not change that.
      const { kit, page } = await open({ bank: { bank_account_details_id: 55 } });
      if (pickNew) choose(page, 'accounts', NEW_ACCOUNT);
      await page.SaveAsDraft();
      expect(kit.service.requests).toEqual([]);
      expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
      // Each round mounts its own page and kit, so the first must be gone before the second opens.
      cleanup();
    }
  });

  it('saves a draft with a number unchecked, without taking the reply or writing the store', async () => {
    const { kit, page, bank } = await open();
    // The number '1' is sent as typed and the consent is not given, neither of which holds a draft
    // back.
    await newWestpac(page, '1');
    kit.service.next('SaveBankAccountDetails', { record: { bank_account_details_id: 90 } });
    await page.SaveAsDraft();
    await settle();
    expect(kit.service.calls('SaveBankAccountDetails')[0].body).toMatchObject({ account_number: '1', LoggedInMemberVEMOId: 'MN10000101A' });
    // The reply named id 90, but the record keeps its 0 because a draft's reply is not taken over.
    expect(bank().bank_account_details_id).toBe(0);
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls.at(-1)).toMatchObject({ method: 'setRoot', page: 'page-withdrawals' });
  });
});
