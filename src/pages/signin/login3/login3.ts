// Password sign-in, step 1: the registered e-mail address or mobile number, encrypted with the
// login record's key pair and checked by the member service. Accepted: the password step.
// Back: the home page, whichever page opened this one.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { encryptFor, removeWhitespace } from '../../../services/signin.ts';
import { StoreKeys } from '../../../services/store-keys.ts';
import { IsPhoneText, IsValidEmail, isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const LOGIN_ID_REQUIRED =
  'It is mandatory to enter the email ID or the mobile number you used to register for the VEMO mobile app.';
export const LOGIN_ID_FORMAT = 'Enter either Registered Email ID/Mobile Number in correct format.';

export class Login3Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    plainUserName: { state: true },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  declare plainUserName: string;
  data: busUIMemberLogin = {};
  trimmedUsername = '';

  constructor() {
    super();
    this.plainUserName = '';
  }

  protected override pageCreated(): void {
    this.data = this.memberLogin ?? {};
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Sign in Step-1', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your registered Email ID/Mobile Number</h2>
        <ion-card><ion-card-content>
          <ion-input label="Registered Email ID/Mobile Number" label-placement="floating" autocomplete="username"
            .value=${this.plainUserName}
            @ionInput=${(e: CustomEvent) => { this.plainUserName = String(e.detail.value ?? ''); }}></ion-input>
          <ion-button expand="block" @click=${() => this.goToLogin2()}>Next</ion-button>
          <ion-button expand="block" fill="outline" @click=${() => this.goForgotLogin()}>Retrieve Email ID/Mobile Number</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'If you are using the app for the first time, please go back and select the “Register” button.',
          'If you do not remember or would like to use your new Email/Mobile Number, please click the “Retrieve Email ID/Mobile Number” button.',
        )}
      </ion-content>`;
  }

  override goBack() {
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }

  async goToLogin2() {
    this.errorMessage = [];
    if (isBlank(this.plainUserName)) {
      this.errorMessage = [LOGIN_ID_REQUIRED];
      return;
    }
    this.trimmedUsername = removeWhitespace(this.plainUserName);
    // The e-mail form is tested first: a text that passes it never goes to the mobile check.
    const form = IsValidEmail(this.trimmedUsername) ? 'email' : IsPhoneText(this.trimmedUsername) ? 'mobile' : null;
    if (!form) {
      this.errorMessage = [LOGIN_ID_FORMAT];
      return;
    }
    const cipher = encryptFor(this, this.svc.aes, this.trimmedUsername, this.data.token);
    if (cipher === null) return;
    const record = this.data;
    const accepted = this.trimmedUsername;
    record.userName = cipher;
    if (form === 'email') {
      await this.call(() => this.svc.admin.ValidateUserLoginID(record), {
        success: () => this.ValiateUserLoginIDSuccess(accepted),
      });
    } else {
      record.contact_no = cipher;
      await this.call(() => this.svc.admin.ValidateUserByMobileNumber(record), {
        success: () => this.ValidateUserByMobileNumberSuccess(accepted),
      });
    }
  }

  ValiateUserLoginIDSuccess(loginId: string) {
    return this.loginIdAccepted(loginId);
  }

  ValidateUserByMobileNumberSuccess(loginId: string) {
    return this.loginIdAccepted(loginId);
  }

  /** The plain login ID is kept (it is not a secret); then the password step. */
  private async loginIdAccepted(loginId: string) {
    await this.svc.store.set(StoreKeys.loginID, loginId);
    return this.svc.nav.push('page-login2', { memberLogin: this.data }, transition);
  }

  goForgotLogin() {
    return this.svc.nav.push('page-forgotlogin', { memberLogin: this.data }, transition);
  }
}

customElements.define('page-login3', Login3Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-login3': Login3Page;
  }
}
