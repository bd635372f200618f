// Every student of the application with the assistances and totals the service worked out. An
// assistance is deleted through its modal, which hands back the new summary; "Add Another
// Student" loads the next student and goes to the first page that student needs.
import { html } from 'lit';
import { trash } from 'ionicons/icons';
import { WizardPage } from '../../../components/wizard-page.ts';
import { formatCurrency } from '../../../services/format.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText } from '../../../services/text.ts';
import type {
  busUIAppWithdrawalApplicationAssistance, busUIAppWithdrawalApplicationSummary, busUIPreviouslyUsedStudentDetails,
} from '../../../services/withdrawal-records.ts';
import { WizardKeys, idRules, resetStudentKeys, SetStorageBasedOnStudent, type RestoreRule } from '../../../services/wizard-store.ts';
import { nextStudentRow, type NextStudentTable } from '../../../services/wizard-routes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import '../../../components/error-box.ts';
import './ewithdrawalsummary.css';

export const SUMMARY_TEXTS = {
  title: 'Withdrawal Summary',
  info: 'Click Add Another Student to go to Student Detail Screen or click Next button to submit the application.',
  /** A saved student that the service calls neither new nor existing has no page to go on with. */
  unknownStudent: 'The next student cannot be opened: the member service did not say whether the student is new or already assisted. Please try after sometime.',
} as const;

const rowsOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []);

