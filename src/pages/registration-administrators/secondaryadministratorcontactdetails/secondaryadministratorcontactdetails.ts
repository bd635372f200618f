// The secondary administrator's TIN, e-mail address, mobile number and relationship, none of
// them required. For a member the typed e-mail address and mobile number must be the ones the
// lookup found (kept in memory, never stored); the secondary is then saved and the road goes to
// the home address. A non-member goes on, unsaved, to the other information.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AdministratorPage, administratorFrame } from '../../../components/administrator-page.ts';
import { digitsMask, keepTin, TIN_MAX } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { sameEmail, sameMobile } from '../../../services/administrators.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank, IsValidEmail } from '../../../services/text.ts';
import { optionsOf, type busUIAdministrator, type busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';

/** The secondary's mobile number: digits only, at most twenty. */
export const SECONDARY_MOBILE_DIGITS = 20;

/**
 * The first two can be given to a member alone; the format message can be given to members and
 * non-members.
 */
export const SecondaryContactMessages = {
  email: 'The entered Email id of Secondary administrator does not match with the VEMO Account',
  mobile: 'The entered Mobile Number of Secondary administrator does not match with the VEMO Account',
  emailFormat: 'The Email ID format is invalid. Please enter a valid Email ID.',
} as const;

/**
 * Non-digits are dropped before the cut, so separators do not use up the limit: "699-7001234" with
 * a max of 20 becomes "6997001234".
 */
export function mobileDigits(value: unknown, max: number): string {
  return asText(value).replace(/\D/g, '').slice(0, max);
}

/** The first refusal of the typed contacts, or null; a member's are compared with the registered ones. */
export function secondaryContactRefusal(a: busUIAdministrator, registeredEmail: string, registeredMobile: string): string | null {
  const email = a.email_id;
  const mobile = a.contact;
  // Without a member number there is nothing to compare with. A blank contact passes, but one
  // typed where none is registered is refused. The comparison stands before the format check so
  // that a member with a wrong, malformed address is told of the mismatch.
  if (!isBlank(a.vemo_id)) {
    if (!isBlank(email) && !sameEmail(email, registeredEmail)) return SecondaryContactMessages.email;
    if (!isBlank(mobile) && !sameMobile(mobile, registeredMobile)) return SecondaryContactMessages.mobile;
  }
  // A member gets here once the typed contacts agree with the registered ones, and can still be
  // refused if the registered address is itself malformed.
  if (!isBlank(email) && !IsValidEmail(email)) return SecondaryContactMessages.emailFormat;
  return null;
}

/**
 * The administrator's keys that the text inputs edit. Each is also the ending of its input's class
 * name, which the selectors in the constructor depend on for the TIN and the mobile number.
 */
type TextField = 'tin' | 'email_id' | 'contact';

/**
 * Holds two sets of contacts: the typed ones, written straight into the administrator by typed(),
 * and the registered ones, set by pageCreated and updated by pageWillEnter. goNext compares them
 * and then either saves a member or lets a non-member through.
 */
export class SecondaryadministratorcontactdetailsPage extends AdministratorPage {
  static override properties = {
    ...AdministratorPage.properties,
    SecquarnEmail: { attribute: false },
    SecquarnContact: { attribute: false },
  };

  /**
   * Declared without a value on purpose: a real class field would hide the accessor Lit makes from
   * properties, and setting it would no longer update the page.
   */
  declare SecquarnEmail: string | undefined;
  declare SecquarnContact: string | undefined;

  /** The member record's e-mail address and mobile number: the names page's, then the last lookup's. */
  SecAdministratorQuarnEmail = '';
  /**
   * Nothing on the screen is drawn from the two registered values; goNext reads them when it runs,
   * so a change needs no new render.
   */
  SecAdministratorQuarnMobile = '';
  DDLRelationshipType: busUIConfigConstant[] = [];

  constructor() {
    super('secondary');
    // The input is looked up through a function because nothing is rendered yet when the
    // constructor runs.
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.secondaryadministratorcontactdetails__tin'), digitsMask(TIN_MAX));
    // The limit is the constant typed() passes to mobileDigits; change it there and the field and
    // the kept value still agree on the length.
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.secondaryadministratorcontactdetails__contact'),
      digitsMask(SECONDARY_MOBILE_DIGITS));
  }

  /**
   * Either parameter may be undefined, hence asText. These are starting values, which
   * pageWillEnter may replace.
   */
  protected override pageCreated(): void {
    super.pageCreated();
    this.SecAdministratorQuarnEmail = asText(this.SecquarnEmail);
    this.SecAdministratorQuarnMobile = asText(this.SecquarnContact);
    this.DDLRelationshipType = optionsOf(this.VolMemReg, 'ilstUIRelationshipType');
  }

  protected override pageWillEnter(): void {
    void this.enterAdministrator();
    // the values held for the registration replace the names page's, where there are any
    const { email, mobile } = this.registered;
    // Each contact is decided by itself: a lookup that gave an e-mail address but no mobile number
    // replaces the address and leaves the names page's number in place.
    if (email !== '') this.SecAdministratorQuarnEmail = email;
    if (mobile !== '') this.SecAdministratorQuarnMobile = mobile;
  }

  override render() {
    const a = this.administrator;
    // live compares with what the field holds now, not with the last value rendered. After an
    // eleventh TIN digit the kept ten are unchanged, and without live Lit would see no difference
    // and leave the extra digit showing.
    const input = (field: TextField, label: string, extra: { type: string; inputmode: string }) =>
      html`<ion-input class=${`secondaryadministratorcontactdetails__${field}`} label-placement="floating"
          type=${extra.type} inputmode=${extra.inputmode} .value=${live(a[field] ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.typed(field, e.detail.value, e.target as HTMLIonInputElement)}>
          <div slot="label">${label}</div>
        </ion-input>`;
    return administratorFrame({
      name: 'secondaryadministratorcontactdetails',
      heading: 'Secondary Administrator',
      back: () => this.goBack(),
      fields: html`
        ${input('tin', 'TIN', { type: 'tel', inputmode: 'tel' })}
        ${input('email_id', 'Email', { type: 'email', inputmode: 'email' })}
        ${input('contact', 'Mobile Number', { type: 'tel', inputmode: 'tel' })}
        <ion-select class="secondaryadministratorcontactdetails__relationship_value" label-placement="floating" interface="popover"
          .value=${a.relationship_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { this.administrator.relationship_value = e.detail.value ?? null; }}>
          <div slot="label">Relationship</div>
          ${this.DDLRelationshipType.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter the Tin,Email and Mobile Number details of the Secondary Administrator (Parent or Guardian).',
    });
  }

  /** As typed; the TIN keeps ten digits, the mobile number twenty. */
  typed(field: TextField, value: unknown, input?: HTMLIonInputElement) {
    const a = this.administrator;
    if (field === 'tin') a.tin = keepTin(value, input);
    else if (field === 'contact') a.contact = mobileDigits(value, SECONDARY_MOBILE_DIGITS);
    else a.email_id = asText(value);
    // The TIN and mobile number may have been cut, so a render puts the kept value back in the
    // field. The e-mail address is kept as typed and the field already shows it.
    if (field !== 'email_id') this.requestUpdate();
  }

  /**
   * A refusal returns before the record or the store is touched. Past it, member and non-member
   * alike are stored, and then the member number decides between saving here and going on.
   */
  async goNext() {
    await this.selected;
    const record = this.VolMemReg;
    if (!record) return undefined;
    const refusal = secondaryContactRefusal(this.administrator, this.SecAdministratorQuarnEmail, this.SecAdministratorQuarnMobile);
    if (refusal) return this.refuse(refusal);
    // Set before the save and the navigation, since both work from this record. It is the
    // administrator itself, so the list entry and this field stay one object.
    record.ibusUIAdministrator = this.administrator;
    this.SaveToStore();
    if (!isBlank(this.administrator.vemo_id)) return this.SaveSecondaryAdministrator();
    // Takes away a refusal from an earlier Next, which would otherwise still show on coming back.
    this.errorMessage = [];
    return this.goTo('page-secondaryadministratorotherinfo', record);
  }

  /**
   * The callback runs with the reply of a successful save; after a refused or failed one the page
   * stays and shows the errors.
   */
  SaveSecondaryAdministrator() {
    return this.saveSecondary((reply) => this.SaveAdministratorSuccess(reply));
  }

  /**
   * The reply, not the page's own record, goes on to the home address, and its id and session time
   * are stored.
   */
  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    return this.secondarySaved(reply, { storeMissingId: false });
  }
}

customElements.define('page-secondaryadministratorcontactdetails', SecondaryadministratorcontactdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratorcontactdetails': SecondaryadministratorcontactdetailsPage;
  }
}
