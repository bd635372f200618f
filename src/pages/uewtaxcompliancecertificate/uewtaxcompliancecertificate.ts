// The small enterprises' category: the tax compliance certificate; then the business licence.
import { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../../components/unemployment-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class UewtaxcompliancecertificatePage extends UnemploymentDocumentPage {
  /**
   * The base's entries are spread in because a static `properties` here hides the inherited object
   * from code that reads it off this class.
   */
  static override properties = {
    ...UnemploymentDocumentPage.properties,
    taxcertificate: { attribute: false },
  };

  /**
   * `declare` creates no field at run time. A real class field would shadow the accessor Lit
   * makes, and assigning a record would no longer redraw.
   */
  declare taxcertificate: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(UNEMPLOYMENT_DOCUMENTS.taxcertificate);
  }
}

customElements.define('page-uewtaxcompliancecertificate', UewtaxcompliancecertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewtaxcompliancecertificate': UewtaxcompliancecertificatePage;
  }
}
