// Page 3 of the personal details, for an applicant born in the country: the birth registration
// number and the birth date as on the birth certificate. The birth date must suit the member
// type's ages; one that does not stays out of the record. The picked date is kept under "dob",
// which pages 6 and 9 share, so a date picked on any of them shows here. Always goes on to the
// passport number, which decides from what this page left whether the passport is needed.
import { html } from 'lit';
import { registrationFrame } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import '../../../components/registration-date.ts';
import { ageProblem, recordDate } from '../../../services/voluntary-rules.ts';
import { storeRegistrationDate } from '../../../services/voluntary-store.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberbrnPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    dob: { state: true },
  };

  /** The picked birth date, as the picker's ISO date; "" for none. */
  declare dob: string;

  constructor() {
    super();
    this.dob = '';
  }

  protected override restoreRules() {
    return [this.dates.rule('dob', (date) => { this.dob = date; })];
  }

  protected override restoreHook(): RestoreHook {
    return 'shown';
  }

  override render() {
    const record = this.VolMemReg;
    return registrationFrame({
      step: 'page-voluntarymemberbrn',
      back: () => this.goBack(),
      fields: html`<ion-input label-placement="floating" class="voluntarymemberbrn__birth_reg_no"
          .value=${record?.birth_reg_no ?? ''}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.ChangeToUpperCaseBRN(e.detail.value)}>
          <div slot="label">Enter Birth Registration No</div>
        </ion-input>
        <app-registration-date class="voluntarymemberbrn__dob" years-back="30" label="Enter Date of birth" .value=${this.dob}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDobInStorage(e.detail.value)}></app-registration-date>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: html`Enter your Birth Registration No &amp; Date of birth as stated on the Birth Certificate. The Birth Registration No is the
        <b>Registration Number</b> stated on the top right corner of the Birth Certificate.`,
    });
  }

  /** Typed letters are kept upper case, nothing trimmed. */
  ChangeToUpperCaseBRN(value: string | null | undefined) {
    if (!this.VolMemReg) return;
    this.VolMemReg.birth_reg_no = (value ?? '').toUpperCase();
    this.requestUpdate();
  }

  /** Every change of the picker, an emptying included, is stored at once; "Clear" also empties the record's date. */
  SetDobInStorage(value: string) {
    this.dob = this.dates.pick('dob', value);
    if (this.dob === '' && this.VolMemReg) this.VolMemReg.dob = '';
  }

  SaveToStore() {
    if (this.dob !== '') storeRegistrationDate(this.session, 'dob', this.dob);
  }

  async goNext() {
    const record = this.VolMemReg;
    if (!record) return;
    this.errorMessage = [];
    // a date still being read back from the store is the one Next judges
    await this.restorer.restored;
    if (this.dob !== '') {
      const problem = ageProblem(record.voluntarymemberType, this.dob);
      if (problem) {
        this.errorMessage = [problem];
        return;
      }
      record.dob = recordDate(this.dob);
    }
    this.SaveToStore();
    return this.goTo('page-voluntarymemberpassportno');
  }
}

customElements.define('page-voluntarymemberbrn', VoluntarymemberbrnPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberbrn': VoluntarymemberbrnPage;
  }
}
