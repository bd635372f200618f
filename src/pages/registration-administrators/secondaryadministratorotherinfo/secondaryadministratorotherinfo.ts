// The secondary administrator's date of birth, birth registration number, passport number and
// gender, for one without a member number; nothing is required. A picked date must make the
// administrator 18 or over, and only a date that passes reaches the record. Every change of the
// date is stored at once, so it shows again on coming back. Next saves the secondary and opens
// the home address.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AdministratorOtherInfoPage } from '../../../components/administrator-other-info-page.ts';
import { administratorFrame } from '../../../components/administrator-page.ts';
import '../../../components/registration-date.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';

export const SECONDARY_AGE_MESSAGE = 'Secondary Administrator age must be greater than 18.';

export class SecondaryadministratorotherinfoPage extends AdministratorOtherInfoPage {
  constructor() {
    super('secondary');
  }

  override render() {
    const a = this.administrator;
    return administratorFrame({
      name: 'secondaryadministratorotherinfo',
      heading: 'Secondary Administrator',
      back: () => this.goBack(),
      fields: html`
        <app-registration-date class="secondaryadministratorotherinfo__dob" years-back="35" label="Date of Birth" .value=${this.pickedDob}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDobInStorage(e.detail.value)}></app-registration-date>
        <ion-input class="secondaryadministratorotherinfo__birth_reg_no" label-placement="floating" autocapitalize="characters"
          .value=${live(a.birth_reg_no ?? '')} @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.ChangeToUpperCaseBRN(e.detail.value)}>
          <div slot="label">Birth Registration Number</div>
        </ion-input>
        <ion-input class="secondaryadministratorotherinfo__passport_no" label-placement="floating" type="number" inputmode="numeric"
          .value=${live(a.passport_no ?? '')} @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.typedPassportNo(e.detail.value)}>
          <div slot="label">Passport Number</div>
        </ion-input>
        <ion-select class="secondaryadministratorotherinfo__gender_value" label-placement="floating" interface="popover"
          .value=${a.gender_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => this.pickedGender(e.detail.value)}>
          <div slot="label">Gender</div>
          ${this.genderOptions()}
        </ion-select>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the Date of birth ,Birth Registration No , Passport Number of the Secondary Administrator (Parent or Guardian).',
    });
  }

  async goNext() {
    // a stored date still on its way is not taken for none
    await this.selected;
    this.errorMessage = [];
    if (!this.VolMemReg) return undefined;
    const refusal = this.pickedDob === '' ? null : this.ageRefusal(SECONDARY_AGE_MESSAGE);
    if (refusal) return this.refuse(refusal);
    return this.SaveSecondaryAdministrator();
  }

  SaveSecondaryAdministrator() {
    return this.saveSecondary((reply) => this.SaveAdministratorSuccess(reply));
  }

  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    return this.secondarySaved(reply, { storeMissingId: false });
  }
}

customElements.define('page-secondaryadministratorotherinfo', SecondaryadministratorotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratorotherinfo': SecondaryadministratorotherinfoPage;
  }
}
