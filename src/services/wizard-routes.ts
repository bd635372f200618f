// Where the education wizard goes next, as data: each rule names the page and the parameters it
// is pushed with, so pages state their road instead of spelling out pushes.
import type { PageParams, StackPage } from './nav.ts';
import type { busUIConfigConstant, busUIMemberProfile } from './records.ts';
import { isBlank as blank, sameId } from './text.ts';
import type {
  ApplicationSummaryReply, busUIAppEducationWithdrawalConfig, busUIAppStudentCourseDetails, busUIAppStudentDetails,
  busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationAssistance, busUIClbAppBankAccounts, busUIOrganization,
  busUIPreviouslyUsedStudentDetails,
} from './withdrawal-records.ts';

/** The records every wizard page hands to the next. */
export interface WizardRecords {
  memProfile?: busUIMemberProfile;
  wthdrawalApp?: busUIAppWithdrawalApplication;
  student?: busUIAppStudentDetails;
}

export type WizardCourseParams = WizardRecords & { CourseTerms?: busUIConfigConstant[] };

export interface Route<P extends StackPage = StackPage> {
  page: P;
  params: PageParams<P>;
}

/**
 * Once a student's personal details are complete: an overseas student's passport (again in a
 * resumed draft, or while any passport field is empty), else the visa; any other student's term
 * of study.
 */
export function studyTypeRoute(records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, draftMode: unknown): Route {
  const student = records.student;
  const params: WizardCourseParams = { ...records, CourseTerms: courseTerms };
  if (student?.study_type_value === 'EDOV') {
    const passportMissing = draftMode === 'Y' || blank(student.passport_number)
      || blank(student.passport_issue_date) || blank(student.passport_expiry_date);
    return passportMissing
      ? { page: 'page-ewpassportdetail', params }
      : { page: 'page-ewvisadetail', params };
  }
  return { page: 'page-ecoursedetailtermofstudy', params };
}

// School details and school bank account pages.

/** What decides the road once a student's school is known. */
export interface SchoolRoadFacts {
  /** The chosen school's accounts still to choose from (none once one is chosen). */
  banks: readonly busUIClbAppBankAccounts[];
  /** The member is the student: completed from the member's own record where he stands. */
  self: boolean;
  params: WizardCourseParams;
}

/** A page to open, or `self`: the member's own record completes the student on this page. */
export type SchoolStep = Route | 'self';

const SCHOOL_ROAD: readonly { when(facts: SchoolRoadFacts): boolean; go(facts: SchoolRoadFacts): SchoolStep }[] = [
  {
    when: (facts) => facts.banks.length > 0,
    go: (facts) => ({ page: 'page-eworgbankdetails', params: { ...facts.params, ListOfOrgBanks: [...facts.banks] } }),
  },
  { when: (facts) => facts.self, go: () => 'self' },
  { when: () => true, go: (facts) => ({ page: 'page-ewnstudentnamedetail', params: facts.params }) },
];

/** The school's accounts first; then the member as student; any other student gives names. */
export function schoolRoute(facts: SchoolRoadFacts): SchoolStep {
  return SCHOOL_ROAD.find((rule) => rule.when(facts))!.go(facts);
}

// --- Student name, other details and certificate pages ---

const hasVemo = (student: busUIAppStudentDetails | null | undefined) => !blank(student?.vemo_id);

/** A spouse's marriage certificate, with the student's own certificate record. */
function marriageRoute(records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined): Route {
  const McDoc = records.student?.ibusUIAppStudentSpouseDoc ?? undefined;
  const route: Route<'page-ewmarriagecertificate'> = { page: 'page-ewmarriagecertificate', params: { ...records, McDoc, CourseTerms: courseTerms } };
  return route as Route;
}

/** The birth certificate of a new student who is not a member, with the student's record of it. */
function birthCertificateRoute(records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined): Route {
  const BcDoc = records.student?.ibusUIAppStudentBirthCertificateDoc ?? undefined;
  const route: Route<'page-ewnstudentbirthcertificate'> = {
    page: 'page-ewnstudentbirthcertificate', params: { ...records, BcDoc, CourseTerms: courseTerms },
  };
  return route as Route;
}

/**
 * After the student name page's save: a student found by member number has no further personal
 * details (a spouse still shows the marriage certificate); any other student goes on to them.
 */
export function studentNameRoute(
  records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, foundByNumber: boolean, draftMode: unknown,
): Route {
  if (!foundByNumber) return { page: 'page-ewnstudentadditionaldetail', params: { ...records, CourseTerms: courseTerms } };
  if (records.student?.relation_ship_value === 'SPSE') return marriageRoute(records, courseTerms);
  return studyTypeRoute(records, courseTerms, draftMode);
}

