// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class VerifypasswordPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    pageName: { attribute: false },
  };

  /**
   * With declare no class field is emitted; a real field would hide the accessor Lit creates from
   * properties, and assigning pageName would no longer trigger a render.
   */
  declare pageName: 'SecondaryAdm' | 'PrimaryAdm' | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-verifypassword', VerifypasswordPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-verifypassword': VerifypasswordPage;
  }
}
