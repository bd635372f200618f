// Page 4 of the personal details: the passport number and the nationality in it. Both are
// required when the passport is mandatory for this applicant (no birth registration number or
// birth date, or born "OTHER"); once found mandatory the page keeps asking for them while it
// lives. A number with its nationality goes on to the passport's names; anything less skips the
// passport pages, to the names (page 8).
import { html } from 'lit';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import { optionsOf } from '../../../services/voluntary-records.ts';
import { afterPassportNo, isPassportMandatory } from '../../../services/voluntary-rules.ts';

export const PassportNoMessages = {
  number: 'Passport No cannot be empty.',
  nationality: 'Nationality cannot be empty.',
} as const;

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportnoPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    IsMandatory: { state: true },
  };

  /** Set by the passport rule, never cleared while the page lives. */
  declare IsMandatory: boolean;
  DDLNationalityList: busUIConfigConstant[] = [];

  constructor() {
    super();
    this.IsMandatory = false;
  }

  protected override pageCreated(): void {
    this.DDLNationalityList = optionsOf(this.VolMemReg, 'ilstUINationality');
  }

  protected override pageWillEnter(): void {
    this.LoadPassportScreenBasedOnCountryAndLivingIn();
  }

  override render() {
    const record = this.VolMemReg;
    return registrationFrame({
      step: 'page-voluntarymemberpassportno',
      back: () => this.goBack(),
      fields: html`<ion-input label-placement="floating" type="text" inputmode="numeric" class="voluntarymemberpassportno__passport_no"
          .value=${record?.passport_no ?? ''}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => { if (record) record.passport_no = e.detail.value ?? ''; }}>
          <div slot="label">Passport No${requiredMark(this.IsMandatory)}</div>
        </ion-input>
        <ion-select label-placement="floating" interface="popover" class="voluntarymemberpassportno__nationality"
          .value=${record?.passport_nationality_Value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { if (record) record.passport_nationality_Value = e.detail.value ?? null; }}>
          <div slot="label">Nationality${requiredMark(this.IsMandatory)}</div>
          ${this.DDLNationalityList.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Passport No & Nationality .',
    });
  }

  LoadPassportScreenBasedOnCountryAndLivingIn() {
    if (this.VolMemReg && isPassportMandatory(this.VolMemReg)) this.IsMandatory = true;
  }

  goNext() {
    const record = this.VolMemReg;
    if (!record) return;
    this.errorMessage = [];
    if (this.IsMandatory) {
      const missing = isBlank(record.passport_no) ? PassportNoMessages.number
        : isBlank(record.passport_nationality_Value) ? PassportNoMessages.nationality : null;
      if (missing) {
        this.errorMessage = [missing];
        return;
      }
    }
    return this.goTo(afterPassportNo(record));
  }
}

customElements.define('page-voluntarymemberpassportno', VoluntarymemberpassportnoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportno': VoluntarymemberpassportnoPage;
  }
}
