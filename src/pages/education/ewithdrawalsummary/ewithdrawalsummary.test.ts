/*
 * Drives the withdrawal summary page against a scripted service, store and navigation, and checks
 * the requests sent, the keys stored, the pages opened and the text shown. `open` queues the
 * summary answer, mounts and enters the page, and hands back the kit together with the application
 * object, so a test can look at both afterwards. Answers and modal results have to be queued
 * before the tap that uses them, and `settle` has to run after it, because the click handlers are
 * asynchronous. The first group covers loading, deleting and leaving; the second covers the step
 * to another student, where the order in which ids are stored and replaced matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationSummary,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { SUMMARY_TEXTS } from './ewithdrawalsummary.ts';

const member: busUIMemberProfile = { vemo_no: 'MN10000101A', person_id: 42 };
const TERMS = [{ config_constant: 'T1', config_const_description: 'Term 1' }];

/**
 * The first total adds up by hand, 1200 + 80 + 0 = 1280, but the page shows totalAmount as given
 * and sums nothing itself. The row of 0 is there for the delete guard, and the second block gives
 * a button whose student is not the first one.
 */
const SUMMARY: busUIAppWithdrawalApplicationSummary[] = [
  {
    student_detail_id: 7, student_name: 'JO SAMPLE', totalAmount: 1280,
    ilstUIAssistances: [
      { assistance_type: 'TUTFE', assistance_type_description: 'Tuition Fee', assistance_amount: 1200 },
      { assistance_type: 'TXTBK', assistance_type_description: 'Text Book', assistance_amount: 80 },
      { assistance_type: 'INEXP', assistance_type_description: 'Incidental Expenses', assistance_amount: 0 },
    ],
  },
  {
    student_detail_id: '8', student_name: 'LEE SAMPLE', totalAmount: 300.5,
    ilstUIAssistances: [{ assistance_type: 'ACDTN', assistance_type_description: 'Accommodation', assistance_amount: 300.5 }],
  },
];

/**
 * Built anew on each call because tests change it: a loaded student replaces the one inside, and
 * one test deletes the photo record. Its student starts with id 0, so a 7 or 8 seen later came
 * from the store or a reply.
 */
function application(): busUIAppWithdrawalApplication {
  const student: busUIAppStudentDetails = { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } };
  return { withdrawal_application_id: 51, type_value: 'EDUC', ibusUIAppStudentDetails: student, ibusUIAppWithdrawalApplicationMemberPhoto: { withdrawal_application_document_id: 70 } };
}

async function open(options: { store?: Record<string, unknown>; summary?: Answer; app?: busUIAppWithdrawalApplication } = {}) {
  const kit = setupKit({ store: options.store });
  // Queued before mounting, since the page starts its summary load as soon as it is created.
  kit.service.next('LoadSummaryByApplication', options.summary ?? { record: { ilstbusUIAppWithdrawalApplicationSummary: SUMMARY } });
  const wthdrawalApp = options.app ?? application();
  // The student is passed as the same object the application holds, so an id restored into one is
  // seen through the other.
  const page = await mountPage('page-ewithdrawalsummary', { memProfile: member, wthdrawalApp, student: wthdrawalApp.ibusUIAppStudentDetails ?? undefined });
  await enter(page);
  await settle();
  return { kit, page, wthdrawalApp };
}

/**
 * Gives one list of row texts per student block. Cells without text, such as the one with the
 * trash icon, are dropped before joining, and the blank spacer row falls to the second filter, so
 * the row of 80 reads "Text Book $80.00".
 */
const blocks = (page: HTMLElement) => [...page.querySelectorAll('.summary__student')].map((b) =>
  [...b.querySelectorAll('tr')].map((tr) => [...tr.children].map(textOf).filter((t) => t !== '').join(' ')).filter((t) => t !== ''));
/**
 * The index runs through the whole table in document order: with SUMMARY, 0 to 2 belong to the
 * first student and 3 to the second.
 */
const trash = (page: HTMLElement, i: number) => page.querySelectorAll<HTMLElement>('.summary__delete')[i]!.click();
const another = (page: HTMLElement) => page.querySelector<HTMLElement>('.summary__another')!.click();
const pushes = (kit: ReturnType<typeof setupKit>) => kit.nav.calls.filter((c) => c.method === 'push');
/**
 * Read from the property, because the page hands its messages to the box as an array and not as
 * text content.
 */
