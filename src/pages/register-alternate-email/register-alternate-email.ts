// Registration step 3: an optional alternate e-mail address, then the completion: the service
// registers the member for the app and sends a temporary password to the registered address.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import { IsValidEmail, asText } from '../../services/text.ts';
import '../../components/error-box.ts';

export const AlternateFormatMessage = 'The Email ID format is invalid. Please enter a valid Email ID.';
export const AlternateSameMessage =
  'Registered email ID and Alternate Email ID cannot be the same. Please enter a differnt Email ID';

/**
 * Control runs one way: the input handler stores each change in alternate_email_id, the button
 * starts CompleteRegistration, and that either puts one text into errorMessage or sends the record
 * and moves on.
 */
export class RegisterAlternateEmailPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    alternate_email_id: { state: true },
  };

  /**
   * Written to in place below. Lit compares properties by identity, so a change inside the record
   * redraws nothing; `declare` emits no class field, which would hide the accessor Lit creates.
   */
  declare memReg: busUIMemberRegister | undefined;
  declare alternate_email_id: string;

  constructor() {
    super();
    this.alternate_email_id = '';
  }

  /**
   * An entry starts with an empty field and no old error, even when the record already holds an
   * alternate address.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.alternate_email_id = '';
  }

  override render() {
    return html`${backHeader('Registration Step - 3', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Alternate Email ID</h2>
        <ion-card><ion-card-content>
          <!-- a text input with the e-mail keyboard: type="email" would strip the blanks the format check must see -->
          <ion-input class="register-alternate-email__input" label="Alternate Email ID" label-placement="floating" type="text"
            inputmode="email" autocomplete="email" autocapitalize="off" .value=${this.alternate_email_id}
            @ionInput=${(e: CustomEvent) => { this.alternate_email_id = String(e.detail.value ?? ''); }}></ion-input>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.CompleteRegistration()}>Next (Optional)</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'The alternate email id is captured to send you the registered email id in the event if you have forgotten the registered email id.',
          'Your alternate email id should be different from your registered email id.',
        )}
      </ion-content>`;
  }

  /**
   * The messages are cleared first, so a second attempt does not show the last refusal. Each
   * refusal returns undefined before the service is called; otherwise the result of the call is
   * returned.
   */
  CompleteRegistration() {
    this.errorMessage = [];
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    const alternate = this.alternate_email_id;
    // Only the exactly empty string counts as skipped. A single blank ' ' is typed text and goes
    // on to the format check.
    if (alternate !== '') {
      // as typed: a blank around the address makes it invalid
      if (!IsValidEmail(alternate)) {
        this.errorMessage = [AlternateFormatMessage];
        return;
      }
      if (alternate.toLowerCase() === asText(record.email_id).toLowerCase()) {
        this.errorMessage = [AlternateSameMessage];
        return;
      }
      // Reached only after both checks, so a refused address never gets into the record.
      record.alternate_email_id = alternate;
    }
    return this.call(() => this.svc.admin.CompleteRegistration(record), {
      requireList: true,
      // the reply is not kept: the result page reads the record sent
      success: () => this.svc.nav.push('page-registermsg', { memReg: record, data: { type: 'email' } }, transition),
    });
  }
}

customElements.define('page-register-alternate-email', RegisterAlternateEmailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-alternate-email': RegisterAlternateEmailPage;
  }
}
