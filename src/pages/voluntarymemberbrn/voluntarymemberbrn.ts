// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberbrnPage extends RegistrationPage {
  /**
   * The empty template draws nothing and reads nothing from the registration, so opening this page
   * gives a blank element with no message in it.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberbrn', VoluntarymemberbrnPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberbrn': VoluntarymemberbrnPage;
  }
}
