// The amount of one payment: the payee as the previous page found it, the amount field, the
// checks against the limits in force (the account's own, or the defaults), then the service's
// check of the amount before the progress page opens.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { PaymentStepPage } from '../../../components/payment-step-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import { amountCheckOf, limitsOf, PaymentMessages } from '../../../services/payment-records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

/** The amount a field text stands for; null for an empty field or one that reads as no number. */
export function amountOfField(text: string): number | null {
  // Number('') is 0, so a blank field is caught first or it would read as an amount of 0. ' 250.75
  // ' gives 250.75, while 'abc' gives NaN and 'Infinity' is not finite, so both become null.
  if (text.trim() === '') return null;
  const amount = Number(text.trim());
  return Number.isFinite(amount) ? amount : null;
}

/**
 * Works from its own copies of the payee and the limits, filled by LoadPageData; the checks and
 * the pushed parameters read these copies, so the number shown is the number paid.
 */
export class MPaisapaymentdetailPage extends PaymentStepPage {
  static override properties = {
    ...PaymentStepPage.properties,
    shownVemoNo: { state: true },
    shownFirstName: { state: true },
    amountText: { state: true },
  };

  declare shownVemoNo: string;
  declare shownFirstName: string;
  /** The amount field as it stands. */
  declare amountText: string;

  /** The limits in force. */
  minAmount: number;
  maxAmount: number;

  constructor() {
    super();
    this.shownVemoNo = '';
    this.shownFirstName = '';
    this.amountText = '0';
    // The defaults, 10 and 9500, hold until LoadPageData reads the inputs, and stay when there is
    // no profile. The outer parentheses are needed, as a statement starting with a brace would be
    // read as a block.
    ({ min: this.minAmount, max: this.maxAmount } = limitsOf({}));
  }

  /** The amount entered; null while the field is empty. */
  get depositAmount(): number | null {
    return amountOfField(this.amountText);
  }

  protected override pageCreated(): void {
    this.LoadPageData();
  }

  /**
   * live compares the bound text with what the field holds now, not with the last rendered value,
   * so typing cannot leave the two out of step.
   */
  override render() {
    return html`${backHeader('Payment Detail', () => this.goBack())}
      <ion-content class="ion-padding m-paisapaymentdetail">
        <ion-card><ion-card-content>
          <ion-list lines="full">
            <ion-item><ion-label>VEMO ID</ion-label><ion-label slot="end" class="m-paisapaymentdetail__vemono">${this.shownVemoNo}</ion-label></ion-item>
            <ion-item><ion-label>First Name</ion-label><ion-label slot="end" class="m-paisapaymentdetail__name">${this.shownFirstName}</ion-label></ion-item>
          </ion-list>
          <ion-input label="Payment Amount(MVD) *" label-placement="floating" type="number" inputmode="decimal"
            class="m-paisapaymentdetail__amount" .value=${live(this.amountText)}
            @ionInput=${(e: CustomEvent) => { this.amountText = asText(e.detail?.value); }}></ion-input>
          <ion-button expand="block" class="m-paisapaymentdetail__pay" @click=${() => this.ProceedToPayment()}>Pay via MPAISA</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Enter the amount to be deposited into your VEMO Voluntary Account.')}
      </ion-content>`;
  }

  LoadPageData() {
    // Without a profile the payee stays blank, so ProceedToPayment stops at its first check and
    // nothing is sent.
    if (!this.memProfile) return;
    this.shownVemoNo = asText(this.paidTo);
    this.shownFirstName = asText(this.paidToFirstName);
    ({ min: this.minAmount, max: this.maxAmount } = limitsOf(this));
  }

  /** The local checks, first failure wins; then the service's check. */
  ProceedToPayment() {
    // A missing payee is reported before a bad amount, and 0 or an unreadable amount asks for an
    // entry before the limits are compared. Both limits are inclusive: with 50 to 1000, 1000
    // passes and 1000.5 is refused.
    const amount = this.depositAmount;
    if (isBlank(this.shownVemoNo)) {
      this.errorMessage = [PaymentMessages.vemoNoEmpty];
    } else if (amount === null || amount === 0) {
      this.errorMessage = [PaymentMessages.enterAmount];
    } else if (amount < this.minAmount || amount > this.maxAmount) {
      this.errorMessage = [PaymentMessages.outsideLimits(this.minAmount, this.maxAmount)];
    } else {
      return this.ValidateEnteredAmount(amount);
    }
    // Gives callers a promise on the refused paths too, so either outcome can be awaited.
    return Promise.resolve();
  }

  async ValidateEnteredAmount(amount: number) {
    this.errorMessage = [];
    const request = { member_account_id: Number(this.MemberAccountId ?? 0), amount };
    await this.call(() => this.svc.voluntary.ValidateEnteredAmountForVoluntaryMemberContribution(request), {
      success: (reply) => {
        // Only the eligible outcome leaves the page. A reached limit shows the service's own text,
        // and any other reply gives the unable message.
        const outcome = amountCheckOf(reply);
        if (outcome.kind === 'eligible') {
          this.errorMessage = [];
          return this.openProgressPage(amount);
        }
        this.errorMessage = [outcome.kind === 'limitReached' ? outcome.text : PaymentMessages.unableToValidatePayment];
        return undefined;
      },
    });
  }

  /**
   * Takes the amount that was checked instead of reading the field again, which may have changed
   * while the service answered. The payer comes from the profile, not from the paidBy input, and
   * the limits in force go on, so missing ones leave as 10 and 9500.
   */
  private openProgressPage(amount: number) {
    return this.svc.nav.push('page-m-paisatransactionprogress', {
      memProfile: this.memProfile,
      paidTo: this.shownVemoNo,
      paidBy: asText(this.memProfile?.vemo_no),
      depositAmount: amount,
      paidToFirstName: this.shownFirstName,
      MemberAccountId: this.MemberAccountId,
      MinContributionAmount: this.minAmount,
      MaxContributionAmount: this.maxAmount,
    }, transition);
  }
}

customElements.define('page-m-paisapaymentdetail', MPaisapaymentdetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisapaymentdetail': MPaisapaymentdetailPage;
  }
}
