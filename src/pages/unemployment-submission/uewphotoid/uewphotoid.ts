// A photo identification, a driver's licence for the drivers' category; always required; then
// the other documents page.
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export class UewphotoidPage extends unemploymentDocumentPage('uewPhotoId') {}

customElements.define('page-uewphotoid', UewphotoidPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewphotoid': UewphotoidPage;
  }
}
