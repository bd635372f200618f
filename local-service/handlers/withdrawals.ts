// Withdrawal applications and education students: the pending list and the history, new
// applications of both kinds, reopening and deleting drafts, the student steps (study type,
// the member as student, a student found by member number, saves), the education providers and
// the withdrawal documents.
//
// None of these requests carries the profile or its ticket: they name a member number, a person,
// an application, a student or a document. So, as for the transaction search, a request is
// answered only while the member concerned (the one named, or the owner of the record named)
// holds a live ticket of the member's own sign-in issued to the same client address; another
// member's ids read as unknown, and member numbers in bodies never choose whose records change.
// Everything posted is checked against this service's own lists (codes, schools, accounts,
// lengths, dates) and stored as checked fields; replies never carry a document's content.
import type { busUIConfigConstant } from '../../src/services/records';
import type {
  busUIAppStudentCourseDetails,
  busUIAppStudentDetails,
  busUIAppWithdrawalApplication,
  busUIAppWithdrawalApplicationDocuments,
  busUIOrganization,
} from '../../src/services/withdrawal-records';
import { STUDENT_SLOTS } from '../../src/services/withdrawal-records';
import type { ControlTable, HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  ageOn,
  applicationsOf,
  characterCount,
  deleteApplication,
  rememberNewDraft,
  repeatedNewDraft,
  documentSlot,
  reserveDocumentBytes,
  DRAFT,
  educationProviders,
  signedInAs,
  hasUnsafeCharacters,
  memberById,
  memberByNumber,
  signedInPerson,
  nextWithdrawalId,
  providerAccount,
  providerOf,
  recordOf,
  refuse,
  text,
  withdrawalHistory,
  withdrawalOptions,
  withdrawalStore,
  type ApplicationType,
  type Fields,
  type Member,
  type Reply,
  type StoredApplication,
  type StoredCourse,
  type StoredDocument,
  type StoredStudent,
  unemploymentExtras,
  serviceDay,
  todayIso,
} from '../model';
import { SESSION_ENDED } from './signin';
import { clock } from '../model/clock';

// The service's own texts.
export const UNKNOWN_APPLICATION = 'The withdrawal application was not found. Please open it again from Withdrawals.';
export const UNKNOWN_STUDENT = 'The student details were not found in this application. Please open the application again from Withdrawals.';
export const UNKNOWN_DOCUMENT = 'The document was not found in this application. Please take or upload it again.';
export const NOT_DRAFT = 'This withdrawal application has been lodged and can no longer be changed or deleted.';
export const NOT_EDUCATION = 'This is not an education withdrawal application.';
export const NO_EDUCATION = 'Education withdrawal is not available for this account.';
export const NO_UNEMPLOYMENT = 'Unemployment withdrawal is not available for this account.';
/** The app's own text for the same refusal. */
export const ZERO_BALANCE = 'You account balance is Zero. You cannot apply for unemployment withthdrawal.';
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
export const TOO_MANY_VEMO_NOS = 'Too many VEMO numbers that are not in the VEMO records were entered. Please try again in an hour.';
export const DOCUMENT_KIND_UNKNOWN = 'The document type is not known.';
export const DOCUMENT_MISSING = 'Please take or upload a photo of the document.';
export const DOCUMENT_NAME = 'The file name can contain only letters, digits, single spaces, "_" and "-", and one "." before the extension.';
export const DOCUMENT_CONTENT = 'The file is not a valid document of its type. Please select a different file.';
export const PICTURE_ONLY = 'The member photo and signature must be JPEG pictures.';
export const STUDENT_FIRST = 'Please save the student details before the documents.';

export const TOO_MANY_DRAFTS = 'You have too many draft withdrawal applications. Please delete a draft you no longer need before you start another.';
export const TOO_MANY_STUDENTS = 'An application can have at most 10 students.';
export const TOO_MANY_COURSES = 'A student can have at most 10 courses in one application.';

/** What one member may keep, so that no member can fill the service's memory. */
export const MAX_DRAFTS = 20;
export const MAX_STUDENTS = 10;
export const MAX_COURSES = 10;

export function documentFormatText(types: string[]): string {
  return `The selected file format is not supported. Please select the file in following formats: ${types.join(', ')}`;
}

export function documentSizeText(limitMb: number): string {
  return `The file size is too big. Please reduce the file size to ${limitMb} MB.`;
}

const GUESS_WINDOW_MS = 3600_000;

