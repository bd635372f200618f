// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * Built on `AppPage` alone, so nothing that `RegistrationPage` adds, such as `VolMemReg`, can be
 * used in this class.
 */
export class Vregistration11Page extends AppPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration11', Vregistration11Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration11': Vregistration11Page;
  }
}
