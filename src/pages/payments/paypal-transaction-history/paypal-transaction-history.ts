// The member's recent card payments as the service lists them, fetched on every entry. Opened
// from the card payment page; its back button returns there.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import '../../../components/error-box.ts';
import '../../../components/record-views.css';
import { formatDate } from '../../../services/format.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIPaypalTransaction } from '../../../services/payment-records.ts';
import { asText, isBlank } from '../../../services/text.ts';

/**
 * Each entry starts a request, and the reply handlers change only reactive state, which makes Lit
 * render the table again. Rows from an earlier entry stay visible until a new reply replaces them.
 */
export class PaypalTransactionHistoryPage extends AccountPage {
  static override properties = {
    ...AccountPage.properties,
    transactionHistory: { state: true },
  };

  /**
   * Only declared, because a real class field would hide the accessor that Lit creates, and
   * assignments would no longer cause a render. The constructor sets the first value instead.
   */
  declare transactionHistory: busUIPaypalTransaction[];

  constructor() {
    super();
    this.transactionHistory = [];
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    // no member, no request: the table head alone
    const vemoNo = asText(this.data.vemo_no);
    // The promise is not awaited, so the page opens at once and the rows follow.
    if (!isBlank(vemoNo)) void this.GetPaypalTransactionHistory(vemoNo);
  }

  override render() {
    return html`${this.accountHeader('Paypal Transaction History')}
      <ion-content class="ion-padding paypal-history">
        <h2 class="page-heading">Last 20 Paypal Transaction History</h2>
        <ion-card class="record-card">
          <table class="record-table paypal-history__table">
            <thead><tr><th scope="col">Date</th><th scope="col">Transaction Id</th><th scope="col">Amount</th></tr></thead>
            <tbody>${this.transactionHistory.map((row) => html`<tr class="paypal-history__row">
              <td class="record-table__date">${formatDate(row?.created_time, 'dd/MM/yyyy hh:mm a')}</td>
              <td>${asText(row?.id)}</td>
              <td>${asText(row?.amountCurrency)}</td>
            </tr>`)}</tbody>
          </table>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /**
   * There is no refused handler, so a refusal is left to the base class's call, which shows the
   * service's own texts.
   */
  GetPaypalTransactionHistory(vemoNo: string) {
    return this.call(() => this.svc.voluntary.GetPaypalTransactionHistory({ VEMO_NO: vemoNo }), {
      success: (reply) => this.GetPaypalTransactionHistorySuccess(reply),
      failed: () => this.GetPaypalTransactionHistoryError(),
    });
  }

  /**
   * Old texts are cleared here, on success, and not when the request starts. A reply that is not
   * an array, such as null, gives an empty table.
   */
  GetPaypalTransactionHistorySuccess(reply: unknown) {
    this.errorMessage = [];
    // every row is shown, however many come
    this.transactionHistory = Array.isArray(reply) ? reply as busUIPaypalTransaction[] : [];
  }

  /**
   * Leaves transactionHistory alone, so a failed refresh keeps the rows already shown.
   */
  GetPaypalTransactionHistoryError() {
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-paypal-transaction-history', PaypalTransactionHistoryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-paypal-transaction-history': PaypalTransactionHistoryPage;
  }
}
