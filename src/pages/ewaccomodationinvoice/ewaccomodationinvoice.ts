// The accommodation provider's invoice, saved under "AccommodationInvoiceDocId"; then the tuition
// fee invoice while none is stored, else the summary or another assistance.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../../services/withdrawal-records.ts';

export class EwaccomodationinvoicePage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    invoiceDoc: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare invoiceDoc: Doc | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.ACDIV);
  }

  /** The record being captured. */
  get InvoiceDocument(): Doc {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.invoiceDoc;
  }

  /** The document to the service; true once saved. */
  SaveAccommodationInvoiceDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** The saved record into the student's slots, and the page's flag. */
  SaveAccommodationInvoiceDocumentSuccess(record: Doc): void {
    this.keepSaved(record);
  }

  /** A failed save: the connection message; the page and its document stay. */
  SaveAccommodationInvoiceDocumentError(): void {
    this.saveLost();
  }

  protected override saveFailed(): void {
    this.SaveAccommodationInvoiceDocumentError();
  }

  protected override savedDocument(record: Doc): void {
    this.SaveAccommodationInvoiceDocumentSuccess(record);
  }

  protected override saveDocument() {
    return this.SaveAccommodationInvoiceDocument();
  }
}

customElements.define('page-ewaccomodationinvoice', EwaccomodationinvoicePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewaccomodationinvoice': EwaccomodationinvoicePage;
  }
}
