// The withdrawal wizards' keys, and the routines that write many at once into the road's
// session (and so through to the store). The keys hold the ids of what was saved, so a page
// entered again (or a page of a resumed draft) updates its records instead of adding new ones.
import type { WizardKey } from './wizard-keys.ts';
import { isStored, type RestoreRule, type WizardSession } from './wizard-session.ts';
import { calendarDay, parseServiceDate, toServiceDate } from './date-utility.ts';
import { formatDate } from './format.ts';
import {
  STUDENT_SLOTS, UNEMPLOYMENT_SLOTS,
  type busUIAppStudentDetails, type busUIAppWithdrawalApplication, type busUIAppWithdrawalApplicationDocuments,
} from './withdrawal-records.ts';

export { WizardKeys, type WizardKey } from './wizard-keys.ts';
export { isStored, type RestoreRule } from './wizard-session.ts';

/** The student's document id keys, by the kind code of the slot they mirror. */
export const STUDENT_DOCUMENT_KEYS = {
  VISA: 'VisaDocId',
  PASPT: 'PassportDocId',
  BRCRT: 'BcDocId',
  MRGCE: 'McDocId',
  TUFIN: 'TuionFeeInvoiceDocId',
  TXTQT: 'TextBookQuotationId',
  ACDIV: 'AccommodationInvoiceDocId',
  BNKST: 'BankStatementDocId',
} as const satisfies Record<string, WizardKey>;

const UNEMPLOYMENT_DOCUMENT_KEYS = Object.keys(UNEMPLOYMENT_SLOTS) as (keyof typeof UNEMPLOYMENT_SLOTS)[];

/** The eighteen document id keys: eight of a student, eight of unemployment, photo and signature. */
export const DOCUMENT_KEYS: readonly WizardKey[] = [
  ...Object.values(STUDENT_DOCUMENT_KEYS), ...UNEMPLOYMENT_DOCUMENT_KEYS, 'MemberPhotoDocId', 'MemberSignatureId',
];

type Flag = 'Y' | 'N';

export const COMPLETION_FLAGS = ['IsTutionSelected', 'IsTextBookSelected', 'IsAccommodationSelected', 'IsIncidentalExpensesSelected'] as const;

/**
 * A wizard date key's value: "dd/MM/yyyy", or null. The service may hold a date in its own
 * form ("2001-05-12T00:00:00"); the keys only ever hold the app's.
 */
export function wizardDate(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const day = parseServiceDate(value);
  if (day) return toServiceDate(day);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  const date = iso ? calendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3])) : null;
  return date ? toServiceDate(date) : null;
}

/** The date picker's value ("yyyy-MM-dd") of a stored date, in either form it comes in; null for none. */
export function pickerDate(value: unknown): string | null {
  const day = parseServiceDate(wizardDate(value));
  return day ? formatDate(day, 'yyyy-MM-dd') : null;
}

const idOf = (doc: busUIAppWithdrawalApplicationDocuments | null | undefined) => doc?.withdrawal_application_document_id ?? 0;
const positive = (amount: number | string | null | undefined) => Number(amount ?? 0) > 0;

/**
 * After a successful save: the application's id, its student's and the current course's, each
 * when the saved record carries it (0 included), then the step's own keys.
 */
export function SaveToStore(
  session: WizardSession,
  app: busUIAppWithdrawalApplication | null | undefined,
  own: Partial<Record<WizardKey, unknown>> = {},
  { course: withCourse = true }: { course?: boolean } = {},
): void {
  const writes: [WizardKey, unknown][] = [];
  if (isStored(app?.withdrawal_application_id)) writes.push(['withdrawalApplication_Id', app.withdrawal_application_id]);
  const student = app?.ibusUIAppStudentDetails;
  if (student) {
    if (isStored(student.student_detail_id)) writes.push(['student_detail_Id', student.student_detail_id]);
    const course = withCourse ? student.ibusUICurrentAppStudentCourseDetails : undefined;
    if (course && isStored(course.student_course_detail_id)) writes.push(['CurrentCourseDetailId', course.student_course_detail_id]);
  }
  for (const [key, value] of Object.entries(own) as [WizardKey, unknown][]) writes.push([key, value]);
  write(session, writes);
}

