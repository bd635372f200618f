// Where the unemployment withdrawal is paid: for a bank deposit an account used before or a new
// one (bank and number, with advice when the number does not look like one of its bank's), for
// bill pay or mobile money a number of seven digits. The member ticks the declaration, Next
// saves and opens the first document page the payment mode and the category call for; before
// the termination letter page the service says whether the letter is mandatory.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { digitsMask } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { CheckIfTerminationLetterisMandatoryorNot } from '../../../components/termination-letter-check.ts';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { accountNumberAdvice, adviceCode } from '../../../services/account-number-advice.ts';
import { transition } from '../../../services/nav.ts';
import { rowsOf, type busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank, sameId, sameOption } from '../../../services/text.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo, busUIPreviouslyUsedBank,
} from '../../../services/withdrawal-records.ts';
import { BILL_PAY, DIRECT_DEPOSIT } from '../uewpaymentoptions/uewpaymentoptions.ts';
import '../../../components/error-box.ts';

/** Mobile money. */
export const MOBILE_MONEY = 'PMMT';
/** The value of "I have a new Bank Account" in the account choice. */
export const NEW_ACCOUNT = ' ';
const PHONE_DIGITS = 7;
/** Categories whose road goes through the termination letter. */
const LETTER_CATEGORIES = ['CAT6', 'CV10', 'CV11'];

export const PAYMENT_DETAIL_TEXTS = {
  DDBA: 'Enter Direct Deposit payment details',
  PTMO: 'Enter Post Marevia Bill Pay details',
  PMMT: 'Enter M-Paisa payment details',
  choose: 'Select or create your bank details',
  newAccount: 'I have a new Bank Account',
  heading: 'Create new bank account details',
  consent: 'Tick the box on the left if you:',
  agree: 'Agree that VEMO will not be responsible for any incorrect deposits that occur as a result of any incorrect payment details provided above.',
  holder: 'Confirm that you are the sole or a joint account holder of the bank account details provided above.',
} as const;

/** Ids come as numbers or their text: compared as text. */

