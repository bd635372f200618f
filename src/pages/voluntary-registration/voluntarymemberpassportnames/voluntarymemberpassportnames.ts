// Page 5 of the personal details: the names as written in the passport, kept upper case as they
// are typed. A mandatory passport needs the first name; the surname is needed only for someone
// born "OTHER" who lives "OVRSC". Given names go on to the passport details; otherwise the
// passport pages end here, for the names page (page 8).
import { html } from 'lit';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { isBlank } from '../../../services/text.ts';
import { afterPassportNames, isPassportMandatory, isSurnameMandatory } from '../../../services/voluntary-rules.ts';

export const PassportNamesMessages = {
  first: 'First Name cannot be empty.',
  surname: 'Surname cannot be empty.',
} as const;

type PassportName = 'passport_first_name' | 'passport_middle_name' | 'passport_surname';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportnamesPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    IsMandatory: { state: true },
    IsSurnameMandatory: { state: true },
  };

  /** Set by the passport rule, never cleared while the page lives. */
  declare IsMandatory: boolean;
  /** Worked out again each time the page is shown. */
  declare IsSurnameMandatory: boolean;

  constructor() {
    super();
    this.IsMandatory = false;
    this.IsSurnameMandatory = false;
  }

  protected override pageWillEnter(): void {
    this.LoadPassportScreenBasedOnCountryAndLivingIn();
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymemberpassportnames',
      back: () => this.goBack(),
      fields: html`${this.nameInput('passport_first_name', 'First Name', this.IsMandatory, (v) => this.ChangeToUpperCaseFirstName(v))}
        ${this.nameInput('passport_middle_name', 'Middle Name', false, (v) => this.ChangeToUpperCaseMiddleName(v))}
        ${this.nameInput('passport_surname', 'Surname', this.IsSurnameMandatory, (v) => this.ChangeToUpperCaseSurName(v))}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Details as in Passport.',
    });
  }

  private nameInput(field: PassportName, label: string, required: boolean, change: (value: string | null | undefined) => void) {
    return html`<ion-input label-placement="floating" class=${`voluntarymemberpassportnames__${field}`}
        .value=${this.VolMemReg?.[field] ?? ''}
        @ionInput=${(e: CustomEvent<{ value?: string | null }>) => change(e.detail.value)}>
        <div slot="label">${label}${requiredMark(required)}</div>
      </ion-input>`;
  }

  LoadPassportScreenBasedOnCountryAndLivingIn() {
    const record = this.VolMemReg;
    if (!record) return;
    if (isPassportMandatory(record)) this.IsMandatory = true;
    this.IsSurnameMandatory = isSurnameMandatory(record);
  }

  ChangeToUpperCaseFirstName(value: string | null | undefined) {
    this.upperCase('passport_first_name', value);
  }

  ChangeToUpperCaseMiddleName(value: string | null | undefined) {
    this.upperCase('passport_middle_name', value);
  }

  ChangeToUpperCaseSurName(value: string | null | undefined) {
    this.upperCase('passport_surname', value);
  }

  private upperCase(field: PassportName, value: string | null | undefined) {
    if (!this.VolMemReg) return;
    this.VolMemReg[field] = (value ?? '').toUpperCase();
    this.requestUpdate();
  }

  goNext() {
    const record = this.VolMemReg;
    if (!record) return;
    this.errorMessage = [];
    const missing = this.IsMandatory && isBlank(record.passport_first_name) ? PassportNamesMessages.first
      : this.IsSurnameMandatory && isBlank(record.passport_surname) ? PassportNamesMessages.surname : null;
    if (missing) {
      this.errorMessage = [missing];
      return;
    }
    return this.goTo(afterPassportNames(record));
  }
}

customElements.define('page-voluntarymemberpassportnames', VoluntarymemberpassportnamesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportnames': VoluntarymemberpassportnamesPage;
  }
}
