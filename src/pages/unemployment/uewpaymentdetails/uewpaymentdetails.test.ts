/*
 * Drives the payment page of the unemployment wizard: the choice of account or phone number, the
 * checks of Next, the save, and the move to the document page that follows. The cases open a page,
 * put entries in through its handlers, queue the service's replies and call goNext or SaveAsDraft;
 * then they compare the request bodies, store writes and navigation moves. For some categories
 * Next makes two calls, the save and then the termination letter check, so both replies must be
 * queued beforehand. Entries land in the application handed to the page, while a successful save
 * puts the service's reply in its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NEW_ACCOUNT, type UewpaymentdetailsPage } from './uewpaymentdetails.ts';
import { transition } from '../../../services/nav.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo, busUIPreviouslyUsedBank,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewpaymentdetails.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

const CODES = ['PSBKD', 'PPACN', 'PPPNO', 'YPNMD', 'PPMBO', 'YMNMD', 'YMCTP', 'NWPBA', 'NHFCA', 'ICSWD'];
/**
 * Each text repeats its code, so the expected text names the check that spoke, whether a refusal
 * or mere advice on the account number.
 */
const MESSAGES = CODES.map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const profile = { vemo_no: 'MN10000101A', full_name: 'ANA TARI' };
/**
 * OnChangeBank takes the config_id. The constant then becomes the record's bank_org_ref_no and the
 * description its bank_name, so all three values of a bank matter here.
 */
const WESTPAC = { config_id: 31, config_constant: 'EN10126491H', config_const_description: 'WESTPAC BANKING CORP' };
const HFC = { config_id: 32, config_constant: 'EN10010979G', config_const_description: 'HOME FINANCE COMPANY LIMITED' };
const OTHER = { config_id: 33, config_constant: 'EN1', config_const_description: 'NATIONAL BANK' };
const banks = [WESTPAC, HFC, OTHER];
/**
 * The bank_id 31 is Westpac's config_id, while 55 identifies the account itself. The account
 * choice goes by 55, and the record receives both.
 */
const earlier: busUIPreviouslyUsedBank[] = [
  { bank_account_id: 55, bank_id: 31, bank_name: 'WESTPAC BANKING CORP', bank_org_ref_no: 'EN10126491H', account_number: '12345678' },
];

/**
 * The extra fields go into the nested unemployment record, not the application, and are spread
 * last, so a case can set a default such as bank_org_id to null. Unless overridden, the payment
 * mode is "DDBA" and the category "CAT1".
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, type_value: 'UNEM', member_contact_no: '7001234',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, payment_mode_value: 'DDBA', category_value: 'CAT1',
      bank_org_id: 0, bank_account_id: 0, ...extra,
    },
  };
}

/** The saved application as the service answers it. */
function saved(mode: string, category: string | null, extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  // The five documents have ids 1 to 5, so the id that reaches the next page tells which document
  // was handed over. An extra that names a document replaces it whole, its id included.
  return {
    withdrawal_application_id: 7101, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 7201, payment_mode_value: mode, category_value: category,
      account_name: 'ANA TARI', account_no: '12345678', payment_to_mobile_no: '7001234',
      ibusUIBankStatement: { withdrawal_application_document_id: 1 }, ibusUIPermitCopy: { withdrawal_application_document_id: 2 },
      ibusUITaxCertificate: { withdrawal_application_document_id: 3 }, ibusUIPhotoId: { withdrawal_application_document_id: 4 },
      ibusUITerminationLetter: { withdrawal_application_document_id: 5 },
      ...extra,
    },
  };
}

interface OpenOptions {
  app?: busUIAppWithdrawalApplication;
  pubanks?: busUIPreviouslyUsedBank[];
  store?: Record<string, unknown>;
  hold?: boolean;
}

async function open(options: OpenOptions = {}) {
  const kit = setupKit({ store: options.store ?? STORED });
  // Reads are held before the page is mounted, so store reads from then on wait until the case
  // calls release. A held page is not entered here.
  const held = options.hold ? kit.store.holdReads() : null;
  const app = options.app ?? application();
  const page = await mountPage('page-uewpaymentdetails', {
    memProfile: profile, wthdrawalApp: app, banks, pubanks: options.pubanks ?? [], postoffices: [],
  }) as UewpaymentdetailsPage;
  if (!held) await enter(page);
  // Opening may leave entries in the log; emptying it means that writes reports only what the case
  // itself causes. Setting the length keeps the same array, which the store goes on using.
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo!, held };
}

