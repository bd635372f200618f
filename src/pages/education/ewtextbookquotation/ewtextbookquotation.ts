// The text book quotation of the current course, saved under "TextBookQuotationId"; then the
// banks and the member's earlier accounts for the bank account page.
import { assistanceDocumentPage } from '../../../components/assistance-document-page.ts';

export class EwtextbookquotationPage extends assistanceDocumentPage('TXTQT') {}

customElements.define('page-ewtextbookquotation', EwtextbookquotationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewtextbookquotation': EwtextbookquotationPage;
  }
}
