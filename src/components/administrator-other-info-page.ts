// Base of the two other-info pages: the gender list from the record, the entry, the birth
// registration number in capitals, and the age test on the picked date. Which fields Next
// requires, the texts and the road on are the pages' own.
import { html } from 'lit';
import type { busUIConfigConstant } from '../services/records.ts';
import type { AdministratorRole } from '../services/administrators.ts';
import { asText } from '../services/text.ts';
import { optionsOf } from '../services/voluntary-records.ts';
import { AdministratorPage, capitals } from './administrator-page.ts';
import { now as clockNow } from '../services/clock.ts';

export class AdministratorOtherInfoPage extends AdministratorPage {
  DDLGenderList: busUIConfigConstant[] = [];
  /** The age at the last Next that reached the age test. */
  age: number | null = null;

  constructor(role: AdministratorRole) {
    super(role, { dob: true });
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.DDLGenderList = optionsOf(this.VolMemReg, 'ilstUIGender');
  }

  protected override pageWillEnter(): void {
    void this.enterAdministrator();
  }

  ChangeToUpperCaseBRN(value: unknown) {
    this.administrator.birth_reg_no = capitals(value);
    this.requestUpdate();
  }

  protected typedPassportNo(value: unknown) {
    this.administrator.passport_no = asText(value);
  }

  protected pickedGender(value: string | null | undefined) {
    this.administrator.gender_value = value ?? null;
  }

  /** The gender select's options, from the record's list. */
  protected genderOptions() {
    return this.DDLGenderList.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`);
  }

  /** The age test on the picked date: the age kept, then the refusal, or null once the date is the administrator's. */
  protected ageRefusal(ageMessage: string): string | null {
    const now = clockNow();
    this.age = this.CalculateAge(now);
    return this.acceptDob(ageMessage, now);
  }
}
