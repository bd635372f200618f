// What the two single administrator forms share: member number, full name, relationship, e-mail
// address and mobile number on one card, taken as typed. The member number is looked up when
// its field is left, and the first word of the full name must be the registered first name.
// These forms read only the lookup's first name: they copy no birth date.
import { html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import { AdministratorPage, administratorFrame } from './administrator-page.ts';
import { digitsMask } from './mask.ts';
import { MaskController } from './mask-controller.ts';
import { requiredMark } from './registration-frame.ts';
import { AdministratorMessages, registeredAdministrators, sameFirstName, type AdministratorRole } from '../services/administrators.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { asText, isBlank } from '../services/text.ts';
import { optionsOf, type busUIAdministrator, type VemoLookupReply } from '../services/voluntary-records.ts';

export const SINGLE_FORM_MOBILE_DIGITS = 20;
export const SINGLE_FORM_VEMO_MAX = 11;

export const EMAIL_FORMAT_MESSAGE = 'The Email ID format is invalid. Please enter a valid Email ID.';

/** The text before the full name's first blank (all of it without one), in capitals. */
export function firstWord(fullName: unknown): string {
  return asText(fullName).split(' ')[0].toUpperCase();
}

type TextField = 'vemo_id' | 'administrator_name' | 'email_id' | 'contact';

export interface SingleFormLabels {
  name: string;
  fullName: string;
  required: boolean;
  next: string;
  help: string;
}

export abstract class SingleAdministratorForm extends AdministratorPage {
  /** The relationship options, from the registration when the page is made. */
  relationshipOptions: busUIConfigConstant[] = [];

  constructor(role: AdministratorRole) {
    super(role);
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.single-administrator__contact'), digitsMask(SINGLE_FORM_MOBILE_DIGITS));
  }

  protected abstract labels(): SingleFormLabels;
  protected abstract goNext(): unknown;

  /** An empty entry until the entry takes the list's element. */
  protected override startingAdministrator(): busUIAdministrator {
    return {};
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.relationshipOptions = optionsOf(this.VolMemReg, 'ilstUIRelationshipType');
  }

  protected override pageWillEnter(): void {
    void this.enterAdministrator();
  }

  protected override lookupFound(vemoNo: string, reply: VemoLookupReply) {
    registeredAdministrators.found(this.roleSpec.role, vemoNo, reply);
  }

  protected override lookupFailed(message: string) {
    registeredAdministrators.failed(this.roleSpec.role);
    this.errorMessage = [message];
  }

  /**
   * A refused lookup or a failed call only says so: the first name of the last lookup that found
   * a member stays for the name check. Next still wants a lookup that found the number typed.
   */
  protected override lookupRefused(message: string) {
    this.errorMessage = [message];
  }

  override CheckWhetherTheVemoNoIsValidOrNotError() {
    this.errorMessage = [ConnectionMessage];
  }

  /** The full name's first word (in capitals) against the registered first name; by default letter case aside. */
  protected nameMatches(word: string, registered: string): boolean {
    return sameFirstName(word, registered);
  }

  override render() {
    const a = this.administrator;
    const labels = this.labels();
    const star = requiredMark(labels.required);
    const input = (field: TextField, label: unknown, extra: { type?: string; inputmode?: string; max?: number; blur?: () => unknown } = {}) =>
      html`<ion-input class=${`single-administrator__${field === 'administrator_name' ? 'name' : field}`} label-placement="floating"
          type=${extra.type ?? 'text'} inputmode=${extra.inputmode ?? 'text'} maxlength=${ifDefined(extra.max)} .value=${live(a[field] ?? '')}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.typed(field, e.detail.value)}
          @ionBlur=${() => extra.blur?.()}>
          <div slot="label">${label}</div>
        </ion-input>`;
    return administratorFrame({
      name: labels.name,
      back: () => this.goBack(),
      fields: html`
        ${input('vemo_id', 'VEMO No', { max: SINGLE_FORM_VEMO_MAX, blur: () => this.onChangeVEMO() })}
        ${input('administrator_name', html`${labels.fullName}${star}`, { blur: () => this.checkName() })}
        <ion-select class="single-administrator__relationship" label-placement="floating" interface="popover"
          .value=${a.relationship_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => { this.administrator.relationship_value = e.detail.value ?? null; }}>
          <div slot="label">Relationship Type${star}</div>
          ${this.relationshipOptions.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>
        ${input('email_id', 'Email Address', { type: 'email', inputmode: 'email' })}
        ${input('contact', 'Mobile Number', { type: 'tel', inputmode: 'tel' })}`,
      next: () => this.goNext(),
      nextLabel: labels.next,
      errors: this.errorMessage,
      help: labels.help,
    });
  }

  /** As typed (no capitals); the mobile number keeps twenty digits, the member number eleven characters. */
  typed(field: TextField, value: unknown) {
    const text = asText(value);
    this.administrator[field] = field === 'contact' ? text.replace(/\D/g, '').slice(0, SINGLE_FORM_MOBILE_DIGITS)
      : field === 'vemo_id' ? text.slice(0, SINGLE_FORM_VEMO_MAX)
      : text;
    if (field === 'contact' || field === 'vemo_id') this.requestUpdate();
  }

  /** The member number field was left. */
  onChangeVEMO() {
    return this.OnChangeVemoNo();
  }

  /**
   * The full name field was left: with a member number, its first word against the registered
   * first name. `unknownRefuses`: whether a name with no registered name to compare is refused;
   * `matchClears`: whether a name that matches empties the page's messages.
   */
  protected compareName({ unknownRefuses, matchClears }: { unknownRefuses: boolean; matchClears: boolean }) {
    const { administrator_name: name, vemo_id: vemoNo } = this.administrator;
    if (isBlank(name) || isBlank(vemoNo)) {
      this.nameMismatch = false;
      return;
    }
    const registered = this.registered.name;
    if (registered === '' && !unknownRefuses) return;
    this.nameMismatch = !this.nameMatches(firstWord(name), registered);
    if (this.nameMismatch) this.errorMessage = [AdministratorMessages.nameMismatch];
    else if (matchClears) this.errorMessage = [];
  }

  abstract checkName(): void;

  /**
   * Next's check of the member number, after any lookup under way: a number needs a lookup that
   * found a member for it, and the full name's first word must be that member's first name.
   */
  protected async nameRefusal(): Promise<string | null> {
    await this.lookupSettled();
    const { administrator_name: name, vemo_id: vemoNo } = this.administrator;
    if (isBlank(vemoNo)) {
      this.nameMismatch = false;
      return null;
    }
    const role = this.roleSpec.role;
    if (!registeredAdministrators.succeededFor(role, asText(vemoNo))) return AdministratorMessages.invalidVemoOrName;
    this.nameMismatch = !isBlank(name) && !this.nameMatches(firstWord(name), this.registered.name);
    return this.nameMismatch ? AdministratorMessages.invalidVemoOrName : null;
  }
}
