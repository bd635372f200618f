// The tuition fee invoice of the current student, saved under "TuionFeeInvoiceDocId"; then the
// summary or another assistance, by the flags read on entry.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../../services/withdrawal-records.ts';

export class EwtutionfeeinvoicePage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    TutionFeeDoc: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare TutionFeeDoc: Doc | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.TUFIN);
  }

  /** The record being captured. */
  get InvoiceDocument(): Doc {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.TutionFeeDoc;
  }

  /** The document to the service; true once saved. */
  SaveTutionFeeInvoiceDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** The saved record into the student's slots, and the page's flag. */
  SaveTutionFeeInvoiceDocumentSuccess(record: Doc): void {
    this.keepSaved(record);
  }

  /** A failed save: the connection message; the page and its document stay. */
  SaveTutionFeeInvoiceDocumentError(): void {
    this.saveLost();
  }

  protected override saveFailed(): void {
    this.SaveTutionFeeInvoiceDocumentError();
  }

  protected override savedDocument(record: Doc): void {
    this.SaveTutionFeeInvoiceDocumentSuccess(record);
  }

  protected override saveDocument() {
    return this.SaveTutionFeeInvoiceDocument();
  }
}

customElements.define('page-ewtutionfeeinvoice', EwtutionfeeinvoicePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewtutionfeeinvoice': EwtutionfeeinvoicePage;
  }
}
