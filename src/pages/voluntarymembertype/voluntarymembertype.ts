// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymembertypePage extends RegistrationPage {
  /**
   * The result is an empty template: no choice is offered here, and nothing is read from or
   * written to the registration on this page.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymembertype', VoluntarymembertypePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembertype': VoluntarymembertypePage;
  }
}
