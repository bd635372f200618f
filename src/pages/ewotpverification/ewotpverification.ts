// The last step of the education withdrawal: the member types the one-time code and submits the
// application with it. A submitted application replaces the stack with the result page; a code
// refused with several texts leaves only the way to the withdrawal history; "Resend Code" puts a
// new channel page above this one.
import { html } from 'lit';
import { OneTimeCodeController } from '../../components/one-time-code.ts';
import { WizardPage } from '../../components/wizard-page.ts';
import { idRules, type RestoreRule } from '../../services/wizard-store.ts';
import { EDUCATION_CODE } from './education-code.ts';
import '../../components/error-box.ts';

export class EwotpverificationPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    To: { attribute: false },
  };

  /** The channel the code went by: "Email" or "Mobile". */
  declare To: string | undefined;

  readonly code = new OneTimeCodeController(this, EDUCATION_CODE, () => this.restorer.restored);

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id']);
  }

  protected override pageCreated(): void {
    this.RestoreFromStore();
  }

  RestoreFromStore(): void {
    void this.restorer.restore();
  }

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
