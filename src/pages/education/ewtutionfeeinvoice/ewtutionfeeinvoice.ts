// The tuition fee invoice of the current student, saved under "TuionFeeInvoiceDocId"; then the
// summary or another assistance, by the flags read on entry.
import { assistanceDocumentPage } from '../../../components/assistance-document-page.ts';

export class EwtutionfeeinvoicePage extends assistanceDocumentPage('TUFIN') {}

customElements.define('page-ewtutionfeeinvoice', EwtutionfeeinvoicePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewtutionfeeinvoice': EwtutionfeeinvoicePage;
  }
}
