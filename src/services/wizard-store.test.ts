/*
 * Runs the wizard-store routines against an in-memory store and checks what ends up under the
 * keys. Most cases go through `stored`, which seeds a store, hands a session over it to one
 * routine, waits for the writes to settle and returns the store. The seeds are mostly leftovers of
 * an earlier student or application, so an expected 0, null or "N" shows that a key was really
 * rewritten. The restore case goes the other way, from store to records, with its reads held back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, sessionOver } from '../testing/memory-store.ts';
import { settle } from '../testing/kit.ts';
import {
  DOCUMENT_KEYS, SaveToStore, SaveToStoreForUnemployment, SetStorageBasedOnStudent,
  idRules, resetStudentKeys, studentStoreReset, wizardDate,
} from './wizard-store.ts';
import type { busUIAppWithdrawalApplication } from './withdrawal-records.ts';
import { signOut } from './session.ts';
import { restoreInto, type WizardSession } from './wizard-session.ts';
import { MenuState } from './menu-state.ts';

/**
 * A document record with nothing but its id. An id of 0 and a missing record both end up as 0 in
 * the document keys.
 */
const doc = (id: number) => ({ withdrawal_application_document_id: id });

/**
 * Builds a new object at each call, so a case may alter its copy. Tuition (1200) and text books
 * (80) are above 0 while the other two amounts are 0, so exactly two flags can rise. The birth
 * date is in ISO form and the passport date already in dd/MM/yyyy, which covers both forms a date
 * arrives in.
 */
function draft(): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 41,
    ibusUIAppStudentDetails: {
      student_detail_id: 7,
      dob: '2004-03-09T00:00:00',
      passport_issue_date: '01/02/2020',
      visa_issue_date: null,
      ibusUICurrentAppStudentCourseDetails: {
        student_course_detail_id: 9, tution_fee: 1200, text_book_cost: 80, incidental_expenses: 0,
        course_term_value: 'T1', course_term_description: 'Term 1', program_of_study: 'BSc', institute_bank_account_id: 3,
      },
      ibusUIAppAccommodationDetails: { student_accommodation_id: 5, accommodation_cost_amt: 0, ibusUIAppWithdrawalApplicationDocuments: doc(66) },
      ibusUIBankAccountDetails: { bank_account_details_id: 12, account_name: 'A SAMPLE', account_number: '123456' },
      ibusUIAppStudentBirthCertificateDoc: doc(61),
      ibusUIAppStudentSpouseDoc: doc(0),
      ibusUIAppStudentPassportDoc: doc(62),
    },
    ibusUIAppWithdrawalApplicationMemberPhoto: doc(70),
  };
}

/**
 * The routines return nothing to wait on, since they only queue writes with `setLater`; `settle`
 * therefore has to come before the store is read.
 */
async function stored(run: (session: WizardSession) => void, initial: Record<string, unknown> = {}) {
  const store = new MemoryStore(initial);
  run(sessionOver(store));
  await settle();
  return store;
}

