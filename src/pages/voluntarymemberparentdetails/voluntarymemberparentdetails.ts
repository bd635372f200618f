// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberparentdetailsPage extends RegistrationPage {
  /**
   * An empty template is still a valid result for Lit: the element renders and finishes its
   * update, with no content and no controls to act on.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberparentdetails', VoluntarymemberparentdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberparentdetails': VoluntarymemberparentdetailsPage;
  }
}
