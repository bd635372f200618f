// Personal details 9 of 12: gender, date of birth and nationality. The birth date is shared
// with the birth registration number and passport details pages through the "dob" key, so the
// date last picked on any of them shows here; every change is stored at once. A passport
// nationality, when there is one, is shown again on every entry. Next checks the fields and
// the age of the member type; a refused date stays out of the record. Then the contacts page.
import { html } from 'lit';
import '../../../components/registration-date.ts';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import { optionsOf } from '../../../services/voluntary-records.ts';
import { ageProblem, recordDate, registrationAge } from '../../../services/voluntary-rules.ts';
import { storeRegistrationDate } from '../../../services/voluntary-store.ts';
import { now as clockNow } from '../../../services/clock.ts';

export const Info2Messages = {
  gender: 'Gender cannot be empty.',
  dob: 'Date Of Birth cannot be empty.',
  nationality: 'Nationality cannot be empty.',
} as const;

type ChoiceField = 'gender_value' | 'nationality_value';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class Voluntarymemberinfo2Page extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    dob: { state: true },
  };

  /** The birth date as the picker holds it: an ISO calendar date, "" for none. */
  declare dob: string;
  DDLGenderList: busUIConfigConstant[] = [];
  DDLNationalityList: busUIConfigConstant[] = [];
  /** The age at the last Next. */
  age: number | null = null;

  constructor() {
    super();
    this.dob = '';
  }

  protected override restoreRules() {
    return [this.dates.rule('dob', (date) => { this.dob = date; })];
  }

  protected override pageCreated(): void {
    this.DDLGenderList = optionsOf(this.VolMemReg, 'ilstUIGender');
    this.DDLNationalityList = optionsOf(this.VolMemReg, 'ilstUINationality');
  }

  protected override pageWillEnter(): void {
    this.RestoreFromStore();
    const record = this.VolMemReg;
    if (record && !isBlank(record.passport_nationality_Value)) record.nationality_value = record.passport_nationality_Value;
    this.requestUpdate();
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymemberinfo2',
      back: () => this.goBack(),
      fields: html`
        ${this.select('gender_value', 'Gender', this.DDLGenderList)}
        <app-registration-date class="voluntarymemberinfo2__dob" years-back="30" label="Date Of Birth" required .value=${this.dob}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDobInStorage(e.detail.value)}></app-registration-date>
        ${this.select('nationality_value', 'Nationality', this.DDLNationalityList)}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your gender, date of birth and nationality.',
    });
  }

  private select(field: ChoiceField, label: string, options: busUIConfigConstant[]) {
    const record = this.VolMemReg;
    return html`<ion-select class=${`voluntarymemberinfo2__${field}`} label-placement="floating" interface="popover"
        .value=${record?.[field] ?? undefined} @ionChange=${(e: CustomEvent<{ value?: string | null }>) => this.choose(field, e.detail.value)}>
        <div slot="label">${label}${requiredMark(true)}</div>
        ${options.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
      </ion-select>`;
  }

  choose(field: ChoiceField, value: string | null | undefined) {
    if (this.VolMemReg) this.VolMemReg[field] = value ?? null;
  }

  /** The stored birth date, when there is one, becomes the picker's. */
  /** Every change of the picker, an emptying included, is stored at once; "Clear" empties the record's date too. */
  SetDobInStorage(value: string) {
    this.dob = this.dates.pick('dob', value);
    this.dropRequired(this.dob, Info2Messages.dob);
    if (this.dob === '' && this.VolMemReg) this.VolMemReg.dob = '';
  }

  SaveToStore() {
    if (this.dob !== '') storeRegistrationDate(this.session, 'dob', this.dob);
  }

  /** Whole years from the picked date to today, on UTC calendar dates. */
  CalculateAge(now: Date = clockNow()) {
    return registrationAge(this.dob, now);
  }

  async goNext() {
    // a stored date still on its way is not taken for a missing one
    await this.restorer.restored;
    this.errorMessage = [];
    const record = this.VolMemReg;
    if (!record) return undefined;
    if (isBlank(record.gender_value)) return this.refuse(Info2Messages.gender);
    if (this.dob === '') return this.refuse(Info2Messages.dob);
    const now = clockNow();
    this.age = this.CalculateAge(now);
    const problem = ageProblem(record.voluntarymemberType, this.dob, now);
    if (problem) return this.refuse(problem);
    record.dob = recordDate(this.dob);
    if (isBlank(record.nationality_value)) return this.refuse(Info2Messages.nationality);
    this.SaveToStore();
    return this.goTo('page-voluntarymemberotherinfo');
  }

  private refuse(message: string) {
    this.errorMessage = [message];
    return undefined;
  }
}

customElements.define('page-voluntarymemberinfo2', Voluntarymemberinfo2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberinfo2': Voluntarymemberinfo2Page;
  }
}
