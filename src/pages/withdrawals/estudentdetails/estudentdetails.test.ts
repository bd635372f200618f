/*
 * Drives the page that offers earlier students for a withdrawal application, and checks what it
 * sends, where it navigates and what it stores. `open` mounts the page on a kit with a scripted
 * service, a recording navigator and a key store; `choose` then queues the replies and taps a row.
 * Replies have to be queued before the tap that uses them. The page fills the application object
 * it was given, so the tests keep that object and inspect it afterwards. Each test builds its own
 * kit, and `cleanup` runs after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIPreviouslyUsedStudentDetails,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { SchoolNotListedMessage } from './estudentdetails.ts';

/**
 * Two of these fields are expected in the saved application under other names: `vemo_no` becomes
 * `vemo_id` and `email_id` becomes `member_email_id`.
 */
const member: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42, tin: '381900101', dob: '12/05/1980', first_name: 'Alex', middle_name: 'J',
  last_name: 'Sample', age: 46, email_id: 'alex.sample@example.org',
};

/**
 * A student who can be chosen as is. `extra` is spread last, so it wins, and an explicit undefined
 * blanks a default. The name fields have separate uses: the row shows `student_name`, an empty
 * `student_FullName` disables the row, and `istrStudentFullName` is what the save carries as
 * `student_FullName`.
 */
const earlier = (extra: busUIPreviouslyUsedStudentDetails = {}): busUIPreviouslyUsedStudentDetails => ({
  student_name: 'JO SAMPLE', student_FullName: 'JO SAMPLE', istrStudentFullName: 'Jo Sample', InstitutionName: 'Harbour College',
  ProgramName: 'BSc Nursing', InstitutionId: 300, InstituteBankId: 31, InstituteBankOrgId: 32, StudentID: 'S-1',
  person_id: 77, vemo_id: '', first_name: 'JO', last_name: 'SAMPLE', relation_ship_value: 'CHLD', study_type_value: 'EDLC',
  certificate_of_attainment_flag: 'Y',
  ...extra,
});

/**
 * Sent back only inside the save's reply, while `open` mounts the page with an empty term list;
 * finding these terms on the next page therefore proves that they came from the save.
 */
const TERMS = [{ config_constant: 'T1', config_const_description: 'Term 1' }];

/**
 * Built anew on each call because the page writes into it; a shared object would carry one test's
 * student into the next. The ids of 0 mark an application that is not saved yet.
 */
function application(): busUIAppWithdrawalApplication {
  const student: busUIAppStudentDetails = { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } };
  return { withdrawal_application_id: 0, type_value: 'EDUC', ibusUIAppStudentDetails: student };
}

/** The service's answer to the save: the student as saved, with ids and its slots. */
const saved = (student: busUIAppStudentDetails = {}): busUIAppWithdrawalApplication => ({
  withdrawal_application_id: 51, type_value: 'EDUC', ilstUITerms: TERMS,
  ibusUIAppStudentDetails: {
    student_detail_id: 7, is_existing_student: 'Y', vemo_id: '', relation_ship_value: 'CHLD', study_type_value: 'EDLC', ...student,
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, institution_org_id: 300, institution__org_name: 'Old name' },
    ibusUIAppStudentSpouseDoc: { withdrawal_application_document_id: 0 }, ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 0 },
  },
});

/**
 * The default rows cover both kinds: indexes 0 and 2 can be tapped, index 1 has an empty full name
 * and cannot.
 */
async function open(options: { rows?: busUIPreviouslyUsedStudentDetails[]; store?: Record<string, unknown>; app?: busUIAppWithdrawalApplication } = {}) {
  const kit = setupKit({ store: options.store });
  const wthdrawalApp = options.app ?? application();
  const studentList = options.rows ?? [earlier(), earlier({ student_name: 'SAM SAMPLE', student_FullName: '' }), earlier({ student_name: 'LEE SAMPLE' })];
  // `student` is the very object inside the application, not a copy, so what the page writes
  // through one is seen through the other.
  const page = await mountPage('page-estudentdetails', {
    memProfile: member, wthdrawalApp, student: wthdrawalApp.ibusUIAppStudentDetails ?? undefined, studentList, CourseTerms: [],
  });
  await enter(page);
  return { kit, page, wthdrawalApp, studentList };
}

