// Base of the two sector details pages of the category branch (sole proprietor, small
// enterprise): three detail fields and the amount requested, checked in order; the amount must be
// a positive number within the record's limits and, for the sector categories, leave the kept
// minimum in the General Account. Then the application is saved and the payment option page
// follows. The pages differ only in their table below. Failed calls show the connection message.
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { calendarOutline } from 'ionicons/icons';
import { UnemploymentPage } from './unemployment-page.ts';
import { transition } from '../services/nav.ts';
import { listOf, type busUIConfigConstant } from '../services/records.ts';
import { asText, isBlank, numberOf } from '../services/text.ts';
import type { UnemploymentCode } from '../services/unemployment-messages.ts';
import { pickerDate, wizardDate, type RestoreRule, type WizardKey } from '../services/wizard-store.ts';
import './error-box.ts';

type TextField = 'driver_license_no' | 'permit_no' | 'business_license_no';
export type DateKey = 'BusinessLicenceDate' | 'TaxValidityDate';
export type DatePick = string | string[] | null | undefined;

/** One detail field of a page, with the text "Next" shows when it is empty. */
export type SectorField =
  | { kind: 'text'; label: string; field: TextField; missing: string }
  | { kind: 'select'; label: string; field: 'license_class_value'; missing: string }
  | { kind: 'date'; label: string; key: DateKey; field: 'business_licence_date' | 'tax_compliance_certificate_validity_date'; missing: string };

/** What sets one sector page apart from the other. */
export interface SectorDetails {
  /** Class prefix of the page's parts. */
  name: string;
  title: string;
  fields: readonly SectorField[];
  amountType: 'text' | 'number';
}

export const NoAmountMessage = 'Please enter the requested withdrawal amount';
export const InvalidAmountMessage = 'Please enter a valid withdrawal amount';
/** The record came without its limits (or the profile without a balance): nothing can be judged. */
export const LimitsMissingMessage =
  'The withdrawal limits for your application could not be read. Please try again later or contact VEMO.';

/** Categories whose amount is also held against the General Account balance. */
const BALANCE_RULE = ['CAT4', 'CAT5', 'CAT6'];

/** A limit or balance as a number: a finite number, or a text that is one whole decimal; else null. */
export function limitOf(value: unknown): number | null {
  return numberOf(value);
}

