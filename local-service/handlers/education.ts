// Education withdrawal courses, assistances and payment: the courses of a student, the eligible
// amounts, tuition fees, text book and incidental expenses, accommodation, the member's payee
// bank account, the summary, the next student and deleting an assistance or a course.
//
// Same rule as the other withdrawal steps (../model/applications): a request is answered only
// while the owner of the application or student named holds a live ticket of the owner's own
// sign-in from the same client address; another member's ids read as unknown. Eligibility is
// worked out here from the owner's balance and the seeded caps, and every amount saved is
// checked against it, whatever the phone worked out: the figures a request carries are never
// believed.
import type {
  busUIAppEducationWithdrawalConfig,
  busUIBankAccountDetails,
  busUIClbAppBankAccounts,
  busUIOrganization,
} from '../../src/services/withdrawal-records';
import type { HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  ACCOUNT_NO,
  ACCOUNT_NUMBER,
  amountsOf,
  applicationReply,
  assistanceLabel,
  ASSISTANCES,
  BANK_ACCOUNT_UNKNOWN,
  BANK_UNKNOWN,
  characterCount,
  checkStudent,
  courseReply,
  coursesOf,
  DRAFT,
  educationSeed,
  hasUnsafeCharacters,
  idOf,
  MAX_COURSES,
  memberById,
  memberByVemoNo,
  NOT_DRAFT,
  NOT_EDUCATION,
  num,
  ownApplication,
  recordOf,
  refuse,
  round2,
  SESSION_ENDED,
  ownSignIn,
  signedInPerson,
  storeStudent,
  studentReply,
  studyTypeOf,
  summaryOf,
  text,
  TEXT_CHARACTERS,
  TOO_MANY_COURSES,
  UNKNOWN_APPLICATION,
  UNKNOWN_STUDENT,
  withdrawalOptions,
  withdrawalStore,
  type Assistance,
  type Fields,
  type Member,
  type Reply,
  type StoredApplication,
  type StoredStudent,
  type StudyType,
} from '../model';

// The service's own texts.
export const UNKNOWN_COURSE = 'The course was not found for this student. Please open the student again.';
export const ASSISTANCE_UNKNOWN = 'Please select an Assistance Type from the list.';
export const ASSISTANCE_NOT_OFFERED = 'This assistance type is not offered for the student\u2019s study type.';
export const AMOUNT_INVALID = 'Please enter the amount as a number of at least 0 with at most two decimals.';
export const ABOVE_ELIGIBLE = 'The amount entered is more than your current eligible amount. Please enter a smaller amount.';
export const NO_ELIGIBILITY = 'Your account balance does not allow this assistance.';
export const INVOICE_REQUIRED = 'Please enter the invoice number.';
export const INVOICE_FORMAT = 'The invoice number can have at most 30 letters, digits, spaces, "-" and "/".';
export const INVOICE_USED = 'This invoice number has already been used for this provider. Please check the invoice number.';
export const PROVIDER_UNKNOWN = 'Please select the Accommodation Provider from the list.';
export const PROVIDER_TYPE_UNKNOWN = 'Please select the Accommodation Provider Type from the list.';
export const PROVIDER_ACCOUNT_UNKNOWN = 'The bank account selected is not an account of the selected Accommodation Provider.';
export const DEPOSIT_TYPE_UNKNOWN = 'Please select the Deposit Type from the list.';
export const TRANSFER_FIELDS = 'Please enter the Swift Code, the BSB/Routing Number and the Bank Address.';
export const TRANSFER_FIELD_FORMAT = 'The Swift Code, BSB/Routing Number and Bank Address can have at most 100 characters each.';
export const NO_COURSE = 'Please save the course details first.';

/** The refusal of an amount above the cap of its assistance. */
export function capText(label: string, cap: number): string {
  return `The ${label} amount cannot be more than ${cap.toFixed(2)}.`;
}

// ---------------------------------------------------------------------------------------------
// Who asks, and on which records.

interface OwnStudent {
  app: StoredApplication;
  owner: Member;
  student: StoredStudent;
}

/** A student of one of the signed-in owner's education applications; `appId` must match when given. */
function ownStudent(ctx: RequestContext, studentId: unknown, appId?: unknown, named?: unknown): OwnStudent | null {
  const id = idOf(studentId);
  const student = id ? withdrawalStore(ctx).students.get(id) : undefined;
  if (!student) return null;
  const owned = ownApplication(ctx, student.applicationId, named);
  if (!owned || owned.app.type !== 'EDUC') return null;
  const given = idOf(appId);
  if (appId !== undefined && given !== 0 && given !== student.applicationId) return null;
  return { ...owned, student };
}

