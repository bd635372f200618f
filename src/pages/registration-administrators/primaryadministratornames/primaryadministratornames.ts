// The minor's primary administrator: an optional member number and the names, in capitals. A
// number is looked up as soon as its field is left; the member's first name, e-mail address and
// mobile number are then held in memory for the contact page, never stored. Next needs a first
// name and, with a number, a lookup that found a member whose first name is the one typed.
// Nothing is saved here: the contact page saves the administrator.
import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import { AdministratorNamesPage, VEMO_NO_MAX, type NameField } from '../../../components/administrator-names-page.ts';
import { administratorFrame } from '../../../components/administrator-page.ts';
import { requiredMark } from '../../../components/registration-frame.ts';
import { transition } from '../../../services/nav.ts';
import { isBlank } from '../../../services/text.ts';
import { storeIdleTime } from '../../../services/voluntary-store.ts';

export const FIRST_NAME_EMPTY = 'First Name cannot be empty.';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class PrimaryadministratornamesPage extends AdministratorNamesPage {
  constructor() {
    super('primary');
  }

  override render() {
    const input = (field: NameField, label: string, change: (value: unknown) => void, extra: { required?: boolean; max?: number; blur?: () => unknown } = {}) =>
      html`<ion-input class=${`primaryadministratornames__${field}`} label-placement="floating" autocapitalize="characters"
          maxlength=${ifDefined(extra.max)} .value=${live(this.administrator[field] ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => change(e.detail.value)}
          @ionBlur=${() => extra.blur?.()}>
          <div slot="label">${label}${requiredMark(extra.required ?? false)}</div>
        </ion-input>`;
    return administratorFrame({
      name: 'primaryadministratornames',
      heading: 'Primary Administrator',
      back: () => this.goBack(),
      fields: html`
        ${input('vemo_id', 'VEMO No', (v) => this.ChangeToUpperCaseVEMOId(v), { max: VEMO_NO_MAX, blur: () => this.OnChangeVemoNo() })}
        ${input('first_name', 'First Name', (v) => this.ChangeToUpperCaseFirstName(v), { required: true, blur: () => this.IsValidName() })}
        ${input('middle_name', 'Middle Name', (v) => this.ChangeToUpperCaseMiddleName(v))}
        ${input('last_name', 'Last Name', (v) => this.ChangeToUpperCaseLastName(v))}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the First Name,Middle Name and Last Name of the Primary Administrator (Parent or Guardian).',
    });
  }

  async goNext() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    if (isBlank(this.administrator.first_name)) return this.refuse(FIRST_NAME_EMPTY);
    const refusal = await this.lookupRefusal();
    if (refusal) return this.refuse(refusal);
    this.errorMessage = [];
    record.ibusUIAdministrator = this.administrator;
    this.SaveToStore(record);
    return this.svc.nav.push('page-primaryadministratorcontactdetails', {
      VolMemReg: record,
      PaquarnEmail: this.registered.email,
      PaquarnContact: this.registered.mobile,
    }, transition);
  }

  /** Next: the member number (null for a non-member) and the idle time; the registered values stay in memory. */
  override SaveToStore(record = this.VolMemReg) {
    this.storeVemoId();
    storeIdleTime(this.svc.store, record);
  }
}

customElements.define('page-primaryadministratornames', PrimaryadministratornamesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratornames': PrimaryadministratornamesPage;
  }
}