/** The ids every wizard page of the education road reads back into its records. */
export function idRules(
  app: () => busUIAppWithdrawalApplication | null | undefined,
  student: () => busUIAppStudentDetails | null | undefined,
  keys: readonly ('withdrawalApplication_Id' | 'student_detail_Id' | 'CurrentCourseDetailId')[] =
    ['withdrawalApplication_Id', 'student_detail_Id', 'CurrentCourseDetailId'],
): RestoreRule[] {
  const students = () => {
    const both = [app()?.ibusUIAppStudentDetails, student()];
    return both.filter((s, i): s is busUIAppStudentDetails => !!s && both.indexOf(s) === i);
  };
  const rules: Record<(typeof keys)[number], RestoreRule> = {
    withdrawalApplication_Id: {
      key: 'withdrawalApplication_Id',
      apply: (v) => { const a = app(); if (a) a.withdrawal_application_id = Number(v); },
    },
    student_detail_Id: {
      key: 'student_detail_Id',
      apply: (v) => { for (const s of students()) s.student_detail_id = Number(v); },
    },
    CurrentCourseDetailId: {
      key: 'CurrentCourseDetailId',
      apply: (v) => {
        for (const s of students()) {
          if (s.ibusUICurrentAppStudentCourseDetails) s.ibusUICurrentAppStudentCourseDetails.student_course_detail_id = Number(v);
        }
      },
    },
  };
  return keys.map((k) => rules[k]);
}

/** The keys of one student, as they stand for a student nothing has been saved for yet. */
function freshStudentKeys(student: busUIAppStudentDetails | null | undefined): [WizardKey, unknown][] {
  const writes: [WizardKey, unknown][] = [];
  if (student) {
    writes.push(['student_detail_Id', student.student_detail_id ?? 0]);
    const course = student.ibusUICurrentAppStudentCourseDetails;
    writes.push(['CurrentCourseDetailId', course?.student_course_detail_id ?? 0]);
  }
  for (const key of ['stuVisaIssuedDate', 'stuvisaExpiryDate', 'stupassportIssueDate', 'stupassportExpiryDate',
    'NewStudentDob', 'TermOfStudy', 'TermDescription', 'ProgramOfStudy', 'SelectedAssistanceType'] as const) {
    writes.push([key, null]);
  }
  for (const key of [...Object.values(STUDENT_DOCUMENT_KEYS), 'BankAccountDetailId', 'AccommodationId', 'InstituteBankAccountId'] as const) {
    writes.push([key, 0]);
  }
  for (const flag of COMPLETION_FLAGS) writes.push([flag, 'N']);
  return writes;
}

/**
 * A new student of the open application (a skipped step, a next student not saved yet): every
 * key of the student starts again, so nothing of the student before is updated by mistake.
 */
export function resetStudentKeys(session: WizardSession, student: busUIAppStudentDetails | null | undefined): void {
  write(session, freshStudentKeys(student));
}

/**
 * A new education application: its id, a fresh student and 0 in all eighteen document keys;
 * not a draft. "PreviousStudentId" and "IsPreviousLoaded" stay as they are.
 */
export function studentStoreReset(session: WizardSession, app: busUIAppWithdrawalApplication): void {
  const writes: [WizardKey, unknown][] = [];
  if (isStored(app.withdrawal_application_id)) writes.push(['withdrawalApplication_Id', app.withdrawal_application_id]);
  const student = app.ibusUIAppStudentDetails;
  writes.push(...freshStudentKeys(student).filter(([key]) => student || (key !== 'student_detail_Id' && key !== 'CurrentCourseDetailId')));
  for (const key of DOCUMENT_KEYS) writes.push([key, 0]);
  writes.push(['DraftMode', 'N']);
  write(session, writes);
}

