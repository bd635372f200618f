// @vitest-environment node
// Education withdrawal courses, assistances and payment on the local member service, over HTTP:
// who may read and change which records, the eligibility worked out here and the refusals above
// it or a cap, unique invoice numbers, the walk to the next student and the deletes.
import { describe, expect, it } from 'vitest';
import * as E from './handlers/education';
import * as M from './model';
import { errorsOf, seedFile, signInByPin, useLocalService, type Call, type Rec } from './test-helpers';

/**
 * Casey owns FEES_DRAFT and Alex owns the two ALEX_ drafts. Drew is the member whose low balance,
 * not a cap, is the limit.
 */
const ALEX = { id: 10001, vemo: 'MN10000101A', pin: '2468' };
const CASEY = { id: 10003, vemo: 'MN10000103C', pin: '1357' };
const DREW = { id: 10004, vemo: 'MN10000104D', pin: '8642' };
/** Casey's draft: one local student with two courses and 1200 + 800 of tuition fee. */
const FEES_DRAFT = { app: 6105, student: 8004, courses: [8404, 8405] };
/**
 * Both drafts belong to Alex, so a test can pair a student with the wrong course or application
 * without crossing to another member.
 */
const ALEX_LOCAL = { app: 6101, student: 8001, course: 8401 };
const ALEX_OVERSEAS = { app: 6102, student: 8002, course: 8402 };

/**
 * Tests start from the seeded records again: one test deletes course 8405, and the next still
 * finds its 800 in Casey's total of 2000. A test must therefore sign in and build what it needs by
 * itself.
 */
const { call, callFrom } = useLocalService();
const education = seedFile('education');

/**
 * The sign-in holds for the address that the caller uses, so later calls through the same caller
 * act as this member. A refused sign-in fails here instead of showing up later as a puzzling
 * refusal.
 */
async function signIn(who: { vemo: string; pin: string }, caller: Call = call): Promise<void> {
  const { reply } = await signInByPin(caller, who.vemo, who.pin);
  expect(errorsOf(reply)).toEqual([]);
}

/**
 * Loads the student's record as it is stored now, which needs the owner signed in first. Tests
 * change a copy of the reply and post it back, or load again after a save to see what was really
 * kept.
 */
async function student(id: number): Promise<Rec> {
  const reply = await call('LoadCoursesByStudent', id);
  expect(errorsOf(reply)).toEqual([]);
  return reply;
}

/** A new education draft of the member with one student of the study type: the save reply. */
async function newDraft(vemo: string, studyType = 'EDLC', org = studyType === 'EDLC' ? 4102 : 4201): Promise<Rec> {
  // The service hands out the blank application, which is filled in place and posted back whole.
  // Callers take the application and student ids from the save reply. The default provider follows
  // the study type: 4102 for EDLC, 4201 for anything else.
  const app = await call('CreateNewWithdrawalApplication', { vemoid: vemo });
  Object.assign(app.ibusUIAppStudentDetails, { relation_ship_value: 'CHLD', study_type_value: studyType, first_name: 'KIM', last_name: 'SAMPLE' });
  Object.assign(app.ibusUIAppStudentDetails.ibusUICurrentAppStudentCourseDetails, { institution_org_id: org, course_code: 'C1', course_name: 'One' });
  const saved = await call('SaveWithdrawalApplicationAndDetails', app);
  expect(errorsOf(saved)).toEqual([]);
  return saved;
}

/**
 * Fees are matched to courses by position, and a course without a fee gets 0: [100] on two courses
 * gives 100 and 0. The course objects are changed in place, since the spread copies only the top
 * level, so the record passed in carries the new fees too. The invoice number is set on the copy
 * alone.
 */
function withFees(record: Rec, fees: number[], invoice: string): Rec {
  record.ilstbusUICurrentAppStudentCourseDetails.forEach((course: Rec, i: number) => (course.tution_fee = fees[i] ?? 0));
  return { ...record, istrInvoiceNo: invoice, LoggedInMemberVEMOId: record.LoggedInMemberVEMOId };
}

/**
 * Starts from the student's own accommodation details, then puts in a provider, account, invoice
 * and cost that are accepted together. The given fields come last and win, so a test can spoil one
 * value and know which rule refused it.
 */
