// @vitest-environment node
// Withdrawal applications of the local member service, over HTTP: who may act on which records,
// saves that assign ids and update in place, the student checks, the documents, deleting
// drafts, the member number guesses and the history.
import { describe, expect, it, vi } from 'vitest';
import * as M from './model';
import { errorsOf, seedFile, signInByPin, staffSignIn, useLocalService, type Call, type Rec } from './test-helpers';

/**
 * Members of the seed data. Most cases act as ALEX, who owns the drafts below; JORDAN and CASEY
 * serve as the other member, and CASEY also as a student found by member number.
 */
const ALEX = { id: 10001, vemo: 'MN10000101A', pin: '2468' };
const CASEY = { id: 10003, vemo: 'MN10000103C', pin: '1357' };
const JORDAN = { id: 10008, vemo: 'MN10000108H', pin: '1470' };
/**
 * Seeded drafts of ALEX. Their students are used by id further down: 8001 belongs to 6101, 8002 to
 * 6102 and 8003 to 6103.
 */
const DRAFTS = { newStudent: 6101, overseas: 6102, spouse: 6103, unemployment: 6104 };
/**
 * An application already handed in, used to show that deleting and adding documents stop once it
 * is no draft.
 */
const LODGED = 5901;

/**
 * call acts for the member who signed in last, while callWith(ticketOf()) holds on to one sign-in,
 * so that two members can act side by side.
 */
const { call, callFrom, server, callWith, ticketOf } = useLocalService();

/**
 * Signs in by PIN and fails at once on an error, so later refusals cannot come from a sign-in that
 * did not work. Passing another caller signs the member in from that address.
 */
async function signIn(who: { vemo: string; pin: string }, caller: Call = call): Promise<Rec> {
  const { reply } = await signInByPin(caller, who.vemo, who.pin);
  expect(errorsOf(reply)).toEqual([]);
  return reply;
}

/** A data URL of `size` bytes that start with `head`. */
function dataUrl(head: number[], size: number, mime = 'image/jpeg'): string {
  // The size includes the head, and the rest stays zero: dataUrl(JPEG, 10) holds the 4 leading
  // bytes and 6 zeros. That is enough where the service compares the start of the content with the
  // file extension.
  const bytes = Buffer.alloc(size);
  Buffer.from(head).copy(bytes);
  return `data:${mime};base64,${bytes.toString('base64')}`;
}
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PDF = [...Buffer.from('%PDF-1.4')];
/**
 * This is 3,072,000 bytes, less than 3 * 1024 * 1024 = 3,145,728. The cases at the limit and one
 * byte above it need this exact figure.
 */
const LIMIT_BYTES = 3 * 1000 * 1024;

/** A new education application with its first student saved: the save reply. */
let saves = 0;
/** A new application saved with its student; each call's body differs (a repeated body is one save). */
async function savedApplication(student: Rec = {}, course: Rec = {}): Promise<Rec> {
  const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
  expect(errorsOf(app)).toEqual([]);
  // a field the service does not read, so that no two bodies are alike
  app.save_round = ++saves;
  // The caller's fields come last and so replace the defaults. The reply is changed in place,
  // which keeps the ids and slots the service put in it.
  Object.assign(app.ibusUIAppStudentDetails, { relation_ship_value: 'CHLD', study_type_value: 'EDLC', first_name: 'KIM', last_name: 'SAMPLE', ...student });
  // The course is a nested record, so it is merged on its own; put into student, it would replace
  // the whole nested record.
  Object.assign(app.ibusUIAppStudentDetails.ibusUICurrentAppStudentCourseDetails, { institution_org_id: 4102, student_id: 'STC-1', ...course });
  const saved = await call('SaveWithdrawalApplicationAndDetails', app);
  expect(errorsOf(saved)).toEqual([]);
  return saved;
}

/**
 * A valid body for a new certificate: id 0 asks for a new document, and the application and
 * student ids come from the save reply. The .jpg name and the JPEG content belong together, so a
 * case that changes one of them alone is refused.
 */
function birthCertificate(saved: Rec, fields: Rec = {}): Rec {
  return {
    withdrawal_application_document_id: 0,
    withdrawal_application_id: saved.withdrawal_application_id,
    student_detail_id: saved.ibusUIAppStudentDetails.student_detail_id,
    document_type_id: 5031,
    document_type_value: 'BRCRT',
    document_type_description: 'Birth Certificate',
    istrVEMOId: ALEX.vemo,
    file_name: 'MN10000101A_BirthCertificate_01012027101500.jpg',
    ImageFile: dataUrl(JPEG, 2048),
    ...fields,
  };
}

