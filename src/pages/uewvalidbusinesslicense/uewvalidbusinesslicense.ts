// The small enterprises' category: a valid business licence; then the photo ID page.
import { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../../components/unemployment-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class UewvalidbusinesslicensePage extends UnemploymentDocumentPage {
  /**
   * The licence record is an object handed over as a property, so it gets no HTML attribute.
   */
  static override properties = {
    ...UnemploymentDocumentPage.properties,
    businessLicense: { attribute: false },
  };

  declare businessLicense: busUIAppWithdrawalApplicationDocuments | null | undefined;

  /**
   * Takes no arguments because the browser constructs custom elements without any; the document
   * row is therefore fixed here.
   */
  constructor() {
    super(UNEMPLOYMENT_DOCUMENTS.businessLicense);
  }
}

// Runs on import; registering the same tag a second time would throw.
customElements.define('page-uewvalidbusinesslicense', UewvalidbusinesslicensePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewvalidbusinesslicense': UewvalidbusinesslicensePage;
  }
}
