// The last step of the education withdrawal: the member types the one-time code and submits the
// application with it. A submitted application replaces the stack with the result page; a code
// refused with several texts leaves only the way to the withdrawal history; "Resend Code" puts a
// new channel page above this one.
import { html } from 'lit';
import { EducationCodePage } from './education-code.ts';
import '../../components/error-box.ts';

export class EwotpverificationPage extends EducationCodePage {
  static override properties = {
    ...EducationCodePage.properties,
    To: { attribute: false },
  };

  /** The channel the code went by: "Email" or "Mobile". */
  declare To: string | undefined;

  get ToEmail(): boolean {
    return this.To === 'Email';
  }

  get ToMobile(): boolean {
    return this.To === 'Mobile';
  }

  get ShowWithdrawal(): boolean {
    return this.code.ShowWithdrawal;
  }

  override render() {
    return html`${this.wizardHeader('Code Verification', { back: false, draft: false })}
      <ion-content class="ion-padding ewotpverification">
        ${this.code.entryCard(this.To, {
          submit: () => this.ValidateOTPAndRegister(),
          resend: () => this.ResendOTP(),
          history: () => this.GoToWithdrawalHistory(),
        })}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** "Submit": a code must be typed; the service checks it. */
  ValidateOTPAndRegister() {
    return this.code.submit();
  }

  ResendOTP() {
    return this.code.resend();
  }

  GoToWithdrawalHistory() {
    return this.code.history();
  }
}

customElements.define('page-ewotpverification', EwotpverificationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewotpverification': EwotpverificationPage;
  }
}