// ---------------------------------------------------------------------------------------------
// Amounts.

/** A posted amount: a number or its text, at least 0, at most two decimals; empty is 0. */
function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return 0;
  const raw = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,9}(\.\d{1,2})?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(raw) || raw < 0 || raw > 999_999_999 || Math.round(raw * 100) !== raw * 100) return null;
  return raw;
}

/** The application's total eligibility: a share of the owner's general balance. */
function eligibilityOf(ctx: ServiceContext, owner: Member): number {
  const balance = owner.profile.ibusUIAccountDetail?.my_general_balance;
  // Rounded down to the cent: the share never exceeds the balance's part (the 1e-6 absorbs float noise).
  return typeof balance === 'number' && balance > 0 ? Math.floor(balance * educationSeed(ctx).eligible_share_of_balance * 100 + 1e-6) / 100 : 0;
}

/** What is already on the application, without the amounts `except` leaves out. */
function usedOn(ctx: ServiceContext, app: StoredApplication, except?: (student: StoredStudent, kind: Assistance) => boolean): number {
  const store = withdrawalStore(ctx);
  let used = 0;
  for (const id of app.studentIds) {
    const student = store.students.get(id);
    if (!student) continue;
    const amounts = amountsOf(ctx, student);
    for (const kind of ASSISTANCES) if (!except?.(student, kind)) used += amounts[kind];
  }
  return round2(used);
}

/** The cap of an assistance for a study type; 0 when the balance is below what it needs or none is seeded. */
function capOf(ctx: ServiceContext, owner: Member, studyType: StudyType | null, kind: Assistance): number {
  const cap = studyType ? educationSeed(ctx).caps[studyType]?.[kind] : undefined;
  if (!cap) return 0;
  const balance = num(owner.profile.ibusUIAccountDetail?.my_general_balance);
  return balance >= cap.min_balance ? cap.cap : 0;
}

function offered(ctx: ServiceContext, studyType: StudyType | null, kind: string): kind is Assistance {
  return studyType !== null && educationSeed(ctx).assistance_types[studyType].some((item) => item.config_constant === kind);
}

/**
 * The refusal for `amount` of one assistance of a student, or null when it may be saved: within
 * the cap of its study type and within what is left of the eligibility once the other amounts
 * on the application are counted (this student's earlier amount of the kind is replaced).
 */
function amountProblem(ctx: ServiceContext, place: OwnStudent, kind: Assistance, amount: number, others: number): string | null {
  if (amount === 0) return null;
  const studyType = studyTypeOf(place.student);
  if (!offered(ctx, studyType, kind)) return ASSISTANCE_NOT_OFFERED;
  const cap = capOf(ctx, place.owner, studyType, kind);
  if (cap <= 0) return NO_ELIGIBILITY;
  if (amount > cap) return capText(assistanceLabel(ctx, studyType, kind), cap);
  if (round2(others + amount) > eligibilityOf(ctx, place.owner)) return ABOVE_ELIGIBLE;
  return null;
}

function currentReply(current: number): Reply<busUIAppEducationWithdrawalConfig> {
  return { idec_Current_Eligibility_Amount: round2(current), ilstErrorMessages: [] };
}

// ---------------------------------------------------------------------------------------------
// Invoices: unique per provider, over every saved invoice and the seeded ones.

const INVOICE = /^[A-Za-z0-9][A-Za-z0-9 \/-]{0,29}$/;

function sameInvoice(a: unknown, b: string): boolean {
  return text(a).trim().toUpperCase() === b.trim().toUpperCase() && b.trim() !== '';
}

/** Whether another student's tuition invoice for that school has the number. */
function educationInvoiceUsed(ctx: ServiceContext, orgId: number, invoice: string, exceptStudent = 0): boolean {
  if (educationSeed(ctx).used_invoices.education.some((row) => row.org_id === orgId && sameInvoice(row.invoice_no, invoice))) return true;
  return [...withdrawalStore(ctx).courses.values()].some(
    (course) => course.studentId !== exceptStudent && course.fields.institution_org_id === orgId && num(course.fields.tution_fee) > 0 && sameInvoice(course.fields.tuition_fee_invoice_no, invoice),
  );
}

