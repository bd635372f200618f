// The member number step of the older registration sequence; its input is not read.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader } from '../../components/page-header.ts';
import { transition } from '../../services/nav.ts';
import type { RegistrationData } from '../../services/registration-records.ts';
import { stepContent, type StepTexts } from '../register2/register-step.ts';

export const REGISTER3_TEXTS: StepTexts = {
  heading: 'Enter your VEMO No / Pension No',
  label: 'VEMO No / Pension No',
  warnings: ['Entered VEMO No / Pension No is invalid', 'Entered VEMO No / Pension No does not match with Email ID'],
  info: [
    '- Enter your valid VEMO No or Pension No. The entered value should be linked to the entered Registered Email ID or Contact No.',
    '- If unable to register, please go back and try "Not Sure?" in the registration option.',
  ],
};

/**
 * Passes the option record through: data supplies the header's title, and the same value goes on
 * to the captcha page.
 */
export class Register3Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  /**
   * Without data the title falls back to an empty string, so the header never receives undefined.
   */
  override render() {
    return html`${backHeader(this.data?.title ?? '', () => this.goBack())}
      ${stepContent(REGISTER3_TEXTS, () => this.goNext())}`;
  }

  /**
   * Moves on without a check: the entered number is neither tested nor stored, and an undefined
   * data is passed along as it is. A push keeps this page on the stack, so back can return here.
   */
  goNext() {
    return this.svc.nav.push('page-registercaptcha', { data: this.data }, transition);
  }
}

customElements.define('page-register3', Register3Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register3': Register3Page;
  }
}
