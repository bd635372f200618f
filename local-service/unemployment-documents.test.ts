// @vitest-environment node
// The end of an unemployment withdrawal on the local member service, over HTTP: the seeded
// drafts, the checks of a submission (owner, documents by payment mode and category, consent,
// the one-time code), the history and the registration form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as D from './handlers/unemployment-documents';
import * as S from './handlers/submission';
import * as U from './handlers/unemployment';
import * as M from './model';
import { memberById, unemploymentSeed } from './model';
import { errorsOf, signInByPin, useLocalService, type Call, type Rec } from './test-helpers';

/**
 * E-mail address and mobile number must match the seeded profile: codes go only to registered
 * contacts, and the lodged application is checked against both.
 */
const ALEX = { id: 10001, vemo: 'MN10000101A', pin: '2468', email: 'alex.sample@example.org', mobile: '7000101' };
/** No categories offered, so the employer status road keeps the category given at the office. */
const DREW = { id: 10004, vemo: 'MN10000104D', pin: '8642', email: 'drew.sample@example.org', mobile: '7000104' };
/**
 * Owns none of the drafts below, so each request made in this name must be answered as if the
 * application did not exist.
 */
const CASEY = { id: 10003, vemo: 'MN10000103C', pin: '1357' };
/** The unemployment drafts at the first document page (Alex's bank deposit, Drew's two), and Alex's with its documents saved. */
const DRAFTS = { bank: 6301, permit: 6302, business: 6303, resumed: 6304 };
/**
 * Keyed by application number, so that the helpers can find the number and contacts to send from
 * the draft alone. A draft added to `DRAFTS` for anyone but Alex needs an entry here, as `ownerOf`
 * falls back to Alex.
 */
const OWNERS: Record<number, typeof ALEX> = { [DRAFTS.bank]: ALEX, [DRAFTS.permit]: DREW, [DRAFTS.business]: DREW, [DRAFTS.resumed]: ALEX };
const ownerOf = (app: number) => OWNERS[app] ?? ALEX;

const { server, call, callFrom } = useLocalService();
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

/**
 * The ticket stays with `caller`, so signing in a second member through the same caller replaces
 * the first, while callers from other addresses keep their own sessions.
 */
async function signIn(who: { vemo: string; pin: string }, caller: Call = call): Promise<void> {
  const { reply } = await signInByPin(caller, who.vemo, who.pin);
  expect(errorsOf(reply)).toEqual([]);
}

/**
 * Asks a test-control route about one application: "otp" for its live code, "withdrawal" for its
 * stored state. No ticket is involved, so the answer does not depend on who is signed in, and it
 * is null when there is no code.
 */
async function control(name: string, id: number): Promise<Rec | null> {
  const res = await fetch(`${server().origin}/__control/${name}`, { method: 'POST', body: JSON.stringify({ id }) });
  return res.json();
}

/**
 * Returns the nested object itself and not a copy, so assigning to `part(record)` changes the
 * record that is submitted afterwards.
 */
const part = (app: Rec): Rec => app.ibusUIAppWithdrawalUnemploymentAdditionalInfo;

/** Saves one document of the application; no file for the kinds that may go without. */
async function save(app: number, kind: string, withFile = true): Promise<void> {
  // Without a file both the name and the image are empty, yet a record of that kind is still
  // stored. The submission checks tell such a record from a missing one.
  const saved = await call('SaveWithdrawalDocuments', {
    withdrawal_application_id: app, document_type_id: 5031, document_type_value: kind, istrVEMOId: ownerOf(app).vemo,
    file_name: withFile ? `${ownerOf(app).vemo}_${kind}_01012027101010.jpeg` : '', ImageFile: withFile ? JPEG : '',
  });
  expect(errorsOf(saved), kind).toEqual([]);
}

