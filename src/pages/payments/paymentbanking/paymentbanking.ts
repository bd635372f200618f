// Internet banking: the fund's three bank accounts for a contribution by bank transfer, as the
// build sets them; the page asks the service nothing. Pushed by the card payment page, left by
// its back button.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { settings } from '../../../platform/settings.ts';
import './paymentbanking.css';

type FundBankAccount = (typeof settings.FUND_BANK_ACCOUNTS)[number];

/** The rows of one account, in the order shown: label, value lines, bold or not. */
function accountRows(account: FundBankAccount): [label: string, lines: readonly string[], bold: boolean][] {
  return [
    ['A/c Name', [account.accountName], true],
    ['Bank', [account.bank], false],
    ['Bank A/c#', [account.accountNumber], false],
    ['BSB#', [account.bsb], false],
    ['Swift Code', [account.swiftCode], false],
    ['Address', account.address, false],
  ];
}

export class PaymentbankingPage extends AppPage {
  override render() {
    return html`${backHeader('Internet Banking', () => this.goBack())}
      <ion-content class="ion-padding paymentbanking">
        <h2 class="page-heading">Bank Details</h2>
        ${settings.FUND_BANK_ACCOUNTS.map((account) => html`<ion-list class="paymentbanking__account" lines="full">
          ${accountRows(account).map(([label, lines, bold]) => html`<ion-item>
            <ion-label>
              <p class="paymentbanking__label">${bold ? html`<b>${label}</b>` : label}</p>
              ${lines.map((line) => html`<div class="paymentbanking__value">${bold ? html`<b>${line}</b>` : line}</div>`)}
            </ion-label>
          </ion-item>`)}
        </ion-list>`)}
        ${infoCard('Please make a Voluntary Member contribution to the bank account details given above.')}
      </ion-content>`;
  }
}

customElements.define('page-paymentbanking', PaymentbankingPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-paymentbanking': PaymentbankingPage;
  }
}
