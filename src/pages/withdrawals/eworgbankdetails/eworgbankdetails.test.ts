/*
 * Mounts the page where one of the school's bank accounts is chosen, on a scripted store, service
 * and navigation. The tests follow the choice from its sources, which are the stored id, the
 * course's own id and a pick by the user, to its effects: the account copied into the course, its
 * id stored and the next page opened. Two of them control when the store answers, since Next
 * depends on the restored choice. The last group covers the member as student, whose record is
 * fetched and saved before the page moves on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type {
  busUIAppStudentCourseDetails, busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIClbAppBankAccounts,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { ORG_BANK_TEXTS } from './eworgbankdetails.ts';

const profile = (): busUIMemberProfile => ({ vemo_no: 'MN10000101A', person_id: 5, ibusUIMemberDetail: { person_id: 5 } });

/**
 * Nearly every field is derived from the id so that a copied account can be recognised:
 * account(12) has number "0012", bank id 70 + 12 = 82 and reference "BK12". Only the bank's name
 * is the same throughout.
 */
const account = (id: number): busUIClbAppBankAccounts => ({
  bank_account_id: id, account_details: `Sample Bank - 00${id}`, account_name: `CENTRAL SCHOOL ${id}`, account_number: `00${id}`,
  bank_id: 70 + id, bank_org_ref_no: `BK${id}`, bank_name: 'Sample Bank', swift_code: `SMPL${id}`, bsb_routing_iban_no: `012-${id}`,
});
const ROWS = [account(11), account(12)];

/**
 * Stands for a student already saved, with ids 7 and 9, at school 3 and with no bank account
 * unless the course argument adds one.
 */
const student = (relation = 'CHLD', course: busUIAppStudentCourseDetails = {}, extra: busUIAppStudentDetails = {}): busUIAppStudentDetails => ({
  student_detail_id: 7, relation_ship_value: relation, study_type_value: 'EDLC',
  ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, institution_org_id: 3, student_id: 'S1', ...course },
  ...extra,
});

/**
 * The page and the application get the same student object, so the account copied by the page can
 * be read from the student returned here. The rows can be replaced to test a shorter list.
 */
async function open(given = student(), store: Record<string, unknown> = {}, rows: busUIClbAppBankAccounts[] = ROWS) {
  const kit = setupKit({ store });
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: given };
  const CourseTerms = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
  const memProfile = profile();
  const page = await mountPage('page-eworgbankdetails', { memProfile, student: given, wthdrawalApp, CourseTerms, ListOfOrgBanks: rows });
  await enter(page);
  await settle();
  return { kit, page, app: wthdrawalApp, student: given, memProfile, CourseTerms };
}

const pickRow = (page: HTMLElement, value: number) =>
  page.querySelector('.orgbank__accounts')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
const courseOf = (s: busUIAppStudentDetails) => s.ibusUICurrentAppStudentCourseDetails!;

