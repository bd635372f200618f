/*
 * Loads the read-only view of an application from a scripted service and checks what the page
 * shows for the first student, for a student picked later, and when either request is refused or
 * fails. Opening the page sends the application's id and fills the student list; picking a student
 * sends a second request whose reply replaces the details but not the list. A refusal shows the
 * service's own texts, a failure the connection message, and in both cases the details already on
 * the page stay as they were.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIViewStudent } from '../../../services/withdrawal-records.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './ewviewapplicationdetail.ts';

/**
 * One assistance and one course, with an amount that shows the formatting: 1234.5 must appear as
 * $1,234.50.
 */
const ANN: busUIViewStudent = {
  student_detail_id: 21, student_name: 'ANN LEE', school_name: 'Harbour College', course_term: 'Semester 1', program_of_study: 'Diploma',
  ilstUIAssistances: [{ assistance_type_description: 'Tuition Fee', assistance_amount: 1234.5 }],
  ilstUICourses: [{ course_code: 'AC101', course_code_name: 'AC101 - Accounting' }],
};
/**
 * The empty lists are deliberate: after a switch from the first student, any row or course still
 * shown would be left over from her.
 */
const BEN: busUIViewStudent = {
  student_detail_id: 22, student_name: 'BEN LEE', school_name: 'Hill School', course_term: 'Year', program_of_study: 'Science',
  ilstUIAssistances: [], ilstUICourses: [],
};
/**
 * Calling it without a list gives a record that lacks the view altogether, while an empty list
 * gives a view with no students. Both count as successful replies.
 */
const viewOf = (students?: busUIViewStudent[]): Answer =>
  ({ record: students === undefined ? {} : { ibusUIAppViewWithdrawalApplication: { ilstUIStudents: students } } });

/**
 * The student passed in has id 22, the second in the list, so a page that used it would open on
 * the wrong details. The answer is queued before mounting because the page makes the request by
 * itself.
 */
async function open(answer: Answer) {
  const kit = setupKit();
  kit.service.next('ViewApplicationDetails', answer);
  // the student the wizard held plays no part
  const page = await mountPage('page-ewviewapplicationdetail', {
    memProfile: { vemo_no: 'MN10000101A' }, wthdrawalApp: { withdrawal_application_id: 77 }, student: { student_detail_id: 22 },
  });
  await enter(page);
  await settle();
  // Lit renders asynchronously, so the fields and rows can be read only after the update has
  // finished.
  await page.updateComplete;
  return { kit, page };
}

/**
 * Joins a row's cells with single spaces, so a row can be compared as one string, such as 'Tuition
 * Fee $1,234.50'.
 */
const cells = (row: Element) => [...row.children].map(textOf).join(' ');
const rows = (page: HTMLElement) => [...page.querySelectorAll('.ewviewapplicationdetail__assistances tbody tr')].map(cells);
const options = (page: HTMLElement, which: string) => [...page.querySelectorAll(`.ewviewapplicationdetail__${which} ion-select-option`)].map(textOf);
/**
 * Reads the value property of the input element, since its value is not part of the page's text.
 */
const field = (page: HTMLElement, which: string) => (page.querySelector(`.ewviewapplicationdetail__${which}`) as HTMLIonInputElement).value;

describe('application detail view', () => {
  afterEach(cleanup);

  it('asks for the view by the bare application id and shows the first student at once', async () => {
    const { kit, page } = await open(viewOf([ANN, BEN]));
    // The body is the number 77 itself, not an object with the id inside.
    expect(kit.service.calls('ViewApplicationDetails')[0].body).toBe(77);
    expect(options(page, 'student')).toEqual(['ANN LEE', 'BEN LEE']);
    expect(page.chosenId).toBe(21);
    expect(rows(page)).toEqual(['Tuition Fee $1,234.50']);
    expect([field(page, 'school'), field(page, 'term'), field(page, 'program')]).toEqual(['Harbour College', 'Semester 1', 'Diploma']);
    expect(options(page, 'courses')).toEqual(['AC101 - Accounting']);
    // The waiting overlay is switched on once and off once around the request.
    expect(kit.overlay).toEqual([true, false]);
  });

  // Both replies succeed, so the table keeps its heading row, the fields are blank and no error
  // appears.
  it.each<[string, Answer]>([
    ['no students', viewOf([])],
    ['no view record', viewOf()],
  ])('shows an empty view for %s', async (_case, answer) => {
    const { page } = await open(answer);
    expect(options(page, 'student')).toEqual([]);
    expect(rows(page)).toEqual([]);
    expect([...page.querySelectorAll('.ewviewapplicationdetail__assistances thead tr')].map(cells)).toEqual(['Assistance Type Amount']);
    expect(field(page, 'school')).toBe('');
    expect(page.errorMessage).toEqual([]);
  });

  // A refusal can bring several texts, and they must appear unchanged and in order.
  it.each<[string, Answer, string[]]>([
    // the service's own texts, not the connection message
    ['a refusal shows the service\'s texts', { errors: ['Application not found.', 'Open it again.'] }, ['Application not found.', 'Open it again.']],
    ['a failure shows the connection message', { httpError: 500 }, [ConnectionMessage]],
  ])('%s and an empty page', async (_case, answer, texts) => {
    const { page } = await open(answer);
    expect(page.errorMessage).toEqual(texts);
    expect(options(page, 'student')).toEqual([]);
  });

  it('loads a picked student by its bare id and shows the reply in place of the first', async () => {
    const { kit, page } = await open(viewOf([ANN, BEN]));
    kit.service.next('LoadViewStudent', { record: BEN });
    // Calls the handler directly with the id, as a pick from the list would, and awaits it so that
    // the reply has been applied.
    await page.OnChangeStudent(22);
    await page.updateComplete;
    expect(kit.service.calls('LoadViewStudent')[0].body).toBe(22);
    expect(rows(page)).toEqual([]);
    expect(options(page, 'courses')).toEqual([]);
    expect(field(page, 'school')).toBe('Hill School');
    // The reply describes one student only, so the list from the first request has to remain
    // whole.
    expect(options(page, 'student')).toEqual(['ANN LEE', 'BEN LEE']);
  });

  it.each<[string, Answer, string[]]>([
    ['refused: the service\'s texts', { errors: ['Student not found.'] }, ['Student not found.']],
    ['failed: the connection message', { httpError: 503 }, [ConnectionMessage]],
  ])('keeps the previous student when the student load is %s', async (_case, answer, texts) => {
    const { kit, page } = await open(viewOf([ANN, BEN]));
    kit.service.next('LoadViewStudent', answer);
    await page.OnChangeStudent(22);
    await page.updateComplete;
    expect(page.errorMessage).toEqual(texts);
    // The choice moves to 22 although the load did not succeed, while the fields and rows below
    // still belong to student 21.
    expect(page.chosenId).toBe(22);
    expect(field(page, 'school')).toBe('Harbour College');
    expect(rows(page)).toEqual(['Tuition Fee $1,234.50']);

    // a later success stands alone (no earlier error beside it)
    kit.service.next('LoadViewStudent', { record: BEN });
    // Picking the same id again must send a new request and clear the earlier texts.
    await page.OnChangeStudent(22);
    expect(page.errorMessage).toEqual([]);
    expect(page.shown.school_name).toBe('Hill School');
  });
});