function accommodation(record: Rec, fields: Rec): Rec {
  return { ...record.ibusUIAppAccommodationDetails, provider_type_value: 'ORGZ', institution_id: 4301, institute_bank_account_id: 5301, invoice_no: 'HST-1', accommodation_cost_amt: 100, ...fields };
}

describe('who may act', () => {
  it('answers only while the owner is signed in here, and never on another member\u2019s students', async () => {
    // The order matters: the first five entries change nothing and are called again below by the
    // rightful owner. The deletes must stay after them, or that second pass would remove the very
    // records checked at the end.
    const reads: [string, unknown][] = [
      ['LoadCoursesByStudent', FEES_DRAFT.student],
      ['OpenSelectedCourseByCourseDetailId', FEES_DRAFT.courses[0]],
      ['LoadSummaryByApplication', FEES_DRAFT.app],
      ['CalculateCurrentEligibleAmount', FEES_DRAFT.app],
      ['LoadNextStudent', { istApplicationId: FEES_DRAFT.app, istrCurrentStudentId: 0 }],
      ['DeleteCourseDetail', { istrStudentId: FEES_DRAFT.student, istrCourseDetailId: FEES_DRAFT.courses[0] }],
      ['DeleteAssistanceType', { istrApplicationId: FEES_DRAFT.app, istrStudentId: FEES_DRAFT.student, istrAssistanceType: 'TUTFE' }],
      ['CalculateCurrentEligibleAmountForAccommodation', { istrStudentId: FEES_DRAFT.student, istApplicationId: FEES_DRAFT.app, istrEnteredAmount: '1' }],
    ];
    // Any refusal will do here, because the message may differ between operations. The path is
    // passed as the label, so a failure names the operation that answered.
    const check = async (caller: Call) => {
      for (const [path, body] of reads) expect(errorsOf(await caller(path, body)), path).not.toEqual([]);
    };
    await check(call); // nobody signed in
    await signIn(ALEX);
    await check(call); // Alex is not Casey
    await signIn(CASEY, callFrom('127.0.0.2'));
    await check(call); // Casey signed in from another address
    await signIn(CASEY);
    // Casey now gets an answer to the same bodies, which shows that the earlier refusals came from
    // who was asking and not from a bad request.
    for (const [path, body] of reads.slice(0, 5)) expect(errorsOf(await call(path, body)), path).toEqual([]);
    // Nothing was changed by the refused deletes.
    expect((await student(FEES_DRAFT.student)).ilstbusUICurrentAppStudentCourseDetails.map((c: Rec) => [c.student_course_detail_id, c.tution_fee])).toEqual([
      [8404, 1200],
      [8405, 800],
    ]);
  });

  it('lists only the member\u2019s own earlier bank accounts, and takes no other member\u2019s account', async () => {
    await signIn(ALEX);
    const alex = await call('LoadActiveAndPreviouslyUsedBanks', { vemoid: ALEX.vemo, studyType: 'EDLC' });
    expect(alex.ilstUIActiveBanks.map((bank: Rec) => bank.org_ref_no)).toEqual(['EN10126491H', 'EN10126488U', 'EN10126492K', 'EN10010979G', 'EN10126489W', 'EN10021248B']);
    expect(alex.ilstUIPreviouslyUsedBanks.map((row: Rec) => row.bank_account_id)).toEqual([9201]);
    // Alex is still signed in, but naming Casey's vemoid is answered like an ended session and not
    // with an empty list.
    expect(errorsOf(await call('LoadActiveAndPreviouslyUsedBanks', { vemoid: CASEY.vemo, studyType: 'EDLC' }))).toEqual([M.SESSION_ENDED]);

    await signIn(CASEY);
    const casey = await call('LoadActiveAndPreviouslyUsedBanks', { vemoid: CASEY.vemo, studyType: 'EDLC' });
    expect(casey.ilstUIPreviouslyUsedBanks).toEqual([]);
    const record = (await student(FEES_DRAFT.student)).ibusUIBankAccountDetails;
    // The same bank, account id and number are accepted when Alex saves them in a later test, so
    // the owner of the account is the reason for this refusal.
    const alexAccount = { ...record, bank_org_id: 3202, bank_id: 3202, bank_account_id: 9201, account_number: '1234567' };
    expect(errorsOf(await call('SaveBankAccountDetails', alexAccount))).toEqual([M.BANK_ACCOUNT_UNKNOWN]);
  });
});

