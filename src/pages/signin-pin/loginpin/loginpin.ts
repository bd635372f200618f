// Sign-in by member number and four-digit PIN. Leads to the dashboard, or first to the account
// choice for a guardian of minors; also to the forgotten-PIN page and to sign-in by e-mail or
// mobile number. The back button returns to the home page.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import type { PinBoxComponent } from '../../../components/pin-box.ts';
import { FOCUS_DELAY_MS } from '../../../components/pin-entry.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile } from '../../../services/records.ts';
import { encryptFor, forgetSecrets, hasMember, openDashboard, removeWhitespace } from '../../../services/signin.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import { isBlank, isPin } from '../../../services/text.ts';
import '../../../components/error-box.ts';
import '../../../components/pin-box.ts';
import './loginpin.css';
import { pressKeys } from '../../../components/press-keys.ts';

export { FOCUS_DELAY_MS };

export class LoginpinPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    vemoId: { state: true },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  declare vemoId: string;
  trimmedvemoId = '';
  /** What the PIN box holds, as it last reported it; undefined until it first reports. */
  pin: string | undefined;

  constructor() {
    super();
    this.vemoId = '';
  }

  protected override pageCreated(): void {
    void this.svc.store.get<string>(StoreKeys.LoggedInVEMONo).then((stored) => {
      if (typeof stored === 'string') this.vemoId = stored;
    });
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Sign in', () => this.goBack())}
      <ion-content class="ion-padding loginpin">
        <h2 class="page-heading">Enter your VEMO No</h2>
        <ion-card>
          <ion-card-content>
            <ion-input label="VEMO No" label-placement="floating" maxlength="11" .value=${this.vemoId}
              @ionInput=${(e: CustomEvent) => this.onVemoInput(e)}
              @keyup=${(e: KeyboardEvent) => this.onVemoKeyUp(e)}></ion-input>
            <pin-box label="PIN" center="true" @onfinished=${(e: CustomEvent<string>) => this.gotvalue(e.detail)}></pin-box>
            <p class="loginpin__forgot">
              <a class="loginpin__link" role="button" tabindex="0" @click=${() => this.ForgotPin()}
                @keydown=${pressKeys(() => this.ForgotPin())}>Forgot PIN?</a>
            </p>
            <ion-button expand="block" @click=${() => this.ValidatePIN()}>Login</ion-button>
            <p class="loginpin__or">or</p>
            <ion-button expand="block" fill="outline" @click=${() => this.Login()}>Login with Email / Contact No</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private onVemoInput(e: CustomEvent) {
    const upper = this.ChangeToUpperCaseVEMOId(String(e.detail?.value ?? ''));
    (e.target as HTMLIonInputElement).value = upper;
  }

  /** Member numbers are upper case, whatever the keyboard gave. */
  ChangeToUpperCaseVEMOId(value: string): string {
    this.vemoId = value.toUpperCase();
    return this.vemoId;
  }

  /** Enter in the number field moves on to the PIN. */
  onVemoKeyUp(e: KeyboardEvent) {
    if (e.key !== 'Enter') return;
    setTimeout(() => this.querySelector<PinBoxComponent>('pin-box')?.setFocus(), FOCUS_DELAY_MS);
  }

  gotvalue(value: string) {
    this.pin = value;
  }

  /** "Login": the checks in order, then the PIN encrypted with this attempt's own key pair. */
  async ValidatePIN() {
    this.errorMessage = [];
    if (isBlank(this.vemoId)) {
      this.errorMessage = ['It is mandatory to enter the VEMO No.'];
      return;
    }
    const pin = this.pin;
    if (pin === undefined || pin.length !== 4) {
      this.errorMessage = ['Please enter PIN'];
      return;
    }
    if (!isPin(pin)) {
      this.errorMessage = ['Please enter valid PIN format.'];
      return;
    }
    const record = this.memberLogin;
    const cipher = encryptFor(this, this.svc.aes, pin, record?.token);
    if (!record || cipher === null) return;

    this.trimmedvemoId = removeWhitespace(this.vemoId);
    const vemoNo = this.trimmedvemoId;
    record.vemo_no = vemoNo;
    record.strEncryptedPin = cipher;
    try {
      await this.call(async () => {
        const device = (record.ibusUIAppDeviceDetail ??= {});
        device.device_uuid = await this.svc.platform.device.identifier();
        return this.svc.admin.GetMemberProfileByPIN(record);
      }, { success: (reply) => this.GetMemberProfileByPINSuccess(reply, vemoNo) });
    } finally {
      // The record goes on to other sign-in pages: the cipher text must not travel with it.
      delete record.strEncryptedPin;
    }
  }

  async GetMemberProfileByPINSuccess(reply: busUIMemberProfile, vemoNo: string) {
    if (!hasMember(reply)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    await this.svc.store.set(StoreKeys.LoggedInVEMONo, vemoNo);
    if (reply.ibusUIMemberDetail?.IsActiveMinorAccounts === true) {
      return this.svc.nav.push('page-login4', {
        memLogin: this.memberLogin,
        MinorAccounts: reply.ilistbusUIMinorAccounts,
      }, transition);
    }
    const opened = await openDashboard(this.svc.nav, { memProfile: reply, showpassword: true, administrator: null, minoraccount: null });
    // The sign-in is over: its key pair goes with it.
    if (opened) forgetSecrets(this.memberLogin);
    return opened;
  }

  /** "Forgot PIN?": only the member number counts here. */
  async ForgotPin() {
    this.errorMessage = [];
    if (isBlank(this.vemoId)) {
      this.errorMessage = ['It is mandatory to enter the VEMO No.'];
      return;
    }
    const record = this.memberLogin;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    this.trimmedvemoId = removeWhitespace(this.vemoId);
    record.vemo_no = this.trimmedvemoId;
    await this.call(() => this.svc.admin.ForgotPIN(record), {
      success: (reply) => this.ForgotPINSuccess(reply),
    });
  }

  ForgotPINSuccess(reply: busUIMemberLogin) {
    this.memberLogin = reply;
    return this.svc.nav.push('page-loginresetpin', { memberLogin: reply }, transition);
  }

  /** Sign-in by e-mail or mobile number carries on with the same login record. */
  Login() {
    return this.svc.nav.push('page-login3', { memberLogin: this.memberLogin }, transition);
  }

  override goBack() {
    return this.svc.nav.setRoot('page-home', {}, transitionBack);
  }
}

customElements.define('page-loginpin', LoginpinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-loginpin': LoginpinPage;
  }
}
