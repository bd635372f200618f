// The date the member's employment ended and the amount the service put into the application
// (the member cannot change it). "Next" checks the date (before today) and the amount, then
// saves the application: the first save since the history page, so everything gathered since
// goes with it. The payment option page follows with the saved application's payment modes.
import { html, nothing } from 'lit';
import { calendarOutline } from 'ionicons/icons';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { DateUtility } from '../../../services/date-utility.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { WizardKeys } from '../../../services/wizard-keys.ts';
import { pickerDate, unemploymentIdRules, wizardDate, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

export class UewamountdetailsPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentCategory: { attribute: false },
    TerminationDate: { state: true },
    Amount: { state: true },
    picking: { state: true },
  };

  /** Handed over by the reason page; this page does not read it. */
  declare unemploymentCategory: busUIConfigConstant[] | undefined;
  /** The picked date as the picker holds it ("yyyy-MM-dd"), or null. */
  declare TerminationDate: string | null;
  /** The amount shown; the service sets it. */
  declare Amount: number | string | null | undefined;
  /** Whether the date picker is open. */
  declare picking: boolean;

  /** The payment modes handed to the next page. */
  PaymentMode: busUIConfigConstant[] = [];
  /** Whether the member has used the picker on this page. */
  private picked = false;
  /** "Today" for the date rule; tests set the day. */
  dateUtility = new DateUtility();

  constructor() {
    super();
    this.TerminationDate = null;
    this.Amount = null;
    this.picking = false;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...unemploymentIdRules(() => this.wthdrawalApp),
      // opening an application stores the key empty: then the record's own date stays
      // and a date the member picked before the store answered stays
      {
        key: WizardKeys.TerminationDate,
        accept: (v) => pickerDate(v) !== null && !this.picked,
        apply: (v) => { this.TerminationDate = pickerDate(v); },
      },
    ];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    const part = this.unemploymentInfo;
    this.TerminationDate = pickerDate(part?.date_of_resignation_termination);
    this.Amount = part?.amount_requested;
  }

  protected override pageLoaded(): void {
    super.pageLoaded();
    const amount = this.unemploymentInfo?.amount_requested;
    if (Number(amount ?? 0) > 0) this.Amount = amount;
  }

  override render() {
    return html`${this.wizardHeader('Amount Requested', { draft: true })}
      <ion-content class="ion-padding uewamountdetails">
        <p>Enter the details below</p>
        ${this.datePicker()}
        <ion-input class="uewamountdetails__amount" label-placement="floating" type="number" readonly
          .value=${this.Amount == null ? '' : String(this.Amount)}>
          <div slot="label">Amount Requested <span class="required-star">*</span></div>
        </ion-input>
        <ion-button expand="block" class="uewamountdetails__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private datePicker() {
    const shown = this.TerminationDate ? this.TerminationDate.split('-').reverse().join('-') : 'DD-MM-YYYY';
    return html`<ion-item button detail="false" class="uewamountdetails__date" @click=${() => { this.picking = !this.picking; }}>
        <ion-label>Date of Termination or Resignation</ion-label>
        <span slot="end" class="uewamountdetails__date-text">${shown}</span>
        <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
      </ion-item>
      ${this.picking
        ? html`<ion-datetime presentation="date" class="uewamountdetails__picker" .value=${this.TerminationDate}
            @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => this.pickTerminationDate(e.detail.value)}>
          </ion-datetime>
          <ion-button fill="clear" class="uewamountdetails__clear" @click=${() => this.ClearTerminationDate()}>Clear</ion-button>`
        : nothing}`;
  }

  /** A pick: the day as the picker gives it, kept on the page and in the store at once. */
  pickTerminationDate(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.TerminationDate = pickerDate(/^\d{4}-\d{2}-\d{2}/.exec(String(picked ?? ''))?.[0]);
    this.picking = false;
    this.picked = true;
    const day = this.TerminationDate;
    if (day) void this.messageText('PEDTR').then((required) => this.dropRequired(day, required));
    this.SetTerminationInStorage(this.TerminationDate);
  }

  /** The picker's "Clear": no date on the page, nor in the store. */
  ClearTerminationDate(): void {
    this.TerminationDate = null;
    this.picking = false;
    this.picked = true;
    this.SetTerminationInStorage(null);
  }

  /** The store keeps "dd/MM/yyyy", or null for none. */
  SetTerminationInStorage(value: string | null): void {
    this.session.setLater(WizardKeys.TerminationDate, wizardDate(value));
  }

  /** Whether a "dd/MM/yyyy" date lies today or later; only a day up to yesterday passes. */
  CompareTerminationDate(date: string): boolean {
    return !this.dateUtility.IsPastDate(date);
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    // the checks read the stored date, and the save carries the stored ids
    await this.restorer.restored;
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part) return undefined;
    const date = wizardDate(this.TerminationDate);
    if (!date) return this.showCode('PEDTR');
    part.date_of_resignation_termination = date;
    if (this.CompareTerminationDate(date)) return this.showCode('DTMET');
    // no amount, or a text that is no number: nothing to send (0 is an amount)
    const amount = this.Amount == null || String(this.Amount).trim() === '' ? NaN : Number(this.Amount);
    if (!Number.isFinite(amount)) return this.showCode('PERWA');
    part.amount_requested = amount;
    return this.UpdateUnemploymentApplication(date);
  }

  /** The save on the way forward; the confirmed date is kept with the ids. */
  UpdateUnemploymentApplication(date: string) {
    return this.saveStep((reply) => this.toPaymentOptions(reply), { [WizardKeys.TerminationDate]: date });
  }

  // the payment modes and every later page live in the saved unemployment record
  protected override readonly routesOnSavedRecord = true;

  private toPaymentOptions(reply: busUIAppWithdrawalApplication): unknown {
    const modes = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.ilstUIPaymentModes;
    this.PaymentMode = Array.isArray(modes) && modes.length > 0 ? modes : [];
    return this.svc.nav.push('page-uewpaymentoptions', {
      memProfile: this.memProfile, wthdrawalApp: reply, paymentMode: this.PaymentMode,
    }, transition);
  }
}

customElements.define('page-uewamountdetails', UewamountdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewamountdetails': UewamountdetailsPage;
  }
}