export interface SnapshotOptions {
  /** The relationship page's back button: the four flags stay "N" whatever the amounts. */
  flagsFromAmounts?: boolean;
}

/** `SetStorageBasedOnStudent`: the per-student keys rebuilt from the application's current student. */
export function SetStorageBasedOnStudent(
  session: WizardSession,
  app: busUIAppWithdrawalApplication,
  { flagsFromAmounts = true }: SnapshotOptions = {},
): void {
  const student = app.ibusUIAppStudentDetails;
  const writes: [WizardKey, unknown][] = [];
  const course = student?.ibusUICurrentAppStudentCourseDetails;
  const stay = student?.ibusUIAppAccommodationDetails;
  if (student) writes.push(['student_detail_Id', student.student_detail_id ?? 0]);
  if (course && isStored(course.student_course_detail_id)) writes.push(['CurrentCourseDetailId', course.student_course_detail_id]);
  writes.push(
    ['stuVisaIssuedDate', wizardDate(student?.visa_issue_date)],
    ['stuvisaExpiryDate', wizardDate(student?.visa_expiry_date)],
    ['stupassportIssueDate', wizardDate(student?.passport_issue_date)],
    ['stupassportExpiryDate', wizardDate(student?.passport_expiry_date)],
    ['NewStudentDob', wizardDate(student?.dob)],
  );
  for (const [kind, key] of Object.entries(STUDENT_DOCUMENT_KEYS)) {
    const doc = kind === 'ACDIV'
      ? stay?.ibusUIAppWithdrawalApplicationDocuments
      : student?.[STUDENT_SLOTS[kind as keyof typeof STUDENT_SLOTS]];
    writes.push([key, idOf(doc)]);
  }
  // The account's name and number stay off the phone's store.
  writes.push(
    ['BankAccountDetailId', student?.ibusUIBankAccountDetails?.bank_account_details_id ?? 0],
    ['AccommodationId', stay?.student_accommodation_id ?? 0],
    ['TermOfStudy', course?.course_term_value ?? null],
    ['TermDescription', course?.course_term_description ?? null],
    ['ProgramOfStudy', course?.program_of_study ?? null],
    // the school's account is chosen again for each student
    ['InstituteBankAccountId', course?.institute_bank_account_id ?? 0],
  );
  const flags: Record<(typeof COMPLETION_FLAGS)[number], Flag> = {
    IsTutionSelected: 'N', IsTextBookSelected: 'N', IsAccommodationSelected: 'N', IsIncidentalExpensesSelected: 'N',
  };
  for (const flag of COMPLETION_FLAGS) writes.push([flag, 'N']);
  if (flagsFromAmounts) {
    if (positive(course?.tution_fee)) flags.IsTutionSelected = 'Y';
    if (positive(course?.text_book_cost)) flags.IsTextBookSelected = 'Y';
    if (positive(course?.incidental_expenses)) flags.IsIncidentalExpensesSelected = 'Y';
    if (positive(stay?.accommodation_cost_amt)) flags.IsAccommodationSelected = 'Y';
    for (const flag of COMPLETION_FLAGS) if (flags[flag] === 'Y') writes.push([flag, 'Y']);
  }
  // the assistance last chosen follows the amounts even where the flags stay "N"; none when no
  // amount applies, so no type of the student before lingers
  const type = positive(course?.tution_fee) ? 'TUTFE'
    : positive(course?.text_book_cost) ? 'TXTBK'
      : positive(course?.incidental_expenses) ? 'INEXP'
        : positive(stay?.accommodation_cost_amt) ? 'ACDTN' : null;
  writes.push(['SelectedAssistanceType', type]);
  write(session, writes);
}

/**
 * A resumed draft of either kind: all eighteen document keys from the application's own slots,
 * 0 where it has none, so no key keeps another application's document id.
 */
