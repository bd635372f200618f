/*
 * Mounts the relationship and study type page against a scripted service and a prefilled store,
 * then checks what it shows, sends, stores and navigates to. Most cases go through open, which
 * scripts the two study type replies before mounting, because the page asks for them once it is
 * created. It hands back the same objects the page received, so a case can check both what was
 * written into them and which record is held. The two cases about waiting build the kit by hand
 * and hold the store's reads back, so that a request sent too early would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { ASSISTING_TEXTS } from './ewnstudentdetailassisting.ts';

/**
 * No account detail by default, so the minor rule stays out of play until a case passes subtype
 * "MMEM". The spread is shallow: an ibusUIMemberDetail in extra replaces the whole nested object.
 */
const profile = (extra: busUIMemberProfile = {}): busUIMemberProfile =>
  ({ vemo_no: 'MN10000101A', person_id: 5, ibusUIMemberDetail: { person_id: 5 }, ...extra });

/**
 * Both lists are filled but nothing is chosen. The flag "Y" matters, since "N" would lock the
 * study type without asking the service. Each call builds fresh nested objects, which the cases
 * need because the page writes ids, codes and labels into the record it is given.
 */
const newStudent = (extra: busUIAppStudentDetails = {}): busUIAppStudentDetails => ({
  student_detail_id: 0,
  first_name: 'ana',
  last_name: 'tamu',
  add_overseas_flag: 'Y',
  ilstUIRelationship: [
    { config_constant: 'SELF', config_const_description: 'Self' },
    { config_constant: 'CHLD', config_const_description: 'Child' },
  ],
  ilstUIStudyType: [
    { config_constant: 'EDLC', config_const_description: 'Local' },
    { config_constant: 'EDOV', config_const_description: 'Overseas' },
  ],
  ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 },
  ...extra,
});

interface Opening {
  store?: Record<string, unknown>;
  student?: busUIAppStudentDetails;
  memProfile?: busUIMemberProfile;
  /** Replies of the study type default and lock; absent: any. */
  study?: [Answer, Answer?];
}

/**
 * Store and replies must be set before mounting: creation starts the restore and the study type
 * question, so anything scripted after that comes too late for them.
 */
async function open({ store = {}, student = newStudent(), memProfile = profile(), study }: Opening = {}) {
  const kit = setupKit({ store });
  if (study) {
    kit.service.next('GetDefaultStudyType', study[0]);
    // Left unscripted where the page must not ask about the lock; the study type table then
    // expects no such request.
    if (study[1]) kit.service.next('IsStudyTypeDDLNeedtobeDisabled', study[1]);
  } else {
    // "none" is neither study type code, so the student's own value survives, and "NotDisabled"
    // leaves the select open. Cases about other things start from this neutral state.
    kit.service.always('GetDefaultStudyType', { text: 'none' }).always('IsStudyTypeDDLNeedtobeDisabled', { text: 'NotDisabled' });
  }
  // Application and page share one student record, as the page expects. The ids start at 0, so a
  // 41 or 7 found after opening was read from the store.
  const wthdrawalApp: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, ibusUIAppStudentDetails: student };
  const CourseTerms = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
  const page = await mountPage('page-ewnstudentdetailassisting', { memProfile, wthdrawalApp, student, CourseTerms });
  // The first entry only marks the page as shown; creation has already started the restore. A
  // second entry reads the store again.
  await enter(page);
  await settle();
  return { kit, page, app: wthdrawalApp, student, CourseTerms };
}

/**
 * Goes through the select's own change event, so the template's handler is covered as well. If the
 * select is not rendered, the call throws and the case fails.
 */
