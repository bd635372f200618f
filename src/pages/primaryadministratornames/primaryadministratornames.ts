// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

/**
 * Renders an empty ion-content whatever its state, so opening the page shows a blank content area
 * with no header and no input.
 */
export class PrimaryadministratornamesPage extends RegistrationPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-primaryadministratornames', PrimaryadministratornamesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratornames': PrimaryadministratornamesPage;
  }
}