/** After the other details page's save, judged on the saved student. */
export function otherDetailsRoute(
  records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, draftMode: unknown,
): Route {
  const student = records.student;
  if (student?.relation_ship_value === 'SPSE') return marriageRoute(records, courseTerms);
  if (!hasVemo(student)) {
    return student?.is_existing_student === 'Y'
      ? studyTypeRoute(records, courseTerms, draftMode)
      : birthCertificateRoute(records, courseTerms);
  }
  // a student with a member number goes by study type alone, whatever the passport holds
  const params: WizardCourseParams = { ...records, CourseTerms: courseTerms };
  return student?.study_type_value === 'EDOV'
    ? { page: 'page-ewpassportdetail', params }
    : { page: 'page-ecoursedetailtermofstudy', params };
}

/** After the marriage certificate's save: a new non-member student's birth certificate, else by study type. */
export function marriageCertificateRoute(
  records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, draftMode: unknown,
): Route {
  const student = records.student;
  if (!hasVemo(student) && student?.is_existing_student !== 'Y') return birthCertificateRoute(records, courseTerms);
  return studyTypeRoute(records, courseTerms, draftMode);
}

// --- Resuming a draft, and a student taken from an earlier application -------------------------


/** A route checked against the page's own parameters. */
function to<P extends StackPage>(page: P, params: PageParams<P>): Route {
  return { page, params } as Route;
}

const yes = (flag: unknown) => flag === 'Y';

/** One row of a routing table: the first row whose test holds decides. */
interface RouteRow<In> {
  when(input: In): boolean;
  route(input: In): Route;
}

function firstRoute<In>(rows: readonly RouteRow<In>[], input: In): Route {
  return rows.find((row) => row.when(input))!.route(input);
}

/** A reopened draft: the reloaded application, its student and the records handed on. */
export interface ResumeInput {
  records: WizardRecords;
  app: busUIAppWithdrawalApplication;
  courseTerms: busUIConfigConstant[] | undefined;
}

/** The records and the course terms, as the course pages take them. */
const withTerms = (i: { records: WizardRecords; courseTerms: busUIConfigConstant[] | undefined }): WizardCourseParams =>
  ({ ...i.records, CourseTerms: i.courseTerms });
const existing = (i: ResumeInput) => i.app.type_value === 'EDUC' && yes(i.records.student?.is_existing_student);

/** Where a reopened draft continues: the page its current student (or the unemployment wizard) needs next. */
export const RESUME_ROUTES: readonly RouteRow<ResumeInput>[] = [
  {
    when: (i) => existing(i) && i.records.student?.relation_ship_value === 'SPSE',
    route: (i) => to('page-ewmarriagecertificate', { ...withTerms(i), McDoc: i.records.student?.ibusUIAppStudentSpouseDoc }),
  },
  {
    when: (i) => existing(i) && i.records.student?.study_type_value === 'EDOV',
    route: (i) => to('page-ewpassportdetail', withTerms(i)),
  },
  { when: existing, route: (i) => to('page-ecoursedetailtermofstudy', withTerms(i)) },
  {
    when: (i) => i.app.type_value === 'EDUC',
    route: (i) => to('page-ewnstudentdetailassisting', {
      memProfile: i.records.memProfile, student: i.records.student, wthdrawalApp: i.records.wthdrawalApp,
    }),
  },
  {
    when: () => true,
    route: (i) => to('page-uewmeberinfo', {
      memProfile: i.records.memProfile, wthdrawalApp: i.records.wthdrawalApp, unemploymentCategory: unemploymentCategories(i.app),
    }),
  },
];

export function resumeRoute(input: ResumeInput): Route {
  return firstRoute(RESUME_ROUTES, input);
}

/** The unemployment wizard's categories: the application's when it has any, else none. */
export function unemploymentCategories(app: busUIAppWithdrawalApplication): busUIConfigConstant[] {
  const list = app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.ilstUIUnemploymentCategories;
  return Array.isArray(list) && list.length > 0 ? list : [];
}

/** A student of an earlier application, saved into this one: where the student continues. */
export interface ChosenStudentInput {
  records: WizardRecords;
  courseTerms: busUIConfigConstant[] | undefined;
  draftMode: unknown;
}

/** The school's accounts decide the step after an earlier student's school was looked up. */
export type ChosenStudentStep = Route | 'providers';

const passportComplete = (s: busUIAppStudentDetails | undefined) =>
  !blank(s?.passport_number) && !blank(s?.passport_issue_date) && !blank(s?.passport_expiry_date);

