// The open education application, read-only, one student at a time: the assistances with their
// amounts, the school, the term, the program of study and the courses. The first student of the
// service's view shows at once; picking another loads that student. Nothing is changed or saved.
import { html } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { formatCurrency } from '../../../services/format.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIAppViewWithdrawalApplication, busUIViewStudent, ViewApplicationDetailsReply } from '../../../services/withdrawal-records.ts';
import '../../../components/error-box.ts';

export const VIEW_TEXTS = {
  title: 'Application Details',
  assistanceType: 'Assistance Type',
  amount: 'Amount',
  school: 'School Name',
  term: 'Course Term',
  program: 'Program of Study',
  courses: 'Course Details',
} as const;

type StudentId = busUIViewStudent['student_detail_id'];

export class EwviewapplicationdetailPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    shown: { state: true },
    students: { state: true },
    chosenId: { state: true },
  };

  declare shown: busUIViewStudent;
  declare students: busUIViewStudent[];
  declare chosenId: StudentId;
  view: busUIAppViewWithdrawalApplication = {};

  constructor() {
    super();
    this.shown = {};
    this.students = [];
    this.chosenId = null;
  }

  protected override pageCreated(): void {
    void this.ViewApplicationDetails();
  }

  override render() {
    const assistances = this.shown.ilstUIAssistances ?? [];
    const courses = this.shown.ilstUICourses ?? [];
    return html`${this.wizardHeader(VIEW_TEXTS.title, { draft: false })}
      <ion-content class="ion-padding ewviewapplicationdetail">
        <ion-select interface="popover" aria-label="Student" class="ewviewapplicationdetail__student"
          .value=${this.chosenId ?? undefined}
          @ionChange=${(e: CustomEvent) => this.OnChangeStudent(e.detail?.value)}>
          ${this.students.map((s) => html`<ion-select-option .value=${s.student_detail_id}>${s.student_name ?? ''}</ion-select-option>`)}
        </ion-select>
        <table class="ewviewapplicationdetail__assistances">
          <thead><tr><th>${VIEW_TEXTS.assistanceType}</th><th>${VIEW_TEXTS.amount}</th></tr></thead>
          <tbody>${assistances.map((row) => html`<tr><td>${row.assistance_type_description ?? ''}</td><td>${formatCurrency(row.assistance_amount)}</td></tr>`)}</tbody>
        </table>
        <ion-input disabled label=${VIEW_TEXTS.school} label-placement="floating" class="ewviewapplicationdetail__school" .value=${this.shown.school_name ?? ''}></ion-input>
        <ion-input disabled label=${VIEW_TEXTS.term} label-placement="floating" class="ewviewapplicationdetail__term" .value=${this.shown.course_term ?? ''}></ion-input>
        <ion-input disabled label=${VIEW_TEXTS.program} label-placement="floating" class="ewviewapplicationdetail__program" .value=${this.shown.program_of_study ?? ''}></ion-input>
        <ion-select interface="popover" label=${VIEW_TEXTS.courses} label-placement="floating" class="ewviewapplicationdetail__courses">
          ${courses.map((c) => html`<ion-select-option .value=${c.course_code}>${c.course_code_name ?? ''}</ion-select-option>`)}
        </ion-select>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** Loads the view; a refusal shows the service's own texts, a failure the connection message. */
  ViewApplicationDetails() {
    const id = Number(this.wthdrawalApp?.withdrawal_application_id ?? 0);
    return this.call(() => this.svc.app.ViewApplicationDetails(id), {
      success: (reply) => this.ViewApplicationDetailSuccess(reply),
      failed: () => this.ViewApplicationDetailError(),
    });
  }

  ViewApplicationDetailSuccess(reply: ViewApplicationDetailsReply) {
    this.view = reply.ibusUIAppViewWithdrawalApplication ?? {};
    const students = this.view.ilstUIStudents ?? [];
    this.students = students;
    const first = students[0];
    if (!first) return;
    this.chosenId = first.student_detail_id;
    this.shown = first;
  }

  ViewApplicationDetailError() {
    this.errorMessage = [ConnectionMessage];
  }

  /** Another student: the previous one stays shown until the service answers with the new one. */
  OnChangeStudent(id: StudentId | undefined) {
    if (id === undefined || id === null) return undefined;
    this.chosenId = id;
    return this.call(() => this.svc.app.LoadViewStudent(Number(id)), {
      success: (reply) => this.LoadViewStudentSuccess(reply),
      failed: () => this.LoadViewStudentError(),
    });
  }

  LoadViewStudentSuccess(reply: busUIViewStudent) {
    this.errorMessage = [];
    this.shown = reply;
  }

  LoadViewStudentError() {
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-ewviewapplicationdetail', EwviewapplicationdetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewviewapplicationdetail': EwviewapplicationdetailPage;
  }
}
