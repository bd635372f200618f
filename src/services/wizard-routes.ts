// Where the education wizard goes next, as data: each rule names the page and the parameters it
// is pushed with, so pages state their road instead of spelling out pushes.
import type { PageParams, StackPage } from './nav.ts';
import type { busUIConfigConstant, busUIMemberProfile } from './records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIClbAppBankAccounts } from './withdrawal-records.ts';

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

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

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
