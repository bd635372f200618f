// The students of an education withdrawal and their current courses: the texts of their
// refusals, the replies built from the stored fields (every slot present, no document content),
// the checks a posted student passes field by field against this service's own lists, and the
// store of a checked student.
import type { busUIAppStudentCourseDetails, busUIAppStudentDetails, busUIOrganization } from '../../src/services/withdrawal-records';
import { STUDENT_SLOTS } from '../../src/services/withdrawal-records';
import type { ServiceContext } from '../types';
import { serviceDay, todayIso } from './days';
import { memberByVemoNo, type Member } from './members';
import { characterCount, hasUnsafeCharacters, idOf, optionItem, recordOf, text, type Reply } from './records';
import { slotDocument } from './withdrawal-documents';
import {
  nextWithdrawalId,
  providerAccount,
  providerOf,
  withdrawalOptions,
  withdrawalStore,
  type Fields,
  type StoredApplication,
  type StoredCourse,
  type StoredStudent,
} from './withdrawals';

export const UNKNOWN_STUDENT = 'The student details were not found in this application. Please open the application again from Withdrawals.';
export const NO_STUDENT = 'Please enter the student details.';
export const MINOR_SELF_ONLY = 'Minor Member can only apply for self.';
export const RELATIONSHIP_UNKNOWN = 'Please select the Relationship type from the list.';
export const STUDY_TYPE_UNKNOWN = 'Please select Local / Overseas option from the list.';
export const STUDY_TYPE_MIXED = 'All students of one application study either locally or overseas. Please select the study type of the other students.';
export const GENDER_UNKNOWN = 'Please select a Gender from the list.';
export const NATIONALITY_UNKNOWN = 'Please select a Nationality from the list.';
export const ETHNICITY_UNKNOWN = 'Please select an Ethnicity from the list.';
export const TERM_UNKNOWN = 'Please select a Term of Study from the list.';
export const TEXT_TOO_LONG = 'Some details are too long: names can have at most 30 characters, parents\u2019 names 100 and the Student ID 15.';
export const TEXT_CHARACTERS = 'The details can contain only letters, digits, spaces and punctuation. Please remove any other characters.';
export const TIN_FORMAT = 'The TIN can have at most 10 digits and nothing else.';
export const BRN_FORMAT = 'The Birth Registration Number can have at most 20 digits and nothing else.';
export const DATE_INVALID = 'A date entered is not a valid date. Please enter it again.';
export const DOB_FUTURE = 'The students Date of Birth cannot be a future date.';
export const SCHOOL_UNKNOWN = 'Please select the School / University Name from the list.';
export const SCHOOL_ACCOUNT_UNKNOWN = 'The bank account selected is not an account of the selected School / University.';
export const EARLIER_STUDENT_UNKNOWN = 'The student selected is not a student of your earlier applications.';
export const STUDENT_MEMBER_UNKNOWN = 'Invalid VEMO NO. Please Check the number and try again.';
export const OWN_VEMO_NO = 'This is your own VEMO No. Please select "Self" as the relationship to apply for yourself.';
export const SELF_ONLY = 'Your own details can be taken only for a student whose relationship is Self.';
export const TOO_MANY_STUDENTS = 'An application can have at most 10 students.';
export const TOO_MANY_COURSES = 'A student can have at most 10 courses in one application.';

/** What one application may hold, so that no member can fill the service's memory. */
export const MAX_STUDENTS = 10;
export const MAX_COURSES = 10;

const COURSE_DEFAULTS: busUIAppStudentCourseDetails = {
  student_id: '',
  institution_org_id: 0,
  institution__org_name: '',
  institute_bank_account_id: 0,
  institute_bank_account_name: '',
  institute_bank_account_no: '',
  institute_bank_org_id: 0,
  institute_bank_org_ref_no: '',
  bank_name: '',
  bsb_routing_iban_no: '',
  swift_code: '',
  course_term_value: '',
  course_term_description: '',
  program_of_study: '',
  course_code: '',
  course_name: '',
  tution_fee: 0,
  tuition_fee_invoice_no: '',
  text_book_cost: 0,
  text_book_invoice_no: '',
  incidental_expenses: 0,
  incidental_expenses_invoice_no: '',
  istrAssistanceType: '',
};

