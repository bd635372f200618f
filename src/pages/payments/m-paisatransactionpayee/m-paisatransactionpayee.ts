// Payee modal of the payment history: the service's payee choices, the one whose label the
// filter holds ticked; a tap makes the entry the filter's payee and closes.
import { HistoryChoiceModal } from '../../../components/history-choice-modal.ts';
import type { FilterChoice, PayeeFilterResult } from '../../../services/payment-records.ts';

export class MPaisatransactionpayeePage extends HistoryChoiceModal<FilterChoice> {
  static override properties = {
    ...HistoryChoiceModal.properties,
    payeeDDL: { attribute: false },
  };

  declare payeeDDL: FilterChoice[] | undefined;

  protected readonly heading = 'Select VEMO ID';

  get DDLPayee(): FilterChoice[] {
    return Array.isArray(this.payeeDDL) ? this.payeeDDL : [];
  }

  protected get entries() {
    return this.DDLPayee;
  }

  protected label(entry: FilterChoice) {
    return entry?.value;
  }

  protected isCurrent(entry: FilterChoice) {
    return entry?.value != null && entry.value === this.filter.payee?.value;
  }

  protected pick(entry: FilterChoice) {
    return this.selectPayee(entry);
  }

  selectPayee(entry: FilterChoice) {
    this.filter.payee = entry;
    return this.dismiss();
  }

  protected override result(): PayeeFilterResult {
    return { ...super.result(), payees: this.payeeDDL };
  }
}

customElements.define('page-m-paisatransactionpayee', MPaisatransactionpayeePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactionpayee': MPaisatransactionpayeePage;
  }
}
