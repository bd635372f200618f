// The text book quotation of the current course, saved under "TextBookQuotationId"; then the
// banks and the member's earlier accounts for the bank account page.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class EwtextbookquotationPage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    TextBookQuo: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare TextBookQuo: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.TXTQT);
  }

  /** The record being captured. */
  get TextBkQuotation(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.TextBookQuo;
  }

  /** The document to the service; true once saved. */
  SaveTxtBookQuotationDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  protected override saveDocument() {
    return this.SaveTxtBookQuotationDocument();
  }
}

customElements.define('page-ewtextbookquotation', EwtextbookquotationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewtextbookquotation': EwtextbookquotationPage;
  }
}
