// The accommodation provider paid for a student's accommodation assistance and, when the
// provider has accounts on record, the account the payment goes into. Next saves the student's
// accommodation record and opens the accommodation invoice.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import { transition } from '../../../services/nav.ts';
import { rowsOf, type busUIConfigConstant } from '../../../services/records.ts';
import { FullNameUpper, isBlank, sameId, sameOption } from '../../../services/text.ts';
import type {
  busUIAppAccommodationDetails, busUIClbAppBankAccounts, busUIOrganization,
} from '../../../services/withdrawal-records.ts';
import { idRules, isStored, SaveToStore, WizardKeys, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

export const ACCOMMODATION_TEXTS = {
  title: 'Select Institution',
  intro: 'Select the Accommodation Provider where payments will be made to:',
  provider: 'Choose a Accommodation Provider',
  account: 'Choose a Bank Account',
  providerRequired: 'Please select Accommodation Provider.',
  accountRequired: 'Please select bank account details.',
} as const;

/**
 * Written into the record on entry when no provider type is saved there.
 */
const DEFAULT_PROVIDER_TYPE = 'ORGZ';

/** A provider's account as the accommodation record holds it; all empty when none is chosen. */
const NO_ACCOUNT: Partial<busUIAppAccommodationDetails> = {
  institute_bank_account_id: 0, institute_bank_account_name: '', institute_bank_account_no: '', institute_bank_org_id: 0,
  institute_bank_org_ref_no: '', bank_name: '', swift_code: '', bsb_routing_iban_no: '',
};

/**
 * Edits the accommodation record in place: the selects write straight into the student's object,
 * so there is no form state to copy back. Only the list of accounts is kept on the page, and it is
 * rebuilt from the provider list at each change of provider. Next checks the record, saves it and
 * puts the reply in its place.
 */
export class EwaccomodationdetailsPage extends WizardPage {
  /**
   * The base class's properties are spread in because a static field here replaces the inherited
   * one. As a state property, accounts renders the page again whenever a new array is assigned.
   */
  static override properties = {
    ...WizardPage.properties,
    AccommodationProviders: { attribute: false },
    AccommodationProviderTypes: { attribute: false },
    accounts: { state: true },
  };

  /**
   * Declared for the type alone: a real class field would shadow the accessor Lit creates, and
   * assignments would no longer cause a render. That is also why accounts gets its first value in
   * the constructor.
   */
  declare AccommodationProviders: busUIOrganization[] | null | undefined;
  declare AccommodationProviderTypes: busUIConfigConstant[] | null | undefined;
  /** The chosen provider's accounts; the account choice shows while there are any. */
  declare accounts: busUIClbAppBankAccounts[];
  StudentNamelbl = '';

  constructor() {
    super();
    this.accounts = [];
  }

  get providers(): busUIOrganization[] { return rowsOf(this.AccommodationProviders); }
  get providerTypes(): busUIConfigConstant[] { return rowsOf(this.AccommodationProviderTypes); }
  get showAccounts(): boolean { return this.accounts.length > 0; }

  /** The application's current student's accommodation record: the one edited and saved. */
  get accommodation(): busUIAppAccommodationDetails {
    // The application's student takes precedence over the one handed to the page. With neither,
    // the caller gets a throwaway object and its writes are lost. Otherwise a missing record is
    // created on first access, even by a plain read such as the one in render.
    const student = this.wthdrawalApp?.ibusUIAppStudentDetails ?? this.student;
    if (!student) return {};
    return (student.ibusUIAppAccommodationDetails ??= {});
  }

  protected override restoreRules(): readonly RestoreRule[] {
    // The application's student and the page's own may be one object or two; the Set keeps a
    // shared one from being handled twice.
    const students = () => [...new Set([this.wthdrawalApp?.ibusUIAppStudentDetails, this.student])].filter((s) => !!s);
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id', 'student_detail_Id']),
      {
        key: WizardKeys.AccommodationId,
        apply: (v) => {
          // Fills in records that exist and creates none; Number turns a stored "31" into 31.
          for (const s of students()) if (s!.ibusUIAppAccommodationDetails) s!.ibusUIAppAccommodationDetails.student_accommodation_id = Number(v);
        },
      },
    ];
  }

  protected override pageCreated(): void {
    this.StudentNamelbl = FullNameUpper(this.student?.first_name, this.student?.last_name);
    // Not awaited, so the page can show before the stored ids arrive. The save waits for them
    // instead.
    void this.RestoreFromStore();
    const record = this.accommodation;
    // Put into the record rather than merely shown, so it is saved even if the member never opens
    // the type select.
    if (isBlank(record.provider_type_value)) record.provider_type_value = DEFAULT_PROVIDER_TYPE;
    // the saved account stays chosen
    if (Number(record.institution_id) > 0) this.OnChangeAccommodation(record.institution_id);
  }

  /**
   * The live directive compares with what a select holds now instead of the last rendered value,
   * which matters because ion-select changes its own value on a pick. Without it, a value put back
   * by the page could be skipped as unchanged.
   */
  override render() {
    const record = this.accommodation;
    return html`${this.wizardHeader(ACCOMMODATION_TEXTS.title)}
      <ion-content class="ion-padding ewaccomodationdetails">
        <p>${ACCOMMODATION_TEXTS.intro}</p>
        <h2 class="page-heading"><b class="ewaccomodationdetails__student">${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          <ion-select aria-label="Provider type" interface="popover" class="ewaccomodationdetails__type"
            .value=${live(record.provider_type_value ?? undefined)}
            @ionChange=${(e: CustomEvent) => { this.accommodation.provider_type_value = e.detail?.value ?? ''; }}>
            ${this.providerTypes.map((t) => html`<ion-select-option .value=${t.config_constant}>${t.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-select label=${ACCOMMODATION_TEXTS.provider} label-placement="floating" interface="popover"
            class="ewaccomodationdetails__provider" .compareWith=${sameOption} .value=${live(record.institution_id ?? undefined)}
            @ionChange=${(e: CustomEvent) => this.pickProvider(e.detail?.value)}>
            ${this.providers.map((p) => html`<ion-select-option .value=${p.org_id}>${p.org_name ?? ''}</ion-select-option>`)}
          </ion-select>
          ${this.showAccounts ? html`<ion-select label=${ACCOMMODATION_TEXTS.account} label-placement="floating" interface="popover"
            class="ewaccomodationdetails__account" .compareWith=${sameOption} .value=${live(record.institute_bank_account_id ?? undefined)}
            @ionChange=${(e: CustomEvent) => this.OnSelectBankAccount(e.detail?.value)}>
            ${this.accounts.map((a) => html`<ion-select-option .value=${a.bank_account_id}>${a.account_details ?? ''}</ion-select-option>`)}
          </ion-select>` : null}
          <ion-button expand="block" class="ewaccomodationdetails__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** The member's pick: another provider's account never stays with the new provider. */
  private pickProvider(value: unknown): void {
    const record = this.accommodation;
    // Must run before the next line overwrites the old id. Going from 21 to 22 empties the
    // account, while an event that repeats 21 keeps it.
    if (!sameId(record.institution_id, value)) Object.assign(record, NO_ACCOUNT);
    // An emptied choice becomes null, since Number('') would give 0; a string such as "22" becomes
    // 22.
    record.institution_id = value === null || value === undefined || value === '' ? null : Number(value);
    this.OnChangeAccommodation(value);
  }

  /**
   * Shared by entry and the member's pick, so it leaves the chosen account alone; clearing that is
   * up to pickProvider. An id that is not in the list leaves no accounts and keeps the name
   * already in the record.
   */
  OnChangeAccommodation(id: unknown): void {
    this.accounts = [];
    const provider = this.providers.find((p) => sameId(p.org_id, id));
    if (!provider) return;
    this.accommodation.org_name = provider.org_name;
    this.accounts = rowsOf(provider.ilstUIClbAppBankAccounts);
  }

  /**
   * Copies the account's details into the record under the record's own field names. An id that is
   * not among the current provider's accounts changes nothing.
   */
  OnSelectBankAccount(id: unknown): void {
    const row = this.accounts.find((r) => sameId(r.bank_account_id, id));
    if (!row) return;
    Object.assign(this.accommodation, {
      institute_bank_account_id: row.bank_account_id, institute_bank_account_name: row.account_name,
      institute_bank_account_no: row.account_number, institute_bank_org_id: row.bank_id,
      institute_bank_org_ref_no: row.bank_org_ref_no, bank_name: row.bank_name, swift_code: row.swift_code,
      bsb_routing_iban_no: row.bsb_routing_iban_no,
    });
    // The record is a plain object whose changes Lit does not see, so the render is asked for
    // here. A provider change needs no such call, because it assigns a new accounts array.
    this.requestUpdate();
  }

  /**
   * Compared as unknown because the id may arrive as a string: '21' counts as chosen, while 0,
   * '0', '' and null do not.
   */
  private get providerChosen(): boolean {
    const id = this.accommodation.institution_id as unknown;
    return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
  }

  /**
   * Reports one problem at a time, the provider before the account, and sends nothing until both
   * checks pass.
   */
  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    if (!this.providerChosen) {
      this.errorMessage = [ACCOMMODATION_TEXTS.providerRequired];
      return undefined;
    }
    const record = this.accommodation;
    // Id 0 from an emptied account fails, as does a missing one, where parseInt gives NaN and the
    // comparison is false; 11 passes. A provider without accounts skips the check.
    if (this.showAccounts && !(Number.parseInt(String(record.institute_bank_account_id ?? ''), 10) > 0)) {
      this.errorMessage = [ACCOMMODATION_TEXTS.accountRequired];
      return undefined;
    }
    return this.call(() => this.save(record), { success: (reply) => this.saved(reply) });
  }

  /** The student and the signed-in member, once the restored ids are in, then the save. */
  private async save(record: busUIAppAccommodationDetails) {
    // Without this wait a quick Next could send the record before its stored
    // student_accommodation_id has been put back.
    await this.restorer.restored;
    record.student_detail_id = this.student?.student_detail_id ?? null;
    record.LoggedInMemberVEMONo = this.memberVemo;
    return this.svc.app.SaveAccommodationDetails(record);
  }

  private saved(reply: busUIAppAccommodationDetails) {
    // Both references get the same reply object, so the two stay in step, and this happens before
    // the push so that the invoice page receives a student who already holds it.
    for (const s of new Set([this.wthdrawalApp?.ibusUIAppStudentDetails, this.student])) if (s) s.ibusUIAppAccommodationDetails = reply;
    this.SaveToStore(reply);
    return this.svc.nav.push('page-ewaccomodationinvoice', {
      memProfile: this.memProfile, student: this.student, wthdrawalApp: this.wthdrawalApp,
      invoiceDoc: reply?.ibusUIAppWithdrawalApplicationDocuments,
    }, transition);
  }

  /** After a save by "Next": the ids it reads back on entry (the course id it never reads is not written). */
  SaveToStore(reply: busUIAppAccommodationDetails): void {
    // A reply without a usable id adds no AccommodationId to what is written.
    const own = isStored(reply?.student_accommodation_id) ? { AccommodationId: reply.student_accommodation_id } : {};
    // The bare name is the imported function, not this method, so there is no recursion.
    SaveToStore(this.session, this.wthdrawalApp, own, { course: false });
  }

  override SaveAsDraft(): Promise<unknown> {
    // Null stands for nothing to save. With a provider chosen the record is sent without the
    // account check, and saved is not run, so the reply and the store keys are left alone.
    return this.saveDraft(this.providerChosen ? () => this.draftCall(() => this.save(this.accommodation)) : null);
  }
}

customElements.define('page-ewaccomodationdetails', EwaccomodationdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewaccomodationdetails': EwaccomodationdetailsPage;
  }
}
