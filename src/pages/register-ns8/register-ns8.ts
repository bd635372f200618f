// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';

export class RegisterNs8Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
  };

  declare memReg: busUIMemberRegister | undefined;

  /**
   * The template is empty and reads no property: assigning a new memReg makes Lit render again,
   * but the result on screen stays the same empty page.
   */
  override render() {
    return html``;
  }
}

customElements.define('page-register-ns8', RegisterNs8Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns8': RegisterNs8Page;
  }
}
