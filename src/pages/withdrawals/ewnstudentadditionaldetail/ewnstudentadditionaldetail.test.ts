/*
 * Checks the new student's details page: how the birth date travels between store, page and
 * record, which checks hold Next back, and what a draft sends. The date has three forms:
 * "yyyy-MM-dd" on the page, "dd/MM/yyyy" in the store and on the student, and "dd-MM-yyyy" on
 * screen. Store writes made by a pick are deferred, so tests settle before they look at the store.
 * Next should make no service request, while a draft sends the student without the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateUtility } from '../../../services/date-utility.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import {
  AgeMessage, DobRequiredMessage, GenderRequiredMessage, NationalityRequiredMessage, pickerDate,
} from './ewnstudentadditionaldetail.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * A fixed clock for the age limits. Months count from 0 here, so this is 1 January 2027.
 */
const today = new Date(2027, 0, 1, 10, 0, 0);

/**
 * Gender and nationality are left out, so Next stops at them unless a test adds the fields of
 * "complete". The lower-case names let the heading show that it capitalizes.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, first_name: 'tomas', last_name: 'naupa', dob: null,
    ilstUIGender: [{ config_constant: 'M', config_const_description: 'Male' }],
    ilstUINationality: [{ config_constant: 'VU', config_const_description: 'Vanuatu' }],
    ...extra,
  };
}

async function open(student = newStudent(), store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const app = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ewnstudentadditionaldetail', { memProfile: profile, wthdrawalApp: app, student, CourseTerms: [] });
  // The page asks for an age in goNext, not while it is being created, so changing the clock after
  // mounting is early enough. The two waits below let the stored date arrive and the page draw it.
  page.dateUtility = new DateUtility(() => today);
  await settle();
  await page.updateComplete;
  return { kit, page, app, student };
}

const complete = { gender_value: 'M', nationality_value: 'VU' };

describe('student additional details page', () => {
  afterEach(cleanup);

  it('shows the name in capitals and the stored birth date in either form it is kept in', async () => {
    // Both forms mean 9 March 2004. With a day and month that could be swapped, a mix-up would
    // show as 03-09-2004.
    for (const stored of ['09/03/2004', '2004-03-09T00:00:00']) {
      const { page } = await open(newStudent(), { NewStudentDob: stored });
      expect(textOf(page.querySelector('.page-heading')!)).toBe('TOMAS NAUPA');
      expect(page.Newstudentdob).toBe('2004-03-09');
      expect(textOf(page.querySelector('.ewnstudentadditionaldetail__dob-text')!)).toBe('09-03-2004');
      // fields, not list items: inside a list a screen reader meets a broken list
      expect(page.querySelector('ion-list')).toBeNull();
      // afterEach runs once for the whole test, so the first page has to be removed here before
      // the loop mounts the second.
      cleanup();
    }
  });

  it('keeps each pick in the store as "dd/MM/yyyy"; "Clear" empties the page and the store, and Next then asks for the date', async () => {
    const { kit, page } = await open(newStudent(complete), { NewStudentDob: '01/01/2000' });
    page.pickDob('2005-06-30');
    // pickDob changes the page at once but hands the store write to setLater, so the store is read
    // only after settling.
    await settle();
    expect(kit.store.peek('NewStudentDob')).toBe('30/06/2005');
    page.ClearDob();
    await settle();
    expect([page.Newstudentdob, kit.store.peek('NewStudentDob')]).toEqual([null, null]);
    page.goNext();
    expect(page.errorMessage).toEqual([DobRequiredMessage]);
    expect(kit.nav.calls).toEqual([]);
    // a date given takes its message away; an emptying does not
    page.ClearDob();
    // ClearDob does not touch errorMessage, so the message from the last Next stays. pickDob hands
    // the new date and this message to dropRequired.
    expect(page.errorMessage).toEqual([DobRequiredMessage]);
    page.pickDob('2005-06-30');
    expect(page.errorMessage).toEqual([]);
  });

  // Ages are taken on 1 January 2027. From 2013-01-01 that is 14 × 365 + 3 = 5113 days, under the
  // 5113.5 of fourteen average years of 365.25 days, which agrees with the 13 in the first row.
  // 1946-01-02 is one day short of 81 years and still passes as 80.
  it.each([
    ['13 on the 14th birthday (only three 29 Februaries between)', '2013-01-01', false],
    ['14 the day after', '2012-12-31', true],
    ['80', '1946-01-02', true],
    ['81', '1946-01-01', false],
    ['born in the future', '2028-01-01', false],
  ])('a student %s: accepted %s', async (_case, dob, accepted) => {
    const { page, student } = await open(newStudent(complete));
    page.pickDob(dob);
    page.goNext();
    expect(page.errorMessage).toEqual(accepted ? [] : [AgeMessage]);
    // goNext writes dob after the age check, so a refused date leaves the student's null in place.
    expect(student.dob).toBe(accepted ? pickerDateText(dob) : null);
  });

  // goNext returns at the first failure and clears the old message at each press, so one message
  // shows at a time. Born in 2015 the student is too young, and the missing gender is not
  // mentioned yet.
  it('checks the age before gender, gender before nationality', async () => {
    const { page, student } = await open();
    page.pickDob('2015-01-01');
    page.goNext();
    expect(page.errorMessage).toEqual([AgeMessage]);
    page.pickDob('2005-01-01');
    page.goNext();
    expect(page.errorMessage).toEqual([GenderRequiredMessage]);
    // Set directly on the student, since the page reads its choices from this same object.
    // Nationality is then the one thing left to ask for.
    student.gender_value = 'M';
    page.goNext();
    expect(page.errorMessage).toEqual([NationalityRequiredMessage]);
  });

  it('Next sends nothing: it keeps the date on the student and in the store and opens the other details', async () => {
    const { kit, page, student, app } = await open(newStudent(complete));
    page.pickDob('2005-06-30');
    await settle();
    // The pick has already written the date to the store. Emptying the log leaves just what Next
    // itself writes.
    kit.store.log.length = 0;
    await page.goNext();
    await settle();
    expect(student.dob).toBe('30/06/2005');
    expect(kit.store.log).toEqual([{ op: 'set', key: 'NewStudentDob', value: '30/06/2005' }]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-ewnstudentotherdetails', options: transition });
    expect(kit.nav.lastMove?.params).toMatchObject({ memProfile: profile, CourseTerms: [] });
    expect(kit.nav.lastMove?.params?.student).toBe(student);
    expect(kit.nav.lastMove?.params?.wthdrawalApp).toBe(app);
    expect(kit.service.requests).toEqual([]);
  });

  it('takes digits only into the TIN, at most ten', async () => {
    const { page, student } = await open();
    // Without the letter there are 13 digits, 1234567890123, of which the first ten are kept. No
    // input element is passed, so this tests the rule on the record, not the field's mask.
    page.changeTin('12a34567890123');
    expect(student.student_tin).toBe('1234567890');
  });

  // With nothing picked, the student's own 02/02/2002 goes out unchanged. The pick 2020-05-04 then
  // replaces it as 04/05/2020, although Next would refuse a child of six.
  it('save as draft sends the student with the picked date, unchecked, then opens the withdrawals', async () => {
    const { kit, page } = await open(newStudent({ dob: '02/02/2002' }));
    kit.service.next('UpdateStudentDetails', { record: {} }, { record: {} });
    await page.SaveAsDraft();
    page.pickDob('2020-05-04');
    await page.SaveAsDraft();
    const bodies = kit.service.calls('UpdateStudentDetails').map((r) => r.body as busUIAppStudentDetails);
    expect(bodies.map((b) => b.dob)).toEqual(['02/02/2002', '04/05/2020']);
    expect(bodies[0]).toMatchObject({ LoggedInMemberVEMOId: 'MN10000101A', student_detail_id: 7 });
    expect(kit.nav.of('setRoot')).toEqual([
      { method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition },
      { method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition },
    ]);
  });

  // Two ways for the save to fail: the service answers with errors, whose texts are shown, or the
  // call does not get through and a general message appears. Neither may leave the page.
  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Bad TIN'] }, 'Bad TIN'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('save as draft: %s and the page stays', async (_case, answer, text) => {
    const { kit, page } = await open();
    kit.service.next('UpdateStudentDetails', answer);
    await page.SaveAsDraft();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('save as draft sends the student ids the store holds, once it has answered', async () => {
    const kit = setupKit({ store: { student_detail_Id: 8 } });
    // Reads are held before mounting because the page starts restoring from the store as it is
    // created.
    const lag = kit.store.holdReads();
    const student = newStudent({ student_detail_id: 0 });
    const page = await mountPage('page-ewnstudentadditionaldetail', { memProfile: profile, wthdrawalApp: { ibusUIAppStudentDetails: student }, student });
    kit.service.next('UpdateStudentDetails', { record: {} });
    // Not awaited yet: the draft waits for the store, which answers only after the release below,
    // so awaiting here would hang.
    const draft = page.SaveAsDraft();
    await settle();
    expect(kit.service.calls('UpdateStudentDetails')).toHaveLength(0);
    lag.release();
    await draft;
    expect(kit.service.calls('UpdateStudentDetails')[0].body).toMatchObject({ student_detail_id: 8 });
  });
});

/**
 * Builds the expected "dd/MM/yyyy" text without the page's own wizardDate: 2012-12-31 becomes
 * 31/12/2012. A date pickerDate turns into null would throw here.
 */
function pickerDateText(iso: string): string {
  const [y, m, d] = pickerDate(iso)!.split('-');
  return `${d}/${m}/${y}`;
}
