// The secondary administrator's birth certificate, picked as a JPEG or taken by camera.
// Next: the photo ID.
import { AdministratorDocumentPage, ADMINISTRATOR_DOCUMENTS } from '../../../components/administrator-document-page.ts';

export class VoluntarymemberscbirthcertificatePage extends AdministratorDocumentPage {
  constructor() {
    super(ADMINISTRATOR_DOCUMENTS.SCDBC);
  }

  /** "Next". */
  gotoPhotopage() {
    return this.saveAndContinue();
  }
}

customElements.define('page-voluntarymemberscbirthcertificate', VoluntarymemberscbirthcertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberscbirthcertificate': VoluntarymemberscbirthcertificatePage;
  }
}
