// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';
import type { busUIVoluntaryMemberDocuments } from '../../services/voluntary-records.ts';
import type { DocumentPageDetail } from '../../services/registration-documents.ts';

export class VoluntarymemberpaphotoPage extends RegistrationPage {
  /**
   * With `attribute: false` both values arrive as JavaScript properties, never as HTML attributes.
   * Lit redraws when a new object is assigned, not when a field inside it changes.
   */
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
    PageDetail: { attribute: false },
  };

  /**
   * `declare` emits no class field; a real one would hide the accessor Lit makes for the property.
   */
  declare Document: busUIVoluntaryMemberDocuments | undefined;
  declare PageDetail: DocumentPageDetail | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-voluntarymemberpaphoto', VoluntarymemberpaphotoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpaphoto': VoluntarymemberpaphotoPage;
  }
}
