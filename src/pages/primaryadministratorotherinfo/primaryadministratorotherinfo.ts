// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

/**
 * The administrator's contact page moves here for a non-member whose saved contact needs no
 * password; the page itself draws only an empty ion-content.
 */
export class PrimaryadministratorotherinfoPage extends RegistrationPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-primaryadministratorotherinfo', PrimaryadministratorotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratorotherinfo': PrimaryadministratorotherinfoPage;
  }
}
