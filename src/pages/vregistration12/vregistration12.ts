// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';
import type { busUIVoluntaryMemberDocuments } from '../../services/voluntary-records.ts';
import type { DocumentPageDetail } from '../../services/registration-documents.ts';

export class Vregistration12Page extends RegistrationPage {
  /**
   * The three inputs are objects, so they are passed as properties and have no HTML attribute. Lit
   * compares by identity: changing a field inside one does not redraw the page, assigning another
   * object does.
   */
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
    PageDetail: { attribute: false },
    data: { attribute: false },
  };

  declare Document: busUIVoluntaryMemberDocuments | undefined;
  declare PageDetail: DocumentPageDetail | undefined;
  /**
   * Typed as a plain `object`, so code must narrow it before it can read a field.
   */
  declare data: object | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration12', Vregistration12Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration12': Vregistration12Page;
  }
}
