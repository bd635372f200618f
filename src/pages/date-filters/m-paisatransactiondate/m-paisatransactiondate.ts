// Date-range modal of the payment history: a preset range closes at once; "Specified Date Range"
// shows the From/To card, whose "Apply" takes the two picked days once both are there.
import { nothing } from 'lit';
import { rangeCard, type RangeEnd } from '../../../components/range-card.ts';
import { HistoryChoiceModal } from '../../../components/history-choice-modal.ts';
import {
  DATE_RANGES, emptyFilterRange, SPECIFIED_RANGE, type FilterChoice, type FilterRange,
} from '../../../services/payment-records.ts';

export class MPaisatransactiondatePage extends HistoryChoiceModal<FilterChoice> {
  static override properties = {
    ...HistoryChoiceModal.properties,
    showSpecified: { state: true },
    range: { state: true },
    picking: { state: true },
  };

  /** Whether the From/To card shows; hidden on every opening. */
  declare showSpecified: boolean;
  /** The modal's own picked days; empty on every opening, whatever the filter holds. */
  declare range: FilterRange;
  declare picking: RangeEnd | null;

  readonly dates: FilterChoice[] = DATE_RANGES.map((entry) => ({ ...entry }));
  protected readonly heading = 'Select Date Range';

  constructor() {
    super();
    this.showSpecified = false;
    this.range = emptyFilterRange();
    this.picking = null;
  }

  protected get entries() {
    return this.dates;
  }

  protected label(entry: FilterChoice) {
    return entry.value;
  }

  protected isCurrent(entry: FilterChoice) {
    return entry.value === this.filter.date?.value;
  }

  protected pick(entry: FilterChoice) {
    return this.selectDate(entry);
  }

  protected override below() {
    return this.showSpecified ? rangeCard(this, 'mpaisa-date', () => this.goRange()) : nothing;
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
}

customElements.define('page-m-paisatransactiondate', MPaisatransactiondatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactiondate': MPaisatransactiondatePage;
  }
}