function accommodationInvoiceUsed(ctx: ServiceContext, orgId: number, invoice: string, exceptStudent = 0): boolean {
  if (educationSeed(ctx).used_invoices.accommodation.some((row) => row.org_id === orgId && sameInvoice(row.invoice_no, invoice))) return true;
  return [...withdrawalStore(ctx).students.values()].some(
    (student) => student.id !== exceptStudent && student.accommodation?.institution_id === orgId && sameInvoice(student.accommodation?.invoice_no, invoice),
  );
}

function invoiceProblem(invoice: string): string | null {
  if (invoice === '') return INVOICE_REQUIRED;
  return INVOICE.test(invoice) ? null : INVOICE_FORMAT;
}

// ---------------------------------------------------------------------------------------------
// Replies.

function studentOf(ctx: ServiceContext, place: OwnStudent) {
  return studentReply(ctx, place.student, { applicationId: place.app.id, vemo: place.owner.profile.vemo_no });
}

function summaryReply(ctx: ServiceContext, app: StoredApplication) {
  return { ilstbusUIAppWithdrawalApplicationSummary: summaryOf(ctx, app), ilstErrorMessages: [] };
}

function configReply(ctx: ServiceContext, app: StoredApplication, owner: Member): Reply<busUIAppEducationWithdrawalConfig> {
  const store = withdrawalStore(ctx);
  const first = app.studentIds.map((id) => store.students.get(id)).find((s) => s && studyTypeOf(s) !== null);
  const studyType = first ? studyTypeOf(first) : null;
  const eligible = eligibilityOf(ctx, owner);
  return {
    idec_Eligibility_Amount: eligible,
    idec_Current_Eligibility_Amount: round2(eligible - usedOn(ctx, app)),
    idec_accommodation_cost: capOf(ctx, owner, studyType, 'ACDTN'),
    idec_textbook_cost: capOf(ctx, owner, studyType, 'TXTBK'),
    idec_incidental_cost: capOf(ctx, owner, studyType, 'INEXP'),
    ilstErrorMessages: [],
  };
}