// ---------------------------------------------------------------------------------------------
// Who asks.

/** The member, when the request presents a live ticket of the member's own sign-in. */
export function signedIn(ctx: RequestContext, member: Member | undefined): Member | null {
  return member && signedInAs(ctx, member.personId) ? member : null;
}

/** Whether the member's record offers that kind of withdrawal ("Y"), as the options page shows it. */
function offers(member: Member, flag: 'ShowEducationWithdrawalbtn' | 'ShowUnemploymentWithdrawalbtn'): boolean {
  return (member.profile as Fields)[flag] === 'Y';
}

/** The member a member number names, by that number only (not a pension number). */
export function memberByVemoNo(ctx: ServiceContext, number: unknown): Member | undefined {
  const member = memberByNumber(ctx, number);
  return member && member.profile.vemo_no.toUpperCase() === text(number).replace(/\s+/g, '').toUpperCase() ? member : undefined;
}

/** A whole number >= 0 as the app sends ids: a number or its digits; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  if (value === null || value === undefined || value === '') return 0;
  return null;
}

export interface Owned {
  app: StoredApplication;
  owner: Member;
}

/**
 * The application of that id when its owner is signed in here, and, when the body names a
 * member number as well, it is the owner's; else null (unknown, whoever's it is).
 */
export function ownApplication(ctx: RequestContext, id: unknown, named?: unknown): Owned | null {
  const number = idOf(id);
  const app = number ? withdrawalStore(ctx).applications.get(number) : undefined;
  const owner = app ? signedIn(ctx, memberById(ctx, app.ownerId)) : null;
  if (!app || !owner) return null;
  if (text(named).trim() !== '' && memberByVemoNo(ctx, named)?.personId !== owner.personId) return null;
  return { app, owner };
}

// ---------------------------------------------------------------------------------------------
// Replies: built from the stored fields, every slot present, no document content.

function options(ctx: ServiceContext) {
  return withdrawalOptions(ctx);
}

function itemOf(list: busUIConfigConstant[], code: unknown): busUIConfigConstant | undefined {
  return typeof code === 'string' && code !== '' ? list.find((item) => item.config_constant === code) : undefined;
}

function documentReply(ctx: ServiceContext, doc: StoredDocument | undefined, kind: string, ids: { applicationId: number; studentId: number | null; vemo: string }): Reply<busUIAppWithdrawalApplicationDocuments> {
  const opts = options(ctx);
  return {
    withdrawal_application_document_id: doc?.id ?? 0,
    withdrawal_application_id: ids.applicationId,
    student_detail_id: ids.studentId ?? 0,
    document_type_id: opts.document_type_id,
    document_type_value: kind,
    document_type_description: opts.document_kinds[kind] ?? '',
    istrVEMOId: ids.vemo,
    file_name: doc?.fileName ?? '',
    type: doc?.extension ?? '',
    // The content stays here: the app keeps the copy it sent.
    ImageFile: '',
    ilstErrorMessages: [],
  };
}

