// The small enterprises' category: a valid business licence; then the photo ID page.
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export class UewvalidbusinesslicensePage extends unemploymentDocumentPage('businessLicense', 'BusinessLicense') {}

customElements.define('page-uewvalidbusinesslicense', UewvalidbusinesslicensePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewvalidbusinesslicense': UewvalidbusinesslicensePage;
  }
}
