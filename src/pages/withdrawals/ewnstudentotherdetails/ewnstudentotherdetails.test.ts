/*
 * Drives the page for a student's parents and ethnicity against a scripted service, store and
 * navigation. Tests mount it with a student that is also held by the application, queue the answer
 * to UpdateStudentDetails, then call goNext or SaveAsDraft. They then check the request body, the
 * error texts and the page opened. Next validates before it saves and picks the following page
 * from the student's relationship, history, member number and study type; saving a draft skips the
 * validation and returns to the withdrawals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { EthnicityRequiredMessage, ParentNameRequiredMessage } from './ewnstudentotherdetails.ts';

/**
 * The member number is expected back in the save request as LoggedInMemberVEMOId.
 */
const profile = { vemo_no: 'MN10000101A' };
/**
 * Shared by rows below that lead to different pages, which shows that a complete passport alone
 * does not decide the route.
 */
const passport = { passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' };

/**
 * These defaults describe a student with no member number who is not an existing one, the
 * combination that leads to the birth certificate. Parents and ethnicity are blank, so a test that
 * wants Next to pass has to fill them through extra.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, first_name: 'TOMAS', last_name: 'NAUPA', vemo_id: '', is_existing_student: 'N',
    relation_ship_value: 'CHLD', study_type_value: 'EDLC', father_name: '', mother_name: '', ethnicity_value: '',
    ilstUIEthnicity: [{ config_constant: 'NV', config_const_description: 'Ni-Vanuatu' }],
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 },
    ...extra,
  };
}

/**
 * The application and the page get the same student object. The store starts empty unless a test
 * passes entries, such as DraftMode for the routing cases.
 */
async function open(student = newStudent(), store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ewnstudentotherdetails', { memProfile: profile, wthdrawalApp: app, student, CourseTerms: [{ config_constant: 'T1' }] });
  await settle();
  return { kit, page, app, student };
}

/** The saved student as the service echoes it, with its certificate records. */
const savedAs = (student: busUIAppStudentDetails): Answer => ({
  record: {
    ...student, student_detail_id: 7, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 },
    ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 61 },
    ibusUIAppStudentSpouseDoc: { withdrawal_application_document_id: 0 },
  },
});

