// Status modal of the payment history: the service's status choices, the one whose code the
// filter holds ticked; a tap makes the whole entry the filter's status and closes.
import { HistoryChoiceModal } from '../../../components/history-choice-modal.ts';
import type { busUIMPaisaStatus, StatusFilterResult } from '../../../services/payment-records.ts';

export class MPaisatransactionstatusPage extends HistoryChoiceModal<busUIMPaisaStatus> {
  static override properties = {
    ...HistoryChoiceModal.properties,
    transactionStatus: { attribute: false },
  };

  declare transactionStatus: busUIMPaisaStatus[] | undefined;

  protected readonly heading = 'Select MPAISA Transaction Status';

  get DDLtransactionStatus(): busUIMPaisaStatus[] {
    return Array.isArray(this.transactionStatus) ? this.transactionStatus : [];
  }

  protected get entries() {
    return this.DDLtransactionStatus;
  }

  protected label(entry: busUIMPaisaStatus) {
    return entry?.status_description;
  }

  protected isCurrent(entry: busUIMPaisaStatus) {
    return entry?.status_code != null && entry.status_code === this.filter.type?.status_code;
  }

  protected pick(entry: busUIMPaisaStatus) {
    return this.selectStatus(entry);
  }

  selectStatus(entry: busUIMPaisaStatus) {
    this.filter.type = entry;
    return this.dismiss();
  }

  protected override result(): StatusFilterResult {
    return { ...super.result(), transactionStatus: this.transactionStatus };
  }
}

customElements.define('page-m-paisatransactionstatus', MPaisatransactionstatusPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactionstatus': MPaisatransactionstatusPage;
  }
}
