// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymembertinPage extends RegistrationPage {
  /**
   * Draws no nodes and binds no values, so the page looks the same whether or not a registration
   * has been handed to it.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymembertin', VoluntarymembertinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembertin': VoluntarymembertinPage;
  }
}
