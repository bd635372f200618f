// Older not-sure registration, step 3: a contact number, taken as typed, then the selfie page.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import { isBlank } from '../../services/text.ts';
import '../../components/error-box.ts';

export const CONTACT_EMPTY = 'Contact No cannot be empty.Please enter a Contact No and try again.';

/**
 * Calls no service: the number is written into the record, and the record goes on to the next
 * page.
 */
export class RegisterNs3Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    contact_no: { state: true },
  };

  /**
   * Declared without an initializer, because a real class field would shadow the accessor Lit
   * creates from the properties above and stop the redraws.
   */
  declare memReg: busUIMemberRegister | undefined;
  declare contact_no: string;

  constructor() {
    super();
    this.contact_no = '';
  }

  /**
   * Reset on entry, so a member coming back from the selfie page types the number again.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.contact_no = '';
  }

  override render() {
    return html`${backHeader('New Registration - 3', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter a Contact No to Register</h2>
        <ion-card><ion-card-content>
          <ion-input label="Contact No" label-placement="floating" .value=${this.contact_no}
            @ionInput=${(e: CustomEvent) => { this.contact_no = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" @click=${() => this.goRegisterNS4()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('- Enter Contact No to register with your VEMO No / Pension No.')}
      </ion-content>`;
  }

  /**
   * Blank input is refused before the record is looked at, so an empty field gives the contact
   * message even when there is no record either.
   */
  goRegisterNS4() {
    this.errorMessage = [];
    // Blankness is the only test here. Digits, length and prefix are not looked at, so '+699
    // 700-1234' goes on exactly as typed.
    if (isBlank(this.contact_no)) {
      this.errorMessage = [CONTACT_EMPTY];
      return undefined;
    }
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    // Written only once both checks have passed; an earlier number in the record is replaced.
    record.contact_no = this.contact_no;
    return this.svc.nav.push('page-register-ns4', { memReg: record }, transition);
  }
}

customElements.define('page-register-ns3', RegisterNs3Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns3': RegisterNs3Page;
  }
}
