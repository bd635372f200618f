// The end of an education withdrawal: the read-only view of the application, the nearest towns,
// the one-time code by e-mail or text, the submission, the rating, and the registration form as
// a PDF file or by e-mail.
//
// Same rule as the other withdrawal steps (../model/applications): a request is answered only
// while the owner of the application or student named holds a live ticket of the owner's own
// sign-in from the same client address; another member's ids read as unknown.
//
// One-time codes go only to the contact registered for the application's owner: a posted
// address or number is compared with it and refused when it differs. A code is six digits,
// lives ten minutes, dies after three wrong tries or once a submission takes it, and is replaced
// by the next one sent for the application. No reply carries a code; this service writes it to
// its console, its stand-in for mail and texts, and the test control reads it back.
import type { busUIConfigConstant } from '../../src/services/records';
import type { busUIViewStudent } from '../../src/services/withdrawal-records';
import { buildPdf, type PdfText } from '../pdf';
import type { ControlTable, HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  applicationReply,
  codeProblem,
  coursesOf,
  downloadForm,
  DRAFT,
  emailForm,
  hasDocument,
  idOf,
  isOwned,
  lodge,
  lodged,
  NO_MEMBER_PHOTO,
  NO_MEMBER_SIGNATURE,
  NOT_DRAFT,
  NOT_EDUCATION,
  ownApplication,
  providerOf,
  recordOf,
  refuse,
  round2,
  sendCode,
  sentCodes,
  serviceDay,
  submissionSeed,
  summaryOf,
  text,
  todayIso,
  UNKNOWN_APPLICATION,
  UNKNOWN_STUDENT,
  withdrawalOptions,
  withdrawalStore,
  type Fields,
  type FormKind,
  type Member,
  type Reply,
  type StoredApplication,
  type StoredStudent,
} from '../model';
import { clock } from '../model/clock';

// The service's own texts.
export const TOWN_UNKNOWN = 'Please select the nearest town or city from the list.';
export const NO_STUDENTS = 'Please add at least one student to the application.';
export const RATING_RANGE = 'Please select a rating of 1 to 5 stars.';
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

// ---------------------------------------------------------------------------------------------
// Submission.

const PASSPORT_FIELDS = ['passport_number', 'passport_issue_date', 'passport_expiry_date', 'visa_issue_number', 'visa_issue_date', 'visa_expiry_date'] as const;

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
  return submissionSeed(ctx).nearest_towns.find((item) => item.config_constant === value) ?? null;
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

const EDUCATION_FORM: FormKind = { type: 'EDUC', wrongType: NOT_EDUCATION, build: formPdf };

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

  GetNearestTownsCities: (_body, ctx) => ({ ilstUINearestTowns: structuredClone(submissionSeed(ctx).nearest_towns), ilstErrorMessages: [] }),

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
