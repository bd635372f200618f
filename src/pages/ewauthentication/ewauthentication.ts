// Where the one-time code of the education withdrawal goes: the registered e-mail address or
// the registered mobile number (each offered only when registered, its hint masked). A code sent
// opens the code entry page for that channel; this page stays below it.
import { html } from 'lit';
import { CODE_TEXTS } from '../../components/one-time-code.ts';
import { infoCard } from '../../components/page-header.ts';
import { EducationCodePage } from '../ewotpverification/education-code.ts';
import '../../components/error-box.ts';

export class EwauthenticationPage extends EducationCodePage {
  get IsEmail(): boolean {
    return this.code.IsEmail;
  }

  get IsMobile(): boolean {
    return this.code.IsMobile;
  }

  override render() {
    return html`${this.wizardHeader('Withdrawal Authentication', { draft: false })}
      <ion-content class="ion-padding ewauthentication">
        ${this.code.channelCard(() => this.SendOTPToEmailForEducationWithdrawal(), () => this.SendOTPToMobileForEducationWithdrawal())}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(CODE_TEXTS.help)}
      </ion-content>`;
  }

  SendOTPToEmailForEducationWithdrawal() {
    return this.code.send('Email');
  }

  SendOTPToMobileForEducationWithdrawal() {
    return this.code.send('Mobile');
  }
}

customElements.define('page-ewauthentication', EwauthenticationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewauthentication': EwauthenticationPage;
  }
}
