// Personal details 10 of 12: occupation, ethnicity, e-mail address and mobile number. Next
// checks them on the phone; an adult's contacts then go to the service, which says whether one
// of them already has an app login: if so the password confirmation follows with the reply,
// else the marital status with the page's own record. Anyone else goes straight to the
// parents. A failed check has its own text; a reply without its error list, the connection
// message. `checkRegisterid` is an older form of the check that no control calls.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { digitsMask } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { NoErrorList } from '../../../services/call.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank, IsValidEmail } from '../../../services/text.ts';
import { optionsOf, type busUIVoluntaryMemberRegister, type RegisteredContactRequest } from '../../../services/voluntary-records.ts';
import { afterContacts, afterLoginCheck } from '../../../services/voluntary-rules.ts';

export const CONTACT_DIGITS = 20;

export const OtherInfoMessages = {
  occupation: 'Occupation cannot be empty.',
  ethnicity: 'Ethnicity cannot be empty.',
  contacts: 'Either Email ID or Mobile Number  cannot be empty.',
  email: 'The Email ID format is invalid. Please enter a valid Email ID.',
  /** A check that could not be made, in place of the connection message. */
  unverified: 'We’re sorry. We are unable to verify your Email ID & Contact No at this time. Please try again after sometime.',
} as const;

type TextField = 'occupation' | 'email_id' | 'contact_no';

/** Digits only, at most twenty, whatever reaches the input. */
export function contactDigits(value: unknown): string {
  return asText(value).replace(/\D/g, '').slice(0, CONTACT_DIGITS);
}

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberotherinfoPage extends RegistrationPage {
  DDLEthnicityList: busUIConfigConstant[] = [];

  constructor() {
    super();
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.voluntarymemberotherinfo__contact_no'), digitsMask(CONTACT_DIGITS));
  }

  protected override pageCreated(): void {
    this.DDLEthnicityList = optionsOf(this.VolMemReg, 'ilstUIEthnicity');
  }

  /** The inputs show the record the page holds now. */
  protected override pageWillEnter(): void {
    this.requestUpdate();
  }

  override render() {
    const record = this.VolMemReg;
    const input = (field: TextField, label: string, required: boolean, extra: { type?: string; inputmode?: string } = {}) =>
      html`<ion-input class=${`voluntarymemberotherinfo__${field}`} label-placement="floating"
          type=${extra.type ?? 'text'} inputmode=${extra.inputmode ?? 'text'} .value=${live(record?.[field] ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.typed(field, e.detail.value)}>
          <div slot="label">${label}${requiredMark(required)}</div>
        </ion-input>`;
    return registrationFrame({
      step: 'page-voluntarymemberotherinfo',
      back: () => this.goBack(),
      fields: html`
        ${input('occupation', 'Occupation', true)}
        <ion-select class="voluntarymemberotherinfo__ethnicity_value" label-placement="floating" interface="popover"
          .value=${record?.ethnicity_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { if (this.VolMemReg) this.VolMemReg.ethnicity_value = e.detail.value ?? null; }}>
          <div slot="label">Ethnicity${requiredMark(true)}</div>
          ${this.DDLEthnicityList.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>
        ${input('email_id', 'Email', false, { type: 'email', inputmode: 'email' })}
        ${input('contact_no', 'Mobile Number', false, { type: 'tel', inputmode: 'tel' })}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your occupation, ethnicity, email and contact no.',
    });
  }

  /** Written as typed; the mobile number keeps its digits, twenty at most. */
  typed(field: TextField, value: unknown) {
    if (!this.VolMemReg) return;
    this.VolMemReg[field] = field === 'contact_no' ? contactDigits(value) : asText(value);
    if (field === 'contact_no') this.requestUpdate();
  }

  goNext() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    const problem = isBlank(record.occupation) ? OtherInfoMessages.occupation
      : isBlank(record.ethnicity_value) ? OtherInfoMessages.ethnicity
      : isBlank(record.email_id) && isBlank(record.contact_no) ? OtherInfoMessages.contacts
      : !isBlank(record.email_id) && !IsValidEmail(record.email_id) ? OtherInfoMessages.email
      : null;
    if (problem) {
      this.errorMessage = [problem];
      return undefined;
    }
    if (afterContacts(record) === 'login-check') return this.CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember();
    this.errorMessage = [];
    return this.goTo('page-voluntarymemberparentdetails');
  }

  /** Whether the adult's e-mail address or mobile number already has an app login. */
  CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    return this.call(() => this.svc.voluntary.CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember(record), {
      requireList: true,
      success: (reply) => this.ValidationSuccess(reply, record),
      failed: (failure) => this.ValidationError(failure),
    });
  }

  /** A login behind the contacts: its password next, with the reply; otherwise the page's own record goes on. */
  ValidationSuccess(reply: busUIVoluntaryMemberRegister, record: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    if (afterLoginCheck(reply) === 'page-verifypasswordadultmember') {
      this.VolMemReg = reply;
      return this.goTo('page-verifypasswordadultmember', reply);
    }
    return this.goTo('page-voluntarymembermaritalinfo', record);
  }

  ValidationError(failure: string) {
    this.errorMessage = [failure === NoErrorList ? ConnectionMessage : OtherInfoMessages.unverified];
  }

  /** The older check: a reply of exactly "null" goes on to the marital status, any other text is shown. */
  checkRegisterid() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    const body: RegisteredContactRequest = { email_id: record.email_id, contact_no: record.contact_no };
    return this.call(() => this.svc.voluntary.checkRegisterid(body), {
      // the reply is a bare text, with no error list
      checkRefusal: false,
      success: (reply) => this.checkRegisteridSuccess(reply, record),
      failed: () => this.checkRegisteridErr(),
    });
  }

  checkRegisteridSuccess(reply: unknown, record: busUIVoluntaryMemberRegister) {
    if (reply === 'null') {
      this.errorMessage = [];
      return this.goTo('page-voluntarymembermaritalinfo', record);
    }
    // an empty reply says nothing to show: as a reply without its list
    this.errorMessage = [typeof reply === 'string' && reply !== '' ? reply : ConnectionMessage];
    return undefined;
  }

  checkRegisteridErr() {
    this.errorMessage = [OtherInfoMessages.unverified];
  }
}

customElements.define('page-voluntarymemberotherinfo', VoluntarymemberotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberotherinfo': VoluntarymemberotherinfoPage;
  }
}
