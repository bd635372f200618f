// The optional alternate contact, asked when the member gave only one of e-mail and mobile
// number: an e-mail address goes into `alternate_email_id`, a phone text into
// `alternate_contact_no`, each only when it differs from the contact given. Nothing is sent
// here; an empty entry goes on to the selfie and leaves the record as it is.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { IsPhoneText, IsValidEmail, isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

/**
 * Shown exactly as written, double space included; the tests compare the raw text.
 */
export const SameEmailMessage = 'Email and  Alternative Email ID cannot be same.';
export const SameMobileMessage = 'Mobile Number and Alternative Mobile Number cannot be same.';
export const AlternateFormatMessage = 'Enter either Alternative Email ID/Mobile Number in correct format.';

/**
 * Holds one free-text entry whose kind is decided only when Next is pressed. The record in
 * `memReg` is changed in place and passed on, so the selfie page sees the same object the earlier
 * step filled.
 */
export class RegisterNs8Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    alternativeEmailorMobile: { state: true },
  };

  /**
   * `declare` emits no class field. A real field would hide the accessor Lit creates for the
   * property, and changes would no longer render.
   */
  declare memReg: busUIMemberRegister | undefined;
  declare alternativeEmailorMobile: string;

  constructor() {
    super();
    this.alternativeEmailorMobile = '';
  }

  /**
   * Clears the entry on each entering, but not the record: an alternate written on an earlier pass
   * stays there until another of the same kind replaces it.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.alternativeEmailorMobile = '';
  }

  override render() {
    return html`${backHeader('New Registration Step-1', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Alternate Email ID/Mobile Number</h2>
        <ion-card><ion-card-content>
          <ion-input class="register-ns8__alternate" label="Alternate Email ID / Mobile Number" label-placement="floating" type="text"
            .value=${this.alternativeEmailorMobile}
            @ionInput=${(e: CustomEvent) => { this.alternativeEmailorMobile = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" class="register-ns8__next" @click=${() => this.goToNextPage()}>Next(Optional)</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'The Alternate Email ID/Mobile Number is captured tosend you the registered email id/mobile number id in the event you have forgotten the registered email id/mobile number id.',
          'Your alternate id should be different from your registered id.',
        )}
      </ion-content>`;
  }

  /**
   * Tries blank, then e-mail, then phone text, and stops at the first match. Each branch compares
   * before it writes, so a refused entry leaves the record untouched.
   */
  goToNextPage() {
    this.errorMessage = [];
    const record = this.memReg ?? {};
    const entry = this.alternativeEmailorMobile;
    // the entry is optional: blanks alone are no entry
    if (isBlank(entry)) return this.goSelfie(record);
    if (IsValidEmail(entry)) {
      if (entry === record.email_id) {
        this.errorMessage = [SameEmailMessage];
        return;
      }
      record.alternate_email_id = entry;
      return this.goSelfie(record);
    }
    // Reached only when the entry is no valid e-mail. '+(0)5551234' counts as phone text; '555x'
    // does not and falls through to the format message.
    if (IsPhoneText(entry)) {
      // Compares text, not digits: against '5551234', the entry '+(0)5551234' is a different
      // number and is taken.
      if (entry === record.contact_no) {
        this.errorMessage = [SameMobileMessage];
        return;
      }
      // Stored as typed, with no trimming or reformatting.
      record.alternate_contact_no = entry;
      return this.goSelfie(record);
    }
    this.errorMessage = [AlternateFormatMessage];
  }

  /**
   * The one way forward, shared by the skipped and the accepted entry, so both hand on the record
   * alike.
   */
  private goSelfie(record: busUIMemberRegister) {
    return this.svc.nav.push('page-register-ns4', { memReg: record }, transition);
  }
}

customElements.define('page-register-ns8', RegisterNs8Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns8': RegisterNs8Page;
  }
}