function slotDocument(ctx: ServiceContext, slots: Record<string, number>, kind: string, ids: { applicationId: number; studentId: number | null; vemo: string }) {
  const id = slots[kind];
  return documentReply(ctx, id === undefined ? undefined : withdrawalStore(ctx).documents.get(id), kind, ids);
}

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
    course_term_description: itemOf(options(ctx).terms, fields.course_term_value)?.config_const_description ?? '',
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
function withCodes(ctx: ServiceContext, fields: Fields): Fields {
  const opts = options(ctx);
  for (const [prefix, list, withLabel] of CODE_LISTS) {
    const item = itemOf(opts[list], fields[`${prefix}_value`]);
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
  const opts = options(ctx);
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

const UNEMPLOYMENT_KINDS: Record<string, string> = {
  UEBST: 'ibusUIBankStatement',
  UETLR: 'ibusUITerminationLetter',
  UEPID: 'ibusUIPhotoId',
  UEPCY: 'ibusUIPermitCopy',
  UETCC: 'ibusUITaxCertificate',
  UEPHL: 'ibusUILetterFromPermitHolder',
  UEVBL: 'ibusUIBusinessLicense',
  OTHR: 'ibusUIOtherDocuments',
};
const APPLICATION_KINDS: Record<string, string> = {
  MEMPT: 'ibusUIAppWithdrawalApplicationMemberPhoto',
  MESGN: 'ibusUIAppWithdrawalApplicationMemberSignature',
};
const ACCOMMODATION_KIND = 'ACDIV';
const STUDENT_KINDS = new Set([...Object.keys(STUDENT_SLOTS), ACCOMMODATION_KIND]);

function subTypeOf(ctx: ServiceContext, app: StoredApplication): string {
  const opts = options(ctx);
  if (app.type === 'UNEM') return opts.sub_types.UNEM ?? '';
  const first = app.studentIds.map((id) => withdrawalStore(ctx).students.get(id)).find((s) => text(s?.fields.study_type_value) !== '');
  return first ? opts.sub_types[text(first.fields.study_type_value)] ?? '' : '';
}

export function applicationReply(ctx: ServiceContext, app: StoredApplication, owner: Member): Reply<busUIAppWithdrawalApplication> {
  const opts = options(ctx);
  const store = withdrawalStore(ctx);
  const vemo = owner.profile.vemo_no;
  const docIds = { applicationId: app.id, studentId: null, vemo };
  const reply: Reply<busUIAppWithdrawalApplication> & Fields = {
    ...structuredClone(app.applicant),
    withdrawal_application_id: app.id,
    type_value: app.type,
    type_description: opts.types[app.type],
    sub_type_description: subTypeOf(ctx, app),
    withdrawal_status_value: app.status,
    withdrawal_status_description: opts.statuses[app.status],
    vemo_id: vemo,
    ilstUITerms: structuredClone(opts.terms),
    ibusUIAppWithdrawalApplicationMemberPhoto: slotDocument(ctx, app.slots, 'MEMPT', docIds),
    ibusUIAppWithdrawalApplicationMemberSignature: slotDocument(ctx, app.slots, 'MESGN', docIds),
    ilstErrorMessages: [],
  };
  if (app.type === 'EDUC') {
    const current = app.currentStudentId ? store.students.get(app.currentStudentId) ?? null : null;
    reply.ibusUIAppStudentDetails = studentReply(ctx, current, { applicationId: app.id, vemo });
  } else {
    const extras = unemploymentExtras(ctx, app, owner);
    Object.assign(reply, extras.application);
    const part: Fields = {
      category_value: '',
      reason_value: '',
      payment_mode_value: '',
      ...structuredClone(app.unemployment?.fields ?? {}),
      ...extras.part,
      app_withdrawal_unemployment_additional_info_id: app.unemployment?.id ?? 0,
      ilstErrorMessages: [],
    };
    for (const [kind, slot] of Object.entries(UNEMPLOYMENT_KINDS)) part[slot] = slotDocument(ctx, app.slots, kind, docIds);
    reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo = part;
  }
  return reply;
}

/** The applicant fields, from the member's own record. */
export function applicantOf(member: Member): Fields {
  const p = member.profile;
  return {
    person_id: member.personId,
    vemo_id: p.vemo_no,
    tin: '*'.repeat(Math.max(0, member.tin.length - 3)) + member.tin.slice(-3),
    dob: p.dob ?? '',
    first_name: p.first_name ?? '',
    middle_name: p.middle_name ?? '',
    last_name: p.last_name ?? '',
    age: ageOn(p.dob, clock.now()),
    member_email_id: p.email_id ?? '',
    location: p.location_value ?? '',
  };
}

/** A new application of either type, not stored until its first save. */
export function newApplication(member: Member, type: ApplicationType): StoredApplication {
  return {
    id: 0,
    ownerId: member.personId,
    type,
    status: DRAFT,
    applicant: applicantOf(member),
    studentIds: [],
    currentStudentId: null,
    slots: {},
    unemployment: null,
    lodged: null,
  };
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

interface CheckedStudent {
  fields: Fields;
  course: Fields;
  courseId: number;
}

interface StudentContext {
  owner: Member;
  /** The application the student belongs to; null while it has not been saved. */
  app: StoredApplication | null;
  /** The stored student the post updates; null for a new one. */
  stored: StoredStudent | null;
}

/** The posted student checked field by field; the fields to store, or the refusal texts. */
export function checkStudent(ctx: ServiceContext, posted: Fields, { owner, app, stored }: StudentContext): CheckedStudent | { problems: string[] } {
  const opts = options(ctx);
  const problems = new Set<string>();
  const fields: Fields = {};

  for (const [name, limit] of Object.entries(TEXT_LIMITS)) {
    const value = text(posted[name]).trim();
    if (hasUnsafeCharacters(value)) problems.add(TEXT_CHARACTERS);
    if (characterCount(value) > limit) problems.add(TEXT_TOO_LONG);
    fields[name] = value;
  }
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
    const item = itemOf(opts[list], code);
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
  for (const [name, limit] of Object.entries(COURSE_TEXT_LIMITS)) {
    const value = text(postedCourse[name]).trim();
    if (hasUnsafeCharacters(value)) problems.add(TEXT_CHARACTERS);
    if (characterCount(value) > limit) problems.add(TEXT_TOO_LONG);
    course[name] = value;
  }
  const term = text(postedCourse.course_term_value).trim();
  const termItem = itemOf(opts.terms, term);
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
function shownStudent(ctx: ServiceContext, checked: CheckedStudent, place: { stored: StoredStudent | null; app: StoredApplication | null }, vemo: string, blank: Fields = {}) {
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

/** The posted student's own application and stored record, read as the owner's. */
function studentContext(ctx: RequestContext, posted: Fields, owner: Member): { app: StoredApplication | null; stored: StoredStudent | null } | null {
  const appId = idOf(posted.withdrawal_application_id);
  const studentId = idOf(posted.student_detail_id);
  if (appId === null || studentId === null) return null;
  const stored = studentId > 0 ? withdrawalStore(ctx).students.get(studentId) ?? null : null;
  if (studentId > 0 && !stored) return null;
  const owned = stored ? ownApplication(ctx, stored.applicationId) : appId > 0 ? ownApplication(ctx, appId) : null;
  if ((stored || appId > 0) && owned?.owner !== owner) return null;
  if (stored && appId > 0 && stored.applicationId !== appId) return null;
  return { app: owned?.app ?? null, stored };
}

// ---------------------------------------------------------------------------------------------
// Unknown member numbers: five an hour per signed-in member, then refused for the hour.

function vemoGuesses(ctx: ServiceContext): Map<number, number[]> {
  return ctx.state('withdrawals.vemoGuesses', () => new Map<number, number[]>());
}

function recentGuesses(ctx: ServiceContext, personId: number): number[] {
  const now = clock.time();
  const recent = (vemoGuesses(ctx).get(personId) ?? []).filter((at) => now - at < GUESS_WINDOW_MS);
  vemoGuesses(ctx).set(personId, recent);
  return recent;
}

/**
 * Who checks a member number: the member the student record names as the applying member, the
 * owner of its application or student, or else the member whose ticket the request presents.
 */
function checkingMember(ctx: RequestContext, posted: Fields): Member | null {
  const named = text(posted.LoggedInMemberVEMOId).trim();
  if (named !== '') return signedIn(ctx, memberByVemoNo(ctx, named));
  const studentId = idOf(posted.student_detail_id);
  const stored = studentId ? withdrawalStore(ctx).students.get(studentId) : undefined;
  const owned = stored ? ownApplication(ctx, stored.applicationId) : ownApplication(ctx, posted.withdrawal_application_id);
  if (owned) return owned.owner;
  if (stored || (idOf(posted.withdrawal_application_id) ?? 1) > 0) return null;
  // A new student from CreateNewStudentDetail names nobody: the ticket's member is asking.
  const latest = signedInPerson(ctx);
  return latest === null ? null : signedIn(ctx, memberById(ctx, latest));
}

// ---------------------------------------------------------------------------------------------
// Documents.

const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+)?(?:;[a-z-]+=[^;,]*)*;base64,([A-Za-z0-9+/]*={0,2})$/i;
// Single blanks inside the name: the marriage certificate is named after its description
// ("Marriage Certificate_<stamp>.jpeg"); no path separators, no blank at either end.
const FILE_NAME = /^(?=.{1,131}$)[A-Za-z0-9_-]+(?: [A-Za-z0-9_-]+)*\.[A-Za-z0-9]{1,10}$/;
const SIGNATURES: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

const PICTURE_KINDS = new Set(['MEMPT', 'MESGN']);
const PICTURE_EXTENSIONS = ['jpg', 'jpeg'];

interface CheckedContent {
  fileName: string;
  extension: string;
  content: string;
}

/** The file name, the extension among the allowed types (as the app compares them: exactly), the content's first bytes and its size. */
function checkContent(ctx: ServiceContext, posted: Fields, kind: string): CheckedContent | { problems: string[] } {
  const opts = options(ctx);
  const content = text(posted.ImageFile);
  const fileName = text(posted.file_name);
  if (content === '') {
    return opts.optional_kinds.includes(kind) ? { fileName: '', extension: '', content: '' } : { problems: [DOCUMENT_MISSING] };
  }
  if (!FILE_NAME.test(fileName)) return { problems: [DOCUMENT_NAME] };
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  if (!opts.file_types.includes(extension)) return { problems: [documentFormatText(opts.file_types)] };
  // The phone takes the photo and draws the signature as JPEG pictures: never a PDF.
  if (PICTURE_KINDS.has(kind) && !PICTURE_EXTENSIONS.includes(extension)) return { problems: [PICTURE_ONLY] };
  const match = DATA_URL.exec(content);
  const data = match?.[2] ?? '';
  if (!match || data.length % 4 !== 0 || data === '') return { problems: [DOCUMENT_CONTENT] };
  const bytes = Buffer.from(data, 'base64');
  // The app's measure: bytes / 1000 / 1024 megabytes.
  if (bytes.length / 1000 / 1024 > opts.file_size_mb) return { problems: [documentSizeText(opts.file_size_mb)] };
  const signature = SIGNATURES[extension.toLowerCase()];
  if (!signature || signature.some((byte, i) => bytes[i] !== byte)) return { problems: [DOCUMENT_CONTENT] };
  return { fileName, extension, content };
}

function saveDocument(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  if (!posted) return refuse(UNKNOWN_DOCUMENT);
  const owned = ownApplication(ctx, posted.withdrawal_application_id, posted.istrVEMOId);
  if (!owned) return refuse(UNKNOWN_APPLICATION);
  const { app, owner } = owned;
  if (app.status !== DRAFT) return refuse(NOT_DRAFT);
  const opts = options(ctx);
  const kind = text(posted.document_type_value);
  const forStudent = STUDENT_KINDS.has(kind);
  const forApplication = kind in APPLICATION_KINDS || (app.type === 'UNEM' && kind in UNEMPLOYMENT_KINDS);
  if (!(kind in opts.document_kinds) || (!forStudent && !forApplication) || (forStudent && app.type !== 'EDUC')) return refuse(DOCUMENT_KIND_UNKNOWN);

  const store = withdrawalStore(ctx);
  let student: StoredStudent | null = null;
  if (forStudent) {
    const studentId = idOf(posted.student_detail_id);
    if (!studentId) return refuse(STUDENT_FIRST);
    student = store.students.get(studentId) ?? null;
    if (!student || student.applicationId !== app.id) return refuse(UNKNOWN_STUDENT);
  }
  // A student's kinds sit in the student's slots, the others in the application's.
  const slots = student ? student.slots : app.slots;
  const docId = idOf(posted.withdrawal_application_document_id);
  const existing = docId ? store.documents.get(docId) : undefined;
  if (docId === null || (docId > 0 && (!existing || existing.applicationId !== app.id || existing.kind !== kind || existing.studentId !== (student?.id ?? null)))) {
    return refuse(UNKNOWN_DOCUMENT);
  }
  const checked = checkContent(ctx, posted, kind);
  if ('problems' in checked) return refuse(...checked.problems);

  // Counted in the slot's place, so a replaced document gives its bytes back.
  const slot = documentSlot(app.id, student?.id ?? null, kind);
  const full = reserveDocumentBytes(ctx, `member:${owner.personId}`, slot, checked.content.length);
  if (full) return refuse(full);
  let doc = existing;
  if (!doc) {
    doc = { id: nextWithdrawalId(ctx, 'withdrawal_application_document_id'), applicationId: app.id, studentId: student?.id ?? null, kind, ...checked };
    // A slot holds one document: a new one of the kind takes the place of the earlier one.
    const earlier = slots[kind];
    if (earlier !== undefined) store.documents.delete(earlier);
    store.documents.set(doc.id, doc);
    slots[kind] = doc.id;
  } else {
    Object.assign(doc, checked);
    slots[kind] = doc.id;
  }
  return documentReply(ctx, doc, kind, { applicationId: app.id, studentId: student?.id ?? null, vemo: owner.profile.vemo_no });
}

// ---------------------------------------------------------------------------------------------

/** A refused list reply: its one element carries the texts. */
export function listRefusal(...texts: string[]): Reply[] {
  return [{ ilstErrorMessages: texts }];
}

function providersReply(list: busUIOrganization[]) {
  return { ilstUIEducationProviders: structuredClone(list), ilstErrorMessages: [] };
}

/** Saves the application with its current student (new application, new or updated student). */
function saveApplication(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  if (!posted) return refuse(UNKNOWN_APPLICATION);
  const id = idOf(posted.withdrawal_application_id);
  let app: StoredApplication;
  let owner: Member;
  if (id === 0) {
    const member = signedIn(ctx, memberByVemoNo(ctx, posted.vemo_id));
    if (!member) return refuse(SESSION_ENDED);
    if (!offers(member, 'ShowEducationWithdrawalbtn')) return refuse(NO_EDUCATION);
    if (posted.type_value !== undefined && posted.type_value !== null && posted.type_value !== 'EDUC') return refuse(NOT_EDUCATION);
    const repeated = repeatedNewDraft(ctx, member.personId, body);
    if (repeated) return applicationReply(ctx, repeated, member);
    owner = member;
    app = newApplication(member, 'EDUC');
  } else {
    const owned = ownApplication(ctx, id, posted.vemo_id);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    ({ app, owner } = owned);
    if (app.status !== DRAFT) return refuse(NOT_DRAFT);
    if (app.type !== 'EDUC') return refuse(NOT_EDUCATION);
  }
  const postedStudent = recordOf<Fields>(posted.ibusUIAppStudentDetails);
  if (!postedStudent) return refuse(NO_STUDENT);
  const studentId = idOf(postedStudent.student_detail_id);
  const stored = studentId ? withdrawalStore(ctx).students.get(studentId) ?? null : null;
  if (studentId === null || (studentId > 0 && stored?.applicationId !== app.id)) return refuse(UNKNOWN_STUDENT);
  const checked = checkStudent(ctx, postedStudent, { owner, app: app.id ? app : null, stored });
  if ('problems' in checked) return refuse(...checked.problems);
  if (app.id === 0 && applicationsOf(ctx, owner.personId).filter((a) => a.status === DRAFT).length >= MAX_DRAFTS) return refuse(TOO_MANY_DRAFTS);
  if (!stored && app.studentIds.length >= MAX_STUDENTS) return refuse(TOO_MANY_STUDENTS);
  if (checked.courseId === 0 && (stored?.courseIds.length ?? 0) >= MAX_COURSES) return refuse(TOO_MANY_COURSES);

  if (app.id === 0) {
    app = { ...app, id: nextWithdrawalId(ctx, 'withdrawal_application_id') };
    withdrawalStore(ctx).applications.set(app.id, app);
    rememberNewDraft(ctx, owner.personId, body, app);
  }
  // The applicant is the owner, from the owner's record, whatever the body says.
  app.applicant = applicantOf(owner);
  storeStudent(ctx, app, stored, checked);
  return applicationReply(ctx, app, owner);
}

export const handlers: HandlerTable = {
  // {VEMOID}: the member's drafts, a bare list; a refusal is a list of one element with texts.
  LoadPendingWithdrawals: (body, ctx) => {
    const member = signedIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.VEMOID));
    if (!member) return listRefusal(SESSION_ENDED);
    return applicationsOf(ctx, member.personId)
      .filter((app) => app.status === DRAFT)
      .map((app) => {
        const reply = applicationReply(ctx, app, member);
        return {
          withdrawal_application_id: app.id,
          type_value: app.type,
          type_description: reply.type_description,
          sub_type_description: reply.sub_type_description,
          withdrawal_status_description: reply.withdrawal_status_description,
          ilstErrorMessages: [],
        };
      });
  },

  // A bare person_id: the member's lodged applications.
  LoadWithdrawalHistory: (body, ctx) => {
    const member = signedIn(ctx, memberById(ctx, body));
    if (!member) return refuse(SESSION_ENDED);
    return { ilistbusUIApplication: withdrawalHistory(ctx, member.personId), ilstErrorMessages: [] };
  },

  // A bare application number.
  LoadWithdrawalApplication: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    // The app refuses to reopen these too; a draft cannot be reached past it.
    const balance = owned.owner.profile.ibusUIAccountDetail?.my_general_balance;
    if (owned.app.type === 'UNEM' && owned.app.status === DRAFT && !(typeof balance === 'number' && balance > 0)) return refuse(ZERO_BALANCE);
    return applicationReply(ctx, owned.app, owned.owner);
  },

  // A bare application number: drafts only.
  DeleteWithdrawalApplication: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    if (owned.app.status !== DRAFT) return refuse(NOT_DRAFT);
    deleteApplication(ctx, owned.app);
    return { ilstErrorMessages: [] };
  },

  // {vemoid}: a new education application (saved with its first student) and the earlier students.
  CreateNewWithdrawalApplication: (body, ctx) => {
    const member = signedIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.vemoid));
    if (!member) return refuse(SESSION_ENDED);
    if (!offers(member, 'ShowEducationWithdrawalbtn')) return refuse(NO_EDUCATION);
    return {
      ...applicationReply(ctx, newApplication(member, 'EDUC'), member),
      ilstbusUIPreviouslyUsedStudentDetails: structuredClone(withdrawalStore(ctx).earlierStudents.get(member.personId) ?? []),
    };
  },

  // {vemoid}: a new unemployment application; its own wizard saves it.
  CreateNewUnemploymentWithdrawalApplication: (body, ctx) => {
    const member = signedIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.vemoid));
    if (!member) return refuse(SESSION_ENDED);
    if (!offers(member, 'ShowUnemploymentWithdrawalbtn')) return refuse(NO_UNEMPLOYMENT);
    const total = member.profile.ibusUIAccountDetail?.my_total_balance;
    if (!(typeof total === 'number' && total > 0)) return refuse(ZERO_BALANCE);
    const app = newApplication(member, 'UNEM');
    app.applicant.member_contact_no = text(member.profile.mobile_no);
    return applicationReply(ctx, app, member);
  },

  // Nothing names the member: an empty student with the option lists.
  CreateNewStudentDetail: (_body, ctx) => studentReply(ctx, null, { applicationId: 0, vemo: '' }),

  SaveWithdrawalApplicationAndDetails: saveApplication,

  // The whole student: an update of a saved student of one of the member's drafts.
  UpdateStudentDetails: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const studentId = idOf(posted?.student_detail_id);
    const stored = studentId ? withdrawalStore(ctx).students.get(studentId) : undefined;
    const owned = stored ? ownApplication(ctx, stored.applicationId, posted?.LoggedInMemberVEMOId) : null;
    if (!posted || !stored || !owned) return refuse(UNKNOWN_STUDENT);
    const appId = idOf(posted.withdrawal_application_id);
    if (appId !== 0 && appId !== stored.applicationId) return refuse(UNKNOWN_STUDENT);
    if (owned.app.status !== DRAFT) return refuse(NOT_DRAFT);
    const checked = checkStudent(ctx, posted, { owner: owned.owner, app: owned.app, stored });
    if ('problems' in checked) return refuse(...checked.problems);
    if (checked.courseId === 0 && stored.courseIds.length >= MAX_COURSES) return refuse(TOO_MANY_COURSES);
    const student = storeStudent(ctx, owned.app, stored, checked);
    return studentReply(ctx, student, { applicationId: owned.app.id, vemo: owned.owner.profile.vemo_no });
  },

  // {istApplicationId, istrCurrentStudentId}: the student before the given one; the last one for
  // 0 (a student not saved yet) and the first one for the first.
  LoadPreviousStudent: (body, ctx) => {
    const request = recordOf<Fields>(body);
    const owned = ownApplication(ctx, request?.istApplicationId);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    const { app, owner } = owned;
    if (app.type !== 'EDUC' || app.studentIds.length === 0) return refuse(UNKNOWN_STUDENT);
    const current = idOf(request?.istrCurrentStudentId);
    const index = current ? app.studentIds.indexOf(current) : app.studentIds.length;
    if (current === null || index < 0) return refuse(UNKNOWN_STUDENT);
    const previous = withdrawalStore(ctx).students.get(app.studentIds[Math.max(0, index - 1)]) ?? null;
    return studentReply(ctx, previous, { applicationId: app.id, vemo: owner.profile.vemo_no });
  },

  // A bare application number: the study type the application's students have, if any.
  GetDefaultStudyType: (body, ctx) => {
    if (idOf(body) === 0) return '';
    const owned = ownApplication(ctx, body);
    if (!owned) return 'Error';
    const store = withdrawalStore(ctx);
    return owned.app.studentIds.map((id) => text(store.students.get(id)?.fields.study_type_value)).find((type) => type !== '') ?? '';
  },

  // {istrApplicationId, istrStudentId}: "Disabled" once another student of the application has a study type.
  IsStudyTypeDDLNeedtobeDisabled: (body, ctx) => {
    const request = recordOf<Fields>(body);
    if (!request) return 'Error';
    const studentId = idOf(request.istrStudentId);
    if (idOf(request.istrApplicationId) === 0) return 'NotDisabled';
    const owned = ownApplication(ctx, request.istrApplicationId);
    if (!owned || studentId === null) return 'Error';
    const store = withdrawalStore(ctx);
    const locked = owned.app.studentIds.some((id) => id !== studentId && text(store.students.get(id)?.fields.study_type_value) !== '');
    return locked ? 'Disabled' : 'NotDisabled';
  },

  // The student with person_id set to the member's own person: the member as the student ("SELF").
  GetPersonbyPersonId: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const member = posted ? signedIn(ctx, memberById(ctx, posted.person_id)) : null;
    if (!posted || !member) return refuse(SESSION_ENDED);
    const place = studentContext(ctx, posted, member);
    if (!place) return refuse(UNKNOWN_STUDENT);
    if (posted.relation_ship_value !== 'SELF') return refuse(SELF_ONLY);
    const checked = checkStudent(ctx, posted, { owner: member, ...place });
    if ('problems' in checked) return refuse(...checked.problems);
    return shownStudent(ctx, checked, place, member.profile.vemo_no);
  },

  // The student with a typed member number in vemo_id: that member's names and numbers, nothing
  // more; an unknown number comes back without a first name (and counts as a guess).
  CheckIfEnteredVEMOIDIsValidOrNot: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const asker = posted ? checkingMember(ctx, posted) : null;
    if (!posted || !asker) return refuse(SESSION_ENDED);
    const place = studentContext(ctx, posted, asker);
    if (!place) return refuse(UNKNOWN_STUDENT);
    const guesses = recentGuesses(ctx, asker.personId);
    if (guesses.length >= options(ctx).vemo_guesses_per_hour) return refuse(TOO_MANY_VEMO_NOS);
    const found = memberByVemoNo(ctx, posted.vemo_id);
    if (found?.personId === asker.personId) return refuse(OWN_VEMO_NO);
    const checked = checkStudent(ctx, { ...posted, vemo_id: found ? found.profile.vemo_no : '' }, { owner: asker, ...place });
    if ('problems' in checked) return refuse(...checked.problems);
    if (!found) guesses.push(clock.time());
    const blank = found ? {} : { vemo_id: '', person_id: 0, first_name: '', middle_name: '', last_name: '' };
    return shownStudent(ctx, checked, place, asker.profile.vemo_no, blank);
  },

  GetLocalEducationProviders: (_body, ctx) => providersReply(educationProviders(ctx).local),
  GetOverseasEducationProviders: (_body, ctx) => providersReply(educationProviders(ctx).overseas),

  SaveWithdrawalDocuments: saveDocument,
  GetEducationWithdrawalFileTypes: (_body, ctx) => [...options(ctx).file_types],
  GetEducationWithdrawalFileSize: (_body, ctx) => options(ctx).file_size_mb,
};

