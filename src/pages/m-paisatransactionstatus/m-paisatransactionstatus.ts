// Status modal of the payment history: lists the service's status choices, ticks the one whose
// code the filter holds; a tap writes it into the history's own filter and closes. Every close
// hands back {memProfile, filterDo, transactionStatus}.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { choiceListOf } from '../../components/choice-list.ts';
import { backHeader } from '../../components/page-header.ts';
import {
  defaultFilter, type busUIMPaisaStatus, type StatusFilterResult, type TransactionFilter,
} from '../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../services/records.ts';

export class MPaisatransactionstatusPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    filterDo: { attribute: false },
    transactionStatus: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | undefined;
  declare filterDo: TransactionFilter | undefined;
  /**
   * Kept as received, so it may be undefined despite the array type; drawing reads it through
   * DDLtransactionStatus, while dismiss returns this raw value.
   */
  declare transactionStatus: busUIMPaisaStatus[] | undefined;

  /**
   * Fills filterDo on the first read if it is missing. Without the assignment, each read would
   * make a separate default, and the status set in selectStatus would be lost when dismiss reads
   * the filter again.
   */
  private get filter(): TransactionFilter {
    return (this.filterDo ??= defaultFilter());
  }

  get DDLtransactionStatus(): busUIMPaisaStatus[] {
    return Array.isArray(this.transactionStatus) ? this.transactionStatus : [];
  }

  override render() {
    // The row shows the description but the tick compares codes, so two entries with the same
    // description are still told apart. With no status chosen this is undefined, and the null test
    // below keeps entries without a code unticked.
    const current = this.filter.type?.status_code;
    return html`${backHeader('MPAISA History', () => this.dismiss())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select MPAISA Transaction Status</h2>
        ${choiceListOf(this.DDLtransactionStatus, (entry) => entry?.status_description,
          (entry) => entry?.status_code != null && entry.status_code === current, (entry) => this.selectStatus(entry))}
      </ion-content>`;
  }

  selectStatus(entry: busUIMPaisaStatus) {
    // The whole entry is stored under "type", not just its code, and before closing, because
    // dismiss builds its result from this same filter.
    this.filter.type = entry;
    return this.dismiss();
  }

  dismiss() {
    const result: StatusFilterResult = { memProfile: this.memProfile, filterDo: this.filter, transactionStatus: this.transactionStatus };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-m-paisatransactionstatus', MPaisatransactionstatusPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactionstatus': MPaisatransactionstatusPage;
  }
}
