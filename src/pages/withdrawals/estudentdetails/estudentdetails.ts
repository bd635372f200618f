// The students of the member's earlier applications, for a new student of this one. A tapped
// student is confirmed in a modal, taken over with school, program and the school's account,
// saved, and continues on the first page it still needs; "Skip Step" starts a new student
// instead. The back arrow steps to the application's previous student when there is one.
import { html, nothing } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import { SetLoggedInUserDataInWithdrawalApplication } from '../../../services/wizard-applicant.ts';
import {
  type busUIAppStudentDetails, type busUIPreviouslyUsedStudentDetails,
} from '../../../services/withdrawal-records.ts';
import {
  chosenStudentStep, schoolAccountRoute, type ChosenStudentInput, type Route,
} from '../../../services/wizard-routes.ts';
import {
  idRules, resetStudentKeys, SaveToStore, SetStorageBasedOnStudent, type RestoreRule,
} from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import './estudentdetails.css';

/** Said when the earlier student's school is no longer among the providers of its study type. */
export const SchoolNotListedMessage =
  'The school of the selected student is not among the listed education providers. Click Skip Step to enter the student as a new student.';

/** The fields a student takes over one to one from a row of an earlier application. */
const PERSON_FIELDS = [
  'person_id', 'vemo_id', 'dob', 'first_name', 'middle_name', 'last_name', 'gender_id', 'gender_value',
  'nationality_id', 'nationality_value', 'father_name', 'mother_name', 'ethnicity_id', 'ethnicity_value',
  'relation_ship_id', 'relation_ship_value', 'relation_ship_description', 'study_type_id', 'study_type_value',
  'passport_number', 'passport_issue_date', 'passport_expiry_date', 'visa_issue_date', 'visa_expiry_date',
  'visa_issue_number', 'incidental_cost_amount', 'certificate_of_attainment_flag', 'student_tin',
] as const satisfies readonly (keyof busUIPreviouslyUsedStudentDetails & keyof busUIAppStudentDetails)[];

/** Takes an earlier student into the application's student and its current course. */
export function takeOverStudent(student: busUIAppStudentDetails, row: busUIPreviouslyUsedStudentDetails): void {
  student.is_existing_student = 'Y';
  const target = student as Record<string, unknown>;
  // every field, absent ones too: nothing of a student chosen before (a refused save) stays behind
  for (const field of PERSON_FIELDS) target[field] = row[field] ?? null;
  // the service sends the number at the school under one of two spellings
  const schoolNumber = isBlank(row.StudentID) ? row.StudentId ?? null : row.StudentID ?? null;
  student.student_FullName = row.istrStudentFullName ?? null;
  student.StudentId = schoolNumber;
  student.ProgramName = row.ProgramName ?? null;
  student.InstitutionId = row.InstitutionId ?? null;
  student.InstitutionName = row.InstitutionName ?? null;
  const course = student.ibusUICurrentAppStudentCourseDetails ??= {};
  course.institution_org_id = row.InstitutionId ?? null;
  course.institution__org_name = row.InstitutionName ?? null;
  course.institute_bank_account_id = row.InstituteBankId ?? null;
  course.institute_bank_org_id = row.InstituteBankOrgId ?? null;
  course.program_of_study = row.ProgramName ?? null;
  course.student_id = schoolNumber;
}

/** A student listed without a full name cannot be taken over: the row is shown, drawn disabled. */
const choosable = (row: busUIPreviouslyUsedStudentDetails | null | undefined): boolean => !!row && !isBlank(row.student_FullName);

