// The member's own bank account into which a student's text book or incidental expenses are
// paid: one of the accounts on the member's record, or a new one at an active bank. The account
// number is compared with its bank's usual form, which only advises. Next saves the account and
// opens the bank statement.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import { accountNumberAdvice, adviceText } from '../../../services/account-number-advice.ts';
import { transition } from '../../../services/nav.ts';
import { rowsOf, type busUIConfigConstant } from '../../../services/records.ts';
import { FullNameUpper, isBlank, sameId, sameOption } from '../../../services/text.ts';
import type { busUIBankAccountDetails, busUIOrganization } from '../../../services/withdrawal-records.ts';
import { idRules, isStored, SaveToStore, WizardKeys, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

/**
 * The entries ending in Required come back one at a time: check returns the first that applies,
 * and goNext itself puts up consentRequired when the box is not ticked. The others label the page
 * or explain it and take no part in the flow.
 */
export const BANK_DETAIL_TEXTS = {
  title: 'Bank Account Details',
  intro: 'Select the bank details that is present on your VEMO Record, or else create a new banks details. The banks details is for the member and not the student',
  choose: 'Select or create your bank details',
  newAccount: 'I have a new Bank Account',
  heading: 'Create new bank account details',
  consent: 'Tick the box on the left if you:',
  agree: 'Agree that VEMO will not be responsible for any incorrect deposits that occur as a result of any incorrect payment details provided above.',
  holder: 'Confirm that you are the sole or a joint account holder of the bank account details provided above.',
  info: 'The bank account must belong to you.',
  nameRequired: 'Account Name is required.',
  numberRequired: 'Account Number is required.',
  swiftRequired: 'Swift Code is required.',
  bsbRequired: 'BSB/Routing Number is required.',
  addressRequired: 'Bank Address is required.',
  bankRequired: 'Please select the bank of the new account.',
  consentRequired: 'You must confirm to the above  by selecting the check-box to proceed.',
} as const;

/** The value of "I have a new Bank Account" in the first list. */
export const NEW_ACCOUNT = ' ';
/** The deposit type that pays by transfer and so needs the bank's codes and address. */
const TRANSFER = 'DTOBA';
/** Deposit mode of every account chosen or entered here. */
const DEPOSIT_MODE_ID = 5044;

/** What a choice of account or bank empties: the deposit type and the transfer fields. */
const NO_TRANSFER = { bank_address: '', deposit_mode_value: '', swift_code: '', bsb_or_routing_number: '', deposit_mode_id: DEPOSIT_MODE_ID };

export class EwbankdetailPage extends WizardPage {
  /**
   * The attribute: false entries are handed in as objects by whoever opens the page, the state
   * entries change inside it. Assigning any of them schedules a render, whereas an edit inside the
   * bank record does not, so methods that change just the record call requestUpdate themselves.
   */
  static override properties = {
    ...WizardPage.properties,
    PreviouslyUsedBanks: { attribute: false },
    ActiveBanks: { attribute: false },
    DepositAccountType: { attribute: false },
    SelectedBankId: { state: true },
    isNewBankDetail: { state: true },
    ShowDepositType: { state: true },
    ShowIncidentalExpenseField: { state: true },
    IsTermsAccepted: { state: true },
  };

  /**
   * The declare keyword emits no class field. A real field could shadow the accessor Lit builds
   * from the properties above, and assignments would then stop rendering, so the starting values
   * are set in the constructor.
   */
  declare PreviouslyUsedBanks: busUIBankAccountDetails[] | null | undefined;
  declare ActiveBanks: busUIOrganization[] | null | undefined;
  declare DepositAccountType: busUIConfigConstant[] | null | undefined;
  /** A previously used account's `bank_account_id`, `NEW_ACCOUNT`, empty, or "0" for nothing chosen. */
  declare SelectedBankId: string | number;
  declare isNewBankDetail: boolean;
  declare ShowDepositType: boolean;
  declare ShowIncidentalExpenseField: boolean;
  declare IsTermsAccepted: boolean;
  /**
   * Bank of the account last picked in the first list, or 0 after a new account. OnSelectBankOrg
   * compares against it without updating it. This and the next two are plain fields, so a change
   * to them alone renders nothing.
   */
  SelectedBankOrgId: number = 0;
  /**
   * Number of the picked account as it stood on record. goNext compares the entered number with
   * it; an empty value switches that comparison off.
   */
  SelectedBankAccountNumber = '';
  StudentNamelbl = '';

  constructor() {
    super();
    // The string "0" matches none of the real choices, so accountChosen is false until an account
    // is picked or pageCreated finds one in the record.
    this.SelectedBankId = '0';
    this.isNewBankDetail = false;
    this.ShowDepositType = false;
    this.ShowIncidentalExpenseField = false;
    this.IsTermsAccepted = false;
  }

  /**
   * These getters give the rest of the class an array even where the property is typed null or
   * undefined, so length, find and map need no check of their own.
   */
  get previousBanks(): busUIBankAccountDetails[] { return rowsOf(this.PreviouslyUsedBanks); }
  get activeBanks(): busUIOrganization[] { return rowsOf(this.ActiveBanks); }
  get depositTypes(): busUIConfigConstant[] { return rowsOf(this.DepositAccountType); }

  /** The student's bank record, edited in place. */
  get bank(): busUIBankAccountDetails {
    const student = this.student;
    // Without a student each read returns a new object, so anything written to it is lost. goNext
    // and SaveAsDraft therefore test for the student before they save.
    if (!student) return {};
    // The record is created on first use and attached to the student, so later reads return the
    // same object and edits made by different handlers add up.
    return (student.ibusUIBankAccountDetails ??= {});
  }

  /** Bank and number are open for a new account, or when there is no account on record to choose. */
  get isEditable(): boolean {
    // With no accounts on record the fields are open although SelectedBankId is still "0" and
    // isNewBankDetail is false.
    return this.isNewBankDetail || this.previousBanks.length === 0;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    // The application's student and the page's student may be one object or two. The Set keeps a
    // shared one from being handled twice, and the filter drops a missing one.
    const students = () => [...new Set([this.wthdrawalApp?.ibusUIAppStudentDetails, this.student])].filter((s) => !!s);
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      {
        key: WizardKeys.BankAccountDetailId,
        apply: (v) => {
          // A restored id goes only into a bank record that exists. For the page's student
          // pageCreated has already created one by reading bank; the value is turned into a
          // number, so "57" becomes 57.
          for (const s of students()) if (s!.ibusUIBankAccountDetails) s!.ibusUIBankAccountDetails.bank_account_details_id = Number(v);
        },
      },
      { key: WizardKeys.SelectedAssistanceType, apply: (v) => { this.ShowDepositType = v === 'INEXP'; } },
    ];
  }

  protected override pageCreated(): void {
    const bank = this.bank;
    // The name comes from the member profile on every opening and replaces what the record held;
    // its input is read only, so no handler writes it later.
    bank.account_name = this.memProfile?.full_name ?? '';
    this.StudentNamelbl = FullNameUpper(this.student?.first_name, this.student?.last_name);
    // Both ids must be above zero for the saved account to show as chosen: bank 12 with account 0
    // leaves the choice at "0". SelectedBankAccountNumber stays empty here, so goNext does not
    // compare the number of an account that was merely loaded.
    if (Number(bank.bank_org_id) > 0 && Number(bank.bank_account_id) > 0) this.SelectedBankId = Number(bank.bank_account_id);
    this.ShowIncidentalExpenseField = bank.deposit_mode_value === TRANSFER;
    this.IsTermsAccepted = bank.is_payment_deposits_agree === 'Y';
    // The restore runs on after this method returns, and its rules write into plain objects, which
    // does not render by itself; hence the explicit update. The save waits for the same restore.
    void this.RestoreFromStore().then(() => this.requestUpdate());
  }

  override render() {
    const bank = this.bank;
    // The lock covers the bank and the account number. Deposit type, transfer fields and consent
    // stay open for an account on record too.
    const locked = !this.isEditable;
    // Typing here changes the record without a render, so Lit still remembers the last value it
    // rendered. If that was empty, a code is typed, and a new choice empties the field, a plain
    // binding would see empty against empty and leave the typed code on screen; live compares with
    // the element itself.
    const input = (field: 'swift_code' | 'bsb_or_routing_number' | 'bank_address', label: string) =>
      html`<ion-input label=${label} label-placement="floating" class=${`ewbankdetail__${field}`} .value=${live(bank[field] ?? '')}
        @ionInput=${(e: CustomEvent) => { bank[field] = e.detail?.value ?? ''; }}></ion-input>`;
    return html`${this.wizardHeader(BANK_DETAIL_TEXTS.title)}
      <ion-content class="ion-padding ewbankdetail">
        <h2 class="page-heading"><b class="ewbankdetail__student">${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          <p class="ewbankdetail__intro">${BANK_DETAIL_TEXTS.intro}</p>
          <ion-select label=${BANK_DETAIL_TEXTS.choose} label-placement="floating" interface="popover" class="ewbankdetail__accounts"
            .compareWith=${sameOption} .value=${live(this.SelectedBankId)}
            @ionChange=${(e: CustomEvent) => this.OnSelectBank(e.detail?.value)}>
            ${this.previousBanks.map((row) => html`<ion-select-option .value=${row.bank_account_id}>${row.bank_name ?? ''} - ${row.account_number ?? ''}</ion-select-option>`)}
            <ion-select-option .value=${NEW_ACCOUNT}>${BANK_DETAIL_TEXTS.newAccount}</ion-select-option>
          </ion-select>
          <h3>${BANK_DETAIL_TEXTS.heading}</h3>
          <ion-input label="Account Name" label-placement="floating" class="ewbankdetail__name" maxlength="40" readonly
            .value=${bank.account_name ?? ''}></ion-input>
          <ion-select label="Select Bank" label-placement="floating" interface="popover" class="ewbankdetail__bank"
            .compareWith=${sameOption} .value=${live(bank.bank_org_id ?? 0)} .disabled=${locked}
            @ionChange=${(e: CustomEvent) => this.OnSelectBankOrg(e.detail?.value)}>
            <ion-select-option .value=${0}>Select</ion-select-option>
            ${this.activeBanks.map((b) => html`<ion-select-option .value=${b.org_id}>${b.org_name ?? ''}</ion-select-option>`)}
          </ion-select>
          ${this.ShowDepositType ? html`<ion-select label="Select Deposit Type" label-placement="floating" interface="popover"
            class="ewbankdetail__deposit" .value=${live(bank.deposit_mode_value ?? undefined)}
            @ionChange=${(e: CustomEvent) => this.OnSelectDepositType(e.detail?.value)}>
            ${this.depositTypes.map((t) => html`<ion-select-option .value=${t.config_constant}>${t.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>` : null}
          <ion-input label="Account Number" label-placement="floating" class="ewbankdetail__number" maxlength="15" .disabled=${locked}
            .value=${live(bank.account_number ?? '')}
            @ionInput=${(e: CustomEvent) => this.OnAccountNumberChange(e.detail?.value)}></ion-input>
          ${this.ShowIncidentalExpenseField ? html`${input('swift_code', 'Swift Code')}${input('bsb_or_routing_number', 'BSB/Routing Number')}${input('bank_address', 'Bank Address')}` : null}
          <ion-item lines="none" class="ewbankdetail__consent">
            <ion-checkbox label-placement="end" justify="start" .checked=${this.IsTermsAccepted}
              @ionChange=${(e: CustomEvent) => { this.IsTermsAccepted = e.detail?.checked === true; }}>
              <div>${BANK_DETAIL_TEXTS.consent}
                <ol><li>${BANK_DETAIL_TEXTS.agree}</li><li>${BANK_DETAIL_TEXTS.holder}</li></ol>
              </div>
            </ion-checkbox>
          </ion-item>
          <ion-button expand="block" class="ewbankdetail__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <p class="ewbankdetail__info"><img src="assets/imgs/information.svg" alt="" width="20" height="20" /> ${BANK_DETAIL_TEXTS.info}</p>
      </ion-content>`;
  }

  /** The first list: an account on record fills the record, a new account empties it. */
  OnSelectBank(value: unknown): void {
    // Cleared first, so a value matching no account also ends the new-account state. For a new
    // account, going through false to true guarantees a change and so a render, even when the same
    // choice is made again.
    this.isNewBankDetail = false;
    const bank = this.bank;
    if (value === NEW_ACCOUNT) {
      // account_name and bank_account_details_id are not in this list: the name belongs to the
      // member, and the saved record keeps its id when another account is entered.
      Object.assign(bank, {
        bank_name: '', bank_org_ref_no: '', account_number: '', account_type_value: '', account_type_description: '',
        status_value: '', status_description: '', error_status_value: '', c_and_f_notification_flag: '',
        bank_org_id: 0, bank_id: 0, bank_account_id: 0, org_id: 0, person_id: 0, status_id: 0, account_type_id: 0,
        bank_address_id: 0, error_status_id: 0, start_date: null, end_date: null, ...NO_TRANSFER,
      });
      this.SelectedBankId = NEW_ACCOUNT;
      this.SelectedBankOrgId = 0;
      this.SelectedBankAccountNumber = '';
      this.isNewBankDetail = true;
      return;
    }
    // A value that matches no row leaves the record and the current selection as they were.
    const row = this.previousBanks.find((r) => sameId(r.bank_account_id, value));
    if (!row) return;
    // The row's bank_id fills both bank_id and bank_org_id, because the bank list shows
    // bank_org_id while check wants both above zero. The row spells status_Description with a
    // capital D. The transfer fields are emptied, not copied from the row.
    Object.assign(bank, {
      bank_name: row.bank_name, bank_org_id: row.bank_id, bank_id: row.bank_id, bank_org_ref_no: row.bank_org_ref_no,
      bank_account_id: row.bank_account_id, account_number: row.account_number,
      c_and_f_notification_flag: row.c_and_f_notification_flag, start_date: row.start_date, end_date: row.end_date,
      org_id: row.org_id ?? 0, person_id: row.person_id, status_id: row.status_id, status_value: row.status_value,
      status_description: row.status_Description, account_type_id: row.account_type_id,
      account_type_value: row.account_type_value, account_type_description: row.account_type_description,
      bank_address_id: row.bank_address_id, error_status_id: row.error_status_id, error_status_value: row.error_status_value,
      ...NO_TRANSFER,
    });
    this.SelectedBankId = row.bank_account_id ?? '';
    this.SelectedBankAccountNumber = row.account_number ?? '';
    this.SelectedBankOrgId = Number(row.bank_id) || 0;
    // Needed when the same account is picked again: SelectedBankId does not change then, although
    // the record may have.
    this.requestUpdate();
  }

  /** "Select Bank": a new account at the chosen bank; "Select" only clears the choice. */
  OnSelectBankOrg(value: unknown): void {
    const bank = this.bank;
    // Written before the lookup so that "Select" takes effect: its 0 matches no active bank,
    // bank_id and the bank name stay behind, and the zero here is what makes check ask for a bank.
    bank.bank_org_id = Number(value) || 0;
    const org = this.activeBanks.find((b) => sameId(b.org_id, value));
    if (org) {
      Object.assign(bank, {
        bank_id: org.org_id, bank_org_id: org.org_id, bank_org_ref_no: org.org_ref_no, bank_name: org.org_name,
        person_id: this.wthdrawalApp?.person_id, c_and_f_notification_flag: '', status_value: '', status_description: '',
        account_type_value: '', account_type_description: '', error_status_value: '', org_id: 0, status_id: 0,
        account_type_id: 0, bank_address_id: 0, error_status_id: 0, start_date: null, end_date: null, ...NO_TRANSFER,
      });
      // After a new account SelectedBankOrgId is 0, so choosing bank 7 gives 0 against 7 and
      // empties the number, as does each later choice of a bank. A number therefore has to be
      // entered after its bank.
      if (this.SelectedBankOrgId !== Number(bank.bank_id)) {
        // The new-account choice survives a change of bank, since SaveAsDraft looks for it. Any
        // other choice becomes empty, which makes accountChosen false.
        if (this.SelectedBankId !== NEW_ACCOUNT) this.SelectedBankId = '';
        this.SelectedBankAccountNumber = '';
        bank.account_number = '';
      }
    }
    this.requestUpdate();
  }

  OnSelectDepositType(value: unknown): void {
    // An empty event is ignored; String(undefined) would otherwise store the word "undefined" as
    // the deposit type.
    if (value === null || value === undefined || value === '') return;
    this.bank.deposit_mode_value = String(value);
    // Choosing DTOBA shows the three transfer fields and another type hides them. Codes already
    // typed stay in the record; only a choice of account or bank empties them.
    this.ShowIncidentalExpenseField = value === TRANSFER;
  }

  OnAccountNumberChange(value: unknown): void {
    const bank = this.bank;
    bank.account_number = typeof value === 'string' ? value : '';
    // The advice depends on the bank's name and reference number in the record, so it reflects the
    // bank chosen at that moment. The result replaces whatever message was showing, including one
    // from an earlier Next.
    const advice = accountNumberAdvice(bank.account_number, bank.bank_name, bank.bank_org_ref_no);
    this.errorMessage = advice ? [adviceText(advice)] : [];
  }

  /** The first message that stops the save, if any; the advice on the number is not one. */
  private check(bank: busUIBankAccountDetails): string | null {
    if (isBlank(bank.account_name)) return BANK_DETAIL_TEXTS.nameRequired;
    if (isBlank(bank.account_number)) return BANK_DETAIL_TEXTS.numberRequired;
    // The codes and address are demanded according to the deposit type in the record, so an
    // account with another type, or none, passes without them.
    if (bank.deposit_mode_value === TRANSFER) {
      if (isBlank(bank.swift_code)) return BANK_DETAIL_TEXTS.swiftRequired;
      if (isBlank(bank.bsb_or_routing_number)) return BANK_DETAIL_TEXTS.bsbRequired;
      if (isBlank(bank.bank_address)) return BANK_DETAIL_TEXTS.addressRequired;
    }
    // an account is held at a bank: not a number at no bank, nor at one the choice no longer shows ("Select")
    if (!(Number(bank.bank_id) > 0 && Number(bank.bank_org_id) > 0)) return BANK_DETAIL_TEXTS.bankRequired;
    return null;
  }

  private get accountChosen(): boolean {
    const id = this.SelectedBankId;
    // Rules out the three values that stand for no account on record: empty, "0" and the single
    // space. A real id such as 34 passes.
    return id !== '' && id !== '0' && id !== NEW_ACCOUNT;
  }

  async goNext(): Promise<unknown> {
    const student = this.student;
    if (!student) return undefined;
    const bank = this.bank;
    // The checks run before anything is written, so a stop here leaves the record as it was
    // entered.
    const stop = this.check(bank);
    if (stop) {
      this.errorMessage = [stop];
      return undefined;
    }
    // a changed number is another account, whatever was chosen
    if (this.accountChosen && this.SelectedBankAccountNumber !== ''
      && (bank.account_number ?? '').toLowerCase() !== this.SelectedBankAccountNumber.toLowerCase()) bank.bank_account_id = 0;
    if (!this.IsTermsAccepted) {
      // The refusal is recorded as well as shown, so the record holds N until a later Next with
      // the box ticked turns it to Y.
      bank.is_payment_deposits_agree = 'N';
      this.errorMessage = [BANK_DETAIL_TEXTS.consentRequired];
      return undefined;
    }
    bank.is_payment_deposits_agree = 'Y';
    return this.call(() => this.save(bank), {
      success: (reply) => this.saved(reply),
    });
  }

  /** The actor and the ids of the application and student, once restored, then the save. */
  private async save(bank: busUIBankAccountDetails) {
    // The ids below are read after this wait because the restore rules can still set them; read
    // earlier, they could be sent empty.
    await this.restorer.restored;
    bank.LoggedInMemberVEMOId = this.memberVemo;
    bank.student_detail_id = this.student?.student_detail_id ?? null;
    bank.withdrawal_application_id = this.wthdrawalApp?.withdrawal_application_id ?? null;
    return this.svc.app.SaveBankAccountDetails(bank);
  }

  private saved(reply: busUIBankAccountDetails) {
    this.errorMessage = [];
    const student = this.student!;
    // The reply takes the place of the edited record in both student objects, so from here on bank
    // returns the saved version with its ids.
    for (const s of new Set([this.wthdrawalApp?.ibusUIAppStudentDetails, student])) if (s) s.ibusUIBankAccountDetails = reply;
    this.SaveToStore(reply);
    return this.svc.nav.push('page-ewbankstatement', {
      memProfile: this.memProfile, student, wthdrawalApp: this.wthdrawalApp, BankStatementDoc: student.ibusUIAppBankStatementDoc,
    }, transition);
  }

  /** After a save by "Next": the ids, with the saved record's; not awaited before the statement page. */
  SaveToStore(reply: busUIBankAccountDetails): void {
    // A reply without a stored id adds no key of its own, so the store is not given an empty id.
    const own = isStored(reply?.bank_account_details_id) ? { BankAccountDetailId: reply.bank_account_details_id } : {};
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion.
    SaveToStore(this.session, this.wthdrawalApp, own);
  }

  /** Whether a draft save has anything to keep: a blank new account would blank the saved one. */
  private get hasEntry(): boolean {
    // The account name is left out because pageCreated fills it in; counting it would make an
    // untouched form look like an entry.
    const b = this.bank;
    return Number(b.bank_id) > 0 || Number(b.bank_org_id) > 0
      || [b.account_number, b.deposit_mode_value, b.swift_code, b.bsb_or_routing_number, b.bank_address].some((v) => !isBlank(v));
  }

  override async SaveAsDraft(): Promise<unknown> {
    const bank = this.bank;
    // A draft skips check and the consent. A new account with bank 7 and no number is kept because
    // hasEntry is true; any other choice needs both a number and a name.
    const worth = (this.SelectedBankId === NEW_ACCOUNT && this.hasEntry)
      || (!isBlank(bank.account_number) && !isBlank(bank.account_name));
    return this.saveDraft(this.student && worth ? () => this.draftCall(() => this.save(bank)) : null);
  }
}

// The browser throws if the same tag is defined twice, so the module must be the one place that
// registers it.
customElements.define('page-ewbankdetail', EwbankdetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewbankdetail': EwbankdetailPage;
  }
}