describe('who may act', () => {
  // A label, the operation and its body. The label is separate because SaveWithdrawalDocuments
  // appears twice, with a student's document and with the member's signature. The bodies name ALEX
  // and his own records, so what is tested is who asks and not what is asked for.
  const requests: Array<[string, string, unknown]> = [
    ['LoadPendingWithdrawals', 'LoadPendingWithdrawals', { VEMOID: ALEX.vemo }],
    ['LoadWithdrawalHistory', 'LoadWithdrawalHistory', ALEX.id],
    ['LoadWithdrawalApplication', 'LoadWithdrawalApplication', DRAFTS.newStudent],
    ['DeleteWithdrawalApplication', 'DeleteWithdrawalApplication', DRAFTS.newStudent],
    ['CreateNewWithdrawalApplication', 'CreateNewWithdrawalApplication', { vemoid: ALEX.vemo }],
    ['LoadPreviousStudent', 'LoadPreviousStudent', { istApplicationId: DRAFTS.newStudent, istrCurrentStudentId: 0 }],
    ['GetDefaultStudyType', 'GetDefaultStudyType', DRAFTS.overseas],
    ['IsStudyTypeDDLNeedtobeDisabled', 'IsStudyTypeDDLNeedtobeDisabled', { istrApplicationId: DRAFTS.overseas, istrStudentId: 0 }],
    ['GetPersonbyPersonId', 'GetPersonbyPersonId', { person_id: ALEX.id, relation_ship_value: 'SELF' }],
    ['UpdateStudentDetails', 'UpdateStudentDetails', { student_detail_id: 8001, withdrawal_application_id: DRAFTS.newStudent, first_name: 'X' }],
    ['SaveWithdrawalDocuments', 'SaveWithdrawalDocuments', { withdrawal_application_id: DRAFTS.newStudent, student_detail_id: 8001, document_type_value: 'BRCRT', file_name: 'a.jpg', ImageFile: dataUrl(JPEG, 10) }],
    ['SaveWithdrawalDocuments (member signature)', 'SaveWithdrawalDocuments', { withdrawal_application_id: DRAFTS.newStudent, document_type_value: 'MESGN', file_name: 'Member Signature_1.jpeg', ImageFile: dataUrl(JPEG, 10) }],
  ];

  /** Refused, whatever the reply's shape (a list, a record or a bare text). */
  function refused(reply: unknown): boolean {
    // Operations that answer with a bare text have no room for an error list and say 'Error'
    // instead. For a list, the first row carries the messages.
    if (reply === 'Error') return true;
    const record = Array.isArray(reply) ? reply[0] : reply;
    return errorsOf(record as Rec).length > 0;
  }

  // The four stages build on each other: earlier sign-ins stay in place while the next one is
  // added. Since no stage may succeed, even the delete request leaves the draft alone.
  it.each(requests)('%s: refused without a sign-in, for a staff or other client sign-in, and for another member', async (_label, path, body) => {
    expect(refused(await call(path, body))).toBe(true);

    // Staff opening the member: for viewing only.
    const staff = await staffSignIn(call, 'staff.demo', 'Staff1234');
    // Opening the member has to work first; otherwise the refusal after it would say nothing about
    // what staff may do.
    expect(errorsOf(await call('GetMemberProfileByVemoNoForStaffLogin', { MemberVEMOID: ALEX.vemo, ibusUIStaffLogin: staff }))).toEqual([]);
    expect(refused(await call(path, body))).toBe(true);

    // The member signed in from another address.
    await signIn(ALEX, callFrom('127.0.0.2'));
    expect(refused(await call(path, body))).toBe(true);

    // Another member signed in here.
    await signIn(JORDAN);
    // Here the caller does have a valid sign-in from the same address, so what refuses the request
    // is that the records are ALEX's.
    expect(refused(await call(path, body))).toBe(true);
  });

  it('names in bodies never pick another member: both signed in, ids of one with the number or ticket of the other', async () => {
    await signIn(ALEX);
    // Taken before JORDAN signs in, because from then on ticketOf would give JORDAN's ticket and
    // call would act for JORDAN.
    const asAlex = callWith(ticketOf());
    await signIn(JORDAN);
    const alexDraft = await asAlex('LoadWithdrawalApplication', DRAFTS.newStudent);
    expect(errorsOf(alexDraft)).toEqual([]);
    // The same request that has just worked for ALEX. The answer is the one for an unknown
    // application, so it does not reveal that the id exists.
    expect(errorsOf(await call('LoadWithdrawalApplication', DRAFTS.newStudent))).toEqual([M.UNKNOWN_APPLICATION]);
    // The sign-in is the owner's, but the body names another member. The save is refused rather
    // than carried out for either of them; the next line tries it the other way round, with the
    // owner named and the other member signed in.
    expect(errorsOf(await asAlex('SaveWithdrawalApplicationAndDetails', { ...alexDraft, vemo_id: JORDAN.vemo }))).toEqual([M.UNKNOWN_APPLICATION]);
    expect(errorsOf(await call('SaveWithdrawalApplicationAndDetails', alexDraft))).toEqual([M.UNKNOWN_APPLICATION]);
    // Each id in this body is ALEX's and the member number is JORDAN's, the member who sends it.
    const doc = { withdrawal_application_id: DRAFTS.newStudent, student_detail_id: 8001, document_type_value: 'BRCRT', istrVEMOId: JORDAN.vemo, file_name: 'a.jpg', ImageFile: dataUrl(JPEG, 10) };
    expect(errorsOf(await call('SaveWithdrawalDocuments', doc))).toEqual([M.UNKNOWN_APPLICATION]);
    // A student of Alex's draft, saved into Jordan's new application.
    const jordanApp = await call('CreateNewWithdrawalApplication', { vemoid: JORDAN.vemo });
    jordanApp.ibusUIAppStudentDetails = { ...alexDraft.ibusUIAppStudentDetails };
    // The application itself is JORDAN's, so the refusal comes from the student id 8001 and its
    // message is about the student.
    expect(errorsOf(await call('SaveWithdrawalApplicationAndDetails', jordanApp))).toEqual([M.UNKNOWN_STUDENT]);
    expect(errorsOf(await call('UpdateStudentDetails', { ...alexDraft.ibusUIAppStudentDetails, LoggedInMemberVEMOId: JORDAN.vemo }))).toEqual([M.UNKNOWN_STUDENT]);
  });
});

