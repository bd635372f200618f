// Names a new student who is not the member: by the student's own member number, which the
// service checks and fills the student from, or by typed first, middle and last names. Next
// saves the application with the student; a student found by number goes on by relationship and
// study type, any other to the additional details page.
import { html } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { live } from 'lit/directives/live.js';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import { SetLoggedInUserDataInWithdrawalApplication } from '../../../services/wizard-applicant.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { studentNameRoute } from '../../../services/wizard-routes.ts';
import { idRules, SaveToStore, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import './ewnstudentnamedetail.css';

export const InvalidVemoMessage = 'Invalid VEMO NO. Please Check the number and try again.';
export const FirstNameRequiredMessage = 'The students First Name is required. Please enter the First Name.';

const VEMO_MAX = 11;
const NAME_MAX = 30;

type NameField = 'first_name' | 'middle_name' | 'last_name';

const NAME_INPUTS: readonly { field: NameField; label: string; required: boolean }[] = [
  { field: 'first_name', label: 'First Name', required: true },
  { field: 'middle_name', label: 'Middle Name', required: false },
  { field: 'last_name', label: 'Last Name', required: false },
];

/** `SetStudentInfo`: the student as one not found by member number, personal fields empty. */
export function SetStudentInfo(
  student: busUIAppStudentDetails, app: busUIAppWithdrawalApplication | null | undefined, memberVemo: string,
): void {
  Object.assign(student, {
    withdrawal_application_id: app?.withdrawal_application_id ?? student.withdrawal_application_id ?? 0,
    person_id: 0,
    vemo_id: '', first_name: '', middle_name: '', last_name: '',
    dob: null,
    gender_id: 0, nationality_id: 0, ethnicity_id: 0,
    gender_value: '', nationality_value: '', ethnicity_value: '',
    father_name: '', mother_name: '',
    passport_number: '', visa_issue_number: '',
    passport_issue_date: null, passport_expiry_date: null, visa_issue_date: null, visa_expiry_date: null,
    incidental_cost_amount: 0,
    certificate_of_attainment_flag: 'N',
    student_FullName: '',
    LoggedInMemberVEMOId: memberVemo,
  } satisfies busUIAppStudentDetails);
}

export class EwnstudentnamedetailPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
    IsVEMONoEntered: { state: true },
  };

  declare CourseTerms: busUIConfigConstant[] | undefined;
  /** True while the student is one the service found by member number. */
  declare IsVEMONoEntered: boolean;
  IsDraftMode: unknown = 'N';

  /** The member number check under way, if any; Next waits for it. */
  private checking: Promise<void> | null = null;
  /** Counts checks: only the latest one's reply changes the student. */
  private checks = 0;

  constructor() {
    super();
    this.IsVEMONoEntered = false;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'DraftMode', apply: (v) => { this.IsDraftMode = v; } },
    ];
  }

  protected override pageCreated(): void {
    void this.RestoreFromStore();
    this.CheckIfVEMONoEnteredOrNot();
  }

  CheckIfVEMONoEnteredOrNot(): void {
    this.IsVEMONoEntered = !isBlank(this.student?.vemo_id);
  }

  override render() {
    const student = this.student ?? {};
    return html`${this.wizardHeader('Student Details', { draft: false })}
      <ion-content class="ion-padding ewnstudentnamedetail">
        <p>Enter the VEMO ID only if the student is a VEMO Member. otherwise create a new student details.</p>
        <ion-card><ion-card-content>
          <ion-input class="ewnstudentnamedetail__vemo" label="Enter VEMO ID of the Student" label-placement="floating"
            maxlength=${VEMO_MAX} .value=${live(student.vemo_id ?? '')}
            @ionInput=${(e: CustomEvent) => this.ChangeToUpperCaseVEMOId(e.detail.value, e.target as HTMLIonInputElement)}
            @ionBlur=${() => this.OnChangeVemoNo(this.student?.vemo_id)}></ion-input>
          ${this.IsVEMONoEntered
            ? html`<ion-input class="ewnstudentnamedetail__member-name" label="First Name" label-placement="floating"
                disabled .value=${student.first_name ?? ''}></ion-input>`
            : NAME_INPUTS.map(({ field, label, required }) => html`<ion-input label-placement="floating"
                class=${`ewnstudentnamedetail__${field}`} maxlength=${NAME_MAX} .value=${live(student[field] ?? '')}
                @ionInput=${(e: CustomEvent) => this.upperCase(field, e.detail.value, e.target as HTMLIonInputElement)}>
                <div slot="label">${label}${required ? html` <span class="required-star">*</span>` : ''}</div>
              </ion-input>`)}
          <ion-button expand="block" class="ewnstudentnamedetail__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <ion-card class="info-card"><ion-card-content>
          <div class="info-card__row">
            <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
            <p>Enter the details above and upload the students birth certificate (original or certified copy)</p>
          </div>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  ChangeToUpperCaseVEMOId(value: unknown, input?: HTMLIonInputElement) {
    this.upperCase('vemo_id', value, input);
  }

  ChangeToUpperCaseFName(value: unknown) { this.upperCase('first_name', value); }
  ChangeToUpperCaseMName(value: unknown) { this.upperCase('middle_name', value); }
  ChangeToUpperCaseLName(value: unknown) { this.upperCase('last_name', value); }

  private upperCase(field: NameField | 'vemo_id', value: unknown, input?: HTMLIonInputElement) {
    if (typeof value !== 'string' || !this.student) return;
    const upper = value.toUpperCase();
    this.student[field] = upper;
    if (input && input.value !== upper) input.value = upper;
  }

  /**
   * Leaving the member number input. A number is checked (again, even when unchanged). An empty
   * input only matters when it held an accepted number: that student is reset; names typed for a
   * student who is not a member stay.
   */
  OnChangeVemoNo(value: string | null | undefined): Promise<void> {
    const student = this.student;
    if (!student) return Promise.resolve();
    if (isBlank(value)) {
      if (this.IsVEMONoEntered) this.resetStudent();
      return Promise.resolve();
    }
    this.errorMessage = [];
    const check = ++this.checks;
    const run = this.CheckIfEnteredVEMOIDIsValidOrNot(student, check);
    this.checking = run.finally(() => { if (this.checking === run) this.checking = null; });
    return run;
  }

  private async CheckIfEnteredVEMOIDIsValidOrNot(student: busUIAppStudentDetails, check: number): Promise<void> {
    await this.call(async () => {
      // the student's ids as the store holds them
      await this.restorer.restored;
      student.LoggedInMemberVEMOId = this.memberVemo;
      return this.svc.app.CheckIfEnteredVEMOIDIsValidOrNot(student);
    }, {
      success: (reply) => { if (check === this.checks) this.VemoCheckSuccess(student, reply); },
      refused: (texts) => { if (check === this.checks) this.VemoCheckRefused(texts); },
      failed: () => { if (check === this.checks) this.VemoCheckRefused(null); },
    });
  }

  private VemoCheckSuccess(student: busUIAppStudentDetails, reply: busUIAppStudentDetails): void {
    if (isBlank(reply?.first_name)) {
      this.VemoCheckRefused([InvalidVemoMessage]);
      return;
    }
    // The member's details in place of whatever was typed before; the student's ids, relationship,
    // study type, course and documents stay (the service may answer with the person alone).
    SetStudentInfo(student, this.wthdrawalApp, this.memberVemo);
    const { ilstErrorMessages: _texts, ...person } = reply;
    Object.assign(student, person);
    this.replaceStudent(student);
    this.IsVEMONoEntered = true;
  }

  /** `null`: the check failed (connection message). */
  private VemoCheckRefused(texts: string[] | null): void {
    // A refused number in place of an accepted one removes that member: the student is reset.
    if (this.IsVEMONoEntered) this.resetStudent();
    else if (this.student) this.student.vemo_id = '';
    this.IsVEMONoEntered = false;
    this.errorMessage = texts ?? [ConnectionMessage];
    this.requestUpdate();
  }

  private resetStudent(): void {
    if (this.student) SetStudentInfo(this.student, this.wthdrawalApp, this.memberVemo);
    this.IsVEMONoEntered = false;
    this.requestUpdate();
  }

  async goNext(): Promise<void> {
    // the outcome of a number check under way decides which student this is
    if (this.checking) await this.checking;
    const student = this.student;
    const app = this.wthdrawalApp;
    if (!student || !app) return;
    if (!this.IsVEMONoEntered && isBlank(student.first_name)) {
      this.errorMessage = [FirstNameRequiredMessage];
      return;
    }
    await this.call(async () => {
      await this.restorer.restored;
      student.LoggedInMemberVEMOId = this.memberVemo;
      SetLoggedInUserDataInWithdrawalApplication(app, this.memProfile);
      app.ibusUIAppStudentDetails = student;
      return this.svc.app.SaveWithdrawalApplicationAndDetails(app);
    }, {
      success: (reply) => this.SaveWithdrawalApplicationAndDetailsSuccess(reply),
    });
  }

  SaveWithdrawalApplicationAndDetailsSuccess(reply: busUIAppWithdrawalApplication) {
    this.errorMessage = [];
    this.wthdrawalApp = reply;
    if (reply.ibusUIAppStudentDetails) this.replaceStudent(reply.ibusUIAppStudentDetails);
    this.CourseTerms = reply.ilstUITerms ?? [];
    SaveToStore(this.session, reply);
    return this.RedirectToPagesBasedOnValidation();
  }

  /** A student found by number: a spouse's marriage certificate, else by study type; any other: the additional details. */
  RedirectToPagesBasedOnValidation() {
    const route = studentNameRoute(this.records, this.CourseTerms, this.IsVEMONoEntered, this.IsDraftMode);
    return this.svc.nav.push(route.page, route.params, transition);
  }
}

customElements.define('page-ewnstudentnamedetail', EwnstudentnamedetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnstudentnamedetail': EwnstudentnamedetailPage;
  }
}
