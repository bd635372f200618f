// The new student's school, picked from the schools the relationship page loaded, and the
// student's ID there. Next goes to the school's bank accounts when it has any; otherwise the
// member as student is completed and saved here, and any other student goes on to the names.
import { html } from 'lit';
import { FullNameUpper, isBlank, sameId, sameOption } from '../../../services/text.ts';
import type { busUIClbAppBankAccounts, busUIOrganization } from '../../../services/withdrawal-records.ts';
import { schoolRoute } from '../../../services/wizard-routes.ts';
import { SchoolStepPage, clearSchoolAccount } from '../school-step.ts';
import '../../../components/error-box.ts';

export const SCHOOL_TEXTS = {
  school: 'The School/University Name is required. Please select the School / University Name from the list.',
  studentId: 'The Student ID is required.',
} as const;

/** Longest student ID the school details take. */
export const STUDENT_ID_MAX = 15;

export class EwnstudentschooldetailPage extends SchoolStepPage {
  static override properties = {
    ...SchoolStepPage.properties,
    educationProviders: { attribute: false },
    StudentNamelbl: { state: true },
    ddlOrgBankAccounts: { state: true },
  };

  declare educationProviders: busUIOrganization[] | undefined;
  declare StudentNamelbl: string;
  /** The accounts of the school last looked up; absent until one is. */
  declare ddlOrgBankAccounts: busUIClbAppBankAccounts[] | null | undefined;

  constructor() {
    super();
    this.StudentNamelbl = ' ';
  }

  get ddlEducationProviders(): busUIOrganization[] {
    return Array.isArray(this.educationProviders) ? this.educationProviders.filter((p) => p && typeof p === 'object') : [];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.StudentNamelbl = FullNameUpper(this.student?.first_name, this.student?.last_name);
    // Entered again for the same student: the school chosen before, with its accounts; a school
    // the list does not hold (the other study type's list) changes nothing
    const chosen = this.course.institution_org_id;
    if (Number(chosen) > 0) this.OnChangeSchoolName(chosen);
  }

  override render() {
    const course = this.course;
    return html`${this.wizardHeader('Withdrawal', { draft: false })}
      <ion-content class="ion-padding ewnstudentschooldetail">
        <h2 class="page-heading"><strong>${this.StudentNamelbl}</strong></h2>
        <ion-card><ion-card-content>
          <ion-select label="Select the School Name" label-placement="floating" interface="popover" class="school__name"
            .compareWith=${sameOption} .value=${course.institution_org_id ?? undefined}
            @ionChange=${(e: CustomEvent) => this.pickSchool(e.detail?.value)}>
            ${this.ddlEducationProviders.map((p) => html`<ion-select-option .value=${p.org_id}>${p.org_name ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-input label="Enter the Student ID *" label-placement="floating" class="school__student-id"
            maxlength=${STUDENT_ID_MAX} .value=${course.student_id ?? ''}
            @ionInput=${(e: CustomEvent) => { course.student_id = String(e.detail?.value ?? ''); }}></ion-input>
          <ion-button expand="block" class="school__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private pickSchool(value: unknown): void {
    const course = this.course;
    // Another school: the account chosen for the one before is not this school's.
    if (!sameId(course.institution_org_id, value)) clearSchoolAccount(course);
    course.institution_org_id = value === null || value === undefined ? null : Number(value);
    this.OnChangeSchoolName(value);
  }

  /** The school's name into the course and its accounts for Next; false when no school has the id. */
  OnChangeSchoolName(value: unknown): boolean {
    const school = this.ddlEducationProviders.find((p) => sameId(p.org_id, value));
    if (!school) return false;
    const courses = new Set([this.wthdrawalApp?.ibusUIAppStudentDetails?.ibusUICurrentAppStudentCourseDetails, this.course]);
    for (const course of courses) if (course) course.institution__org_name = school.org_name ?? null;
    this.ddlOrgBankAccounts = school.ilstUIClbAppBankAccounts;
    return true;
  }

  private nextRefusal(): string | null {
    const { institution_org_id: school, student_id: studentId } = this.course;
    if (isBlank(school) || Number(school) === 0) return SCHOOL_TEXTS.school;
    if (isBlank(studentId)) return SCHOOL_TEXTS.studentId;
    return null;
  }

  async goNext(): Promise<unknown> {
    // what goes on carries the ids the store holds
    await this.restorer.restored;
    const refusal = this.nextRefusal();
    if (refusal) {
      this.errorMessage = [refusal];
      return;
    }
    const banks = Array.isArray(this.ddlOrgBankAccounts) ? this.ddlOrgBankAccounts : [];
    const step = schoolRoute({ banks, self: this.IsAssistingTypeSelf, params: this.courseParams });
    if (step !== 'self') this.errorMessage = [];
    return this.follow(step);
  }
}

customElements.define('page-ewnstudentschooldetail', EwnstudentschooldetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnstudentschooldetail': EwnstudentschooldetailPage;
  }
}
