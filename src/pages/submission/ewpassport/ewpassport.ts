// A copy of an overseas student's passport, photographed or picked, saved and kept under
// "PassportDocId"; then the visa details.
import { travelCopyPage } from '../../../components/travel-copy-page.ts';

export class EwpassportPage extends travelCopyPage('passport') {}

customElements.define('page-ewpassport', EwpassportPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewpassport': EwpassportPage;
  }
}