export class UewpaymentdetailsPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    banks: { attribute: false },
    pubanks: { attribute: false },
    postoffices: { attribute: false },
    IsTermsAccepted: { state: true },
    isNewBankDetail: { state: true },
    SelectedBankId: { state: true },
  };

  declare banks: busUIConfigConstant[] | undefined;
  declare pubanks: busUIPreviouslyUsedBank[] | undefined;
  /** Handed on by the payment option page for bill pay; no post office is chosen here. */
  declare postoffices: busUIConfigConstant[] | undefined;
  declare IsTermsAccepted: boolean;
  declare isNewBankDetail: boolean;
  /** An earlier account's `bank_account_id`, or `NEW_ACCOUNT`. */
  declare SelectedBankId: string | number;
  SelectedBankOrgId: string | number = '0';
  SelectedBankAccountNumber = '';
  /** Counts advice and Next: an advice whose text arrives late does not land over a later one. */
  private adviceRun = 0;

  constructor() {
    super();
    this.IsTermsAccepted = false;
    this.isNewBankDetail = false;
    this.SelectedBankId = '0';
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.uewpaymentdetails__phone'), digitsMask(PHONE_DIGITS));
  }

  get Banks(): busUIConfigConstant[] { return rowsOf(this.banks); }
  get PreviouslyUsedBanks(): busUIPreviouslyUsedBank[] { return rowsOf(this.pubanks); }
  get PostOffices(): busUIConfigConstant[] { return rowsOf(this.postoffices); }

  private get mode(): string {
    return asText(this.unemploymentInfo?.payment_mode_value);
  }

  /** Bank and number are open for a new account, or when there is no earlier account to choose. */
  get isEditable(): boolean {
    return this.isNewBankDetail || this.PreviouslyUsedBanks.length === 0;
  }

  protected override pageCreated(): void {
    super.pageCreated();
    const part = this.unemploymentInfo;
    this.SelectedBankId = part ? (part.bank_account_id ?? '0') : '0';
    if (part) {
      if (isBlank(part.bank_org_id) || Number(part.bank_org_id) === 0) part.bank_org_id = '0';
      if (isBlank(part.account_name)) part.account_name = this.memProfile?.full_name ?? '';
    }
  }

  protected override pageLoaded(): void {
    super.pageLoaded();
    const app = this.wthdrawalApp;
    const part = this.unemploymentInfo;
    if (app && part && this.mode !== DIRECT_DEPOSIT && isBlank(part.payment_to_mobile_no)) {
      part.payment_to_mobile_no = app.member_contact_no ?? '';
    }
    this.LoadCheckbox();
    this.requestUpdate();
  }

  override render() {
    const part = this.unemploymentInfo ?? {};
    const mode = this.mode;
    const deposit = mode === DIRECT_DEPOSIT;
    const locked = !this.isEditable;
    const heading = PAYMENT_DETAIL_TEXTS[mode as keyof typeof PAYMENT_DETAIL_TEXTS & string];
    return html`${this.wizardHeader('Payment Detail')}
      <ion-content class="ion-padding uewpaymentdetails">
        <ion-card><ion-card-content>
          ${mode === DIRECT_DEPOSIT || mode === BILL_PAY || mode === MOBILE_MONEY
            ? html`<h2 class="uewpaymentdetails__heading">${heading}</h2>` : null}
          ${deposit ? html`<ion-select label=${PAYMENT_DETAIL_TEXTS.choose} label-placement="floating" interface="popover"
            class="uewpaymentdetails__accounts" .compareWith=${sameOption} .value=${live(this.SelectedBankId)}
            @ionChange=${(e: CustomEvent) => this.OnChangePreviouslyUsedBank(e.detail?.value)}>
            ${this.PreviouslyUsedBanks.map((row) => html`<ion-select-option .value=${row.bank_account_id}>${asText(row.bank_name)} - ${asText(row.account_number)}</ion-select-option>`)}
            <ion-select-option .value=${NEW_ACCOUNT}>${PAYMENT_DETAIL_TEXTS.newAccount}</ion-select-option>
          </ion-select>` : null}
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          ${deposit ? html`<h3>${PAYMENT_DETAIL_TEXTS.heading}</h3>` : null}
          <ion-input label="Bank Payee Name" label-placement="floating" class="uewpaymentdetails__payee" readonly
            .value=${asText(part.account_name)}></ion-input>
          ${deposit ? html`<ion-select label="Bank Name" label-placement="floating" interface="popover" class="uewpaymentdetails__bank"
              .compareWith=${sameOption} .value=${live(part.bank_org_id ?? '0')} .disabled=${locked}
              @ionChange=${(e: CustomEvent) => this.OnChangeBank(e.detail?.value)}>
              <ion-select-option .value=${0}>Select</ion-select-option>
              ${this.Banks.map((b) => html`<ion-select-option .value=${b.config_id}>${asText(b.config_const_description)}</ion-select-option>`)}
            </ion-select>
            <ion-input label="Account Number" label-placement="floating" class="uewpaymentdetails__number" .readonly=${locked}
              .value=${live(asText(part.account_no))}
              @ionInput=${(e: CustomEvent) => this.OnChangeAccountNo(e.detail?.value)}></ion-input>`
            : html`<ion-input label=${mode === BILL_PAY ? 'Phone Number' : 'Mobile Number'} label-placement="floating"
              class="uewpaymentdetails__phone" type="tel" inputmode="tel" maxlength=${PHONE_DIGITS}
              .value=${live(asText(part.payment_to_mobile_no))}
              @ionInput=${(e: CustomEvent) => this.changePhone(e.detail?.value)}></ion-input>`}
          <ion-item lines="none" class="uewpaymentdetails__consent">
            <ion-checkbox label-placement="end" justify="start" .checked=${live(this.IsTermsAccepted)}
              @ionChange=${(e: CustomEvent) => this.onClickTerms(e.detail?.checked === true)}>
              <div>${PAYMENT_DETAIL_TEXTS.consent}
                <ol><li>${PAYMENT_DETAIL_TEXTS.agree}</li><li>${PAYMENT_DETAIL_TEXTS.holder}</li></ol>
              </div>
            </ion-checkbox>
          </ion-item>
        </ion-card-content></ion-card>
        <ion-button expand="block" class="uewpaymentdetails__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** A declaration given before shows as given. */
  LoadCheckbox(): void {
    if (this.unemploymentInfo?.is_payment_deposits_agree === 'Y') this.IsTermsAccepted = true;
  }

  onClickTerms(checked: boolean): void {
    this.IsTermsAccepted = checked;
  }

  /** The account choice: an earlier account fills the bank fields, a new account empties them. */
  OnChangePreviouslyUsedBank(value: unknown): void {
    const part = this.unemploymentInfo;
    if (!part) return;
    if (value === NEW_ACCOUNT) {
      Object.assign(part, { bank_name: '', bank_org_ref_no: '', bank_org_id: 0, bank_account_id: 0, account_no: '' });
      this.SelectedBankId = NEW_ACCOUNT;
      this.SelectedBankAccountNumber = '';
      this.SelectedBankOrgId = 0;
      this.isNewBankDetail = true;
      return;
    }
    this.isNewBankDetail = false;
    const row = this.PreviouslyUsedBanks.find((r) => sameId(r.bank_account_id, value));
    if (!row) return;
    Object.assign(part, {
      bank_name: row.bank_name ?? '', bank_org_ref_no: row.bank_org_ref_no ?? '', bank_org_id: row.bank_id ?? 0,
      bank_account_id: row.bank_account_id ?? 0, account_no: row.account_number ?? '',
    });
    this.SelectedBankId = row.bank_account_id ?? '';
    this.SelectedBankAccountNumber = asText(row.account_number);
    this.SelectedBankOrgId = row.bank_id ?? 0;
    this.requestUpdate();
  }

  /** "Bank Name": another bank empties the account number; "Select" only unsets the bank. */
  OnChangeBank(value: unknown): void {
    const part = this.unemploymentInfo;
    if (!part) return;
    const bank = this.Banks.find((b) => sameId(b.config_id, value));
    if (bank) {
      part.bank_org_id = bank.config_id ?? 0;
      part.bank_org_ref_no = bank.config_constant ?? '';
      part.bank_name = bank.config_const_description ?? '';
    } else {
      part.bank_org_id = 0;
    }
    if (!sameId(this.SelectedBankOrgId, part.bank_org_id)) {
      if (this.SelectedBankId !== NEW_ACCOUNT) this.SelectedBankId = '';
      this.SelectedBankAccountNumber = '';
      part.account_no = '';
    }
    this.requestUpdate();
  }

  OnChangeAccountNo(value: unknown): Promise<void> {
    const part = this.unemploymentInfo;
    if (part) part.account_no = asText(value);
    return this.CheckAccountNo(part?.account_no, part?.bank_name, part?.bank_org_ref_no);
  }

  /** Advice only: the text of the bank's code when the number does not look like its bank's. */
  async CheckAccountNo(accountNo: string | null | undefined, bankName: string | null | undefined, refNo: string | null | undefined): Promise<void> {
    const run = ++this.adviceRun;
    this.errorMessage = [];
    const bank = accountNumberAdvice(accountNo, bankName, refNo);
    if (!bank) return;
    const text = await this.messageText(adviceCode(bank));
    if (run === this.adviceRun) this.errorMessage = [text];
  }

  /** Digits only, at most seven, whatever reaches the input. */
  changePhone(value: unknown): void {
    const part = this.unemploymentInfo;
    if (part) part.payment_to_mobile_no = asText(value).replace(/\D/g, '').slice(0, PHONE_DIGITS);
    this.requestUpdate();
  }

  private get accountPicked(): boolean {
    const id = this.SelectedBankId;
    return !isBlank(id) && String(id) !== '0';
  }

  async goNext(): Promise<unknown> {
    this.adviceRun += 1;
    this.errorMessage = [];
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part) return undefined;
    const stop = this.check(part);
    if (stop) return this.showCode(stop);
    if (!this.IsTermsAccepted) {
      part.is_payment_deposits_agree = 'N';
      return this.showCode('YMCTP');
    }
    part.is_payment_deposits_agree = 'Y';
    return this.UpdateApplication();
  }

  /** The first check of the mode that fails; the account number advice is none of them. */
  private check(part: busUIAppWithdrawalUnemploymentAdditionalInfo) {
    const mode = this.mode;
    if (mode === DIRECT_DEPOSIT) {
      if (isBlank(part.bank_org_id) || Number(part.bank_org_id) === 0) return 'PSBKD' as const;
      if (isBlank(part.account_no)) return 'PPACN' as const;
      // an earlier account whose number was changed is saved as a new account
      if (this.accountPicked && this.SelectedBankAccountNumber !== ''
        && this.SelectedBankAccountNumber.toLowerCase() !== asText(part.account_no).toLowerCase()) part.bank_account_id = 0;
      return null;
    }
    const phone = asText(part.payment_to_mobile_no);
    const sevenDigits = new RegExp(`^\\d{${PHONE_DIGITS}}$`).test(phone);
    if (mode === BILL_PAY) return isBlank(phone) ? 'PPPNO' as const : sevenDigits ? null : 'YPNMD' as const;
    if (mode === MOBILE_MONEY) return isBlank(phone) ? 'PPMBO' as const : sevenDigits ? null : 'YMNMD' as const;
    return null;
  }

  UpdateApplication() {
    return this.saveStep((reply) => this.RedirectToPagesBasedOnValidation(reply));
  }

  // a save's reply without its unemployment record has nothing to go on with
  protected override readonly routesOnSavedRecord = true;

  /** The first document page the saved mode and category call for. */
  RedirectToPagesBasedOnValidation(app: busUIAppWithdrawalApplication): unknown {
    const part = app.ibusUIAppWithdrawalUnemploymentAdditionalInfo!;
    const records = { memProfile: this.memProfile, wthdrawalApp: app };
    const category = asText(part.category_value);
    if (part.payment_mode_value === DIRECT_DEPOSIT) {
      return this.svc.nav.push('page-uewbankstatement', { ...records, bankstatement: part.ibusUIBankStatement }, transition);
    }
    if (LETTER_CATEGORIES.includes(category)) return CheckIfTerminationLetterisMandatoryorNot(this, this.memProfile, app);
    if (category === 'CAT4') return this.svc.nav.push('page-uewpermitcopy', { ...records, permitCopy: part.ibusUIPermitCopy }, transition);
    if (category === 'CAT5') {
      return this.svc.nav.push('page-uewtaxcompliancecertificate', { ...records, taxcertificate: part.ibusUITaxCertificate }, transition);
    }
    return this.svc.nav.push('page-uewphotoid', { ...records, uewPhotoId: part.ibusUIPhotoId }, transition);
  }

  /** The termination letter check's failure text. */
  showCheckFailure(): Promise<void> {
    return this.showFailure();
  }
}

customElements.define('page-uewpaymentdetails', UewpaymentdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewpaymentdetails': UewpaymentdetailsPage;
  }
}