/**
 * Counts from 0 while the page numbers from 1, so index 0 taps the row shown as "1)". A missing
 * row throws here instead of passing as a tap without effect.
 */
const tapRow = (page: HTMLElement, i: number) => page.querySelectorAll<HTMLElement>('.estudentdetails__row')[i]!.click();
const skip = (page: HTMLElement) => page.querySelector<HTMLElement>('.estudentdetails__skip')!.click();
const back = (page: HTMLElement) => page.querySelector<HTMLElement>('ion-header ion-button')!.click();

/** Taps a row and "Continue"; the save gets `reply`. Returns the body sent. */
async function choose(kit: ReturnType<typeof setupKit>, page: HTMLElement, reply: Answer = { record: saved() }, row = 0) {
  // 'Y' is the modal's "Continue" and 'N' its "Go back". It is queued first because the modal's
  // result decides whether a save is sent at all.
  kit.nav.modalResults.push({ Value: 'Y' });
  kit.service.next('SaveWithdrawalApplicationAndDetails', reply);
  tapRow(page, row);
  await settle();
  // Reads the first save of the whole test, even when `choose` is called twice; a second body has
  // to be taken from index 1. The result is undefined if no save was sent.
  return kit.service.calls('SaveWithdrawalApplicationAndDetails')[0]?.body as busUIAppWithdrawalApplication;
}

