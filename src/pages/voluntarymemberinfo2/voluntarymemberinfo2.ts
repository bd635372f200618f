// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class Voluntarymemberinfo2Page extends RegistrationPage {
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymemberinfo2', Voluntarymemberinfo2Page);

/**
 * Lets `document.querySelector` return this class for the tag. The key is types only, so it must
 * be kept equal to the name registered above.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberinfo2': Voluntarymemberinfo2Page;
  }
}