export const controls: ControlTable = {
  // What one application holds, for browser tests that check a walk through the wizard saved
  // each record once: its students' ids, names and courses, and its documents without their content.
  withdrawal: {
    verb: 'POST',
    run: (body, ctx) => {
      const id = Number(recordOf<{ id?: unknown }>(body)?.id);
      const store = withdrawalStore(ctx);
      const app = Number.isInteger(id) ? store.applications.get(id) : undefined;
      if (!app) return null;
      return {
        id: app.id,
        status: app.status,
        students: app.studentIds.map((studentId) => {
          const student = store.students.get(studentId);
          const fields = student?.fields ?? {};
          const courses = (student?.courseIds ?? []).flatMap((courseId) => {
            const course = store.courses.get(courseId);
            return course ? [{ student_course_detail_id: course.id, course_code: course.fields.course_code ?? '', tution_fee: course.fields.tution_fee ?? 0 }] : [];
          });
          return { student_detail_id: studentId, first_name: fields.first_name ?? '', last_name: fields.last_name ?? '', courses };
        }),
        documents: [...store.documents.values()]
          .filter((doc) => doc.applicationId === app.id)
          .map((doc) => ({ id: doc.id, student_detail_id: doc.studentId, kind: doc.kind, file_name: doc.fileName })),
        // The unemployment part as stored (checked fields only: no document content lives there).
        unemployment: app.unemployment ? { id: app.unemployment.id, ...structuredClone(app.unemployment.fields) } : null,
      };
    },
  },
};
