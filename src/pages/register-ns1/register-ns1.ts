// Older not-sure registration, step 1: the new e-mail address, which the member service checks
// (CheckEmailID) before the alternate address page. Without a registration record there is
// nothing to check it against: the page sends nothing.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import { IsValidEmail, isBlank } from '../../services/text.ts';
import '../../components/error-box.ts';

export const EMAIL_EMPTY = 'Email ID cannot be empty.Please enter a Email ID and try again.';
/**
 * The alternate address page imports this text too, so a change of wording shows on both.
 */
export const EMAIL_FORMAT = 'The Email ID format is invalid. Please enter a valid Email ID.';

/**
 * CheckEmailID filters the input and sends the record; CheckEmailIDSuccess moves on with that same
 * record. The typed address travels between them only in record.email_id.
 */
export class RegisterNs1Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    email_id: { state: true },
  };

  /**
   * Assigned by the page that pushes this one; the contact number page passes its own memReg here
   * unchecked, so it may be undefined.
   */
  declare memReg: busUIMemberRegister | undefined;
  declare email_id: string;

  constructor() {
    super();
    this.email_id = '';
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.email_id = '';
  }

  override render() {
    return html`${backHeader('New Registration - 1', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Email ID to register</h2>
        <ion-card><ion-card-content>
          <ion-input label="Email" label-placement="floating" type="email" .value=${this.email_id}
            @ionInput=${(e: CustomEvent) => { this.email_id = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" @click=${() => this.CheckEmailID()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('Enter Email ID to register with your VEMO No / Pension No. This is mandatory as this email id will be used for logging into the application.')}
      </ion-content>`;
  }

  /**
   * Returns undefined for a refusal and the result of the service call otherwise. Old messages go
   * first, so the box shows just the outcome of this attempt.
   */
  CheckEmailID() {
    this.errorMessage = [];
    const typed = this.email_id;
    if (isBlank(typed)) {
      this.errorMessage = [EMAIL_EMPTY];
      return undefined;
    }
    // The typed text is checked and later stored unchanged, unlike on the registered e-mail page,
    // which strips blanks before its format check.
    if (!IsValidEmail(typed)) {
      this.errorMessage = [EMAIL_FORMAT];
      return undefined;
    }
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    // Placed after the early returns, so a refused address leaves the record as it was.
    record.email_id = typed;
    return this.call(() => this.svc.admin.CheckEmailID(record), {
      requireList: true,
      // The closure keeps the record that was sent, so a memReg reassigned during the call does
      // not change what goes on.
      success: () => this.CheckEmailIDSuccess(record),
    });
  }

  CheckEmailIDSuccess(record: busUIMemberRegister) {
    this.errorMessage = [];
    return this.svc.nav.push('page-register-ns2', { memReg: record }, transition);
  }
}

customElements.define('page-register-ns1', RegisterNs1Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns1': RegisterNs1Page;
  }
}
