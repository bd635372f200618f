// Page 6 of the personal details: the country of birth, gender and birth date as written in the
// passport. The passport's country of birth starts, each time the page is shown, as the country
// of birth of page 1. A mandatory passport needs all three; the birth date must suit the member
// type's ages, and one that does not stays out of the record. The picked date is kept under
// "dob", which pages 3 and 9 share. All three given go on to the passport dates; otherwise the
// names page (page 8) follows.
import { html } from 'lit';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import '../../../components/registration-date.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import { optionsOf } from '../../../services/voluntary-records.ts';
import { afterPassportDetails, ageProblem, isPassportMandatory, recordDate } from '../../../services/voluntary-rules.ts';
import { storeRegistrationDate } from '../../../services/voluntary-store.ts';

export const PassportDetailsMessages = {
  country: 'Country of birth cannot be empty.',
  gender: 'Gender cannot be empty.',
  birth: 'Date of birth cannot be empty.',
} as const;

type PassportChoice = 'placeofbirth_in_passport_value' | 'passport_gender_value';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportdetailsPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    IsMandatory: { state: true },
    Passportdob: { state: true },
  };

  /** Set by the passport rule, never cleared while the page lives. */
  declare IsMandatory: boolean;
  /** The picked passport birth date, as the picker's ISO date; "" for none. */
  declare Passportdob: string;
  DDLPlaceOfBirthInList: busUIConfigConstant[] = [];
  DDLPassportGenderList: busUIConfigConstant[] = [];

  constructor() {
    super();
    this.IsMandatory = false;
    this.Passportdob = '';
  }

  protected override restoreRules() {
    return [this.dates.rule('dob', (date) => { this.Passportdob = date; })];
  }

  protected override pageCreated(): void {
    this.DDLPlaceOfBirthInList = optionsOf(this.VolMemReg, 'ilstUIPlaceOfBirth');
    this.DDLPassportGenderList = optionsOf(this.VolMemReg, 'ilstUIPassportGender');
  }

  protected override pageWillEnter(): void {
    this.LoadPassportScreenBasedOnCountryAndLivingIn();
    this.RestoreFromStore();
    const record = this.VolMemReg;
    if (record && !isBlank(record.country_of_birth_value)) {
      record.placeofbirth_in_passport_value = record.country_of_birth_value;
      this.requestUpdate();
    }
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymemberpassportdetails',
      back: () => this.goBack(),
      fields: html`${this.choice('placeofbirth_in_passport_value', 'Country of birth', this.DDLPlaceOfBirthInList)}
        ${this.choice('passport_gender_value', 'Gender', this.DDLPassportGenderList)}
        <app-registration-date class="voluntarymemberpassportdetails__dob" years-back="30" label="Date of birth" .value=${this.Passportdob}
          ?required=${this.IsMandatory}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetPassportDateOfBirthInStorage(e.detail.value)}></app-registration-date>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Details as in Passport.',
    });
  }

  private choice(field: PassportChoice, label: string, options: busUIConfigConstant[]) {
    const record = this.VolMemReg;
    return html`<ion-select label-placement="floating" interface="popover" class=${`voluntarymemberpassportdetails__${field}`}
        .value=${record?.[field] ?? undefined}
        @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { if (record) record[field] = e.detail.value ?? null; }}>
        <div slot="label">${label}${requiredMark(this.IsMandatory)}</div>
        ${options.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
      </ion-select>`;
  }

  LoadPassportScreenBasedOnCountryAndLivingIn() {
    if (this.VolMemReg && isPassportMandatory(this.VolMemReg)) this.IsMandatory = true;
  }

  /** Every change of the picker, an emptying included, is stored at once; "Clear" also empties the record's date. */
  SetPassportDateOfBirthInStorage(value: string) {
    this.Passportdob = this.dates.pick('dob', value);
    this.dropRequired(this.Passportdob, PassportDetailsMessages.birth);
    if (this.Passportdob === '' && this.VolMemReg) this.VolMemReg.passport_dob = '';
  }

  SaveToStore() {
    if (this.Passportdob !== '') storeRegistrationDate(this.session, 'dob', this.Passportdob);
  }

  async goNext() {
    const record = this.VolMemReg;
    if (!record) return;
    this.errorMessage = [];
    // a date still being read back from the store is the one Next judges
    await this.restorer.restored;
    if (this.IsMandatory) {
      const missing = isBlank(record.placeofbirth_in_passport_value) ? PassportDetailsMessages.country
        : isBlank(record.passport_gender_value) ? PassportDetailsMessages.gender
          : this.Passportdob === '' ? PassportDetailsMessages.birth : null;
      if (missing) {
        this.errorMessage = [missing];
        return;
      }
    }
    if (this.Passportdob !== '') {
      const problem = ageProblem(record.voluntarymemberType, this.Passportdob);
      if (problem) {
        this.errorMessage = [problem];
        return;
      }
      record.passport_dob = recordDate(this.Passportdob);
    }
    this.SaveToStore();
    return this.goTo(afterPassportDetails(record, this.Passportdob));
  }
}

customElements.define('page-voluntarymemberpassportdetails', VoluntarymemberpassportdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportdetails': VoluntarymemberpassportdetailsPage;
  }
}
