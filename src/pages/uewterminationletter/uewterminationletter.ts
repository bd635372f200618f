// The termination letter, or a letter from the employer: needed only when the service found the
// letter mandatory (the slot's flag, set before the page opens); then the photo ID page.
import { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../../components/unemployment-document-page.ts';
import type { busUITerminationLetterDocument } from '../../services/withdrawal-records.ts';

export class UewterminationletterPage extends UnemploymentDocumentPage {
  static override properties = {
    ...UnemploymentDocumentPage.properties,
    terminationletter: { attribute: false },
  };

  declare terminationletter: busUITerminationLetterDocument | null | undefined;

  constructor() {
    super(UNEMPLOYMENT_DOCUMENTS.terminationletter);
  }
}

customElements.define('page-uewterminationletter', UewterminationletterPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewterminationletter': UewterminationletterPage;
  }
}