interface StepRow {
  when(input: ChosenStudentInput): boolean;
  step(input: ChosenStudentInput): ChosenStudentStep;
}

/** An overseas student's passport, unless it is complete (and, for a non-member, not in a resumed draft). */
const travelStep = (i: ChosenStudentInput, draftCounts: boolean): Route => {
  const again = draftCounts && yes(i.draftMode);
  return !again && passportComplete(i.records.student)
    ? to('page-ewvisadetail', withTerms(i))
    : to('page-ewpassportdetail', withTerms(i));
};

export const CHOSEN_STUDENT_ROUTES: readonly StepRow[] = [
  {
    when: (i) => i.records.student?.relation_ship_value === 'SPSE',
    step: (i) => to('page-ewmarriagecertificate', { ...withTerms(i), McDoc: i.records.student?.ibusUIAppStudentSpouseDoc }),
  },
  {
    when: (i) => !hasVemo(i.records.student) && !yes(i.records.student?.is_existing_student),
    step: (i) => to('page-ewnstudentbirthcertificate', { ...withTerms(i), BcDoc: i.records.student?.ibusUIAppStudentBirthCertificateDoc }),
  },
  {
    when: (i) => i.records.student?.study_type_value === 'EDOV',
    step: (i) => travelStep(i, !hasVemo(i.records.student)),
  },
  { when: () => true, step: () => 'providers' },
];

export function chosenStudentStep(input: ChosenStudentInput): ChosenStudentStep {
  return CHOSEN_STUDENT_ROUTES.find((row) => row.when(input))!.step(input);
}

/**
 * After the providers of the student's study type were loaded: no providers, or the school
 * without accounts, goes to the term of study; the school with accounts to its bank account
 * page; a school that is not among them has nowhere to go (null).
 */
export function schoolAccountRoute(
  input: ChosenStudentInput,
  providers: busUIOrganization[] | null | undefined,
): { route: Route; school?: busUIOrganization } | null {
  const list = Array.isArray(providers) ? providers : [];
  if (list.length === 0) return { route: to('page-ecoursedetailtermofstudy', withTerms(input)) };
  const course = input.records.student?.ibusUICurrentAppStudentCourseDetails;
  const school = list.find((p) => p != null && sameId(p.org_id, course?.institution_org_id));
  if (!school) return null;
  const accounts: busUIClbAppBankAccounts[] = Array.isArray(school.ilstUIClbAppBankAccounts) ? school.ilstUIClbAppBankAccounts : [];
  return accounts.length > 0
    ? { school, route: to('page-eworgbankdetails', { ...withTerms(input), ListOfOrgBanks: accounts }) }
    : { school, route: to('page-ecoursedetailtermofstudy', withTerms(input)) };
}

// --- After an assistance: the tuition fee invoice it still lacks, then another or the summary ----

/** A stored tuition fee invoice id that counts as none. */
export function noTuitionFeeInvoice(stored: unknown): boolean {
  return stored === undefined || stored === null || stored === '' || stored === 0 || stored === '0';
}

/** The four completion flags as a page read them from the store on entry. */
export interface CompletionFlags {
  IsTutionSelected?: unknown;
  IsTextBookSelected?: unknown;
  IsAccommodationSelected?: unknown;
  IsIncidentalExpensesSelected?: unknown;
}

/** Which three assistances complete a student, by study type. */
const COMPLETES: Readonly<Record<string, readonly (keyof CompletionFlags)[]>> = {
  EDOV: ['IsAccommodationSelected', 'IsTutionSelected', 'IsIncidentalExpensesSelected'],
  EDLC: ['IsAccommodationSelected', 'IsTutionSelected', 'IsTextBookSelected'],
};

/**
 * Once an assistance of the current student is complete: the summary when the student's three
 * assistances are all done, else the page that offers another.
 */
export function assistanceCompletionRoute(records: WizardRecords, flags: CompletionFlags): Route {
  const params: WizardRecords = { memProfile: records.memProfile, student: records.student, wthdrawalApp: records.wthdrawalApp };
  const needed = COMPLETES[records.student?.study_type_value ?? ''];
  const done = !!needed && needed.every((flag) => flags[flag] === 'Y');
  return done ? to('page-ewithdrawalsummary', params) : to('page-emakeanotherwithdrawal', params);
}

/**
 * After the tuition fee, accommodation invoice or bank statement save: the tuition fee invoice
 * while none is stored, else the completion rule.
 */