describe('student other details page', () => {
  afterEach(cleanup);

  it('upper-cases the parents\' names as they are typed', async () => {
    const { page, student } = await open();
    page.querySelector('ion-input.ewnstudentotherdetails__father_name')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'joel naupa' } }));
    // The father's name above goes through the input event, the mother's straight through the
    // method, so both ways in are covered.
    page.ChangeToUpperCaseMotherName('rita');
    expect([student.father_name, student.mother_name]).toEqual(['JOEL NAUPA', 'RITA']);
  });

  // The second row breaks both rules yet expects a single text, which fixes the order: parents are
  // checked before ethnicity. The third row has just a mother's name and gets past the parent
  // check, so one parent is enough.
  it.each([
    ['neither parent', { ethnicity_value: 'NV' }, ParentNameRequiredMessage],
    ['blanks only for both parents, ethnicity missing too', { father_name: '  ', mother_name: ' ' }, ParentNameRequiredMessage],
    ['no ethnicity', { mother_name: 'RITA' }, EthnicityRequiredMessage],
  ])('%s stops Next', async (_case, fields, text) => {
    const { kit, page } = await open(newStudent(fields));
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    // Looks at the whole request list, so a stopped Next may not have called any service method.
    expect(kit.service.requests).toEqual([]);
  });

  it('saves the student, puts the saved one in both places, stores the ids and opens the birth certificate with its record', async () => {
    const { kit, page, app } = await open(newStudent({ father_name: 'JOEL', ethnicity_value: 'NV' }));
    kit.service.next('UpdateStudentDetails', savedAs(newStudent({ father_name: 'JOEL', ethnicity_value: 'NV' })));
    await page.goNext();
    await settle();
    expect(kit.service.calls('UpdateStudentDetails')[0].body).toMatchObject({ father_name: 'JOEL', LoggedInMemberVEMOId: 'MN10000101A' });
    // Identity check: after the save, the application and the page must hold the same student
    // object, otherwise later edits would reach just one of them.
    expect(app.ibusUIAppStudentDetails).toBe(page.student);
    // The reply is a student record without an application id, so 41 can only come from the
    // mounted application, while 7 and 9 are the student's and the course detail's ids.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9],
    ]);
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-ewnstudentbirthcertificate', options: transition });
    expect(move.params?.BcDoc).toBe(page.student?.ibusUIAppStudentBirthCertificateDoc);
    expect(move.params).toMatchObject({ BcDoc: { withdrawal_application_document_id: 61 }, CourseTerms: [{ config_constant: 'T1' }] });
  });

  // Rows are chosen so that one condition overrides another. The spouse also has a member number
  // and study type EDOV, yet goes to the marriage certificate. With the same passport, an existing
  // student goes to the visa page, or to the passport page in a draft, whereas a member goes to
  // the passport page even outside a draft.
  it.each<[string, busUIAppStudentDetails, string, string]>([
    ['a spouse, whatever else', { relation_ship_value: 'SPSE', vemo_id: 'MN2', study_type_value: 'EDOV' }, 'N', 'page-ewmarriagecertificate'],
    ['an earlier student abroad without a passport', { is_existing_student: 'Y', study_type_value: 'EDOV' }, 'N', 'page-ewpassportdetail'],
    ['an earlier student abroad with a passport', { is_existing_student: 'Y', study_type_value: 'EDOV', ...passport }, 'N', 'page-ewvisadetail'],
    ['an earlier student abroad in a draft', { is_existing_student: 'Y', study_type_value: 'EDOV', ...passport }, 'Y', 'page-ewpassportdetail'],
    ['an earlier local student', { is_existing_student: 'Y' }, 'N', 'page-ecoursedetailtermofstudy'],
    ['a member abroad, whatever the passport holds', { vemo_id: 'MN2', study_type_value: 'EDOV', ...passport }, 'N', 'page-ewpassportdetail'],
    ['a local member', { vemo_id: 'MN2' }, 'N', 'page-ecoursedetailtermofstudy'],
  ])('%s goes on to its page', async (_case, fields, draft, target) => {
    // A father's name and an ethnicity are filled in so that validation passes and routing is
    // reached; the row's fields come last and could override them.
    const student = newStudent({ father_name: 'JOEL', ethnicity_value: 'NV', ...fields });
    const { kit, page } = await open(student, { DraftMode: draft });
    kit.service.next('UpdateStudentDetails', savedAs(student));
    await page.goNext();
    await settle();
    expect(kit.nav.lastMove?.page).toBe(target);
    if (target === 'page-ewmarriagecertificate') expect(kit.nav.lastMove?.params?.McDoc).toBe(page.student?.ibusUIAppStudentSpouseDoc);
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Ethnicity unknown'] }, 'Ethnicity unknown'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s; the entries stay and no page opens', async (_case, answer, text) => {
    const student = newStudent({ mother_name: 'RITA', ethnicity_value: 'NV' });
    const { kit, page } = await open(student);
    kit.service.next('UpdateStudentDetails', answer);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    // The page must still hold the object it was mounted with, so that the entries can be
    // corrected and sent again.
    expect(page.student).toBe(student);
    expect(kit.nav.calls).toEqual([]);
  });

  it('save as draft saves unchecked and opens the withdrawals; a refusal keeps the page', async () => {
    const { kit, page } = await open();
    // Two answers are queued and used in order: the first call is refused, the second accepted.
    kit.service.next('UpdateStudentDetails', { errors: ['Try later'] }, { record: {} });
    await page.SaveAsDraft();
    expect(page.errorMessage).toEqual(['Try later']);
    expect(kit.nav.calls).toEqual([]);
    await page.SaveAsDraft();
    // The blank father's name and ethnicity would have stopped Next; here they are sent as they
    // stand. Index 1 is the second, accepted call.
    expect(kit.service.calls('UpdateStudentDetails')[1].body).toMatchObject({ father_name: '', ethnicity_value: '' });
    // setRoot replaces the page stack instead of adding to it, and the exact comparison also shows
    // that the refused attempt recorded no move.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });

  it('sends the ids the store holds, once it has answered', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 8 } });
    // Held before mounting, so the stored ids are not yet available when Next is called.
    const lag = kit.store.holdReads();
    const student = newStudent({ student_detail_id: 0, mother_name: 'RITA', ethnicity_value: 'NV' });
    const page = await mountPage('page-ewnstudentotherdetails', { memProfile: profile, wthdrawalApp: { ibusUIAppStudentDetails: student }, student });
    kit.service.next('UpdateStudentDetails', savedAs(student));
    // Left pending on purpose: goNext cannot finish until the store reads are released below.
    const next = page.goNext();
    await settle();
    expect(kit.service.calls('UpdateStudentDetails')).toHaveLength(0);
    lag.release();
    await next;
    // The student was mounted with id 0 and the store holds 8; sending 8 shows that the save
    // waited for the restore.
    expect(kit.service.calls('UpdateStudentDetails')[0].body).toMatchObject({ student_detail_id: 8 });
  });
});
