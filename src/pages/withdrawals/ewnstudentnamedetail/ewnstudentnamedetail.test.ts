/*
 * Drives the student name page through DOM events and direct calls of goNext, against a scripted
 * service, store and navigation. A test queues the service's answer first, then acts on the page,
 * then looks at the student record, the requests sent and the navigation recorded. The first group
 * covers leaving the member number input, the second covers Next with its save and its choice of
 * page. The page edits the very student object it was mounted with, so most assertions read that
 * object instead of the inputs. The kit is rebuilt in each test and cleanup runs after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { FirstNameRequiredMessage, InvalidVemoMessage } from './ewnstudentnamedetail.ts';

/**
 * Values here differ on purpose from the application built in open: a save has to carry person_id
 * 501 and this member number, while location_value 'EFATE' must not replace the application's own
 * location 'KEEP'.
 */
const profile = {
  vemo_no: 'MN10000101A', person_id: 501, tin: '123456789', dob: '01/02/1970', first_name: 'ANA', middle_name: '',
  last_name: 'TAVO', age: 56, email_id: 'ana@example.com', location_value: 'EFATE',
};

/**
 * The check reply used below has no document record, so finding this one on the student afterwards
 * shows that it was kept.
 */
const spouseDoc = { withdrawal_application_document_id: 0 };

/**
 * Starts with a blank vemo_id, so the page opens with IsVEMONoEntered false and shows the typed
 * name inputs. The spread of extra comes last and is shallow: passing a nested record replaces the
 * default one whole.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 0, relation_ship_value: 'CHLD', study_type_value: 'EDLC', vemo_id: '',
    first_name: '', middle_name: '', last_name: '',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0, institution_org_id: 12 },
    ibusUIAppStudentSpouseDoc: spouseDoc,
    ...extra,
  };
}

/**
 * One student object goes both into the application and to the page, as the identity checks below
 * need. The kit has to be set up before mounting because pageCreated already starts reading the
 * store.
 */
async function open(student = newStudent(), store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, vemo_id: 'SOMEONE ELSE', location: 'KEEP', ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ewnstudentnamedetail', {
    memProfile: profile, wthdrawalApp: app, student, CourseTerms: [{ config_constant: 'T1' }],
  });
  await settle();
  return { kit, page, app, student };
}

/** The member number typed, then the input left. */
async function leaveVemo(page: HTMLElement, text: string) {
  // The order matters: ionInput writes the upper-cased text to student.vemo_id, and the blur
  // handler passes on that field, not the input's value. The handler's promise is out of reach
  // from an event, hence the settle.
  const input = page.querySelector('ion-input.ewnstudentnamedetail__vemo')!;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  input.dispatchEvent(new CustomEvent('ionBlur'));
  await settle();
}

/**
 * Works only while no member is accepted, since the name inputs are not rendered otherwise. No
 * settle is needed: the handler writes the upper-cased text to the student synchronously.
 */
function typeName(page: HTMLElement, field: string, text: string) {
  page.querySelector(`ion-input.ewnstudentnamedetail__${field}`)!
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/**
 * Holds the person alone, without relationship, course or documents, so whatever of those is on
 * the student after a check was there before it.
 */
const member = { first_name: 'LEI', last_name: 'KALO', vemo_id: 'MN20000202B', person_id: 777 };
/**
 * Answers with ids 41, 7 and 9 where the mounted records hold 0, and with term T2 where the page
 * was given T1, so a test can tell reply data from mounted data. The student is copied when this
 * is called; later edits do not reach the answer.
 */
const saved = (student: busUIAppStudentDetails): Answer => ({
  record: {
    withdrawal_application_id: 41, ilstUITerms: [{ config_constant: 'T2' }],
    ibusUIAppStudentDetails: { ...student, student_detail_id: 7, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 } },
  },
});

