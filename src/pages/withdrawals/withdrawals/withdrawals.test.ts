/*
 * Drives the withdrawals page against a scripted service, store and navigation. Answers are queued
 * first, then the page is entered or an element is clicked, and after settling the tests read the
 * tables, the service calls, the last navigation and the stored keys. The cases follow the page's
 * work: listing drafts and lodged applications, resuming a draft into the right wizard page,
 * deleting one after a confirmation, and the message for a history that could not be refreshed. An
 * answer must be queued before the action that uses it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage, ZeroBalanceMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { DOCUMENT_KEYS } from '../../../services/wizard-store.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './withdrawals.ts';

/**
 * The text expected for failed calls; it reaches the page through the stored AppMessages, not
 * through the service answer.
 */
const ICSWD = 'Your withdrawal applications could not be loaded.';
/**
 * The unrelated entry stands first, so a lookup that took the first message instead of matching
 * 'ICSWD' would fail.
 */
const MESSAGES = [{ config_constant: 'OTHER', config_const_description: 'x' }, { config_constant: 'ICSWD', config_const_description: ICSWD }];

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing ibusUIAccountDetail
 * drops both default balances. The second application has no paid_out_amount while the first has
 * 0, which separates an absent amount from a zero one.
 */
const profile = (extra: busUIMemberProfile = {}): busUIMemberProfile => ({
  vemo_no: 'MN10000101A', person_id: 42,
  ibusUIAccountDetail: { my_general_balance: 100, my_total_balance: 100 },
  ilistbusUIApplication: [
    { application_id: 9001, received_date: '2019-03-05', withdrawal_type: 'Education', withdrawal_status: 'Paid', requested_amount: 1234.5, paid_out_amount: 0 },
    { application_id: 9002, received_date: '2020-11-20T10:00:00', withdrawal_type: 'Unemployment', withdrawal_status: 'Received', requested_amount: 300 },
  ],
  ...extra,
});

/**
 * A function, not a constant, so each test gets fresh rows and cannot disturb another through a
 * shared object.
 */
const drafts = (): busUIAppWithdrawalApplication[] => [
  { withdrawal_application_id: 51, type_value: 'EDUC', type_description: 'Education', sub_type_description: 'Local', withdrawal_status_description: 'Draft' },
  { withdrawal_application_id: 52, type_value: 'UNEM', type_description: 'Unemployment', sub_type_description: 'Redundancy', withdrawal_status_description: 'Draft' },
];

/**
 * Returns the page after its first entry, with one drafts answer already used up. Options in store
 * are spread last, so an AppMessages given there replaces the default messages.
 */
async function open(options: { pending?: Answer; memProfile?: busUIMemberProfile; store?: Record<string, unknown>; historyFailed?: boolean } = {}) {
  const kit = setupKit({ store: { AppMessages: MESSAGES, ...options.store } });
  // Queued before the page is entered, because entering it sends the request.
  kit.service.next('LoadPendingWithdrawals', options.pending ?? { list: drafts() });
  const memProfile = options.memProfile ?? profile();
  const page = await mountPage('page-withdrawals', { memProfile, historyFailed: options.historyFailed });
  await enter(page);
  return { kit, page, memProfile };
}

/**
 * One array of cell texts per table row; 'thead' as part gives the headings instead.
 */
const cells = (page: HTMLElement, table: string, part = 'tbody') =>
  [...page.querySelectorAll(`.${table} ${part} tr`)].map((tr) => [...tr.children].map(textOf));
const errors = (page: HTMLElement) => textOf(page.querySelector('app-error-box')!);
/**
 * The index counts the resume cells from the top, so with the default drafts 0 is education draft
 * 51 and 1 is unemployment draft 52.
 */
const resume = (page: HTMLElement, i: number) => page.querySelectorAll<HTMLElement>('.withdrawals__resume')[i]!.click();
const trash = (page: HTMLElement, i: number) => page.querySelectorAll<HTMLElement>('.withdrawals__delete')[i]!.click();

