// Personal details 2 of 12: the TIN, digits only, 9 or 10 of them (only its length is checked
// here). A person born in Marevia goes on to the birth registration number, anyone else to the
// passport number.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { digitsMask } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { registrationFrame } from '../../../components/registration-frame.ts';
import { isBlank } from '../../../services/text.ts';
import { afterTin } from '../../../services/voluntary-rules.ts';

export const TIN_EMPTY = 'Please enter TIN no.';
export const TIN_INVALID = 'Please enter valid TIN no.';

export const TIN_MAX = 10;

/** What the TIN input may hold: digits only, at most ten. */
export function tinDigits(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/\D/g, '').slice(0, TIN_MAX);
}

/** A TIN that passes: 9 or 10 digits. */
export function isTin(value: string): boolean {
  return /^\d{9,10}$/.test(value);
}

export class VoluntarymembertinPage extends RegistrationPage {
  constructor() {
    super();
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.voluntarymembertin__tin'), digitsMask(TIN_MAX));
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymembertin',
      back: () => this.goBack(),
      fields: html`<ion-input class="voluntarymembertin__tin" label="Enter TIN #" label-placement="floating"
          type="tel" inputmode="numeric" maxlength=${TIN_MAX} .value=${live(this.VolMemReg?.maskedTin ?? '')}
          @ionInput=${(e: CustomEvent) => this.changeTin(e.detail?.value, e.target as HTMLIonInputElement)}></ion-input>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your TIN as stated on the TIN letter or MRCS/VEMO Joint card.',
    });
  }

  /** The mask keeps the input to digits; this keeps the record so whatever reaches it. */
  changeTin(value: unknown, input?: HTMLIonInputElement) {
    const record = this.VolMemReg;
    if (!record) return;
    const digits = tinDigits(value);
    record.maskedTin = digits;
    if (input && input.value !== digits) input.value = digits;
  }

  goNext() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    const typed = record.maskedTin ?? '';
    if (isBlank(typed)) {
      this.errorMessage = [TIN_EMPTY];
      return undefined;
    }
    if (!isTin(typed)) {
      this.errorMessage = [TIN_INVALID];
      return undefined;
    }
    this.errorMessage = [];
    record.tin = typed;
    return this.goTo(afterTin(record));
  }
}

customElements.define('page-voluntarymembertin', VoluntarymembertinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembertin': VoluntarymembertinPage;
  }
}
