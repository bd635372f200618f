// The statement of the member's bank account for the payment, saved under "BankStatementDocId";
// then the tuition fee invoice while none is stored, else the summary or another assistance.
import { assistanceDocumentPage } from '../../../components/assistance-document-page.ts';

export class EwbankstatementPage extends assistanceDocumentPage('BNKST') {}

customElements.define('page-ewbankstatement', EwbankstatementPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewbankstatement': EwbankstatementPage;
  }
}
