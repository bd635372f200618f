// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportdetailsPage extends RegistrationPage {
  /**
   * Has no field, button or error box, so the inherited error messages stay out of sight here even
   * when they are set on the page.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberpassportdetails', VoluntarymemberpassportdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportdetails': VoluntarymemberpassportdetailsPage;
  }
}
