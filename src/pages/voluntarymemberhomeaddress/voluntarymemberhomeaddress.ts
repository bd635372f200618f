// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberhomeaddressPage extends RegistrationPage {
  /**
   * Returns a template without any nodes, so the element exists in the document but shows no field
   * and changes nothing in the registration it receives.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberhomeaddress', VoluntarymemberhomeaddressPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberhomeaddress': VoluntarymemberhomeaddressPage;
  }
}
