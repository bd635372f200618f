// Replaces a temporary password: the new password twice, checked against the password rule,
// encrypted with the login record's key pair and sent with the captcha answer of the step
// before. Accepted: the confirmation page with the member's profile.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { PasswordVisibility, type PasswordToggle } from '../../../components/password-field.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile } from '../../../services/records.ts';
import { encryptFor, hasMember, newPasswordProblem } from '../../../services/signin.ts';
import '../../../components/error-box.ts';

export { PASSWORDS_DIFFER, PASSWORDS_EMPTY, PASSWORD_RULE } from '../../../services/signin.ts';

/**
 * The path is gotoResetMsg, then the service call, then ResetPasswordSuccess; each stage can stop
 * with a message and leave the inputs as typed. The cipher text travels inside the login record
 * handed in by the step before, not in a separate request object.
 */
export class ResetpasswordPage extends AppPage {
  /**
   * The two passwords are internal state: changing them renders the page again, but they have no
   * attribute on the element.
   */
  static override properties = {
    ...AppPage.properties,
    memLogin: { attribute: false },
    password: { state: true },
    confirmpassword: { state: true },
  };

  /**
   * Declared without initialisers, because a real class field would hide the accessors Lit creates
   * from the properties above and changes would no longer render. The starting values are set in
   * the constructor instead.
   */
  declare memLogin: busUIMemberLogin | undefined;
  declare password: string;
  declare confirmpassword: string;

  private readonly eye = new PasswordVisibility(this);

  /** The type of both inputs. */
  get info() {
    return this.eye.info;
  }

  /**
   * After creation this is the same object as memLogin when one was passed, so the writes and
   * deletes below reach the caller's record. Without one it stays an empty record, which has no
   * key pair and so cannot be sent.
   */
  data: busUIMemberLogin = {};

  constructor() {
    super();
    this.password = '';
    this.confirmpassword = '';
  }

  protected override pageCreated(): void {
    this.data = this.memLogin ?? {};
  }

  /**
   * Runs at each entry, so coming back from a later page does not show the old passwords. The eye
   * toggle is left as the member set it.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.password = '';
    this.confirmpassword = '';
  }

  /**
   * live compares with the input's current value instead of the last rendered one, so emptying the
   * state also empties an input the member has typed into. Only the first field has the toggle,
   * but both take their type from info.
   */
  override render() {
    return html`${backHeader('Reset Password', () => this.goBack())}
      <ion-content class="ion-padding">
        <ion-card><ion-card-content>
          <app-password-field label="Password" autocomplete="new-password" toggle .type=${this.info}
            .value=${live(this.password)}
            @ionInput=${(e: CustomEvent) => { this.password = String(e.detail.value ?? ''); }}
            @password-toggle=${(e: CustomEvent<PasswordToggle>) => (e.detail.show ? this.showPassword() : this.hidePassword())}></app-password-field>
          <app-password-field label="Confirm Password" autocomplete="new-password" .type=${this.info}
            .value=${live(this.confirmpassword)}
            @ionInput=${(e: CustomEvent) => { this.confirmpassword = String(e.detail.value ?? ''); }}></app-password-field>
          <ion-button expand="block" @click=${() => this.gotoResetMsg()}>Reset</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Password must be minimum 8 characters long. Should have atleast one number and one captial letter.',
          'Password and Confirm Password should be the same.',
        )}
      </ion-content>`;
  }

  showPassword() {
    this.eye.show();
  }

  hidePassword() {
    this.eye.hide();
  }

  async gotoResetMsg() {
    const problem = newPasswordProblem(this.password, this.confirmpassword);
    // Replaces the list in either case, so a passing check also removes the message of the attempt
    // before.
    this.errorMessage = problem ? [problem] : [];
    if (problem) return;
    const cipher = encryptFor(this, this.svc.aes, this.password, this.data.token);
    // Null means there was no usable key pair; encryptFor has already put the connection message
    // on the page.
    if (cipher === null) return;
    const record = this.data;
    // Written into the shared record, so the token, user name and captcha answer already there go
    // out with it.
    record.password = cipher;
    await this.call(() => this.svc.admin.ResetPassword(record), {
      success: (reply) => this.ResetPasswordSuccess(reply),
    });
  }

  /**
   * A reply can come without errors and still name no member. That counts as a failure: no
   * navigation, and the cipher stays in the record.
   */
  ResetPasswordSuccess(profile: busUIMemberProfile) {
    if (!hasMember(profile)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    // The new password is stored; its cipher has no further use in the login record.
    delete this.data.password;
    return this.svc.nav.push('page-resetmsg', { memProfile: profile }, transition);
  }
}

customElements.define('page-resetpassword', ResetpasswordPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-resetpassword': ResetpasswordPage;
  }
}