describe('eligibility', () => {
  it('works out the eligible amount from the balance and what the application holds already', async () => {
    await signIn(CASEY);
    // The 1200 + 800 of tuition fee already on the draft comes off the eligible amount: 10062.64 -
    // 2000 = 8062.64. The textbook and accommodation figures are the caps that the refusals below
    // run into.
    const config = await call('CalculateCurrentEligibleAmount', FEES_DRAFT.app);
    // Half of the general balance of 20125.28.
    expect(config).toMatchObject({ idec_Eligibility_Amount: 10062.64, idec_Current_Eligibility_Amount: 8062.64, idec_textbook_cost: 500, idec_accommodation_cost: 1500, idec_incidental_cost: 0 });
    // The figures the phone sends are not believed; the student's own fees are replaced by the posted ones.
    const record = await student(FEES_DRAFT.student);
    // The posted 100 takes the place of the stored 2000: 10062.64 - 100 = 9962.64. This only
    // calculates and stores nothing, so the accommodation call below still starts from 8062.64 and
    // gives 8062.64 - 300 = 7762.64, whatever istrEligibleAmount says.
    expect((await call('CalculateCEAmountForTutionFee', withFees(record, [100, 0], 'X'))).idec_Current_Eligibility_Amount).toBe(9962.64);
    const accommodationLeft = await call('CalculateCurrentEligibleAmountForAccommodation', { istrStudentId: FEES_DRAFT.student, istApplicationId: FEES_DRAFT.app, istrAccommodationId: 0, istrEligibleAmount: '999999', istrEnteredAmount: '300' });
    expect(accommodationLeft.idec_Current_Eligibility_Amount).toBe(7762.64);
  });

  it('refuses amounts above a cap or the eligibility, whatever the phone checked', async () => {
    await signIn(CASEY);
    const record = await student(FEES_DRAFT.student);
    // The cap applies to the sum of the student's courses: 4000 and 1500 each pass alone, but 5500
    // is above 5000. It is still below the eligible 10062.64, so the cap must be what answers.
    const tooMuch = await call('UpdateTutionFee', withFees(record, [4000, 1500], 'DCU-INV-2000'));
    expect(errorsOf(tooMuch)).toEqual([E.capText('Tuition Fee', 5000)]);

    const course = { ...record.ibusUICurrentAppStudentCourseDetails, istrAssistanceType: 'TXTBK', text_book_cost: 501, text_book_invoice_no: 'Q-1' };
    expect(errorsOf(await call('SaveCourseDetails', { ...record, ibusUICurrentAppStudentCourseDetails: course }))).toEqual([E.capText('Text Book', 500)]);
    // Incidental expenses are not offered to a local student.
    const incidental = { ...course, istrAssistanceType: 'INEXP', incidental_expenses: 10 };
    expect(errorsOf(await call('SaveCourseDetails', { ...record, ibusUICurrentAppStudentCourseDetails: incidental }))).toEqual([E.ASSISTANCE_NOT_OFFERED]);
    // One cent above the cap is enough to be refused. A negative cost gets its own message, as it
    // would otherwise pass every upper limit and add to what is left.
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(record, { accommodation_cost_amt: 1500.01 })))).toEqual([E.capText('Accommodation', 1500)]);
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(record, { accommodation_cost_amt: -1 })))).toEqual([E.AMOUNT_INVALID]);

    // Within the caps, the eligibility decides: Drew's balance leaves 3456.28.
    await signIn(DREW);
    const drew = await newDraft(DREW.vemo);
    const drewStudent = drew.ibusUIAppStudentDetails;
    // Both amounts are below the tuition cap of 5000, so only the balance can refuse. One cent too
    // much fails, while exactly 3456.28 is accepted and leaves 0. After that even an accommodation
    // cost of 1 is above the eligibility.
    expect(errorsOf(await call('UpdateTutionFee', withFees(drewStudent, [3456.29], 'ST-1')))).toEqual([E.ABOVE_ELIGIBLE]);
    const saved = await call('UpdateTutionFee', withFees(drewStudent, [3456.28], 'ST-1'));
    expect(errorsOf(saved)).toEqual([]);
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(saved, { accommodation_cost_amt: 1 })))).toEqual([E.ABOVE_ELIGIBLE]);
    expect((await call('CalculateCurrentEligibleAmount', drew.withdrawal_application_id)).idec_Current_Eligibility_Amount).toBe(0);
  });

  it('gives a member whose balance is too low no text book assistance', async () => {
    await signIn(DREW);
    const drew = await newDraft(DREW.vemo);
    expect((await call('CalculateCurrentEligibleAmount', drew.withdrawal_application_id)).idec_textbook_cost).toBe(0);
    const record = drew.ibusUIAppStudentDetails;
    // A cost of 1 would fit into Drew's balance, so the refusal comes from the text book amount
    // being 0. That case has its own message instead of a cap text naming 0.
    const course = { ...record.ibusUICurrentAppStudentCourseDetails, istrAssistanceType: 'TXTBK', text_book_cost: 1, text_book_invoice_no: 'Q-1' };
    expect(errorsOf(await call('SaveCourseDetails', { ...record, ibusUICurrentAppStudentCourseDetails: course }))).toEqual([E.NO_ELIGIBILITY]);
  });

  it('saves a text book on the current course and counts it in the summary', async () => {
    await signIn(ALEX);
    const record = await student(ALEX_LOCAL.student);
    // The cost is posted as text, as a form field would hold it, and must come back as the number
    // 120.5 so that the summary can add it up.
    const course = { ...record.ibusUICurrentAppStudentCourseDetails, istrAssistanceType: 'TXTBK', text_book_cost: '120.50', text_book_invoice_no: 'Q-7' };
    const saved = await call('SaveCourseDetails', { ...record, ibusUICurrentAppStudentCourseDetails: course });
    expect(errorsOf(saved)).toEqual([]);
    expect(saved.ibusUICurrentAppStudentCourseDetails).toMatchObject({ student_course_detail_id: ALEX_LOCAL.course, istrAssistanceType: 'TXTBK', text_book_cost: 120.5 });
    const summary = await call('LoadSummaryByApplication', ALEX_LOCAL.app);
    // The whole list is compared, so this also shows that an assistance without an amount, here
    // the tuition fee, gets no entry.
    expect(summary.ilstbusUIAppWithdrawalApplicationSummary).toEqual([
      { student_detail_id: ALEX_LOCAL.student, student_name: 'SAM SAMPLE', totalAmount: 120.5, ilstUIAssistances: [{ assistance_type: 'TXTBK', assistance_type_description: 'Text Book', assistance_amount: 120.5 }] },
    ]);
  });
});

