// Date-range modal of the payment history: a preset range closes at once; "Specified Date Range"
// shows the From/To card, whose "Apply" takes the two picked days once both are there. It writes
// into the history's own filter object and hands back {memProfile, filterDo} on every close; the
// history runs the search.
import { html, nothing } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { choiceList } from '../../components/choice-list.ts';
import { backHeader } from '../../components/page-header.ts';
import { pickedDay, rangeCard, type RangeEnd } from '../../components/range-card.ts';
import {
  DATE_RANGES, defaultFilter, emptyFilterRange, SPECIFIED_RANGE,
  type DateFilterResult, type FilterChoice, type FilterRange, type TransactionFilter,
} from '../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../services/records.ts';

export class MPaisatransactiondatePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    filterDo: { attribute: false },
    showSpecified: { state: true },
    range: { state: true },
    picking: { state: true },
  };

  declare memProfile: busUIMemberProfile | undefined;
  declare filterDo: TransactionFilter | undefined;
  /** Whether the From/To card shows; hidden on every opening. */
  declare showSpecified: boolean;
  /** The modal's own picked days; empty on every opening, whatever the filter holds. */
  declare range: FilterRange;
  declare picking: RangeEnd | null;

  readonly dates: FilterChoice[] = DATE_RANGES.map((entry) => ({ ...entry }));

  constructor() {
    super();
    this.showSpecified = false;
    this.range = emptyFilterRange();
    this.picking = null;
  }

  private get filter(): TransactionFilter {
    return (this.filterDo ??= defaultFilter());
  }

  override render() {
    return html`${backHeader('MPAISA History', () => this.dismiss())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select Date Range</h2>
        ${choiceList(this.dates, this.filter.date?.value, (entry) => this.selectDate(entry))}
        ${this.showSpecified
          ? rangeCard({
            prefix: 'mpaisa-date', range: this.range, picking: this.picking,
            toggle: (end) => { this.picking = this.picking === end ? null : end; },
            pick: (end, value) => this.pickDay(end, value),
            apply: () => this.goRange(),
          })
          : nothing}
      </ion-content>`;
  }

  pickDay(end: RangeEnd, value: string | string[] | null | undefined) {
    const day = pickedDay(value);
    if (!day) return;
    this.range = { ...this.range, [end]: day };
    this.picking = null;
  }

  selectDate(entry: FilterChoice) {
    this.filter.date = entry;
    if (entry.key === SPECIFIED_RANGE) {
      // The filter's range stays as it was until "Apply".
      this.showSpecified = true;
      return undefined;
    }
    this.filter.range = emptyFilterRange();
    this.showSpecified = false;
    return this.dismiss();
  }

  /** Takes the range only with both days; the two are not compared. */
  goRange() {
    if (!this.range.from || !this.range.to) return undefined;
    this.filter.range = { ...this.range };
    return this.dismiss();
  }

  dismiss() {
    const result: DateFilterResult = { memProfile: this.memProfile, filterDo: this.filter };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-m-paisatransactiondate', MPaisatransactiondatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactiondate': MPaisatransactiondatePage;
  }
}