describe('student name page: the member number check', () => {
  afterEach(cleanup);

  it('checks the upper-cased number and takes the member, keeping the student\'s relationship, course and documents', async () => {
    const { kit, page, app, student } = await open();
    kit.service.next('CheckIfEnteredVEMOIDIsValidOrNot', { record: member });
    await leaveVemo(page, 'mn20000202b');
    const [check] = kit.service.calls('CheckIfEnteredVEMOIDIsValidOrNot');
    expect(check.body).toMatchObject({ vemo_id: 'MN20000202B', LoggedInMemberVEMOId: 'MN10000101A', relation_ship_value: 'CHLD' });
    expect(page.IsVEMONoEntered).toBe(true);
    // Identity, not equality: VemoCheckSuccess empties the student and assigns the reply onto the
    // same object, so the application's reference stays valid.
    expect(page.student).toBe(student);
    expect(app.ibusUIAppStudentDetails).toBe(student);
    expect(student).toMatchObject({ ...member, relation_ship_value: 'CHLD', ibusUIAppStudentSpouseDoc: spouseDoc });
    expect(student.ibusUICurrentAppStudentCourseDetails?.institution_org_id).toBe(12);
    // the typed names make way for the member's read-only first name
    expect(page.querySelector('ion-input.ewnstudentnamedetail__first_name')).toBeNull();
    expect((page.querySelector('ion-input.ewnstudentnamedetail__member-name') as HTMLIonInputElement).value).toBe('LEI');
  });

  it.each<[string, Answer, string]>([
    ['a reply without a first name', { record: { first_name: '' } }, InvalidVemoMessage],
    ['a refusal', { errors: ['No such member'] }, 'No such member'],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s empties the number and keeps the typed names', async (_case, answer, text) => {
    const { kit, page, student } = await open();
    typeName(page, 'first_name', 'tomas');
    kit.service.next('CheckIfEnteredVEMOIDIsValidOrNot', answer);
    await leaveVemo(page, 'MN99');
    // A failed call reaches VemoCheckRefused with null, which is what selects the connection
    // message; the other two cases bring their own text.
    expect(page.errorMessage).toEqual([text]);
    expect(page.IsVEMONoEntered).toBe(false);
    // No member had been accepted, so just the number is cleared. A full reset would also have
    // wiped TOMAS.
    expect(student).toMatchObject({ vemo_id: '', first_name: 'TOMAS' });
  });

  it('asks again each time the input is left with a number, and only the last answer counts', async () => {
    const { kit, page } = await open();
    // The first check gets number 1 and its good reply is held back; the second gets number 2 and
    // is refused at once. When reply 1 is released, 1 no longer equals the counter 2, so it is
    // dropped. Without that comparison the late reply would turn the refused student into an
    // accepted member.
    const first = kit.service.held('CheckIfEnteredVEMOIDIsValidOrNot', { record: member });
    kit.service.next('CheckIfEnteredVEMOIDIsValidOrNot', { record: { first_name: '' } });
    await leaveVemo(page, 'MN20000202B');
    await leaveVemo(page, 'MN20000202B');
    first.release();
    await settle();
    expect(kit.service.calls('CheckIfEnteredVEMOIDIsValidOrNot')).toHaveLength(2);
    expect(page.IsVEMONoEntered).toBe(false);
    expect(page.errorMessage).toEqual([InvalidVemoMessage]);
  });

  it('leaves typed names alone when the empty input is left', async () => {
    // The birth date is a probe: SetStudentInfo sets dob to null, so its survival shows that no
    // reset ran.
    const { page, student } = await open(newStudent({ dob: '03/04/2005' }));
    typeName(page, 'first_name', 'tomas');
    typeName(page, 'last_name', 'naupa');
    await leaveVemo(page, '');
    expect(student).toMatchObject({ first_name: 'TOMAS', last_name: 'NAUPA', dob: '03/04/2005' });
  });

  it.each([
    ['emptied', ''],
    ['replaced by a refused number', 'MN00000000X'],
  ])('resets the student when an accepted number is %s', async (_case, text) => {
    const { kit, page, app, student } = await open();
    // Set after mounting, so that 41 on the student can only have been taken from the application
    // by SetStudentInfo.
    app.withdrawal_application_id = 41;
    kit.service.next('CheckIfEnteredVEMOIDIsValidOrNot', { record: { ...member, dob: '05/06/2001', gender_value: 'M' } });
    await leaveVemo(page, 'MN20000202B');
    // Used by the refused-number case. In the emptied case it stays queued, because a blank value
    // resets the student without asking the service.
    kit.service.next('CheckIfEnteredVEMOIDIsValidOrNot', { errors: ['No such member'] });
    await leaveVemo(page, text);
    expect(page.IsVEMONoEntered).toBe(false);
    // The accepted reply had filled person_id 777, the birth date and the gender, and these must
    // be gone again. The relationship survives because SetStudentInfo does not list it.
    expect(student).toMatchObject({
      withdrawal_application_id: 41, person_id: 0, vemo_id: '', first_name: '', last_name: '', dob: null,
      gender_value: '', gender_id: 0, certificate_of_attainment_flag: 'N', LoggedInMemberVEMOId: 'MN10000101A',
      relation_ship_value: 'CHLD',
    });
  });
});

