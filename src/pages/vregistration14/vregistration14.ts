// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class Vregistration14Page extends RegistrationPage {
  /**
   * Shows an empty Ionic content area; neither the registration nor the inherited error messages
   * have a place in this template.
   */
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration14', Vregistration14Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration14': Vregistration14Page;
  }
}
