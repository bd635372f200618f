// The primary administrator's birth certificate, picked as a JPEG or taken by camera.
// Next: the photo ID.
import { AdministratorDocumentPage, ADMINISTRATOR_DOCUMENTS } from '../../../components/administrator-document-page.ts';

export class VoluntarymemberpabirthcertificatePage extends AdministratorDocumentPage {
  constructor() {
    super(ADMINISTRATOR_DOCUMENTS.PADBC);
  }

  /** "Next". */
  gotoPhotopage() {
    return this.saveAndContinue();
  }
}

customElements.define('page-voluntarymemberpabirthcertificate', VoluntarymemberpabirthcertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpabirthcertificate': VoluntarymemberpabirthcertificatePage;
  }
}
