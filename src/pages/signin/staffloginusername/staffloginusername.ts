// Staff sign-in, step 1: the staff user name and password, both encrypted with the login
// record's key pair and checked by the member service. Accepted: step 2 with the service's
// staff sign-in result. Back: the home page.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { PasswordVisibility, type PasswordToggle } from '../../../components/password-field.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { encryptFor, removeWhitespace } from '../../../services/signin.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

/** The service's code for a wrong staff user name or password. */
export const ERR_STAFFID = 'ERR_STAFFID';
export const STAFF_ID_INCORRECT = 'User Id / Password in incorrect.Please check and try again.';

/**
 * The typed text stays in username and password, while goNext writes only ciphers into
 * memberLogin. That same object goes on to step 2, which strips the credentials from it once the
 * dashboard is open, so it must be passed by reference and not copied.
 */
export class StaffloginusernamePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    username: { state: true },
    password: { state: true },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  declare username: string;
  declare password: string;

  /**
   * Holds whether the password is shown. The field's type is read from it through info, and the
   * field's toggle event changes it through showPassword and hidePassword.
   */
  private readonly eye = new PasswordVisibility(this);

  /** The password input's type. */
  get info() {
    return this.eye.info;
  }

  constructor() {
    super();
    this.username = '';
    this.password = '';
  }

  /**
   * Clears only the messages. The typed user name and password stay, so coming back from step 2
   * finds the form as it was left.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${backHeader('Staff Login Step-1', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter Your Username and Password:</h2>
        <ion-card><ion-card-content>
          <ion-input label="Username" label-placement="floating" autocomplete="username" .value=${this.username}
            @ionInput=${(e: CustomEvent) => { this.username = String(e.detail.value ?? ''); }}></ion-input>
          <app-password-field label="Password" autocomplete="current-password" toggle .type=${this.info}
            .value=${this.password}
            @ionInput=${(e: CustomEvent) => { this.password = String(e.detail.value ?? ''); }}
            @password-toggle=${(e: CustomEvent<PasswordToggle>) => (e.detail.show ? this.showPassword() : this.hidePassword())}></app-password-field>
          <ion-button expand="block" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  showPassword() {
    this.eye.show();
  }

  hidePassword() {
    this.eye.hide();
  }

  override goBack() {
    return this.svc.nav.setRoot('page-home', undefined, transitionBack);
  }

  async goNext() {
    if (isBlank(this.username)) {
      this.errorMessage = ['Username is required.'];
      return;
    }
    if (isBlank(this.password)) {
      this.errorMessage = ['Password is required.'];
      return;
    }
    // A page opened without a record gets an empty one, stored on the page so that later attempts
    // and step 2 use the same object. Its token is then undefined when it reaches encryptFor.
    const record = this.memberLogin ?? (this.memberLogin = {});
    const { aes } = this.svc;
    // Whitespace is removed from the user name only; the password is encrypted exactly as typed.
    // Both start from the typed fields, so a second attempt never encrypts a cipher again.
    const userName = encryptFor(this, aes, removeWhitespace(this.username), record.token);
    if (userName === null) return;
    const password = encryptFor(this, aes, this.password, record.token);
    if (password === null) return;
    // Written only after both encryptions have succeeded: a null from either one returns earlier
    // and leaves the record's previous values in place, with nothing sent.
    record.userName = userName;
    record.password = password;
    await this.call(() => this.svc.admin.StaffLogin(record), {
      success: (reply) => this.StaffLoginSuccess(reply),
      refused: (texts) => this.StaffLoginError(texts),
    });
  }

  /**
   * Step 2 gets two records: memberLogin with the ciphers written here, and the service's reply as
   * staffLogin, which is the one it sends on with the member's number.
   */
  StaffLoginSuccess(reply: busUIMemberLogin) {
    this.errorMessage = [];
    return this.svc.nav.push('page-staffloginvemono', { memberLogin: this.memberLogin, staffLogin: reply }, transition);
  }

  /** Only the first text counts; the service's code for wrong credentials gets the page's own text. */
  StaffLoginError(texts: string[]) {
    // With an empty list this is undefined, not an empty string. A list such as ['One', 'Two']
    // shows just 'One'.
    const first = texts[0];
    // The code must match exactly. Any other text that is not blank is shown as the service sent
    // it.
    if (first === ERR_STAFFID) this.errorMessage = [STAFF_ID_INCORRECT];
    else if (isBlank(first)) this.errorMessage = [ConnectionMessage];
    else this.errorMessage = [first];
  }
}

customElements.define('page-staffloginusername', StaffloginusernamePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-staffloginusername': StaffloginusernamePage;
  }
}