/** A course as replies show it: the school, its account and the term named from this service's lists. */
export function courseReply(ctx: ServiceContext, course: StoredCourse | undefined, studentId: number, studyType: unknown): Reply<busUIAppStudentCourseDetails> {
  const fields = { ...COURSE_DEFAULTS, ...structuredClone(course?.fields ?? {}) };
  const provider = fields.institution_org_id ? providerOf(ctx, studyType, fields.institution_org_id) : undefined;
  const account = provider && fields.institute_bank_account_id ? providerAccount(provider, fields.institute_bank_account_id) : undefined;
  return {
    ...fields,
    institution__org_name: provider?.org_name ?? '',
    institute_bank_account_name: account?.account_name ?? '',
    institute_bank_account_no: account?.account_number ?? '',
    institute_bank_org_id: account?.bank_id ?? 0,
    institute_bank_org_ref_no: account?.bank_org_ref_no ?? '',
    bank_name: account?.bank_name ?? '',
    swift_code: account?.swift_code ?? '',
    bsb_routing_iban_no: account?.bsb_routing_iban_no ?? '',
    course_term_description: optionItem(withdrawalOptions(ctx).terms, fields.course_term_value)?.config_const_description ?? '',
    student_course_detail_id: course?.id ?? 0,
    student_detail_id: studentId,
    ilstErrorMessages: [],
  };
}

/** A student's code fields: prefix, the list of withdrawal-options.json, whether the label is kept, the refusal. */
const CODE_LISTS = [
  ['relation_ship', 'relationships', true, RELATIONSHIP_UNKNOWN],
  ['study_type', 'study_types', false, STUDY_TYPE_UNKNOWN],
  ['gender', 'genders', false, GENDER_UNKNOWN],
  ['nationality', 'nationalities', false, NATIONALITY_UNKNOWN],
  ['ethnicity', 'ethnicities', false, ETHNICITY_UNKNOWN],
] as const;

/** The ids (and the relationship's label) of a student's codes, from this service's lists. */
export function withCodes(ctx: ServiceContext, fields: Fields): Fields {
  const opts = withdrawalOptions(ctx);
  for (const [prefix, list, withLabel] of CODE_LISTS) {
    const item = optionItem(opts[list], fields[`${prefix}_value`]);
    fields[`${prefix}_id`] = item?.config_id ?? 0;
    if (withLabel) fields[`${prefix}_description`] = item?.config_const_description ?? '';
  }
  return fields;
}

const STUDENT_DEFAULTS: busUIAppStudentDetails = {
  is_existing_student: 'N',
  person_id: 0,
  vemo_id: '',
  first_name: '',
  middle_name: '',
  last_name: '',
  student_FullName: '',
  dob: null,
  gender_id: 0,
  gender_value: '',
  nationality_id: 0,
  nationality_value: '',
  ethnicity_id: 0,
  ethnicity_value: '',
  father_name: '',
  mother_name: '',
  student_tin: '',
  istrBRN: '',
  relation_ship_id: 0,
  relation_ship_value: '',
  relation_ship_description: '',
  study_type_id: 0,
  study_type_value: '',
  add_overseas_flag: 'Y',
  passport_number: '',
  passport_issue_date: null,
  passport_expiry_date: null,
  visa_issue_number: '',
  visa_issue_date: null,
  visa_expiry_date: null,
  incidental_cost_amount: 0,
  certificate_of_attainment_flag: 'N',
  istrInvoiceNo: '',
  ProgramName: '',
  InstitutionId: 0,
  InstitutionName: '',
  StudentId: '',
};