export function tuitionFeeInvoiceDemand(records: WizardRecords, storedInvoiceId: unknown, flags: CompletionFlags): Route {
  if (noTuitionFeeInvoice(storedInvoiceId)) {
    return to('page-ewtutionfeeinvoice', {
      memProfile: records.memProfile, student: records.student, wthdrawalApp: records.wthdrawalApp,
      TutionFeeDoc: records.student?.ibusUIAppWithdrawalApplicationTutionFeeInvoice ?? undefined,
    });
  }
  return assistanceCompletionRoute(records, flags);
}

// Term of study, course code and name, and assistance type pages.

/** The term page's Next: the course code and name page, without the terms. */
export function termOfStudyRoute(records: WizardRecords): Route<'page-ecoursedetailcodeandname'> {
  return { page: 'page-ecoursedetailcodeandname', params: { ...records } };
}

/** The assistance types a study type offers; none for any other study type. */
export function assistanceTypesOperation(studyType: string | null | undefined): 'GetOverseasAssistanceTypes' | 'GetLocalAssistanceTypes' | null {
  if (studyType === 'EDOV') return 'GetOverseasAssistanceTypes';
  if (studyType === 'EDLC') return 'GetLocalAssistanceTypes';
  return null;
}

/** An assistance row of the application summary. */
export type AssistanceRow = busUIAppWithdrawalApplicationAssistance;

/** The student's assistances from a summary reply: its row's, when it has any (ids match as numbers). */
export function studentAssistances(reply: ApplicationSummaryReply | null | undefined, studentId: unknown): AssistanceRow[] | undefined {
  const rows = reply?.ilstbusUIAppWithdrawalApplicationSummary;
  if (!Array.isArray(rows)) return undefined;
  const list = rows.find((r) => r && sameId(r.student_detail_id, studentId))?.ilstUIAssistances;
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

/** The course page's way on: the assistance type page with the options and the student's assistances. */
export function assistanceTypesRoute(
  records: WizardRecords, assistanceType: busUIConfigConstant[], added: AssistanceRow[] | undefined,
): Route<'page-ecoursedetailassistancetype'> {
  // no rows: the page is opened without the parameter, as it is when the service sends none
  return { page: 'page-ecoursedetailassistancetype', params: { ...records, assistanceType, ...(added ? { AddedAssistances: added } : {}) } };
}

/** The assistance types that an amount is checked for: the eligibility record's cap and the two refusals. */
export const ELIGIBILITY_CAPS = {
  ACDTN: {
    field: 'idec_accommodation_cost',
    over: 'Accommodation Invoice Amount should not be greater than $',
    exceeds: 'Accommodation Invoice Amount exceeds eligibility amount',
  },
  TXTBK: {
    field: 'idec_textbook_cost',
    over: 'Text Book Invoice Amount should not be greater than $',
    exceeds: 'Text Book Invoice Amount exceeds eligibility amount',
  },
  INEXP: {
    field: 'idec_incidental_cost',
    over: 'Incidental Invoice Amount should not be greater than $',
    exceeds: 'Incidental Invoice Amount exceeds eligibility amount',
  },
} as const satisfies Record<string, { field: keyof busUIAppEducationWithdrawalConfig; over: string; exceeds: string }>;

export type CappedAssistance = keyof typeof ELIGIBILITY_CAPS;

/** Where each type's number and amount go before the page moves on. */
export function assistanceAmountFields(
  code: CappedAssistance, student: busUIAppStudentDetails, course: busUIAppStudentCourseDetails, invoiceNo: string, amount: number,
): void {
  if (code === 'ACDTN') {
    const accommodation = student.ibusUIAppAccommodationDetails ?? (student.ibusUIAppAccommodationDetails = {});
    accommodation.student_detail_id = student.student_detail_id;
    accommodation.invoice_no = invoiceNo;
    accommodation.accommodation_cost_amt = amount;
  } else if (code === 'TXTBK') {
    course.text_book_invoice_no = invoiceNo;
    course.text_book_cost = amount;
  } else {
    course.incidental_expenses_invoice_no = invoiceNo;
    course.incidental_expenses = amount;
    student.incidental_cost_amount = amount;
  }
}

const listOrEmpty = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) && list.length > 0 ? list : []);

export function tuitionFeeRoute(records: WizardRecords): Route<'page-ew-course-details'> {
  return { page: 'page-ew-course-details', params: { ...records } };
}

export function textBookQuotationRoute(records: WizardRecords): Route<'page-ewtextbookquotation'> {
  return { page: 'page-ewtextbookquotation', params: { ...records, TextBookQuo: records.student?.ibusUIAppWithdrawalApplicationTextBookQuotation } };
}

