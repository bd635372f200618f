// The text book quotation of the current course, saved under "TextBookQuotationId"; then the
// banks and the member's earlier accounts for the bank account page.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../../services/withdrawal-records.ts';

export class EwtextbookquotationPage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    TextBookQuo: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare TextBookQuo: Doc | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.TXTQT);
  }

  /** The record being captured. */
  get TextBkQuotation(): Doc {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.TextBookQuo;
  }

  /** The document to the service; true once saved. */
  SaveTxtBookQuotationDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** The saved record into the student's slots, and the page's flag. */
  SaveTxtBookQuotationDocumentSuccess(record: Doc): void {
    this.keepSaved(record);
  }

  /** A failed save: the connection message; the page and its document stay. */
  SaveTxtBookQuotationDocumentError(): void {
    this.saveLost();
  }

  protected override saveFailed(): void {
    this.SaveTxtBookQuotationDocumentError();
  }

  protected override savedDocument(record: Doc): void {
    this.SaveTxtBookQuotationDocumentSuccess(record);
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
