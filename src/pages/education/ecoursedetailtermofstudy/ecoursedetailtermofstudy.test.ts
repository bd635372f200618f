/*
 * Mounts the term of study page against a test kit and checks three results: the page's fields,
 * the ordered log of store writes and the recorded navigation calls. The open helper builds the
 * application and student, mounts the page and waits until the store read and the defaults have
 * settled. Tests then call the page's methods directly or send an input event. Since the page
 * changes the student's course in place, several checks compare object identity as well as
 * content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import { ProgramRequiredMessage, TermRequiredMessage } from './ecoursedetailtermofstudy.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * The tests also use T7 and T9, which are deliberately absent from this list.
 */
const TERMS = [
  { config_constant: 'T1', config_const_description: 'Term 1' },
  { config_constant: 'T2', config_const_description: 'Term 2' },
];

/**
 * Builds a new object on each call, because the page writes into the course and a shared one would
 * carry changes between tests. `extra` is spread last, so it can replace the course, even with
 * null.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, first_name: 'Tomas', last_name: 'Naupa', study_type_value: 'EDLC',
    ibusUICurrentAppStudentCourseDetails: {
      student_course_detail_id: 9, institution_org_id: 3, institution__org_name: 'USP', student_id: 'S11', tution_fee: 500,
    },
    ...extra,
  };
}

/**
 * The same student goes into the application and to the page itself. Terms are typed unknown so
 * that a test can pass something other than the usual list.
 */
async function open(store: Record<string, unknown> = {}, student = newStudent(), terms: unknown = TERMS) {
  const kit = setupKit({ store });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ecoursedetailtermofstudy', {
    memProfile: profile, wthdrawalApp: app, student, CourseTerms: terms as typeof TERMS,
  });
  await settle();
  return { kit, page, app, student };
}

/**
 * Reduces the log to key and value pairs; comparing with toEqual then checks order and number of
 * writes too.
 */
const writes = (kit: { store: { log: { key?: string; value?: unknown }[] } }) => kit.store.log.map((e) => [e.key, e.value]);