export function accommodationDetailsRoute(records: WizardRecords, student: busUIAppStudentDetails): Route<'page-ewaccomodationdetails'> {
  const params = {
    ...records,
    AccommodationProviders: listOrEmpty(student.ilstUIAccommodationProviders),
    AccommodationProviderTypes: listOrEmpty(student.ilstUIAccommodationProviderTypes),
  };
  return { page: 'page-ewaccomodationdetails', params };
}

export function bankDetailRoute(records: WizardRecords, student: busUIAppStudentDetails): Route<'page-ewbankdetail'> {
  const params = {
    ...records,
    PreviouslyUsedBanks: listOrEmpty(student.ilstUIPreviouslyUsedBanks),
    ActiveBanks: listOrEmpty(student.ilstUIActiveBanks),
    DepositAccountType: listOrEmpty(student.ilstUIBankAccountDepositType),
  };
  return { page: 'page-ewbankdetail', params };
}

// --- Summary: "Add Another Student", by the student the service hands back ---------------------

/** The student the service goes on with, the records handed on and the term options. */
export interface NextStudentInput {
  records: WizardRecords;
  courseTerms: busUIConfigConstant[] | undefined;
  /** The students of the member's earlier applications. */
  earlier: busUIPreviouslyUsedStudentDetails[] | null | undefined;
}

/**
 * The three routing tables of the loaded student: `PagesBasedOnCondition` (any student: saved ones
 * go on by the next table, new ones by the earlier students), `RespectivePagesOnOpenMode` (a saved
 * student, by whether the service calls it existing) and `PagesOnOpenMode` (a saved existing
 * student, by relationship and study type).
 */
export type NextStudentTable = 'PagesBasedOnCondition' | 'RespectivePagesOnOpenMode' | 'PagesOnOpenMode';

/** A page to open, a further table to consult, or `unknown`: the service did not say whether a saved student is new or existing. */
export type NextStudentStep = Route | NextStudentTable | 'unknown';

const savedStudent = (i: NextStudentInput) => Number(i.records.student?.student_detail_id) > 0;
const existingFlag = (i: NextStudentInput) => i.records.student?.is_existing_student;
const nextParams = (i: NextStudentInput): WizardCourseParams => ({
  memProfile: i.records.memProfile, student: i.records.student, wthdrawalApp: i.records.wthdrawalApp, CourseTerms: i.courseTerms,
});

type NextStudentRow = { when(i: NextStudentInput): boolean; step(i: NextStudentInput): NextStudentStep };

export const NEXT_STUDENT_ROUTES: Readonly<Record<NextStudentTable, readonly NextStudentRow[]>> = {
  PagesBasedOnCondition: [
    { when: savedStudent, step: () => 'RespectivePagesOnOpenMode' },
    {
      when: (i) => Array.isArray(i.earlier) && i.earlier.length > 0,
      step: (i) => to('page-estudentdetails', { ...nextParams(i), studentList: i.earlier ?? undefined }),
    },
    { when: () => true, step: (i) => to('page-ewnstudentdetailassisting', nextParams(i)) },
  ],
  RespectivePagesOnOpenMode: [
    { when: (i) => existingFlag(i) === 'Y', step: () => 'PagesOnOpenMode' },
    {
      when: (i) => existingFlag(i) === 'N',
      step: (i) => to('page-ewnstudentdetailassisting', {
        memProfile: i.records.memProfile, student: i.records.student, wthdrawalApp: i.records.wthdrawalApp,
      }),
    },
    { when: () => true, step: () => 'unknown' },
  ],
  PagesOnOpenMode: [
    {
      when: (i) => i.records.student?.relation_ship_value === 'SPSE',
      step: (i) => to('page-ewmarriagecertificate', { ...nextParams(i), McDoc: i.records.student?.ibusUIAppStudentSpouseDoc }),
    },
    { when: (i) => i.records.student?.study_type_value === 'EDOV', step: (i) => to('page-ewpassportdetail', nextParams(i)) },
    { when: () => true, step: (i) => to('page-ecoursedetailtermofstudy', nextParams(i)) },
  ],
};

/** The first row of one table that holds. */
export function nextStudentRow(table: NextStudentTable, input: NextStudentInput): NextStudentStep {
  return NEXT_STUDENT_ROUTES[table].find((row) => row.when(input))!.step(input);
}

/** Where "Add Another Student" continues, through every table it leads to. */
export function nextStudentStep(input: NextStudentInput): Route | 'unknown' {
  let step = nextStudentRow('PagesBasedOnCondition', input);
  while (typeof step === 'string' && step !== 'unknown') step = nextStudentRow(step, input);
  return step;
}
