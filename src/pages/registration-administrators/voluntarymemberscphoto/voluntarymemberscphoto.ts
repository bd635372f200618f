// The secondary administrator's photo ID, by camera. Next: the primary administrator's
// signature instructions.
import { AdministratorDocumentPage, ADMINISTRATOR_DOCUMENTS } from '../../../components/administrator-document-page.ts';

export class VoluntarymemberscphotoPage extends AdministratorDocumentPage {
  constructor() {
    super(ADMINISTRATOR_DOCUMENTS.SCDMI);
  }

  /** "Next". */
  gotoSignature() {
    return this.saveAndContinue();
  }
}

customElements.define('page-voluntarymemberscphoto', VoluntarymemberscphotoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberscphoto': VoluntarymemberscphotoPage;
  }
}