export class EstudentdetailsPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    studentList: { attribute: false },
    CourseTerms: { attribute: false },
  };

  declare studentList: busUIPreviouslyUsedStudentDetails[] | undefined;
  declare CourseTerms: busUIConfigConstant[] | undefined;

  /** The row last tapped. */
  SelectedStudent: busUIPreviouslyUsedStudentDetails | undefined;
  /** The current student's id as last read from the store or saved; unset counts as 0. */
  currentStudentId: number | undefined;
  /** "Y" once the relationship page's back arrow has loaded the previous student. */
  previousLoaded: unknown = 'N';
  draftMode: unknown;

  private entries = 0;

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'student_detail_Id', apply: (v) => { this.currentStudentId = Number(v); } },
      { key: 'IsPreviousLoaded', apply: (v) => { this.previousLoaded = v; } },
      { key: 'DraftMode', apply: (v) => { this.draftMode = v; } },
    ];
  }

  protected override pageCreated(): void {
    const rows = this.rows;
    rows.forEach((row, i) => { if (row) row.rownumber = `${i + 1})`; });
    void this.RestoreFromStore();
  }

  protected override pageWillEnter(): void {
    this.entries += 1;
    if (this.entries > 1) void this.RestoreFromStore();
  }

  private get rows(): busUIPreviouslyUsedStudentDetails[] {
    return Array.isArray(this.studentList) ? this.studentList : [];
  }

  override render() {
    return html`${this.wizardHeader('Student Details', { draft: false })}
      <ion-content class="ion-padding estudentdetails">
        <ion-card><ion-card-content>
          Select the Student Details you want to assist from the list below or Click Next button to create a new student detail.
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <p><b>List</b></p>
          <ion-list class="estudentdetails__list" lines="full">
            ${this.rows.map((row) => html`<ion-item button detail="false" class="estudentdetails__row"
                ?disabled=${!choosable(row)} aria-disabled=${choosable(row) ? nothing : 'true'}
                @click=${() => this.onChangeStudent(row)}>
              <span slot="start" class="estudentdetails__number">${asText(row?.rownumber)}</span>
              <ion-label>
                <h2>${asText(row?.student_name)}</h2>
                <p>${asText(row?.InstitutionName)}</p>
                <p>${asText(row?.ProgramName)}</p>
              </ion-label>
            </ion-item>`)}
          </ion-list>
          <p>If the Name is not listed above, click the <b>Skip Step</b> button below. </p>
          <ion-button expand="block" class="estudentdetails__skip" @click=${() => this.goNext()}>Skip Step</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private routeInput(): ChosenStudentInput {
    return { records: this.records, courseTerms: this.CourseTerms, draftMode: this.draftMode };
  }

  /** A tapped earlier student: confirmed, taken over, saved, then on to the page it needs. */
  async onChangeStudent(row: busUIPreviouslyUsedStudentDetails) {
    this.SelectedStudent = row;
    if (!choosable(row)) return;
    const answer = await this.svc.nav.modal('page-ewselectedstudent', {
      SelectedStudent: row, memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp, student: this.student,
      studentList: this.studentList, ddlCourseTerms: this.CourseTerms,
    });
    if (answer?.Value !== 'Y') return;
    // the application's and the student's ids come from the store: never save without them
    await this.restorer.restored;
    const app = this.wthdrawalApp ??= {};
    SetLoggedInUserDataInWithdrawalApplication(app, this.memProfile);
    const student = app.ibusUIAppStudentDetails ?? this.student ?? {};
    takeOverStudent(student, row);
    this.replaceStudent(student);
    await this.call(() => this.svc.app.SaveWithdrawalApplicationAndDetails(app), {
      success: (saved) => {
        this.errorMessage = [];
        this.takeApplication(saved);
        this.CourseTerms = saved.ilstUITerms ?? undefined;
        SaveToStore(this.session, saved, { DraftMode: 'N' });
        if (this.student) this.currentStudentId = this.student.student_detail_id ?? 0;
        const step = chosenStudentStep(this.routeInput());
        return step === 'providers' ? this.schoolStep() : this.open(step);
      },
    });
  }

  /** Looks the student's school up among the providers of its study type, for its accounts. */
  private schoolStep() {
    const local = this.student?.study_type_value === 'EDLC';
    return this.call(
      () => (local ? this.svc.app.GetLocalEducationProviders() : this.svc.app.GetOverseasEducationProviders()),
      {
        success: (reply) => {
          const found = schoolAccountRoute(this.routeInput(), reply.ilstUIEducationProviders);
          if (!found) {
            this.errorMessage = [SchoolNotListedMessage];
            return;
          }
          this.errorMessage = [];
          const course = this.student?.ibusUICurrentAppStudentCourseDetails;
          if (found.school && course) course.institution__org_name = found.school.org_name ?? null;
          return this.open(found.route);
        },
      },
    );
  }

  private open({ page, params }: Route) {
    return this.svc.nav.push(page, params, transition);
  }

  /** "Skip Step": a new, empty student of the application; nothing is saved yet. */
  async goNext() {
    await this.restorer.restored;
    await this.call(() => this.svc.app.CreateNewStudentDetail(), {
      success: (fresh) => {
        this.errorMessage = [];
        fresh.is_existing_student = 'N';
        this.replaceStudent(fresh);
        const app = this.wthdrawalApp ??= { ibusUIAppStudentDetails: fresh };
        SetLoggedInUserDataInWithdrawalApplication(app, this.memProfile);
        SaveToStore(this.session, app, { DraftMode: 'N' });
        resetStudentKeys(this.session, fresh);
        this.currentStudentId = fresh.student_detail_id ?? 0;
        return this.svc.nav.push('page-ewnstudentdetailassisting', {
          memProfile: this.memProfile, student: fresh, wthdrawalApp: app,
        }, transition);
      },
    });
  }

  /** Back to the application's previous student, unless it was loaded already or there is none. */
  override async goBack() {
    await this.restorer.restored;
    const appId = Number(this.wthdrawalApp?.withdrawal_application_id ?? 0);
    if (this.previousLoaded === 'N' && appId > 0) {
      await this.call(() => this.svc.app.LoadPreviousStudent({
        istApplicationId: appId, istrCurrentStudentId: this.currentStudentId ?? 0,
      }), {
        success: (previous) => {
          this.errorMessage = [];
          this.replaceStudent(previous);
          if (this.wthdrawalApp) SetStorageBasedOnStudent(this.session, this.wthdrawalApp);
          this.currentStudentId = previous.student_detail_id ?? 0;
          return this.svc.nav.pop(transitionBack);
        },
      });
      return;
    }
    this.session.setLater('IsPreviousLoaded', 'N');
    return this.svc.nav.pop(transitionBack);
  }
}

customElements.define('page-estudentdetails', EstudentdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-estudentdetails': EstudentdetailsPage;
  }
}
