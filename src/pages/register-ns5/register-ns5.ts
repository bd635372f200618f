// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';

/**
 * Takes a registration record as a property and renders an empty template, so opening the page
 * shows nothing, with or without a record, and leaves the record unchanged.
 */
export class RegisterNs5Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
  };

  declare memReg: busUIMemberRegister | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-register-ns5', RegisterNs5Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns5': RegisterNs5Page;
  }
}
