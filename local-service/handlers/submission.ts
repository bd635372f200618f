// The end of an education withdrawal: the read-only view of the application, the nearest towns,
// the one-time code by e-mail or text, the submission, the rating, and the registration form as
// a PDF file or by e-mail.
//
// Same rule as the other withdrawal steps (./withdrawals): a request is answered only while the
// owner of the application or student named holds a live ticket of the owner's own sign-in from
// the same client address; another member's ids read as unknown.
//
// One-time codes go only to the contact registered for the application's owner: a posted
// address or number is compared with it and refused when it differs. A code is six digits,
// lives ten minutes, dies after three wrong tries or once a submission takes it, and is replaced
// by the next one sent for the application. No reply carries a code; this service writes it to
// its console, its stand-in for mail and texts, and the test control reads it back.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { busUIConfigConstant } from '../../src/services/records';
import type { busUIViewStudent } from '../../src/services/withdrawal-records';
import { buildPdf, type PdfText } from '../pdf';
import type { ControlTable, HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  now,
  DRAFT,
  providerOf,
  recordOf,
  refuse,
  text,
  withdrawalOptions,
  withdrawalStore,
  type Fields,
  type Member,
  type Reply,
  type StoredApplication,
  type StoredCourse,
  type StoredStudent,
  serviceDay,
  todayIso,
  two,
} from '../model';
import { summaryOf } from './education';
import { applicationReply, idOf, NOT_DRAFT, NOT_EDUCATION, ownApplication, UNKNOWN_APPLICATION, UNKNOWN_STUDENT } from './withdrawals';
import { clock } from '../model/clock';

// The service's own texts.
export const NO_EMAIL = 'No email address is registered for your VEMO account. Please select Send to Mobile or contact VEMO to register an email address.';
export const NO_MOBILE = 'No mobile number is registered for your VEMO account. Please select Send to Email or contact VEMO to register a mobile number.';
export const EMAIL_NOT_REGISTERED = 'The code can only be sent to the email address registered for your VEMO account.';
export const MOBILE_NOT_REGISTERED = 'The code can only be sent to the mobile number registered for your VEMO account.';
export const NO_CODE = 'No code has been sent for this application. Please select Resend Code to receive a code.';
export const CODE_EXPIRED = 'The code has expired. Please select Resend Code to receive a new code.';
export const CODE_WRONG = 'The code entered is not correct. Please check the code and try again.';
export const CODE_USED_UP = 'The code entered is not correct and can no longer be used. Please select Resend Code to receive a new code.';
export const TOO_MANY_CODES = 'Too many codes have been sent for this application. Please wait an hour before asking for a new code.';
export const TOO_MANY_TRIES = 'Too many wrong codes have been entered for this application. Please try again tomorrow.';

/** Codes one application may be sent in an hour, and wrong codes it may take in a day, across all its codes. */
export const CODES_PER_HOUR = 5;
export const WRONG_TRIES_PER_DAY = 10;
const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;
export const TOWN_UNKNOWN = 'Please select the nearest town or city from the list.';
export const NO_STUDENTS = 'Please add at least one student to the application.';
export const NO_MEMBER_PHOTO = 'Please take your photo before you submit the application.';
export const NO_MEMBER_SIGNATURE = 'Please draw your signature before you submit the application.';
export const NOT_LODGED = 'This withdrawal application has not been submitted yet.';
export const RATING_RANGE = 'Please select a rating of 1 to 5 stars.';
export const FORM_EMAILED = 'Success: the Registration Form has been emailed to your registered email address.';
export const NO_EMAIL_FOR_FORM = 'No email address is registered for your VEMO account. Please download the Registration Form instead.';

/** What a student still lacks, one text per gap, naming the student. */
export const studentGap = {
  details: (name: string) => `Please complete the details of ${name}.`,
  course: (name: string) => `Please enter the course details of ${name}.`,
  assistance: (name: string) => `Please enter an assistance amount for ${name}.`,
  document: (name: string, document: string) => `Please upload the ${document} of ${name}.`,
  passport: (name: string) => `Please enter the passport and visa details of ${name}.`,
  passportIssue: (name: string) => `The passport issue date of ${name} must be a past date.`,
  passportExpiry: (name: string) => `The passport of ${name} has expired. Please enter the details of a valid passport.`,
};