export class EwithdrawalsummaryPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    ApplicationSummary: { state: true },
  };

  declare ApplicationSummary: busUIAppWithdrawalApplicationSummary[];
  /** The current student as last read from the store or loaded; where "Add Another Student" starts. */
  CurrentStudentId: unknown;
  /** Of the last loaded student: the term options and the member's earlier students. */
  CourseTerms: busUIConfigConstant[] | undefined;
  PreviousStudents: busUIPreviouslyUsedStudentDetails[] | undefined;

  private entries = 0;

  constructor() {
    super();
    this.ApplicationSummary = [];
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'student_detail_Id', apply: (v) => { this.CurrentStudentId = v; } },
    ];
  }

  protected override pageCreated(): void {
    void this.RestoreFromStore();
    void this.loadSummary();
  }

  /** Once per page: the application's id as the store holds it, so no other application is summed up. */
  private async loadSummary() {
    await this.restorer.restored;
    const id = Number(this.wthdrawalApp?.withdrawal_application_id ?? 0);
    await this.call(() => this.svc.app.LoadSummaryByApplication(id), {
      success: (reply) => {
        this.errorMessage = [];
        this.ApplicationSummary = rowsOf(reply.ilstbusUIAppWithdrawalApplicationSummary);
      },
    });
  }

  protected override pageWillEnter(): void {
    this.entries += 1;
    if (this.entries > 1) void this.RestoreFromStore();
  }

  override render() {
    return html`${this.wizardHeader(SUMMARY_TEXTS.title)}
      <ion-content class="ion-padding ewithdrawalsummary">
        <table class="summary__table">
          ${this.ApplicationSummary.map((entry) => this.block(entry))}
        </table>
        <ion-button expand="block" class="summary__next" @click=${() => this.goNext()}>Next</ion-button>
        <ion-button expand="block" class="summary__another" @click=${() => this.addAnotherStudent()}>Add Another Student</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <ion-card class="info-card"><ion-card-content>
          <div class="info-card__row">
            <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
            <p>${SUMMARY_TEXTS.info}</p>
          </div>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  private block(entry: busUIAppWithdrawalApplicationSummary) {
    return html`<tbody class="summary__student">
      <tr><td colspan="3"><b class="summary__name">${asText(entry.student_name)}</b><br /></td></tr>
      <tr class="summary__heading"><th>Assistance Type</th><th class="summary__amount">Amount</th><th class="summary__icon"></th></tr>
      ${rowsOf(entry.ilstUIAssistances).map((row) => html`<tr class="summary__assistance">
        <td>${asText(row.assistance_type_description)}</td>
        <td class="summary__amount">${formatCurrency(row.assistance_amount)}</td>
        <td class="summary__icon"><ion-button fill="clear" color="danger" size="small" class="summary__delete"
            aria-label=${`Delete ${asText(row.assistance_type_description)}`} @click=${() => this.DeleteSelectedAssistance(row, entry)}>
          <ion-icon slot="icon-only" .icon=${trash} aria-hidden="true"></ion-icon>
        </ion-button></td>
      </tr>`)}
      <tr class="summary__total"><td><b>Total Withdrawal</b></td>
        <td class="summary__amount"><b>${formatCurrency(entry.totalAmount)}</b></td><td class="summary__icon"></td></tr>
      <tr><td colspan="3"><br /></td></tr>
    </tbody>`;
  }

  /** Only an assistance above 0 can go; the modal deletes it and hands back the new summary. */
  async DeleteSelectedAssistance(row: busUIAppWithdrawalApplicationAssistance | undefined, entry: busUIAppWithdrawalApplicationSummary) {
    if (!row || !(Number(row.assistance_amount) > 0)) return;
    const result = await this.svc.nav.modal('page-ewdeleteassistancetype', {
      SelectedType: row, student: entry, wthdrawalApp: this.wthdrawalApp, memProfile: this.memProfile,
    });
    if (result) this.ApplicationSummary = rowsOf(result.UpdateSummary);
  }

  /** The next student of the application, or a new one, and the first page that student needs. */
  async addAnotherStudent() {
    // both ids sent come from the store
    await this.restorer.restored;
    const previous = Number(this.student?.student_detail_id);
    if (previous > 0) this.session.setLater(WizardKeys.PreviousStudentId, previous);
    const current = Number(this.CurrentStudentId);
    await this.call(() => this.svc.app.LoadNextStudent({
      istApplicationId: Number(this.wthdrawalApp?.withdrawal_application_id ?? 0),
      istrCurrentStudentId: Number.isFinite(current) ? current : 0,
    }), {
      success: (reply) => {
        const next = reply.ibusUIAppStudentDetails;
        // without a student there is nothing to go on with, and the page keeps the one it has
        if (!next || typeof next !== 'object') {
          this.errorMessage = [ConnectionMessage];
          return;
        }
        this.errorMessage = [];
        this.replaceStudent(next);
        const app = this.wthdrawalApp ??= { ibusUIAppStudentDetails: next };
        this.CourseTerms = reply.ilstUITerms ?? undefined;
        this.PreviousStudents = reply.ilstbusUIPreviouslyUsedStudentDetails ?? undefined;
        // a new student starts its keys afresh, as everywhere else; the snapshot would copy its
        // empty course's "" term and program over the defaults
        if (Number(next.student_detail_id) > 0) SetStorageBasedOnStudent(this.session, app);
        else resetStudentKeys(this.session, next);
        this.CurrentStudentId = next.student_detail_id ?? 0;
        return this.RedirectToPagesBasedOnCondition();
      },
    });
  }

  /** The loaded student: a saved one by its open mode, a new one by the member's earlier students. */
  RedirectToPagesBasedOnCondition() {
    return this.followStudentRoute('PagesBasedOnCondition');
  }

  /** A saved student: an existing one by its relationship and study type, a new one to the relationship page. */
  RedirectToRespectivePagesOnOpenMode() {
    return this.followStudentRoute('RespectivePagesOnOpenMode');
  }

  /** A saved existing student: a spouse's marriage certificate, an overseas student's passport, else the term of study. */
  RedirectToPagesOnOpenMode() {
    return this.followStudentRoute('PagesOnOpenMode');
  }

  private followStudentRoute(table: NextStudentTable): Promise<unknown> | undefined {
    const step = nextStudentRow(table, { records: this.records, courseTerms: this.CourseTerms, earlier: this.PreviousStudents });
    switch (step) {
      case 'PagesBasedOnCondition': return this.RedirectToPagesBasedOnCondition();
      case 'RespectivePagesOnOpenMode': return this.RedirectToRespectivePagesOnOpenMode();
      case 'PagesOnOpenMode': return this.RedirectToPagesOnOpenMode();
      case 'unknown':
        this.errorMessage = [SUMMARY_TEXTS.unknownStudent];
        return undefined;
      default: return this.svc.nav.push(step.page, step.params, transition);
    }
  }

  /** On to the member's photo; nothing to check or save here. */
  async goNext() {
    await this.restorer.restored;
    return this.svc.nav.push('page-ewmemberphoto', {
      memProfile: this.memProfile, student: this.student, wthdrawalApp: this.wthdrawalApp,
      MemberDoc: this.wthdrawalApp?.ibusUIAppWithdrawalApplicationMemberPhoto ?? undefined,
    }, transition);
  }
}

customElements.define('page-ewithdrawalsummary', EwithdrawalsummaryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewithdrawalsummary': EwithdrawalsummaryPage;
  }
}