const pick = (page: HTMLElement, which: 'relationship' | 'study-type', value: string) =>
  page.querySelector(`.assisting__${which}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

describe('relationship and study type page', () => {
  afterEach(cleanup);

  it('shows the name line, both lists and the information text, and reads the ids back', async () => {
    const { page, app, student } = await open({
      store: { withdrawalApplication_Id: 41, student_detail_Id: 7, CurrentCourseDetailId: 9 },
    });
    expect(textOf(page.querySelector('.page-heading')!)).toBe('ANA TAMU');
    expect(textOf(page.querySelector('ion-title')!)).toBe('Withdrawal');
    expect(page.querySelector('.wizard-draft')).toBeNull();
    expect(page.querySelectorAll('.assisting__relationship ion-select-option')).toHaveLength(2);
    expect(textOf(page.querySelector('.info-card')!)).toBe(ASSISTING_TEXTS.info);
    expect([app.withdrawal_application_id, student.student_detail_id, student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id])
      .toEqual([41, 7, 9]);
  });

  it('reads the ids back again each time it is shown', async () => {
    const { kit, page, app, student } = await open({ store: { withdrawalApplication_Id: 41 } });
    kit.services.sessions.education.setLater('withdrawalApplication_Id', 42);
    kit.services.sessions.education.setLater('student_detail_Id', 8);
    // This is the second entry, after the one in open, so the ids are read again. The student id
    // lands in two places, the record and CurrentStudentId, because the back arrow sends the
    // latter.
    await enter(page);
    expect([app.withdrawal_application_id, student.student_detail_id, page.CurrentStudentId]).toEqual([42, 8, 8]);
  });

  it('asks for the default study type with the stored application id, not the one it held before', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7 } });
    const reads = kit.store.holdReads();
    kit.service.next('GetDefaultStudyType', { text: 'EDLC' }).next('IsStudyTypeDDLNeedtobeDisabled', { text: 'NotDisabled' });
    const student = newStudent();
    await mountPage('page-ewnstudentdetailassisting', { memProfile: profile(), student, wthdrawalApp: { withdrawal_application_id: 0, ibusUIAppStudentDetails: student } });
    await settle();
    // The restore cannot finish while reads are held, so settleStudyType is still waiting. Had it
    // asked at once, the body would have been 0, the id the application was built with.
    expect(kit.service.requests).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls('GetDefaultStudyType').map((r) => r.body)).toEqual([41]);
    expect(kit.service.calls('IsStudyTypeDDLNeedtobeDisabled').map((r) => r.body)).toEqual([{ istrApplicationId: 41, istrStudentId: 7 }]);
  });

  // Columns: name, student fields, proposal, lock reply (undefined where none may be asked for),
  // then the expected study type, lock and messages. Traced for "Disabled" with an empty study
  // type: "none" writes nothing but counts as an answer, so the lock is asked for; the reply locks
  // only a study type that is not blank, so IsDisabled stays false and no message appears. Flag
  // "N" locks even an empty one, which is why that row ends with the locked text.
  it.each<[string, Partial<busUIAppStudentDetails>, Answer, Answer | undefined, string | null | undefined, boolean, string[]]>([
    ['a proposal replaces the study type held', { study_type_value: 'EDLC' }, { text: 'EDOV' }, { text: 'NotDisabled' }, 'EDOV', false, []],
    ['"Disabled" locks a chosen study type', {}, { text: 'EDLC' }, { text: 'Disabled' }, 'EDLC', true, []],
    ['"Disabled" leaves an empty one open', {}, { text: 'none' }, { text: 'Disabled' }, undefined, false, []],
    ['an unknown proposal keeps the study type', { study_type_value: 'EDLC' }, { text: 'XX' }, { text: 'NotDisabled' }, 'EDLC', false, []],
    ['"Error" asks nothing further', { study_type_value: 'EDLC' }, { text: 'Error' }, undefined, 'EDLC', false, [ConnectionMessage]],
    ['a failed proposal asks nothing further', {}, { transportFailure: 'offline' }, undefined, undefined, false, [ConnectionMessage]],
    ['a refused proposal shows the texts', {}, { errors: ['No application.'] }, undefined, undefined, false, ['No application.']],
    ['a lock answer "Error"', { study_type_value: 'EDOV' }, { text: 'none' }, { text: 'Error' }, 'EDOV', false, [ConnectionMessage]],
    ['a failed lock question', { study_type_value: 'EDOV' }, { text: 'none' }, { httpError: 500 }, 'EDOV', false, [ConnectionMessage]],
    ['flag "N" locks without asking', { add_overseas_flag: 'N', study_type_value: 'EDLC' }, { text: 'none' }, undefined, 'EDLC', true, []],
    ['flag "N" with no study type says why', { add_overseas_flag: 'N' }, { text: 'none' }, undefined, undefined, true, [ASSISTING_TEXTS.locked]],
  ])('study type: %s', async (_name, fields, proposal, lock, studyType, disabled, errors) => {
    const { kit, page, student } = await open({ student: newStudent(fields), study: [proposal, lock] });
    expect(student.study_type_value).toBe(studyType);
    expect(page.IsDisabled).toBe(disabled);
    expect(page.querySelector('.assisting__study-type')!.hasAttribute('disabled')).toBe(disabled);
    expect(page.errorMessage).toEqual(errors);
    // No lock question follows an "Error", failed or refused proposal, since proposed stays false,
    // nor flag "N", which settles the lock by itself.
    expect(kit.service.calls('IsStudyTypeDDLNeedtobeDisabled')).toHaveLength(lock ? 1 : 0);
  });

  it('copies the picked relationship label into the student; an unknown code copies none', async () => {
    const { page, student } = await open();
    pick(page, 'relationship', 'CHLD');
    expect([student.relation_ship_value, student.relation_ship_description]).toEqual(['CHLD', 'Child']);
    pick(page, 'relationship', 'NONE');
    // The code is written before the label is looked up, and a lookup without a match returns
    // early, so "Child" from the earlier pick remains.
    expect([student.relation_ship_value, student.relation_ship_description]).toEqual(['NONE', 'Child']);
  });

  // Only the first failing check is reported: with nothing picked, the missing study type goes
  // unmentioned. Blanks count as empty. A locked, empty study type gets its own text, because the
  // member could not follow a request to choose one.
  it.each<[string, Partial<busUIAppStudentDetails>, busUIMemberProfile, string]>([
    ['nothing picked', {}, profile(), ASSISTING_TEXTS.relationship],
    ['no study type', { relation_ship_value: 'CHLD' }, profile(), ASSISTING_TEXTS.studyType],
    ['a locked, empty study type', { relation_ship_value: 'CHLD', add_overseas_flag: 'N' }, profile(), ASSISTING_TEXTS.locked],
    ['blanks for a relationship', { relation_ship_value: '  ', study_type_value: 'EDLC' }, profile(), ASSISTING_TEXTS.relationship],
    ['a minor for another person', { relation_ship_value: 'CHLD', study_type_value: 'EDLC' },
      profile({ ibusUIAccountDetail: { account_subtype_value: 'MMEM' } }), ASSISTING_TEXTS.minor],
  ])('Next with %s says why and loads no schools', async (_name, fields, memProfile, shown) => {
    const { kit, page } = await open({ student: newStudent(fields), memProfile });
    await page.goNext();
    expect(page.errorMessage).toEqual([shown]);
    // Both operations are checked because the refusal has to come before the choice between local
    // and overseas schools.
    expect(kit.service.calls('GetLocalEducationProviders')).toEqual([]);
    expect(kit.service.calls('GetOverseasEducationProviders')).toEqual([]);
  });

  // Only "EDLC" loads the local schools; any other code that is not blank, such as "XX", takes the
  // overseas branch. The minor gets through because the student below has the relationship "SELF".
  it.each<[string, string, busUIMemberProfile, 'GetLocalEducationProviders' | 'GetOverseasEducationProviders']>([
    ['local study', 'EDLC', profile(), 'GetLocalEducationProviders'],
    ['overseas study', 'EDOV', profile(), 'GetOverseasEducationProviders'],
    ['an unknown study type', 'XX', profile(), 'GetOverseasEducationProviders'],
    ['a minor for himself', 'EDLC', profile({ ibusUIAccountDetail: { account_subtype_value: 'MMEM' } }), 'GetLocalEducationProviders'],
  ])('Next for %s loads its schools, stores the ids and opens the school page', async (_name, studyType, memProfile, operation) => {
    const { kit, page, app, CourseTerms } = await open({
      store: { withdrawalApplication_Id: 41, student_detail_Id: 7, CurrentCourseDetailId: 9 }, memProfile,
    });
    const schools = [{ org_id: 3, org_name: 'Central School', ilstUIClbAppBankAccounts: [] }];
    kit.service.next(operation, { record: { ilstUIEducationProviders: schools } });
    // A second record, set on the page only, so page and application disagree until goNext puts it
    // into the application. Its student and course ids are 0.
    const other = newStudent({ relation_ship_value: 'SELF', study_type_value: studyType });
    page.student = other;
    await page.goNext();
    await settle();
    expect(app.ibusUIAppStudentDetails).toBe(other);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-ewnstudentschooldetail', options: transition,
      params: { memProfile, educationProviders: schools, student: other, wthdrawalApp: app, CourseTerms },
    }]);
    // 41 was restored on opening, while both zeros come from the swapped-in record and replace the
    // stored 7 and 9. The whole log is compared, so an extra write or another order fails too.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 0], ['CurrentCourseDetailId', 0],
    ]);
    // the id written is the one the back arrow sends from now on
    expect(page.CurrentStudentId).toBe(0);
  });

  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['Providers unavailable.'] }, ['Providers unavailable.']],
    ['failed', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('a %s school list keeps the page; a later load clears the error', async (_name, answer, shown) => {
    const { kit, page } = await open({ student: newStudent({ relation_ship_value: 'CHLD', study_type_value: 'EDLC' }) });
    // The first Next gets the failing answer, the second an empty list. An empty list is still a
    // success, so the page moves on.
    kit.service.next('GetLocalEducationProviders', answer, { record: { ilstUIEducationProviders: [] } });
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-ewnstudentschooldetail');
  });

  describe('the back arrow', () => {
    // The amount of 900 gives the assistance flags something to rise from, so the "N" expected
    // after loading shows that amounts are ignored on the way back.
    const previous = (): busUIAppStudentDetails => ({
      student_detail_id: 6,
      dob: '12/05/2001',
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 8, tution_fee: 900, institute_bank_account_id: 14 },
      ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 61 },
    });

    it('pops at once while the application has no id, and stores nothing', async () => {
      const { kit, page } = await open({ store: { IsPreviousLoaded: 'N' } });
      // Clicks the arrow itself, which also covers its link to goBack; the other cases call the
      // method directly.
      (page.querySelector('.page-back') as HTMLElement).click();
      await settle();
      expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
      expect(kit.store.peek('IsPreviousLoaded')).toBe('N');
    });

    // The id sent is CurrentStudentId passed through idOf: 7 stays 7, while a missing value and
    // the text "0" both become the number 0.
    it.each<[string, Record<string, unknown>, number]>([
      ['the stored student id', { withdrawalApplication_Id: 41, student_detail_Id: 7 }, 7],
      ['0 when none is stored', { withdrawalApplication_Id: 41 }, 0],
      ['0 for a stored "0"', { withdrawalApplication_Id: 41, student_detail_Id: '0' }, 0],
    ])('loads the previous student with %s, rebuilds its keys without raising the flags, and pops', async (_name, store, sent) => {
      // "Y" and 3 are leftovers of an earlier choice; they must end as "N" and 14, so keys that
      // were merely left alone would be noticed.
      const { kit, page, app } = await open({ store: { ...store, IsTutionSelected: 'Y', InstituteBankAccountId: 3 } });
      const loaded = previous();
      kit.service.next('LoadPreviousStudent', { record: loaded as Record<string, unknown> });
      await page.goBack();
      await settle();
      expect(kit.service.calls('LoadPreviousStudent').map((r) => r.body)).toEqual([{ istApplicationId: 41, istrCurrentStudentId: sent }]);
      expect(page.student).toEqual(loaded);
      // Page and application must again hold one and the same record, or later edits would reach
      // only one of them.
      expect(app.ibusUIAppStudentDetails).toBe(page.student);
      expect(page.CurrentStudentId).toBe(6);
      expect(Object.fromEntries(['student_detail_Id', 'CurrentCourseDetailId', 'NewStudentDob', 'BcDocId', 'IsTutionSelected',
        'SelectedAssistanceType', 'InstituteBankAccountId', 'IsPreviousLoaded'].map((k) => [k, kit.store.peek(k)]))).toEqual({
        student_detail_Id: 6, CurrentCourseDetailId: 8, NewStudentDob: '12/05/2001', BcDocId: 61, IsTutionSelected: 'N',
        // the previous student's own school account, not the one chosen last
        SelectedAssistanceType: 'TUTFE', InstituteBankAccountId: 14, IsPreviousLoaded: 'Y',
      });
      expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    });

    it('waits for the stored ids before it asks', async () => {
      const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7 } });
      kit.service.always('GetDefaultStudyType', { text: 'none' }).always('IsStudyTypeDDLNeedtobeDisabled', { text: 'NotDisabled' });
      const reads = kit.store.holdReads();
      const student = newStudent();
      const page = await mountPage('page-ewnstudentdetailassisting', { student, wthdrawalApp: { withdrawal_application_id: 0, ibusUIAppStudentDetails: student } });
      kit.service.next('LoadPreviousStudent', { record: previous() as Record<string, unknown> });
      // Not awaited yet: it cannot finish until the reads are released.
      const back = page.goBack();
      await settle();
      // Without the wait the application id would still be 0, and the page would pop at once
      // instead of loading the previous student.
      expect(kit.nav.calls).toEqual([]);
      reads.release();
      await back;
      await settle();
      expect(kit.service.calls('LoadPreviousStudent').map((r) => r.body)).toEqual([{ istApplicationId: 41, istrCurrentStudentId: 7 }]);
    });

    it.each<[string, Answer, string[]]>([
      ['refused', { errors: ['No previous student.'] }, ['No previous student.']],
      ['failed', { transportFailure: 'offline' }, [ConnectionMessage]],
    ])('stays when the load is %s', async (_name, answer, shown) => {
      // The stored 41 is needed to reach the service at all; without an application id the page
      // would simply pop.
      const { kit, page, student } = await open({ store: { withdrawalApplication_Id: 41, IsPreviousLoaded: 'N' } });
      kit.service.next('LoadPreviousStudent', answer);
      await page.goBack();
      await settle();
      expect(page.errorMessage).toEqual(shown);
      // The record is replaced, the keys rewritten and the page popped only on success, so a
      // failed load leaves the very same student in place.
      expect(page.student).toBe(student);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.store.peek('IsPreviousLoaded')).toBe('N');
    });
  });
});
