// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class VoluntarymembersecondaryadministratorPage extends RegistrationPage {
  /**
   * The content area is present but empty, so the page fills its place in the Ionic layout while
   * it shows no field and takes no input.
   */
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-voluntarymembersecondaryadministrator', VoluntarymembersecondaryadministratorPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembersecondaryadministrator': VoluntarymembersecondaryadministratorPage;
  }
}
