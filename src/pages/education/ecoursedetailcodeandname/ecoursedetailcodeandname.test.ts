/*
 * Checks the course code and name page against a scripted service, a logged store and recorded
 * navigation. Each test queues answers under an operation's name, mounts the page with an
 * application and a student, and then drives it through its methods or its links. The outcome is
 * read from the page's fields and messages, the request bodies, the store log and the navigation
 * calls. Answers must be queued before the step that uses them, and settle gives pending work time
 * to finish before anything is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentCourseDetails, busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit, type Kit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import {
  CodeEmptyMessage, CodeRequiredMessage, SaveCodeMessage, UnknownStudyTypeMessage,
} from './ecoursedetailcodeandname.ts';

/**
 * Differs from the student's vemo_id, MN999, so a test can tell which of the two a save sends as
 * the acting member.
 */
const profile = { vemo_no: 'MN10000101A' };
/**
 * The stored student id is what makes the page load courses on opening; with an empty store it
 * loads none. The term and programme values turn up again in the saved course.
 */
const STORE = { withdrawalApplication_Id: 41, student_detail_Id: 7, TermOfStudy: 'T1', TermDescription: 'Term 1', ProgramOfStudy: 'BSc' };
const school = { student_id: 'S11', institution_org_id: 3, institution__org_name: 'USP' };
/**
 * Has a real id but no code or name: a course that exists and is still to be filled in, unlike the
 * id 0 of a new one.
 */
const blankCourse = (id: number): busUIAppStudentCourseDetails => ({ student_course_detail_id: id, ...school, course_code: '', course_name: '' });
const course = (id: number, code: string, name: string): busUIAppStudentCourseDetails => ({ student_course_detail_id: id, ...school, course_code: code, course_name: name });
const TYPES = [{ config_constant: 'TUTFE', config_const_description: 'Tuition Fee' }];

/**
 * The extra fields are spread last, so a test can override any default, such as the study type.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, first_name: 'Tomas', last_name: 'Naupa', study_type_value: 'EDLC', vemo_id: 'MN999',
    ibusUICurrentAppStudentCourseDetails: blankCourse(9), ...extra,
  };
}

/** The service's answer to a course list load or a save. */
const studentWith = (current: busUIAppStudentCourseDetails, list: busUIAppStudentCourseDetails[]): Answer => ({
  record: {
    student_detail_id: 7, study_type_value: 'EDLC', ibusUICurrentAppStudentCourseDetails: current,
    ilstbusUICurrentAppStudentCourseDetails: list, ibusUINewAppStudentCourseDetails: { student_course_detail_id: 0 },
  },
});

/**
 * The load answer is queued before mounting because the page asks for it while opening; null
 * queues nothing, for tests that expect no load. The same student object is given to the
 * application and to the page.
 */
async function open(load: Answer | null, student = newStudent(), store: Record<string, unknown> = STORE) {
  const kit = setupKit({ store });
  if (load) kit.service.next('LoadCoursesByStudent', load);
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, vemo_id: 'MN999', ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ecoursedetailcodeandname', { memProfile: profile, wthdrawalApp: app, student });
  await settle();
  return { kit, page, app };
}

const summary = (rows: unknown[]): Answer => ({ record: { ilstbusUIAppWithdrawalApplicationSummary: rows } });
/**
 * Queues the two answers needed to go on: the local assistance types, as the students here study
 * under 'EDLC', and the application summary. Without rows the summary holds no assistances.
 */
const scriptOnward = (kit: Kit, rows: unknown[] = []) => {
  kit.service.next('GetLocalAssistanceTypes', { list: TYPES });
  kit.service.next('LoadSummaryByApplication', summary(rows));
};