const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;

describe('the withdrawal summary', () => {
  afterEach(cleanup);

  it('loads the application\'s summary once and shows a block per student, in the service\'s order', async () => {
    const { kit, page } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7 } });
    expect(kit.service.calls('LoadSummaryByApplication').map((c) => c.body)).toEqual([51]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Withdrawal Summary');
    expect(blocks(page)).toEqual([
      ['JO SAMPLE', 'Assistance Type Amount', 'Tuition Fee $1,200.00', 'Text Book $80.00', 'Incidental Expenses $0.00', 'Total Withdrawal $1,280.00'],
      ['LEE SAMPLE', 'Assistance Type Amount', 'Accommodation $300.50', 'Total Withdrawal $300.50'],
    ]);
    // Three rows plus one: the row of 0 has a button too, as the guard sits in the click handler
    // and not in the template.
    expect(page.querySelectorAll('.summary__delete')).toHaveLength(4);
    expect(textOf(page.querySelector('.info-card')!)).toBe(SUMMARY_TEXTS.info);
    // a second entry restores again, without a second load
    await enter(page);
    await settle();
    expect(kit.service.calls('LoadSummaryByApplication')).toHaveLength(1);
  });

  it('asks for the application\'s summary only once its stored id is back', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 52 } });
    // Reads are held before mounting, because the restore begins when the page is created. The
    // stored 52 differs from the 51 in the application record, so a request body of 52 shows that
    // the load waited for the restore.
    const reads = kit.store.holdReads();
    kit.service.next('LoadSummaryByApplication', { record: {} });
    const page = await mountPage('page-ewithdrawalsummary', { memProfile: member, wthdrawalApp: application() });
    await enter(page);
    await settle();
    expect(kit.service.requests).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls('LoadSummaryByApplication').map((c) => c.body)).toEqual([52]);
  });

  it.each([
    ['a refusal', { errors: ['No application found.'] }, 'No application found.'],
    ['a failed call', { httpError: 500 }, ConnectionMessage],
  ] as [string, Answer, string][])('%s leaves the table empty and says so; the buttons still work', async (_n, summary, text) => {
    const { kit, page } = await open({ summary });
    expect(page.querySelectorAll('.summary__student')).toHaveLength(0);
    expect(errors(page)).toEqual([text]);
    // goNext waits for the restore alone and reads nothing from the summary, so a failed load does
    // not block it.
    page.querySelector<HTMLElement>('.summary__next')!.click();
    await settle();
    expect(pushes(kit)).toHaveLength(1);
  });

  it('opens the delete modal only for an amount above 0, naming the block\'s own student', async () => {
    const { kit, page, wthdrawalApp } = await open();
    trash(page, 2); // the amount of 0
    await settle();
    expect(kit.nav.calls.filter((c) => c.method === 'modal')).toHaveLength(0);
    // Undefined stands for a modal dismissed without a result, as its No button does; the page
    // then keeps its list.
    kit.nav.modalResults.push(undefined);
    trash(page, 3);
    await settle();
    const [opened] = kit.nav.calls.filter((c) => c.method === 'modal');
    // The student passed is the summary row the button belongs to, not the page's current student,
    // whose id is 0 here.
    expect(opened).toMatchObject({ page: 'page-ewdeleteassistancetype', params: { SelectedType: SUMMARY[1]!.ilstUIAssistances![0], student: SUMMARY[1], memProfile: member } });
    expect((opened as unknown as { params: { wthdrawalApp: unknown } }).params.wthdrawalApp).toEqual(wthdrawalApp);
    // "No": unchanged, no request of its own
    expect(blocks(page)).toHaveLength(2);
    // The one request is the summary load from opening the page; the deletion itself would be the
    // modal's call.
    expect(kit.service.requests).toHaveLength(1);
  });

  // A result object is enough for the list to be replaced, even when its UpdateSummary is absent:
  // undefined goes through rowsOf and becomes an empty list, so both blocks vanish. Only a
  // dismissal without a result leaves them standing.
  it.each([
    ['the returned list', [SUMMARY[1]], 1],
    ['no list at all', undefined, 0],
  ])('a deletion shows %s without a second request', async (_n, UpdateSummary, count) => {
    const { kit, page } = await open();
    kit.nav.modalResults.push({ UpdateSummary });
    trash(page, 0);
    await settle();
    expect(blocks(page)).toHaveLength(count);
    expect(kit.service.calls('LoadSummaryByApplication')).toHaveLength(1);
  });

  it('"Next" opens the member photo with the application\'s photo record, absent or not, once the ids are back', async () => {
    const { kit, page, wthdrawalApp } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7 } });
    page.querySelector<HTMLElement>('.summary__next')!.click();
    await settle();
    expect(pushes(kit)).toEqual([{
      method: 'push', page: 'page-ewmemberphoto', options: transition,
      params: { memProfile: member, student: wthdrawalApp.ibusUIAppStudentDetails, wthdrawalApp, MemberDoc: { withdrawal_application_document_id: 70 } },
    }]);
    // goNext reads the photo record at the tap, from this same application object, so removing it
    // here shows in the second push without mounting again.
    delete wthdrawalApp.ibusUIAppWithdrawalApplicationMemberPhoto;
    page.querySelector<HTMLElement>('.summary__next')!.click();
    await settle();
    expect(pushes(kit)[1]).toMatchObject({ params: { MemberDoc: undefined } });
  });

  it('the save-as-draft image returns to the withdrawals page without a request', async () => {
    const { kit, page } = await open();
    page.querySelector<HTMLElement>('.wizard-draft')!.click();
    await settle();
    // The complete call list is compared, so an extra push or modal on the way would fail the test
    // too.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: member }, options: transition }]);
    expect(kit.service.requests).toHaveLength(1);
  });
});

