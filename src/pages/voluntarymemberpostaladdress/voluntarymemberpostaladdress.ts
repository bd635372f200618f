// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpostaladdressPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberpostaladdress', VoluntarymemberpostaladdressPage);

/**
 * The quoted key and the registered tag are two separate strings; when one is renamed the other
 * has to follow, or typed lookups name the wrong element.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpostaladdress': VoluntarymemberpostaladdressPage;
  }
}
