// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportnamesPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

// Registration is a side effect of loading the module, so an import used only for the class type,
// which is dropped, does not make the tag work.
customElements.define('page-voluntarymemberpassportnames', VoluntarymemberpassportnamesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportnames': VoluntarymemberpassportnamesPage;
  }
}
