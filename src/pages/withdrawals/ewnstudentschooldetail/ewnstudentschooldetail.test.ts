/*
 * Mounts the school details page on a scripted service, store and navigation, and checks what Next
 * does with the chosen school and student ID. The first tests cover the display, the refusals and
 * the choice between the bank accounts page and the names page. The nested group follows the
 * member as his own student, where Next fetches his person record, saves the application, stores
 * the returned ids and only then moves on. Answers for the service are queued before Next is
 * pressed, and each test starts from records built anew, apart from the shared school list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type {
  busUIAppStudentCourseDetails, busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIOrganization,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { SCHOOL_TEXTS } from './ewnstudentschooldetail.ts';

/**
 * Built anew on each call, so a change made by one test cannot reach another. The save test
 * expects some of these values under other names: vemo_no as vemo_id, location_value as location
 * and email_id as member_email_id.
 */
const profile = (): busUIMemberProfile => ({
  vemo_no: 'MN10000101A', person_id: 5, tin: '123456789', dob: '02/03/1980', first_name: 'MERE', middle_name: '',
  last_name: 'TAMU', age: 46, location_value: 'LOC1', email_id: 'mere@example.com', ibusUIMemberDetail: { person_id: 5 },
});

/**
 * The id shows in the details and the number, so account(11) gives "Account 11" and "0011"; the
 * bank fields are the same for every account.
 */
const account = (id: number) => ({
  bank_account_id: id, account_details: `Account ${id}`, account_name: 'CENTRAL SCHOOL', account_number: `00${id}`,
  bank_id: 70, bank_org_ref_no: 'BK70', bank_name: 'Sample Bank', swift_code: 'SMPLXX', bsb_routing_iban_no: '012-345',
});

/**
 * One school for each case Next must tell apart: 3 has accounts, 4 has an empty list and 5 has no
 * list at all. The array is shared by the tests, so none of them may change it.
 */
const SCHOOLS: busUIOrganization[] = [
  { org_id: 3, org_name: 'Central School', ilstUIClbAppBankAccounts: [account(11), account(12)] },
  { org_id: 4, org_name: 'Harbour College', ilstUIClbAppBankAccounts: [] },
  { org_id: 5, org_name: 'Hill Institute' },
];

/**
 * The course fields as they stand once account(11) has been chosen: id 11, number "0011" and bank
 * 70. Used to see whether a change of school keeps or clears them.
 */
const chosenAccount: busUIAppStudentCourseDetails = {
  institute_bank_account_id: 11, institute_bank_account_name: 'CENTRAL SCHOOL', institute_bank_account_no: '0011',
  institute_bank_org_id: 70, institute_bank_org_ref_no: 'BK70', bank_name: 'Sample Bank', bsb_routing_iban_no: '012-345',
  swift_code: 'SMPLXX',
};

/**
 * The course argument is merged over a new course with id 0, while extra is spread last and can
 * override any field, the whole course included.
 */
const student = (relation = 'CHLD', course: busUIAppStudentCourseDetails = {}, extra: busUIAppStudentDetails = {}): busUIAppStudentDetails => ({
  student_detail_id: 0, first_name: 'ana', last_name: 'tamu', relation_ship_value: relation, study_type_value: 'EDLC',
  ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0, ...course },
  ...extra,
});

/**
 * The same student object goes to the page and into the application, so a change made through one
 * is seen through the other. The store is filled before the page is mounted, because the page
 * starts reading it when it is created.
 */
async function open(given = student(), store: Record<string, unknown> = {}, schools = SCHOOLS) {
  const kit = setupKit({ store });
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, ibusUIAppStudentDetails: given };
  const CourseTerms = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
  const memProfile = profile();
  const page = await mountPage('page-ewnstudentschooldetail', {
    memProfile, educationProviders: schools, student: given, wthdrawalApp, CourseTerms,
  });
  await enter(page);
  await settle();
  return { kit, page, app: wthdrawalApp, student: given, memProfile, CourseTerms };
}

/**
 * Sends the event the select would raise, so the choice passes through the page's own handler,
 * including the clearing of an earlier account, instead of being written straight into the course.
 */
const pickSchool = (page: HTMLElement, value: number) =>
  page.querySelector('.school__name')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
const typeId = (page: HTMLElement, value: string) =>
  page.querySelector('.school__student-id')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
