// Registration step 2: the e-mail address registered with the fund, typed without blanks and
// confirmed by the service. A member unsure of it, or without one, takes the not-sure branch.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import { IsValidEmail, asText, isBlank } from '../../services/text.ts';
import '../../components/error-box.ts';

export const EmailRequiredMessage = 'Email Address is required to proceed further. Please enter the Email Address';
export const EmailFormatMessage = 'The Email ID format is invalid. Please enter a valid Email ID.';

/**
 * The page owns only the typed text; the address that counts for the later steps is the stripped
 * one that ValidateRegisteredEmailID writes into the record.
 */
export class RegisterEmailPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    email_id: { state: true },
  };

  /**
   * Optional because the page can be opened without one: there is then no masked address to hint
   * at, and a well-formed address ends in the connection message.
   */
  declare memReg: busUIMemberRegister | undefined;
  declare email_id: string;

  constructor() {
    super();
    this.email_id = '';
  }

  /**
   * Coming back to this page means typing the address again; the one in the record is not copied
   * into the field.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.email_id = '';
  }

  override render() {
    return html`${backHeader('Registration Step - 2', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Registered Email ID</h2>
        <ion-card><ion-card-content>
          <ion-input class="register-email__input" label="Registered Email ID" label-placement="floating" type="email"
            inputmode="email" autocomplete="email" .value=${this.email_id}
            @ionInput=${(e: CustomEvent) => { this.email_id = String(e.detail.value ?? ''); }}></ion-input>
          <p class="register-email__hint">Your Email Hint: ${asText(this.memReg?.masked_email_id)}</p>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.ValidateRegisteredEmailID()}>Next</ion-button>
        <ion-button class="register-email__not-sure" expand="block" fill="outline" @click=${() => this.gotoRegisterEmailNotSure()}>Register Email Or Not Sure</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Enter your Email ID registered with VEMO.',
          'If not sure or you don\'t have an email address, click the "Register Email or Not Sure" to register email or mobile number.',
        )}
      </ion-content>`;
  }

  /**
   * The checks run from the input outwards: blank, format, then the record. With an empty field
   * and no record the member therefore reads the required message, not the connection one.
   */
  ValidateRegisteredEmailID() {
    this.errorMessage = [];
    if (isBlank(this.email_id)) {
      this.errorMessage = [EmailRequiredMessage];
      return;
    }
    const address = this.email_id.replace(/\s/g, '');
    if (!IsValidEmail(address)) {
      this.errorMessage = [EmailFormatMessage];
      return;
    }
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    // Set before the call because the record is itself what is sent. The alternate address page
    // later compares with this value, so it has to be the stripped address.
    record.email_id = address;
    return this.call(() => this.svc.admin.ValidateRegisteredEmailID(record), {
      requireList: true,
      // the reply is not kept: the record goes on
      success: () => this.svc.nav.push('page-register-alternate-email', { memReg: record }, transition),
    });
  }

  /**
   * Goes on without any check of the field and passes the record as it is, undefined included.
   */
  gotoRegisterEmailNotSure() {
    return this.svc.nav.push('page-register-ns7', { memReg: this.memReg }, transition);
  }
}

customElements.define('page-register-email', RegisterEmailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-email': RegisterEmailPage;
  }
}
