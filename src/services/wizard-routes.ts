// Where the education wizard goes next, as data: each rule names the page and the parameters it
// is pushed with, so pages state their road instead of spelling out pushes.
import type { PageParams, StackPage } from './nav.ts';
import type { busUIConfigConstant, busUIMemberProfile } from './records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from './withdrawal-records.ts';
import type { busUIClbAppBankAccounts } from './withdrawal-records.ts';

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
