// The member's first PIN, after a password sign-in found none: PIN and confirmation, saved with
// the sign-in's key pair. Then the account choice for a guardian of minors, else the dashboard.
// The back button returns to the captcha step.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader } from '../../components/page-header.ts';
import type { PinBoxComponent } from '../../components/pin-box.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition, transitionBack } from '../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile, busUIMinorAccounts } from '../../services/records.ts';
import { encryptFor, openDashboard } from '../../services/signin.ts';
import { isPin } from '../../services/text.ts';
import '../../components/error-box.ts';
import '../../components/pin-box.ts';

/** Delay before the cursor moves on to the next box. */
export const FOCUS_DELAY_MS = 400;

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
            <pin-box class="loginsetnewpin__pin" label="Enter PIN" center="true"
              @onfinished=${(e: CustomEvent<string>) => this.gotPINvalue(e.detail)}></pin-box>
            <pin-box class="loginsetnewpin__confirm" label="Confirm PIN" center="true"
              @onfinished=${(e: CustomEvent<string>) => this.gotCPINvalue(e.detail)}></pin-box>
            <ion-button expand="block" @click=${() => this.SetPIN()}>Set PIN</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  gotPINvalue(value: string) {
    this.pin = value;
    if (isPin(value)) this.focusLater('.loginsetnewpin__confirm');
  }

  gotCPINvalue(value: string) {
    this.confirmpin = value;
  }

  private focusLater(selector: string) {
    setTimeout(() => this.querySelector<PinBoxComponent>(selector)?.setFocus(), FOCUS_DELAY_MS);
  }

  /** "Set PIN": the checks in order, then the PIN encrypted with the sign-in's key pair. */
  async SetPIN() {
    this.errorMessage = [];
    const { pin, confirmpin } = this;
    if (pin === undefined || confirmpin === undefined || pin.length !== 4 || confirmpin.length !== 4) {
      this.errorMessage = ['Please set PIN'];
      return;
    }
    if (pin === '0000') {
      this.errorMessage = ['Should not allow 0000 as a PIN'];
      return;
    }
    if (!isPin(pin)) {
      this.errorMessage = ['Please enter valid PIN format.'];
      return;
    }
    if (pin !== confirmpin) {
      this.errorMessage = ['Pin doesnot match.'];
      return;
    }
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
      await this.call<busUIMemberProfile>(async () => {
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

  SetPINSuccess(reply: busUIMemberProfile, profile: busUIMemberProfile) {
    if (reply.ibusUIMemberDetail?.IsActiveMinorAccounts === true) {
      return this.svc.nav.push('page-login4', { memLogin: this.memberLogin, MinorAccounts: this.MinorAccounts }, transition);
    }
    // The dashboard gets the page's own profile, not the reply.
    return openDashboard(this.svc.nav, { memProfile: profile, showpassword: true, administrator: null, minoraccount: null });
  }

  goBack() {
    return this.svc.nav.pop(transitionBack);
  }
}

customElements.define('page-loginsetnewpin', LoginsetnewpinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-loginsetnewpin': LoginsetnewpinPage;
  }
}
