// Modal of the transaction search: picks the transaction type. It changes the search page's
// filter in place and hands back {memProfile, filterDo} when it closes; the search page runs
// the search.
import { html, nothing } from 'lit';
import { checkmark } from 'ionicons/icons';
import { AppPage } from '../../components/app-page.ts';
import { backHeader } from '../../components/page-header.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import {
  defaultFilter, TRANSACTION_TYPES, type FilterEntry, type FilterResult, type TransactionFilter,
} from '../transaction/transaction-filter.ts';

export class TransactiontypePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    filterDo: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  declare filterDo: TransactionFilter;

  data: busUIMemberProfile;
  readonly types: FilterEntry[];

  constructor() {
    super();
    this.data = {};
    this.filterDo = defaultFilter();
    this.types = TRANSACTION_TYPES.map((entry) => ({ ...entry }));
  }

  protected override pageCreated(): void {
    this.data = this.memProfile ?? {};
    this.filterDo = this.filterDo ?? defaultFilter();
  }

  override render() {
    // Ticked by label: the default key "All" and the list's "ALL" both tick "All".
    const current = this.filterDo.type.value;
    return html`${backHeader('My Transactions', () => this.dismiss())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select Transaction Type</h2>
        <ion-card>
          <ion-list lines="full">
            ${this.types.map((entry) => html`<ion-item button detail="false" class="filter-choice"
                @click=${() => this.selectType(entry)}>
              <ion-label>${entry.value}</ion-label>
              ${entry.value === current
                ? html`<ion-icon slot="end" class="filter-choice__tick" .icon=${checkmark} aria-label="Selected"></ion-icon>`
                : nothing}
            </ion-item>`)}
          </ion-list>
        </ion-card>
      </ion-content>`;
  }

  selectType(entry: FilterEntry) {
    this.filterDo.type = entry;
    return this.dismiss();
  }

  dismiss() {
    const result: FilterResult = { memProfile: this.data, filterDo: this.filterDo };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-transactiontype', TransactiontypePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-transactiontype': TransactiontypePage;
  }
}