/** The draft reloaded as the app holds it, a code sent by text, and the code the member reads. */
async function withCode(app: number): Promise<{ record: Rec; code: string }> {
  // The order matters: the draft is loaded after its documents were saved, and the code is sent
  // last so that its time can be put on the record.
  const record = await call('LoadWithdrawalApplication', app);
  // The sending operation is shared by both withdrawal types despite its name; the application
  // number decides which draft the code belongs to.
  const sent = await call('SendOTPToMobileForEducationWithdrawal', { istApplicationId: app, istrMobileId: ownerOf(app).mobile });
  expect(errorsOf(sent)).toEqual([]);
  record.otp_generated_time = sent.otp_generated_time;
  return { record, code: (await control('otp', app))!.code };
}

/** The documents each seeded draft still needs (6304 has the first three and the photo and signature). */
const COMPLETE: Record<number, [string, boolean][]> = {
  [DRAFTS.bank]: [['UEBST', false], ['UETLR', true], ['UEPID', true], ['MEMPT', true], ['MESGN', true]],
  [DRAFTS.permit]: [['UEPCY', true], ['UEPHL', true], ['UEPID', true], ['MEMPT', true], ['MESGN', true]],
  [DRAFTS.business]: [['UETCC', true], ['UEVBL', true], ['UEPID', true], ['MEMPT', true], ['MESGN', true]],
};

/**
 * Needs the owner signed in on `call` and a draft listed in `COMPLETE`; the resumed draft 6304 has
 * no entry there, so passing it would throw.
 */
async function complete(app: number): Promise<void> {
  for (const [kind, withFile] of COMPLETE[app]) await save(app, kind, withFile);
}

// `void` is needed because Vitest treats a function returned from `beforeEach` as a cleanup step,
// and the spy is itself a function. The silenced log is also what the e-mail test reads.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the seeded drafts', () => {
  it('are pending drafts whose fields pass the service\u2019s own checks unchanged', async () => {
    for (const owner of [ALEX, DREW]) {
      const drafts = Object.values(DRAFTS).filter((id) => ownerOf(id) === owner);
      await signIn(owner);
      const pending = await call('LoadPendingWithdrawals', { VEMOID: owner.vemo });
      // Each seeded draft must be listed, but further unemployment drafts of the same member are
      // allowed.
      expect(pending.filter((row: Rec) => row.type_value === 'UNEM').map((row: Rec) => row.withdrawal_application_id)).toEqual(expect.arrayContaining(drafts));
      for (const id of drafts) {
        // The snapshot arrives as JSON over HTTP, so it is independent of the store and cannot
        // change along with the save that follows.
        const before = await control('withdrawal', id);
        const loaded = await call('LoadWithdrawalApplication', id);
        const saved = await call('UpdateUnemploymentWithdrawalApplication', loaded);
        expect(errorsOf(saved), String(id)).toEqual([]);
        // Loading and saving without an edit must leave the stored draft as it was; a field that
        // the save reformats or drops would show up here.
        expect(await control('withdrawal', id), String(id)).toEqual(before);
      }
    }
    // a member offered no categories cannot give the draft another
    const loaded = await call('LoadWithdrawalApplication', DRAFTS.permit);
    // The loop ends with Drew signed in, which this draft needs. Swapping the owners in the loop
    // would turn the expected refusal into an unknown application.
    part(loaded).category_value = 'CAT6';
    expect(errorsOf(await call('UpdateUnemploymentWithdrawalApplication', loaded))).toEqual([U.NO_CATEGORIES]);
  });

  it('give the first document pages what they need', async () => {
    await signIn(ALEX);
    const bank = await call('LoadWithdrawalApplication', DRAFTS.bank);
    expect(bank.istrIsPhase2C).toBe('Y');
    // The two eligibility figures are compared to the cent; the second is half of the first
    // (5362.26 / 2 = 2681.13).
    expect(part(bank)).toMatchObject({ category_value: 'CV10', payment_mode_value: 'DDBA', bank_name: 'ANZ BANKING GRP LTD', isCsSubmitted: 'Y', idecPartialWithdrawalEligibility: 5362.26, idecOtherPartialWithdrawalEligibility: 2681.13 });
    expect(part(bank).ilstMemberConsentInstructions).toHaveLength(5);
    // The employer has submitted contributions ("Y"), and for this bank deposit that makes the
    // termination letter mandatory.
    expect(part(await call('CheckIfTerminationLetterisMandatoryorNot', bank))).toMatchObject({ isCsSubmitted: 'Y', ibusUITerminationLetter: { isMandatory: 'Y' } });
    // the resumed draft brings each saved document's id, and a page's save updates its own
    const resumed = await call('LoadWithdrawalApplication', DRAFTS.resumed);
    // The ids sit on two levels: statement, letter and photo ID belong to the unemployment part,
    // while the member's photo and signature belong to the application itself.
    const ids = [part(resumed).ibusUIBankStatement, part(resumed).ibusUITerminationLetter, part(resumed).ibusUIPhotoId, resumed.ibusUIAppWithdrawalApplicationMemberPhoto, resumed.ibusUIAppWithdrawalApplicationMemberSignature]
      .map((doc: Rec) => doc.withdrawal_application_document_id);
    expect(ids).toEqual([59301, 59302, 59303, 59304, 59305]);
    // Zero stands for a document that has not been saved yet.
    expect(part(resumed).ibusUIOtherDocuments.withdrawal_application_document_id).toBe(0);
    // Spreading the loaded document passes its id along, and that id makes the save an update of
    // 59303 instead of a second photo ID.
    const updated = await call('SaveWithdrawalDocuments', { ...part(resumed).ibusUIPhotoId, file_name: 'MN10000101A_PhotoID_01012027101010.jpeg', ImageFile: JPEG });
    expect(updated).toMatchObject({ withdrawal_application_document_id: 59303, ilstErrorMessages: [] });
    // Counts the stored entries, because the reply alone would not reveal a duplicate left behind.
    expect((await control('withdrawal', DRAFTS.resumed))!.documents.filter((d: Rec) => d.kind === 'UEPID')).toHaveLength(1);

    // Replaces Alex's ticket on `call`, so the two loads below are made as Drew.
    await signIn(DREW);
    expect(part(await call('LoadWithdrawalApplication', DRAFTS.permit))).toMatchObject({
      category_value: 'CAT4', payment_mode_value: 'PTMO', nearest_post_office_name: 'Demo City Post Office', payment_to_mobile_no: '7000104',
      driver_license_no: 'DL-204518', license_class_description: 'Class 4: passenger vehicle', permit_no: 'PSV-7781',
    });
    expect(part(await call('LoadWithdrawalApplication', DRAFTS.business))).toMatchObject({
      category_value: 'CAT5', payment_mode_value: 'PMMT', payment_to_mobile_no: '7000104', business_license_no: 'BL-2024-0117', business_licence_date: '15/03/2024',
    });
  });
});

