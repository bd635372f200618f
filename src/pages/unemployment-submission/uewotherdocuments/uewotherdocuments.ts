// One further supporting document of any kind, or none: "Next" saves the record as it stands;
// then the member photo page.
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export class UewotherdocumentsPage extends unemploymentDocumentPage('ueOtherDoc', 'OtherDocument') {}

customElements.define('page-uewotherdocuments', UewotherdocumentsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewotherdocuments': UewotherdocumentsPage;
  }
}
