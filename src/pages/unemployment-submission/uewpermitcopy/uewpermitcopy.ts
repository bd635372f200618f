// The drivers' category: a copy of the permit from the permit holder; then the permit holder's letter.
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export class UewpermitcopyPage extends unemploymentDocumentPage('permitCopy', 'PermitCopy') {}

customElements.define('page-uewpermitcopy', UewpermitcopyPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewpermitcopy': UewpermitcopyPage;
  }
}
