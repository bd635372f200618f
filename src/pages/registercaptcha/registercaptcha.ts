// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { RegistrationData } from '../../services/registration-records.ts';

export class RegistercaptchaPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  /**
   * The member number step passes its own data here. It may be undefined, as that page does not
   * check it, and this render uses nothing of it.
   */
  declare data: RegistrationData | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-registercaptcha', RegistercaptchaPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-registercaptcha': RegistercaptchaPage;
  }
}
