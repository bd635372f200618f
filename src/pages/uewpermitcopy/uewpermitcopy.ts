// The drivers' category: a copy of the permit from the permit holder; then the permit holder's letter.
import { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../../components/unemployment-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class UewpermitcopyPage extends UnemploymentDocumentPage {
  static override properties = {
    ...UnemploymentDocumentPage.properties,
    permitCopy: { attribute: false },
  };

  declare permitCopy: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(UNEMPLOYMENT_DOCUMENTS.permitCopy);
  }
}

customElements.define('page-uewpermitcopy', UewpermitcopyPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewpermitcopy': UewpermitcopyPage;
  }
}
