// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class SecondaryadministratorotherinfoPage extends RegistrationPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-secondaryadministratorotherinfo', SecondaryadministratorotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratorotherinfo': SecondaryadministratorotherinfoPage;
  }
}
