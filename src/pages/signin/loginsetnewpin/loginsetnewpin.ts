// The member's first PIN, after a password sign-in found none: PIN and confirmation, saved with
// the sign-in's key pair. Then the account choice for a guardian of minors, else the dashboard.
// The back button returns to the captcha step.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { checkNewPin, focusNextWhenFull, pinBox } from '../../../components/pin-entry.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile, busUIMinorAccounts } from '../../../services/records.ts';
import { encryptFor, forgetSecrets, openDashboard } from '../../../services/signin.ts';
import '../../../components/error-box.ts';
import '../../../components/pin-box.ts';

export { FOCUS_DELAY_MS } from '../../../components/pin-entry.ts';

export class LoginsetnewpinPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    memProfile: { attribute: false },
    MinorAccounts: { attribute: false },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  declare memProfile: busUIMemberProfile | undefined;
  declare MinorAccounts: busUIMinorAccounts[] | null | undefined;
  /** What each box holds, as it last reported it. */
  pin: string | undefined;
  confirmpin: string | undefined;

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Set New PIN', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your PIN of your choice</h2>
        <ion-card>
          <ion-card-content>
            ${pinBox('loginsetnewpin__pin', 'Enter PIN', (value) => this.gotPINvalue(value))}
            ${pinBox('loginsetnewpin__confirm', 'Confirm PIN', (value) => this.gotCPINvalue(value))}
            <ion-button expand="block" @click=${() => this.SetPIN()}>Set PIN</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  gotPINvalue(value: string) {
    this.pin = value;
    focusNextWhenFull(this, value, '.loginsetnewpin__confirm');
  }

  gotCPINvalue(value: string) {
    this.confirmpin = value;
  }

  /** "Set PIN": the checks in order, then the PIN encrypted with the sign-in's key pair. */
  async SetPIN() {
    this.errorMessage = [];
    const checked = checkNewPin(this.pin, this.confirmpin, { missing: 'Please set PIN', mismatch: 'Pin doesnot match.' });
    if ('problem' in checked) {
      this.errorMessage = [checked.problem];
      return;
    }
    const { pin } = checked;
    const profile = this.memProfile;
    const pair = this.memberLogin?.token;
    if (!profile) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    const cipher = encryptFor(this, this.svc.aes, pin, pair);
    if (cipher === null || !pair) return;

    profile.token = [...pair];
    profile.strEncryptedPin = cipher;
    try {
      await this.call(async () => {
        const device = (profile.ibusUIAppDeviceDetail ??= {});
        device.device_uuid = await this.svc.platform.device.identifier();
        return this.svc.admin.SetPIN(profile);
      }, { success: (reply) => this.SetPINSuccess(reply, profile) });
    } finally {
      // Whatever came of it, the profile lives on without the pair and the cipher text.
      delete profile.token;
      delete profile.strEncryptedPin;
    }
  }

  async SetPINSuccess(reply: busUIMemberProfile, profile: busUIMemberProfile) {
    if (reply.ibusUIMemberDetail?.IsActiveMinorAccounts === true) {
      return this.svc.nav.push('page-login4', { memLogin: this.memberLogin, MinorAccounts: this.MinorAccounts }, transition);
    }
    // The dashboard gets the page's own profile, not the reply.
    const opened = await openDashboard(this.svc.nav, { memProfile: profile, showpassword: true, administrator: null, minoraccount: null });
    // The password sign-in ends here: its key pair, cipher texts and captcha answer go with it.
    if (opened) forgetSecrets(this.memberLogin);
    return opened;
  }
}

customElements.define('page-loginsetnewpin', LoginsetnewpinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-loginsetnewpin': LoginsetnewpinPage;
  }
}
