// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportdatesPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberpassportdates', VoluntarymemberpassportdatesPage);

/**
 * This entry exists for the type checker alone and registers nothing; a lookup by tag gets the
 * page's own properties without a cast because of it.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportdates': VoluntarymemberpassportdatesPage;
  }
}
