// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * Extends `AppPage` directly, not `RegistrationPage`, so it does not get the registration that the
 * voluntary member pages take from there.
 */
export class Vregistration10Page extends AppPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration10', Vregistration10Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration10': Vregistration10Page;
  }
}