/** A student as replies show it; `student` null gives a new, empty one. */
export function studentReply(
  ctx: ServiceContext,
  student: StoredStudent | null,
  ids: { applicationId: number; vemo: string },
  /** The current course to show in place of the stored one (a student looked up, not saved). */
  shownCourse?: StoredCourse,
): Reply<busUIAppStudentDetails> {
  const opts = withdrawalOptions(ctx);
  const store = withdrawalStore(ctx);
  const studentId = student?.id ?? 0;
  const fields = withCodes(ctx, { ...STUDENT_DEFAULTS, ...structuredClone(student?.fields ?? {}) });
  const studyType = fields.study_type_value;
  const slots = student?.slots ?? {};
  const docIds = { applicationId: ids.applicationId, studentId, vemo: ids.vemo };
  const courses = (student?.courseIds ?? []).map((id) => store.courses.get(id)).filter((c): c is StoredCourse => c !== undefined);
  const current = shownCourse ?? (student?.currentCourseId ? store.courses.get(student.currentCourseId) : undefined);
  const reply: Reply<busUIAppStudentDetails> = {
    ...fields,
    student_detail_id: studentId,
    withdrawal_application_id: ids.applicationId,
    student_name: [fields.first_name, fields.last_name].map(text).filter((part) => part !== '').join(' '),
    LoggedInMemberVEMOId: ids.vemo,
    ibusUICurrentAppStudentCourseDetails: courseReply(ctx, current, studentId, studyType),
    ilstbusUICurrentAppStudentCourseDetails: courses.map((course) => courseReply(ctx, course, studentId, studyType)),
    ibusUINewAppStudentCourseDetails: courseReply(ctx, undefined, studentId, studyType),
    ibusUIAppAccommodationDetails: {
      student_accommodation_id: 0,
      provider_type_value: '',
      institution_id: 0,
      org_name: '',
      invoice_no: '',
      accommodation_cost_amt: 0,
      ...structuredClone(student?.accommodation ?? {}),
      student_detail_id: studentId,
      LoggedInMemberVEMONo: ids.vemo,
      ibusUIAppWithdrawalApplicationDocuments: slotDocument(ctx, slots, 'ACDIV', docIds),
      ilstErrorMessages: [],
    },
    ibusUIBankAccountDetails: {
      bank_account_details_id: 0,
      person_id: 0,
      bank_org_id: 0,
      bank_id: 0,
      bank_name: '',
      bank_org_ref_no: '',
      bank_account_id: 0,
      account_name: '',
      account_number: '',
      deposit_mode_value: '',
      deposit_mode_id: 0,
      ...structuredClone(student?.bankAccount ?? {}),
      student_detail_id: studentId,
      withdrawal_application_id: ids.applicationId,
      LoggedInMemberVEMOId: ids.vemo,
      ilstErrorMessages: [],
    },
    ilstUIRelationship: structuredClone(opts.relationships),
    ilstUIStudyType: structuredClone(opts.study_types),
    ilstUIGender: structuredClone(opts.genders),
    ilstUINationality: structuredClone(opts.nationalities),
    ilstUIEthnicity: structuredClone(opts.ethnicities),
    ilstUIBankAccountDepositType: structuredClone(opts.deposit_types),
    ilstUIAccommodationProviderTypes: structuredClone(opts.accommodation_provider_types),
    ilstUIAccommodationProviders: [],
    ilstUIActiveBanks: [],
    ilstUIPreviouslyUsedBanks: [],
    ilstErrorMessages: [],
  };
  for (const [kind, slot] of Object.entries(STUDENT_SLOTS)) {
    (reply as Record<string, unknown>)[slot] = slotDocument(ctx, slots, kind, docIds);
  }
  return reply;
}

// ---------------------------------------------------------------------------------------------
// Checking a posted student and its current course.

const TEXT_LIMITS: Record<string, number> = {
  first_name: 30,
  middle_name: 30,
  last_name: 30,
  father_name: 100,
  mother_name: 100,
  student_FullName: 100,
  passport_number: 20,
  visa_issue_number: 20,
  istrInvoiceNo: 30,
  ProgramName: 100,
  InstitutionName: 100,
  StudentId: 15,
};
const DATE_FIELDS = ['dob', 'passport_issue_date', 'passport_expiry_date', 'visa_issue_date', 'visa_expiry_date'] as const;
const FLAG_FIELDS = ['is_existing_student', 'certificate_of_attainment_flag', 'add_overseas_flag'] as const;
const COURSE_TEXT_LIMITS: Record<string, number> = { student_id: 15, program_of_study: 100, course_code: 30, course_name: 100 };
const BANK_FIELDS = ['institute_bank_account_name', 'institute_bank_account_no', 'institute_bank_org_ref_no', 'bank_name', 'swift_code', 'bsb_routing_iban_no'] as const;

export interface CheckedStudent {
  fields: Fields;
  course: Fields;
  courseId: number;
}

export interface StudentContext {
  owner: Member;
  /** The application the student belongs to; null while it has not been saved. */
  app: StoredApplication | null;
  /** The stored student the post updates; null for a new one. */
  stored: StoredStudent | null;
}

/** The trimmed texts of `posted` named in `limits` into `checked`, each within its limit and of safe characters. */
function checkTexts(posted: Fields, limits: Record<string, number>, checked: Fields, problems: Set<string>): void {
  for (const [name, limit] of Object.entries(limits)) {
    const value = text(posted[name]).trim();
    if (hasUnsafeCharacters(value)) problems.add(TEXT_CHARACTERS);
    if (characterCount(value) > limit) problems.add(TEXT_TOO_LONG);
    checked[name] = value;
  }
}

