// One contribution payment while it runs: fetches the payment application's address, opens the
// payment page in the in-app browser with payee, amount and payer, then asks every 10 s how the
// payment stands. A success has the payer notified and makes the payment history the root; a
// failure state, a failed status request, leaving the page or signing out ends the asking.
// Once the page is left nothing it started navigates, opens or sends any more.
import { html } from 'lit';
import { PaymentStepPage } from '../../../components/payment-step-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { PAYMENT_BROWSER_OPTIONS } from '../../../platform/browser.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import {
  paymentAddress, PaymentMessages, paymentStateOf,
  type busUIMPaisaTransaction, type InProgressRequest,
} from '../../../services/payment-records.ts';
import { isRecord } from '../../../services/records.ts';
import { onSignOut } from '../../../services/session.ts';
import { paymentHome, type PaymentHome } from '../../../services/payment-home.ts';
import { asText } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import './m-paisatransactionprogress.css';
import { now as clockNow } from '../../../services/clock.ts';

/** Time between two status requests; an unanswered one is abandoned when the next is due. */
export const POLL_INTERVAL_MS = 10_000;

const two = (n: number) => String(n).padStart(2, '0');

/** A local date and time as the status request names it: "YYYY-MM-DD HH:mm:ss". */
export function transactionTime(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} `
    + `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export class MPaisatransactionprogressPage extends PaymentStepPage {
  static override properties = {
    ...PaymentStepPage.properties,
    depositAmount: { attribute: false },
    receiveddata: { state: true },
    showSpinner: { state: true },
    showErrorDiv: { state: true },
  };

  declare depositAmount: number | undefined;
  /** The last status reply. */
  declare receiveddata: busUIMPaisaTransaction;
  declare showSpinner: boolean;
  /** A failure state came: the failed text replaces the help text. */
  declare showErrorDiv: boolean;

  /** When the payment page was opened; every status request of this payment names it. */
  transactionTime = '';
  /** The payment page's address as opened. */
  paymentPageAddress = '';

  /** Home's dashboard values, read when the page loads. */
  private home: PaymentHome | undefined;
  private polling: ReturnType<typeof setInterval> | undefined;
  private pollingStarted = false;
  private addressCall: AbortController | undefined;
  private statusCall: AbortController | undefined;
  private notifying = false;
  /** Back, Home, another page at the root, removal or a sign-out: nothing more is done. */
  private left = false;
  /** Back or Home is on its way: a second tap must not move again. */
  private moving = false;
  private stopListening: (() => void) | undefined;

  constructor() {
    super();
    this.receiveddata = {};
    this.showSpinner = true;
    this.showErrorDiv = false;
  }

  protected override pageCreated(): void {
    this.stopListening = onSignOut(() => this.leave());
  }

  protected override pageLoaded(): void {
    if (this.left) return;
    this.home = paymentHome();
    void this.openPaymentPage();
  }

  /** Any way off this page (the history made the root by the menu, the idle sign-out's home page). */
  protected override pageLeft(): void {
    this.leave();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.leave();
  }

  /** The amount as the status request and the address carry it. */
  private amount(): number {
    return Number(this.depositAmount);
  }

  /** Without the payment's own values there is nothing to pay: nothing is asked or opened. */
  private hasPayment(): boolean {
    const amount = this.amount();
    return !!this.memProfile && !!this.paidTo && !!this.paidBy && Number.isFinite(amount) && amount > 0;
  }

  private async openPaymentPage(): Promise<void> {
    if (!this.hasPayment()) {
      this.showConnectionFailure();
      return;
    }
    const controller = new AbortController();
    this.addressCall = controller;
    await this.call(() => this.svc.app.GetPaymentAppURL(controller.signal), {
      overlay: false,
      // a refused or empty reply is no address, as is anything the address rules turn down
      checkRefusal: false,
      success: (reply) => this.RedirectToWebApplication(reply),
      failed: () => this.showConnectionFailure(),
    });
    if (this.addressCall === controller) this.addressCall = undefined;
  }

  /** Opens the payment page with the payee, the amount and the payer, then follows the payment. */
  async RedirectToWebApplication(appUrl: unknown): Promise<void> {
    if (this.left) return;
    const address = paymentAddress(appUrl, [
      ['vemono', this.paidTo ?? ''],
      ['amount', String(this.amount())],
      ['paidBy', this.paidBy ?? ''],
    ]);
    if (!address) {
      this.showConnectionFailure();
      return;
    }
    this.paymentPageAddress = address;
    this.transactionTime = transactionTime(clockNow());
    try {
      await this.svc.platform.browser.open(address, PAYMENT_BROWSER_OPTIONS);
    } catch {
      // the payment page never showed: there is no payment to follow
      if (!this.left) this.showConnectionFailure();
      return;
    }
    this.CheckTransactionProgress();
  }

  /** Starts the status requests: one now, then one every 10 s. Once per page. */
  CheckTransactionProgress(): void {
    if (this.left || this.pollingStarted) return;
    this.pollingStarted = true;
    this.errorMessage = [];
    const body: InProgressRequest = {
      paidby: this.paidBy ?? '',
      paidto: this.paidTo ?? '',
      aTransactionDate: this.transactionTime,
      aAmount: this.amount(),
    };
    this.polling = setInterval(() => this.askStatus(body), POLL_INTERVAL_MS);
    this.askStatus(body);
  }

  private askStatus(body: InProgressRequest): void {
    if (this.left || this.polling === undefined) return;
    // at most one outstanding: the one not answered by now is abandoned
    this.statusCall?.abort();
    const controller = new AbortController();
    this.statusCall = controller;
    const current = () => !this.left && this.statusCall === controller;
    void this.call(() => this.svc.app.GetMPaisaInProgressTransaction(body, controller.signal), {
      overlay: false,
      success: (reply) => { if (current()) this.statusReceived(reply, []); },
      refused: (texts, reply) => { if (current()) this.statusReceived(reply, texts); },
      failed: () => {
        if (!current()) return;
        this.stopPolling();
        this.showConnectionFailure();
      },
    }).finally(() => {
      if (this.statusCall === controller) this.statusCall = undefined;
    });
  }

  private statusReceived(reply: unknown, texts: string[]): void {
    this.errorMessage = texts;
    const record: busUIMPaisaTransaction = isRecord(reply) ? reply as busUIMPaisaTransaction : {};
    this.receiveddata = record;
    switch (paymentStateOf(record.strstate)) {
      case 'success':
        record.istrUserId = this.memProfile?.user_id ?? null;
        void this.SendNotificationToUser(record);
        break;
      case 'failure':
        this.showSpinner = false;
        this.showErrorDiv = true;
        this.stopPolling();
        break;
      case 'underway':
        this.showSpinner = false;
        break;
      case 'none':
        break;
    }
  }

  /** Has the payer notified of the success, then shows the payment history. One at a time. */
  async SendNotificationToUser(record: busUIMPaisaTransaction): Promise<void> {
    if (this.left || this.notifying) return;
    this.notifying = true;
    try {
      await this.call(() => this.svc.app.SendNotificationToPayer(record), {
        overlay: false,
        // whatever the service answers, the notification is done
        checkRefusal: false,
        success: () => {
          if (this.left) return;
          this.showSpinner = false;
          this.leave();
          return this.svc.nav.setRoot('page-m-paisatransactionhistory', { memProfile: this.memProfile, filterDo: null }, transition);
        },
        failed: () => {
          if (this.left) return;
          this.showSpinner = false;
          this.errorMessage = [ConnectionMessage];
        },
      });
    } finally {
      this.notifying = false;
    }
  }

  GoBack(): Promise<boolean> | undefined {
    if (this.moving) return undefined;
    return this.moveAway(() => this.svc.nav.pop(transitionBack));
  }

  GoToHome(): Promise<boolean> | undefined {
    if (this.moving) return undefined;
    const home = this.home ?? paymentHome();
    return this.moveAway(() => home.go(this.memProfile));
  }

  private async moveAway(move: () => Promise<boolean>): Promise<boolean> {
    this.moving = true;
    this.showSpinner = false;
    this.leave();
    const moved = await move();
    if (!moved) this.moving = false;
    return moved;
  }

  /** Ends everything this page started: the repetition, the outstanding requests, the listening. */
  private leave(): void {
    this.left = true;
    this.stopPolling();
    this.addressCall?.abort();
    this.addressCall = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private stopPolling(): void {
    if (this.polling !== undefined) clearInterval(this.polling);
    this.polling = undefined;
    this.statusCall?.abort();
    this.statusCall = undefined;
  }

  private showConnectionFailure(): void {
    this.showSpinner = false;
    this.errorMessage = [ConnectionMessage];
  }

  override render() {
    const record = this.receiveddata;
    return html`${backHeader('Transaction', () => this.GoBack())}
      <ion-content class="ion-padding">
        ${this.showSpinner
          ? html`<div class="progress__spinner">
              <ion-spinner name="crescent" aria-label="Transaction in progress"></ion-spinner>
              <b>Transaction in progress...</b>
            </div>`
          : ''}
        <ion-card class="progress__card">
          <ion-card-content>
            <p class="progress__row"><span>Transaction ID</span> <b class="progress__id">${asText(record.lngmpaisa_transaction_id)}</b></p>
            <p class="progress__row"><span>Status</span> <b class="progress__state">${asText(record.strstate)}</b></p>
          </ion-card-content>
        </ion-card>
        <p class="progress__note">${this.showErrorDiv ? PaymentMessages.failedText : PaymentMessages.helpText}</p>
        <div class="progress__buttons">
          <ion-button class="progress__back" @click=${() => this.GoBack()}>Back</ion-button>
          <ion-button class="progress__home" @click=${() => this.GoToHome()}>Home</ion-button>
        </div>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }
}

customElements.define('page-m-paisatransactionprogress', MPaisatransactionprogressPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactionprogress': MPaisatransactionprogressPage;
  }
}
