// What the school details page and the school bank account page share: the records they read
// back, the road once the school is known, and the member as student completed from his own
// person record, the application saved with him, and on by the study type.
import { WizardPage } from '../../components/wizard-page.ts';
import { transition } from '../../services/nav.ts';
import type { busUIConfigConstant } from '../../services/records.ts';
import type { busUIAppStudentCourseDetails } from '../../services/withdrawal-records.ts';
import { SaveToStore as storeIds, idRules, type RestoreRule } from '../../services/wizard-store.ts';
import { studyTypeRoute, type SchoolStep, type WizardCourseParams } from '../../services/wizard-routes.ts';
import { SetLoggedInUserDataInWithdrawalApplication } from '../../services/wizard-applicant.ts';

/** The course fields that name the school's account receiving the payment. */
export const SCHOOL_ACCOUNT_FIELDS = [
  'institute_bank_account_id', 'institute_bank_account_name', 'institute_bank_account_no', 'institute_bank_org_id',
  'institute_bank_org_ref_no', 'bank_name', 'bsb_routing_iban_no', 'swift_code',
] as const satisfies readonly (keyof busUIAppStudentCourseDetails)[];

/** No school account chosen: ids 0, texts empty. */
export function clearSchoolAccount(course: busUIAppStudentCourseDetails): void {
  for (const field of SCHOOL_ACCOUNT_FIELDS) {
    (course as Record<string, unknown>)[field] = field === 'institute_bank_account_id' || field === 'institute_bank_org_id' ? 0 : '';
  }
}

export class SchoolStepPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
    IsAssistingTypeSelf: { state: true },
    IsDraftMode: { state: true },
  };

  declare CourseTerms: busUIConfigConstant[] | undefined;
  /** The member is the student, as the relationship stood when the page was made. */
  declare IsAssistingTypeSelf: boolean;
  declare IsDraftMode: string;

  constructor() {
    super();
    this.IsAssistingTypeSelf = false;
    this.IsDraftMode = 'N';
  }

  protected override pageCreated(): void {
    this.student ??= {};
    this.IsAssistingTypeSelf = this.student.relation_ship_value === 'SELF';
    this.IsDraftMode = 'N';
    void this.RestoreFromStore();
  }

  /** The saved application's ids, for the pages after this one. */
  SaveToStore(): void {
    storeIds(this.session, this.wthdrawalApp);
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'DraftMode', apply: (value) => { this.IsDraftMode = String(value); } },
    ];
  }

  /** The student's current course; a student that came without one gets one to hold the choice. */
  protected get course(): busUIAppStudentCourseDetails {
    const student = (this.student ??= {});
    return (student.ibusUICurrentAppStudentCourseDetails ??= {});
  }

  protected get courseParams(): WizardCourseParams {
    return { ...this.records, CourseTerms: this.CourseTerms };
  }

  protected follow(step: SchoolStep): Promise<unknown> {
    if (step === 'self') return this.GetAndSetStudentDetails();
    return this.svc.nav.push(step.page, step.params, transition);
  }

  /** The member as student: his own person record, then the application saved with it. */
  async GetAndSetStudentDetails(): Promise<void> {
    // the student carries the ids the store holds
    await this.restorer.restored;
    const student = (this.student ??= {});
    student.person_id = this.memProfile?.ibusUIMemberDetail?.person_id ?? null;
    await this.call(() => this.svc.app.GetPersonbyPersonId(student), {
      success: (person) => {
        this.errorMessage = [];
        this.replaceStudent(person);
        this.SetLoggedInUserDataInWithdrawalApplication();
        return this.SaveWithdrawalApplicationAndDetails();
      },
    });
  }

  /** The applicant's details, from the signed-in profile, with the location. */
  SetLoggedInUserDataInWithdrawalApplication(): void {
    if (this.wthdrawalApp) SetLoggedInUserDataInWithdrawalApplication(this.wthdrawalApp, this.memProfile, { location: true });
  }

  async SaveWithdrawalApplicationAndDetails(): Promise<void> {
    const app = this.wthdrawalApp;
    if (!app) return;
    // the actor is always the signed-in member
    if (app.ibusUIAppStudentDetails) app.ibusUIAppStudentDetails.LoggedInMemberVEMOId = this.memberVemo;
    await this.call(() => this.svc.app.SaveWithdrawalApplicationAndDetails(app), {
      success: (saved) => {
        this.errorMessage = [];
        // the saved student is the one object of page and application
        saved.ibusUIAppStudentDetails ??= this.student;
        this.takeApplication(saved);
        this.CourseTerms = saved.ilstUITerms ?? undefined;
        this.SaveToStore();
        return this.RedirectToPagesBasedOnValidation();
      },
    });
  }

  RedirectToPagesBasedOnValidation(): Promise<unknown> {
    const route = studyTypeRoute(this.records, this.CourseTerms, this.IsDraftMode);
    return this.svc.nav.push(route.page, route.params, transition);
  }
}