/** The posted student checked field by field; the fields to store, or the refusal texts. */
export function checkStudent(ctx: ServiceContext, posted: Fields, { owner, app, stored }: StudentContext): CheckedStudent | { problems: string[] } {
  const opts = withdrawalOptions(ctx);
  const problems = new Set<string>();
  const fields: Fields = {};

  checkTexts(posted, TEXT_LIMITS, fields, problems);
  const tin = text(posted.student_tin).trim();
  if (!/^\d{0,10}$/.test(tin)) problems.add(TIN_FORMAT);
  fields.student_tin = tin;
  // A number field on the phone: it may come as a number.
  const brn = (typeof posted.istrBRN === 'number' ? String(posted.istrBRN) : text(posted.istrBRN)).trim();
  if (!/^\d{0,20}$/.test(brn)) problems.add(BRN_FORMAT);
  fields.istrBRN = brn;

  for (const name of DATE_FIELDS) {
    const value = text(posted[name]).trim();
    if (value === '') {
      fields[name] = null;
      continue;
    }
    const day = serviceDay(value);
    if (!day) problems.add(DATE_INVALID);
    else if (name === 'dob' && day > todayIso()) problems.add(DOB_FUTURE);
    fields[name] = value;
  }
  for (const name of FLAG_FIELDS) fields[name] = posted[name] === 'Y' ? 'Y' : name === 'add_overseas_flag' && posted[name] !== 'N' ? 'Y' : 'N';

  for (const [prefix, list, , unknown] of CODE_LISTS) {
    const code = text(posted[`${prefix}_value`]).trim();
    const item = optionItem(opts[list], code);
    if (code !== '' && !item) problems.add(unknown);
    fields[`${prefix}_value`] = item ? code : '';
  }
  withCodes(ctx, fields);
  const relation = text(fields.relation_ship_value);
  const studyType = text(fields.study_type_value);

  if (text(owner.profile.ibusUIAccountDetail?.account_subtype_value) === 'MMEM' && relation !== '' && relation !== 'SELF') problems.add(MINOR_SELF_ONLY);
  // One study type per application: the page locks the choice once another student has one.
  const others = (app?.studentIds ?? []).filter((id) => id !== stored?.id).map((id) => withdrawalStore(ctx).students.get(id));
  const otherType = others.map((s) => text(s?.fields.study_type_value)).find((type) => type !== '');
  if (studyType !== '' && otherType !== undefined && otherType !== studyType) problems.add(STUDY_TYPE_MIXED);

  // Who the student is decides where the names come from.
  const vemo = text(posted.vemo_id).replace(/\s+/g, '').toUpperCase();
  fields.vemo_id = '';
  fields.person_id = 0;
  if (relation === 'SELF') {
    Object.assign(fields, personOf(owner));
  } else if (vemo !== '') {
    const member = memberByVemoNo(ctx, vemo);
    if (!member) problems.add(STUDENT_MEMBER_UNKNOWN);
    else if (member.personId === owner.personId) problems.add(OWN_VEMO_NO);
    else Object.assign(fields, namesOf(member));
  } else if (fields.is_existing_student === 'Y') {
    const person = idOf(posted.person_id);
    const known = person !== null && person > 0 && (stored?.fields.person_id === person || (withdrawalStore(ctx).earlierStudents.get(owner.personId) ?? []).some((row) => row.person_id === person));
    if (!known) problems.add(EARLIER_STUDENT_UNKNOWN);
    fields.person_id = person ?? 0;
  }

  // An earlier student's school, as the row named it.
  const institution = idOf(posted.InstitutionId);
  if (institution === null || (institution > 0 && !providerOf(ctx, studyType, institution))) problems.add(SCHOOL_UNKNOWN);
  fields.InstitutionId = institution ?? 0;
  if (institution) fields.InstitutionName = providerOf(ctx, studyType, institution)?.org_name ?? '';

  // The current course: the school from the study type's list, the account from the school's.
  const postedCourse = recordOf<Fields>(posted.ibusUICurrentAppStudentCourseDetails) ?? {};
  const course: Fields = {};
  checkTexts(postedCourse, COURSE_TEXT_LIMITS, course, problems);
  const term = text(postedCourse.course_term_value).trim();
  const termItem = optionItem(opts.terms, term);
  if (term !== '' && !termItem) problems.add(TERM_UNKNOWN);
  course.course_term_value = termItem ? term : '';
  course.course_term_description = termItem?.config_const_description ?? '';

  const orgId = idOf(postedCourse.institution_org_id);
  const accountId = idOf(postedCourse.institute_bank_account_id);
  let provider: busUIOrganization | undefined;
  if (orgId === null || (orgId > 0 && !(provider = providerOf(ctx, studyType, orgId)))) problems.add(SCHOOL_UNKNOWN);
  course.institution_org_id = provider ? orgId : 0;
  course.institution__org_name = provider?.org_name ?? '';
  const account = provider && accountId ? providerAccount(provider, accountId) : undefined;
  if (accountId === null || (accountId > 0 && !account)) problems.add(SCHOOL_ACCOUNT_UNKNOWN);
  course.institute_bank_account_id = account?.bank_account_id ?? 0;
  course.institute_bank_org_id = account?.bank_id ?? 0;
  const accountFields: Record<(typeof BANK_FIELDS)[number], unknown> = {
    institute_bank_account_name: account?.account_name,
    institute_bank_account_no: account?.account_number,
    institute_bank_org_ref_no: account?.bank_org_ref_no,
    bank_name: account?.bank_name,
    swift_code: account?.swift_code,
    bsb_routing_iban_no: account?.bsb_routing_iban_no,
  };
  for (const name of BANK_FIELDS) course[name] = text(accountFields[name]);

  const courseId = idOf(postedCourse.student_course_detail_id);
  if (courseId === null || (courseId > 0 && !stored?.courseIds.includes(courseId))) problems.add(UNKNOWN_STUDENT);

  return problems.size > 0 ? { problems: [...problems] } : { fields, course, courseId: courseId ?? 0 };
}

