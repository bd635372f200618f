// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { RegistrationData } from '../../services/registration-records.ts';

export class Register4Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-register4', Register4Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register4': Register4Page;
  }
}
