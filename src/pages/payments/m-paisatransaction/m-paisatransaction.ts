// Details of one mobile-money payment, opened over the payment history with the record the
// service sent. It only shows it: "Close" hands the same record back.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import '../../../components/record-views.css';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import type { busUIMPaisaTransaction, TransactionDetailResult } from '../../../services/payment-records.ts';
import { asText } from '../../../services/text.ts';

/** The eight rows of the card: label and value as shown. */
export function paymentDetailRows(record: busUIMPaisaTransaction): [string, string][] {
  // The last row tests the type of this value: a finite number such as 9876543 goes through String
  // and shows without grouping, while anything else, a missing id or NaN included, is left to
  // asText.
  const id = record.lngmpaisa_transaction_id;
  // Both date rows read the same field with different patterns, so 2024-03-05T14:05:00 gives
  // 05/03/2024 and 02:05 PM.
  return [
    ['Payment Date', formatDate(record.aTransactionDate, 'dd/MM/yyyy')],
    ['Payment Time', formatDate(record.aTransactionDate, 'hh:mm a')],
    ['Amount Paid', `MV${formatCurrency(record.transaction_amount)}`],
    ['Paid By', asText(record.aPaidByMemberName)],
    ['Payer Mobile Number', asText(record.strPayerMobileNumber)],
    ['Paid To', asText(record.aPaidToMemberName)],
    ['Payment Status', asText(record.strstate)],
    ['Transaction ID', typeof id === 'number' && Number.isFinite(id) ? String(id) : asText(id)],
  ];
}

export class MPaisatransactionPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    Transaction: { attribute: false },
  };

  /**
   * Declared without an initialiser: a real class field would shadow the accessor Lit creates from
   * the properties above, and setting the record would no longer redraw the page.
   */
  declare Transaction: busUIMPaisaTransaction | undefined;

  /** The record as it came; an absent one shows empty rows. */
  get transactionDetails(): busUIMPaisaTransaction {
    // The typeof test also turns a stray text or number into the empty record, so the row builder
    // can read its fields without a null check.
    return this.Transaction && typeof this.Transaction === 'object' ? this.Transaction : {};
  }

  override render() {
    return html`${titleHeader('MPAISA History Details')}
      <ion-content class="ion-padding">
        <ion-card class="summary-card mpaisa-detail">
          <ion-card-content>
            ${paymentDetailRows(this.transactionDetails).map(([label, value]) => html`<div class="summary-row">
              <span class="summary-row__label">${label}</span>
              <span class="summary-row__value">${value}</span>
            </div>`)}
          </ion-card-content>
        </ion-card>
        <ion-button expand="block" class="mpaisa-detail__close" @click=${() => this.CloseDetail()}>Close</ion-button>
      </ion-content>`;
  }

  CloseDetail() {
    // Takes the property itself and not transactionDetails, so an absent record goes back as
    // undefined and not as the empty object used for drawing.
    const result: TransactionDetailResult = { Transaction: this.Transaction };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-m-paisatransaction', MPaisatransactionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransaction': MPaisatransactionPage;
  }
}
