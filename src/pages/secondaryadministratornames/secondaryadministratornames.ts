// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class SecondaryadministratornamesPage extends RegistrationPage {
  /**
   * Does not call the base render, so any markup the base class would draw stays out and the
   * content area is empty.
   */
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-secondaryadministratornames', SecondaryadministratornamesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratornames': SecondaryadministratornamesPage;
  }
}