describe('pending list, history and reopening', () => {
  it('lists the drafts and, in the profile and LoadWithdrawalHistory, the lodged applications newest first', async () => {
    const profile = await signIn(ALEX);
    const pending = await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo });
    // Seven drafts in the order of their ids. Other cases rely on this number: the count after an
    // unsaved application and the loop that fills the draft limit.
    expect(pending.map((row: Rec) => [row.withdrawal_application_id, row.type_value, row.sub_type_description, row.withdrawal_status_description])).toEqual([
      [6101, 'EDUC', 'Local Studies', 'Draft'],
      [6102, 'EDUC', 'Overseas Studies', 'Draft'],
      [6103, 'EDUC', 'Local Studies', 'Draft'],
      [6104, 'UNEM', 'Unemployment', 'Draft'],
      // the draft ready for the photo (seed/submission.json)
      [6151, 'EDUC', 'Overseas Studies', 'Draft'],
      // the unemployment drafts at the document pages (seed/unemployment-drafts.json)
      ...[6301, 6304].map((id) => [id, 'UNEM', 'Unemployment', 'Draft']),
    ]);
    const history = await call('LoadWithdrawalHistory', ALEX.id);
    // The highest id comes first here, so index 2 in the next expectation is the oldest
    // application, 5901.
    expect(history.ilistbusUIApplication.map((row: Rec) => row.application_id)).toEqual([5903, 5902, 5901]);
    expect(history.ilistbusUIApplication[2]).toEqual({
      application_id: 5901, received_date: '14/02/2023', withdrawal_type: 'Education Withdrawal', withdrawal_status: 'Paid', requested_amount: 2450, paid_out_amount: 2450,
    });
    // The sign-in reply and the separate history request have to show the same rows.
    expect(profile.ilistbusUIApplication).toEqual(history.ilistbusUIApplication);
  });

  it('reopens each kind of draft with every slot, option list and the terms', async () => {
    await signIn(ALEX);
    const spouse = await call('LoadWithdrawalApplication', DRAFTS.spouse);
    expect(spouse).toMatchObject({ withdrawal_application_id: 6103, type_value: 'EDUC', vemo_id: ALEX.vemo, ilstErrorMessages: [] });
    expect(spouse.ilstUITerms.length).toBeGreaterThan(0);
    const student = spouse.ibusUIAppStudentDetails;
    expect(student).toMatchObject({ student_detail_id: 8003, is_existing_student: 'Y', relation_ship_value: 'SPSE', relation_ship_description: 'Spouse', study_type_value: 'EDLC' });
    expect(student.ibusUICurrentAppStudentCourseDetails).toMatchObject({
      student_course_detail_id: 8403, institution_org_id: 4103, institution__org_name: 'Example Nursing School', institute_bank_account_id: 5103, bank_name: 'Demo National Bank',
    });
    // A slot without a document is still a full record with id 0, not null. The document case
    // below spreads such a record to build its save.
    for (const slot of ['ibusUIAppStudentBirthCertificateDoc', 'ibusUIAppStudentSpouseDoc', 'ibusUIAppStudentPassportDoc', 'ibusUIAppStudentVisaDoc',
      'ibusUIAppWithdrawalApplicationTutionFeeInvoice', 'ibusUIAppWithdrawalApplicationTextBookQuotation', 'ibusUIAppBankStatementDoc']) {
      expect(student[slot], slot).toMatchObject({ withdrawal_application_document_id: 0, document_type_id: 5031 });
    }
    // This one sits a level deeper, inside the accommodation details, so the loop above does not
    // reach it.
    expect(student.ibusUIAppAccommodationDetails.ibusUIAppWithdrawalApplicationDocuments.document_type_value).toBe('ACDIV');
    for (const list of ['ilstUIRelationship', 'ilstUIStudyType', 'ilstUIGender', 'ilstUINationality', 'ilstUIEthnicity', 'ilstUIBankAccountDepositType', 'ilstUIAccommodationProviderTypes']) {
      expect(student[list].length, list).toBeGreaterThan(0);
    }
    // The slots and lists are looked at on a spouse's draft, yet SELF must be offered as well: the
    // list does not depend on the relationship already chosen.
    expect(student.ilstUIRelationship.map((item: Rec) => item.config_constant)).toEqual(expect.arrayContaining(['SELF', 'SPSE']));

    const unemployment = await call('LoadWithdrawalApplication', DRAFTS.unemployment);
    // The unemployment draft keeps its data in a record of its own next to the student, with its
    // own id, category list and letter slot.
    expect(unemployment.ibusUIAppWithdrawalUnemploymentAdditionalInfo).toMatchObject({ app_withdrawal_unemployment_additional_info_id: 9501, category_value: 'CAT2' });
    expect(unemployment.ibusUIAppWithdrawalUnemploymentAdditionalInfo.ilstUIUnemploymentCategories.length).toBeGreaterThan(0);
    expect(unemployment.ibusUIAppWithdrawalUnemploymentAdditionalInfo.ibusUITerminationLetter.document_type_value).toBe('UETLR');
  });

  it('refuses the zero general balance on an unemployment draft, and a new unemployment application only on the total', async () => {
    await signIn(JORDAN);
    // The same member is refused on the existing draft and let through for a new application just
    // below, because the two operations look at different balances.
    expect(errorsOf(await call('LoadWithdrawalApplication', 6201))).toEqual([M.ZERO_BALANCE]);
    const created = await call('CreateNewUnemploymentWithdrawalApplication', { vemoid: JORDAN.vemo });
    expect(created).toMatchObject({ withdrawal_application_id: 0, type_value: 'UNEM', ilstErrorMessages: [] });
    // As with a new education application, both ids stay 0 until the first save.
    expect(created.ibusUIAppWithdrawalUnemploymentAdditionalInfo.app_withdrawal_unemployment_additional_info_id).toBe(0);
  });

  it('deletes drafts only', async () => {
    await signIn(ALEX);
    // The lodged application is ALEX's own, so this refusal is about its status and not about who
    // owns it.
    expect(errorsOf(await call('DeleteWithdrawalApplication', LODGED))).toEqual([M.NOT_DRAFT]);
    expect(errorsOf(await call('DeleteWithdrawalApplication', DRAFTS.newStudent))).toEqual([]);
    expect((await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo })).map((row: Rec) => row.withdrawal_application_id)).toEqual([6102, 6103, 6104, 6151, 6301, 6304]);
    // A deleted draft gets the same answer as one that belongs to somebody else.
    expect(errorsOf(await call('LoadWithdrawalApplication', DRAFTS.newStudent))).toEqual([M.UNKNOWN_APPLICATION]);
    // Student 8001 went with the draft, so an update by student id alone finds nothing any more.
    expect(errorsOf(await call('UpdateStudentDetails', { student_detail_id: 8001 }))).toEqual([M.UNKNOWN_STUDENT]);
  });
});

