// The accommodation provider's invoice, saved under "AccommodationInvoiceDocId"; then the tuition
// fee invoice while none is stored, else the summary or another assistance.
import { assistanceDocumentPage } from '../../../components/assistance-document-page.ts';

export class EwaccomodationinvoicePage extends assistanceDocumentPage('ACDIV') {}

customElements.define('page-ewaccomodationinvoice', EwaccomodationinvoicePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewaccomodationinvoice': EwaccomodationinvoicePage;
  }
}
