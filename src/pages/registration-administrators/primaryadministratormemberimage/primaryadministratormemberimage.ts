// The primary administrator's photo, by camera; opened when the primary has no member number.
// Next: the birth certificate.
import { AdministratorDocumentPage, ADMINISTRATOR_DOCUMENTS } from '../../../components/administrator-document-page.ts';

export class PrimaryadministratormemberimagePage extends AdministratorDocumentPage {
  constructor() {
    super(ADMINISTRATOR_DOCUMENTS.PMTPO);
  }

  /** "Next". */
  goNext() {
    return this.saveAndContinue();
  }
}

customElements.define('page-primaryadministratormemberimage', PrimaryadministratormemberimagePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratormemberimage': PrimaryadministratormemberimagePage;
  }
}