describe('new applications and students', () => {
  it('offers the earlier students, one of them without a full name; a member without any gets none', async () => {
    await signIn(ALEX);
    const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
    expect(app).toMatchObject({ withdrawal_application_id: 0, type_value: 'EDUC', ilstErrorMessages: [] });
    // The second row has a student_name but an empty student_FullName, so a reader of this list
    // cannot count on the full name being there.
    expect(app.ilstbusUIPreviouslyUsedStudentDetails.map((row: Rec) => [row.student_name, row.student_FullName])).toEqual([['RIVER SAMPLE', 'RIVER SAMPLE'], ['JO SAMPLE', '']]);
    // The zero ids of student and course mark them as new. The signed-in member's number is
    // already filled in, since later student requests send it back.
    expect(app.ibusUIAppStudentDetails).toMatchObject({ student_detail_id: 0, LoggedInMemberVEMOId: ALEX.vemo, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } });
    // Not saved until its first student is: nothing pending yet.
    expect((await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo })).length).toBe(7);

    await signIn(JORDAN);
    // A member without earlier students gets an empty list, not a missing field.
    expect((await call('CreateNewWithdrawalApplication', { vemoid: JORDAN.vemo })).ilstbusUIPreviouslyUsedStudentDetails).toEqual([]);
  });

  it('assigns ids on the first save and updates the same records after', async () => {
    await signIn(ALEX);
    // Account 5102 does belong to school 4101, but the posted account name and bank name do not
    // match it. The save goes through, and the expectation below shows the held names in their
    // place.
    const saved = await savedApplication({}, { institution_org_id: 4101, institute_bank_account_id: 5102, institute_bank_account_name: 'Someone Else', bank_name: 'Forged Bank' });
    const appId = saved.withdrawal_application_id;
    const student = saved.ibusUIAppStudentDetails;
    const courseId = student.ibusUICurrentAppStudentCourseDetails.student_course_detail_id;
    expect(appId).toBeGreaterThan(0);
    expect(student.student_detail_id).toBeGreaterThan(0);
    expect(courseId).toBeGreaterThan(0);
    // None of these fields was set by savedApplication; the service takes them from the signed-in
    // member's record.
    expect(saved).toMatchObject({ person_id: ALEX.id, vemo_id: ALEX.vemo, first_name: 'Alex', member_email_id: 'alex.sample@example.org' });
    // The school's account as the service holds it, not as posted.
    expect(student.ibusUICurrentAppStudentCourseDetails).toMatchObject({
      institution__org_name: 'Demo City University', institute_bank_account_name: 'Demo City University', bank_name: 'Sample Savings Bank', institute_bank_org_id: 3102,
    });

    // student is part of saved, so this line changes the body of the next save. That body now
    // carries the assigned ids, which makes it an update instead of a second draft.
    student.middle_name = 'LEE';
    const again = await call('SaveWithdrawalApplicationAndDetails', saved);
    expect(again.withdrawal_application_id).toBe(appId);
    expect(again.ibusUIAppStudentDetails).toMatchObject({ student_detail_id: student.student_detail_id, middle_name: 'LEE', ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: courseId } });

    // UpdateStudentDetails takes the student record alone, without the application around it.
    // Codes are resolved on the way: ETGB comes back with ethnicity_id 7502. student_name is made
    // of first and last name and leaves out the middle name LEE.
    const updated = await call('UpdateStudentDetails', { ...again.ibusUIAppStudentDetails, father_name: 'ALEX SAMPLE', ethnicity_value: 'ETGB', dob: '01/02/2008' });
    expect(updated).toMatchObject({ student_detail_id: student.student_detail_id, father_name: 'ALEX SAMPLE', ethnicity_id: 7502, student_name: 'KIM SAMPLE', ilstErrorMessages: [] });
    const loaded = await call('LoadWithdrawalApplication', appId);
    expect(loaded.ibusUIAppStudentDetails).toMatchObject({ student_detail_id: student.student_detail_id, middle_name: 'LEE', father_name: 'ALEX SAMPLE', dob: '01/02/2008' });
    // The course went in with the first save and was sent again with the later ones; a single
    // entry shows that it was updated and not added again.
    expect(loaded.ibusUIAppStudentDetails.ilstbusUICurrentAppStudentCourseDetails).toHaveLength(1);
    expect((await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo })).map((row: Rec) => row.withdrawal_application_id)).toContain(appId);
  });

  it('answers a new-draft save sent again within a minute with the same body with the same draft', async () => {
    // The clock alone is faked. With the timers faked as well, the HTTP requests to the running
    // service could wait for a timeout that does not fire.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await signIn(ALEX);
      const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
      Object.assign(app.ibusUIAppStudentDetails, { relation_ship_value: 'CHLD', study_type_value: 'EDLC', first_name: 'KIM', last_name: 'SAMPLE' });
      const first = await call('SaveWithdrawalApplicationAndDetails', app);
      // app still has id 0, as replies do not change it, so without the repeat rule this call
      // would create a second draft. Both the application id and the student id have to match the
      // first reply.
      const again = await call('SaveWithdrawalApplicationAndDetails', app);
      expect(errorsOf(again)).toEqual([]);
      expect([again.withdrawal_application_id, again.ibusUIAppStudentDetails.student_detail_id]).toEqual([first.withdrawal_application_id, first.ibusUIAppStudentDetails.student_detail_id]);
      // 60,001 ms is one past the minute, so the same body now counts as a new request and gets a
      // new id.
      vi.advanceTimersByTime(60_001);
      expect((await call('SaveWithdrawalApplicationAndDetails', app)).withdrawal_application_id).not.toBe(first.withdrawal_application_id);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for the
      // cases that follow.
      vi.useRealTimers();
    }
  });

  it('keeps at most twenty drafts per member', async () => {
    await signIn(ALEX);
    // Starts at 7 because ALEX already has seven seeded drafts; with a limit of 20 the loop saves
    // 13 more. These saves have to differ in their body, which save_round sees to, or repeats
    // would be answered with the same draft and the limit would not be reached.
    for (let drafts = 7; drafts < M.MAX_DRAFTS; drafts++) await savedApplication();
    const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
    Object.assign(app.ibusUIAppStudentDetails, { relation_ship_value: 'CHLD', study_type_value: 'EDLC', first_name: 'ONE MORE' });
    expect(errorsOf(await call('SaveWithdrawalApplicationAndDetails', app))).toEqual([M.TOO_MANY_DRAFTS]);
    expect(errorsOf(await call('DeleteWithdrawalApplication', DRAFTS.newStudent))).toEqual([]);
    // The same body as the refused one. Deleting a draft has made room, and the earlier refusal is
    // not given again as the answer to a repeated body.
    expect(errorsOf(await call('SaveWithdrawalApplicationAndDetails', app))).toEqual([]);
  });

  it('keeps the students in order for the previous student, and one study type per application', async () => {
    await signIn(ALEX);
    const saved = await savedApplication();
    const appId = saved.withdrawal_application_id;
    const first = saved.ibusUIAppStudentDetails.student_detail_id;
    expect(await call('GetDefaultStudyType', appId)).toBe('EDLC');
    expect(await call('GetDefaultStudyType', 0)).toBe('');
    // The study type may still be changed for the application's one student, as there is no other
    // to disagree with. Student id 0 stands for a further student, who has to follow the first.
    expect(await call('IsStudyTypeDDLNeedtobeDisabled', { istrApplicationId: appId, istrStudentId: first })).toBe('NotDisabled');
    expect(await call('IsStudyTypeDDLNeedtobeDisabled', { istrApplicationId: appId, istrStudentId: 0 })).toBe('Disabled');
    expect(await call('IsStudyTypeDDLNeedtobeDisabled', { istrApplicationId: 0, istrStudentId: 0 })).toBe('NotDisabled');

    const next = await call('CreateNewStudentDetail');
    // The application id stays while the student is swapped for one with id 0, so the save adds a
    // student to the same application.
    saved.ibusUIAppStudentDetails = { ...next, relation_ship_value: 'SIBL', study_type_value: 'EDOV', first_name: 'LOU' };
    // The first student has EDLC and this one EDOV. After the refusal the same object is corrected
    // and sent again, and it gets an id of its own.
    expect(errorsOf(await call('SaveWithdrawalApplicationAndDetails', saved))).toEqual([M.STUDY_TYPE_MIXED]);
    saved.ibusUIAppStudentDetails.study_type_value = 'EDLC';
    const second = (await call('SaveWithdrawalApplicationAndDetails', saved)).ibusUIAppStudentDetails.student_detail_id;
    expect(second).not.toBe(first);

    const previous = async (current: number) => (await call('LoadPreviousStudent', { istApplicationId: appId, istrCurrentStudentId: current })).student_detail_id;
    expect(await previous(second)).toBe(first);
    // Id 0 means a student not yet saved, so the previous one is the last that was saved. For the
    // first student, who has none before, the answer is that student again.
    expect(await previous(0)).toBe(second);
    expect(await previous(first)).toBe(first);
    // 8001 is ALEX's student too, but of another draft, so it has no place in this order.
    expect(errorsOf(await call('LoadPreviousStudent', { istApplicationId: appId, istrCurrentStudentId: 8001 }))).toEqual([M.UNKNOWN_STUDENT]);
  });

  it.each<[string, Rec, Rec, string]>([
    ['a relationship not in the list', { relation_ship_value: 'BOSS' }, {}, M.RELATIONSHIP_UNKNOWN],
    ['a study type not in the list', { study_type_value: 'EDXX' }, {}, M.STUDY_TYPE_UNKNOWN],
    ['a gender not in the list', { gender_value: 'Q' }, {}, M.GENDER_UNKNOWN],
    ['a school of the overseas list for a local student', {}, { institution_org_id: 4201 }, M.SCHOOL_UNKNOWN],
    ["an account of another school", {}, { institution_org_id: 4101, institute_bank_account_id: 5103 }, M.SCHOOL_ACCOUNT_UNKNOWN],
    ['a course of another student', {}, { student_course_detail_id: 8401 }, M.UNKNOWN_STUDENT],
    ['a first name of 31 characters', { first_name: 'A'.repeat(31) }, {}, M.TEXT_TOO_LONG],
    ['a direction override in a name', { last_name: 'SAM\u202ePLE' }, {}, M.TEXT_CHARACTERS],
    ['a TIN with letters', { student_tin: '12AB' }, {}, M.TIN_FORMAT],
    ['a birth date that is no day', { dob: '31/02/2008' }, {}, M.DATE_INVALID],
    ['an earlier student the member never had', { is_existing_student: 'Y', person_id: 10003 }, {}, M.EARLIER_STUDENT_UNKNOWN],
    ['an unknown member number', { vemo_id: 'MN99999999Z' }, {}, M.STUDENT_MEMBER_UNKNOWN],
  ])('refuses %s', async (_label, student, course, problem) => {
    await signIn(ALEX);
    const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
    Object.assign(app.ibusUIAppStudentDetails, { relation_ship_value: 'CHLD', study_type_value: 'EDLC', first_name: 'KIM', ...student });
    // Merged after the student fields, into the nested course record that the service sent, so its
    // zero course id stays unless the row replaces it.
    Object.assign(app.ibusUIAppStudentDetails.ibusUICurrentAppStudentCourseDetails, course);
    // toEqual with a single message: the rest of the record has to pass, and the one change must
    // not set off a second complaint.
    expect(errorsOf(await call('SaveWithdrawalApplicationAndDetails', app))).toEqual([problem]);
  });

  it('takes an earlier student and a member student by number, with names from the records', async () => {
    await signIn(ALEX);
    // Taken from the seed file, so the fields sent are those of a real earlier student. The file
    // lists the students under the member's person id.
    const river = (await seedFile('withdrawals')).earlier_students['10001'][0];
    const saved = await savedApplication({ ...river, is_existing_student: 'Y', student_FullName: river.istrStudentFullName }, { institution_org_id: 4101, institute_bank_account_id: 5101 });
    expect(saved.ibusUIAppStudentDetails).toMatchObject({ is_existing_student: 'Y', person_id: river.person_id, first_name: 'RIVER' });

    // The typed name and person id 1 are there to be overruled: with a member number given, the
    // student's identity comes from that member's record.
    const spouse = await savedApplication({ relation_ship_value: 'SPSE', vemo_id: CASEY.vemo, first_name: 'TYPED', person_id: 1 });
    expect(spouse.ibusUIAppStudentDetails).toMatchObject({ vemo_id: CASEY.vemo, person_id: CASEY.id, first_name: 'CASEY' });
  });
});