describe('the withdrawals page', () => {
  afterEach(cleanup);

  it('lists the drafts the service holds and the profile\'s lodged applications', async () => {
    const { kit, page } = await open();
    // The request carries the profile's vemo_no under the name VEMOID, and the exact match also
    // proves that one entry sends one request.
    expect(kit.service.calls('LoadPendingWithdrawals').map((c) => c.body)).toEqual([{ VEMOID: 'MN10000101A' }]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Withdrawals');
    expect([...page.querySelectorAll('.page-heading')].map(textOf)).toEqual(['My Pending Withdrawals', 'My Withdrawals']);
    expect(cells(page, 'withdrawals__pending', 'thead')).toEqual([['Application Id', 'Application Type', 'Application Sub Type', 'Status', 'Delete']]);
    expect(cells(page, 'withdrawals__pending')).toEqual([
      ['51', 'Education', 'Local', 'Draft', ''],
      ['52', 'Unemployment', 'Redundancy', 'Draft', ''],
    ]);
    expect(cells(page, 'withdrawals__history', 'thead')).toEqual([['Application Id', 'Description', 'Status', 'Requested Amount', 'Paid Out']]);
    // Date and type share a cell, so their texts run together. The time in '2020-11-20T10:00:00'
    // is dropped, 1234.5 becomes $1,234.50, a paid amount of 0 shows as $0.00 and a missing one as
    // an empty cell.
    expect(cells(page, 'withdrawals__history')).toEqual([
      ['9001', 'Mar 5, 2019Education', 'Paid', '$1,234.50', '$0.00'],
      ['9002', 'Nov 20, 2020Unemployment', 'Received', '$300.00', ''],
    ]);
    const first = page.querySelector('.withdrawals__history tbody tr')!;
    expect(first.querySelector('b')!.textContent).toBe('Education');
    expect([...first.querySelectorAll('.withdrawals__amount')]).toHaveLength(2);
    expect(page.querySelector('app-error-box ion-card')).toBeNull();
  });

  // Error texts inside a list are shown when their element is the sole one. Among real drafts such
  // an element is left out silently, as is a null, so the fourth case keeps row 51 and shows
  // nothing. Several texts appear joined by a comma.
  it.each<[string, Answer, string[][], string]>([
    ['an empty list', { list: [] }, [], ''],
    ['a record instead of a list', { record: {} }, [], ''],
    ['a failed lookup: one element with error texts', { list: [{ ilstErrorMessages: ['No drafts', 'Try later'] }] }, [], 'No drafts,Try later'],
    ['an element with error texts among drafts', { list: [{ ...drafts()[0] }, { ilstErrorMessages: ['bad row'] }, null] }, [['51', 'Education', 'Local', 'Draft', '']], ''],
    ['a refused record', { errors: ['Refused'] }, [], 'Refused'],
    ['a failed call', { transportFailure: 'offline' }, [], ICSWD],
  ])('drafts reply: %s', async (_name, pending, rows, shown) => {
    // A null application list must give an empty history table, so these cases also cover a
    // profile without lodged applications.
    const { page } = await open({ pending, memProfile: profile({ ilistbusUIApplication: null }) });
    expect(cells(page, 'withdrawals__pending')).toEqual(rows);
    expect(cells(page, 'withdrawals__history')).toEqual([]);
    expect(errors(page)).toBe(shown);
  });

  it('a failed call without the "ICSWD" message shows the connection message, even when the messages are read late', async () => {
    const kit = setupKit({ store: { AppMessages: [{ config_constant: 'OTHER', config_const_description: 'x' }] } });
    // Store reads are held back from before the mount, so the failed call finishes while the
    // message text is still unknown.
    const reads = kit.store.holdReads();
    kit.service.next('LoadPendingWithdrawals', { transportFailure: 'offline' });
    const page = await mountPage('page-withdrawals', { memProfile: profile() });
    await enter(page);
    // Nothing is shown yet: the page waits for the stored messages instead of falling back to the
    // connection text at once.
    expect(errors(page)).toBe('');
    reads.release();
    await settle();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
  });

  it('loads the drafts again on each entry, keeping the rows of a failed load, its text gone on the next entry', async () => {
    const { kit, page } = await open();
    // The answer queued by open is already used, so this one serves the second entry.
    kit.service.next('LoadPendingWithdrawals', { transportFailure: 'offline' });
    await enter(page);
    // The two rows come from the first load; a failed reload adds its message without emptying the
    // table.
    expect(cells(page, 'withdrawals__pending')).toHaveLength(2);
    expect(errors(page)).toBe(ICSWD);
    kit.service.next('LoadPendingWithdrawals', { list: [drafts()[1]] });
    await enter(page);
    expect(cells(page, 'withdrawals__pending').map((r) => r[0])).toEqual(['52']);
    expect(errors(page)).toBe('');
  });

  it('a tapped lodged application opens its details with that row', async () => {
    const { kit, page, memProfile } = await open();
    page.querySelectorAll<HTMLElement>('.withdrawals__history tbody tr')[1]!.click();
    await settle();
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-withdrawalsdetails', params: { wthDetail: memProfile.ilistbusUIApplication![1] }, options: transition });
    // The comparison above would accept a copy; this one demands the very row object of the
    // profile.
    expect(kit.nav.lastMove!.params!.wthDetail).toBe(memProfile.ilistbusUIApplication![1]);
  });

  it('only the number cell resumes a draft', async () => {
    const { kit, page } = await open();
    // The second cell holds the application type, so this click lands on the draft's row but
    // outside its number.
    (page.querySelector('.withdrawals__pending tbody tr')!.children[1] as HTMLElement).click();
    await settle();
    expect(kit.service.calls('LoadWithdrawalApplication')).toEqual([]);
  });
});

const doc = (id: number) => ({ withdrawal_application_document_id: id });

/**
 * The defaults describe an existing local student, who goes on to the term of study; each case
 * overrides just what changes the route. The spouse and birth certificate slots carry ids 61 and
 * 62, so their store keys can be told apart from the empty ones.
 */
const student = (extra: Record<string, unknown> = {}) => ({
  student_detail_id: 7, is_existing_student: 'Y', relation_ship_value: 'CHLD', study_type_value: 'EDLC',
  ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, tution_fee: 500 },
  ibusUIAppStudentSpouseDoc: doc(61), ibusUIAppStudentBirthCertificateDoc: doc(62),
  ...extra,
});

