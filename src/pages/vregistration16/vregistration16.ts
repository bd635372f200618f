// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';
import type { RegistrationMessage } from '../../services/registration-documents.ts';

export class Vregistration16Page extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    Message: { attribute: false },
  };

  /**
   * May be undefined, so a reader has to allow for a page opened without a message. `declare`
   * keeps the field out of the emitted class, where it would cover Lit's accessor.
   */
  declare Message: RegistrationMessage | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration16', Vregistration16Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration16': Vregistration16Page;
  }
}