describe('student name page: Next', () => {
  afterEach(cleanup);

  it('asks for a first name unless the student was found by number', async () => {
    const { kit, page } = await open();
    // Three spaces rather than nothing: the check uses isBlank, so a name made of blanks counts as
    // missing.
    typeName(page, 'first_name', '   ');
    await page.goNext();
    expect(page.errorMessage).toEqual([FirstNameRequiredMessage]);
    expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')).toHaveLength(0);
  });

  it('saves the application with the applicant and the student, stores the ids and goes on to the additional details', async () => {
    const { kit, page, student } = await open();
    typeName(page, 'first_name', 'tomas');
    kit.service.next('SaveWithdrawalApplicationAndDetails', saved({ ...student, first_name: 'TOMAS' }));
    await page.goNext();
    await settle();
    const [save] = kit.service.calls('SaveWithdrawalApplicationAndDetails');
    // The applicant's data is copied from the profile just before the save: 'SOMEONE ELSE' gives
    // way to the member's own number and email_id arrives as member_email_id, while location stays
    // 'KEEP'.
    expect(save.body).toMatchObject({
      person_id: 501, tin: '123456789', dob: '01/02/1970', first_name: 'ANA', last_name: 'TAVO', age: 56,
      member_email_id: 'ana@example.com', vemo_id: 'MN10000101A', location: 'KEEP',
      ibusUIAppStudentDetails: { first_name: 'TOMAS', LoggedInMemberVEMOId: 'MN10000101A' },
    });
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9],
    ]);
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-ewnstudentadditionaldetail', options: transition });
    expect(move.params).toMatchObject({ CourseTerms: [{ config_constant: 'T2' }], wthdrawalApp: { withdrawal_application_id: 41 } });
    // The student passed on and the one inside the application must be one object, or edits to one
    // would not show in the other.
    expect(move.params?.student).toBe(page.wthdrawalApp?.ibusUIAppStudentDetails);
    expect(move.params?.student).toMatchObject({ student_detail_id: 7 });
  });

  // The third column becomes DraftMode in the store, which the restore rules copy to IsDraftMode.
  // The two overseas rows hold the same passport and differ in that flag alone: 'Y' leads to the
  // passport page, 'N' to the visa page. The spouse row keeps study type EDLC, so the relationship
  // is decided first.
  it.each([
    ['a spouse', { relation_ship_value: 'SPSE' }, 'N', 'page-ewmarriagecertificate'],
    ['a local student', { study_type_value: 'EDLC' }, 'N', 'page-ecoursedetailtermofstudy'],
    ['an overseas student of a draft', { study_type_value: 'EDOV', passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' }, 'Y', 'page-ewpassportdetail'],
    ['an overseas student with a passport', { study_type_value: 'EDOV', passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' }, 'N', 'page-ewvisadetail'],
  ])('a member found by number saves without typed names and goes on: %s', async (_case, fields, draft, target) => {
    const { kit, page } = await open(newStudent(fields), { DraftMode: draft });
    // The row's fields have to be in the reply too: accepting a member empties the passport fields
    // before the reply is assigned, so values set only on the mounted student would be lost.
    kit.service.next('CheckIfEnteredVEMOIDIsValidOrNot', { record: { ...member, ...fields } });
    await leaveVemo(page, 'MN20000202B');
    kit.service.next('SaveWithdrawalApplicationAndDetails', saved({ ...page.student!, ...fields }));
    await page.goNext();
    await settle();
    const move = kit.nav.lastMove!;
    expect(move.page).toBe(target);
    if (target === 'page-ewmarriagecertificate') expect(move.params?.McDoc).toBe(page.student?.ibusUIAppStudentSpouseDoc);
  });

  it('waits for a number check under way, then saves the student it found', async () => {
    const { kit, page } = await open();
    const check = kit.service.held('CheckIfEnteredVEMOIDIsValidOrNot', { record: member });
    await leaveVemo(page, 'MN20000202B');
    kit.service.next('SaveWithdrawalApplicationAndDetails', saved({ ...page.student!, ...member }));
    // Not awaited here, since goNext waits for the check that is released further down; awaiting
    // it now would never finish. The first name is still blank at this point, so the required-name
    // test must also run after that wait.
    const next = page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')).toHaveLength(0);
    check.release();
    await next;
    await settle();
    const [save] = kit.service.calls('SaveWithdrawalApplicationAndDetails');
    expect(save.body).toMatchObject({ ibusUIAppStudentDetails: { vemo_id: 'MN20000202B', first_name: 'LEI' } });
    expect(kit.nav.lastMove?.page).toBe('page-ecoursedetailtermofstudy');
  });

  it('sends the ids the store holds, once it has answered', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7, CurrentCourseDetailId: 9 } });
    // Reads must be held before the page is mounted, because mounting starts the restore. That is
    // why this test does not use open.
    const lag = kit.store.holdReads();
    const student = newStudent({ first_name: 'TOMAS' });
    const page = await mountPage('page-ewnstudentnamedetail', {
      memProfile: profile, wthdrawalApp: { withdrawal_application_id: 0, ibusUIAppStudentDetails: student }, student,
    });
    kit.service.next('SaveWithdrawalApplicationAndDetails', saved(student));
    const next = page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalApplicationAndDetails')).toHaveLength(0);
    lag.release();
    await next;
    const [save] = kit.service.calls('SaveWithdrawalApplicationAndDetails');
    // The page was mounted with ids of 0. Saving before the store answered would have sent those
    // zeros instead of 41, 7 and 9.
    expect(save.body).toMatchObject({
      withdrawal_application_id: 41,
      ibusUIAppStudentDetails: { student_detail_id: 7, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 } },
    });
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Student exists'] }, 'Student exists'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s and the page stays', async (_case, answer, text) => {
    const { kit, page } = await open(newStudent({ first_name: 'TOMAS' }));
    kit.service.next('SaveWithdrawalApplicationAndDetails', answer);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    // Storing ids and navigating both happen in the success handler, so neither may leave a trace
    // after a refusal or a failed call.
    expect(kit.nav.calls).toEqual([]);
    expect(kit.store.log).toEqual([]);
  });
});
