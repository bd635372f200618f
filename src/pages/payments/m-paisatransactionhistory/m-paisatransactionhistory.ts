// MPAISA History: the member's mobile-money contribution payments, filtered by status, date
// range and payee. The page owns one filter object and hands it to each filter modal, which
// changes it in place; only "Apply" and each entry search. Every failure here shows the
// connection message, never the service's texts. A tapped Description cell opens the payment's
// details in a modal.
import { html } from 'lit';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import { AccountPage } from '../../../components/account-page.ts';
import { filterCard } from '../../../components/filter-card.ts';
import { pressKeys } from '../../../components/press-keys.ts';
import '../../../components/error-box.ts';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import {
  defaultFilter, SPECIFIED_RANGE,
  type busUIMPaisaStatus, type busUIMPaisaTransaction, type FilterChoice, type HistoryInitialDataReply,
  type HistorySearchRequest, type TransactionFilter,
} from '../../../services/payment-records.ts';
import { asText } from '../../../services/text.ts';
import '../../../components/record-views.css';
import './m-paisatransactionhistory.css';

/** The request of a search: every field a text, the range days only as the filter holds them. */
export function historySearchRequest(filter: TransactionFilter, vemoNo: string): HistorySearchRequest {
  return {
    PaidBy: vemoNo,
    FDate: asText(filter.range.from),
    TDate: asText(filter.range.to),
    TStatus: asText(filter.type.status_description),
    DRange: asText(filter.date.key),
    PaidTo: asText(filter.payee.value),
  };
}

/** The Date Range row: the label, or the specified range's two days as picked. */
export function historyRangeLabel(filter: TransactionFilter): string {
  return filter.date.key === SPECIFIED_RANGE ? `${filter.range.from} - ${filter.range.to}` : filter.date.value;
}

export class MPaisatransactionhistoryPage extends AccountPage {
  static override properties = {
    ...AccountPage.properties,
    filterDo: { attribute: false },
    transactionStatusDDL: { state: true },
    payeeVemoDDL: { state: true },
    transactionHistory: { state: true },
    transactionDetails: { state: true },
  };

  /** Null or absent: the page starts from the default filter. */
  declare filterDo: TransactionFilter | null | undefined;
  declare transactionStatusDDL: busUIMPaisaStatus[];
  declare payeeVemoDDL: FilterChoice[];
  declare transactionHistory: busUIMPaisaTransaction[];
  declare transactionDetails: busUIMPaisaTransaction;

  /** Counts searches: a reply counts only while its search is the latest. */
  private searches = 0;

  constructor() {
    super();
    this.filterDo = null;
    this.transactionStatusDDL = [];
    this.payeeVemoDDL = [];
    this.transactionHistory = [];
    this.transactionDetails = {};
  }

  private get filter(): TransactionFilter {
    return (this.filterDo ??= defaultFilter());
  }

  /** The payer's member number; empty without a signed-in profile. */
  private get vemoNo(): string {
    return asText(this.data.vemo_no);
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.filterDo ??= defaultFilter();
    // Without a profile nothing can be fetched: say so rather than show an empty table.
    if (this.vemoNo) void this.LoadInitialData();
    else this.errorMessage = [ConnectionMessage];
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    if (this.vemoNo) void this.Apply();
  }

