// Older not-sure registration, step 2: an optional alternate e-mail address, which must differ
// from the new one whatever the letter case. No service call.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import { IsValidEmail } from '../../services/text.ts';
import { EMAIL_FORMAT } from '../register-ns1/register-ns1.ts';
import '../../components/error-box.ts';

export const ALTERNATE_SAME = 'Registered Email ID and Alternate Email ID cannot be the same. Please enter a differnt Email ID';

/**
 * Works on two values: the address typed here and the email_id that the first step left in the
 * record.
 */
export class RegisterNs2Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    alternate_email_id: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  declare alternate_email_id: string;

  constructor() {
    super();
    this.alternate_email_id = '';
  }

  /**
   * The page can be entered again when the next one goes back, so the reset belongs here and not
   * only in the constructor, which runs once per element.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.alternate_email_id = '';
  }

  override render() {
    return html`${backHeader('New Registration - 2', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Alternate Email ID</h2>
        <ion-card><ion-card-content>
          <!-- a text input with the e-mail keyboard: type="email" would strip the blanks the format check must see -->
          <ion-input class="register-ns2__input" label="Alternate Email ID" label-placement="floating" type="text"
            inputmode="email" autocomplete="email" autocapitalize="off" .value=${this.alternate_email_id}
            @ionInput=${(e: CustomEvent) => { this.alternate_email_id = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" @click=${() => this.goRegisterNS3()}>Next (Optional)</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'The alternate email id is captured to send you the registered email id in the event if you have forgotten the registered email id.',
          'Your alternate email id should be different from your registered email id.',
        )}
      </ion-content>`;
  }

  /**
   * The record is tested before the address: without one the comparison below has nothing to work
   * on, and even a skipped address could not go on.
   */
  goRegisterNS3() {
    this.errorMessage = [];
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    const typed = this.alternate_email_id;
    // Skipping means leaving the field exactly empty; this step then writes nothing to the record.
    // Blanks alone count as typed text and meet the format check.
    if (typed !== '') {
      if (!IsValidEmail(typed)) {
        this.errorMessage = [EMAIL_FORMAT];
        return undefined;
      }
      if (typed.toLowerCase() === String(record.email_id ?? '').toLowerCase()) {
        this.errorMessage = [ALTERNATE_SAME];
        return undefined;
      }
      // Stored after both checks, so a refused address never enters the record.
      record.alternate_email_id = typed;
    }
    return this.svc.nav.push('page-register-ns3', { memReg: record }, transition);
  }
}

customElements.define('page-register-ns2', RegisterNs2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns2': RegisterNs2Page;
  }
}
