// The secondary administrator's photo, by camera; opened when the secondary has no member number.
// Coming back to it, it keeps what its last save returned. Next: the birth certificate.
import { AdministratorDocumentPage, ADMINISTRATOR_DOCUMENTS } from '../../../components/administrator-document-page.ts';

export class SecondaryadministratormemberimagePage extends AdministratorDocumentPage {
  constructor() {
    super(ADMINISTRATOR_DOCUMENTS.SMTPO);
  }

  /** "Next". */
  goNext() {
    return this.saveAndContinue();
  }
}

customElements.define('page-secondaryadministratormemberimage', SecondaryadministratormemberimagePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratormemberimage': SecondaryadministratormemberimagePage;
  }
}
