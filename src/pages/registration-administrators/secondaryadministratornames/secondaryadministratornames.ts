// The secondary administrator's member number and names. A number is looked up as soon as the
// field is left, and a typed first name must then be that member's. Anything typed goes on to
// the contact details, unsaved. Nothing typed leaves the secondary out: its entry is blanked and
// saved as it stands, and the road goes straight to the home address (the document pages then
// follow the id the service gave, 0 for none).
import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import { AdministratorNamesPage, VEMO_NO_MAX, type NameField } from '../../../components/administrator-names-page.ts';
import { administratorFrame } from '../../../components/administrator-page.ts';
import { registeredAdministrators } from '../../../services/administrators.ts';
import { transition } from '../../../services/nav.ts';
import { isBlank } from '../../../services/text.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { storeIdleTime } from '../../../services/voluntary-store.ts';


const NAME_FIELDS: readonly NameField[] = ['vemo_id', 'first_name', 'middle_name', 'last_name'];

/** What a left-out secondary keeps: its type and id; every detail typed on an earlier visit goes. */
const DETAIL_FIELDS = [
  ...NAME_FIELDS, 'administrator_name', 'dob', 'tin', 'email_id', 'contact', 'relationship_value',
  'birth_reg_no', 'passport_no', 'gender_value',
] as const satisfies readonly (keyof busUIAdministrator)[];

/** Whether any of the four fields holds more than blanks. */
export function namesFilled(administrator: busUIAdministrator): boolean {
  return NAME_FIELDS.some((field) => !isBlank(administrator[field]));
}

export class SecondaryadministratornamesPage extends AdministratorNamesPage {
  constructor() {
    super('secondary');
  }

  override render() {
    const a = this.administrator;
    const input = (field: NameField, label: string, change: (value: unknown) => void, blur?: () => unknown) =>
      html`<ion-input class=${`secondaryadministratornames__${field}`} label-placement="floating" autocapitalize="characters"
          maxlength=${ifDefined(field === 'vemo_id' ? VEMO_NO_MAX : undefined)} .value=${live(a[field] ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => change(e.detail.value)}
          @ionBlur=${() => blur?.()}>
          <div slot="label">${label}</div>
        </ion-input>`;
    return administratorFrame({
      name: 'secondaryadministratornames',
      heading: 'Secondary Administrator',
      back: () => this.goBack(),
      fields: html`
        ${input('vemo_id', 'VEMO No', (v) => this.ChangeToUpperCaseVEMOId(v), () => this.OnChangeVemoNo())}
        ${input('first_name', 'First Name', (v) => this.ChangeToUpperCaseFirstName(v), () => this.IsValidName())}
        ${input('middle_name', 'Middle Name', (v) => this.ChangeToUpperCaseMiddleName(v))}
        ${input('last_name', 'Last Name', (v) => this.ChangeToUpperCaseLastName(v))}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the First Name,Middle Name and Last Name of the Secondary Administrator (Parent or Guardian).',
    });
  }

  async goNext() {
    await this.selected;
    const record = this.VolMemReg;
    if (!record) return undefined;
    if (!namesFilled(this.administrator)) return this.leaveOut(record);
    const refusal = await this.lookupRefusal();
    if (refusal) return this.refuse(refusal);
    this.errorMessage = [];
    this.storeVemoId();
    this.SaveToStore();
    const { email, mobile } = this.registered;
    return this.svc.nav.push('page-secondaryadministratorcontactdetails',
      { VolMemReg: record, SecquarnEmail: email, SecquarnContact: mobile }, transition);
  }

  /** No secondary: its entry blanked and saved; then the home address with the reply. */
  private leaveOut(record: busUIVoluntaryMemberRegister) {
    const entry = this.administrator;
    for (const field of DETAIL_FIELDS) entry[field] = '';
    registeredAdministrators.failed('secondary');
    this.nameMismatch = false;
    this.storeVemoId();
    this.session.setLater('secAdministratordob', null);
    storeIdleTime(this.svc.store, record);
    return this.SaveSecondaryAdministrator();
  }

  SaveSecondaryAdministrator() {
    return this.saveSecondary((reply) => this.SaveAdministratorSuccess(reply));
  }

  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    return this.secondarySaved(reply, { storeMissingId: true });
  }
}

customElements.define('page-secondaryadministratornames', SecondaryadministratornamesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratornames': SecondaryadministratornamesPage;
  }
}
