// Password sign-in, step 2: the password, encrypted with the login record's key pair. Accepted:
// the captcha step with the record the service returns. "Forgot Password" leads to the tax
// identification number check of password recovery.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { PasswordVisibility, type PasswordToggle } from '../../../components/password-field.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { encryptFor } from '../../../services/signin.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const PASSWORD_REQUIRED = 'The password is required to sign-in. Please enter the Password.';

export class Login2Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    plainPassword: { state: true },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  declare plainPassword: string;

  private readonly eye = new PasswordVisibility(this);

  /** The password input's type. */
  get info() {
    return this.eye.info;
  }

  data: busUIMemberLogin = {};

  constructor() {
    super();
    this.plainPassword = '';
  }

  protected override pageCreated(): void {
    this.data = this.memberLogin ?? {};
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Sign In Step - 2', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Password</h2>
        <ion-card><ion-card-content>
          <app-password-field label="Password" autocomplete="current-password" toggle .type=${this.info}
            .value=${this.plainPassword}
            @ionInput=${(e: CustomEvent) => { this.plainPassword = String(e.detail.value ?? ''); }}
            @password-toggle=${(e: CustomEvent<PasswordToggle>) => (e.detail.show ? this.showPassword() : this.hidePassword())}></app-password-field>
          <ion-button expand="block" @click=${() => this.goCaptcha()}>Next</ion-button>
          <ion-button expand="block" fill="outline" @click=${() => this.ValidateUserId()}>Forgot Password</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard('If you do not remember your password, please select the "Forgot Password" button. A temporary password will be send to your Email ID.')}
      </ion-content>`;
  }

  showPassword() {
    this.eye.show();
  }

  hidePassword() {
    this.eye.hide();
  }

  async goCaptcha() {
    this.errorMessage = [];
    if (isBlank(this.plainPassword)) {
      this.errorMessage = [PASSWORD_REQUIRED];
      return;
    }
    // Sent exactly as typed, blanks included.
    const cipher = encryptFor(this, this.svc.aes, this.plainPassword, this.data.token);
    if (cipher === null) return;
    const record = this.data;
    record.password = cipher;
    await this.call(() => this.svc.admin.ValidateUserPassword(record), {
      success: (reply) => this.ValidateUserPasswordSuccess(reply),
    });
  }

  ValidateUserPasswordSuccess(reply: busUIMemberLogin) {
    return this.svc.nav.push('page-captcha', { memberLogin: reply }, transition);
  }

  /** The password input plays no part: recovery starts from the login ID already checked. */
  async ValidateUserId() {
    this.errorMessage = [];
    const record = this.data;
    await this.call(() => this.svc.admin.ValidateUserIdForForgotPassword(record), {
      success: () => this.ValidateUserIdForForgotPasswordSuccess(),
    });
  }

  ValidateUserIdForForgotPasswordSuccess() {
    return this.svc.nav.push('page-tin2', { memberLogin: this.data, FromPage: 'ForgotPassword' }, transition);
  }
}

customElements.define('page-login2', Login2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-login2': Login2Page;
  }
}
