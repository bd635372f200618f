// How the unemployment withdrawal is paid: one of the modes the amount page's save listed. The
// mode last saved (kept in the store, else the record's) shows as picked. Next saves the mode and
// opens the payment details page with what this save's reply carries for it: banks and earlier
// accounts for a bank deposit, post offices for bill pay.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { transition } from '../../../services/nav.ts';
import { listOf, type busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type { busUIAppWithdrawalApplication, busUIPreviouslyUsedBank } from '../../../services/withdrawal-records.ts';
import { WizardKeys, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

/** The mode that pays into a bank account. */
export const DIRECT_DEPOSIT = 'DDBA';
/** Bill pay at the post office. */
export const BILL_PAY = 'PTMO';

export class UewpaymentoptionsPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    paymentMode: { attribute: false },
    SeletedPayment: { state: true },
  };

  /** The modes offered, as the amount page's save listed them. */
  declare paymentMode: busUIConfigConstant[] | undefined;
  /** The picked mode's code. */
  declare SeletedPayment: string;
  /** The member picked a mode: a late store read does not replace it. */
  private picked = false;
  Banks: busUIConfigConstant[] = [];
  PreviouslyUsedBanks: busUIPreviouslyUsedBank[] = [];
  PostOffices: busUIConfigConstant[] = [];

  constructor() {
    super();
    this.SeletedPayment = '';
  }

  get PaymentMode(): busUIConfigConstant[] {
    return listOf(this.paymentMode);
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      {
        key: WizardKeys.SelectedpaymentMode,
        accept: (v) => typeof v === 'string' && v !== '',
        apply: (v) => { if (!this.picked) this.SeletedPayment = v as string; },
      },
    ];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.SeletedPayment = asText(this.unemploymentInfo?.payment_mode_value);
  }

  override render() {
    return html`${this.wizardHeader('Payment Option')}
      <ion-content class="ion-padding uewpaymentoptions">
        <p>Select your payment option</p>
        <ion-radio-group class="uewpaymentoptions__modes" .value=${live(this.SeletedPayment)}
          @ionChange=${(e: CustomEvent) => this.pick(e.detail?.value)}>
          ${this.PaymentMode.map((mode) => html`<ion-item lines="none">
            <ion-radio .value=${mode.config_constant} label-placement="end" justify="start">${asText(mode.config_const_description)}</ion-radio>
          </ion-item>`)}
        </ion-radio-group>
        <ion-button expand="block" class="uewpaymentoptions__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  pick(value: unknown): void {
    this.picked = true;
    this.SeletedPayment = asText(value);
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    // a mode kept in the store counts as picked
    await this.restorer.restored;
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part) return undefined;
    if (isBlank(this.SeletedPayment)) return this.showCode('PSPOL');
    part.payment_mode_value = this.SeletedPayment;
    if (this.SeletedPayment !== DIRECT_DEPOSIT) {
      part.bank_org_id = 0;
      part.bank_org_ref_no = '';
      part.bank_name = '';
      part.bank_account_id = 0;
    }
    return this.UpdatePaymentMode();
  }

  UpdatePaymentMode() {
    return this.saveStep((reply) => this.toPaymentDetails(reply));
  }

  // a save's reply without its unemployment record has nothing to go on with
  protected override readonly routesOnSavedRecord = true;

  /** The saved mode, after the ids the save stored. */
  SaveToStore(reply: busUIAppWithdrawalApplication): void {
    const mode = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.payment_mode_value ?? null;
    this.session.setLater(WizardKeys.SelectedpaymentMode, mode);
  }

  private toPaymentDetails(reply: busUIAppWithdrawalApplication): unknown {
    this.SaveToStore(reply);
    const part = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
    const mode = part?.payment_mode_value;
    this.Banks = mode === DIRECT_DEPOSIT ? listOf(part?.ilstUIBanks) : [];
    this.PreviouslyUsedBanks = mode === DIRECT_DEPOSIT ? listOf(part?.ilstUIPreviouslyUsedBank) : [];
    this.PostOffices = mode === BILL_PAY ? listOf(part?.ilstUIPostOffices) : [];
    return this.svc.nav.push('page-uewpaymentdetails', {
      memProfile: this.memProfile, wthdrawalApp: reply,
      postoffices: this.PostOffices, banks: this.Banks, pubanks: this.PreviouslyUsedBanks,
    }, transition);
  }
}

customElements.define('page-uewpaymentoptions', UewpaymentoptionsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewpaymentoptions': UewpaymentoptionsPage;
  }
}
