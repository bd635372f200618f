// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberinfoPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

// Runs once on import; until this module has loaded, the browser treats the tag as an unknown
// element and none of this class runs.
customElements.define('page-voluntarymemberinfo', VoluntarymemberinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberinfo': VoluntarymemberinfoPage;
  }
}