describe('school bank account page', () => {
  afterEach(cleanup);

  it('lists the accounts by their details, none chosen for the member, and asks for one', async () => {
    // A single row is given on purpose: even a sole account is not chosen for the member, and Next
    // must still refuse.
    const { kit, page } = await open(student(), {}, [account(11)]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Organization Bank Accounts');
    expect(page.querySelector('.wizard-draft')).toBeNull();
    expect(textOf(page.querySelector('.orgbank__choose')!)).toBe('Choose a Bank Account');
    expect([...page.querySelectorAll('ion-radio')].map(textOf)).toEqual(['Sample Bank - 0011']);
    // the group's own children, with no list between (a list may hold only list items)
    expect(page.querySelector('ion-radio-group > ion-item > ion-radio')).not.toBeNull();
    expect(page.querySelector('ion-list')).toBeNull();
    expect(page.SeletedAccount).toBe('');
    await page.goNext();
    expect(page.errorMessage).toEqual([ORG_BANK_TEXTS.required]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The stored id wins when it is among the rows, then the course's own id, and otherwise nothing
  // is chosen. With rows 11 and 12, a stored 12 beats the course's 11, while a stored 31 is passed
  // over and leaves the 11.
  it.each<[string, Record<string, unknown>, busUIAppStudentCourseDetails, number | '']>([
    ['the stored account of this school', { InstituteBankAccountId: 12 }, { institute_bank_account_id: 11 }, 12],
    ['the course\'s own while the store holds 0', { InstituteBankAccountId: 0 }, { institute_bank_account_id: 11 }, 11],
    ['the course\'s own while nothing is stored', {}, { institute_bank_account_id: 12 }, 12],
    ['nothing for another school\'s stored account', { InstituteBankAccountId: 31 }, {}, ''],
    ['the course\'s own over another school\'s stored account', { InstituteBankAccountId: 31 }, { institute_bank_account_id: 11 }, 11],
    ['nothing for a course account not among the rows', {}, { institute_bank_account_id: 31 }, ''],
  ])('shows as chosen %s', async (_name, store, course, chosen) => {
    const { page } = await open(student('CHLD', course), store);
    expect(page.SeletedAccount).toBe(chosen);
    // The page keeps "no choice" as an empty string but gives the radio group undefined.
    expect((page.querySelector('.orgbank__accounts') as HTMLElement & { value?: unknown }).value).toBe(chosen === '' ? undefined : chosen);
  });

  // A refused Next must leave no trace: the course keeps account 0 and the store keeps 31, the id
  // that belongs to another school.
  it('asks for a choice when only another school\'s account is stored, and changes nothing', async () => {
    const given = student('CHLD', { institute_bank_account_id: 0 });
    const { kit, page } = await open(given, { InstituteBankAccountId: 31 });
    await page.goNext();
    expect(page.errorMessage).toEqual([ORG_BANK_TEXTS.required]);
    expect(courseOf(given).institute_bank_account_id).toBe(0);
    expect(kit.store.peek('InstituteBankAccountId')).toBe(31);
    expect(kit.nav.calls).toEqual([]);
  });

  it('copies the picked account into the course, stores its id only, and opens the student name page', async () => {
    // The page opens with 11 stored, so picking 12 also shows that a pick replaces a restored
    // choice.
    const { kit, page, app, student: given, memProfile, CourseTerms } = await open(student('CHLD'), { InstituteBankAccountId: 11 });
    pickRow(page, 12);
    await page.goNext();
    expect(courseOf(given)).toMatchObject({
      institute_bank_account_id: 12, institute_bank_account_name: 'CENTRAL SCHOOL 12', institute_bank_account_no: '0012',
      institute_bank_org_id: 82, institute_bank_org_ref_no: 'BK12', bank_name: 'Sample Bank', swift_code: 'SMPL12', bsb_routing_iban_no: '012-12',
    });
    await settle();
    // The whole log is compared, so any further write, such as the account's number or name, would
    // fail the test.
    expect(kit.store.log).toEqual([{ op: 'set', key: 'InstituteBankAccountId', value: 12 }]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-ewnstudentnamedetail', options: transition,
      params: { memProfile, student: given, wthdrawalApp: app, CourseTerms },
    }]);
  });

  it('goes on with the stored choice once the store answers, and a pick made before it wins', async () => {
    const kit = setupKit({ store: { InstituteBankAccountId: 12 } });
    const reads = kit.store.holdReads();
    const given = student();
    const page = await mountPage('page-eworgbankdetails', { student: given, wthdrawalApp: { ibusUIAppStudentDetails: given }, ListOfOrgBanks: ROWS });
    // Next is pressed while the reads are still held and nothing is chosen yet. It must wait for
    // the store, or it would refuse instead of going on with account 12.
    const next = page.goNext();
    reads.release();
    await next;
    expect(courseOf(given).institute_bank_account_id).toBe(12);
    expect(kit.nav.lastMove?.page).toBe('page-ewnstudentnamedetail');

    const other = student();
    const lagging = kit.store.holdReads();
    const second = await mountPage('page-eworgbankdetails', { student: other, wthdrawalApp: { ibusUIAppStudentDetails: other }, ListOfOrgBanks: ROWS });
    // The pick comes before the store's answer. When the answer arrives it must not overwrite the
    // 11 chosen by hand.
    pickRow(second, 11);
    lagging.release();
    await settle();
    expect(second.SeletedAccount).toBe(11);
  });

  describe('the member as student', () => {
    it('is completed from his own record and saved, then goes on by the study type', async () => {
      const given = student('SELF', {}, { study_type_value: 'EDOV' });
      // DraftMode "Y" together with study type EDOV is what leads to the passport page at the end.
      const { kit, page } = await open(given, { DraftMode: 'Y' });
      const own = { ...given, person_id: 5, first_name: 'MERE' };
      kit.service.next('GetPersonbyPersonId', { record: own as Record<string, unknown> });
      kit.service.next('SaveWithdrawalApplicationAndDetails', {
        record: { withdrawal_application_id: 41, ilstUITerms: [], ibusUIAppStudentDetails: own } as Record<string, unknown>,
      });
      pickRow(page, 11);
      await page.goNext();
      await settle();
      const [person] = kit.service.calls('GetPersonbyPersonId');
      // The given student has no person id, so the 5 comes from the member's profile. The account
      // id in the same body shows that the pick was copied into the course before the person
      // record was requested.
      expect(person!.body).toMatchObject({ person_id: 5, ibusUICurrentAppStudentCourseDetails: { institute_bank_account_id: 11 } });
      expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')[0]!.body).toMatchObject({ vemo_id: 'MN10000101A', person_id: 5 });
      // a resumed draft goes through the passport again
      expect(kit.nav.lastMove).toMatchObject({ page: 'page-ewpassportdetail', params: { CourseTerms: [] } });
    });

    it('stays with the connection message when the save fails', async () => {
      const { kit, page } = await open(student('SELF'));
      // The person lookup succeeds, so the failure comes from the save alone. The page must then
      // show the message and open nothing.
      kit.service.next('GetPersonbyPersonId', { record: student('SELF') as Record<string, unknown> });
      kit.service.next('SaveWithdrawalApplicationAndDetails', { transportFailure: 'offline' });
      pickRow(page, 11);
      await page.goNext();
      await settle();
      expect(page.errorMessage).toEqual([ConnectionMessage]);
      expect(kit.nav.calls).toEqual([]);
    });
  });
});
