// My Transaction: the member's account transactions by type and date range. The filter is
// changed in the type and date-range modals; only "Apply" runs the search. The rows live in the
// shared profile, so a later visit shows the last result. A tapped row opens its details page.
import { html } from 'lit';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import { AccountPage } from '../../../components/account-page.ts';
import { filterCard } from '../../../components/filter-card.ts';
import { infoCard } from '../../../components/page-header.ts';
import '../../../components/error-box.ts';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import type { busUITransaction, TransactionListReply } from '../../../services/member-records.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, type PageParams } from '../../../services/nav.ts';
import {
  dateRangeLabel, defaultFilter, listRefusal, searchRequest,
  type FilterResult, type TransactionFilter,
} from '../../../services/transaction-filter.ts';
import './transaction.css';
import { pressKeys } from '../../../components/press-keys.ts';

export class TransactionPage extends AccountPage {
  static override properties = {
    ...AccountPage.properties,
    filterDo: { attribute: false },
  };

  declare filterDo: TransactionFilter;

  constructor() {
    super();
    this.filterDo = defaultFilter();
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.filterDo ??= defaultFilter();
  }

  protected override pageLoaded(): void {
    this.errorMessage = [];
  }

  override render() {
    const filter = this.filterDo;
    const rows = this.data.ilistbusUITransaction ?? [];
    const title = 'My Transaction';
    return html`${this.accountHeader(title)}
      <ion-content class="ion-padding transaction">
        <h2 class="page-heading">Select Type / Date Range</h2>
        ${filterCard('transaction__filter', [
          { cls: 'transaction__type', name: 'Transactions Type', value: filter.type.value, icon: chevronDown, open: () => this.selectType() },
          { cls: 'transaction__date', name: 'Date Range', value: dateRangeLabel(filter), icon: calendarOutline, open: () => this.selectDate() },
        ], 'transaction__apply', () => this.goRange())}
        <ion-card class="transaction__result">
          <table class="transaction__table">
            <thead>
              <tr><th>Description</th><th class="amount">Money In</th><th class="amount">Money Out</th></tr>
            </thead>
            <tbody>
              ${rows.map((row) => html`<tr class="transaction__row" tabindex="0" @click=${() => this.gotoDetails(row)}
                  @keydown=${pressKeys(() => this.gotoDetails(row))}>
                <td>${formatDate(row?.date, 'MMM d, yyyy')}<br />
                  <strong>${row?.description ?? ''}</strong></td>
                <td class="amount">${formatCurrency(row?.money_in)}</td>
                <td class="amount">${formatCurrency(row?.money_out)}</td>
              </tr>`)}
            </tbody>
          </table>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('To get a Detailed Member statement. Please visit your nearest VEMO office.')}
      </ion-content>`;
  }

  /** The type modal changes the filter; the search waits for "Apply". */
  async selectType() {
    const result = await this.svc.nav.modal('page-transactiontype', this.modalParams());
    this.take(result);
  }

  /** The date-range modal changes the filter and empties the error box; the search waits for "Apply". */
  async selectDate() {
    const result = await this.svc.nav.modal('page-transactiondate', this.modalParams());
    if (this.take(result)) this.errorMessage = [];
  }

  private modalParams(): PageParams<'page-transactiontype' | 'page-transactiondate'> {
    return { memProfile: this.data, filterDo: this.filterDo };
  }

  /** Applies what a modal handed back; false when it closed without a result. */
  private take(result: FilterResult | undefined): boolean {
    // The modals change the filter in place, so the card is redrawn in any case.
    this.requestUpdate();
    if (!result || typeof result !== 'object') return false;
    this.data = (result.memProfile ?? this.data) as typeof this.data;
    this.filterDo = result.filterDo ?? this.filterDo;
    return true;
  }

  goRange() {
    return this.DoTransactionSearch();
  }

  async DoTransactionSearch() {
    const request = searchRequest(this.filterDo, this.data);
    // Emptied at once: the earlier rows are never shown as this search's result.
    this.setRows([]);
    await this.call(() => this.svc.app.SearchTransactionFromMobile(request), {
      success: (reply) => this.TransactionSearchSuccess(reply),
      refused: (texts) => this.TransactionSearchRefused(texts),
      failed: () => this.TransactionSearchError(),
    });
  }

  TransactionSearchSuccess(reply: TransactionListReply) {
    this.errorMessage = [];
    this.setRows([]);
    if (!Array.isArray(reply) || reply.length === 0) return;
    const texts = listRefusal(reply);
    if (texts) this.errorMessage = texts;
    else this.setRows(reply);
  }

  /** A refusal sent as a record rather than as a list. */
  TransactionSearchRefused(texts: string[]) {
    this.setRows([]);
    this.errorMessage = texts;
  }

  TransactionSearchError() {
    // Without the message an empty table would read as "no transactions".
    this.setRows([]);
    this.errorMessage = [ConnectionMessage];
  }

  private setRows(rows: busUITransaction[]) {
    this.data.ilistbusUITransaction = rows;
    this.requestUpdate();
  }

  gotoDetails(row: busUITransaction) {
    return this.svc.nav.push('page-transactiondetails', { transaction: row }, transition);
  }
}

customElements.define('page-transaction', TransactionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-transaction': TransactionPage;
  }
}
