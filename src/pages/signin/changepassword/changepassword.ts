// A signed-in member's new password. Always the root of the stack (opened from the side menu).
// Each entry fetches a fresh key pair into the profile; the new password travels encrypted with
// it, and page-resetmsg confirms the change. Neither the pair nor the cipher text stays in the
// profile, which lives on in MemberSession.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { infoCard, menuHeader } from '../../../components/page-header.ts';
import { PasswordVisibility, type PasswordToggle } from '../../../components/password-field.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { encryptFor, hasMember, newPasswordProblem } from '../../../services/signin.ts';
import '../../../components/error-box.ts';

export {
  PASSWORDS_DIFFER as PasswordMismatchMessage, PASSWORDS_EMPTY as PasswordEmptyMessage,
  PASSWORD_RULE as PasswordRuleMessage,
} from '../../../services/signin.ts';

/** A usable reply of GetToken: the key text and the initial-value text. */
export function isKeyPair(reply: unknown): reply is string[] {
  return Array.isArray(reply) && reply.length >= 2 && typeof reply[0] === 'string' && typeof reply[1] === 'string';
}

export class ChangepasswordPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    newpassword: { state: true },
    confirmpassword: { state: true },
  };

  declare memProfile: busUIMemberProfile | undefined;
  declare newpassword: string;
  declare confirmpassword: string;

  private readonly eye = new PasswordVisibility(this);

  /** The type of both inputs. */
  get info() {
    return this.eye.info;
  }

  /** While false, a late key pair must not land in the profile. */
  private shown = false;

  constructor() {
    super();
    this.newpassword = '';
    this.confirmpassword = '';
  }

  private get profile(): busUIMemberProfile {
    return this.memProfile ?? MemberSession.data;
  }

  protected override pageWillEnter(): void {
    this.shown = true;
    this.errorMessage = [];
    this.newpassword = '';
    this.confirmpassword = '';
    void this.GetToken();
  }

  protected override pageLeft(): void {
    this.shown = false;
    delete this.profile.token;
  }

  override render() {
    return html`${menuHeader('Reset Password', () => this.logout())}
      <ion-content class="ion-padding">
        <ion-card><ion-card-content>
          <app-password-field label="Password" autocomplete="new-password" toggle .type=${this.info} .value=${this.newpassword}
            @ionInput=${(e: CustomEvent) => { this.newpassword = String(e.detail.value ?? ''); }}
            @password-toggle=${(e: CustomEvent<PasswordToggle>) => (e.detail.show ? this.showPassword() : this.hidePassword())}></app-password-field>
          <app-password-field label="Confirm Password" autocomplete="new-password" .type=${this.info} .value=${this.confirmpassword}
            @ionInput=${(e: CustomEvent) => { this.confirmpassword = String(e.detail.value ?? ''); }}></app-password-field>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.ResetPassword()}>Reset</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Password must be minimum 8 characters long. Should have atleast one number and one captial letter.',
          'Password and Confirm Password should be the same.',
        )}
      </ion-content>`;
  }

  GetToken() {
    const profile = this.profile;
    // The reply is the pair itself, with no error list to read.
    return this.call(() => this.svc.app.GetToken(), {
      checkRefusal: false,
      success: (reply) => this.GetTokenSuccess(reply, profile),
      failed: () => this.GetTokenError(),
    });
  }

  GetTokenSuccess(reply: unknown, profile = this.profile) {
    if (this.shown && isKeyPair(reply)) profile.token = reply;
  }

  GetTokenError() {
    this.errorMessage = [ConnectionMessage];
  }

  showPassword() {
    this.eye.show();
  }

  hidePassword() {
    this.eye.hide();
  }

  ResetPassword() {
    const problem = newPasswordProblem(this.newpassword, this.confirmpassword);
    this.errorMessage = problem ? [problem] : [];
    if (problem) return;
    const profile = this.profile;
    const cipher = encryptFor(this, this.svc.aes, this.newpassword, profile.token);
    if (cipher === null) return;
    profile.password = cipher;
    // The body is taken when the call starts; the cipher leaves the profile as soon as it ends.
    return this.call(
      () => this.svc.app.ChangePassword(profile).finally(() => { delete profile.password; }),
      {
        success: (reply) => this.ResetPasswordSuccess(reply),
        failed: () => this.ResetPasswordError(),
      },
    );
  }

  ResetPasswordSuccess(reply: busUIMemberProfile) {
    if (!hasMember(reply)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    return this.svc.nav.push('page-resetmsg', { memProfile: reply }, transition);
  }

  ResetPasswordError() {
    this.errorMessage = [ConnectionMessage];
  }

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-changepassword', ChangepasswordPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-changepassword': ChangepasswordPage;
  }
}