describe('submission', () => {
  it('answers only the owner signed in here, whatever the body names', async () => {
    await signIn(DREW);
    const { record, code } = await withCode(DRAFTS.permit);
    // Everything in this attempt is right, including the code, so each refusal below can come only
    // from who asks, the member number given or the kind of application.
    const attempt = { ...record, otp: code };
    // another member signed in elsewhere: Drew's draft is unknown there
    const elsewhere = callFrom('127.0.0.2');
    // Held under its own address, so Drew stays signed in on `call` for the later check.
    await signIn(CASEY, elsewhere);
    expect(errorsOf(await elsewhere('SubmitUnemploymentWithdrawalApplication', attempt))).toEqual([M.UNKNOWN_APPLICATION]);
    // Naming Casey's own number does not help either: the draft has to belong to the member signed
    // in.
    expect(errorsOf(await elsewhere('SubmitUnemploymentWithdrawalApplication', { ...attempt, vemo_id: CASEY.vemo }))).toEqual([M.UNKNOWN_APPLICATION]);
    // here, a number that is not the owner's
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...attempt, vemo_id: CASEY.vemo }))).toEqual([M.UNKNOWN_APPLICATION]);
    // an education draft, its owner signed in on another phone
    const alex = callFrom('127.0.0.3');
    await signIn(ALEX, alex);
    // Application 6101 is Alex's own, so the ownership check passes and the type of withdrawal is
    // what refuses it.
    expect(errorsOf(await alex('SubmitUnemploymentWithdrawalApplication', { ...attempt, vemo_id: ALEX.vemo, withdrawal_application_id: 6101 }))).toEqual([M.NOT_UNEMPLOYMENT]);
    // the code was never tried
    expect(await control('otp', DRAFTS.permit)).toMatchObject({ code, wrong_tries: 0 });
  });

  // Each row gives the draft, the document kinds left unsaved and the exact texts in the order
  // expected. Where two kinds are missing both must be named in a single reply.
  it.each<[string, number, string[], string[]]>([
    ['a bank deposit without a statement or the declaration', DRAFTS.bank, ['UEBST'], [D.NO_BANK_STATEMENT]],
    ['a contributing employer without the termination letter', DRAFTS.bank, ['UETLR'], [D.NO_TERMINATION_LETTER]],
    ['no photo ID', DRAFTS.business, ['UEPID'], [D.NO_PHOTO_ID]],
    ['"CAT4" without the permit copy and the holder\u2019s letter', DRAFTS.permit, ['UEPCY', 'UEPHL'], [D.NO_PERMIT_COPY, D.NO_PERMIT_HOLDER_LETTER]],
    ['"CAT5" without the tax certificate', DRAFTS.business, ['UETCC'], [D.NO_TAX_CERTIFICATE]],
    ['"CAT5" without the business licence', DRAFTS.business, ['UEVBL'], [D.NO_BUSINESS_LICENCE]],
    ['no member photo and no signature', DRAFTS.permit, ['MEMPT', 'MESGN'], [M.NO_MEMBER_PHOTO, M.NO_MEMBER_SIGNATURE]],
  ])('refuses %s, one text each, and keeps the code', async (_case, app, left, texts) => {
    await signIn(ownerOf(app));
    // Saves the complete set except the kinds under test, so nothing else can add a text to the
    // reply.
    for (const [kind, withFile] of COMPLETE[app].filter(([kind]) => !left.includes(kind))) await save(app, kind, withFile);
    const { record, code } = await withCode(app);
    // This answer alone does not replace the statement: in the first row no statement record
    // exists at all, and the submission is still refused. It counts only together with a record
    // saved without a file.
    part(record).is_bank_statement_provided = 'N';
    // Answers the consent question up front, so that its refusal cannot mix with the document
    // texts.
    record.covid_future_assistance_value = 'YES';
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...record, otp: code }))).toEqual(texts);
    // Documents are judged without using up a try, so the member can add what is missing and
    // submit with the same code.
    expect(await control('otp', app)).toMatchObject({ code, wrong_tries: 0 });
  });

  it('wants the termination letter’s file, and a statement’s file unless the member declares having none', async () => {
    await signIn(ALEX);
    await complete(DRAFTS.bank);
    // records saved without files: the letter is mandatory here, and the tick was taken off again
    await save(DRAFTS.bank, 'UETLR', false);
    // `complete` had saved the letter with its file; the save just above replaced it with an empty
    // record, and this load picks up that state.
    const { record, code } = await withCode(DRAFTS.bank);
    // "NO" is a valid answer to the consent question, as the expected list shows: what counts is
    // that the member answered.
    record.covid_future_assistance_value = 'NO';
    // Claims that a statement is provided although its record has no file. With "N" the same
    // record would pass, as the successful bank deposit further down shows.
    part(record).is_bank_statement_provided = 'Y';
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...record, otp: code }))).toEqual([D.NO_BANK_STATEMENT, D.NO_TERMINATION_LETTER]);
  });

  it('does not want the letter where the wizard never asks for it ("CAT4" by bill pay), whoever the employer', async () => {
    // Drew's employer on the draft has submitted contributions too
    unemploymentSeed(server().context).employers_submitted_contributions.push(6105);
    await signIn(DREW);
    const loaded = await call('LoadWithdrawalApplication', DRAFTS.permit);
    // The save works out the employer's contribution status again. Checking for "Y" here proves
    // the precondition; without it the test could pass simply because no letter was due.
    expect(part(await call('UpdateUnemploymentWithdrawalApplication', loaded))).toMatchObject({ employer_org_name: 'Mock Hardware Ltd', isCsSubmitted: 'Y' });
    await complete(DRAFTS.permit);
    const { record, code } = await withCode(DRAFTS.permit);
    // The permit draft's complete set contains no termination letter, so an empty error list means
    // that none was asked for.
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...record, otp: code }))).toEqual([]);
  });

  it('asks for the consent where the service\u2019s own phase 2C answer applies, whatever the body says', async () => {
    await signIn(ALEX);
    await complete(DRAFTS.bank);
    const { record, code } = await withCode(DRAFTS.bank);
    part(record).is_bank_statement_provided = 'N';
    // The body denies that phase 2C applies and gives an answer outside the accepted ones. The
    // refusal shows that the service trusts its own finding on the first and checks the second.
    Object.assign(record, { istrIsPhase2C: 'N', covid_future_assistance_value: 'MAYBE' });
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...record, otp: code }))).toEqual([D.NO_CONSENT]);
    // an answer saved with the application counts
    const saved = await call('UpdateUnemploymentWithdrawalApplication', { ...record, covid_future_assistance_value: 'YES' });
    expect(errorsOf(saved)).toEqual([]);
    // `JSON.stringify` leaves out keys whose value is undefined, so this body has no answer and
    // the saved "YES" has to serve. The code still works because the earlier refusal did not use
    // it up.
    const reply = await call('SubmitUnemploymentWithdrawalApplication', { ...record, covid_future_assistance_value: undefined, otp: code });
    expect(errorsOf(reply)).toEqual([]);
    expect(reply.covid_future_assistance_value).toBe('YES');
  });

  it('refuses a wrong code with the education submission\u2019s texts, three tries at most', async () => {
    await signIn(DREW);
    await complete(DRAFTS.permit);
    const { record, code } = await withCode(DRAFTS.permit);
    // Keeps the wrong code wrong even when the random one happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    const answers = [];
    for (const typed of [wrong, wrong, wrong, code]) answers.push(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...record, otp: typed })));
    // The third wrong try removes the code, so the right one typed afterwards finds none to
    // compare with.
    expect(answers).toEqual([[M.CODE_WRONG], [M.CODE_WRONG], [M.CODE_USED_UP], [M.NO_CODE]]);
    // A new code can be requested after the old one is used up. Its digits are right in the next
    // call, but the time belongs to another code, and that counts as wrong.
    const fresh = await withCode(DRAFTS.permit);
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', { ...fresh.record, otp: fresh.code, otp_generated_time: '2020-01-01T00:00:00.000Z' }))).toEqual([M.CODE_WRONG]);
  });

  it('moves the complete draft into the history with its number and the registered contacts, never the code', async () => {
    await signIn(ALEX);
    await complete(DRAFTS.bank);
    const { record, code } = await withCode(DRAFTS.bank);
    // Goes with the statement record saved without a file: together they form the member's
    // declaration of having no statement.
    part(record).is_bank_statement_provided = 'N';
    // The two contacts are foreign on purpose; the reply must carry the registered ones.
    Object.assign(record, { otp: code, covid_future_assistance_value: 'YES', email_id: 'elsewhere@example.org', contact_no: '1234567' });
    const reply = await call('SubmitUnemploymentWithdrawalApplication', record);
    expect(errorsOf(reply)).toEqual([]);
    expect(reply).toMatchObject({
      withdrawal_application_id: DRAFTS.bank, withdrawal_status_value: 'SUBM', quarn_application_id: 'EW240001', email_id: ALEX.email, contact_no: ALEX.mobile,
    });
    expect(part(reply)).toMatchObject({ category_value: 'CV10', employer_org_name: 'Sample Trading Co', is_bank_statement_provided: 'N' });
    // whole numbers only: a random code can turn up inside a longer one by chance
    expect(JSON.stringify(reply)).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
    expect(reply).not.toHaveProperty('otp');
    // The code is used up by the successful submission, not merely hidden from the reply.
    expect(await control('otp', DRAFTS.bank)).toBeNull();

    const history = await call('LoadWithdrawalHistory', ALEX.id);
    expect(history.ilistbusUIApplication[0]).toMatchObject({ application_id: DRAFTS.bank, withdrawal_type: 'Unemployment Withdrawal', withdrawal_status: 'Submitted', requested_amount: 2500 });
    const pending = await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo });
    expect(pending.map((p: Rec) => p.withdrawal_application_id)).not.toContain(DRAFTS.bank);
    // The same record with the once valid code is refused for its state, so an application cannot
    // be lodged twice.
    expect(errorsOf(await call('SubmitUnemploymentWithdrawalApplication', record))).toEqual([M.NOT_DRAFT]);
  });
});