/** The amount typed: a positive decimal and nothing else, or null. */
export function amountOf(text: unknown): number | null {
  const value = typeof text === 'number' ? String(text) : asText(text);
  if (!/^\s*(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  const amount = Number(value);
  return amount > 0 ? amount : null;
}

/** Shortest plain decimal: 500, 62.5. */
const plain = (n: number) => String(n);

/**
 * The amount rules: the message of the first that fails, or null. Min and Max always apply;
 * the balance rule only for the sector categories.
 */
export function amountProblem(
  amount: number,
  limits: { min: unknown; max: unknown; keep: unknown; balance: unknown },
  category: string | null | undefined,
): string | null {
  const min = limitOf(limits.min);
  const max = limitOf(limits.max);
  if (min === null || max === null) return LimitsMissingMessage;
  if (amount < min) return `You cannot apply to withdraw an amount that is less than $${plain(min)}`;
  if (amount > max) return `You cannot apply to withdraw an amount that is more than $${plain(max)}`;
  if (!BALANCE_RULE.includes(category ?? '')) return null;
  const keep = limitOf(limits.keep);
  const balance = limitOf(limits.balance);
  if (keep === null || balance === null) return LimitsMissingMessage;
  if (amount > balance) {
    return `You cannot apply to withdraw an amount that is more than your General Account balance : $${plain(balance)}`;
  }
  if (balance - amount < keep) {
    return `A minimum balance of $${plain(keep)} is needed to be kept in your General Account.(GA Balance : $${plain(balance)})`;
  }
  return null;
}

export abstract class SectorDetailsPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    amount: { state: true },
    dates: { state: true },
    picking: { state: true },
  };

  /** The amount field's text. */
  declare amount: string;
  /** The picked dates by their store key, as the picker gives them ("yyyy-MM-dd"), or null. */
  declare dates: Partial<Record<DateKey, string | null>>;
  declare picking: DateKey | null;
  /** The member's General Account balance, taken once when the page is made. */
  protected GeneralAccountBalance: unknown = null;

  protected abstract readonly details: SectorDetails;

  constructor() {
    super();
    this.amount = '';
    this.dates = {};
    this.picking = null;
  }

  protected override failureCode(): UnemploymentCode | null {
    return null;
  }

  /** The options of the select field; only the sole proprietor page has one. */
  protected get selectOptions(): busUIConfigConstant[] {
    return [];
  }

  private get dateFields() {
    return this.details.fields.filter((f): f is Extract<SectorField, { kind: 'date' }> => f.kind === 'date');
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      ...this.dateFields.map((f): RestoreRule => ({
        key: f.key, apply: (v) => { this.dates = { ...this.dates, [f.key]: pickerDate(v) }; },
      })),
    ];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.GeneralAccountBalance = this.memProfile?.ibusUIAccountDetail?.available_general_balance ?? null;
  }

  protected override pageLoaded(): void {
    super.pageLoaded();
    // the service may send the amount as a number or as its text
    const requested = numberOf(this.unemploymentInfo?.amount_requested);
    if (requested !== null && requested > 0) this.amount = String(requested);
  }

  override render() {
    const { name, title, fields, amountType } = this.details;
    return html`${this.wizardHeader(title)}
      <ion-content class="ion-padding sector-details ${name}">
        <p>Enter the details below</p>
        ${fields.map((f) => this.renderField(f))}
        <ion-input class="sector-details__amount" type=${amountType} inputmode="decimal" label-placement="floating"
          .value=${live(this.amount)} @ionInput=${(e: CustomEvent) => this.setAmount(e.detail.value)}>
          <div slot="label">Amount Requested <span class="required-star">*</span></div>
        </ion-input>
        <ion-button expand="block" class="sector-details__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private renderField(f: SectorField) {
    const label = html`${f.label} <span class="required-star">*</span>`;
    const part = this.unemploymentInfo;
    if (f.kind === 'text') {
      return html`<ion-input class="sector-details__${f.field}" label-placement="floating" .value=${live(part?.[f.field] ?? '')}
        @ionInput=${(e: CustomEvent) => this.setField(f.field, e.detail.value)}><div slot="label">${label}</div></ion-input>`;
    }
    if (f.kind === 'select') {
      return html`<ion-select class="sector-details__${f.field}" label-placement="floating" interface="popover"
        .value=${live(part?.[f.field] ?? '')} @ionChange=${(e: CustomEvent) => this.setField(f.field, e.detail.value)}>
        <div slot="label">${label}</div>
        ${this.selectOptions.map((o) => html`<ion-select-option .value=${o.config_constant}>${asText(o.config_const_description)}</ion-select-option>`)}
      </ion-select>`;
    }
    const value = this.dates[f.key] ?? null;
    const shown = value ? value.split('-').reverse().join('-') : 'DD-MM-YYYY';
    return html`<ion-item button detail="false" class="sector-details__date sector-details__${f.key}"
        @click=${() => { this.picking = this.picking === f.key ? null : f.key; }}>
        <ion-label>${label}</ion-label>
        <span slot="end" class="sector-details__date-text">${shown}</span>
        <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
      </ion-item>
      ${this.picking === f.key
        ? html`<ion-datetime presentation="date" class="sector-details__picker" .value=${value}
            @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => this.dateHandlers(f.key).pick(e.detail.value)}>
          </ion-datetime>`
        : nothing}
      <ion-button fill="clear" class="sector-details__clear" @click=${() => this.dateHandlers(f.key).clear()}>Clear</ion-button>`;
  }

  setField(field: TextField | 'license_class_value', value: unknown): void {
    const part = this.unemploymentInfo;
    if (part) part[field] = value == null ? '' : String(value);
  }

  setAmount(value: unknown): void {
    this.amount = value == null ? '' : String(value);
  }

  /** What a date's picker and its "Clear" run; a page names them as its screen does. */
  protected dateHandlers(key: DateKey): { pick(value: DatePick): void; clear(): void } {
    return { pick: (value) => this.pickDate(key, value), clear: () => this.clearDate(key) };
  }

  /** A pick: the day on the page, and "dd/MM/yyyy" under its key at once. */
  pickDate(key: DateKey, value: DatePick): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.setDate(key, pickerDate(/^\d{4}-\d{2}-\d{2}/.exec(String(picked ?? ''))?.[0]));
  }

  clearDate(key: DateKey): void {
    this.setDate(key, null);
  }

  private setDate(key: DateKey, value: string | null): void {
    this.dates = { ...this.dates, [key]: value };
    this.picking = null;
    this.dropRequired(value, ...this.details.fields.flatMap((f) => (f.kind === 'date' && f.key === key ? [f.missing] : [])));
    this.session.setLater(key, wizardDate(value));
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    // ids and dates picked before come back from the store; judge and send those
    await this.restorer.restored;
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part) return undefined;
    for (const f of this.details.fields) {
      if (f.kind === 'date') {
        const day = wizardDate(this.dates[f.key]);
        if (!day) return this.refuse(f.missing);
        part[f.field] = day;
      } else if (isBlank(part[f.field])) {
        return this.refuse(f.missing);
      }
    }
    if (isBlank(this.amount)) return this.refuse(NoAmountMessage);
    const amount = amountOf(this.amount);
    if (amount === null) return this.refuse(InvalidAmountMessage);
    const problem = amountProblem(amount, {
      min: part.iMinimamRequestAmount, max: part.iMaxWithdrawalAmount, keep: part.iMinimamAccountBalance,
      balance: this.GeneralAccountBalance,
    }, part.category_value);
    if (problem) return this.refuse(problem);
    part.amount_requested = amount;
    return this.UpdateUnemploymentApplication();
  }

  private refuse(message: string): undefined {
    this.errorMessage = [message];
    return undefined;
  }

  UpdateUnemploymentApplication() {
    const own: Partial<Record<WizardKey, unknown>> = {};
    for (const f of this.dateFields) {
      const day = wizardDate(this.dates[f.key]);
      if (day) own[f.key] = day;
    }
    return this.saveStep((reply) => this.svc.nav.push('page-uewpaymentoptions', {
      memProfile: this.memProfile, wthdrawalApp: reply,
      paymentMode: listOf(reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.ilstUIPaymentModes),
    }, transition), own);
  }
}
