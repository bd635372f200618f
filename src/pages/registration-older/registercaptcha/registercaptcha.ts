// The captcha step of the older registration sequence. Its picture is a fixed one and its
// refresh icon does nothing: no service issues this captcha, so there is nothing to refresh or
// check, and the input is not read.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { RegistrationData } from '../../../services/registration-records.ts';
import { stepContent, type StepTexts } from '../../../components/register-step.ts';

export const CAPTCHA_TEXTS: StepTexts = {
  heading: 'Enter Captcha',
  label: 'Captcha',
  warnings: ['Invalid Captcha. Refresh or Try Again'],
  info: ['Enter the captcha as displayed in the image. Click back button to go to previous page'],
};

export class RegistercaptchaPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  override render() {
    const picture = html`<p class="register-step__captcha-line">Enter the First two digits</p>
      <div class="register-step__captcha">
        <img class="register-step__captcha-picture" src="assets/imgs/captcha.jpeg" alt="Captcha" width="180" height="60" />
        <span class="register-step__refresh" aria-hidden="true">
          <img src="assets/imgs/refresh.svg" alt="" width="28" height="28" />
        </span>
      </div>`;
    return html`${backHeader('Captcha Verification', () => this.goBack())}
      ${stepContent(CAPTCHA_TEXTS, () => this.goNext(), picture)}`;
  }

  goNext() {
    return this.svc.nav.push('page-register4', { data: this.data }, transition);
  }
}

customElements.define('page-registercaptcha', RegistercaptchaPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-registercaptcha': RegistercaptchaPage;
  }
}
