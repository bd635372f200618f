// The secondary administrator's date of birth, birth registration number, passport number and
// gender, for one without a member number; nothing is required. A picked date must make the
// administrator 18 or over, and only a date that passes reaches the record. Every change of the
// date is stored at once, so it shows again on coming back. Next saves the secondary and opens
// the home address.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AdministratorPage, administratorFrame } from '../../components/administrator-page.ts';
import '../../components/registration-date.ts';
import type { busUIConfigConstant } from '../../services/records.ts';
import { asText } from '../../services/text.ts';
import { optionsOf, type busUIVoluntaryMemberRegister } from '../../services/voluntary-records.ts';
import { upperCased } from '../voluntarymemberinfo/voluntarymemberinfo.ts';

export const SECONDARY_AGE_MESSAGE = 'Secondary Administrator age must be greater than 18.';

export class SecondaryadministratorotherinfoPage extends AdministratorPage {
  DDLGenderList: busUIConfigConstant[] = [];
  /** The age at the last Next with a date. */
  age: number | null = null;

  constructor() {
    super('secondary', { dob: true });
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.DDLGenderList = optionsOf(this.VolMemReg, 'ilstUIGender');
  }

  protected override pageWillEnter(): void {
    void this.enterAdministrator();
  }

  override render() {
    const a = this.administrator;
    return administratorFrame({
      name: 'secondaryadministratorotherinfo',
      heading: 'Secondary Administrator',
      back: () => this.goBack(),
      fields: html`
        <app-registration-date class="secondaryadministratorotherinfo__dob" label="Date of Birth" .value=${this.pickedDob}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDobInStorage(e.detail.value)}></app-registration-date>
        <ion-input class="secondaryadministratorotherinfo__birth_reg_no" label-placement="floating" autocapitalize="characters"
          .value=${live(a.birth_reg_no ?? '')} @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.ChangeToUpperCaseBRN(e.detail.value)}>
          <div slot="label">Birth Registration Number</div>
        </ion-input>
        <ion-input class="secondaryadministratorotherinfo__passport_no" label-placement="floating" type="number" inputmode="numeric"
          .value=${live(a.passport_no ?? '')} @ionInput=${(e: CustomEvent<{ value?: string | null }>) => { this.administrator.passport_no = asText(e.detail.value); }}>
          <div slot="label">Passport Number</div>
        </ion-input>
        <ion-select class="secondaryadministratorotherinfo__gender_value" label-placement="floating" interface="popover"
          .value=${a.gender_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { this.administrator.gender_value = e.detail.value ?? null; }}>
          <div slot="label">Gender</div>
          ${this.DDLGenderList.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the Date of birth ,Birth Registration No , Passport Number of the Secondary Administrator (Parent or Guardian).',
    });
  }

  ChangeToUpperCaseBRN(value: unknown) {
    this.administrator.birth_reg_no = upperCased(value) ?? null;
    this.requestUpdate();
  }

  async goNext() {
    // a stored date still on its way is not taken for none
    await this.selected;
    this.errorMessage = [];
    if (!this.VolMemReg) return undefined;
    if (this.pickedDob !== '') {
      const now = new Date();
      this.age = this.CalculateAge(now);
      const refusal = this.acceptDob(SECONDARY_AGE_MESSAGE, now);
      if (refusal) {
        this.errorMessage = [refusal];
        return undefined;
      }
    }
    return this.SaveSecondaryAdministrator();
  }

  SaveSecondaryAdministrator() {
    return this.saveAdministrator('SaveAdministrator', (reply) => this.SaveAdministratorSuccess(reply));
  }

  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    return this.goTo('page-voluntarymemberhomeaddress', reply);
  }
}

customElements.define('page-secondaryadministratorotherinfo', SecondaryadministratorotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratorotherinfo': SecondaryadministratorotherinfoPage;
  }
}
