/*
 * Drives the passport and visa details pages through one set of cases, so that what they share is
 * checked on both and their differences come from the row. The usual path is to mount a page over
 * a filled fake store, let it restore ids and dates, enter values through the page's own methods,
 * script the service's next answer, then press Next or save a draft. The checks then read the
 * request body, the store log, the navigation calls and the error box. Store writes settle later
 * than the call that makes them, so a case settles before it reads or clears the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PASSPORT_DETAILS, VISA_DETAILS, type TravelDetails, type TravelDetailsPage } from './travel-details-page.ts';
import { DateUtility } from '../services/date-utility.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';
import '../pages/submission/ewpassportdetail/ewpassportdetail.ts';
import '../pages/submission/ewvisadetail/ewvisadetail.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * The month counts from 0, so this is 1 January 2027. The three strings below are the days around
 * it in the picker's "yyyy-MM-dd" form, and must move with it.
 */
const today = new Date(2027, 0, 1, 10, 0, 0);
const YESTERDAY = '2026-12-31';
const TODAY = '2027-01-01';
const TOMORROW = '2027-01-02';

/**
 * The expected values of one page, written out here apart from the page's own row where a wrong
 * row should fail the test: the copy page, its parameter and the student's slot.
 */
interface Row {
  tag: 'page-ewpassportdetail' | 'page-ewvisadetail';
  details: TravelDetails;
  copy: 'page-ewpassport' | 'page-ewvisa';
  docParam: 'PassportDoc' | 'VisaDoc';
  docSlot: 'ibusUIAppStudentPassportDoc' | 'ibusUIAppStudentVisaDoc';
}

const PASSPORT: Row = {
  tag: 'page-ewpassportdetail', details: PASSPORT_DETAILS, copy: 'page-ewpassport', docParam: 'PassportDoc', docSlot: 'ibusUIAppStudentPassportDoc',
};
const VISA: Row = {
  tag: 'page-ewvisadetail', details: VISA_DETAILS, copy: 'page-ewvisa', docParam: 'VisaDoc', docSlot: 'ibusUIAppStudentVisaDoc',
};
const ROWS = [PASSPORT, VISA];

/**
 * The ids start at 0, so any other id seen later came from the store or a reply. The extra fields
 * are spread last and shallowly: a nested course record passed in replaces the default one whole.
 */
function overseas(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 0, first_name: 'sky', last_name: 'sample', study_type_value: 'EDOV',
    passport_number: '', passport_issue_date: null, passport_expiry_date: null,
    visa_issue_number: '', visa_issue_date: null, visa_expiry_date: null,
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 },
    ...extra,
  };
}

/**
 * These differ from the zeros in the records, which is how a case tells that the restore took
 * place.
 */
const STORE = { withdrawalApplication_Id: 6102, student_detail_Id: 8002, CurrentCourseDetailId: 8402 };

/**
 * Store contents and student can be swapped per case. The same student object is given to the page
 * and to the application, so a restored id shows in both.
 */
async function open(row: Row, store: Record<string, unknown> = STORE, student = overseas()) {
  const kit = setupKit({ store });
  // the application's own number is not the actor: the signed-in member is
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, vemo_id: 'MN99999999Z', ibusUIAppStudentDetails: student };
  const CourseTerms = [{ config_constant: 'SEM1' }];
  const page = await mountPage(row.tag, { memProfile: profile, wthdrawalApp: app, student, CourseTerms }) as TravelDetailsPage;
  // The clock is replaced before any Next, because the passport's date rules would otherwise be
  // judged against the real day.
  page.dateUtility = new DateUtility(() => today);
  await enter(page);
  return { kit, page, app, student, CourseTerms };
}

/** Fills the page as a member would: the number and both dates. */
function fill(page: TravelDetailsPage, issue: string, expiry: string, number = 'DP0457812') {
  page.setNumber(number);
  page.pickDate('issue', issue);
  page.pickDate('expiry', expiry);
}

/**
 * The reply of an accepted save. It carries the ids the store already holds, plus a document in
 * the row's slot, which the copy page should then receive.
 */
function savedStudent(row: Row): busUIAppStudentDetails {
  return overseas({
    student_detail_id: 8002, student_name: 'SKY SAMPLE',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 8402 },
    [row.docSlot]: { withdrawal_application_document_id: 60010, document_type_value: row === PASSPORT ? 'PASPT' : 'VISA' },
  });
}

