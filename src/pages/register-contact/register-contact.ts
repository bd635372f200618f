// Registration by the registered contact number: the number goes to the member service exactly as
// typed (the service decides), and an accepted one leads to the result page with this page's own
// record. "Not Sure" leads to the older not-sure pages with the same record.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import '../../components/error-box.ts';

export class RegisterContactPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    contact_no: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  declare contact_no: string;

  constructor() {
    super();
    this.contact_no = '';
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.contact_no = '';
  }

  override render() {
    return html`${backHeader('Registrated Contact No', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Registered Contact No</h2>
        <ion-card><ion-card-content>
          <ion-input label="Contact No" label-placement="floating" .value=${this.contact_no}
            @ionInput=${(e: CustomEvent) => { this.contact_no = String(e.detail.value ?? ''); }}></ion-input>
          <p class="register-contact__hint">Your Number Hint: ${this.memReg?.masked_contact_no ?? ''}</p>
          <ion-button expand="block" @click=${() => this.ValidateMobileNo()}>Next</ion-button>
          <ion-button expand="block" @click=${() => this.gotoNewRegistration()}>Not Sure</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('- Enter Contact No that you have registered with VEMO.', '- If not sure go back to try other options.')}
      </ion-content>`;
  }

  ValidateMobileNo() {
    this.errorMessage = [];
    const record = this.memReg;
    // Nothing to send the number with: the record comes from the service.
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return undefined;
    }
    record.contact_no = this.contact_no;
    return this.call(() => this.svc.admin.ValidateMobileNo(record), {
      requireList: true,
      success: () => this.ValidateMobileNoSuccess(record),
    });
  }

  /** The result page gets the record as sent, not the reply. */
  ValidateMobileNoSuccess(record: busUIMemberRegister) {
    this.errorMessage = [];
    return this.svc.nav.push('page-registermsg', { memReg: record, data: { type: 'contact' } }, transition);
  }

  gotoNewRegistration() {
    return this.svc.nav.push('page-register-ns1', { memReg: this.memReg }, transition);
  }
}

customElements.define('page-register-contact', RegisterContactPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-contact': RegisterContactPage;
  }
}
