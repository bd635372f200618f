// Modal of the transaction search: picks a preset date range, or a specified range with From and
// To dates that the member service checks before the modal closes. It changes the search page's
// filter in place and hands back {memProfile, filterDo}; the search page runs the search. A range
// the service refused, or could not check, keeps the modal open with the reason; leaving then
// hands back the default filter, never an unchecked range.
import { html, nothing } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { choiceList } from '../../../components/choice-list.ts';
import { rangeCard, type RangeEnd } from '../../../components/range-card.ts';
import { backHeader } from '../../../components/page-header.ts';
import '../../../components/error-box.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { TransactionListReply } from '../../../services/member-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import {
  DATE_RANGES, defaultFilter, emptyRange, listRefusal, rangeCheckRequest, resetFilter, SPECIFIED_RANGE,
  type DateRange, type FilterEntry, type FilterResult, type TransactionFilter,
} from '../../../services/transaction-filter.ts';

export class TransactiondatePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    filterDo: { attribute: false },
    showSpecified: { state: true },
    range: { state: true },
    picking: { state: true },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  declare filterDo: TransactionFilter;
  /** Whether the From/To card shows. */
  declare showSpecified: boolean;
  /** What the two pickers wrote; they open empty even when the filter holds a range. */
  declare range: DateRange;
  /** The picker that is open, if any. */
  declare picking: RangeEnd | null;

  data: busUIMemberProfile;
  readonly dates: FilterEntry[];

  constructor() {
    super();
    this.data = {};
    this.filterDo = defaultFilter();
    this.dates = DATE_RANGES.map((entry) => ({ ...entry }));
    this.showSpecified = false;
    this.range = emptyRange();
    this.picking = null;
  }

  protected override pageCreated(): void {
    this.data = this.memProfile ?? {};
    this.filterDo = this.filterDo ?? defaultFilter();
  }

  override render() {
    const current = this.filterDo.date.value;
    return html`${backHeader('My Transactions', () => this.dismiss())}
      <ion-content class="ion-padding transactiondate">
        <h2 class="page-heading">Select Date Range</h2>
        ${choiceList(this.dates, current, (entry) => this.selectDate(entry))}
        ${this.showSpecified ? rangeCard(this, 'transactiondate', () => this.goRange()) : nothing}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  selectDate(entry: FilterEntry) {
    this.filterDo.date = entry;
    if (entry.key === SPECIFIED_RANGE) {
      this.showSpecified = true;
      return undefined;
    }
    this.filterDo.range = emptyRange();
    this.showSpecified = false;
    this.errorMessage = [];
    return this.dismiss();
  }

  goRange() {
    if (!this.range.from || !this.range.to) return undefined;
    this.filterDo.range = { ...this.range };
    return this.IsValidDateForTransactionSearch();
  }

  async IsValidDateForTransactionSearch() {
    const request = rangeCheckRequest(this.filterDo);
    this.data.ilistbusUITransaction = [];
    await this.call(() => this.svc.app.IsValidDateForTransactionSearchMobile(request), {
      success: (reply) => this.TransactionSearchSuccess(reply),
      failed: () => this.TransactionSearchError(),
    });
  }

  TransactionSearchSuccess(reply: TransactionListReply) {
    this.errorMessage = [];
    this.data.ilistbusUITransaction = [];
    const texts = listRefusal(reply);
    if (texts) {
      this.errorMessage = texts;
      return undefined;
    }
    return this.dismiss();
  }

  /** The range was not checked: stay open, so it is not taken as accepted. */
  TransactionSearchError() {
    this.errorMessage = [ConnectionMessage];
  }

  dismiss() {
    // After a refusal the filter holds a range the service did not accept: start over.
    if (this.errorMessage.length > 0) resetFilter(this.filterDo);
    const result: FilterResult = { memProfile: this.data, filterDo: this.filterDo };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-transactiondate', TransactiondatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-transactiondate': TransactiondatePage;
  }
}
