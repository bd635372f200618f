// Where the education wizard goes next, as data: each road is a table of rows, the first row whose
// test holds naming the page and the parameters it is pushed with, so pages state their road
// instead of spelling out pushes. The amounts and caps of the assistances are in
// assistance-amounts.ts.
import type { PageParams, StackPage } from './nav.ts';
import { listOf, type busUIConfigConstant, type busUIMemberProfile } from './records.ts';
import { isBlank as blank, sameId } from './text.ts';
import type {
  ApplicationSummaryReply, busUIAppStudentDetails,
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

/** A route checked against the page's own parameters. */
function to<P extends StackPage>(page: P, params: PageParams<P>): Route {
  return { page, params } as Route;
}

const yes = (flag: unknown) => flag === 'Y';

/** One row of a routing table: the first row whose test holds decides where the road goes. */
export interface RouteRow<In, Out = Route> {
  when(input: In): boolean;
  route(input: In): Out;
}

/** The way on of the first row that holds (every table ends with a row that always does). */
function firstRoute<In, Out>(rows: readonly RouteRow<In, Out>[], input: In): Out {
  return rows.find((row) => row.when(input))!.route(input);
}

const always = () => true;

/**
 * Once a student's personal details are complete: an overseas student's passport (again in a
 * resumed draft, or while any passport field is empty), else the visa; any other student's term
 * of study.
 */
export function studyTypeRoute(records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, draftMode: unknown): Route {
  return firstRoute(STUDY_TYPE_ROAD, { records, courseTerms, draftMode });
}

/** What the student pages' roads are judged on. */
interface StudentRoadInput {
  records: WizardRecords;
  courseTerms: busUIConfigConstant[] | undefined;
  draftMode: unknown;
  /** The student name page: the student was found by member number. */
  foundByNumber?: boolean;
}

const courseParams = (i: StudentRoadInput): WizardCourseParams => ({ ...i.records, CourseTerms: i.courseTerms });
const overseas = (i: StudentRoadInput) => i.records.student?.study_type_value === 'EDOV';
const spouse = (i: StudentRoadInput) => i.records.student?.relation_ship_value === 'SPSE';

const STUDY_TYPE_ROAD: readonly RouteRow<StudentRoadInput>[] = [
  {
    when: (i) => overseas(i) && (i.draftMode === 'Y' || blank(i.records.student?.passport_number)
      || blank(i.records.student?.passport_issue_date) || blank(i.records.student?.passport_expiry_date)),
    route: (i) => to('page-ewpassportdetail', courseParams(i)),
  },
  { when: overseas, route: (i) => to('page-ewvisadetail', courseParams(i)) },
  { when: always, route: (i) => to('page-ecoursedetailtermofstudy', courseParams(i)) },
];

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

const SCHOOL_ROAD: readonly RouteRow<SchoolRoadFacts, SchoolStep>[] = [
  {
    when: (facts) => facts.banks.length > 0,
    route: (facts) => to('page-eworgbankdetails', { ...facts.params, ListOfOrgBanks: [...facts.banks] }),
  },
  { when: (facts) => facts.self, route: () => 'self' },
  { when: always, route: (facts) => to('page-ewnstudentnamedetail', facts.params) },
];

/** The school's accounts first; then the member as student; any other student gives names. */
export function schoolRoute(facts: SchoolRoadFacts): SchoolStep {
  return firstRoute(SCHOOL_ROAD, facts);
}

// --- Student name, other details and certificate pages ---

const hasVemo = (student: busUIAppStudentDetails | null | undefined) => !blank(student?.vemo_id);

/** A spouse's marriage certificate, with the student's own certificate record. */
const marriageRoute = (i: StudentRoadInput) =>
  to('page-ewmarriagecertificate', { ...courseParams(i), McDoc: i.records.student?.ibusUIAppStudentSpouseDoc ?? undefined });
/** The birth certificate of a new student who is not a member, with the student's record of it. */
const birthCertificateRoute = (i: StudentRoadInput) =>
  to('page-ewnstudentbirthcertificate', { ...courseParams(i), BcDoc: i.records.student?.ibusUIAppStudentBirthCertificateDoc ?? undefined });
const byStudyType = (i: StudentRoadInput) => firstRoute(STUDY_TYPE_ROAD, i);
const noVemo = (i: StudentRoadInput) => !hasVemo(i.records.student);
const existingStudent = (i: StudentRoadInput) => i.records.student?.is_existing_student === 'Y';

/**
 * After the student name page's save: a student found by member number has no further personal
 * details (a spouse still shows the marriage certificate); any other student goes on to them.
 */
const STUDENT_NAME_ROAD: readonly RouteRow<StudentRoadInput>[] = [
  { when: (i) => !i.foundByNumber, route: (i) => to('page-ewnstudentadditionaldetail', courseParams(i)) },
  { when: spouse, route: marriageRoute },
  { when: always, route: byStudyType },
];

/** After the other details page's save, judged on the saved student. */
const OTHER_DETAILS_ROAD: readonly RouteRow<StudentRoadInput>[] = [
  { when: spouse, route: marriageRoute },
  { when: (i) => noVemo(i) && existingStudent(i), route: byStudyType },
  { when: noVemo, route: birthCertificateRoute },
  // a student with a member number goes by study type alone, whatever the passport holds
  { when: overseas, route: (i) => to('page-ewpassportdetail', courseParams(i)) },
  { when: always, route: (i) => to('page-ecoursedetailtermofstudy', courseParams(i)) },
];

/** After the marriage certificate's save: a new non-member student's birth certificate, else by study type. */
const MARRIAGE_CERTIFICATE_ROAD: readonly RouteRow<StudentRoadInput>[] = [
  { when: (i) => noVemo(i) && !existingStudent(i), route: birthCertificateRoute },
  { when: always, route: byStudyType },
];

export function studentNameRoute(
  records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, foundByNumber: boolean, draftMode: unknown,
): Route {
  return firstRoute(STUDENT_NAME_ROAD, { records, courseTerms, draftMode, foundByNumber });
}

export function otherDetailsRoute(records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, draftMode: unknown): Route {
  return firstRoute(OTHER_DETAILS_ROAD, { records, courseTerms, draftMode });
}

export function marriageCertificateRoute(records: WizardRecords, courseTerms: busUIConfigConstant[] | undefined, draftMode: unknown): Route {
  return firstRoute(MARRIAGE_CERTIFICATE_ROAD, { records, courseTerms, draftMode });
}

// --- Resuming a draft, and a student taken from an earlier application -------------------------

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
    when: always,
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

/** An overseas student's passport, unless it is complete (and, for a non-member, not in a resumed draft). */
const travelStep = (i: ChosenStudentInput, draftCounts: boolean): Route => {
  const again = draftCounts && yes(i.draftMode);
  return !again && passportComplete(i.records.student)
    ? to('page-ewvisadetail', withTerms(i))
    : to('page-ewpassportdetail', withTerms(i));
};

export const CHOSEN_STUDENT_ROUTES: readonly RouteRow<ChosenStudentInput, ChosenStudentStep>[] = [
  {
    when: (i) => i.records.student?.relation_ship_value === 'SPSE',
    route: (i) => to('page-ewmarriagecertificate', { ...withTerms(i), McDoc: i.records.student?.ibusUIAppStudentSpouseDoc }),
  },
  {
    when: (i) => !hasVemo(i.records.student) && !yes(i.records.student?.is_existing_student),
    route: (i) => to('page-ewnstudentbirthcertificate', { ...withTerms(i), BcDoc: i.records.student?.ibusUIAppStudentBirthCertificateDoc }),
  },
  {
    when: (i) => i.records.student?.study_type_value === 'EDOV',
    route: (i) => travelStep(i, !hasVemo(i.records.student)),
  },
  { when: always, route: () => 'providers' },
];

export function chosenStudentStep(input: ChosenStudentInput): ChosenStudentStep {
  return firstRoute(CHOSEN_STUDENT_ROUTES, input);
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

export function tuitionFeeRoute(records: WizardRecords): Route<'page-ew-course-details'> {
  return { page: 'page-ew-course-details', params: { ...records } };
}

export function textBookQuotationRoute(records: WizardRecords): Route<'page-ewtextbookquotation'> {
  return { page: 'page-ewtextbookquotation', params: { ...records, TextBookQuo: records.student?.ibusUIAppWithdrawalApplicationTextBookQuotation } };
}

export function accommodationDetailsRoute(records: WizardRecords, student: busUIAppStudentDetails): Route<'page-ewaccomodationdetails'> {
  const params = {
    ...records,
    AccommodationProviders: listOf(student.ilstUIAccommodationProviders),
    AccommodationProviderTypes: listOf(student.ilstUIAccommodationProviderTypes),
  };
  return { page: 'page-ewaccomodationdetails', params };
}

export function bankDetailRoute(records: WizardRecords, student: busUIAppStudentDetails): Route<'page-ewbankdetail'> {
  const params = {
    ...records,
    PreviouslyUsedBanks: listOf(student.ilstUIPreviouslyUsedBanks),
    ActiveBanks: listOf(student.ilstUIActiveBanks),
    DepositAccountType: listOf(student.ilstUIBankAccountDepositType),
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

export const NEXT_STUDENT_ROUTES: Readonly<Record<NextStudentTable, readonly RouteRow<NextStudentInput, NextStudentStep>[]>> = {
  PagesBasedOnCondition: [
    { when: savedStudent, route: () => 'RespectivePagesOnOpenMode' },
    {
      when: (i) => Array.isArray(i.earlier) && i.earlier.length > 0,
      route: (i) => to('page-estudentdetails', { ...nextParams(i), studentList: i.earlier ?? undefined }),
    },
    { when: always, route: (i) => to('page-ewnstudentdetailassisting', nextParams(i)) },
  ],
  RespectivePagesOnOpenMode: [
    { when: (i) => existingFlag(i) === 'Y', route: () => 'PagesOnOpenMode' },
    {
      when: (i) => existingFlag(i) === 'N',
      route: (i) => to('page-ewnstudentdetailassisting', {
        memProfile: i.records.memProfile, student: i.records.student, wthdrawalApp: i.records.wthdrawalApp,
      }),
    },
    { when: always, route: () => 'unknown' },
  ],
  PagesOnOpenMode: [
    {
      when: (i) => i.records.student?.relation_ship_value === 'SPSE',
      route: (i) => to('page-ewmarriagecertificate', { ...nextParams(i), McDoc: i.records.student?.ibusUIAppStudentSpouseDoc }),
    },
    { when: (i) => i.records.student?.study_type_value === 'EDOV', route: (i) => to('page-ewpassportdetail', nextParams(i)) },
    { when: always, route: (i) => to('page-ecoursedetailtermofstudy', nextParams(i)) },
  ],
};

/** The first row of one table that holds. */
export function nextStudentRow(table: NextStudentTable, input: NextStudentInput): NextStudentStep {
  return firstRoute(NEXT_STUDENT_ROUTES[table], input);
}

/** Where "Add Another Student" continues, through every table it leads to. */
export function nextStudentStep(input: NextStudentInput): Route | 'unknown' {
  let step = nextStudentRow('PagesBasedOnCondition', input);
  while (typeof step === 'string' && step !== 'unknown') step = nextStudentRow(step, input);
  return step;
}
