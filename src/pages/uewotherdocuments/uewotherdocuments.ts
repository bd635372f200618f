// One further supporting document of any kind, or none: "Next" saves the record as it stands;
// then the member photo page.
import { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../../components/unemployment-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class UewotherdocumentsPage extends UnemploymentDocumentPage {
  static override properties = {
    ...UnemploymentDocumentPage.properties,
    ueOtherDoc: { attribute: false },
  };

  declare ueOtherDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(UNEMPLOYMENT_DOCUMENTS.ueOtherDoc);
  }
}

customElements.define('page-uewotherdocuments', UewotherdocumentsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewotherdocuments': UewotherdocumentsPage;
  }
}