describe('adding another student', () => {
  afterEach(cleanup);

  const next = (student: busUIAppStudentDetails, extra: Record<string, unknown> = {}): Answer => ({
    record: { ibusUIAppStudentDetails: student, ilstUITerms: TERMS, ...extra },
  });

  // With no id restored, the student keeps 0, which is not above 0, so the step that stores the
  // previous id is skipped and the 4 survives. The current id is missing from the store and
  // becomes 0 in the request.
  it('without a stored student sends 0 and leaves "PreviousStudentId" alone', async () => {
    const { kit, page } = await open({ store: { withdrawalApplication_Id: 51, PreviousStudentId: 4 } });
    kit.service.next('LoadNextStudent', next({ student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } }));
    another(page);
    await settle();
    expect(kit.service.calls('LoadNextStudent')[0]!.body).toEqual({ istApplicationId: 51, istrCurrentStudentId: 0 });
    expect(kit.store.peek('PreviousStudentId')).toBe(4);
    expect(pushes(kit)[0]).toMatchObject({ page: 'page-ewnstudentdetailassisting', params: { CourseTerms: TERMS } });
  });

  it('a new student (id 0) gets the fresh keys, not a copy of its empty course\'s "" term and program', async () => {
    // The store is filled with the previous student's values, so that a key the reset missed would
    // show: "Y" has to become "N", and document id 90 has to become 0.
    const { kit, page } = await open({ store: {
      withdrawalApplication_Id: 51, student_detail_Id: 7, CurrentCourseDetailId: 11, TermOfStudy: 'T1', ProgramOfStudy: 'BSc', IsTutionSelected: 'Y', TuionFeeInvoiceDocId: 90,
    } });
    kit.service.next('LoadNextStudent', next({
      student_detail_id: 0, is_existing_student: 'N',
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0, course_term_value: '', course_term_description: '', program_of_study: '' },
    }));
    another(page);
    await settle();
    // Id 0 takes the resetStudentKeys branch. Null for term and program, where the reply holds
    // empty strings, tells that the defaults were written and not the reply's course.
    expect(['student_detail_Id', 'CurrentCourseDetailId', 'TermOfStudy', 'TermDescription', 'ProgramOfStudy', 'IsTutionSelected', 'TuionFeeInvoiceDocId']
      .map((k) => kit.store.peek(k))).toEqual([0, 0, null, null, null, 'N', 0]);
  });

  it('a loaded existing student takes the place of the current one, rewrites its keys and goes on', async () => {
    const { kit, page, wthdrawalApp } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7, SelectedAssistanceType: 'ACDTN' } });
    // An existing spouse leads to the marriage certificate page, and 63 has to turn up twice:
    // under McDocId in the store and as McDoc in the page's parameters.
    const loaded: busUIAppStudentDetails = {
      student_detail_id: 8, is_existing_student: 'Y', relation_ship_value: 'SPSE', study_type_value: 'EDLC',
      ibusUIAppStudentSpouseDoc: { withdrawal_application_document_id: 63 },
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 11 },
    };
    kit.service.next('LoadNextStudent', next(loaded));
    another(page);
    await settle();
    expect(kit.service.calls('LoadNextStudent')[0]!.body).toEqual({ istApplicationId: 51, istrCurrentStudentId: 7 });
    // The previous id is taken before the request, while the page still holds student 7; read
    // after the reply it would be 8.
    expect(kit.store.peek('PreviousStudentId')).toBe(7);
    expect(wthdrawalApp.ibusUIAppStudentDetails).toEqual(loaded);
    // Identity matters here: the next page gets the student and the application as separate
    // parameters, and both should lead to one record.
    expect(page.student).toBe(wthdrawalApp.ibusUIAppStudentDetails);
    // The keys follow the loaded student: 8 and 11 are its own ids, 63 is its spouse document, and
    // the assistance chosen for student 7 is cleared.
    expect(['student_detail_Id', 'CurrentCourseDetailId', 'McDocId', 'SelectedAssistanceType'].map((k) => kit.store.peek(k))).toEqual([8, 11, 63, null]);
    expect(pushes(kit)).toEqual([{
      method: 'push', page: 'page-ewmarriagecertificate', options: transition,
      params: { memProfile: member, student: loaded, wthdrawalApp, McDoc: { withdrawal_application_document_id: 63 }, CourseTerms: TERMS },
    }]);
    // back on the summary, the next tap starts from the loaded student
    kit.service.next('LoadNextStudent', { errors: ['No more students.'] });
    another(page);
    await settle();
    // CurrentStudentId was set from the reply, so 8 is sent without the page being entered and
    // restored again.
    expect(kit.service.calls('LoadNextStudent')[1]!.body).toEqual({ istApplicationId: 51, istrCurrentStudentId: 8 });
  });

  it('a student the service calls neither new nor existing stays here, keys rewritten, and says why', async () => {
    const { kit, page } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7 } });
    // Id 8 makes this a saved student, so its keys are written first. The flag that is neither "Y"
    // nor "N" only matters afterwards, when the route is looked up.
    kit.service.next('LoadNextStudent', next({ student_detail_id: 8, is_existing_student: '' }));
    another(page);
    await settle();
    expect(pushes(kit)).toEqual([]);
    expect(kit.store.peek('student_detail_Id')).toBe(8);
    expect(errors(page)).toEqual([SUMMARY_TEXTS.unknownStudent]);
  });

  // The third case is a successful reply, which the page's own success handler turns into the
  // connection message; it returns before the student or its keys are replaced.
  it.each([
    ['a refusal shows the service\'s texts', { errors: ['No more students.'] }, ['No more students.']],
    ['a failed call shows the connection message', { httpError: 500 }, [ConnectionMessage]],
    ['a reply without a student shows the connection message', { record: { ilstUITerms: TERMS } }, [ConnectionMessage]],
  ] as [string, Answer, string[]][])('%s; the page and its student stay, "PreviousStudentId" written', async (_n, answer, texts) => {
    const { kit, page, wthdrawalApp } = await open({ store: { withdrawalApplication_Id: 51, student_detail_Id: 7 } });
    const before = wthdrawalApp.ibusUIAppStudentDetails;
    kit.service.next('LoadNextStudent', answer);
    another(page);
    await settle();
    expect(errors(page)).toEqual(texts);
    // Written before the request goes out, so it is 7 whatever the answer turns out to be.
    expect(kit.store.peek('PreviousStudentId')).toBe(7);
    expect(wthdrawalApp.ibusUIAppStudentDetails).toBe(before);
    expect(pushes(kit)).toEqual([]);
  });
});