/** A new account at a bank, a number and the tick: ready to save. */
function fillNewAccount(page: UewpaymentdetailsPage, bank = WESTPAC.config_id, number = '12345678') {
  // The bank has to come before the number, because choosing another bank empties the number.
  page.OnChangeBank(bank);
  // The promise is about the advice text, which a save does not need. A case that reads the advice
  // has to settle first.
  void page.OnChangeAccountNo(number);
  page.onClickTerms(true);
}

/**
 * Pairs of key and value in the order written. Comparing the whole list also catches a write that
 * should not be there.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);
/**
 * Gives the body of one call, the first by default, or undefined when that call was not made, so a
 * missing request fails the comparison instead of throwing here.
 */
const body = (kit: ReturnType<typeof setupKit>, op: 'UpdateUnemploymentWithdrawalApplication' | 'CheckIfTerminationLetterisMandatoryorNot', i = 0) =>
  kit.service.calls(op)[i]?.body as busUIAppWithdrawalApplication | undefined;

afterEach(cleanup);

describe('what the page starts with', () => {
  // A null bank_org_id becomes the string "0", while unsetting the bank by hand later gives the
  // number 0; code that compares the field has to allow for both. The second page shows that a
  // payee name already in the record is kept.
  it('the payee is the member\'s name when the record has none; no bank becomes "0"; the choice is the record\'s account', async () => {
    const { page, part } = await open({ app: application({ bank_org_id: null, bank_account_id: 55 }), pubanks: earlier });
    expect(part.account_name).toBe('ANA TARI');
    expect(part.bank_org_id).toBe('0');
    expect(page.SelectedBankId).toBe(55);
    const named = await open({ app: application({ account_name: 'A TARI' }) });
    expect(named.part.account_name).toBe('A TARI');
  });

  // The contact number of the application, 7001234, is only a fallback: 7654321 in the record wins
  // over it. A deposit may leave the field undefined or empty, and the comparison accepts either.
  it.each<[string, busUIAppWithdrawalUnemploymentAdditionalInfo, string]>([
    ['bill pay with no number takes the contact number', { payment_mode_value: 'PTMO' }, '7001234'],
    ['mobile money keeps its own number', { payment_mode_value: 'PMMT', payment_to_mobile_no: '7654321' }, '7654321'],
    ['a bank deposit takes none', { payment_mode_value: 'DDBA' }, ''],
  ])('%s', async (_, extra, number) => {
    const { part } = await open({ app: application(extra) });
    expect(part.payment_to_mobile_no ?? '').toBe(number);
  });

  it('a declaration given before is ticked', async () => {
    const { page } = await open({ app: application({ is_payment_deposits_agree: 'Y' }) });
    expect(page.IsTermsAccepted).toBe(true);
  });

  // With earlier accounts on offer and none chosen, the bank fields stay locked. Picking the new
  // account opens them, since only then are there details to type.
  it('bank deposit: the account choice lists the earlier accounts and a new one; the bank fields are locked until a new account', async () => {
    const { page } = await open({ pubanks: earlier });
    const options = [...page.querySelectorAll('.uewpaymentdetails__accounts ion-select-option')].map((o) => o.textContent!.trim());
    expect(options).toEqual(['WESTPAC BANKING CORP - 12345678', 'I have a new Bank Account']);
    const bank = () => page.querySelector('.uewpaymentdetails__bank') as HTMLElement & { disabled: boolean };
    const number = () => page.querySelector('.uewpaymentdetails__number') as HTMLElement & { readonly: boolean };
    expect([bank().disabled, number().readonly]).toEqual([true, true]);
    page.OnChangePreviouslyUsedBank(NEW_ACCOUNT);
    // Lit renders asynchronously, so the inputs still show the old lock until the update is
    // complete.
    await page.updateComplete;
    expect([bank().disabled, number().readonly]).toEqual([false, false]);
    expect(page.querySelector('.uewpaymentdetails__phone')).toBeNull();
  });

  // With nothing earlier to choose, the fields are open from the start and no choice has to be
  // made first.
  it('without earlier accounts only the new account is offered and the fields are open', async () => {
    const { page } = await open();
    expect(page.querySelectorAll('.uewpaymentdetails__accounts ion-select-option')).toHaveLength(1);
    expect((page.querySelector('.uewpaymentdetails__bank') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it.each([['PTMO', 'Phone Number'], ['PMMT', 'Mobile Number']])('%s shows a %s input and no bank fields', async (mode, label) => {
    const { page } = await open({ app: application({ payment_mode_value: mode }) });
    expect(page.querySelector('.uewpaymentdetails__phone')?.getAttribute('label')).toBe(label);
    expect(page.querySelector('.uewpaymentdetails__bank')).toBeNull();
    expect(page.querySelector('.uewpaymentdetails__accounts')).toBeNull();
  });
});

describe('the account choice and the bank', () => {
  it('an earlier account fills the bank fields; Next saves it with its account id', async () => {
    const { kit, page, part } = await open({ pubanks: earlier });
    // The choice arrives as the string "55" and still finds the account whose id is the number 55.
    page.OnChangePreviouslyUsedBank('55');
    expect(part).toMatchObject({ bank_name: 'WESTPAC BANKING CORP', bank_org_ref_no: 'EN10126491H', bank_org_id: 31, bank_account_id: 55, account_no: '12345678' });
    page.onClickTerms(true);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA', 'CAT1') });
    await page.goNext();
    expect(body(kit, 'UpdateUnemploymentWithdrawalApplication')?.ibusUIAppWithdrawalUnemploymentAdditionalInfo)
      .toMatchObject({ bank_account_id: 55, account_no: '12345678', is_payment_deposits_agree: 'Y' });
  });

  // Id 55 stands for account 12345678. Once the number is 87654321 the id no longer fits, so the
  // request carries 0; keeping 55 would tie the new number to the old account.
  it('an earlier account whose number was changed is saved as a new account', async () => {
    const { kit, page } = await open({ pubanks: earlier });
    page.OnChangePreviouslyUsedBank(55);
    void page.OnChangeAccountNo('87654321');
    page.onClickTerms(true);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA', 'CAT1') });
    await page.goNext();
    expect(body(kit, 'UpdateUnemploymentWithdrawalApplication')?.ibusUIAppWithdrawalUnemploymentAdditionalInfo)
      .toMatchObject({ bank_account_id: 0, account_no: '87654321' });
  });

  // The bank is checked before the number: with both missing only "PSBKD" appears, and "PPACN"
  // follows once HFC is chosen. Three spaces count as no number. No request leaves the page in any
  // of these tries.
  it('a new account empties everything: "PSBKD" until a bank is chosen, "PPACN" until a number is typed', async () => {
    const { kit, page, part } = await open({ pubanks: earlier });
    page.OnChangePreviouslyUsedBank(55);
    // Choosing the earlier account first fills the record, so the empty values expected next show
    // a real reset and not just the starting state.
    page.OnChangePreviouslyUsedBank(NEW_ACCOUNT);
    expect(part).toMatchObject({ bank_name: '', bank_org_ref_no: '', bank_org_id: 0, bank_account_id: 0, account_no: '' });
    page.onClickTerms(true);
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PSBKD']);
    page.OnChangeBank(HFC.config_id);
    expect(part).toMatchObject({ bank_org_id: 32, bank_org_ref_no: 'EN10010979G', bank_name: 'HOME FINANCE COMPANY LIMITED' });
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PPACN']);
    void page.OnChangeAccountNo('   ');
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PPACN']);
    expect(kit.service.requests).toEqual([]);
  });

  // A number belongs to the bank it was typed for, so going from Westpac to HFC drops 12345678.
  // The value 0 stands for "Select" and is refused like a bank never chosen.
  it('another bank empties the typed number; "Select" unsets the bank and Next says "PSBKD"', async () => {
    const { kit, page, part } = await open();
    fillNewAccount(page);
    page.OnChangeBank(HFC.config_id);
    expect(part.account_no).toBe('');
    page.OnChangeBank(0);
    expect(part.bank_org_id).toBe(0);
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PSBKD']);
    expect(kit.service.requests).toEqual([]);
  });
});

describe('the account number advice', () => {
  // Length alone does not decide. For Westpac "1234-567" has eight characters, seven of them
  // digits, and draws the advice, while nine plain digits do not. For HFC "S123456" and "1234567"
  // are equally long, but only the one with the letter passes. A bank with no rule accepts even
  // one digit.
  it.each<[string, typeof WESTPAC, string, string[]]>([
    ['Westpac, five digits', WESTPAC, '12345', ['text NWPBA']],
    ['Westpac, nine digits', WESTPAC, '123456789', []],
    ['Westpac, eight digits with a hyphen', WESTPAC, '1234-567', ['text NWPBA']],
    ['HFC, S and six digits', HFC, 'S123456', []],
    ['HFC, seven digits without the letter', HFC, '1234567', ['text NHFCA']],
    ['a bank with no rule', OTHER, '1', []],
  ])('%s: %j', async (_, bank, number, shown) => {
    const { page } = await open();
    page.OnChangeBank(bank.config_id);
    // Awaited, because the advice is shown only after its text has been fetched.
    await page.OnChangeAccountNo(number);
    expect(page.errorMessage).toEqual(shown);
  });

  // Advice and refusals share errorMessage, so Next has to empty it before its own checks. The
  // number 123 draws the Westpac advice and is saved all the same.
  it('never blocks: Next empties the advice and saves', async () => {
    const { kit, page } = await open();
    fillNewAccount(page, WESTPAC.config_id, '123');
    await settle();
    expect(page.errorMessage).toEqual(['text NWPBA']);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA', 'CAT1') });
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-uewbankstatement');
  });

  // The text for "123" waits on the held store. Meanwhile "12345678" is typed, needs no advice and
  // finishes without the store. When the reads are released, the first call must notice that its
  // number is out of date; otherwise it would put "NWPBA" over a number that needs no advice.
  it('advice whose text comes late does not land over a number typed since', async () => {
    const { page, held } = await open({ hold: true });
    page.OnChangeBank(WESTPAC.config_id);
    const late = page.OnChangeAccountNo('123');
    await page.OnChangeAccountNo('12345678');
    held!.release();
    await late;
    expect(page.errorMessage).toEqual([]);
  });
});

describe('the checks of Next', () => {
  // A missing number and a short one have separate codes, and each payment mode has its own pair.
  it.each<[string, string, string | null, string]>([
    ['bill pay without a number', 'PTMO', '', 'text PPPNO'],
    ['bill pay, six digits', 'PTMO', '123456', 'text YPNMD'],
    ['mobile money without a number', 'PMMT', '', 'text PPMBO'],
    ['mobile money, six digits', 'PMMT', '123456', 'text YMNMD'],
  ])('%s: the coded text, nothing sent', async (_, mode, number, shown) => {
    const { kit, page } = await open({ app: application({ payment_mode_value: mode }) });
    // For bill pay the page has already filled in the contact number on opening, so the empty
    // value must be set afterwards to reach the missing-number check.
    page.changePhone(number);
    // The tick is set so that the declaration cannot be the reason for the refusal.
    page.onClickTerms(true);
    await page.goNext();
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.service.requests).toEqual([]);
  });

  it('the phone input takes digits only, at most seven', async () => {
    const { part, page } = await open({ app: application({ payment_mode_value: 'PMMT' }) });
    // Without the separators this is 700123456, of which the first seven digits stay. Cutting the
    // raw text to seven characters first would leave only 70012.
    page.changePhone('70-012 3456');
    expect(part.payment_to_mobile_no).toBe('7001234');
  });

  // The refusal still writes "N" into the record, and the draft sends that same record, so the
  // unticked box reaches the service. The draft itself goes out without the tick.
  it('tick off: "YMCTP" and "N" in the record, which a later draft sends', async () => {
    const { kit, page, part } = await open({ app: application({ payment_mode_value: 'PMMT' }) });
    await page.goNext();
    expect(page.errorMessage).toEqual(['text YMCTP']);
    expect(part.is_payment_deposits_agree).toBe('N');
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('PMMT', null) });
    await page.SaveAsDraft();
    expect(body(kit, 'UpdateUnemploymentWithdrawalApplication')?.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.is_payment_deposits_agree).toBe('N');
  });
});

describe('the save and the document page', () => {
  // The application is opened with ids 0, so 7101 and 7201 in the request come from the store. The
  // list of writes is compared whole: an account name or number put into the store would make it
  // fail.
  it('the restored ids go with the save; only ids are stored, never the account\'s name or number', async () => {
    const { kit, page } = await open();
    fillNewAccount(page);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA', 'CV10') });
    await page.goNext();
    await settle();
    expect(body(kit, 'UpdateUnemploymentWithdrawalApplication')).toMatchObject({
      withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201 },
    });
    expect(writes(kit)).toEqual([['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201]]);
  });

  // The application opened here is always "CAT1"; only the reply carries the category of the row,
  // so the next page follows the saved application and not the one typed in. A deposit goes to the
  // bank statement even with "CV10". For the other two modes no category and "CAT1" both lead to
  // the photo ID.
  it.each<[string, string, string | null, string, string, number]>([
    ['a bank deposit, whatever the category', 'DDBA', 'CV10', 'page-uewbankstatement', 'bankstatement', 1],
    ['bill pay, "CAT4"', 'PTMO', 'CAT4', 'page-uewpermitcopy', 'permitCopy', 2],
    ['mobile money, "CAT5"', 'PMMT', 'CAT5', 'page-uewtaxcompliancecertificate', 'taxcertificate', 3],
    ['bill pay, no category', 'PTMO', null, 'page-uewphotoid', 'uewPhotoId', 4],
    ['mobile money, "CAT1"', 'PMMT', 'CAT1', 'page-uewphotoid', 'uewPhotoId', 4],
  ])('%s: %s', async (_, mode, category, next, slot, id) => {
    const { kit, page } = await open({ app: application({ payment_mode_value: mode }) });
    // A deposit needs a bank and an account number, the other modes a phone number; without them
    // the checks of Next would stop before the save.
    if (mode === 'DDBA') fillNewAccount(page);
    else { page.changePhone('7001234'); page.onClickTerms(true); }
    const reply = saved(mode, category);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    await page.goNext();
    // The document travels under a parameter name of its own for each page. Its id shows that it
    // was taken from the matching slot of the reply.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: next, options: transition,
      params: { memProfile: profile, wthdrawalApp: page.wthdrawalApp, [slot]: { withdrawal_application_document_id: id } },
    }]);
    expect(page.wthdrawalApp).toEqual(reply);
  });

  // A reply with a good application id but no unemployment record is handled as a failure. The
  // reply has to be accepted before anything is kept: no id is stored and the page still holds its
  // old application, so the member can try again.
  it.each<[string, Answer, string[]]>([
    ['a refusal: the service\'s texts', { errors: ['Account not accepted.', 'Call VEMO.'] }, ['Account not accepted.', 'Call VEMO.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, ['text ICSWD']],
    ['an empty reply: the "ICSWD" text', { null: true }, ['text ICSWD']],
    ['a reply without its unemployment record: the "ICSWD" text', { record: { withdrawal_application_id: 7101 } }, ['text ICSWD']],
  ])('%s; the page stays with its application', async (_, answer, shown) => {
    const { kit, page, app } = await open();
    fillNewAccount(page);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(page.wthdrawalApp).toBe(app);
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the termination letter check (bill pay or mobile money, "CAT6", "CV10", "CV11")', () => {
  // Gives the page a valid number and the tick, so Next passes its checks and reaches the save.
  // The category set here is only the one typed in; the cases put it into the save's reply as
  // well.
  async function toCheck(category = 'CV11', stored: Record<string, unknown> = STORED) {
    const opened = await open({ app: application({ payment_mode_value: 'PMMT', category_value: category }), store: stored });
    opened.page.changePhone('7001234');
    opened.page.onClickTerms(true);
    return opened;
  }
  const letterOf = (app: busUIAppWithdrawalApplication | undefined) => app?.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.ibusUITerminationLetter;

  // Only isCsSubmitted is taken from the check's answer. The answers carry a null category or no
  // record at all, yet the page goes on with the saved application. An answer without the record
  // makes the letter optional and does not stop the member.
  it.each<[string, string, busUIAppWithdrawalApplication, 'Y' | 'N']>([
    ['"Y": mandatory', 'CV11', saved('PMMT', null, { isCsSubmitted: 'Y' }), 'Y'],
    ['"N": optional', 'CAT6', saved('PMMT', null, { isCsSubmitted: 'N' }), 'N'],
    ['no unemployment record in the reply counts as "N"', 'CV10', { withdrawal_application_id: 7101 }, 'N'],
  ])('%s; the saved application, its letter typed, is asked; the letter page gets the slot', async (_, category, answer, flag) => {
    const { kit, page } = await toCheck(category);
    const reply = saved('PMMT', category);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    kit.service.next('CheckIfTerminationLetterisMandatoryorNot', { record: answer });
    await page.goNext();
    // The save's reply gives the letter only its document id, 5. The type id 5031 and "UETLR" are
    // added by the page before it asks, so they have to be in the request and not just in what the
    // next page receives.
    expect(body(kit, 'CheckIfTerminationLetterisMandatoryorNot')).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        ibusUITerminationLetter: { withdrawal_application_document_id: 5, document_type_id: 5031, document_type_value: 'UETLR' },
      },
    });
    const app = page.wthdrawalApp!;
    // The answer is written in two places, the record's isCsSubmitted and the letter's
    // isMandatory, and the two have to agree.
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.isCsSubmitted).toBe(flag);
    // The exact comparison means that the letter gains these fields and no others.
    expect(letterOf(app)).toEqual({ withdrawal_application_document_id: 5, document_type_id: 5031, document_type_value: 'UETLR', isMandatory: flag });
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewterminationletter', options: transition,
      params: { memProfile: profile, wthdrawalApp: app, terminationletter: letterOf(app) },
    }]);
  });

  // The save succeeds and only the check fails, so the page already holds the saved application.
  // Its flags begin as "Y" and must stay so: a failed check is not the same as an answer of "N".
  it.each<[string, Answer, Record<string, unknown>, string[]]>([
    ['a refusal: its texts', { errors: ['Employer unknown.'] }, STORED, ['Employer unknown.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, STORED, ['text ICSWD']],
    ['an empty reply: the "ICSWD" text', { null: true }, STORED, ['text ICSWD']],
  ])('%s; the flags stay, the page stays, and Next again goes on', async (_, answer, stored, shown) => {
    const { kit, page } = await toCheck('CV11', stored);
    // Two replies are queued because Next saves again on the second try. Both carry the "Y" flags,
    // so a failed check that reset them would show.
    kit.service.next('UpdateUnemploymentWithdrawalApplication',
      { record: saved('PMMT', 'CV11', { isCsSubmitted: 'Y', ibusUITerminationLetter: { isMandatory: 'Y' } }) },
      { record: saved('PMMT', 'CV11', { isCsSubmitted: 'Y', ibusUITerminationLetter: { isMandatory: 'Y' } }) });
    // The first Next gets the failing answer and the second gets "Y", so the same page recovers
    // without being opened again.
    kit.service.next('CheckIfTerminationLetterisMandatoryorNot', answer, { record: saved('PMMT', null, { isCsSubmitted: 'Y' }) });
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(page.wthdrawalApp?.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.isCsSubmitted).toBe('Y');
    expect(letterOf(page.wthdrawalApp)?.isMandatory).toBe('Y');
    expect(kit.nav.calls).toEqual([]);
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewterminationletter', params: { terminationletter: { isMandatory: 'Y' } } });
  });
});

describe('save as draft', () => {
  // The function is called without options, so the shared draft cases start from a deposit with no
  // bank, number or tick.
  unemploymentDraftCases(() => open(), ['text ICSWD']);

  // Only a bank is chosen; the missing number and tick would stop Next, but a draft goes out
  // without those checks.
  it('sends the record as it stands, unchecked; the withdrawals page replaces the stack; nothing is stored', async () => {
    const { kit, page } = await open();
    page.OnChangeBank(WESTPAC.config_id);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA', 'CAT1') });
    await page.SaveAsDraft();
    expect(body(kit, 'UpdateUnemploymentWithdrawalApplication')?.ibusUIAppWithdrawalUnemploymentAdditionalInfo)
      .toMatchObject({ bank_org_id: 31, bank_name: 'WESTPAC BANKING CORP' });
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
    // Unlike Next, which stores the two ids of the reply, a draft leaves the store as it was.
    expect(writes(kit)).toEqual([]);
  });

});
