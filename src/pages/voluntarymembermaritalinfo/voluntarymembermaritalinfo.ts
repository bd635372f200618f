// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymembermaritalinfoPage extends RegistrationPage {
  /**
   * Nothing is drawn and no inherited state is read, so a change to the registration or to the
   * error messages has no visible effect on this page.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-voluntarymembermaritalinfo', VoluntarymembermaritalinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembermaritalinfo': VoluntarymembermaritalinfoPage;
  }
}
