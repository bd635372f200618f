// The accommodation provider's invoice, saved under "AccommodationInvoiceDocId"; then the tuition
// fee invoice while none is stored, else the summary or another assistance.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class EwaccomodationinvoicePage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    invoiceDoc: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare invoiceDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.ACDIV);
  }

  /** The record being captured. */
  get InvoiceDocument(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.invoiceDoc;
  }

  /** The document to the service; true once saved. */
  SaveAccommodationInvoiceDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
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