describe('the students assisted before', () => {
  afterEach(cleanup);

  it('numbers and lists the rows in the order sent, and reads the application\'s ids back', async () => {
    const { page, wthdrawalApp, studentList } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7, CurrentCourseDetailId: 9 } });
    // The page writes the number into the row objects it was given, which is why the test's own
    // list shows it.
    expect(studentList.map((r) => r.rownumber)).toEqual(['1)', '2)', '3)']);
    expect([...page.querySelectorAll('.estudentdetails__row')].map(textOf)).toEqual([
      '1) JO SAMPLE Harbour College BSc Nursing', '2) SAM SAMPLE Harbour College BSc Nursing', '3) LEE SAMPLE Harbour College BSc Nursing',
    ]);
    // the row without a full name, which a tap cannot take, is drawn disabled
    expect([...page.querySelectorAll('.estudentdetails__row')].map((r) => [r.hasAttribute('disabled'), r.getAttribute('aria-disabled')]))
      .toEqual([[false, null], [true, 'true'], [false, null]]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Student Details');
    expect(page.querySelector('.wizard-draft')).toBeNull();
    // The application was built with id 0, so 51 can only have come from the store; the student
    // and course ids below are proved the same way.
    expect(wthdrawalApp.withdrawal_application_id).toBe(51);
    expect(wthdrawalApp.ibusUIAppStudentDetails).toMatchObject({ student_detail_id: 7, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 } });
  });

  it('a row without a full name opens nothing; "Go back" changes nothing', async () => {
    const { kit, page, wthdrawalApp } = await open();
    // A deep copy is needed, since the page works on this same object: comparing it with itself
    // later would pass whatever had changed.
    const before = structuredClone(wthdrawalApp);
    tapRow(page, 1);
    await settle();
    expect(kit.nav.of('modal')).toEqual([]);
    // Queued only after the disabled row was tried, so that the tap on row 0 is the one that
    // receives it.
    kit.nav.modalResults.push({ Value: 'N' });
    tapRow(page, 0);
    await settle();
    expect(kit.nav.of('modal')).toEqual([{ method: 'modal', page: 'page-ewselectedstudent', params: {
      SelectedStudent: page.studentList![0], memProfile: member, wthdrawalApp, student: wthdrawalApp.ibusUIAppStudentDetails,
      studentList: page.studentList, ddlCourseTerms: [],
    } }]);
    expect(wthdrawalApp).toEqual(before);
    // The tapped row stays selected on the page even though "Go back" left the application as it
    // was and sent no request.
    expect(page.SelectedStudent).toBe(page.studentList![0]);
    expect(kit.service.requests).toEqual([]);
  });

  // The third case separates empty from absent: with `StudentID` as '', a plain `??` would keep
  // the empty text, yet 'S-3' is expected, so an empty value must fall through to `StudentId` too.
  it.each<[string, busUIPreviouslyUsedStudentDetails, string]>([
    ['"StudentID"', { StudentID: 'S-1' }, 'S-1'],
    ['"StudentId" when that is how it came', { StudentID: undefined, StudentId: 'S-2' }, 'S-2'],
    ['"StudentId" when "StudentID" came empty', { StudentID: '', StudentId: 'S-3' }, 'S-3'],
  ])('"Continue" takes the student over (school number under %s) and saves the application', async (_name, number, expected) => {
    const { kit, page } = await open({ rows: [earlier(number)] });
    // The student is local (EDLC), so a good save is followed by a school lookup. It gets a
    // standing reply because only the save's body matters here.
    kit.service.always('GetLocalEducationProviders');
    const sent = await choose(kit, page);
    // The body joins two sources: the member's identity on the application, and the earlier
    // student's data on the student and the course. The school's ids are renamed on the way:
    // `InstitutionId` 300, `InstituteBankId` 31 and `InstituteBankOrgId` 32 become the course's
    // `institution_org_id`, `institute_bank_account_id` and `institute_bank_org_id`.
    expect(sent).toMatchObject({
      person_id: 42, tin: '381900101', dob: '12/05/1980', first_name: 'Alex', middle_name: 'J', last_name: 'Sample', age: 46,
      member_email_id: 'alex.sample@example.org', vemo_id: 'MN10000101A',
      ibusUIAppStudentDetails: {
        is_existing_student: 'Y', person_id: 77, first_name: 'JO', relation_ship_value: 'CHLD', study_type_value: 'EDLC',
        certificate_of_attainment_flag: 'Y', student_FullName: 'Jo Sample', StudentId: expected, ProgramName: 'BSc Nursing',
        InstitutionId: 300, InstitutionName: 'Harbour College',
        ibusUICurrentAppStudentCourseDetails: {
          institution_org_id: 300, institution__org_name: 'Harbour College', institute_bank_account_id: 31,
          institute_bank_org_id: 32, program_of_study: 'BSc Nursing', student_id: expected,
        },
      },
    });
  });

  it('a second choice after a refused save keeps nothing of the first', async () => {
    const overseas = earlier({ study_type_value: 'EDOV', passport_number: 'P1', visa_issue_number: 'V1', mother_name: 'ANN' });
    const local = earlier({ student_name: 'LEE SAMPLE', istrStudentFullName: 'Lee Sample', StudentID: undefined });
    delete local.passport_number;
    delete local.mother_name;
    const { kit, page } = await open({ rows: [overseas, local] });
    // The refusal keeps the page open with the first student already copied into the application,
    // which is the state the second choice has to overwrite.
    await choose(kit, page, { errors: ['Try again'] });
    kit.service.always('GetLocalEducationProviders');
    await choose(kit, page, { record: saved() }, 1);
    const second = kit.service.calls('SaveWithdrawalApplicationAndDetails')[1]!.body as busUIAppWithdrawalApplication;
    // A field the second row lacks must be sent as null, not skipped: `passport_number` goes from
    // 'P1' to null and the school number from 'S-1' to null. Copying only the fields that are
    // present would leave the overseas student's values on the local one.
    expect(second.ibusUIAppStudentDetails).toMatchObject({
      student_FullName: 'Lee Sample', study_type_value: 'EDLC', passport_number: null, mother_name: null, visa_issue_number: null, StudentId: null,
      ibusUICurrentAppStudentCourseDetails: { student_id: null },
    });
  });

  it('the save waits for the stored ids, so the same application is updated', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7, CurrentCourseDetailId: 9 } });
    // Holds store reads open before the page is mounted, so "Continue" can be pressed while the
    // ids are still on their way. That order is why this test mounts the page itself instead of
    // calling `open`.
    const reads = kit.store.holdReads();
    const app = application();
    const page = await mountPage('page-estudentdetails', { memProfile: member, wthdrawalApp: app, student: app.ibusUIAppStudentDetails!, studentList: [earlier()] });
    await enter(page);
    kit.nav.modalResults.push({ Value: 'Y' });
    // A refusal ends the flow once the body is recorded, so no lookup or navigation has to be
    // scripted.
    kit.service.next('SaveWithdrawalApplicationAndDetails', { errors: ['stop'] });
    tapRow(page, 0);
    await settle();
    // The modal has been confirmed by now, but the save must still be held back: sent at this
    // point it would carry application id 0 instead of 51.
    expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')[0]!.body).toMatchObject({
      withdrawal_application_id: 51, ibusUIAppStudentDetails: { student_detail_id: 7, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 } },
    });
  });

  const passport = { passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' };
  // The columns are the student as saved, the stored `DraftMode`, the page expected next and the
  // extra document parameter, if there is one. The order of the checks shows in the rows: a spouse
  // comes first even with overseas and member data, then a new non-member, then the passport. A
  // passport is complete only with number, issue and expiry, and an expiry of ' ' counts as
  // missing.
  it.each<[string, busUIAppStudentDetails, string, string, string]>([
    ['a spouse, whatever else', { relation_ship_value: 'SPSE', study_type_value: 'EDOV', vemo_id: 'MN1' }, 'N', 'page-ewmarriagecertificate', 'McDoc'],
    ['a non-member the service holds as new', { is_existing_student: 'N' }, 'N', 'page-ewnstudentbirthcertificate', 'BcDoc'],
    ['an overseas non-member, passport complete, in a resumed draft', { study_type_value: 'EDOV', ...passport }, 'Y', 'page-ewpassportdetail', ''],
    ['an overseas non-member, passport complete', { study_type_value: 'EDOV', ...passport }, 'N', 'page-ewvisadetail', ''],
    ['an overseas member, passport complete, in a resumed draft', { study_type_value: 'EDOV', vemo_id: 'MN1', ...passport }, 'Y', 'page-ewvisadetail', ''],
    ['an overseas member without a passport expiry', { study_type_value: 'EDOV', vemo_id: 'MN1', ...passport, passport_expiry_date: ' ' }, 'N', 'page-ewpassportdetail', ''],
  ])('after the save: %s', async (_name, student, draft, target, doc) => {
    const { kit, page } = await open({ store: { DraftMode: draft } });
    await choose(kit, page, { record: saved(student) });
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['push', target, transition]);
    const params = move.params as Record<string, unknown> & { wthdrawalApp: busUIAppWithdrawalApplication; student: busUIAppStudentDetails };
    // Compares the whole set of keys, so a surplus parameter fails as well as a missing one; the
    // document key is expected only in the rows that name it.
    expect(Object.keys(params).sort()).toEqual(['CourseTerms', 'memProfile', 'student', 'wthdrawalApp', ...(doc ? [doc] : [])].sort());
    // Checked by identity: the next page must get the objects this page holds, because a copy
    // would let the two drift apart.
    expect(params.wthdrawalApp).toBe(page.wthdrawalApp);
    expect(params.student).toBe(params.wthdrawalApp.ibusUIAppStudentDetails);
    expect(params.CourseTerms).toEqual(TERMS);
    if (doc === 'McDoc') expect(params.McDoc).toBe(params.student.ibusUIAppStudentSpouseDoc);
    if (doc === 'BcDoc') expect(params.BcDoc).toBe(params.student.ibusUIAppStudentBirthCertificateDoc);
    // The ids come from the save's reply and are kept for later pages. `DraftMode` ends as 'N' in
    // each row, also where it started as 'Y', so resuming a draft affects just this one move.
    expect(Object.fromEntries(kit.store.data)).toMatchObject({ withdrawalApplication_Id: 51, student_detail_Id: 7, CurrentCourseDetailId: 9, DraftMode: 'N' });
    expect(page.currentStudentId).toBe(7);
  });

  // Id 300 matches the course in the saved reply. The name differs from both 'Old name' and
  // 'Harbour College', so the test can tell that the course took it from the lookup.
  const school = (accounts: unknown[]) => ({ org_id: 300, org_name: 'Harbour College of Nursing', ilstUIClbAppBankAccounts: accounts });
  // A reply with no provider list and a list without the school are different results: the first
  // goes on to the term of study, the second stops with a message. A null target means the page
  // stays.
  it.each<[string, Answer, string | null]>([
    ['the school with accounts: its bank account page', { record: { ilstUIEducationProviders: [{ org_id: 1 }, school([{ bank_account_id: 5 }])] } }, 'page-eworgbankdetails'],
    ['the school without accounts: the term of study', { record: { ilstUIEducationProviders: [school([])] } }, 'page-ecoursedetailtermofstudy'],
    ['the school\'s id sent as text: the same school', { record: { ilstUIEducationProviders: [{ ...school([{ bank_account_id: 5 }]), org_id: '300' }] } }, 'page-eworgbankdetails'],
    ['no providers at all: the term of study', { record: {} }, 'page-ecoursedetailtermofstudy'],
    ['the school not among them: the page says so and stays', { record: { ilstUIEducationProviders: [{ org_id: 1 }] } }, null],
  ])('a local student, after the save, looks the school up: %s', async (_name, providers, target) => {
    const { kit, page } = await open();
    kit.service.next('GetLocalEducationProviders', providers);
    await choose(kit, page);
    expect(kit.service.calls('GetLocalEducationProviders')).toHaveLength(1);
    // With no move `lastMove` is undefined; `?? null` turns that into the null used in the table.
    expect(kit.nav.lastMove?.page ?? null).toBe(target);
    const course = page.student!.ibusUICurrentAppStudentCourseDetails!;
    if (target === 'page-eworgbankdetails') {
      expect(kit.nav.lastMove!.params).toMatchObject({ ListOfOrgBanks: [{ bank_account_id: 5 }], CourseTerms: TERMS });
      expect(course.institution__org_name).toBe('Harbour College of Nursing');
    }
    expect(page.errorMessage).toEqual(target ? [] : [SchoolNotListedMessage]);
  });

  it.each<[string, 'SaveWithdrawalApplicationAndDetails' | 'GetLocalEducationProviders', Answer, string[]]>([
    ['a refused save shows the service\'s texts', 'SaveWithdrawalApplicationAndDetails', { errors: ['Student already on this application'] }, ['Student already on this application']],
    ['a failed save, the connection message', 'SaveWithdrawalApplicationAndDetails', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['a refused school lookup shows the service\'s texts', 'GetLocalEducationProviders', { errors: ['No list'] }, ['No list']],
    ['a failed school lookup, the connection message', 'GetLocalEducationProviders', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('%s; the page stays', async (_name, op, answer, shown) => {
    const { kit, page } = await open();
    // The lookup runs only after a good save, so its reply is queued only for the rows that get
    // that far; those rows pair it with a successful save below.
    if (op === 'GetLocalEducationProviders') kit.service.next(op, answer);
    await choose(kit, page, op === 'SaveWithdrawalApplicationAndDetails' ? answer : { record: saved() });
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.lastMove).toBeUndefined();
    // Checked for the save alone: when the lookup fails, the save before it has already succeeded
    // and its ids are in the store.
    if (op === 'SaveWithdrawalApplicationAndDetails') expect(kit.store.log).toEqual([]);
  });
});

describe('"Skip Step" and the back arrow of the students page', () => {
  afterEach(cleanup);

  it('"Skip Step" puts a new student in place, its keys afresh, and opens the relationship page without terms', async () => {
    // The seeds differ from their reset values so that each reset can be seen: `BcDocId` falls
    // from 61 to 0 and `IsTutionSelected` from 'Y' to 'N'. The application id 51 and
    // `PreviousStudentId` 4 belong to the application as a whole here and must survive.
    const { kit, page, wthdrawalApp } = await open({ store: { withdrawalApplication_Id: 51, BcDocId: 61, IsTutionSelected: 'Y', DraftMode: 'Y', PreviousStudentId: 4 } });
    const fresh = { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } };
    kit.service.next('CreateNewStudentDetail', { record: fresh });
    skip(page);
    await settle();
    expect(kit.service.calls('CreateNewStudentDetail')[0]!.verb).toBe('GET');
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-ewnstudentdetailassisting', options: transition,
      params: { memProfile: member, student: page.student, wthdrawalApp } });
    // The new student is put into the existing application object, and the page and the
    // application share it, so the pages after this one fill in the same student.
    expect(page.student).toBe(wthdrawalApp.ibusUIAppStudentDetails);
    expect(page.student).toMatchObject({ ...fresh, is_existing_student: 'N' });
    expect(wthdrawalApp).toMatchObject({ withdrawal_application_id: 51, vemo_id: 'MN10000101A', member_email_id: 'alex.sample@example.org' });
    expect(Object.fromEntries(kit.store.data)).toMatchObject({
      withdrawalApplication_Id: 51, student_detail_Id: 0, CurrentCourseDetailId: 0, BcDocId: 0, IsTutionSelected: 'N', DraftMode: 'N', PreviousStudentId: 4,
    });
    // Skipping only creates an empty student and fills in the member's identity; the application
    // itself is not sent at this step.
    expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')).toEqual([]);
  });

  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['No'] }, ['No']],
    ['failed', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('"Skip Step" %s: the page stays, the store untouched', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('CreateNewStudentDetail', answer);
    skip(page);
    await settle();
    expect(page.errorMessage).toEqual(shown);
    // Filters for pushes rather than expecting no navigator calls, so other calls recorded there
    // do not matter.
    expect(kit.nav.calls.filter((c) => c.method === 'push')).toEqual([]);
    expect(kit.store.log).toEqual([]);
  });

  it('the back arrow of a saved application loads the previous student, rebuilds its keys and goes back', async () => {
    // Both conditions for loading are met: the application id is not 0 and `IsPreviousLoaded` is
    // 'N'. Student 8 is the current one, and the service answers with the one before it, 7.
    const { kit, page, wthdrawalApp } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 8, IsPreviousLoaded: 'N' } });
    const previous = { student_detail_id: 7, dob: '09/03/2004', ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 6, text_book_cost: 90 }, ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 61 } };
    kit.service.next('LoadPreviousStudent', { record: previous });
    back(page);
    await settle();
    expect(kit.service.calls('LoadPreviousStudent').map((c) => c.body)).toEqual([{ istApplicationId: 51, istrCurrentStudentId: 8 }]);
    expect(kit.nav.calls.at(-1)).toEqual({ method: 'pop', options: transitionBack });
    expect(page.student).toBe(wthdrawalApp.ibusUIAppStudentDetails);
    expect(page.student).toMatchObject(previous);
    // The keys are worked out from the loaded student: the `dob` becomes `NewStudentDob`, the
    // birth certificate's id 61 becomes `BcDocId`, and a `text_book_cost` of 90 sets
    // `IsTextBookSelected` to 'Y' and the assistance type to 'TXTBK'.
    expect(Object.fromEntries(kit.store.data)).toMatchObject({
      student_detail_Id: 7, CurrentCourseDetailId: 6, NewStudentDob: '09/03/2004', BcDocId: 61, IsTextBookSelected: 'Y', SelectedAssistanceType: 'TXTBK',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an application not saved yet', { withdrawalApplication_Id: 0, IsPreviousLoaded: 'N' }],
    ['a previous student loaded already', { withdrawalApplication_Id: 51, IsPreviousLoaded: 'Y' }],
  ])('the back arrow of %s goes back at once', async (_name, store) => {
    const { kit, page } = await open({ store });
    back(page);
    await settle();
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls.at(-1)).toEqual({ method: 'pop', options: transitionBack });
    // In the second case the flag starts as 'Y' and is put back to 'N', so it suppresses one load
    // only; the next press of the arrow may load again.
    expect(kit.store.peek('IsPreviousLoaded')).toBe('N');
  });

  it.each<[string, Answer, string[]]>([
    ['refused shows the service\'s texts', { errors: ['First student'] }, ['First student']],
    ['failed shows the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('loading the previous student %s and stays', async (_name, answer, shown) => {
    // Only the application id is stored: a missing `IsPreviousLoaded` counts as not loaded, and
    // the missing student id is sent as 0.
    const { kit, page } = await open({ store: { withdrawalApplication_Id: 51 } });
    kit.service.next('LoadPreviousStudent', answer);
    back(page);
    await settle();
    expect(kit.service.calls('LoadPreviousStudent')[0]!.body).toEqual({ istApplicationId: 51, istrCurrentStudentId: 0 });
    expect(page.errorMessage).toEqual(shown);
    // The page may leave only once the previous student is in place; going back after a failure
    // would show the earlier page with the wrong student.
    expect(kit.nav.of('pop')).toEqual([]);
  });
});
