// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

/**
 * Adds only an empty content area to the registration base. Importing the module is enough to
 * register its tag, as the definition runs on load.
 */
export class PrimaryadministratorinstructionPage extends RegistrationPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-primaryadministratorinstruction', PrimaryadministratorinstructionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratorinstruction': PrimaryadministratorinstructionPage;
  }
}