describe('invoice numbers', () => {
  it('are unique per provider, in the checks and in the saves', async () => {
    await signIn(ALEX);
    // The number is found although it is typed in lower case. The same number counts as used only
    // at the same provider: DCU-INV-1001 is taken at 4101 and free at 4102.
    expect(await call('CheckIfInvoiceAlreadyExistsForEducationProvider', { istrInvoiceNo: 'dcu-inv-0999', istrOrgId: 4101 })).toBe('Y');
    expect(await call('CheckIfInvoiceAlreadyExistsForEducationProvider', { istrInvoiceNo: 'DCU-INV-1001', istrOrgId: 4101 })).toBe('Y'); // Casey's saved fee
    expect(await call('CheckIfInvoiceAlreadyExistsForEducationProvider', { istrInvoiceNo: 'DCU-INV-1001', istrOrgId: 4102 })).toBe('N');
    expect(await call('CheckIfInvoiceAlreadyExistsForAccomodationProvider', { istrInvoiceNo: 'HST-0042', istrOrgId: 4301 })).toBe('Y');

    const record = await student(ALEX_LOCAL.student);
    // The invoice was saved by Casey and is refused to Alex, so uniqueness reaches across members.
    // The save checks it again by itself and does not rely on the phone having asked first.
    expect(errorsOf(await call('UpdateTutionFee', withFees(record, [100], 'DCU-INV-1001')))).toEqual([E.INVOICE_USED]);
    expect(errorsOf(await call('UpdateTutionFee', withFees(record, [100], '')))).toEqual([E.INVOICE_REQUIRED]);
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(record, { invoice_no: 'HST-0042' })))).toEqual([E.INVOICE_USED]);
    // The student's own invoice may be saved again.
    await signIn(CASEY);
    // The amounts change to 1000 + 900 under the same number. Without leaving the student's own
    // fees out of the search, no saved fee could be corrected.
    expect(errorsOf(await call('UpdateTutionFee', withFees(await student(FEES_DRAFT.student), [1000, 900], 'DCU-INV-1001')))).toEqual([]);
  });
});

