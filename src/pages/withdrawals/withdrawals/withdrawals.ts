// The member's withdrawal applications: the drafts the service holds ("My Pending Withdrawals"),
// which reopen where the member left off or are deleted after a confirmation, and the lodged
// ones of the profile's history ("My Withdrawals"), whose rows open their details. Always entered
// as the root (the tile menu pushes it); the drafts list loads on every entry.
import { html } from 'lit';
import { trashOutline } from 'ionicons/icons';
import { AccountPage } from '../../../components/account-page.ts';
import { pressKeys } from '../../../components/press-keys.ts';
import { ConnectionMessage, ZeroBalanceMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import type { busUIApplication, busUIConfigConstant } from '../../../services/records.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import { asText, GetAppMessage } from '../../../services/text.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIPendingWithdrawal,
} from '../../../services/withdrawal-records.ts';
import {
  resumedDocumentKeys, SaveToStore, SaveToStoreForUnemployment, SetStorageBasedOnStudent,
} from '../../../services/wizard-store.ts';
import { resumeRoute } from '../../../services/wizard-routes.ts';
import '../../../components/error-box.ts';
import '../../../components/record-views.css';
import './withdrawals.css';

/** The code of the message a failed call shows here. */
const FAILURE_CODE = 'ICSWD';

const errorTexts = (row: unknown): string[] => {
  const list = (row as busUIPendingWithdrawal | null)?.ilstErrorMessages;
  return Array.isArray(list) ? list.map((t) => asText(t)) : [];
};

/**
 * The drafts of a LoadPendingWithdrawals reply, and the texts of a failed lookup (a list whose
 * only element carries error texts). Such an element is no draft, nor is anything not a record.
 */
export function pendingOf(reply: unknown): { rows: busUIPendingWithdrawal[]; texts: string[] | null } {
  if (!Array.isArray(reply)) return { rows: [], texts: null };
  const texts = reply.length === 1 && errorTexts(reply[0]).length > 0 ? errorTexts(reply[0]) : null;
  const rows = reply.filter((row): row is busUIPendingWithdrawal =>
    row !== null && typeof row === 'object' && !Array.isArray(row) && errorTexts(row).length === 0);
  return { rows, texts };
}

export class WithdrawalsPage extends AccountPage {
  static override properties = {
    ...AccountPage.properties,
    historyFailed: { attribute: false },
    PendingWithdrawal: { state: true },
  };

  /** The history could not be refreshed before this entry: the page says so. */
  declare historyFailed: boolean | undefined;
  declare PendingWithdrawal: busUIPendingWithdrawal[];

  /** The application and student last reopened here; the delete confirmation receives them. */
  app: busUIAppWithdrawalApplication | undefined;
  student: busUIAppStudentDetails | undefined;

  private messages: busUIConfigConstant[] = [];
  private messagesRead: Promise<void> = Promise.resolve();
  /** What this entry came with, kept past the first load of the drafts. */
  private notice: string[] = [];
  private entries = 0;

  constructor() {
    super();
    this.PendingWithdrawal = [];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.messagesRead = this.svc.store.get(StoreKeys.AppMessages).then(
      (list) => { if (Array.isArray(list)) this.messages = list as busUIConfigConstant[]; },
      () => undefined,
    );
    if (this.historyFailed) {
      this.notice = [ConnectionMessage];
      this.errorMessage = [...this.notice];
    }
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    this.entries += 1;
    if (this.entries > 1) this.notice = [];
    void this.loadPending();
  }

