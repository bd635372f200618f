// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class VoluntarymemberprimaryadministratorPage extends RegistrationPage {
  /**
   * Gives the page only Ionic's scrolling content area, with nothing inside: there is no header,
   * so the page itself draws no back arrow to leave by.
   */
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-voluntarymemberprimaryadministrator', VoluntarymemberprimaryadministratorPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberprimaryadministrator': VoluntarymemberprimaryadministratorPage;
  }
}