describe('accommodation and the payee account', () => {
  it('takes the provider of the study type\u2019s list with its own account, and updates the same record', async () => {
    await signIn(ALEX);
    const record = await student(ALEX_LOCAL.student);
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(record, { institution_id: 4401 })))).toEqual([E.PROVIDER_UNKNOWN]);
    // The account id has to belong to the chosen provider; 5401 is refused with provider 4301,
    // where 5301 is accepted.
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(record, { institute_bank_account_id: 5401 })))).toEqual([E.PROVIDER_ACCOUNT_UNKNOWN]);
    expect(errorsOf(await call('SaveAccommodationDetails', accommodation(record, { provider_type_value: 'TENT' })))).toEqual([E.PROVIDER_TYPE_UNKNOWN]);
    // The typed names are dropped: the service fills in the provider and bank names that go with
    // the ids.
    const saved = await call('SaveAccommodationDetails', accommodation(record, { org_name: 'Typed', bank_name: 'Typed' }));
    expect(saved).toMatchObject({ student_accommodation_id: education.first_ids.student_accommodation_id, org_name: 'Demo City Student Hostel', bank_name: 'Demo National Bank', accommodation_cost_amt: 100 });
    // The reply now carries the new record's id, so posting it back updates that record instead of
    // adding a second one. The fresh load afterwards shows that 200 was stored and not merely
    // echoed.
    const again = await call('SaveAccommodationDetails', { ...saved, accommodation_cost_amt: 200 });
    expect(again.student_accommodation_id).toBe(saved.student_accommodation_id);
    expect((await student(ALEX_LOCAL.student)).ibusUIAppAccommodationDetails.accommodation_cost_amt).toBe(200);
  });

  it('saves a new account at a listed bank in the member\u2019s name, and needs the transfer fields for an overseas deposit', async () => {
    await signIn(ALEX);
    const record = (await student(ALEX_OVERSEAS.student)).ibusUIBankAccountDetails;
    // A valid local deposit, except for the account name, which the service replaces with the
    // member's own. Each refusal below changes one field of it. The transfer fields are missing
    // throughout, which matters only for DTOBA.
    const base = { ...record, bank_org_id: 3201, bank_id: 3201, account_number: '1234', account_name: 'Someone Else', deposit_mode_value: 'DTLBA' };
    expect(errorsOf(await call('SaveBankAccountDetails', { ...base, bank_org_id: 0 }))).toEqual([M.BANK_UNKNOWN]);
    expect(errorsOf(await call('SaveBankAccountDetails', { ...base, account_number: '' }))).toEqual([M.ACCOUNT_NUMBER]);
    expect(errorsOf(await call('SaveBankAccountDetails', { ...base, deposit_mode_value: 'DTOBA' }))).toEqual([E.TRANSFER_FIELDS]);
    const saved = await call('SaveBankAccountDetails', base);
    expect(saved).toMatchObject({ bank_account_details_id: education.first_ids.bank_account_details_id, bank_name: 'WESTPAC BANKING CORP', bank_org_ref_no: 'EN10126491H', account_name: 'Alex Sample', bank_account_id: 0 });
    // An earlier account of the member keeps its carried fields.
    const earlier = await call('SaveBankAccountDetails', { ...saved, bank_org_id: 3202, bank_account_id: 9201, account_number: '1234567' });
    expect(earlier).toMatchObject({ bank_account_details_id: saved.bank_account_details_id, bank_account_id: 9201, status_description: 'Active' });
  });
});

