// The primary administrator's TIN, e-mail address, mobile number and relationship to the minor,
// saved with the administrator. A primary who gave a member number must give the TIN, and the
// contacts typed must be those of the member found by the lookup (kept in memory by the names
// page). The reply says where to go: the password of an existing app login first, then the
// secondary administrator (a member) or the primary's other details (a non-member).
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AdministratorPage, administratorFrame } from '../../../components/administrator-page.ts';
import { digitsMask, TIN_MAX, tinDigits } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { requiredMark } from '../../../components/registration-frame.ts';
import { sameEmail, sameMobile } from '../../../services/administrators.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank, IsValidEmail } from '../../../services/text.ts';
import { optionsOf, type busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';

export const PRIMARY_MOBILE_DIGITS = 10;

export const ContactMessages = {
  contacts: 'Either Email or Mobile Number cannot be empty.',
  tin: 'TIN cannot be empty.',
  emailMismatch: 'The entered Email id of Primary administrator does not match with the VEMO Account',
  mobileMismatch: 'The entered Mobile Number of Primary administrator does not match with the VEMO Account',
  emailFormat: 'The Email ID format is invalid. Please enter a valid Email ID.',
  relationship: 'Relationship cannot be empty.',
} as const;

type TextField = 'tin' | 'email_id' | 'contact';

const mobileDigits = (value: unknown) => asText(value).replace(/\D/g, '').slice(0, PRIMARY_MOBILE_DIGITS);

export class PrimaryadministratorcontactdetailsPage extends AdministratorPage {
  static override properties = {
    ...AdministratorPage.properties,
    PaquarnEmail: { attribute: false },
    PaquarnContact: { attribute: false },
  };

  /** The registered contacts as the names page handed them; the page compares with the held lookup's. */
  declare PaquarnEmail: string | undefined;
  declare PaquarnContact: string | undefined;
  DDLRelationshipList: busUIConfigConstant[] = [];

  constructor() {
    super('primary');
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.primaryadministratorcontactdetails__tin'), digitsMask(TIN_MAX));
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.primaryadministratorcontactdetails__contact'), digitsMask(PRIMARY_MOBILE_DIGITS));
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.DDLRelationshipList = optionsOf(this.VolMemReg, 'ilstUIRelationshipType');
  }

  protected override pageWillEnter(): void {
    void this.enterAdministrator();
  }

  /** A primary with a member number must give the TIN, and the member's own contacts. */
  get TinRequired(): boolean {
    return !isBlank(this.administrator.vemo_id);
  }

  /**
   * The member's registered contacts: those of the last lookup, when it found a member for the
   * administrator's number; nothing otherwise, so that nothing typed matches.
   */
  get registeredContacts(): { email: string; mobile: string } {
    const vemoNo = this.administrator.vemo_id;
    return this.registered.vemoNo !== '' && this.registered.vemoNo === vemoNo
      ? { email: this.registered.email, mobile: this.registered.mobile }
      : { email: '', mobile: '' };
  }

  override render() {
    const input = (field: TextField, label: string, required: boolean, extra: { type: string; inputmode: string }) =>
      html`<ion-input class=${`primaryadministratorcontactdetails__${field}`} label-placement="floating"
          type=${extra.type} inputmode=${extra.inputmode} .value=${live(this.administrator[field] ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.typed(field, e.detail.value)}>
          <div slot="label">${label}${requiredMark(required)}</div>
        </ion-input>`;
    return administratorFrame({
      name: 'primaryadministratorcontactdetails',
      heading: 'Primary Administrator',
      back: () => this.goBack(),
      fields: html`
        ${input('tin', 'TIN', this.TinRequired, { type: 'tel', inputmode: 'tel' })}
        ${input('email_id', 'Email', false, { type: 'email', inputmode: 'email' })}
        ${input('contact', 'Mobile Number', false, { type: 'tel', inputmode: 'tel' })}
        <ion-select class="primaryadministratorcontactdetails__relationship_value" label-placement="floating" interface="popover"
          .value=${this.administrator.relationship_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { this.administrator.relationship_value = e.detail.value ?? null; }}>
          <div slot="label">Relationship${requiredMark(true)}</div>
          ${this.DDLRelationshipList.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the Tin,Email and Mobile Number details of the Primary Administrator (Parent or Guardian).',
    });
  }

  /** Written as typed; the TIN and the mobile number keep their digits, ten at most. */
  typed(field: TextField, value: unknown) {
    this.administrator[field] = field === 'tin' ? tinDigits(value) : field === 'contact' ? mobileDigits(value) : asText(value);
    if (field !== 'email_id') this.requestUpdate();
  }

  goNext() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    const { email_id: email, contact, tin, relationship_value: relationship } = this.administrator;
    const registered = this.registeredContacts;
    const problem = isBlank(email) && isBlank(contact) ? ContactMessages.contacts
      : this.TinRequired && isBlank(tin) ? ContactMessages.tin
      : this.TinRequired && !isBlank(email) && !sameEmail(email, registered.email) ? ContactMessages.emailMismatch
      : this.TinRequired && !isBlank(contact) && !sameMobile(contact, registered.mobile) ? ContactMessages.mobileMismatch
      : !isBlank(email) && !IsValidEmail(email) ? ContactMessages.emailFormat
      : isBlank(relationship) ? ContactMessages.relationship
      : null;
    if (problem) return this.refuse(problem);
    this.errorMessage = [];
    return this.SavePrimaryAdministrator();
  }

  SavePrimaryAdministrator() {
    return this.saveAdministrator('SaveAdministrator', (reply) => this.SaveAdministratorSuccess(reply));
  }

  /** Saved: the password of an existing login first, else the next page for a member or a non-member. */
  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    const member = !isBlank(this.administrator.vemo_id);
    if (reply.IsNeedOfPassword === true) {
      return this.svc.nav.push('page-verifypassword', { VolMemReg: reply, pageName: member ? 'SecondaryAdm' : 'PrimaryAdm' }, transition);
    }
    return this.goTo(member ? 'page-secondaryadministratornames' : 'page-primaryadministratorotherinfo', reply);
  }
}

customElements.define('page-primaryadministratorcontactdetails', PrimaryadministratorcontactdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratorcontactdetails': PrimaryadministratorcontactdetailsPage;
  }
}