const courseOf = (s: busUIAppStudentDetails | undefined) => s!.ibusUICurrentAppStudentCourseDetails!;

describe('school details page', () => {
  afterEach(cleanup);

  it('shows the name line, one option per school and a student ID of at most 15 characters', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('.page-heading')!)).toBe('ANA TAMU');
    expect(textOf(page.querySelector('ion-title')!)).toBe('Withdrawal');
    expect(page.querySelector('.wizard-draft')).toBeNull();
    expect([...page.querySelectorAll('.school__name ion-select-option')].map(textOf))
      .toEqual(['Central School', 'Harbour College', 'Hill Institute']);
    const input = page.querySelector('.school__student-id')!;
    expect([input.getAttribute('label'), input.getAttribute('maxlength')]).toEqual(['Enter the Student ID *', '15']);
  });

  // With no properties set, the school list falls back to an empty one and the course has no
  // school, so Next must end in the ordinary message and not in an exception.
  it('opened without records still asks for a school', async () => {
    setupKit();
    const page = await mountPage('page-ewnstudentschooldetail');
    await enter(page);
    await page.goNext();
    expect(page.errorMessage).toEqual([SCHOOL_TEXTS.school]);
  });

  // The school is checked before the ID, so a form with neither shows the school message alone.
  // The text "0" is not blank, and is refused only because it is converted to a number before
  // being compared with 0.
  it.each<[string, busUIAppStudentCourseDetails, string]>([
    ['no school and no ID', {}, SCHOOL_TEXTS.school],
    ['school 0', { institution_org_id: 0, student_id: 'S1' }, SCHOOL_TEXTS.school],
    ['school "0"', { institution_org_id: '0' as unknown as number, student_id: 'S1' }, SCHOOL_TEXTS.school],
    ['no student ID', { institution_org_id: 4 }, SCHOOL_TEXTS.studentId],
    ['blanks for a student ID', { institution_org_id: 4, student_id: '   ' }, SCHOOL_TEXTS.studentId],
  ])('Next with %s says why and stays', async (_name, course, shown) => {
    const { kit, page } = await open(student('CHLD', course));
    await page.goNext();
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.nav.calls).toEqual([]);
  });

  // Accounts decide before the relation does: the member himself is also sent to the bank page
  // when the school has some. An empty list and a missing one count the same. The member at a
  // school without accounts is left to the nested group, since that path calls the service.
  it.each<[string, string, number, 'page-eworgbankdetails' | 'page-ewnstudentnamedetail']>([
    ['with accounts, for another person', 'CHLD', 3, 'page-eworgbankdetails'],
    ['with accounts, for the member himself', 'SELF', 3, 'page-eworgbankdetails'],
    ['with an empty account list', 'CHLD', 4, 'page-ewnstudentnamedetail'],
    ['without an account list', 'CHLD', 5, 'page-ewnstudentnamedetail'],
  ])('Next after a school %s opens %s', async (_name, relation, school, target) => {
    const { kit, page, app, student: given, memProfile, CourseTerms } = await open(student(relation));
    pickSchool(page, school);
    typeId(page, 'S-0001');
    await page.goNext();
    const base = { memProfile, student: given, wthdrawalApp: app, CourseTerms };
    // Only the bank page receives the list of accounts. School 3 is the only one leading there in
    // this table, so its list is taken directly.
    const params = target === 'page-eworgbankdetails' ? { ...base, ListOfOrgBanks: SCHOOLS[0]!.ilstUIClbAppBankAccounts } : base;
    expect(kit.nav.calls).toEqual([{ method: 'push', page: target, params, options: transition }]);
    expect(courseOf(given)).toMatchObject({ institution_org_id: school, institution__org_name: SCHOOLS.find((s) => s.org_id === school)!.org_name, student_id: 'S-0001' });
  });

  // Nothing is picked here. The accounts are known only because the page looks up the course's
  // school when it is created; without that lookup Next would find no accounts and open the names
  // page.
  it('looks the chosen school up again when entered for the same student, so Next goes to its accounts', async () => {
    const { kit, page } = await open(student('CHLD', { institution_org_id: 3, student_id: 'S1' }));
    expect(page.errorMessage).toEqual([]);
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe('page-eworgbankdetails');
  });

  it('a second school replaces the accounts and the name, and clears the account chosen for the first', async () => {
    const { kit, page, student: given } = await open(student('CHLD', { institution_org_id: 3, student_id: 'S1', ...chosenAccount }));
    // Picking school 3 again is no change, so the account must survive. Only the move to school 4
    // clears it, with ids set to 0 and texts to the empty string.
    pickSchool(page, 3);
    expect(courseOf(given)).toMatchObject(chosenAccount);
    pickSchool(page, 4);
    expect(courseOf(given)).toMatchObject({
      institution_org_id: 4, institution__org_name: 'Harbour College', institute_bank_account_id: 0, institute_bank_account_name: '',
      institute_bank_account_no: '', institute_bank_org_id: 0, institute_bank_org_ref_no: '', bank_name: '', bsb_routing_iban_no: '', swift_code: '',
    });
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe('page-ewnstudentnamedetail');
  });

  // School 9 is not among 3, 4 and 5, so the lookup ends before it touches the name or the
  // accounts. The id is still above 0 and passes the check, and with no accounts found Next opens
  // the names page.
  it('a course school the list does not hold (the other study type\'s) changes nothing and refuses nothing', async () => {
    const { kit, page, student: given } = await open(student('CHLD', { institution_org_id: 9, institution__org_name: 'Closed School', student_id: 'S1' }));
    expect(page.errorMessage).toEqual([]);
    expect(courseOf(given)).toMatchObject({ institution_org_id: 9, institution__org_name: 'Closed School' });
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-ewnstudentnamedetail');
  });

  describe('the member as student', () => {
    // The reply to the person lookup: the member's own record, still carrying the school and
    // student ID already entered.
    const person = (extra: busUIAppStudentDetails = {}): busUIAppStudentDetails =>
      student('SELF', { institution_org_id: 4, institution__org_name: 'Harbour College', student_id: 'S1' },
        { person_id: 5, first_name: 'MERE', last_name: 'TAMU', ...extra });

    // The reply to the save, with ids the sent records did not have: 41 for the application, 7 for
    // the student and 9 for the course. Its term T2 differs from the T1 the page was opened with,
    // so a test can tell which list was passed on.
    const saved = (s: busUIAppStudentDetails): busUIAppWithdrawalApplication => ({
      withdrawal_application_id: 41,
      ilstUITerms: [{ config_constant: 'T2', config_const_description: 'Term 2' }],
      ibusUIAppStudentDetails: { ...s, student_detail_id: 7, ibusUICurrentAppStudentCourseDetails: { ...courseOf(s), student_course_detail_id: 9 } },
    });

    // School 4 has no accounts, which is what lets Next complete and save the member here instead
    // of opening the bank page.
    async function self(store: Record<string, unknown> = {}) {
      const opened = await open(student('SELF', { institution_org_id: 4, student_id: 'S1' }), store);
      return opened;
    }

    it('fetches his own person record, saves the application with his details, stores the ids and goes on', async () => {
      // The records are opened with ids of 0 while the store holds 40 and 6. The requests below
      // must carry the stored ones, which shows that they were restored into the records before
      // anything was sent.
      const { kit, page } = await self({ withdrawalApplication_Id: 40, student_detail_Id: 6 });
      const own = person();
      kit.service.next('GetPersonbyPersonId', { record: own as Record<string, unknown> });
      kit.service.next('SaveWithdrawalApplicationAndDetails', { record: saved(own) as Record<string, unknown> });
      await page.goNext();
      await settle();
      const [sent] = kit.service.calls('GetPersonbyPersonId');
      expect(sent!.body).toMatchObject({ person_id: 5, student_detail_id: 6, relation_ship_value: 'SELF' });
      const [save] = kit.service.calls('SaveWithdrawalApplicationAndDetails');
      expect(save!.body).toMatchObject({
        withdrawal_application_id: 40, person_id: 5, tin: '123456789', dob: '02/03/1980', first_name: 'MERE', middle_name: '',
        last_name: 'TAMU', vemo_id: 'MN10000101A', age: 46, location: 'LOC1', member_email_id: 'mere@example.com',
        ibusUIAppStudentDetails: { ...own, LoggedInMemberVEMOId: 'MN10000101A' },
      });
      // The ids from the reply replace the stored ones: 40 becomes 41 and 6 becomes 7, and the
      // course id is written as 9. Only the last three log entries are compared, so earlier writes
      // do not matter.
      expect(kit.store.log.slice(-3).map((e) => [e.key, e.value])).toEqual([
        ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9],
      ]);
      // Compared by identity: the page and the application must share one student object, or later
      // edits to one would be missing from the other.
      expect(page.wthdrawalApp?.ibusUIAppStudentDetails).toBe(page.student);
      expect(kit.nav.calls).toEqual([{
        method: 'push', page: 'page-ecoursedetailtermofstudy', options: transition,
        params: { memProfile: page.memProfile, student: page.student, wthdrawalApp: page.wthdrawalApp, CourseTerms: saved(own).ilstUITerms },
      }]);
    });

    it('waits for the stored ids before it asks for the person record', async () => {
      const kit = setupKit({ store: { student_detail_Id: 6 } });
      // Reads are held before the page is mounted, so its restore cannot finish. Next is then
      // started without being awaited, because awaiting it before the release would never end.
      const reads = kit.store.holdReads();
      const given = student('SELF', { institution_org_id: 4, student_id: 'S1' });
      const page = await mountPage('page-ewnstudentschooldetail', {
        memProfile: profile(), educationProviders: SCHOOLS, student: given, wthdrawalApp: { ibusUIAppStudentDetails: given },
      });
      // A refusal is enough here: it ends the flow after the first request, so no save answer has
      // to be queued.
      kit.service.next('GetPersonbyPersonId', { errors: ['stop here'] });
      const next = page.goNext();
      await settle();
      expect(kit.service.requests).toEqual([]);
      reads.release();
      await next;
      expect(kit.service.calls('GetPersonbyPersonId')[0]!.body).toMatchObject({ student_detail_id: 6 });
    });

    // With study type EDOV, a number, issue date and expiry date together skip the passport page,
    // but only outside a resumed draft. With DraftMode "Y" the same passport is shown again, and
    // without the expiry date it is shown in either case.
    it.each<[string, busUIAppStudentDetails, string, string]>([
      ['an overseas student with a complete passport', { study_type_value: 'EDOV', passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' }, 'N', 'page-ewvisadetail'],
      ['the same in a resumed draft', { study_type_value: 'EDOV', passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' }, 'Y', 'page-ewpassportdetail'],
      ['an overseas student without a passport expiry', { study_type_value: 'EDOV', passport_number: 'P1', passport_issue_date: '01/01/2020' }, 'N', 'page-ewpassportdetail'],
    ])('goes on by the study type: %s', async (_name, fields, draft, target) => {
      const { kit, page } = await self({ DraftMode: draft });
      const own = person(fields);
      kit.service.next('GetPersonbyPersonId', { record: own as Record<string, unknown> });
      kit.service.next('SaveWithdrawalApplicationAndDetails', { record: saved(own) as Record<string, unknown> });
      await page.goNext();
      await settle();
      expect(kit.nav.lastMove?.page).toBe(target);
    });

    // A null save answer means the save is never reached. The empty record in the person column
    // only marks success; the test sends the full person in its place.
    it.each<[string, Answer, Answer | null, string[]]>([
      ['the person record is refused', { errors: ['No such person.'] }, null, ['No such person.']],
      ['the person record fails', { transportFailure: 'offline' }, null, [ConnectionMessage]],
      ['the save is refused', { record: {} }, { errors: ['Application locked.'] }, ['Application locked.']],
      ['the save fails', { record: {} }, { httpError: 503 }, [ConnectionMessage]],
    ])('stays when %s', async (_name, personAnswer, saveAnswer, shown) => {
      const { kit, page, app, student: given } = await self();
      const own = person();
      kit.service.next('GetPersonbyPersonId', 'record' in personAnswer ? { record: own as Record<string, unknown> } : personAnswer);
      if (saveAnswer) kit.service.next('SaveWithdrawalApplicationAndDetails', saveAnswer);
      await page.goNext();
      await settle();
      expect(page.errorMessage).toEqual(shown);
      expect(kit.nav.calls).toEqual([]);
      // a fetched person stays in the application for the next try
      expect(app.ibusUIAppStudentDetails).toEqual(saveAnswer ? { ...own, LoggedInMemberVEMOId: 'MN10000101A' } : given);
    });
  });
});