  override render() {
    const filter = this.filter;
    return html`${this.accountHeader('MPAISA History')}
      <ion-content class="ion-padding mpaisa-history">
        ${filterCard('mpaisa-history__filter', [
          { cls: 'mpaisa-history__status', name: 'Status', value: filter.type.status_description, icon: chevronDown, open: () => this.selectStatus() },
          { cls: 'mpaisa-history__date', name: 'Date Range', value: historyRangeLabel(filter), icon: calendarOutline, open: () => this.selectDate() },
          { cls: 'mpaisa-history__payee', name: 'VEMO ID', value: filter.payee.value, icon: chevronDown, open: () => this.selectPayee() },
        ], 'mpaisa-history__apply', () => this.Apply())}
        <ion-card class="mpaisa-history__result">
          <table class="record-table">
            <thead><tr><th scope="col">Description</th><th scope="col" class="amount">Amount</th><th scope="col">Status</th></tr></thead>
            <tbody>
              ${this.transactionHistory.map((row) => html`<tr class="mpaisa-history__row">
                <td class="mpaisa-history__open" tabindex="0" @click=${() => this.LoadTransactionDetail(row?.lngmpaisa_transaction_id)}
                  @keydown=${pressKeys(() => this.LoadTransactionDetail(row?.lngmpaisa_transaction_id))}>
                  ${formatDate(row?.aTransactionDate, 'dd/MM/yyyy')}<br />
                  ${asText(row?.strPaidTo)}</td>
                <td class="amount">${formatCurrency(row?.transaction_amount)}</td>
                <td>${asText(row?.strMobileAppStatus)}</td>
              </tr>`)}
            </tbody>
          </table>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  async LoadInitialData() {
    await this.call(() => this.svc.voluntary.GetMPaisaTransactionHistoryInitialData({ vemoNo: this.vemoNo }), {
      success: (reply) => this.GetMPaisaTransactionHistoryInitialDataSuccess(reply),
      refused: () => this.showConnectionMessage(),
      failed: () => this.showConnectionMessage(),
    });
  }

  GetMPaisaTransactionHistoryInitialDataSuccess(reply: HistoryInitialDataReply) {
    const statuses = reply?.ilstUIbusUIMPaisaStatus;
    const payees = reply?.ilstUIMPaisaPayee;
    if (Array.isArray(statuses) && statuses.length > 0) this.transactionStatusDDL = statuses;
    this.payeeVemoDDL = Array.isArray(payees) && payees.length > 0 ? payees : [];
  }

  async selectStatus() {
    const result = await this.svc.nav.modal('page-m-paisatransactionstatus', {
      memProfile: this.data, filterDo: this.filter, transactionStatus: this.transactionStatusDDL,
    });
    this.takeFilter(result?.filterDo);
    if (Array.isArray(result?.transactionStatus)) this.transactionStatusDDL = result.transactionStatus;
  }

  async selectDate() {
    const result = await this.svc.nav.modal('page-m-paisatransactiondate', { memProfile: this.data, filterDo: this.filter });
    this.takeFilter(result?.filterDo);
  }

  async selectPayee() {
    const result = await this.svc.nav.modal('page-m-paisatransactionpayee', {
      memProfile: this.data, filterDo: this.filter, payeeDDL: this.payeeVemoDDL,
    });
    this.takeFilter(result?.filterDo);
    if (Array.isArray(result?.payees)) this.payeeVemoDDL = result.payees;
  }

  /** The modals change the filter in place, so the card is redrawn whatever came back; no search. */
  private takeFilter(filterDo: TransactionFilter | undefined) {
    if (filterDo && typeof filterDo === 'object') this.filterDo = filterDo;
    this.requestUpdate();
  }

  /** Searches with the current filter. */
  async Apply() {
    const vemoNo = this.vemoNo;
    if (!vemoNo) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    const search = ++this.searches;
    const latest = () => search === this.searches;
    this.errorMessage = [];
    const request = historySearchRequest(this.filter, vemoNo);
    await this.call(() => this.svc.voluntary.GetMPaisaTransactionHistory(request), {
      success: (reply) => latest() && this.GetMPaisaTransactionHistorySuccess(reply),
      refused: () => latest() && this.GetMPaisaTransactionHistoryRefused(),
      failed: () => latest() && this.showConnectionMessage(),
    });
  }

  GetMPaisaTransactionHistorySuccess(reply: unknown) {
    this.transactionHistory = Array.isArray(reply) ? (reply as busUIMPaisaTransaction[]) : [];
  }

  /** A refused search empties the table; a failed one keeps the earlier rows under the message. */
  GetMPaisaTransactionHistoryRefused() {
    this.transactionHistory = [];
    this.showConnectionMessage();
  }

  async LoadTransactionDetail(id: number | null | undefined) {
    if (typeof id !== 'number' || !(id > 0)) return;
    await this.call(() => this.svc.voluntary.GetMPaisaTransactionDetails(id), {
      success: (reply) => this.GetMPaisaTransactionDetailsSuccess(reply),
      refused: () => this.showConnectionMessage(),
      failed: () => this.showConnectionMessage(),
    });
  }

  async GetMPaisaTransactionDetailsSuccess(reply: busUIMPaisaTransaction) {
    this.transactionDetails = reply;
    const result = await this.svc.nav.modal('page-m-paisatransaction', { Transaction: reply });
    if (result?.Transaction) this.transactionDetails = result.Transaction;
  }

  private showConnectionMessage() {
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-m-paisatransactionhistory', MPaisatransactionhistoryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactionhistory': MPaisatransactionhistoryPage;
  }
}
