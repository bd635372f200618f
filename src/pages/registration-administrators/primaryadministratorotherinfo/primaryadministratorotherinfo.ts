// The identity of a primary administrator who is not a member: birth date, a birth registration
// or passport number, and gender. The picked date is stored the moment it changes and shown again
// on every entry; "Clear" empties it and the administrator's date. Next checks the fields and an
// age of 18 or over; only a date that passed reaches the administrator. Saved, the road goes on
// to the secondary administrator.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AdministratorOtherInfoPage } from '../../../components/administrator-other-info-page.ts';
import { administratorFrame } from '../../../components/administrator-page.ts';
import '../../../components/registration-date.ts';
import { requiredMark } from '../../../components/registration-frame.ts';
import { isBlank } from '../../../services/text.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';

export const OtherInfoMessages = {
  identity: 'Either Birth Registration Number or Passport Number cannot be empty.',
  dob: 'Date of Birth cannot be empty.',
  age: 'Primary Administrator age must be greater than 18.',
  gender: 'Gender cannot be empty.',
} as const;

export class PrimaryadministratorotherinfoPage extends AdministratorOtherInfoPage {
  constructor() {
    super('primary');
  }

  override render() {
    const a = this.administrator;
    return administratorFrame({
      name: 'primaryadministratorotherinfo',
      heading: 'Primary Administrator',
      back: () => this.goBack(),
      fields: html`
        <app-registration-date class="primaryadministratorotherinfo__dob" years-back="35" label="Date of Birth" required .value=${this.pickedDob}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDobInStorage(e.detail.value)}></app-registration-date>
        <ion-input class="primaryadministratorotherinfo__birth_reg_no" label="Birth Registration Number" label-placement="floating"
          autocapitalize="characters" .value=${live(a.birth_reg_no ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.ChangeToUpperCaseBRN(e.detail.value)}></ion-input>
        <ion-input class="primaryadministratorotherinfo__passport_no" label="Passport Number" label-placement="floating"
          type="number" inputmode="numeric" .value=${live(a.passport_no ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.typedPassportNo(e.detail.value)}></ion-input>
        <ion-select class="primaryadministratorotherinfo__gender_value" label-placement="floating" interface="popover"
          .value=${a.gender_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => this.pickedGender(e.detail.value)}>
          <div slot="label">Gender${requiredMark(true)}</div>
          ${this.genderOptions()}
        </ion-select>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the Date of birth ,Birth Registration No , Passport Number of the Primary Administrator (Parent or Guardian).',
    });
  }

  override SetDobInStorage(value: unknown) {
    super.SetDobInStorage(value);
    this.dropRequired(this.pickedDob, OtherInfoMessages.dob);
  }

  async goNext() {
    // a stored date still on its way is not taken for a missing one
    await this.selected;
    await this.restorer.restored;
    this.errorMessage = [];
    if (!this.VolMemReg) return undefined;
    const a = this.administrator;
    if (isBlank(a.birth_reg_no) && isBlank(a.passport_no)) return this.refuse(OtherInfoMessages.identity);
    if (this.pickedDob === '') return this.refuse(OtherInfoMessages.dob);
    const tooYoung = this.ageRefusal(OtherInfoMessages.age);
    if (tooYoung) return this.refuse(tooYoung);
    if (isBlank(a.gender_value)) return this.refuse(OtherInfoMessages.gender);
    return this.SavePrimaryAdministrator();
  }

  SavePrimaryAdministrator() {
    return this.saveAdministrator('SaveAdministratorFromOtherInfo', (reply) => this.SaveAdministratorSuccess(reply));
  }

  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    return this.goTo('page-secondaryadministratornames', reply);
  }
}

customElements.define('page-primaryadministratorotherinfo', PrimaryadministratorotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratorotherinfo': PrimaryadministratorotherinfoPage;
  }
}