/** The member as the student: identity from the member's own record. */
function personOf(member: Member): Fields {
  return { ...namesOf(member), dob: member.profile.dob ?? null };
}

/** What a student found by member number takes from that member: names and numbers only. */
function namesOf(member: Member): Fields {
  const p = member.profile;
  return {
    person_id: member.personId,
    vemo_id: p.vemo_no,
    first_name: text(p.first_name).toUpperCase(),
    middle_name: text(p.middle_name).toUpperCase(),
    last_name: text(p.last_name).toUpperCase(),
  };
}

/** Stores a checked student (new or updated in place) with its current course; it becomes current. */
export function storeStudent(ctx: ServiceContext, app: StoredApplication, stored: StoredStudent | null, checked: CheckedStudent): StoredStudent {
  const store = withdrawalStore(ctx);
  let student = stored;
  if (!student) {
    student = { id: nextWithdrawalId(ctx, 'student_detail_id'), applicationId: app.id, fields: {}, courseIds: [], currentCourseId: null, slots: {}, accommodation: null, bankAccount: null };
    store.students.set(student.id, student);
    app.studentIds.push(student.id);
  }
  student.fields = { ...student.fields, ...checked.fields };
  let course = checked.courseId ? store.courses.get(checked.courseId) : undefined;
  if (!course) {
    course = { id: nextWithdrawalId(ctx, 'student_course_detail_id'), studentId: student.id, fields: {} };
    store.courses.set(course.id, course);
    student.courseIds.push(course.id);
  }
  // Amounts and invoices belong to the assistance steps: what is stored stays.
  course.fields = { ...course.fields, ...checked.course };
  student.currentCourseId = course.id;
  app.currentStudentId = student.id;
  return student;
}

/** A checked student shown without storing it (the student lookups): the reply. */
export function shownStudent(ctx: ServiceContext, checked: CheckedStudent, place: { stored: StoredStudent | null; app: StoredApplication | null }, vemo: string, blank: Fields = {}) {
  const { stored, app } = place;
  const student = transientStudent(checked, stored, app);
  Object.assign(student.fields, blank);
  const course: StoredCourse = { id: checked.courseId, studentId: student.id, fields: { ...(stored && checked.courseId ? withdrawalStore(ctx).courses.get(checked.courseId)?.fields : {}), ...checked.course } };
  return studentReply(ctx, student, { applicationId: app?.id ?? 0, vemo }, course);
}

function transientStudent(checked: CheckedStudent, stored: StoredStudent | null, app: StoredApplication | null): StoredStudent {
  return {
    id: stored?.id ?? 0,
    applicationId: app?.id ?? 0,
    fields: { ...(stored?.fields ?? {}), ...checked.fields },
    courseIds: stored?.courseIds ?? [],
    currentCourseId: stored?.currentCourseId ?? null,
    slots: stored?.slots ?? {},
    accommodation: stored?.accommodation ?? null,
    bankAccount: stored?.bankAccount ?? null,
  };
}