const TERMS = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
const education = (s: Record<string, unknown>) => ({ withdrawal_application_id: 51, type_value: 'EDUC', ilstUITerms: TERMS, ibusUIAppStudentDetails: s });

describe('resuming a draft', () => {
  afterEach(cleanup);

  // The cases fix the order of the checks. A spouse with study type 'EDOV' still goes to the
  // marriage certificate, so relationship comes before study type; a new student who is a spouse
  // goes to the student details, so 'N' in is_existing_student comes before both.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['an earlier spouse, whatever the study type', student({ relation_ship_value: 'SPSE', study_type_value: 'EDOV' }), 'page-ewmarriagecertificate', ['memProfile', 'wthdrawalApp', 'student', 'CourseTerms', 'McDoc']],
    ['an earlier overseas student', student({ study_type_value: 'EDOV', passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' }), 'page-ewpassportdetail', ['memProfile', 'wthdrawalApp', 'student', 'CourseTerms']],
    ['an earlier local student', student(), 'page-ecoursedetailtermofstudy', ['memProfile', 'wthdrawalApp', 'student', 'CourseTerms']],
    ['a new student, even a spouse', student({ is_existing_student: 'N', relation_ship_value: 'SPSE' }), 'page-ewnstudentdetailassisting', ['memProfile', 'student', 'wthdrawalApp']],
  ])('education: %s', async (_name, s, target, names) => {
    // The store starts with values of an earlier run. DraftMode 'N' must end as 'Y', and document
    // ids that the draft does not have must not survive.
    const { kit, page, memProfile } = await open({ store: { UewPhotoId: 880, MemberSignatureId: 881, DraftMode: 'N' } });
    kit.service.next('LoadWithdrawalApplication', { record: education(s) });
    resume(page, 0);
    await settle();
    expect(kit.service.calls('LoadWithdrawalApplication').map((c) => c.body)).toEqual([51]);
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['push', target, transition]);
    // Both lists are sorted, so order does not matter, but a missing or an extra parameter fails.
    expect(Object.keys(move.params!).sort()).toEqual([...names].sort());
    const params = move.params as { memProfile: unknown; wthdrawalApp: busUIAppWithdrawalApplication; student: unknown; CourseTerms?: unknown; McDoc?: unknown };
    expect(params.memProfile).toBe(memProfile);
    // Student and application must share one object, or changes made to the student on later pages
    // would be absent from the application that gets saved.
    expect(params.student).toBe(params.wthdrawalApp.ibusUIAppStudentDetails);
    if (names.includes('CourseTerms')) expect(params.CourseTerms).toEqual(TERMS);
    if (names.includes('McDoc')) expect(params.McDoc).toBe(params.wthdrawalApp.ibusUIAppStudentDetails!.ibusUIAppStudentSpouseDoc);
    // the draft's own ids, all eighteen document keys from its slots (0 where it has none)
    expect(Object.fromEntries(kit.store.data)).toMatchObject({
      withdrawalApplication_Id: 51, student_detail_Id: 7, CurrentCourseDetailId: 9, DraftMode: 'Y',
      McDocId: 61, BcDocId: 62, IsTutionSelected: 'Y', SelectedAssistanceType: 'TUTFE',
    });
    // The key is passed as the message too, so a failure names the document key that was not reset
    // to 0.
    for (const key of DOCUMENT_KEYS.filter((k) => k !== 'McDocId' && k !== 'BcDocId')) expect(kit.store.peek(key), key).toBe(0);
    expect(page.app).toBe(params.wthdrawalApp);
  });

  it('unemployment: its keys for a reopened draft, and its categories (none when it has none)', async () => {
    const categories = [{ config_constant: 'RED', config_const_description: 'Redundancy' }];
    const { kit, page } = await open({ store: { BcDocId: 62, UewPhotoId: 880 } });
    // Two answers are queued at once and used in order: the first resume gets the full additional
    // info, the second an application without any.
    kit.service.next('LoadWithdrawalApplication', { record: {
      withdrawal_application_id: 52, type_value: 'UNEM',
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        app_withdrawal_unemployment_additional_info_id: 3, category_value: 'RED', reason_value: 'R1', payment_mode_value: 'BANK',
        ilstUIUnemploymentCategories: categories, ibusUIPhotoId: doc(77),
      },
    } }, { record: { withdrawal_application_id: 52, type_value: 'UNEM' } });
    resume(page, 1);
    await settle();
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-uewmeberinfo', options: transition, params: { unemploymentCategory: categories } });
    expect(Object.keys(kit.nav.lastMove!.params!).sort()).toEqual(['memProfile', 'unemploymentCategory', 'wthdrawalApp']);
    // Values the draft lacks are written as well: the three dates become null, the instructions an
    // empty list, and the birth certificate id 62 from before becomes 0. The photo id 880 gives
    // way to the draft's own 77.
    expect(Object.fromEntries(kit.store.data)).toMatchObject({
      withdrawalApplication_Id: 52, unemployment_additional_info_Id: 3, unemploymentCategory: 'RED', unemploymentReason: 'R1',
      SelectedpaymentMode: 'BANK', TerminationDate: null, BusinessLicenceDate: null, TaxValidityDate: null,
      UECategories: categories, MemberConsentInstructions: [], UewPhotoId: 77, BcDocId: 0,
    });
    // The education route stores DraftMode; this one must leave the key unset.
    expect(kit.store.data.has('DraftMode')).toBe(false);
    // Same row again, now answered without additional info, so the categories must come out as an
    // empty list and not as those of the first resume.
    resume(page, 1);
    await settle();
    expect(kit.nav.lastMove!.params).toMatchObject({ unemploymentCategory: [] });
  });

  // The total balance stays at 500 throughout, so the refusals can come only from the general
  // balance; undefined counts like 0.
  it.each<[string, number | undefined, number, boolean]>([
    ['an unemployment draft on a general balance of 0 is refused', 0, 1, false],
    ['an unemployment draft without a balance is refused', undefined, 1, false],
    ['an education draft is resumed whatever the balance', 0, 0, true],
  ])('%s', async (_name, balance, row, sends) => {
    const { kit, page } = await open({ memProfile: profile({ ibusUIAccountDetail: { my_general_balance: balance, my_total_balance: 500 } }) });
    // Queued just for the case that is expected to send; a refused draft must stop before the
    // service is asked.
    if (sends) kit.service.next('LoadWithdrawalApplication', { record: education(student()) });
    resume(page, row);
    await settle();
    expect(kit.service.calls('LoadWithdrawalApplication')).toHaveLength(sends ? 1 : 0);
    expect(page.errorMessage).toEqual(sends ? [] : [ZeroBalanceMessage]);
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Draft locked', 'Call us'] }, 'Draft locked,Call us'],
    ['a failed call shows the "ICSWD" text', { transportFailure: 'offline' }, ICSWD],
  ])('%s and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('LoadWithdrawalApplication', answer);
    resume(page, 0);
    await settle();
    expect(errors(page)).toBe(shown);
    expect(kit.nav.lastMove).toBeUndefined();
    // Neither kind of failure may leave ids of the unopened draft in the store.
    expect(kit.store.log).toEqual([]);
  });
});