interface CodeSettings {
  digits: number;
  live_minutes: number;
  wrong_tries: number;
}

interface SubmissionSeed {
  nearest_towns: busUIConfigConstant[];
  first_application_number: number;
  code: CodeSettings;
}

type Channel = 'Email' | 'Mobile';

interface SentCode {
  code: string;
  /** Handed out with the code, handed back with the submission. */
  generatedTime: string;
  expires: number;
  wrongTries: number;
  channel: Channel;
  to: string;
}

function seed(ctx: ServiceContext): SubmissionSeed {
  return ctx.state('submission.seed', () => ctx.seed<SubmissionSeed>('submission'));
}

/** When each application was sent its codes and took wrong ones, within the windows; a right code clears it. */
interface CodeHistory {
  sends: number[];
  wrong: number[];
}

function codeHistory(ctx: ServiceContext, appId: number): CodeHistory {
  const all = ctx.state('submission.codeHistory', () => new Map<number, CodeHistory>());
  let history = all.get(appId);
  if (!history) all.set(appId, (history = { sends: [], wrong: [] }));
  const at = now();
  history.sends = history.sends.filter((t) => at - t < HOUR_MS);
  history.wrong = history.wrong.filter((t) => at - t < DAY_MS);
  return history;
}

/** The live code of each application, by application id. */
function sentCodes(ctx: ServiceContext): Map<number, SentCode> {
  return ctx.state('submission.codes', () => new Map<number, SentCode>());
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Today as "dd/MM/yyyy", a lodged application's received date. */
export function today(): string {
  const now = clock.now();
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** A "dd/MM/yyyy" day as "yyyy-MM-dd" (sorts as days do); null for anything else. */
function isoDay(value: unknown): string | null {
  return serviceDay(text(value).trim());
}

function nameOf(student: StoredStudent): string {
  return [student.fields.first_name, student.fields.last_name].map(text).filter((part) => part !== '').join(' ');
}

function studentsOf(ctx: ServiceContext, app: StoredApplication): StoredStudent[] {
  const store = withdrawalStore(ctx);
  return app.studentIds.map((id) => store.students.get(id)).filter((s): s is StoredStudent => s !== undefined);
}

function coursesOf(ctx: ServiceContext, student: StoredStudent): StoredCourse[] {
  const store = withdrawalStore(ctx);
  return student.courseIds.map((id) => store.courses.get(id)).filter((c): c is StoredCourse => c !== undefined);
}

// ---------------------------------------------------------------------------------------------
// The view of an application, student by student.

function viewStudent(ctx: ServiceContext, app: StoredApplication, student: StoredStudent): Reply<busUIViewStudent> {
  const store = withdrawalStore(ctx);
  const courses = coursesOf(ctx, student);
  const current = (student.currentCourseId ? store.courses.get(student.currentCourseId) : undefined) ?? courses[0];
  const studyType = student.fields.study_type_value;
  const school = text(current?.fields.institution__org_name) || text(providerOf(ctx, studyType, current?.fields.institution_org_id)?.org_name);
  const term = withdrawalOptions(ctx).terms.find((item) => item.config_constant === current?.fields.course_term_value);
  const row = summaryOf(ctx, app).find((r) => r.student_detail_id === student.id);
  return {
    student_detail_id: student.id,
    student_name: nameOf(student),
    school_name: school,
    course_term: term?.config_const_description ?? '',
    program_of_study: text(current?.fields.program_of_study),
    ilstUIAssistances: (row?.ilstUIAssistances ?? []).map((a) => ({ assistance_type_description: a.assistance_type_description, assistance_amount: a.assistance_amount })),
    ilstUICourses: courses
      .filter((course) => text(course.fields.course_code) !== '')
      .map((course) => {
        const code = text(course.fields.course_code);
        const name = text(course.fields.course_name);
        return { course_code: code, course_code_name: name === '' ? code : `${code} - ${name}` };
      }),
    ilstErrorMessages: [],
  };
}

// ---------------------------------------------------------------------------------------------
// One-time codes.

function sameContact(channel: Channel, posted: unknown, registered: string): boolean {
  if (channel === 'Email') return text(posted).trim().toLowerCase() === registered.toLowerCase();
  const digits = (value: string) => value.replace(/\D/g, '');
  return digits(text(posted)) !== '' && digits(text(posted)) === digits(registered);
}

/** Makes and "sends" a code for a draft of the signed-in owner, to the owner's registered contact only. */
function sendCode(body: unknown, ctx: RequestContext, channel: Channel): Reply {
  const request = recordOf<Fields>(body);
  const owned = request ? ownApplication(ctx, request.istApplicationId) : null;
  if (!request || !owned) return refuse(UNKNOWN_APPLICATION);
  const { app, owner } = owned;
  if (app.status !== DRAFT) return refuse(NOT_DRAFT);
  const registered = text(channel === 'Email' ? owner.profile.email_id : owner.profile.mobile_no).trim();
  if (registered === '') return refuse(channel === 'Email' ? NO_EMAIL : NO_MOBILE);
  if (!sameContact(channel, channel === 'Email' ? request.istrEmailId : request.istrMobileId, registered)) {
    return refuse(channel === 'Email' ? EMAIL_NOT_REGISTERED : MOBILE_NOT_REGISTERED);
  }
  const history = codeHistory(ctx, app.id);
  if (history.wrong.length >= WRONG_TRIES_PER_DAY) return refuse(TOO_MANY_TRIES);
  if (history.sends.length >= CODES_PER_HOUR) return refuse(TOO_MANY_CODES);
  history.sends.push(now());
  const settings = seed(ctx).code;
  const code = String(randomInt(10 ** settings.digits)).padStart(settings.digits, '0');
  const made = clock.now();
  const sent: SentCode = {
    code,
    generatedTime: made.toISOString(),
    expires: made.getTime() + settings.live_minutes * 60_000,
    wrongTries: 0,
    channel,
    to: registered,
  };
  sentCodes(ctx).set(app.id, sent);
  // The stand-in for the mail and text services.
  console.log(`one-time code ${code} for withdrawal application ${app.id}, by ${channel === 'Email' ? 'email' : 'text message'} to ${registered}`);
  return { otp_generated_time: sent.generatedTime, ilstErrorMessages: [] };
}

function sameCode(typed: string, code: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Null when the typed code is the application's live code made at that time; it is then used up.
 * The unemployment submission takes its code the same way.
 */
export function codeProblem(ctx: ServiceContext, appId: number, typed: unknown, generatedTime: unknown): string | null {
  // Past the day's wrong tries not even the right code counts: that is what stops a guesser.
  const history = codeHistory(ctx, appId);
  if (history.wrong.length >= WRONG_TRIES_PER_DAY) return TOO_MANY_TRIES;
  const codes = sentCodes(ctx);
  const sent = codes.get(appId);
  if (!sent) return NO_CODE;
  if (clock.time() > sent.expires) {
    codes.delete(appId);
    return CODE_EXPIRED;
  }
  if (typeof typed === 'string' && text(generatedTime) === sent.generatedTime && sameCode(typed.trim(), sent.code)) {
    codes.delete(appId);
    history.sends = [];
    history.wrong = [];
    return null;
  }
  sent.wrongTries += 1;
  history.wrong.push(now());
  if (history.wrong.length >= WRONG_TRIES_PER_DAY) {
    codes.delete(appId);
    return TOO_MANY_TRIES;
  }
  if (sent.wrongTries < seed(ctx).code.wrong_tries) return CODE_WRONG;
  codes.delete(appId);
  return CODE_USED_UP;
}

// ---------------------------------------------------------------------------------------------
// Submission.

const PASSPORT_FIELDS = ['passport_number', 'passport_issue_date', 'passport_expiry_date', 'visa_issue_number', 'visa_issue_date', 'visa_expiry_date'] as const;

/** Whether the slot of that kind holds a saved document with its file. */
export function hasDocument(ctx: ServiceContext, slots: Record<string, number>, kind: string): boolean {
  const id = slots[kind];
  const doc = id === undefined ? undefined : withdrawalStore(ctx).documents.get(id);
  return doc !== undefined && doc.content !== '';
}

/**
 * What the draft still lacks, student by student, then the member's photo and signature. A
 * student is complete with its details, a course, an amount, the certificate its relationship
 * calls for (a spouse's marriage certificate; the birth certificate of a student who is neither
 * the member, a member, nor assisted before), the invoice or quotation of each assistance and
 * the statement of a payee account, and, studying overseas, a passport issued in the past that
 * has not expired and a visa, with copies of both.
 */
function gapsOf(ctx: ServiceContext, app: StoredApplication): string[] {
  const gaps: string[] = [];
  const kinds = withdrawalOptions(ctx).document_kinds;
  const students = studentsOf(ctx, app);
  if (students.length === 0) gaps.push(NO_STUDENTS);
  for (const student of students) {
    const name = nameOf(student) || 'the student';
    const f = student.fields;
    const need = (kind: string) => {
      if (!hasDocument(ctx, student.slots, kind)) gaps.push(studentGap.document(name, kinds[kind] ?? kind));
    };
    if (nameOf(student) === '' || text(f.relation_ship_value) === '' || text(f.study_type_value) === '') gaps.push(studentGap.details(name));
    const courses = coursesOf(ctx, student);
    if (courses.length === 0) gaps.push(studentGap.course(name));
    const relation = text(f.relation_ship_value);
    if (relation === 'SPSE') need('MRGCE');
    else if (relation !== '' && relation !== 'SELF' && text(f.vemo_id) === '' && f.is_existing_student !== 'Y') need('BRCRT');
    if (f.study_type_value === 'EDOV') {
      if (travelDetailsMissing(f)) gaps.push(studentGap.passport(name));
      else {
        const issue = isoDay(f.passport_issue_date);
        const expiry = isoDay(f.passport_expiry_date);
        if (!issue || issue >= todayIso()) gaps.push(studentGap.passportIssue(name));
        if (!expiry || expiry <= todayIso()) gaps.push(studentGap.passportExpiry(name));
      }
      need('PASPT');
      need('VISA');
    }
    const amount = (field: string) => courses.reduce((total, course) => total + (typeof course.fields[field] === 'number' ? (course.fields[field] as number) : 0), 0);
    const accommodation = typeof student.accommodation?.accommodation_cost_amt === 'number' ? student.accommodation.accommodation_cost_amt : 0;
    if (amount('tution_fee') + amount('text_book_cost') + amount('incidental_expenses') + accommodation <= 0) gaps.push(studentGap.assistance(name));
    if (amount('tution_fee') > 0) need('TUFIN');
    if (amount('text_book_cost') > 0) need('TXTQT');
    if (accommodation > 0) need('ACDIV');
    if (student.bankAccount) need('BNKST');
  }
  if (!hasDocument(ctx, app.slots, 'MEMPT')) gaps.push(NO_MEMBER_PHOTO);
  if (!hasDocument(ctx, app.slots, 'MESGN')) gaps.push(NO_MEMBER_SIGNATURE);
  return gaps;
}

function travelDetailsMissing(fields: Fields): boolean {
  return PASSPORT_FIELDS.some((name) => text(fields[name]).trim() === '');
}

/** The nearest town the code names: the list's item, undefined for none, null for one not on the list. */
function nearestTown(ctx: ServiceContext, code: unknown): busUIConfigConstant | undefined | null {
  const value = text(code).trim();
  if (value === '') return undefined;
  return seed(ctx).nearest_towns.find((item) => item.config_constant === value) ?? null;
}

function submit(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  const owned = posted ? ownApplication(ctx, posted.withdrawal_application_id, posted.vemo_id) : null;
  if (!posted || !owned) return refuse(UNKNOWN_APPLICATION);
  const { app, owner } = owned;
  if (app.type !== 'EDUC') return refuse(NOT_EDUCATION);
  if (app.status !== DRAFT) return refuse(NOT_DRAFT);
  const town = nearestTown(ctx, posted.nearest_town_value);
  if (town === null) return refuse(TOWN_UNKNOWN);
  const gaps = gapsOf(ctx, app);
  if (gaps.length > 0) return refuse(...gaps);
  const problem = codeProblem(ctx, app.id, posted.otp, posted.otp_generated_time);
  if (problem) return refuse(problem);

  lodge(ctx, app, owner, round2(summaryOf(ctx, app).reduce((total, row) => total + row.totalAmount, 0)), {
    nearest_town: town?.config_const_description ?? '',
    nearest_town_id: town?.config_id ?? 0,
    nearest_town_value: town?.config_constant ?? '',
  });
  return applicationReply(ctx, app, owner);
}

/**
 * Makes a draft a submitted application of the history, received today, with the next
 * application number ("EW" and a number, one sequence for both kinds) and the owner's registered
 * contacts, whatever the record carried.
 */
export function lodge(ctx: ServiceContext, app: StoredApplication, owner: Member, requested: number, more: Fields = {}): void {
  const number = ctx.nextId('quarn_application_id', seed(ctx).first_application_number);
  app.status = 'SUBM';
  app.lodged = { received_date: today(), requested_amount: requested, paid_out_amount: 0 };
  app.applicant = {
    ...app.applicant,
    ...more,
    quarn_application_id: `EW${number}`,
    email_id: text(owner.profile.email_id),
    contact_no: text(owner.profile.mobile_no),
  };
}

/** A lodged application of the signed-in owner, for the rating and the form. */
export function lodged(ctx: RequestContext, id: unknown, named?: unknown): { app: StoredApplication; owner: Member } | Reply {
  const owned = ownApplication(ctx, id, named);
  if (!owned) return refuse(UNKNOWN_APPLICATION);
  if (owned.app.status === DRAFT || !owned.app.lodged) return refuse(NOT_LODGED);
  return owned;
}

export function isOwned(value: { app: StoredApplication; owner: Member } | Reply): value is { app: StoredApplication; owner: Member } {
  return 'app' in value;
}

/** A rating of 1 to 5, as a number or its digit. */
function ratingOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

// ---------------------------------------------------------------------------------------------
// The registration form.

function formPdf(ctx: ServiceContext, app: StoredApplication, owner: Member): Buffer {
  const texts: PdfText[] = [];
  const rules: number[] = [];
  let y = 790;
  const line = (value: string, options: { x?: number; size?: number; bold?: boolean; right?: boolean; gap?: number } = {}) => {
    texts.push({ text: value, x: options.x ?? 56, y, size: options.size ?? 10, bold: options.bold, right: options.right });
    if (options.gap !== 0) y -= options.gap ?? 16;
  };
  const money = (n: number) => `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  const a = app.applicant;
  line('VEMO Education Withdrawal Registration Form', { size: 16, bold: true, gap: 28 });
  line(`Application No: ${text(a.quarn_application_id)}`, { bold: true });
  line(`Received: ${app.lodged?.received_date ?? ''}`);
  line(`Member: ${[owner.profile.first_name, owner.profile.last_name].map(text).join(' ')} (${owner.profile.vemo_no})`);
  line(`Nearest town or city: ${text(a.nearest_town) || '-'}`, { gap: 22 });
  rules.push(y + 12);
  for (const row of summaryOf(ctx, app)) {
    const student = withdrawalStore(ctx).students.get(row.student_detail_id);
    const view = student ? viewStudent(ctx, app, student) : null;
    line(row.student_name, { bold: true, size: 12, gap: 18 });
    line(`School: ${text(view?.school_name ?? '')}   Term: ${text(view?.course_term ?? '')}   Program: ${text(view?.program_of_study ?? '')}`);
    for (const assistance of row.ilstUIAssistances) {
      line(assistance.assistance_type_description, { x: 72, gap: 0 });
      line(money(assistance.assistance_amount), { x: 539, right: true });
    }
    line('Total', { x: 72, bold: true, gap: 0 });
    line(money(row.totalAmount), { x: 539, right: true, bold: true, gap: 24 });
    if (y < 80) break;
  }
  rules.push(y + 12);
  line(`Total requested: ${money(app.lodged?.requested_amount ?? 0)}`, { bold: true });
  return buildPdf(texts, rules, `Registration Form ${text(a.quarn_application_id)}`, clock.now());
}

/** The registration form of one kind of withdrawal: the kind, its refusal for the other kind, the PDF. */
export interface FormKind {
  type: StoredApplication['type'];
  wrongType: string;
  build(ctx: ServiceContext, app: StoredApplication, owner: Member): Buffer;
}

const EDUCATION_FORM: FormKind = { type: 'EDUC', wrongType: NOT_EDUCATION, build: formPdf };

/** A bare application id: the owner's lodged application's form as Base64 text; a refusal is a record (the app cannot decode it). */
export function downloadForm(body: unknown, ctx: RequestContext, form: FormKind): Reply | string {
  const place = lodged(ctx, body);
  if (!isOwned(place)) return place;
  if (place.app.type !== form.type) return refuse(form.wrongType);
  return form.build(ctx, place.app, place.owner).toString('base64');
}

/** The whole record: the form goes to the registered address, whatever the record says; the reply is one text. */
export function emailForm(body: unknown, ctx: RequestContext, form: FormKind): string {
  const posted = recordOf<Fields>(body);
  const place = lodged(ctx, posted?.withdrawal_application_id, posted?.vemo_id);
  if (!isOwned(place)) return text(place.ilstErrorMessages[0]);
  if (place.app.type !== form.type) return form.wrongType;
  const registered = text(place.owner.profile.email_id).trim();
  if (registered === '') return NO_EMAIL_FOR_FORM;
  const pdf = form.build(ctx, place.app, place.owner);
  console.log(`registration form of withdrawal application ${place.app.id} (${pdf.length} bytes) emailed to ${registered}`);
  return FORM_EMAILED;
}

export const handlers: HandlerTable = {
  // A bare application id: the view of each student, in the order they were added.
  ViewApplicationDetails: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    if (owned.app.type !== 'EDUC') return refuse(NOT_EDUCATION);
    const students = studentsOf(ctx, owned.app).map((student) => viewStudent(ctx, owned.app, student));
    return { ibusUIAppViewWithdrawalApplication: { ilstUIStudents: students }, ilstErrorMessages: [] };
  },

  // A bare student id: that student of one of the member's own education applications.
  LoadViewStudent: (body, ctx) => {
    const id = idOf(body);
    const student = id ? withdrawalStore(ctx).students.get(id) : undefined;
    const owned = student ? ownApplication(ctx, student.applicationId) : null;
    if (!student || !owned || owned.app.type !== 'EDUC') return refuse(UNKNOWN_STUDENT);
    return viewStudent(ctx, owned.app, student);
  },

  GetNearestTownsCities: (_body, ctx) => ({ ilstUINearestTowns: structuredClone(seed(ctx).nearest_towns), ilstErrorMessages: [] }),

  // {istApplicationId, istrEmailId} and {istApplicationId, istrMobileId}; unemployment drafts too.
  SendOTPToEmailForEducationWithdrawal: (body, ctx) => sendCode(body, ctx, 'Email'),
  SendOTPToMobileForEducationWithdrawal: (body, ctx) => sendCode(body, ctx, 'Mobile'),

  SubmitEducationWithdrawalApplication: submit,

  // The whole record with `rating`; either kind of lodged application.
  UpdateWithdrawalApplicationRating: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const place = lodged(ctx, posted?.withdrawal_application_id, posted?.vemo_id);
    if (!isOwned(place)) return place;
    const rating = ratingOf(posted?.rating);
    if (rating === null) return refuse(RATING_RANGE);
    place.app.applicant = { ...place.app.applicant, rating };
    return applicationReply(ctx, place.app, place.owner);
  },

  DownloadEducationWithdrawalRegistrationForm: (body, ctx) => downloadForm(body, ctx, EDUCATION_FORM),
  EmailEducationWithdrwalRegistrationForm: (body, ctx) => emailForm(body, ctx, EDUCATION_FORM),
};

export const controls: ControlTable = {
  // The live code of an application, as the member would read it in the mail or text: {id}.
  otp: {
    verb: 'POST',
    run: (body, ctx) => {
      const id = Number(recordOf<{ id?: unknown }>(body)?.id);
      const sent = Number.isInteger(id) ? sentCodes(ctx).get(id) : undefined;
      return sent ? { code: sent.code, otp_generated_time: sent.generatedTime, channel: sent.channel, to: sent.to, wrong_tries: sent.wrongTries } : null;
    },
  },
};
