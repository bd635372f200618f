// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { RegistrationData } from '../../services/registration-records.ts';

export class Register3Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-register3', Register3Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register3': Register3Page;
  }
}
