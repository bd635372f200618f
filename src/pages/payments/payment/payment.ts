// Card payment: a currency and an amount, then the fund's card payment application in the in-app
// browser with the member number, currency and amount in its address. The page neither follows
// nor learns the payment's outcome. It also leads to the fund's bank accounts and to the card
// payment history. It is registered and takes `memProfile`, though no page of the app opens it.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AccountPage } from '../../../components/account-page.ts';
import { infoCard } from '../../../components/page-header.ts';
import '../../../components/error-box.ts';
import { PAYMENT_BROWSER_OPTIONS } from '../../../platform/browser.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import {
  paymentAddress, paymentAppUrlOf, PaymentMessages, type PaymentCurrency,
} from '../../../services/payment-records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import './payment.css';

/** The amount as the numeric input holds it: a number, the typed text, or nothing. */
export type TypedAmount = number | string | null | undefined;

/** The amount's decimal text, or null when there is none to pay (empty, zero or not a number). */
export function amountText(amount: TypedAmount): string | null {
  if (amount === null || amount === undefined) return null;
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  const value = Number(text);
  // any other number goes: the payment application decides what it accepts
  return text === '' || !Number.isFinite(value) || value === 0 ? null : String(value);
}

export class PaymentPage extends AccountPage {
  static override properties = {
    ...AccountPage.properties,
    currency: { state: true },
    amount: { state: true },
    DDLCurrenciesList: { state: true },
  };

  declare currency: string;
  declare amount: TypedAmount;
  declare DDLCurrenciesList: PaymentCurrency[];

  vemo_no = '';
  /** The payment application's address, fetched once when the page is created. */
  url: string | undefined;
  /** The complete address last opened. */
  app_url = '';

  constructor() {
    super();
    this.currency = '';
    this.amount = 0;
    this.DDLCurrenciesList = [];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.vemo_no = asText(this.data.vemo_no);
    // without a member there is nothing to pay for; the button says so
    if (isBlank(this.vemo_no)) return;
    void this.GetPaymentAppURL();
    void this.GetCurrenciesForPayment();
  }

  override render() {
    return html`${this.accountHeader('Payment')}
      <ion-content class="ion-padding payment">
        <ion-card><ion-card-content>
          <ion-select label-placement="floating" interface="popover" class="payment__currency"
            .value=${this.currency || undefined}
            @ionChange=${(e: CustomEvent) => { this.currency = asText(e.detail?.value); }}>
            <div slot="label">Currency <span class="required-star">*</span></div>
            ${this.DDLCurrenciesList.map((c) => html`<ion-select-option .value=${c?.config_constant}>${asText(c?.config_const_description)}</ion-select-option>`)}
          </ion-select>
          <ion-input label-placement="floating" type="number" class="payment__amount" .value=${live(this.amount ?? '')}
            @ionInput=${(e: CustomEvent) => { this.amount = e.detail?.value as TypedAmount; }}>
            <div slot="label">Amount <span class="required-star">*</span></div>
          </ion-input>
          <ion-button expand="block" class="payment__paypal" @click=${() => this.gotoPayment()}>Paypal</ion-button>
          <p class="ion-text-center">Or</p>
          <ion-button expand="block" fill="outline" class="payment__banking" @click=${() => this.gotoInternetBanking()}>Internet Banking</ion-button>
          <p class="ion-text-center">Or</p>
          <ion-button expand="block" fill="outline" class="payment__history" @click=${() => this.gotoPaypalTransactionHistory()}>Transaction History</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Please make your voluntary contribution using one of the above options.')}
      </ion-content>`;
  }

  GetPaymentAppURL() {
    return this.call(() => this.svc.app.GetPaymentAppURL(), {
      success: (reply) => this.GetPaymentAppURLSuccess(reply),
      // no address to use either way
      refused: () => this.GetPaymentAppURLError(),
      failed: () => this.GetPaymentAppURLError(),
    });
  }

  GetPaymentAppURLSuccess(reply: unknown) {
    const url = paymentAppUrlOf(reply);
    if (url !== null) this.url = url;
  }

  GetPaymentAppURLError() {
    this.errorMessage = [ConnectionMessage];
  }

  GetCurrenciesForPayment() {
    return this.call(() => this.svc.app.GetCurrenciesForPayment(), {
      success: (reply) => this.GetCurrenciesDataSuccess(reply),
      failed: () => this.GetCurrenciesDataError(),
    });
  }

  GetCurrenciesDataSuccess(reply: unknown) {
    this.DDLCurrenciesList = Array.isArray(reply) ? reply as PaymentCurrency[] : [];
  }

  GetCurrenciesDataError() {
    this.errorMessage = [ConnectionMessage];
  }

  /** Checks in order, the first failing one alone reported; then opens the payment address. */
  async gotoPayment() {
    const release = this.svc.preload.hold();
    try {
      const amount = amountText(this.amount);
      if (isBlank(this.vemo_no)) this.errorMessage = [PaymentMessages.vemoNoEmpty];
      else if (isBlank(this.currency)) this.errorMessage = [PaymentMessages.currencyEmpty];
      else if (amount === null) this.errorMessage = [PaymentMessages.enterAmount];
      else await this.open(amount);
    } finally {
      release();
    }
  }

  private async open(amount: string) {
    const address = paymentAddress(this.url, [['vemono', this.vemo_no], ['currency', this.currency], ['amount', amount]]);
    // no address yet, or one the app must not open
    if (address === null) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    this.errorMessage = [];
    this.app_url = address;
    try {
      await this.svc.platform.browser.open(address, { zoom: PAYMENT_BROWSER_OPTIONS.zoom });
    } catch {
      this.errorMessage = [ConnectionMessage];
    }
  }

  gotoInternetBanking() {
    return this.svc.nav.push('page-paymentbanking', undefined, transition);
  }

  gotoPaypalTransactionHistory() {
    return this.svc.nav.push('page-paypal-transaction-history', { memProfile: this.data }, transition);
  }

  Logout() {
    return this.logout();
  }
}

customElements.define('page-payment', PaymentPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-payment': PaymentPage;
  }
}