describe('the member as student and member numbers', () => {
  it('GetPersonbyPersonId answers for the signed-in member only, relationship Self', async () => {
    await signIn(ALEX);
    const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
    // The member as his own student: relationship SELF, with the person id equal to that of the
    // signed-in member.
    const student = { ...app.ibusUIAppStudentDetails, relation_ship_value: 'SELF', study_type_value: 'EDLC', person_id: ALEX.id };
    // Course data typed before choosing Self. It must come back in the reply, or the page would
    // lose it when the personal fields are filled in.
    student.ibusUICurrentAppStudentCourseDetails = { ...student.ibusUICurrentAppStudentCourseDetails, institution_org_id: 4101, student_id: 'DCU-1' };
    const self = await call('GetPersonbyPersonId', student);
    expect(self).toMatchObject({ person_id: ALEX.id, vemo_id: ALEX.vemo, first_name: 'ALEX', last_name: 'SAMPLE', dob: '14/03/1985', relation_ship_value: 'SELF', ilstErrorMessages: [] });
    expect(self.ibusUICurrentAppStudentCourseDetails).toMatchObject({ institution_org_id: 4101, student_id: 'DCU-1' });
    // The person is still the signed-in member, so the refusal is caused by the relationship
    // alone.
    expect(errorsOf(await call('GetPersonbyPersonId', { ...student, relation_ship_value: 'CHLD' }))).toEqual([M.SELF_ONLY]);
    // Another member's person, not signed in here.
    expect(errorsOf(await call('GetPersonbyPersonId', { ...student, person_id: CASEY.id }))).toEqual([M.SESSION_ENDED]);
    // Signed in here too, but the application is Alex's.
    const draft = (await call('LoadWithdrawalApplication', DRAFTS.newStudent)).ibusUIAppStudentDetails;
    // ALEX's draft has to be loaded before this line, since afterwards call acts for CASEY. The
    // person then matches the sign-in, and the student record in the body is what gets refused.
    await signIn(CASEY);
    expect(errorsOf(await call('GetPersonbyPersonId', { ...draft, relation_ship_value: 'SELF', person_id: CASEY.id }))).toEqual([M.UNKNOWN_STUDENT]);
  });

  it('a member number gives names and numbers only; five unknown numbers an hour, then none', async () => {
    await signIn(ALEX);
    const app = await call('CreateNewWithdrawalApplication', { vemoid: ALEX.vemo });
    const student = { ...app.ibusUIAppStudentDetails, relation_ship_value: 'SPSE', study_type_value: 'EDLC' };
    const found = await call('CheckIfEnteredVEMOIDIsValidOrNot', { ...student, vemo_id: CASEY.vemo });
    expect(found).toMatchObject({ vemo_id: CASEY.vemo, person_id: CASEY.id, first_name: 'CASEY', relation_ship_value: 'SPSE', ilstErrorMessages: [] });
    // The number is enough to learn a name and a person id; birth date, gender and TIN stay blank,
    // although the other member has a record.
    expect(found).toMatchObject({ dob: null, gender_value: '', student_tin: '' });
    expect(errorsOf(await call('CheckIfEnteredVEMOIDIsValidOrNot', { ...student, vemo_id: ALEX.vemo }))).toEqual([M.OWN_VEMO_NO]);
    // A student from CreateNewStudentDetail names no member: the one signed in last here asks.
    const bare = { ...(await call('CreateNewStudentDetail')), relation_ship_value: 'SPSE', study_type_value: 'EDLC', vemo_id: CASEY.vemo };
    expect(await call('CheckIfEnteredVEMOIDIsValidOrNot', bare)).toMatchObject({ first_name: 'CASEY', LoggedInMemberVEMOId: ALEX.vemo });
    // Nobody is signed in at this address, so there is no member the question could be counted
    // for.
    expect(errorsOf(await callFrom('127.0.0.3')('CheckIfEnteredVEMOIDIsValidOrNot', bare))).toEqual([M.SESSION_ENDED]);

    // Five different unknown numbers, ending in 0Z to 4Z. Each gets a blank student without an
    // error message, so the caller has to notice the empty vemo_id.
    for (let i = 0; i < 5; i++) {
      const unknown = await call('CheckIfEnteredVEMOIDIsValidOrNot', { ...student, vemo_id: `MN9999999${i}Z` });
      expect(unknown).toMatchObject({ first_name: '', vemo_id: '', person_id: 0, ilstErrorMessages: [] });
    }
    // Once five numbers have missed, even a valid one is refused. The lookups before the loop
    // found a member or named the caller's own number and did not use up the count; otherwise the
    // loop would have been stopped early.
    expect(errorsOf(await call('CheckIfEnteredVEMOIDIsValidOrNot', { ...student, vemo_id: CASEY.vemo }))).toEqual([M.TOO_MANY_VEMO_NOS]);

    // The count is the member's own: another member signed in elsewhere still checks.
    const other = callFrom('127.0.0.2');
    await signIn(JORDAN, other);
    const jordanApp = await other('CreateNewWithdrawalApplication', { vemoid: JORDAN.vemo });
    // The same number that ALEX may no longer look up is answered for JORDAN.
    expect(await other('CheckIfEnteredVEMOIDIsValidOrNot', { ...jordanApp.ibusUIAppStudentDetails, vemo_id: CASEY.vemo })).toMatchObject({ first_name: 'CASEY' });
  });
});

