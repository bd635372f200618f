// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportnoPage extends RegistrationPage {
  /**
   * The template has no bindings, so each redraw gives the same empty result whatever the
   * registration holds, and nothing is written back to it.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberpassportno', VoluntarymemberpassportnoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportno': VoluntarymemberpassportnoPage;
  }
}
