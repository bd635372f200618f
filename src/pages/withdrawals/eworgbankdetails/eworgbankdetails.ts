// Which of the school's bank accounts the withdrawal pays into. Opened only for a school that has
// accounts; the chosen one goes into the student's course. Then the member as student is
// completed and saved here, and any other student goes on to the names.
import { html } from 'lit';
import type { busUIClbAppBankAccounts } from '../../../services/withdrawal-records.ts';
import { WizardKeys, isStored, type RestoreRule } from '../../../services/wizard-store.ts';
import { schoolRoute } from '../../../services/wizard-routes.ts';
import { SchoolStepPage } from '../school-step.ts';
import { sameId, sameOption } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const ORG_BANK_TEXTS = {
  title: 'Organization Bank Accounts',
  choose: 'Choose a Bank Account',
  required: 'Please select bank account details.',
} as const;

export class EworgbankdetailsPage extends SchoolStepPage {
  static override properties = {
    ...SchoolStepPage.properties,
    ListOfOrgBanks: { attribute: false },
    SeletedAccount: { state: true },
  };

  declare ListOfOrgBanks: busUIClbAppBankAccounts[] | null | undefined;
  /** The chosen row's `bank_account_id`; the empty text while none is. */
  declare SeletedAccount: number | string;

  /** Set once the member picks a row: a later store answer does not undo the pick. */
  private picked = false;

  constructor() {
    super();
    this.SeletedAccount = '';
  }

  get ddlorgBankDetails(): busUIClbAppBankAccounts[] {
    return Array.isArray(this.ListOfOrgBanks) ? this.ListOfOrgBanks.filter((r) => r && typeof r === 'object') : [];
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      // answered whatever the store holds: without a stored choice the course's own decides
      { key: 'InstituteBankAccountId', accept: () => true, apply: (value) => this.preselect(value) },
    ];
  }

  /**
   * The row shown as chosen: the stored account, else the course's own, each only when it is one
   * of this school's rows (an id of another school's account chooses nothing).
   */
  private preselect(stored: unknown): void {
    if (this.picked) return;
    const listed = (id: unknown) => Number(id) > 0 && this.ddlorgBankDetails.some((r) => sameId(r.bank_account_id, id));
    const candidates = [isStored(stored) && Number(stored) !== 0 ? stored : null, this.course.institute_bank_account_id];
    const chosen = candidates.find(listed);
    if (chosen !== undefined) this.SeletedAccount = Number(chosen);
  }

  override render() {
    return html`${this.wizardHeader(ORG_BANK_TEXTS.title, { draft: false })}
      <ion-content class="ion-padding eworgbankdetails">
        <ion-card><ion-card-content>
          <p class="orgbank__choose">${ORG_BANK_TEXTS.choose}</p>
          <!-- no list around the radios: a list may hold only list items, a radio group only radios -->
          <ion-radio-group class="orgbank__accounts" .compareWith=${sameOption}
            .value=${this.SeletedAccount === '' ? undefined : this.SeletedAccount}
            @ionChange=${(e: CustomEvent) => this.pickAccount(e.detail?.value)}>
            ${this.ddlorgBankDetails.map((row) => html`<ion-item>
              <ion-radio .value=${row.bank_account_id} label-placement="end" justify="start">${row.account_details ?? ''}</ion-radio>
            </ion-item>`)}
          </ion-radio-group>
          <ion-button expand="block" class="orgbank__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private pickAccount(value: unknown): void {
    this.picked = true;
    this.SeletedAccount = value === null || value === undefined ? '' : (value as number | string);
  }

  async goNext(): Promise<unknown> {
    // the choice may still be on its way from the store
    await this.restorer.restored;
    const id = Number.parseInt(String(this.SeletedAccount), 10);
    if (!(id > 0)) {
      this.errorMessage = [ORG_BANK_TEXTS.required];
      return;
    }
    this.OnSelectBankAccount(id);
    const step = schoolRoute({ banks: [], self: this.IsAssistingTypeSelf, params: this.courseParams });
    if (step !== 'self') this.errorMessage = [];
    return this.follow(step);
  }

  /** The chosen row's account into the course; only its id goes to the store. */
  OnSelectBankAccount(id: number): void {
    const row = this.ddlorgBankDetails.find((r) => sameId(r.bank_account_id, id));
    if (!row) return;
    Object.assign(this.course, {
      institute_bank_account_id: row.bank_account_id,
      institute_bank_account_name: row.account_name,
      institute_bank_account_no: row.account_number,
      institute_bank_org_id: row.bank_id,
      institute_bank_org_ref_no: row.bank_org_ref_no,
      bank_name: row.bank_name,
      swift_code: row.swift_code,
      bsb_routing_iban_no: row.bsb_routing_iban_no,
    });
    this.session.setLater(WizardKeys.InstituteBankAccountId, id);
  }
}

customElements.define('page-eworgbankdetails', EworgbankdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-eworgbankdetails': EworgbankdetailsPage;
  }
}