export function resumedDocumentKeys(session: WizardSession, app: busUIAppWithdrawalApplication): void {
  const student = app.ibusUIAppStudentDetails;
  const unemployment = app.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
  const writes: [WizardKey, unknown][] = [];
  for (const [kind, key] of Object.entries(STUDENT_DOCUMENT_KEYS)) {
    const doc = kind === 'ACDIV'
      ? student?.ibusUIAppAccommodationDetails?.ibusUIAppWithdrawalApplicationDocuments
      : student?.[STUDENT_SLOTS[kind as keyof typeof STUDENT_SLOTS]];
    writes.push([key, idOf(doc)]);
  }
  for (const key of UNEMPLOYMENT_DOCUMENT_KEYS) writes.push([key, idOf(unemployment?.[UNEMPLOYMENT_SLOTS[key]])]);
  writes.push(
    ['MemberPhotoDocId', idOf(app.ibusUIAppWithdrawalApplicationMemberPhoto)],
    ['MemberSignatureId', idOf(app.ibusUIAppWithdrawalApplicationMemberSignature)],
  );
  write(session, writes);
}

/** An unemployment application started (`new`) or resumed from the pending list. */
export function SaveToStoreForUnemployment(session: WizardSession, app: busUIAppWithdrawalApplication, mode: 'new' | 'resumed'): void {
  const part = app.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
  const writes: [WizardKey, unknown][] = [];
  if (isStored(app.withdrawal_application_id)) writes.push(['withdrawalApplication_Id', app.withdrawal_application_id]);
  if (part) writes.push(['unemployment_additional_info_Id', part.app_withdrawal_unemployment_additional_info_id ?? 0]);
  writes.push(
    ['unemploymentCategory', part?.category_value ?? null],
    ['unemploymentReason', part?.reason_value ?? null],
    ['SelectedpaymentMode', part?.payment_mode_value ?? null],
    ['TerminationDate', null],
    ['UECategories', part?.ilstUIUnemploymentCategories ?? []],
    ['MemberConsentInstructions', part?.ilstMemberConsentInstructions ?? []],
  );
  if (mode === 'new') for (const key of DOCUMENT_KEYS) writes.push([key, 0]);
  else writes.push(['BusinessLicenceDate', null], ['TaxValidityDate', null]);
  write(session, writes);
  if (mode === 'resumed') resumedDocumentKeys(session, app);
}

/**
 * The ids every unemployment page reads back: the application's and its unemployment record's
 * (the second only when the application has that record), each when a value is stored.
 */
export function unemploymentIdRules(app: () => busUIAppWithdrawalApplication | null | undefined): RestoreRule[] {
  return [
    {
      key: 'withdrawalApplication_Id',
      apply: (v) => { const a = app(); if (a) a.withdrawal_application_id = Number(v); },
    },
    {
      key: 'unemployment_additional_info_Id',
      apply: (v) => {
        const part = app()?.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
        if (part) part.app_withdrawal_unemployment_additional_info_id = Number(v);
      },
    },
  ];
}

/**
 * After a successful save of an unemployment step: the reply's application id (unless null or
 * absent), its unemployment record's id (when the reply has that record with an id), then the
 * step's own keys.
 */
export function SaveUnemploymentToStore(
  session: WizardSession,
  reply: busUIAppWithdrawalApplication,
  own: Partial<Record<WizardKey, unknown>> = {},
): void {
  const writes: [WizardKey, unknown][] = [];
  if (isStored(reply.withdrawal_application_id)) writes.push(['withdrawalApplication_Id', reply.withdrawal_application_id]);
  const part = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
  if (part && isStored(part.app_withdrawal_unemployment_additional_info_id)) {
    writes.push(['unemployment_additional_info_Id', part.app_withdrawal_unemployment_additional_info_id]);
  }
  for (const [key, value] of Object.entries(own) as [WizardKey, unknown][]) writes.push([key, value]);
  write(session, writes);
}

/** Sets the keys in order, through to the store. */
function write(session: WizardSession, writes: [WizardKey, unknown][]): void {
  for (const [key, value] of writes) session.setLater(key, value);
}
