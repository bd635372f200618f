// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberotherinfoPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

// The tag ties the class to the document: creating an element of this name runs the class, and the
// name must keep its hyphen to be accepted.
customElements.define('page-voluntarymemberotherinfo', VoluntarymemberotherinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberotherinfo': VoluntarymemberotherinfoPage;
  }
}