describe('the wizard store', () => {
  it('takes a loaded student apart into its keys, flags from the amounts, no bank account details', async () => {
    // The seeded "ACDTN" has to give way: tuition is tested first and 1200 is above 0, so the type
    // becomes "TUTFE".
    const store = await stored((s) => SetStorageBasedOnStudent(s, draft()), { SelectedAssistanceType: 'ACDTN' });
    // `toMatchObject` ignores keys that are not listed, so keys that must be absent need their own
    // checks below. The 66 comes from the accommodation record, not from a slot directly on the
    // student.
    expect(Object.fromEntries(store.data)).toMatchObject({
      student_detail_Id: 7, CurrentCourseDetailId: 9,
      NewStudentDob: '09/03/2004', stupassportIssueDate: '01/02/2020', stuVisaIssuedDate: null,
      BcDocId: 61, McDocId: 0, PassportDocId: 62, VisaDocId: 0, AccommodationInvoiceDocId: 66,
      BankAccountDetailId: 12, AccommodationId: 5, TermOfStudy: 'T1', TermDescription: 'Term 1', ProgramOfStudy: 'BSc',
      IsTutionSelected: 'Y', IsTextBookSelected: 'Y', IsIncidentalExpensesSelected: 'N', IsAccommodationSelected: 'N',
      SelectedAssistanceType: 'TUTFE', InstituteBankAccountId: 3,
    });
    expect(store.data.has('AccountName') || store.data.has('AccountNumber')).toBe(false);
    // The draft does carry application id 41 and photo 70, but the snapshot writes student keys
    // only.
    expect(store.data.has('withdrawalApplication_Id') || store.data.has('MemberPhotoDocId')).toBe(false);
    // "N" first, then "Y": the later write wins
    expect(store.log.filter((e) => e.key === 'IsTutionSelected').map((e) => e.value)).toEqual(['N', 'Y']);
  });

  it('keeps every flag at "N" when the snapshot raises none, yet takes the assistance from the amounts (none without amounts)', async () => {
    const store = await stored((s) => SetStorageBasedOnStudent(s, draft(), { flagsFromAmounts: false }), { SelectedAssistanceType: 'ACDTN' });
    // Without `flagsFromAmounts` the second round of flag writes is skipped, so the initial "N"
    // stands despite 1200 and 80.
    expect(['IsTutionSelected', 'IsTextBookSelected'].map((k) => store.peek(k))).toEqual(['N', 'N']);
    expect(store.peek('SelectedAssistanceType')).toBe('TUTFE');
    const none = draft();
    // The course keeps its id but loses its amounts, and the accommodation cost is already 0, so
    // no amount is left to choose a type from.
    none.ibusUIAppStudentDetails!.ibusUICurrentAppStudentCourseDetails = { student_course_detail_id: 9 };
    // the type of the student before does not stay behind, whether or not the flags are raised
    for (const flagsFromAmounts of [false, true]) {
      const cleared = await stored((s) => SetStorageBasedOnStudent(s, none, { flagsFromAmounts }), { SelectedAssistanceType: 'ACDTN' });
      expect(cleared.peek('SelectedAssistanceType')).toBeNull();
    }
  });

  it('starts a new application with 0 in all eighteen document keys and leaves the previous-student keys', async () => {
    // Ids of 0 are values, not gaps: only null or absent ids count as not stored.
    const fresh = { withdrawal_application_id: 50, ibusUIAppStudentDetails: { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } } };
    // 99 in every document key means that each 0 found afterwards was written by the reset.
    const before = Object.fromEntries([...DOCUMENT_KEYS.map((k) => [k, 99]), ['PreviousStudentId', 4], ['IsPreviousLoaded', 'Y'], ['InstituteBankAccountId', 8]]);
    const store = await stored((s) => studentStoreReset(s, fresh), before);
    expect(DOCUMENT_KEYS).toHaveLength(18);
    expect(DOCUMENT_KEYS.map((k) => store.peek(k))).toEqual(DOCUMENT_KEYS.map(() => 0));
    expect(store.peek('withdrawalApplication_Id')).toBe(50);
    // `DraftMode` was not seeded, so its "N" comes from the reset, while the two previous-student
    // keys keep their seeds.
    expect([store.peek('PreviousStudentId'), store.peek('IsPreviousLoaded'), store.peek('DraftMode')]).toEqual([4, 'Y', 'N']);
    expect([store.peek('InstituteBankAccountId'), store.peek('NewStudentDob'), store.peek('IsTextBookSelected')]).toEqual([0, null, 'N']);
  });

  it('gives a new student of the same application fresh keys, the application id untouched', async () => {
    // Document and account ids restart at 0 but descriptive keys such as `TermOfStudy` at null.
    // The application id is not among the keys written, so 41 stays.
    const store = await stored((s) => resetStudentKeys(s, { student_detail_id: 0 }), { withdrawalApplication_Id: 41, BcDocId: 61, InstituteBankAccountId: 3, TermOfStudy: 'T1' });
    expect([store.peek('withdrawalApplication_Id'), store.peek('BcDocId'), store.peek('InstituteBankAccountId'), store.peek('TermOfStudy')]).toEqual([41, 0, 0, null]);
  });

  it('writes an unemployment application\'s keys, its own document ids when resumed and 0 when new', async () => {
    const app: busUIAppWithdrawalApplication = {
      withdrawal_application_id: 60,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        app_withdrawal_unemployment_additional_info_id: 3, category_value: 'CAT1', reason_value: 'R', payment_mode_value: 'EFT',
        ilstUIUnemploymentCategories: [{ config_constant: 'CAT1' }], ibusUIPhotoId: doc(81),
      },
    };
    // The seeds belong to another application. This one has no student and no member photo, so 61
    // and 70 must both fall to 0 rather than linger.
    const resumed = await stored((s) => SaveToStoreForUnemployment(s, app, 'resumed'), { BcDocId: 61, MemberPhotoDocId: 70, BusinessLicenceDate: '01/01/2020' });
    expect(Object.fromEntries(resumed.data)).toMatchObject({
      withdrawalApplication_Id: 60, unemployment_additional_info_Id: 3, unemploymentCategory: 'CAT1', SelectedpaymentMode: 'EFT',
      TerminationDate: null, UECategories: [{ config_constant: 'CAT1' }], MemberConsentInstructions: [],
      UewPhotoId: 81, UewOtherDocId: 0, BcDocId: 0, MemberPhotoDocId: 0, BusinessLicenceDate: null,
    });
    // The same record still carries photo 81, yet "new" writes 0 to every document key without
    // looking at the slots.
    const fresh = await stored((s) => SaveToStoreForUnemployment(s, app, 'new'), { UewPhotoId: 81 });
    expect(DOCUMENT_KEYS.map((k) => fresh.peek(k))).toEqual(DOCUMENT_KEYS.map(() => 0));
  });

  it('copies back every stored value but null or absent, and waits for the answers', async () => {
    const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 5, ibusUIAppStudentDetails: { student_detail_id: 3, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 2 } } };
    // Three situations in one store: a stored 0, a stored null, and no `CurrentCourseDetailId` at
    // all.
    const store = new MemoryStore({ withdrawalApplication_Id: 0, student_detail_Id: null });
    const lag = store.holdReads();
    let done = false;
    // Not awaited here, so that `done` can be seen still false while the reads are held.
    const restore = restoreInto(sessionOver(store), () => idRules(() => app, () => app.ibusUIAppStudentDetails)).then(() => { done = true; });
    await settle();
    expect(done).toBe(false);
    lag.release();
    await restore;
    // The stored 0 replaces 5, while the stored null leaves 3 alone.
    expect([app.withdrawal_application_id, app.ibusUIAppStudentDetails?.student_detail_id]).toEqual([0, 3]);
    expect(app.ibusUIAppStudentDetails?.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(2);
  });

  it('saves the ids the saved record carries, 0 included, before the step\'s own keys', async () => {
    // The record has no course, so no course id is written. The step's own keys go last, so they
    // would win over an id written under the same key.
    const store = await stored((s) => SaveToStore(s, { withdrawal_application_id: 0, ibusUIAppStudentDetails: { student_detail_id: 8 } }, { BcDocId: 61 }));
    expect(store.log.map((e) => [e.key, e.value])).toEqual([['withdrawalApplication_Id', 0], ['student_detail_Id', 8], ['BcDocId', 61]]);
  });

  it.each([
    ['09/03/2004', '09/03/2004'], ['9/3/2004', '09/03/2004'], ['2004-03-09T00:00:00', '09/03/2004'],
    ['', null], [null, null], ['31/02/2004', null], ['yesterday', null],
  ])('holds only dd/MM/yyyy dates: %j -> %j', (value, expected) => {
    // 31/02/2004 has the right shape but is no calendar day, so it gives null instead of rolling
    // over into March.
    expect(wizardDate(value)).toBe(expected);
  });

  it('removes every wizard key at sign-out', async () => {
    const store = new MemoryStore({ withdrawalApplication_Id: 41, BcDocId: 61, UECategories: [], AppMessages: [] });
    await signOut(store, new MenuState(), { removeWritten: async () => undefined });
    // `UECategories` goes although its value is an empty list; `AppMessages` is not a wizard key
    // and stays.
    expect([...store.data.keys()]).toEqual(['AppMessages']);
  });
});
