// The tuition fee invoice of the current student, saved under "TuionFeeInvoiceDocId"; then the
// summary or another assistance, by the flags read on entry.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class EwtutionfeeinvoicePage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    TutionFeeDoc: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare TutionFeeDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.TUFIN);
  }

  /** The record being captured. */
  get InvoiceDocument(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.TutionFeeDoc;
  }

  /** The document to the service; true once saved. */
  SaveTutionFeeInvoiceDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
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