describe('courses, next student and deletes', () => {
  it('opens and deletes only the student\u2019s own courses', async () => {
    await signIn(ALEX);
    // Both the student and the course are Alex's, but the course belongs to the other student.
    // Owning both is not enough; they must match.
    expect(errorsOf(await call('DeleteCourseDetail', { istrStudentId: ALEX_LOCAL.student, istrCourseDetailId: ALEX_OVERSEAS.course }))).toEqual([E.UNKNOWN_COURSE]);
    expect(errorsOf(await call('OpenSelectedCourseByCourseDetailId', FEES_DRAFT.courses[0]))).toEqual([E.UNKNOWN_COURSE]);
    expect(await call('OpenSelectedCourseByCourseDetailId', ALEX_OVERSEAS.course)).toMatchObject({ student_course_detail_id: ALEX_OVERSEAS.course, student_detail_id: ALEX_OVERSEAS.student });

    await signIn(CASEY);
    const after = await call('DeleteCourseDetail', { istrStudentId: FEES_DRAFT.student, istrCourseDetailId: FEES_DRAFT.courses[1] });
    expect(errorsOf(after)).toEqual([]);
    expect(after.ilstbusUICurrentAppStudentCourseDetails.map((c: Rec) => c.student_course_detail_id)).toEqual([FEES_DRAFT.courses[0]]);
    // The current course has to be one that still exists after the delete, so the one left over is
    // expected here.
    expect(after.ibusUICurrentAppStudentCourseDetails.student_course_detail_id).toBe(FEES_DRAFT.courses[0]);
  });

  it('deletes one assistance of that student and answers with the summary', async () => {
    await signIn(CASEY);
    const body = { istrApplicationId: FEES_DRAFT.app, istrStudentId: FEES_DRAFT.student, istrAssistanceType: 'TUTFE' };
    // The student is Casey's but the application is Alex's, so the ids must belong together before
    // anything is deleted.
    expect(errorsOf(await call('DeleteAssistanceType', { ...body, istrApplicationId: ALEX_LOCAL.app }))).not.toEqual([]);
    expect(errorsOf(await call('DeleteAssistanceType', { ...body, istrAssistanceType: 'OTHER' }))).toEqual([E.ASSISTANCE_UNKNOWN]);
    const before = await call('LoadSummaryByApplication', FEES_DRAFT.app);
    // The fees of both courses appear as one TUTFE entry of 1200 + 800 = 2000. Deleting it clears
    // both, and the student stays in the summary with a total of 0 and an empty list.
    expect(before.ilstbusUIAppWithdrawalApplicationSummary[0]).toMatchObject({ totalAmount: 2000, ilstUIAssistances: [{ assistance_type: 'TUTFE', assistance_amount: 2000 }] });
    const after = await call('DeleteAssistanceType', body);
    expect(after.ilstbusUIAppWithdrawalApplicationSummary).toEqual([{ student_detail_id: FEES_DRAFT.student, student_name: 'ROBIN DEMO', totalAmount: 0, ilstUIAssistances: [] }]);
    // The invoice number is free again.
    expect(await call('CheckIfInvoiceAlreadyExistsForEducationProvider', { istrInvoiceNo: 'DCU-INV-1001', istrOrgId: 4101 })).toBe('N');
  });

  it('walks the students in order and offers a new one after the last', async () => {
    await signIn(ALEX);
    const first = await newDraft(ALEX.vemo);
    const app = first.withdrawal_application_id;
    const firstId = first.ibusUIAppStudentDetails.student_detail_id;
    // The draft has one student, so asking for the one after it yields a blank student with id 0,
    // meaning not saved yet. The term list comes along for filling in the form.
    const fresh = await call('LoadNextStudent', { istApplicationId: app, istrCurrentStudentId: firstId });
    expect(fresh.ibusUIAppStudentDetails.student_detail_id).toBe(0);
    expect(fresh.ilstUITerms.length).toBeGreaterThan(0);
    expect(Array.isArray(fresh.ilstbusUIPreviouslyUsedStudentDetails)).toBe(true);
    // Save a second student on the same application.
    Object.assign(fresh.ibusUIAppStudentDetails, { relation_ship_value: 'CHLD', study_type_value: 'EDLC', first_name: 'LEE', last_name: 'SAMPLE' });
    const second = await call('SaveWithdrawalApplicationAndDetails', { ...fresh, ibusUIAppStudentDetails: fresh.ibusUIAppStudentDetails });
    expect(errorsOf(second)).toEqual([]);
    const secondId = second.ibusUIAppStudentDetails.student_detail_id;

    const next = async (current: number) => (await call('LoadNextStudent', { istApplicationId: app, istrCurrentStudentId: current })).ibusUIAppStudentDetails.student_detail_id;
    expect(await next(firstId)).toBe(secondId);
    expect(await next(secondId)).toBe(0);
    // A current id of 0 stands for the unsaved student at the end, so it leads to another blank
    // one and not back to the first.
    expect(await next(0)).toBe(0);
    // The student is Alex's own but on another application, so the walk refuses it instead of
    // treating it as the last one.
    expect(errorsOf(await call('LoadNextStudent', { istApplicationId: app, istrCurrentStudentId: ALEX_LOCAL.student }))).toEqual([M.UNKNOWN_STUDENT]);
  });
});