describe('deleting a draft', () => {
  afterEach(cleanup);

  it.each<[string, unknown]>([['"No"', { Value: 'N' }], ['a modal closed without an answer', undefined]])('%s deletes nothing', async (_name, result) => {
    const { kit, page } = await open();
    // The modal's answer has to be waiting before the tap, since the tap opens the modal. An
    // undefined result must count as a "No".
    kit.nav.modalResults.push(result);
    trash(page, 0);
    await settle();
    // No draft was resumed in this test, so application and student are still undefined when the
    // modal opens.
    expect(kit.nav.of('modal')).toEqual([{ method: 'modal', page: 'page-ewdeleteconfirmation', params: { memProfile: page.data, wthdrawalApp: undefined, student: undefined } }]);
    expect(kit.service.calls('DeleteWithdrawalApplication')).toEqual([]);
    // The one load is that of the first entry.
    expect(kit.service.calls('LoadPendingWithdrawals')).toHaveLength(1);
  });

  it('"Confirm" deletes the row whose icon was tapped and loads the drafts again', async () => {
    const { kit, page } = await open();
    kit.nav.modalResults.push({ Value: 'Y' });
    // An empty list of error texts counts as success, so the deletion goes on to the reload.
    kit.service.next('DeleteWithdrawalApplication', { record: { ilstErrorMessages: [] } });
    kit.service.next('LoadPendingWithdrawals', { list: [drafts()[0]] });
    trash(page, 1);
    await settle();
    // The second icon must send 52, the id of its own row.
    expect(kit.service.calls('DeleteWithdrawalApplication').map((c) => c.body)).toEqual([52]);
    // One load on entry and one after the deletion; the remaining row comes from the new answer,
    // not from removing it locally.
    expect(kit.service.calls('LoadPendingWithdrawals')).toHaveLength(2);
    expect(cells(page, 'withdrawals__pending').map((r) => r[0])).toEqual(['51']);
  });

  it('the confirmation receives the application and student last reopened here', async () => {
    const { kit, page } = await open();
    kit.service.next('LoadWithdrawalApplication', { record: education(student()) });
    // Resuming makes the page keep the reopened application, which the modal then receives.
    resume(page, 0);
    await settle();
    kit.nav.modalResults.push({ Value: 'N' });
    trash(page, 0);
    await settle();
    const params = kit.nav.of('modal')[0]!.params as { wthdrawalApp: unknown; student: unknown };
    // Compared by identity, so the modal works on the page's own application and student rather
    // than copies.
    expect(params.wthdrawalApp).toBe(page.app);
    expect(params.student).toBe(page.app!.ibusUIAppStudentDetails);
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Submitted applications cannot be deleted'] }, 'Submitted applications cannot be deleted'],
    ['a failed call shows the "ICSWD" text', { transportFailure: 'offline' }, ICSWD],
  ])('%s; the list stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.nav.modalResults.push({ Value: 'Y' });
    kit.service.next('DeleteWithdrawalApplication', answer);
    trash(page, 0);
    await settle();
    expect(errors(page)).toBe(shown);
    expect(cells(page, 'withdrawals__pending')).toHaveLength(2);
    // After a failed deletion the drafts are not requested again, so the message stays beside the
    // old rows.
    expect(kit.service.calls('LoadPendingWithdrawals')).toHaveLength(1);
  });
});

describe('entered after the history could not be refreshed', () => {
  afterEach(cleanup);

  it('says so, past the first load of the drafts, until the page is shown again', async () => {
    const { kit, page } = await open({ historyFailed: true });
    expect(cells(page, 'withdrawals__pending')).toHaveLength(2);
    // The drafts loaded well, yet the message remains: the first successful load must not clear
    // it.
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    kit.service.next('LoadPendingWithdrawals', { list: drafts() });
    // The second entry clears it, although historyFailed was not changed by the test, so the flag
    // counts for one entry.
    await enter(page);
    expect(page.errorMessage).toEqual([]);
  });
});
