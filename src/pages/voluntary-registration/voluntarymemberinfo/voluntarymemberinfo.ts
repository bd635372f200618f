// Personal details 8 of 12: the applicant's first, middle and last name, typed straight into the
// registration in capitals. Only the first name is required. The passport pages send the
// applicant here whenever the passport did not give the whole identity; Next always goes on to
// gender, birth date and nationality.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { isBlank } from '../../../services/text.ts';

export const FIRST_NAME_EMPTY = 'First Name cannot be empty.';

type NameField = 'first_name' | 'middle_name' | 'last_name';

/** Typed text in capitals; nothing typed is left alone. */
export function upperCased(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return value;
  // toUpperCase, not toLocaleUpperCase: the same capitals whatever the phone's language
  return String(value).toUpperCase();
}

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberinfoPage extends RegistrationPage {
  /** The inputs show what the record holds now (a later page may have changed it). */
  protected override pageWillEnter(): void {
    this.requestUpdate();
  }

  override render() {
    const record = this.VolMemReg;
    const input = (field: NameField, label: string, required: boolean, change: (value: unknown) => void) =>
      html`<ion-input class=${`voluntarymemberinfo__${field}`} label-placement="floating" autocapitalize="characters"
          .value=${live(record?.[field] ?? '')} @ionInput=${(e: CustomEvent<{ value?: string | null }>) => change(e.detail.value)}>
          <div slot="label">${label}${requiredMark(required)}</div>
        </ion-input>`;
    return registrationFrame({
      step: 'page-voluntarymemberinfo',
      back: () => this.goBack(),
      fields: html`
        ${input('first_name', 'First Name', true, (v) => this.ChangeToUpperCaseFirstName(v))}
        ${input('middle_name', 'Middle Name', false, (v) => this.ChangeToUpperCaseMiddleName(v))}
        ${input('last_name', 'Last Name', false, (v) => this.ChangeToUpperCaseLastName(v))}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your first, middle and last name . Middle Name is optional .',
    });
  }

  ChangeToUpperCaseFirstName(value: unknown) {
    this.upper('first_name', value);
  }

  ChangeToUpperCaseMiddleName(value: unknown) {
    this.upper('middle_name', value);
  }

  ChangeToUpperCaseLastName(value: unknown) {
    this.upper('last_name', value);
  }

  private upper(field: NameField, value: unknown) {
    if (!this.VolMemReg) return;
    this.VolMemReg[field] = upperCased(value);
    this.requestUpdate();
  }

  goNext() {
    this.errorMessage = [];
    const record = this.VolMemReg;
    if (!record) return undefined;
    if (isBlank(record.first_name)) {
      this.errorMessage = [FIRST_NAME_EMPTY];
      return undefined;
    }
    return this.goTo('page-voluntarymemberinfo2');
  }
}

customElements.define('page-voluntarymemberinfo', VoluntarymemberinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberinfo': VoluntarymemberinfoPage;
  }
}
