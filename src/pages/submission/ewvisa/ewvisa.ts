// A copy of an overseas student's visa, photographed or picked, saved and kept under
// "VisaDocId"; then the student's term of study.
import { travelCopyPage } from '../../../components/travel-copy-page.ts';

export class EwvisaPage extends travelCopyPage('visa') {}

customElements.define('page-ewvisa', EwvisaPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewvisa': EwvisaPage;
  }
}