  override render() {
    return html`${this.accountHeader('Withdrawals')}
      <ion-content class="ion-padding withdrawals">
        <h2 class="page-heading">My Pending Withdrawals</h2>
        ${this.pendingTable()}
        <h2 class="page-heading">My Withdrawals</h2>
        ${this.historyTable()}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  // Both lists fit the phone's width: each row is laid out over two or three lines, every value
  // under its column's name (drawn from `data-label`, hidden from screen readers, which have the
  // header row), so nothing scrolls sideways or hides below a scroll of its own. The roles are
  // spelt out because the grid layout would otherwise cost the table its semantics.
  private pendingTable() {
    const heads = ['Application Id', 'Application Type', 'Application Sub Type', 'Status', 'Delete'];
    return html`<ion-card class="record-card withdrawals__card">
      <ion-card-content>
        <table role="table" class="record-table withdrawals__table withdrawals__pending" aria-label="My Pending Withdrawals">
          <thead role="rowgroup"><tr role="row">${heads.map((h) => html`<th role="columnheader" scope="col">${h}</th>`)}</tr></thead>
          <tbody role="rowgroup">${this.PendingWithdrawal.map((row) => html`<tr role="row" class="withdrawals__draft">
            <td role="cell" data-label=${heads[0]!}><button type="button" class="withdrawals__resume"
              @click=${() => this.LoadApplicationDetails(row.withdrawal_application_id, row)}>${asText(row.withdrawal_application_id)}</button></td>
            <td role="cell" data-label=${heads[1]!}>${asText(row.type_description)}</td>
            <td role="cell" data-label=${heads[2]!}>${asText(row.sub_type_description)}</td>
            <td role="cell" data-label=${heads[3]!}>${asText(row.withdrawal_status_description)}</td>
            <td role="cell"><ion-button fill="clear" color="danger" class="withdrawals__delete"
              aria-label=${`Delete application ${asText(row.withdrawal_application_id)}`}
              @click=${() => this.DeleteApplication(row.withdrawal_application_id)}>
              <ion-icon slot="icon-only" .icon=${trashOutline} aria-hidden="true"></ion-icon>
            </ion-button></td>
          </tr>`)}</tbody>
        </table>
      </ion-card-content>
    </ion-card>`;
  }

  private historyTable() {
    const rows = Array.isArray(this.data.ilistbusUIApplication) ? this.data.ilistbusUIApplication : [];
    const heads = ['Application Id', 'Description', 'Status', 'Requested Amount', 'Paid Out'];
    return html`<ion-card class="record-card withdrawals__card">
      <ion-card-content>
        <table role="table" class="record-table withdrawals__table withdrawals__history" aria-label="My Withdrawals">
          <thead role="rowgroup"><tr role="row">${heads.map((h, i) => html`<th role="columnheader" scope="col" class=${i > 2 ? 'withdrawals__amount' : ''}>${h}</th>`)}</tr></thead>
          <tbody role="rowgroup">${rows.map((row) => html`<tr role="row" class="record-table__row" tabindex="0"
              @click=${() => this.gotoDetails(row)} @keydown=${pressKeys(() => this.gotoDetails(row))}>
            <td role="cell" data-label=${heads[0]!}>${asText(row?.application_id)}</td>
            <td role="cell" data-label=${heads[1]!} class="record-table__date">${formatDate(row?.received_date, 'MMM d, yyyy')}<br /><b>${asText(row?.withdrawal_type)}</b></td>
            <td role="cell" data-label=${heads[2]!}>${asText(row?.withdrawal_status)}</td>
            <td role="cell" data-label=${heads[3]!} class="withdrawals__amount">${formatCurrency(row?.requested_amount)}</td>
            <td role="cell" data-label=${heads[4]!} class="withdrawals__amount">${formatCurrency(row?.paid_out_amount)}</td>
          </tr>`)}</tbody>
        </table>
      </ion-card-content>
    </ion-card>`;
  }

  /** The text of a failed call: the service's message for the code, else the connection message. */
  private async failureText(): Promise<string[]> {
    await this.messagesRead;
    return [GetAppMessage(FAILURE_CODE, this.messages) || ConnectionMessage];
  }

  loadPending() {
    return this.call(() => this.svc.app.LoadPendingWithdrawals({ VEMOID: this.data.vemo_no ?? '' }), {
      success: (reply) => {
        const { rows, texts } = pendingOf(reply);
        this.PendingWithdrawal = rows;
        this.errorMessage = texts ?? [...this.notice];
      },
      refused: (texts) => {
        this.PendingWithdrawal = [];
        this.errorMessage = texts;
      },
      failed: async () => { this.errorMessage = await this.failureText(); },
    });
  }

  /** Reopens a draft where the member left off, with the wizard's keys rebuilt from it. */
  async LoadApplicationDetails(id: number | null | undefined, row: busUIPendingWithdrawal) {
    if (row.type_value === 'UNEM' && !(Number(this.data.ibusUIAccountDetail?.my_general_balance ?? 0) > 0)) {
      this.errorMessage = [ZeroBalanceMessage];
      return;
    }
    await this.call(() => this.svc.app.LoadWithdrawalApplication(Number(id ?? 0)), {
      success: (app) => {
        this.errorMessage = [];
        this.app = app;
        if (app.type_value === 'EDUC') {
          const session = this.svc.sessions.start('education');
          this.student = app.ibusUIAppStudentDetails ?? undefined;
          SaveToStore(session, app, { DraftMode: 'Y' });
          SetStorageBasedOnStudent(session, app);
          resumedDocumentKeys(session, app);
        } else {
          this.student = undefined;
          SaveToStoreForUnemployment(this.svc.sessions.start('unemployment'), app, 'resumed');
        }
        const { page, params } = resumeRoute({
          records: { memProfile: this.data, wthdrawalApp: app, student: this.student },
          app,
          courseTerms: app.ilstUITerms ?? undefined,
        });
        return this.svc.nav.push(page, params, transition);
      },
      failed: async () => { this.errorMessage = await this.failureText(); },
    });
  }

  /** Asks first; the confirmation hands back its answer and this page deletes. */
  async DeleteApplication(id: number | null | undefined) {
    const answer = await this.svc.nav.modal('page-ewdeleteconfirmation', {
      memProfile: this.data, wthdrawalApp: this.app, student: this.student,
    });
    if (answer?.Value !== 'Y') return;
    await this.call(() => this.svc.app.DeleteWithdrawalApplication(Number(id ?? 0)), {
      success: () => {
        this.errorMessage = [];
        return this.loadPending();
      },
      failed: async () => { this.errorMessage = await this.failureText(); },
    });
  }

  gotoDetails(row: busUIApplication) {
    return this.svc.nav.push('page-withdrawalsdetails', { wthDetail: row }, transition);
  }
}

customElements.define('page-withdrawals', WithdrawalsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-withdrawals': WithdrawalsPage;
  }
}
