// Where the education wizard goes next, as data: each rule names the page and the parameters it
// is pushed with, so pages state their road instead of spelling out pushes.
import type { PageParams, StackPage } from './nav.ts';
import type { busUIConfigConstant, busUIMemberProfile } from './records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from './withdrawal-records.ts';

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