function accommodationProviders(ctx: ServiceContext, list: busUIOrganization[]) {
  return {
    ilstUIAccommodationProviders: structuredClone(list),
    ilstUIAccommodationProviderTypes: structuredClone(withdrawalOptions(ctx).accommodation_provider_types),
    ilstErrorMessages: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Saves.

/** A draft's student the body names, for a change: the place or the refusal. */
function changeable(ctx: RequestContext, studentId: unknown, appId?: unknown, named?: unknown): OwnStudent | Reply {
  const place = ownStudent(ctx, studentId, appId, named);
  if (!place) return refuse(UNKNOWN_STUDENT);
  if (place.app.status !== DRAFT) return refuse(NOT_DRAFT);
  return place;
}

const isPlace = (value: OwnStudent | Reply): value is OwnStudent => 'student' in value;

/**
 * The whole student with its current course: the student's details and course as the other
 * steps check them, and the current course's text book or incidental expense with its invoice.
 */
function saveCourse(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  const place = changeable(ctx, posted?.student_detail_id, posted?.withdrawal_application_id, posted?.LoggedInMemberVEMOId);
  if (!posted || !isPlace(place)) return isPlace(place) ? refuse(UNKNOWN_STUDENT) : place;
  const checked = checkStudent(ctx, posted, { owner: place.owner, app: place.app, stored: place.student });
  if ('problems' in checked) return refuse(...checked.problems);
  if (checked.courseId === 0 && place.student.courseIds.length >= MAX_COURSES) return refuse(TOO_MANY_COURSES);

  const postedCourse = recordOf<Fields>(posted.ibusUICurrentAppStudentCourseDetails) ?? {};
  const kind = text(postedCourse.istrAssistanceType).trim();
  const amounts: Fields = {};
  if (kind !== '') {
    if (!(ASSISTANCES as readonly string[]).includes(kind)) return refuse(ASSISTANCE_UNKNOWN);
    if (!offered(ctx, studyTypeOf({ ...place.student, fields: { ...place.student.fields, ...checked.fields } }), kind)) return refuse(ASSISTANCE_NOT_OFFERED);
    amounts.istrAssistanceType = kind;
  }
  if (kind === 'TXTBK' || kind === 'INEXP') {
    const [amountField, invoiceField] = kind === 'TXTBK' ? ['text_book_cost', 'text_book_invoice_no'] : ['incidental_expenses', 'incidental_expenses_invoice_no'];
    const amount = amountOf(postedCourse[amountField]);
    if (amount === null) return refuse(AMOUNT_INVALID);
    const invoice = text(postedCourse[invoiceField]).trim();
    if (invoice !== '' && !INVOICE.test(invoice)) return refuse(INVOICE_FORMAT);
    // This course's earlier amount is replaced; the kind on the student's other courses still counts.
    const others = usedOn(ctx, place.app, (s, k) => s.id === place.student.id && k === kind) +
      coursesOf(ctx, place.student).filter((c) => c.id !== checked.courseId).reduce((total, c) => total + num(c.fields[amountField]), 0);
    const problem = amountProblem(ctx, place, kind, amount, round2(others));
    if (problem) return refuse(problem);
    amounts[amountField] = amount;
    amounts[invoiceField] = invoice;
  }
  const student = storeStudent(ctx, place.app, place.student, checked);
  const course = student.currentCourseId ? withdrawalStore(ctx).courses.get(student.currentCourseId) : undefined;
  if (course) Object.assign(course.fields, amounts);
  return studentOf(ctx, { ...place, student });
}

/** The fees of all the student's courses and the tuition invoice number; the total within cap and eligibility. */
function updateTuitionFee(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  const place = changeable(ctx, posted?.student_detail_id, posted?.withdrawal_application_id, posted?.LoggedInMemberVEMOId);
  if (!posted || !isPlace(place)) return isPlace(place) ? refuse(UNKNOWN_STUDENT) : place;
  const fees = feesOf(ctx, place, posted);
  if ('problem' in fees) return refuse(fees.problem);
  const invoice = text(posted.istrInvoiceNo).trim();
  const invoiceCheck = invoiceProblem(invoice);
  if (invoiceCheck) return refuse(invoiceCheck);
  if (hasUnsafeCharacters(invoice) || characterCount(invoice) > 30) return refuse(TEXT_CHARACTERS);
  const schools = new Set(coursesOf(ctx, place.student).map((c) => num(c.fields.institution_org_id)).filter((id) => id > 0));
  if ([...schools].some((org) => educationInvoiceUsed(ctx, org, invoice, place.student.id))) return refuse(INVOICE_USED);
  const others = usedOn(ctx, place.app, (s, k) => s.id === place.student.id && k === 'TUTFE');
  const problem = amountProblem(ctx, place, 'TUTFE', fees.total, others);
  if (problem) return refuse(problem);

  const store = withdrawalStore(ctx);
  for (const [id, fee] of fees.byCourse) {
    const course = store.courses.get(id)!;
    course.fields.tution_fee = fee;
    course.fields.tuition_fee_invoice_no = fee > 0 ? invoice : '';
    if (fee > 0) course.fields.istrAssistanceType = 'TUTFE';
  }
  place.student.fields.istrInvoiceNo = invoice;
  return studentOf(ctx, place);
}

/** The posted fee of each of the student's own courses (a course not posted keeps its fee). */
function feesOf(ctx: ServiceContext, place: OwnStudent, posted: Fields): { byCourse: Map<number, number>; total: number } | { problem: string } {
  const byCourse = new Map(coursesOf(ctx, place.student).map((c) => [c.id, num(c.fields.tution_fee)] as [number, number]));
  const list = Array.isArray(posted.ilstbusUICurrentAppStudentCourseDetails) ? posted.ilstbusUICurrentAppStudentCourseDetails : [];
  for (const row of list) {
    const course = recordOf<Fields>(row);
    const id = idOf(course?.student_course_detail_id);
    if (!course || !id || !byCourse.has(id)) return { problem: UNKNOWN_COURSE };
    const fee = amountOf(course.tution_fee);
    if (fee === null) return { problem: AMOUNT_INVALID };
    byCourse.set(id, fee);
  }
  return { byCourse, total: round2([...byCourse.values()].reduce((a, b) => a + b, 0)) };
}

const PROVIDER_TEXT_FIELDS = ['institute_bank_account_name', 'institute_bank_account_no', 'institute_bank_org_ref_no', 'bank_name', 'swift_code', 'bsb_routing_iban_no'] as const;

function accountFields(account: busUIClbAppBankAccounts | undefined): Fields {
  return {
    institute_bank_account_id: account?.bank_account_id ?? 0,
    institute_bank_org_id: account?.bank_id ?? 0,
    institute_bank_account_name: text(account?.account_name),
    institute_bank_account_no: text(account?.account_number),
    institute_bank_org_ref_no: text(account?.bank_org_ref_no),
    bank_name: text(account?.bank_name),
    swift_code: text(account?.swift_code),
    bsb_routing_iban_no: text(account?.bsb_routing_iban_no),
  } satisfies Record<(typeof PROVIDER_TEXT_FIELDS)[number] | 'institute_bank_account_id' | 'institute_bank_org_id', unknown>;
}

function accommodationReply(ctx: ServiceContext, place: OwnStudent) {
  return studentOf(ctx, place).ibusUIAppAccommodationDetails as Reply;
}

/** The accommodation record: the provider of the study type's list, its account, the invoice and the amount. */
function saveAccommodation(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  const place = changeable(ctx, posted?.student_detail_id, undefined, posted?.LoggedInMemberVEMONo);
  if (!posted || !isPlace(place)) return isPlace(place) ? refuse(UNKNOWN_STUDENT) : place;
  const { student } = place;
  const storedId = num(student.accommodation?.student_accommodation_id);
  const postedId = idOf(posted.student_accommodation_id);
  if (postedId === null || (postedId > 0 && postedId !== storedId)) return refuse(UNKNOWN_STUDENT);

  const studyType = studyTypeOf(student);
  const providers = educationSeed(ctx).accommodation_providers[studyType === 'EDLC' ? 'local' : 'overseas'];
  const type = text(posted.provider_type_value).trim();
  if (!withdrawalOptions(ctx).accommodation_provider_types.some((item) => item.config_constant === type)) return refuse(PROVIDER_TYPE_UNKNOWN);
  const orgId = idOf(posted.institution_id);
  const provider = orgId ? providers.find((org) => org.org_id === orgId) : undefined;
  if (!provider || studyType === null) return refuse(PROVIDER_UNKNOWN);
  const accountId = idOf(posted.institute_bank_account_id);
  const account = accountId ? (provider.ilstUIClbAppBankAccounts ?? []).find((row) => row.bank_account_id === accountId) : undefined;
  if (accountId === null || (accountId > 0 && !account)) return refuse(PROVIDER_ACCOUNT_UNKNOWN);

  const invoice = text(posted.invoice_no).trim();
  const invoiceCheck = invoiceProblem(invoice);
  if (invoiceCheck) return refuse(invoiceCheck);
  if (accommodationInvoiceUsed(ctx, provider.org_id!, invoice, student.id)) return refuse(INVOICE_USED);
  const amount = amountOf(posted.accommodation_cost_amt);
  if (amount === null) return refuse(AMOUNT_INVALID);
  const problem = amountProblem(ctx, place, 'ACDTN', amount, usedOn(ctx, place.app, (s, k) => s.id === student.id && k === 'ACDTN'));
  if (problem) return refuse(problem);

  student.accommodation = {
    student_accommodation_id: storedId || ctx.nextId('student_accommodation_id', educationSeed(ctx).first_ids.student_accommodation_id),
    provider_type_value: type,
    institution_id: provider.org_id,
    org_name: text(provider.org_name),
    ...accountFields(account),
    invoice_no: invoice,
    accommodation_cost_amt: amount,
  };
  return accommodationReply(ctx, place);
}

const DEPOSIT_WITH_TRANSFER = 'DTOBA';

/** The member's payee account for a student: one of the member's own accounts, or a new one at a listed bank. */
function saveBankAccount(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  const place = changeable(ctx, posted?.student_detail_id, posted?.withdrawal_application_id, posted?.LoggedInMemberVEMOId);
  if (!posted || !isPlace(place)) return isPlace(place) ? refuse(UNKNOWN_STUDENT) : place;
  const { student, owner } = place;
  const storedId = num(student.bankAccount?.bank_account_details_id);
  const postedId = idOf(posted.bank_account_details_id);
  if (postedId === null || (postedId > 0 && postedId !== storedId)) return refuse(UNKNOWN_STUDENT);

  const number = text(posted.account_number).trim();
  if (!ACCOUNT_NO.test(number)) return refuse(ACCOUNT_NUMBER);
  const bankId = idOf(posted.bank_org_id);
  const bank = bankId ? educationSeed(ctx).banks.find((org) => org.org_id === bankId) : undefined;
  if (!bank) return refuse(BANK_UNKNOWN);
  const accountId = idOf(posted.bank_account_id);
  // An earlier account is the member's own, and only while its number stays the same.
  const earlier = accountId ? earlierAccounts(ctx, owner).find((row) => row.bank_account_id === accountId) : undefined;
  if (accountId === null || (accountId > 0 && (!earlier || text(earlier.account_number) !== number || earlier.bank_id !== bank.org_id))) return refuse(BANK_ACCOUNT_UNKNOWN);

  const depositType = text(posted.deposit_mode_value).trim();
  const deposit = withdrawalOptions(ctx).deposit_types.find((item) => item.config_constant === depositType);
  if (depositType !== '' && !deposit) return refuse(DEPOSIT_TYPE_UNKNOWN);
  const transfer = { swift_code: text(posted.swift_code).trim(), bsb_or_routing_number: text(posted.bsb_or_routing_number).trim(), bank_address: text(posted.bank_address).trim() };
  const transferTexts = Object.values(transfer);
  if (transferTexts.some((value) => hasUnsafeCharacters(value))) return refuse(TEXT_CHARACTERS);
  if (transferTexts.some((value) => characterCount(value) > 100)) return refuse(TRANSFER_FIELD_FORMAT);
  if (depositType === DEPOSIT_WITH_TRANSFER && transferTexts.some((value) => value === '')) return refuse(TRANSFER_FIELDS);

  const carried = earlier ?? {};
  const account: busUIBankAccountDetails & Fields = {
    bank_account_details_id: storedId || ctx.nextId('bank_account_details_id', educationSeed(ctx).first_ids.bank_account_details_id),
    person_id: owner.personId,
    bank_org_id: bank.org_id,
    bank_id: bank.org_id,
    bank_name: text(bank.org_name),
    bank_org_ref_no: text(bank.org_ref_no),
    bank_account_id: earlier ? accountId! : 0,
    // The account is the member's own: the member's name, whatever was posted.
    account_name: [owner.profile.first_name, owner.profile.middle_name, owner.profile.last_name].map(text).filter((part) => part !== '').join(' '),
    account_number: number,
    account_type_id: num(carried.account_type_id),
    account_type_value: text(carried.account_type_value),
    account_type_description: text(carried.account_type_description),
    status_id: num(carried.status_id),
    status_value: text(carried.status_value),
    status_description: text(carried.status_Description),
    error_status_id: num(carried.error_status_id),
    error_status_value: text(carried.error_status_value),
    bank_address_id: num(carried.bank_address_id),
    org_id: num(carried.org_id),
    c_and_f_notification_flag: text(carried.c_and_f_notification_flag),
    start_date: (carried.start_date as string | null | undefined) ?? null,
    end_date: (carried.end_date as string | null | undefined) ?? null,
    deposit_mode_value: deposit ? depositType : '',
    deposit_mode_id: deposit?.config_id ?? 5044,
    ...transfer,
    is_payment_deposits_agree: posted.is_payment_deposits_agree === 'Y' ? 'Y' : 'N',
  };
  student.bankAccount = account;
  return studentOf(ctx, place).ibusUIBankAccountDetails as Reply;
}

function earlierAccounts(ctx: ServiceContext, owner: Member): Fields[] {
  return educationSeed(ctx).earlier_bank_accounts[String(owner.personId)] ?? [];
}

/** The eligibility left after the posted amount of one assistance of a student ({istr...} requests). */
function recalculate(ctx: RequestContext, request: Fields | null, kind: Assistance | null, courseId?: unknown): Reply {
  const place = request ? ownStudent(ctx, request.istrStudentId, request.istApplicationId) : null;
  if (!request || !place || !kind) return refuse(UNKNOWN_STUDENT);
  const amount = amountOf(request.istrEnteredAmount);
  if (amount === null) return refuse(AMOUNT_INVALID);
  let others = usedOn(ctx, place.app, (s, k) => s.id === place.student.id && k === kind);
  if (kind === 'TXTBK' || kind === 'INEXP') {
    const id = idOf(courseId);
    if (id === null || (id > 0 && !place.student.courseIds.includes(id))) return refuse(UNKNOWN_COURSE);
    const field = kind === 'TXTBK' ? 'text_book_cost' : 'incidental_expenses';
    others += coursesOf(ctx, place.student).filter((c) => c.id !== id).reduce((total, c) => total + num(c.fields[field]), 0);
  }
  return currentReply(eligibilityOf(ctx, place.owner) - others - amount);
}

export const handlers: HandlerTable = {
  // A bare student id: the student with its courses and the empty new course.
  LoadCoursesByStudent: (body, ctx) => {
    const place = ownStudent(ctx, body);
    return place ? studentOf(ctx, place) : refuse(UNKNOWN_STUDENT);
  },

  SaveCourseDetails: saveCourse,

  // A bare course id: that course, when it is a course of one of the member's own students.
  OpenSelectedCourse: (body, ctx) => {
    const id = idOf(body);
    const course = id ? withdrawalStore(ctx).courses.get(id) : undefined;
    const place = course ? ownStudent(ctx, course.studentId) : null;
    if (!course || !place) return refuse(UNKNOWN_COURSE);
    return courseReply(ctx, course, place.student.id, place.student.fields.study_type_value);
  },

  // {istrStudentId, istrCourseDetailId}: a course of that student only; the student comes back.
  DeleteCourseDetail: (body, ctx) => {
    const request = recordOf<Fields>(body);
    const place = changeable(ctx, request?.istrStudentId);
    if (!isPlace(place)) return place;
    const id = idOf(request?.istrCourseDetailId);
    const { student } = place;
    if (!id || !student.courseIds.includes(id)) return refuse(UNKNOWN_COURSE);
    withdrawalStore(ctx).courses.delete(id);
    student.courseIds = student.courseIds.filter((courseId) => courseId !== id);
    if (student.currentCourseId === id) student.currentCourseId = student.courseIds.at(-1) ?? null;
    return studentOf(ctx, place);
  },

  GetLocalAssistanceTypes: (_body, ctx) => structuredClone(educationSeed(ctx).assistance_types.EDLC),
  GetOverseasAssistanceTypes: (_body, ctx) => structuredClone(educationSeed(ctx).assistance_types.EDOV),

  // A bare application id: one row per student, in the order they were added.
  LoadSummaryByApplication: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    if (owned.app.type !== 'EDUC') return refuse(NOT_EDUCATION);
    return summaryReply(ctx, owned.app);
  },

  // A bare application id: the whole eligibility record.
  CalculateCurrentEligibleAmount: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    if (owned.app.type !== 'EDUC') return refuse(NOT_EDUCATION);
    return configReply(ctx, owned.app, owned.owner);
  },

  // {VEMOID}: the member's eligibility before any application holds an assistance.
  GetEducationWithdrawalConfig: (body, ctx) => {
    const member = ownSignIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.VEMOID));
    if (!member) return refuse(SESSION_ENDED);
    const eligible = eligibilityOf(ctx, member);
    return { idec_Eligibility_Amount: eligible, idec_Current_Eligibility_Amount: eligible, idec_accommodation_cost: 0, idec_textbook_cost: 0, idec_incidental_cost: 0, ilstErrorMessages: [] };
  },

  CalculateCurrentEligibleAmountForAccommodation: (body, ctx) => recalculate(ctx, recordOf<Fields>(body), 'ACDTN'),

  CalculateCEAmountForTextbookAndIncidentalExpenses: (body, ctx) => {
    const request = recordOf<Fields>(body);
    const type = text(request?.istrType);
    return recalculate(ctx, request, type === 'TXTBK' || type === 'INEXP' ? type : null, request?.istrCourseId);
  },

  // The student with all its courses: the eligibility left after the posted fees.
  CalculateCEAmountForTutionFee: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const place = posted ? ownStudent(ctx, posted.student_detail_id, posted.withdrawal_application_id) : null;
    if (!posted || !place) return refuse(UNKNOWN_STUDENT);
    const fees = feesOf(ctx, place, posted);
    if ('problem' in fees) return refuse(fees.problem);
    const others = usedOn(ctx, place.app, (s, k) => s.id === place.student.id && k === 'TUTFE');
    return currentReply(eligibilityOf(ctx, place.owner) - others - fees.total);
  },

  UpdateTutionFee: updateTuitionFee,
  SaveAccommodationDetails: saveAccommodation,
  SaveBankAccountDetails: saveBankAccount,

  // {vemoid, studyType}: the banks, and the signed-in member's own accounts only.
  LoadActiveAndPreviouslyUsedBanks: (body, ctx) => {
    const member = ownSignIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.vemoid));
    if (!member) return refuse(SESSION_ENDED);
    return { ilstUIActiveBanks: structuredClone(educationSeed(ctx).banks), ilstUIPreviouslyUsedBanks: structuredClone(earlierAccounts(ctx, member)), ilstErrorMessages: [] };
  },

  GetLocalAccommodationProviders: (_body, ctx) => accommodationProviders(ctx, educationSeed(ctx).accommodation_providers.local),
  GetOverseasAccommodationProviders: (_body, ctx) => accommodationProviders(ctx, educationSeed(ctx).accommodation_providers.overseas),

  // {istApplicationId, istrCurrentStudentId}: the student after the given one; a new student
  // after the last one, or for 0.
  LoadNextStudent: (body, ctx) => {
    const request = recordOf<Fields>(body);
    const owned = ownApplication(ctx, request?.istApplicationId);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    const { app, owner } = owned;
    if (app.type !== 'EDUC') return refuse(NOT_EDUCATION);
    const current = idOf(request?.istrCurrentStudentId);
    const index = current ? app.studentIds.indexOf(current) : -1;
    if (current === null || (current > 0 && index < 0)) return refuse(UNKNOWN_STUDENT);
    const nextId = current ? app.studentIds[index + 1] : undefined;
    const next = nextId === undefined ? null : withdrawalStore(ctx).students.get(nextId) ?? null;
    return {
      ...applicationReply(ctx, app, owner),
      ibusUIAppStudentDetails: studentReply(ctx, next, { applicationId: app.id, vemo: owner.profile.vemo_no }),
      ilstbusUIPreviouslyUsedStudentDetails: structuredClone(withdrawalStore(ctx).earlierStudents.get(owner.personId) ?? []),
    };
  },

  // {istrApplicationId, istrStudentId, istrAssistanceType}: one assistance of that student of that application.
  DeleteAssistanceType: (body, ctx) => {
    const request = recordOf<Fields>(body);
    const place = changeable(ctx, request?.istrStudentId, request?.istrApplicationId ?? 0);
    if (!isPlace(place)) return place;
    if (idOf(request?.istrApplicationId) !== place.app.id) return refuse(UNKNOWN_APPLICATION);
    const kind = text(request?.istrAssistanceType);
    if (!(ASSISTANCES as readonly string[]).includes(kind)) return refuse(ASSISTANCE_UNKNOWN);
    const { student } = place;
    if (kind === 'ACDTN') {
      student.accommodation = null;
    } else {
      const [amountField, invoiceField] =
        kind === 'TUTFE' ? ['tution_fee', 'tuition_fee_invoice_no'] : kind === 'TXTBK' ? ['text_book_cost', 'text_book_invoice_no'] : ['incidental_expenses', 'incidental_expenses_invoice_no'];
      for (const course of coursesOf(ctx, student)) {
        course.fields[amountField] = 0;
        course.fields[invoiceField] = '';
        if (course.fields.istrAssistanceType === kind) course.fields.istrAssistanceType = '';
      }
    }
    return summaryReply(ctx, place.app);
  },

  // {istrInvoiceNo, istrOrgId}: "Y" when a saved tuition invoice of that school has the number.
  CheckIfInvoiceAlreadyExistsForEducationProvider: (body, ctx) => invoiceCheck(ctx, recordOf<Fields>(body), educationInvoiceUsed),
  CheckIfInvoiceAlreadyExistsForAccomodationProvider: (body, ctx) => invoiceCheck(ctx, recordOf<Fields>(body), accommodationInvoiceUsed),
};

/** Only a signed-in member may ask (the answer tells whether a number is in use). */
function invoiceCheck(ctx: RequestContext, request: Fields | null, used: (ctx: ServiceContext, orgId: number, invoice: string) => boolean): unknown {
  if (!hasSignedInMember(ctx)) return refuse(SESSION_ENDED);
  const orgId = idOf(request?.istrOrgId);
  const invoice = text(request?.istrInvoiceNo).trim();
  if (!orgId || invoice === '') return 'N';
  return used(ctx, orgId, invoice) ? 'Y' : 'N';
}

function hasSignedInMember(ctx: RequestContext): boolean {
  const latest = signedInPerson(ctx);
  return latest !== null && ownSignIn(ctx, memberById(ctx, latest)) !== null;
}