describe('term of study page', () => {
  afterEach(cleanup);

  it.each([
    ['nothing stored', {}],
    ['"" stored, as an empty course of the service leaves it', { TermOfStudy: '', TermDescription: '', ProgramOfStudy: '' }],
  ])('with %s picks the first term and stores it at once; the program comes from the earlier student', async (_, store) => {
    const { kit, page } = await open(store, newStudent({ ProgramName: 'Diploma in Arts' }));
    expect([page.TermOfStudy, page.TermDescription, page.ProgramOfStudy]).toEqual(['T1', 'Term 1', 'Diploma in Arts']);
    // The program taken from the student is shown but not written; only Next stores it.
    expect(writes(kit)).toEqual([['TermOfStudy', 'T1'], ['TermDescription', 'Term 1']]);
    expect(page.StudentNamelbl).toBe('TOMAS NAUPA');
  });

  it('shows the stored term and program and writes nothing on entry', async () => {
    const { kit, page } = await open({ TermOfStudy: 'T9', TermDescription: 'Old term', ProgramOfStudy: 'BSc' });
    // T9 is not among the offered terms, yet it stays: a stored term is not checked against the
    // list.
    expect([page.TermOfStudy, page.TermDescription, page.ProgramOfStudy]).toEqual(['T9', 'Old term', 'BSc']);
    expect(kit.store.log).toEqual([]);
  });

  it('a term change stores its code and label; an unknown code changes nothing', async () => {
    const { kit, page } = await open({ TermOfStudy: 'T1', TermDescription: 'Term 1' });
    page.OnChangeTerm('T2');
    // T7 matches no term, so T2 stays and the log below holds just the one pair of writes.
    page.OnChangeTerm('T7');
    await settle();
    expect([page.TermOfStudy, page.TermDescription]).toEqual(['T2', 'Term 2']);
    expect(writes(kit)).toEqual([['TermOfStudy', 'T2'], ['TermDescription', 'Term 2']]);
  });

  it('drops disallowed characters wherever they stand, not the last character', async () => {
    const { page } = await open();
    const input = page.querySelector('ion-input.ecoursedetailtermofstudy__program') as HTMLIonInputElement;
    // The element's value and the event's detail are both set, because the handler reads the
    // detail and the filtered text is written back to the element.
    input.value = 'Arts-Science';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Arts-Science' } }));
    expect(page.ProgramOfStudy).toBe('ArtsScience');
    expect(input.value).toBe('ArtsScience');
    page.RestrictSpecialChars('B.Com & Law');
    // The dot and the ampersand go, while the spaces on both sides of the ampersand stay, which
    // leaves two in a row.
    expect(page.ProgramOfStudy).toBe('BCom  Law');
  });

  it.each([
    ['no term offered nor stored', {}, [], TermRequiredMessage],
    ['neither term nor program', {}, [], TermRequiredMessage],
    ['a blank program', { TermOfStudy: 'T1', ProgramOfStudy: '   ' }, TERMS, ProgramRequiredMessage],
  ])('%s stops Next', async (_case, store, terms, text) => {
    const { kit, page } = await open(store, newStudent(), terms);
    await page.goNext();
    // With term and program both blank only the term message appears, as the term is checked
    // first.
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('Next puts term and program onto the current course in place, keeping its id and school, and goes on', async () => {
    const student = newStudent();
    const course = student.ibusUICurrentAppStudentCourseDetails!;
    // The stored course id 12 is meant to win over the 9 already on the course.
    const { kit, page, app } = await open({ TermOfStudy: 'T2', TermDescription: 'Term 2', ProgramOfStudy: 'BSc', CurrentCourseDetailId: 12 }, student);
    // Empties the program so that the first Next fails and leaves a message for the second to
    // clear.
    page.RestrictSpecialChars('');
    await page.goNext();
    expect(page.errorMessage).toEqual([ProgramRequiredMessage]);
    page.RestrictSpecialChars('BSc Maths');
    await page.goNext();
    await settle();
    // an error never stands beside a later success
    expect(page.errorMessage).toEqual([]);
    // toBe proves that the course was changed in place and not exchanged for a copy, both on the
    // student and through the application.
    expect(student.ibusUICurrentAppStudentCourseDetails).toBe(course);
    expect(app.ibusUIAppStudentDetails?.ibusUICurrentAppStudentCourseDetails).toBe(course);
    expect(course).toMatchObject({
      student_course_detail_id: 12, institution_org_id: 3, student_id: 'S11', tution_fee: 500,
      course_term_value: 'T2', course_term_description: 'Term 2', program_of_study: 'BSc Maths',
    });
    // One pair only: the failed Next stops before writing, and the term's description is not
    // written again.
    expect(writes(kit)).toEqual([['TermOfStudy', 'T2'], ['ProgramOfStudy', 'BSc Maths']]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-ecoursedetailcodeandname', options: transition,
      params: { memProfile: profile, wthdrawalApp: app, student },
    }]);
  });

  it('a student without a current course gets one of the three fields', async () => {
    const student = newStudent({ ibusUICurrentAppStudentCourseDetails: null });
    const { page } = await open({ ProgramOfStudy: 'BSc' }, student);
    await page.goNext();
    // toEqual on the whole object shows that no id or school is invented. T1 is the default, as no
    // term was stored.
    expect(student.ibusUICurrentAppStudentCourseDetails).toEqual({
      course_term_value: 'T1', course_term_description: 'Term 1', program_of_study: 'BSc',
    });
  });

  it('save as draft writes nothing and opens the withdrawals', async () => {
    const { kit, page } = await open({ TermOfStudy: 'T1' });
    page.RestrictSpecialChars('Typed now');
    await page.SaveAsDraft();
    // With a term stored there is no default to write either, so the log stays empty although a
    // program was typed.
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });
});