describe('after the submission', () => {
  // Leaves Drew signed in on `call` with the permit draft lodged. That draft needs neither the
  // consent nor the statement answer, so the loaded record is submitted with nothing but the code
  // added.
  async function submitted(): Promise<Rec> {
    await signIn(DREW);
    await complete(DRAFTS.permit);
    const { record, code } = await withCode(DRAFTS.permit);
    const reply = await call('SubmitUnemploymentWithdrawalApplication', { ...record, otp: code });
    expect(errorsOf(reply)).toEqual([]);
    return reply;
  }

  it('takes a rating of 1 to 5', async () => {
    const record = await submitted();
    expect(errorsOf(await call('UpdateWithdrawalApplicationRating', { ...record, rating: 6 }))).toEqual([S.RATING_RANGE]);
    expect(await call('UpdateWithdrawalApplicationRating', { ...record, rating: 5 })).toMatchObject({ rating: 5, quarn_application_id: record.quarn_application_id, ilstErrorMessages: [] });
  });

  it('hands the owner the application\u2019s own form as a real PDF, and e-mails it to the registered address only', async () => {
    const record = await submitted();
    const form = await call('DownloadUnemploymentRegistrationForm', DRAFTS.permit);
    // One character per byte, so the text inside the file can be searched without a PDF reader.
    const pdf = Buffer.from(form, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The category code "CAT4" must be printed as its description, and the licence, permit and
    // post office must be those of this draft, which shows that the form is filled from the
    // application.
    for (const shown of ['(Application No: EW240001)', '(Category: Work permit holder)', "(Driver's licence no: DL-204518)", '(Permit no: PSV-7781)', '(Post office: Demo City Post Office)']) expect(pdf).toContain(shown);

    // `vi.mocked` only changes the type; the spy itself was installed by the hook before this
    // test.
    const log = vi.mocked(console.log);
    expect(await call('EmailUnemploymentRegistrationForm', { ...record, email_id: 'thief@example.org' })).toContain('Success');
    expect(log.mock.calls.at(-1)?.[0]).toContain(`emailed to ${DREW.email}`);

    // a draft has no form; an education application has its own; another member gets nothing
    expect(errorsOf(await call('DownloadUnemploymentRegistrationForm', DRAFTS.business))).toEqual([M.NOT_LODGED]);
    const alex = callFrom('127.0.0.3');
    await signIn(ALEX, alex);
    // Alex owns 5901, so the refusal is about the type of application and not about ownership.
    expect(errorsOf(await alex('DownloadUnemploymentRegistrationForm', 5901))).toEqual([M.NOT_UNEMPLOYMENT]);
    const elsewhere = callFrom('127.0.0.2');
    await signIn(CASEY, elsewhere);
    expect(errorsOf(await elsewhere('DownloadUnemploymentRegistrationForm', DRAFTS.permit))).toEqual([M.UNKNOWN_APPLICATION]);
    // The e-mail operation answers a refusal with the bare text, while the download above returns
    // an error list.
    expect(await elsewhere('EmailUnemploymentRegistrationForm', record)).toBe(M.UNKNOWN_APPLICATION);
  });

  it('tells a member without an e-mail address so', async () => {
    const record = await submitted();
    // Clears the address in the running service's own state, which works because the server shares
    // this process. It has to happen after the submission to show that the address is looked up
    // when the form is mailed; the one in the submitted record is not used.
    memberById(server().context, DREW.id)!.profile.email_id = '';
    expect(await call('EmailUnemploymentRegistrationForm', record)).toBe(M.NO_EMAIL_FOR_FORM);
  });
});
