// The last step of the older registration sequence: a login ID nobody reads. Next replaces the
// whole stack with the result page, so back from there does not return into the sequence.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader } from '../../components/page-header.ts';
import { transition } from '../../services/nav.ts';
import type { RegistrationData } from '../../services/registration-records.ts';
import { stepContent, type StepTexts } from '../register2/register-step.ts';

export const REGISTER4_TEXTS: StepTexts = {
  heading: 'Enter Login ID',
  label: 'Login ID',
  warnings: ['Entered Login ID is not avaliable. Try different Login ID.'],
  info: [
    'Enter a new Login ID that you will use to login. The Login ID should be alpha numeric with atleast one capital letter.If the ID is used by some other user, you will be prompted to enter a different Login ID',
  ],
};

export class Register4Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  override render() {
    return html`${backHeader(this.data?.title ?? '', () => this.goBack())}
      ${stepContent(REGISTER4_TEXTS, () => this.goNext())}`;
  }

  /** The result page gets the option record only: this sequence has no registration record. */
  goNext() {
    return this.svc.nav.setRoot('page-registermsg', { data: this.data }, transition);
  }
}

customElements.define('page-register4', Register4Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register4': Register4Page;
  }
}