describe('documents', () => {
  it('saves a document with an id, keeps its content out of replies and updates it in place', async () => {
    await signIn(ALEX);
    const saved = await savedApplication();
    const doc = await call('SaveWithdrawalDocuments', birthCertificate(saved));
    // ImageFile comes back empty, so the content does not travel with the replies. The id and the
    // file name are what show that the document is there.
    expect(doc).toMatchObject({ document_type_value: 'BRCRT', file_name: 'MN10000101A_BirthCertificate_01012027101500.jpg', ImageFile: '', ilstErrorMessages: [] });
    expect(doc.withdrawal_application_document_id).toBeGreaterThan(0);

    // A function, because the slot has to be read again from the service after each save.
    const slot = async () => (await call('LoadWithdrawalApplication', saved.withdrawal_application_id)).ibusUIAppStudentDetails.ibusUIAppStudentBirthCertificateDoc;
    expect(await slot()).toMatchObject({ withdrawal_application_document_id: doc.withdrawal_application_document_id, file_name: doc.file_name, ImageFile: '' });

    // The stored id makes this a replacement. The name and the content change together from JPEG
    // to PDF, since a mismatch between them would be refused.
    const pdf = birthCertificate(saved, { withdrawal_application_document_id: doc.withdrawal_application_document_id, file_name: 'MN10000101A_BirthCertificate_02012027.pdf', ImageFile: dataUrl(PDF, 4096, 'application/pdf') });
    expect(await call('SaveWithdrawalDocuments', pdf)).toMatchObject({ withdrawal_application_document_id: doc.withdrawal_application_document_id, type: 'pdf' });
    expect(await slot()).toMatchObject({ withdrawal_application_document_id: doc.withdrawal_application_document_id, file_name: 'MN10000101A_BirthCertificate_02012027.pdf' });

    // The test control's read of the application: one student, one certificate, no content.
    const held = await (await fetch(`${server().origin}/__control/withdrawal`, { method: 'POST', body: JSON.stringify({ id: saved.withdrawal_application_id }) })).json();
    // An exact comparison: after two saves there is one certificate with the second file name, and
    // no field in this answer holds the content.
    expect(held).toEqual({
      id: saved.withdrawal_application_id, status: 'DRFT',
      students: [{ student_detail_id: saved.ibusUIAppStudentDetails.student_detail_id, first_name: 'KIM', last_name: 'SAMPLE', courses: [{ student_course_detail_id: saved.ibusUIAppStudentDetails.ibusUICurrentAppStudentCourseDetails.student_course_detail_id, course_code: '', tution_fee: 0 }] }],
      documents: [{ id: doc.withdrawal_application_document_id, student_detail_id: saved.ibusUIAppStudentDetails.student_detail_id, kind: 'BRCRT', file_name: 'MN10000101A_BirthCertificate_02012027.pdf' }],
      unemployment: null,
    });
    // An unknown id gives null and not an error record.
    expect(await (await fetch(`${server().origin}/__control/withdrawal`, { method: 'POST', body: JSON.stringify({ id: 1 }) })).json()).toBeNull();

    // The member photo goes to the application.
    const photo = { ...birthCertificate(saved), document_type_value: 'MEMPT', file_name: 'MN10000101A_MemberPhoto_01012027.jpeg' };
    const savedPhoto = await call('SaveWithdrawalDocuments', photo);
    // The photo's slot is on the application and not on the student, even though the body built by
    // birthCertificate also carried a student id.
    expect((await call('LoadWithdrawalApplication', saved.withdrawal_application_id)).ibusUIAppWithdrawalApplicationMemberPhoto.withdrawal_application_document_id).toBe(savedPhoto.withdrawal_application_document_id);
  });

  it('takes a marriage certificate named after its description, blank included', async () => {
    await signIn(ALEX);
    const saved = await savedApplication();
    // The single blank inside the file name is allowed. A blank at the start or two in a row are
    // refused in the table further down.
    const doc = await call('SaveWithdrawalDocuments', birthCertificate(saved, {
      document_type_value: 'MRGCE', document_type_description: 'Marriage Certificate', file_name: 'Marriage Certificate_01012027101500.jpeg',
    }));
    expect(doc).toMatchObject({ file_name: 'Marriage Certificate_01012027101500.jpeg', ilstErrorMessages: [] });
    expect(doc.withdrawal_application_document_id).toBeGreaterThan(0);
  });

  it('keeps an overseas student\'s passport and visa, details and copies, through UpdateStudentDetails', async () => {
    await signIn(ALEX);
    const draft = await call('LoadWithdrawalApplication', DRAFTS.overseas);
    const student = draft.ibusUIAppStudentDetails;
    // The kind chooses which slot of the loaded student is spread into the body. The slot brings
    // the document id 0, so each copy is created as a new document.
    const copy = (kind: string, description: string, name: string) => call('SaveWithdrawalDocuments', {
      ...student[kind === 'PASPT' ? 'ibusUIAppStudentPassportDoc' : 'ibusUIAppStudentVisaDoc'],
      withdrawal_application_id: DRAFTS.overseas, student_detail_id: 8002, istrVEMOId: ALEX.vemo,
      document_type_value: kind, document_type_description: description, file_name: name, ImageFile: dataUrl(PDF, 2048, 'application/pdf'),
    });
    const passport = await copy('PASPT', 'Passport', 'Passport_01012027101500.pdf');
    const visa = await copy('VISA', 'Visa', 'Visa_01012027101600.pdf');
    expect(errorsOf(passport)).toEqual([]);
    expect(errorsOf(visa)).toEqual([]);

    // the visa may run out before it was issued: the service takes any real days
    const fields = {
      passport_number: 'DP0457899', passport_issue_date: '02/02/2020', passport_expiry_date: '01/02/2030',
      visa_issue_number: 'V-550211', visa_issue_date: '01/06/2026', visa_expiry_date: '01/01/2026',
    };
    // student was loaded before the two copies were saved, so its slots still hold id 0. The loop
    // below shows that the update does not wipe the saved documents with them.
    const updated = await call('UpdateStudentDetails', { ...student, ...fields, LoggedInMemberVEMOId: ALEX.vemo });
    expect(updated).toMatchObject({ ...fields, student_detail_id: 8002, ilstErrorMessages: [] });
    for (const [slot, doc] of [['ibusUIAppStudentPassportDoc', passport], ['ibusUIAppStudentVisaDoc', visa]] as const) {
      expect(updated[slot], slot).toMatchObject({ withdrawal_application_document_id: doc.withdrawal_application_document_id, file_name: doc.file_name });
    }
    const reloaded = (await call('LoadWithdrawalApplication', DRAFTS.overseas)).ibusUIAppStudentDetails;
    expect(reloaded).toMatchObject(fields);
    // Read again from the service, to show that the visa copy is stored with the student and was
    // not just part of the update reply.
    expect(reloaded.ibusUIAppStudentVisaDoc.withdrawal_application_document_id).toBe(visa.withdrawal_application_document_id);
    // 31 February is no calendar day. The order of the dates is not checked, as the visa above
    // shows, but each of them has to exist.
    expect(errorsOf(await call('UpdateStudentDetails', { ...student, passport_issue_date: '31/02/2020' }))).toEqual([M.DATE_INVALID]);
  });

  it.each(['MEMPT', 'MESGN'])('takes the %s kind as a JPEG picture only, never a PDF', async (kind) => {
    await signIn(ALEX);
    const saved = await savedApplication();
    // There is no student id here: these two kinds belong to the member's application, so none is
    // required, unlike for a birth certificate.
    const picture = { withdrawal_application_id: saved.withdrawal_application_id, istrVEMOId: ALEX.vemo, document_type_value: kind };
    // The name and the content are both PDF and agree with each other, so the refusal is about the
    // kind of document and not about a mismatch.
    expect(errorsOf(await call('SaveWithdrawalDocuments', { ...picture, file_name: 'Member Signature_01012027101500.pdf', ImageFile: dataUrl(PDF, 2048, 'application/pdf') }))).toEqual([M.PICTURE_ONLY]);
    expect(errorsOf(await call('SaveWithdrawalDocuments', { ...picture, file_name: 'Member Signature_01012027101500.jpeg', ImageFile: dataUrl(JPEG, 2048) }))).toEqual([]);
  });

  it('takes a file of exactly the size limit', async () => {
    await signIn(ALEX);
    const saved = await savedApplication();
    // 3,072,000 bytes pass. The table below sends one byte more and is refused, which places the
    // limit exactly.
    expect(errorsOf(await call('SaveWithdrawalDocuments', birthCertificate(saved, { ImageFile: dataUrl(JPEG, LIMIT_BYTES) })))).toEqual([]);
  });

  // A change is either a set of fields or a function, for the rows that need ids created during
  // the run. Names and contents are mismatched in both directions, so neither the extension nor
  // the data alone decides. Extensions are compared as written: JPG in capitals is refused.
  it.each<[string, Rec | ((saved: Rec, other: Rec) => Rec), string]>([
    ['an unknown kind', { document_type_value: 'SELFIE' }, M.DOCUMENT_KIND_UNKNOWN],
    ['an unemployment kind on an education application', { document_type_value: 'UETLR' }, M.DOCUMENT_KIND_UNKNOWN],
    ['no content', { ImageFile: '' }, M.DOCUMENT_MISSING],
    ['an extension in capitals', { file_name: 'MN10000101A_BirthCertificate_1.JPG' }, M.documentFormatText(['jpg', 'jpeg', 'pdf'])],
    ['an extension not allowed', { file_name: 'MN10000101A_BirthCertificate_1.png' }, M.documentFormatText(['jpg', 'jpeg', 'pdf'])],
    ['a path in the file name', { file_name: '../../etc/passwd.jpg' }, M.DOCUMENT_NAME],
    ['a blank at the start of the file name', { file_name: ' Marriage Certificate_1.jpg' }, M.DOCUMENT_NAME],
    ['two spaces in a row in the file name', { file_name: 'Birth  Certificate_1.jpg' }, M.DOCUMENT_NAME],
    ['PDF content under a picture extension', { ImageFile: dataUrl(PDF, 100, 'application/pdf') }, M.DOCUMENT_CONTENT],
    ['picture content under the pdf extension', { file_name: 'x.pdf' }, M.DOCUMENT_CONTENT],
    ['a text that is not a data URL', { ImageFile: 'hello' }, M.DOCUMENT_CONTENT],
    ['a file one byte over the limit', { ImageFile: dataUrl(JPEG, LIMIT_BYTES + 1) }, M.documentSizeText(3)],
    ['no student', { student_detail_id: 0 }, M.STUDENT_FIRST],
    ['a student of another application', { student_detail_id: 8001 }, M.UNKNOWN_STUDENT],
    ['an id of another kind', (_saved, other) => ({ withdrawal_application_document_id: other.marriage, document_type_value: 'BRCRT' }), M.UNKNOWN_DOCUMENT],
    ['an id of another application', (_saved, other) => ({ withdrawal_application_document_id: other.foreign }), M.UNKNOWN_DOCUMENT],
  ])('refuses %s', async (_label, change, problem) => {
    await signIn(ALEX);
    const saved = await savedApplication();
    // A document of the same application but of another kind: its id may not be reused for a birth
    // certificate. The one saved into otherApp below has the right kind but the wrong application.
    const marriage = (await call('SaveWithdrawalDocuments', birthCertificate(saved, { document_type_value: 'MRGCE' }))).withdrawal_application_document_id;
    const otherApp = await savedApplication();
    const foreign = (await call('SaveWithdrawalDocuments', birthCertificate(otherApp))).withdrawal_application_document_id;
    // The functions receive the two document ids just created; plain changes are used as they are.
    const fields = typeof change === 'function' ? change(saved, { marriage, foreign }) : change;
    // A single expected message again, so each row has to be refused for its own reason and no
    // other.
    expect(errorsOf(await call('SaveWithdrawalDocuments', birthCertificate(saved, fields)))).toEqual([problem]);
  });

  it('refuses documents of a lodged application, and answers the file types and size', async () => {
    await signIn(ALEX);
    const doc = { withdrawal_application_id: LODGED, document_type_value: 'MEMPT', file_name: 'a.jpg', ImageFile: dataUrl(JPEG, 10) };
    // ALEX owns the application and the picture is valid, so being lodged is the one thing that
    // stands in the way.
    expect(errorsOf(await call('SaveWithdrawalDocuments', doc))).toEqual([M.NOT_DRAFT]);
    expect(await call('GetEducationWithdrawalFileTypes')).toEqual(['jpg', 'jpeg', 'pdf']);
    // The limit is given in megabytes, the same 3 that documentSizeText puts into the refusal. In
    // bytes the service applies it as LIMIT_BYTES.
    expect(await call('GetEducationWithdrawalFileSize')).toBe(3);
  });
});
