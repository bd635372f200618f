// Modal of the transaction search: picks the transaction type. It changes the search page's
// filter in place and hands back {memProfile, filterDo} when it closes; the search page runs
// the search.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { choiceList } from '../../../components/choice-list.ts';
import { backHeader } from '../../../components/page-header.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import {
  defaultFilter, TRANSACTION_TYPES, type FilterEntry, type FilterResult, type TransactionFilter,
} from '../../../services/transaction-filter.ts';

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
        ${choiceList(this.types, current, (entry) => this.selectType(entry))}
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