describe('course code and name page', () => {
  afterEach(cleanup);

  it('a new student\'s blank course: table hidden, the form edits it; the two checks', async () => {
    const { kit, page } = await open(studentWith(blankCourse(9), [blankCourse(9)]));
    expect(kit.service.calls('LoadCoursesByStudent')[0].body).toBe(7);
    expect(page.showtable).toBe(false);
    expect(page.CourseDetail.student_course_detail_id).toBe(9);
    // The same blank course gives two different messages: one for Next and one for adding a
    // course.
    await page.goNext();
    expect(page.errorMessage).toEqual([CodeEmptyMessage]);
    await page.AddMoreCourses();
    expect(page.errorMessage).toEqual([SaveCodeMessage]);
  });

  it('the form takes no typing until the opening course load has answered, and Next waits for it', async () => {
    const kit = setupKit({ store: STORE });
    // The answer is held back so that the page can be examined while its load is still running.
    const load = kit.service.held('LoadCoursesByStudent', studentWith(blankCourse(9), [blankCourse(9)]));
    const student = newStudent();
    const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, vemo_id: 'MN999', ibusUIAppStudentDetails: student };
    const page = await mountPage('page-ecoursedetailcodeandname', { memProfile: profile, wthdrawalApp: app, student });
    await settle();
    const fields = [...page.querySelectorAll('ion-input')] as HTMLIonInputElement[];
    expect(fields.map((f) => f.readonly)).toEqual([true, true]);
    // Not awaited yet, because it cannot finish before the release below; awaiting it here would
    // block the test.
    const next = page.goNext();
    await settle();
    // No message yet shows that Next has not judged the form early.
    expect(page.errorMessage).toEqual([]);
    load.release();
    await next;
    await settle();
    expect(fields.map((f) => f.readonly)).toEqual([false, false]);
    // judged on the loaded list (one blank course), not on the student as it came
    expect(page.errorMessage).toEqual([CodeEmptyMessage]);
  });

  it('a failed opening load shows the connection message and leaves the form open for typing', async () => {
    const { page } = await open({ transportFailure: 'offline' });
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // The fields must open after a failure too, or the member could type nothing.
    expect(([...page.querySelectorAll('ion-input')] as HTMLIonInputElement[]).map((f) => f.readonly)).toEqual([false, false]);
  });

  it('no stored student: nothing is loaded; an empty list asks for the code at Next', async () => {
    const { kit, page } = await open(null, newStudent({ ilstbusUICurrentAppStudentCourseDetails: [] }), {});
    expect(kit.service.calls('LoadCoursesByStudent')).toEqual([]);
    await page.goNext();
    // An empty list gives CodeRequiredMessage, whereas a list with one blank course gives
    // CodeEmptyMessage.
    expect(page.errorMessage).toEqual([CodeRequiredMessage]);
  });

  it('Save Course Details saves with the stored term and the member as actor, stores ids, then empties the form for the school', async () => {
    const { kit, page } = await open(studentWith(blankCourse(9), [blankCourse(9)]));
    // The dash is dropped, so the save below carries 'MA111', while the space in 'Calculus I' is
    // kept.
    page.RestrictSpecialChars('course_code', 'MA-111');
    page.RestrictSpecialChars('course_name', 'Calculus I');
    const saved = course(9, 'MA111', 'Calculus I');
    kit.service.next('SaveCourseDetails', studentWith(saved, [saved]));
    // A save is followed by a fresh load of the list, so both answers are needed.
    kit.service.next('LoadCoursesByStudent', studentWith(saved, [saved]));
    await page.AddMoreCourses();
    await settle();
    const body = kit.service.calls('SaveCourseDetails')[0].body as busUIAppStudentDetails;
    expect(body.LoggedInMemberVEMOId).toBe('MN10000101A');
    expect(body.ibusUICurrentAppStudentCourseDetails).toMatchObject({
      student_course_detail_id: 9, course_code: 'MA111', course_name: 'Calculus I', student_detail_id: 7,
      course_term_value: 'T1', course_term_description: 'Term 1', program_of_study: 'BSc',
    });
    // Compares the whole log, so an extra key or another order would fail as well.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9],
    ]);
    expect(page.showtable).toBe(true);
    expect(page.AddedCourses).toHaveLength(1);
    // The emptied form stands for a new course, with id 0, but keeps the school, term and
    // programme so they need not be entered again.
    expect(page.CourseDetail).toMatchObject({ student_course_detail_id: 0, ...school, course_term_value: 'T1', program_of_study: 'BSc' });
    expect(page.CourseDetail.course_code).toBeUndefined();
    expect(kit.nav.calls).toEqual([]);
  });

  it('Next with a complete form saves, reloads and goes on with the types and the student\'s assistances', async () => {
    const { kit, page, app } = await open(studentWith(blankCourse(9), [blankCourse(9)]));
    page.RestrictSpecialChars('course_code', 'MA111');
    page.RestrictSpecialChars('course_name', 'Calculus');
    const saved = course(9, 'MA111', 'Calculus');
    kit.service.next('SaveCourseDetails', studentWith(saved, [saved]));
    kit.service.next('LoadCoursesByStudent', studentWith(saved, [saved]));
    const assistances = [{ assistance_type: 'TUTFE', assistance_amount: 300 }];
    // The row ids are text while the student's id is the number 7, and the matching row comes
    // second. Taking the first row, or comparing without converting, would lose the assistances.
    scriptOnward(kit, [{ student_detail_id: '8', ilstUIAssistances: [] }, { student_detail_id: '7', ilstUIAssistances: assistances }]);
    await page.goNext();
    await settle();
    expect(kit.service.calls('LoadSummaryByApplication')[0].body).toBe(41);
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-ecoursedetailassistancetype', options: transition });
    expect(move.params).toMatchObject({ assistanceType: TYPES, AddedAssistances: assistances, memProfile: profile, wthdrawalApp: app });
    // toBe asks for the same object, not an equal copy: the next page must work on the student the
    // application holds.
    expect(move.params?.student).toBe(app.ibusUIAppStudentDetails);
    expect(app.ibusUIAppStudentDetails?.ibusUICurrentAppStudentCourseDetails?.course_code).toBe('MA111');
    expect(kit.store.log.at(-1)).toMatchObject({ key: 'CurrentCourseDetailId', value: 9 });
  });

  it('with two saved courses the form is empty; Next with only a code saves nothing and goes on, no row means no assistances', async () => {
    const list = [course(9, 'MA111', 'Calculus'), course(10, 'PH101', 'Physics')];
    const { kit, page } = await open(studentWith(list[1], list));
    expect(page.showtable).toBe(true);
    expect(page.CourseDetail).toMatchObject({ student_course_detail_id: 0, ...school, course_term_value: 'T1' });
    // A code without a name is an incomplete form. With courses already saved this does not hold
    // Next back; the entry is just not sent.
    page.RestrictSpecialChars('course_code', 'CH1');
    scriptOnward(kit);
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveCourseDetails')).toEqual([]);
    // The parameter must be absent altogether, not present as an empty list.
    expect(kit.nav.lastMove?.params).not.toHaveProperty('AddedAssistances');
  });

  it('a tapped code opens that course in the form; a refusal shows the service\'s texts, a failed call the connection message', async () => {
    const list = [course(9, 'MA111', 'Calculus'), course(10, 'PH101', 'Physics')];
    const { kit, page } = await open(studentWith(list[1], list));
    // Three answers for three calls, used up in this order: a course, a refusal and a failed call.
    kit.service.next('OpenSelectedCourse', { record: course(10, 'PH101', 'Physics') }, { errors: ['Course not found'] }, { transportFailure: 'offline' });
    // Index 1 is the second link, so the request has to carry id 10, not 9.
    (page.querySelectorAll('a.ecoursedetailcodeandname__open')[1] as HTMLElement).click();
    await settle();
    expect(kit.service.calls('OpenSelectedCourse')[0]).toMatchObject({ body: 10 });
    expect(page.CourseDetail.course_name).toBe('Physics');
    await page.OpenSelectedCourseDetail(list[0]);
    expect(page.errorMessage).toEqual(['Course not found']);
    await page.OpenSelectedCourseDetail(list[0]);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    await page.OpenSelectedCourseDetail({ student_course_detail_id: 0 });
    // Still three calls: a course with id 0 is not saved yet, so opening it asks the service for
    // nothing.
    expect(kit.service.calls('OpenSelectedCourse')).toHaveLength(3);
  });

  // Each row holds the case's name, which fills %s in the title, the answer to the save and the
  // message expected from it.
  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Course code already used'] }, 'Course code already used'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('save: %s; form and store stay', async (_case, answer, text) => {
    const { kit, page } = await open(studentWith(blankCourse(9), [blankCourse(9)]));
    page.RestrictSpecialChars('course_code', 'MA111');
    page.RestrictSpecialChars('course_name', 'Calculus');
    kit.service.next('SaveCourseDetails', answer);
    await page.AddMoreCourses();
    expect(page.errorMessage).toEqual([text]);
    expect(page.CourseDetail.course_code).toBe('MA111');
    // The ids are stored only after a successful save, so the log stays empty here.
    expect(kit.store.log).toEqual([]);
  });

  it('a reload refused after a save shows the service\'s texts; the save stands and Next saves it again as an update', async () => {
    const { kit, page } = await open(studentWith(blankCourse(9), [blankCourse(9)]));
    page.RestrictSpecialChars('course_code', 'MA111');
    page.RestrictSpecialChars('course_name', 'Calculus');
    const saved = course(9, 'MA111', 'Calculus');
    kit.service.next('SaveCourseDetails', studentWith(saved, [saved]), studentWith(saved, [saved]));
    // The first reload is refused and the second succeeds, one for each press of Next.
    kit.service.next('LoadCoursesByStudent', { errors: ['busy'] }, studentWith(saved, [saved]));
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(['busy']);
    expect(kit.nav.calls).toEqual([]);
    // The save had already succeeded, so its ids are stored even though the reload failed and the
    // page did not move.
    expect(kit.store.log.map((e) => e.key)).toContain('CurrentCourseDetailId');
    scriptOnward(kit);
    await page.goNext();
    await settle();
    const again = kit.service.calls('SaveCourseDetails')[1].body as busUIAppStudentDetails;
    // Id 9 in the second save means the same course is updated and no second one is added.
    expect(again.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(9);
    expect(kit.nav.lastMove?.page).toBe('page-ecoursedetailassistancetype');
    expect(page.errorMessage).toEqual([]);
  });

  it('a student of another study type is told why instead of a silent stop', async () => {
    const list = [course(9, 'MA111', 'Calculus'), course(10, 'PH101', 'Physics')];
    const { kit, page } = await open(studentWith(list[1], list), newStudent({ study_type_value: 'EDXX' }));
    // Set again after opening, because the load's answer carries 'EDLC' and would otherwise decide
    // the study type.
    page.student!.study_type_value = 'EDXX';
    await page.goNext();
    expect(page.errorMessage).toEqual([UnknownStudyTypeMessage]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('save as draft: an incomplete form leaves at once; a complete one is saved first, a refusal keeps the page', async () => {
    const { kit, page } = await open(studentWith(blankCourse(9), [blankCourse(9)]));
    // Only a code so far, so the draft leaves without saving. Navigation is merely recorded here,
    // which keeps the page mounted for the steps that follow.
    page.RestrictSpecialChars('course_code', 'MA111');
    await page.SaveAsDraft();
    expect(kit.service.calls('SaveCourseDetails')).toEqual([]);
    expect(kit.nav.calls).toHaveLength(1);
    page.RestrictSpecialChars('course_name', 'Calculus');
    // First a refusal, then a success. No reload is queued, as leaving the page needs no fresh
    // list.
    kit.service.next('SaveCourseDetails', { errors: ['Course code already used'] }, studentWith(course(9, 'MA111', 'Calculus'), []));
    await page.SaveAsDraft();
    expect(page.errorMessage).toEqual(['Course code already used']);
    // The count is still 1 from the first draft, so the refused save has not moved the page.
    expect(kit.nav.calls).toHaveLength(1);
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile } });
    // Saving as a draft leaves the store alone even when the save succeeds, unlike adding a course
    // or pressing Next.
    expect(kit.store.log).toEqual([]);
  });
});
