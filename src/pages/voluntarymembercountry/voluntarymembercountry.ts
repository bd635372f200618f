// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymembercountryPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

// The member type page opens this page by passing the same tag to `goTo`, so a new name here has
// to be set there too.
customElements.define('page-voluntarymembercountry', VoluntarymembercountryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembercountry': VoluntarymembercountryPage;
  }
}
