// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';

export class RegisterNs6Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
  };

  declare memReg: busUIMemberRegister | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-register-ns6', RegisterNs6Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns6': RegisterNs6Page;
  }
}
