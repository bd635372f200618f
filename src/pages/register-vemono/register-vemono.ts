// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';

export class RegisterVemonoPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
  };

  /**
   * `declare` gives the property its type without emitting a class field; a field would hide the
   * accessor Lit defines from the properties above. The render method does not read it.
   */
  declare memReg: busUIMemberRegister | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-register-vemono', RegisterVemonoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-vemono': RegisterVemonoPage;
  }
}