describe('the passport and visa details pages', () => {
  afterEach(cleanup);

  it.each(ROWS)('$tag shows its texts and restores the ids and the picked dates in either form they are kept in', async (row) => {
    // One date is stored in the picker's form and one as day/month/year, so '11/01/2034' must be
    // read as 11 January, not 1 November.
    const { page, app, student } = await open(row, { ...STORE, [row.details.issue.key]: '2024-01-12', [row.details.expiry.key]: '11/01/2034' });
    expect(textOf(page.querySelector('ion-title')!)).toBe(row.details.title);
    expect(textOf(page.querySelector('.page-heading')!)).toBe('SKY SAMPLE');
    expect(textOf(page.querySelector('h3')!)).toBe(row.details.heading);
    expect(page.querySelector('ion-input')!.getAttribute('label')).toBe(row.details.number.label);
    expect(textOf(page.querySelector('.info-card')!)).toBe(row.details.info);
    expect(page.querySelectorAll('.travel-details__date-text').length).toBe(2);
    // The text is the picker value with its parts reversed: '2024-01-12' shows as 12-01-2024.
    expect([...page.querySelectorAll('.travel-details__date-text')].map(textOf)).toEqual(['12-01-2024', '11-01-2034']);
    expect([page.issueDate, page.expiryDate]).toEqual(['2024-01-12', '2034-01-11']);
    // Read from the objects handed in at mounting: the restore writes the ids into these records
    // in place.
    expect([app.withdrawal_application_id, student.student_detail_id, student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id])
      .toEqual([6102, 8002, 8402]);
  });

  it.each(ROWS)('$tag opens one picker at a time, the expiry one up to 2999-12-31, each with "Clear"', async (row) => {
    const { page } = await open(row);
    (page.querySelector('.travel-details__issue') as HTMLElement).click();
    await page.updateComplete;
    // The issue date has no latest day in its row, so the attribute is left off altogether and not
    // set to an empty value.
    expect(page.querySelector('ion-datetime')!.hasAttribute('max')).toBe(false);
    (page.querySelector('.travel-details__expiry') as HTMLElement).click();
    await page.updateComplete;
    // The open picker is a single value on the page, so opening the expiry picker closes the issue
    // one.
    expect(page.querySelectorAll('ion-datetime')).toHaveLength(1);
    expect(page.querySelector('ion-datetime')!.getAttribute('max')).toBe('2999-12-31');
    expect(textOf(page.querySelector('.travel-details__clear')!)).toBe('Clear');
  });

  it.each(ROWS)('$tag keeps each pick in the store at once as "dd/MM/yyyy"; "Clear" empties it', async (row) => {
    const { kit, page } = await open(row);
    // A picker value may carry a time. Only the leading "yyyy-MM-dd" is taken, so this is kept as
    // 06/05/2020.
    page.pickDate('issue', '2020-05-06T00:00:00');
    page.pickDate('expiry', '2030-05-06');
    await settle();
    expect([kit.store.peek(row.details.issue.key), kit.store.peek(row.details.expiry.key)]).toEqual(['06/05/2020', '06/05/2030']);
    page.clearDate('expiry');
    await settle();
    // Clearing writes null over the stored date. Without that write, the old date would come back
    // at the next entry.
    expect(kit.store.peek(row.details.expiry.key)).toBeNull();
    expect(page.expiryDate).toBeNull();
  });

  // Each case breaks one check and leaves the other values valid. The checks run number, issue
  // date, expiry date and stop at the first refusal, hence a single message. Today itself counts
  // as neither past nor future.
  it.each<[string, Row, () => [string, string, string], string]>([
    ['no passport number', PASSPORT, () => ['', YESTERDAY, TOMORROW], PASSPORT_DETAILS.number.missing],
    ['a passport number of blanks', PASSPORT, () => ['   ', YESTERDAY, TOMORROW], PASSPORT_DETAILS.number.missing],
    ['no issue date', PASSPORT, () => ['P1', '', TOMORROW], PASSPORT_DETAILS.issue.missing],
    ['an issue date of today', PASSPORT, () => ['P1', TODAY, TOMORROW], 'Passport Issue Date should be a past date.'],
    ['an issue date ahead', PASSPORT, () => ['P1', TOMORROW, TOMORROW], 'Passport Issue Date should be a past date.'],
    ['no expiry date', PASSPORT, () => ['P1', YESTERDAY, ''], PASSPORT_DETAILS.expiry.missing],
    ['an expiry date of today', PASSPORT, () => ['P1', YESTERDAY, TODAY], 'Passport Expiry Date should be a future date.'],
    ['no visa number', VISA, () => ['', YESTERDAY, TOMORROW], VISA_DETAILS.number.missing],
    ['a visa number of blanks', VISA, () => [' ', YESTERDAY, TOMORROW], VISA_DETAILS.number.missing],
    ['no visa issue date', VISA, () => ['V1', '', TOMORROW], VISA_DETAILS.issue.missing],
    ['no visa expiry date', VISA, () => ['V1', YESTERDAY, ''], VISA_DETAILS.expiry.missing],
  ])('%s: Next shows its one message and sends nothing', async (_case, row, values, message) => {
    const { kit, page } = await open(row);
    const [number, issue, expiry] = values();
    fill(page, issue, expiry, number);
    await page.goNext();
    expect(page.errorMessage).toEqual([message]);
    expect(kit.service.calls('UpdateStudentDetails')).toHaveLength(0);
    expect(kit.nav.calls).toEqual([]);
  });

  it('the passport page empties the box at every Next; the visa page keeps an earlier message while it checks', async () => {
    // The empty number ends this Next at a refusal, so no service answer has to be scripted.
    const passport = await open(PASSPORT);
    passport.page.errorMessage = ['earlier'];
    fill(passport.page, YESTERDAY, TOMORROW, '');
    const checking = passport.page.goNext();
    // Read before awaiting: the box is emptied ahead of the first wait in goNext, and the refusal
    // only fills it afterwards.
    expect(passport.page.errorMessage).toEqual([]);
    await checking;
    cleanup();
    const visa = await open(VISA);
    visa.page.errorMessage = ['earlier'];
    fill(visa.page, YESTERDAY, TOMORROW);
    visa.kit.service.next('UpdateStudentDetails', { transportFailure: 'offline' });
    const saving = visa.page.goNext();
    // The visa row does not clear first, so the old message stands until the failed call replaces
    // it.
    expect(visa.page.errorMessage).toEqual(['earlier']);
    await saving;
    expect(visa.page.errorMessage).toEqual([ConnectionMessage]);
  });

  it.each(ROWS)('$tag saves on Next under the restored ids, keeps the saved student and its ids, and opens the copy page with its document', async (row) => {
    const { kit, page, app, CourseTerms } = await open(row);
    // a visa may run out before it was issued: any dates pass
    const [issue, expiry] = row === VISA ? [TOMORROW, YESTERDAY] : [YESTERDAY, TOMORROW];
    fill(page, issue, expiry);
    // The picks write to the store too. They must be finished before the log is emptied, or they
    // would be counted as writes of the save.
    await settle();
    const saved = savedStudent(row);
    kit.service.next('UpdateStudentDetails', { record: saved });
    kit.store.log.length = 0;
    await page.goNext();
    await settle();
    const [issueText, expiryText] = row === VISA ? ['02/01/2027', '31/12/2026'] : ['31/12/2026', '02/01/2027'];
    expect(kit.service.calls('UpdateStudentDetails')[0].body).toMatchObject({
      [row.details.number.field]: 'DP0457812', [row.details.issue.field]: issueText, [row.details.expiry.field]: expiryText,
      LoggedInMemberVEMOId: 'MN10000101A', student_detail_id: 8002,
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 8402 },
    });
    expect(app.ibusUIAppStudentDetails).toEqual(saved);
    expect(page.student).toEqual(saved);
    // The order is part of the check: both dates, the application's id, the student's id, then the
    // course id on the passport page alone.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      [row.details.issue.key, issueText], [row.details.expiry.key, expiryText],
      ['withdrawalApplication_Id', 6102], ['student_detail_Id', 8002],
      ...(row === PASSPORT ? [['CurrentCourseDetailId', 8402]] : []),
    ]);
    expect(kit.nav.calls).toHaveLength(1);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: row.copy, options: transition });
    const params = kit.nav.lastMove!.params as Record<string, unknown>;
    // Compared by identity from here on: the copy page must get the very records this page holds,
    // so that its changes reach them.
    expect(params.student).toBe(page.student);
    expect(params.wthdrawalApp).toBe(app);
    expect(params.CourseTerms).toBe(CourseTerms);
    expect(params[row.docParam]).toBe(page.student![row.docSlot]);
    expect(page.errorMessage).toEqual([]);
  });

  it('a Next pressed before the store has answered waits for the restored ids and dates', async () => {
    const kit = setupKit({ store: { ...STORE, stupassportIssueDate: '12/01/2024', stupassportExpiryDate: '11/01/2034' } });
    // Reads are held before the page is mounted, so Next is pressed while the ids are still 0 and
    // both dates are still null.
    const held = kit.store.holdReads();
    const student = overseas({ passport_number: 'DP0457812' });
    const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, ibusUIAppStudentDetails: student };
    const page = await mountPage('page-ewpassportdetail', { memProfile: profile, wthdrawalApp: app, student });
    page.dateUtility = new DateUtility(() => today);
    kit.service.next('UpdateStudentDetails', { record: savedStudent(PASSPORT) });
    const next = page.goNext();
    await settle();
    // Nothing may be sent yet. Without the wait, Next would judge the empty dates and refuse with
    // the missing issue date message.
    expect(kit.service.calls('UpdateStudentDetails')).toHaveLength(0);
    held.release();
    await next;
    expect(kit.service.calls('UpdateStudentDetails')[0].body).toMatchObject({
      student_detail_id: 8002, passport_issue_date: '12/01/2024', passport_expiry_date: '11/01/2034',
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 8402 },
    });
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal shows all of the service\'s texts', { errors: ['Passport number taken', 'Too long'] }, ['Passport number taken', 'Too long']],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('%s; the page and the store stay', async (_case, answer, texts) => {
    // Both rows run inside one test, so each round cleans up by itself; the shared cleanup only
    // runs after the whole test.
    for (const row of ROWS) {
      const { kit, page, student } = await open(row);
      fill(page, YESTERDAY, TOMORROW);
      await settle();
      kit.service.next('UpdateStudentDetails', answer);
      kit.store.log.length = 0;
      await page.goNext();
      await settle();
      expect(page.errorMessage).toEqual(texts);
      // Still the same object, as only an accepted save replaces the student. The checked dates
      // have been written into it by then.
      expect(page.student).toBe(student);
      expect(kit.store.log).toEqual([]);
      expect(kit.nav.calls).toEqual([]);
      cleanup();
    }
  });

  it.each(ROWS)('$tag saves as draft unchecked, with the dates picked, and opens the withdrawals; nothing is stored', async (row) => {
    // The record already has an expiry date, to show what a cleared pick does to it.
    const student = overseas({ [row.details.expiry.field]: '01/01/2031' });
    const { kit, page } = await open(row, STORE, student);
    // Tomorrow is an issue date the passport's Next would refuse; a draft takes it.
    page.pickDate('issue', TOMORROW);
    page.pickDate('expiry', TOMORROW);
    // Picks reach the record only on saving, so after this the expiry is null, is skipped, and
    // 01/01/2031 is sent.
    page.clearDate('expiry');
    await settle();
    kit.service.next('UpdateStudentDetails', { record: savedStudent(row) });
    kit.store.log.length = 0;
    await page.SaveAsDraft();
    await settle();
    // a cleared date leaves the record's as it was; an empty number is sent as it is
    expect(kit.service.calls('UpdateStudentDetails')[0].body).toMatchObject({
      [row.details.number.field]: '', [row.details.issue.field]: '02/01/2027', [row.details.expiry.field]: '01/01/2031',
      LoggedInMemberVEMOId: 'MN10000101A', student_detail_id: 8002,
    });
    // The draft's reply is dropped, unlike that of Next, which takes the student's place.
    expect(page.student).toBe(student);
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });

  it('a refused draft save keeps the page with the service\'s texts', async () => {
    // The number and both dates are empty here, yet the request goes out, since a draft is not
    // checked. The refusal leaves the save unaccepted, so the withdrawals page is not opened.
    const { kit, page } = await open(VISA);
    kit.service.next('UpdateStudentDetails', { errors: ['Draft refused'] });
    await page.SaveAsDraft();
    await settle();
    expect(page.errorMessage).toEqual(['Draft refused']);
    expect(kit.nav.calls).toEqual([]);
  });
});
