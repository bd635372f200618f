// A photo identification, a driver's licence for the drivers' category; always required; then
// the other documents page.
import { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../../components/unemployment-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class UewphotoidPage extends UnemploymentDocumentPage {
  static override properties = {
    ...UnemploymentDocumentPage.properties,
    uewPhotoId: { attribute: false },
  };

  declare uewPhotoId: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(UNEMPLOYMENT_DOCUMENTS.uewPhotoId);
  }
}

customElements.define('page-uewphotoid', UewphotoidPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewphotoid': UewphotoidPage;
  }
}
