// An overseas student's passport: number, issue date (a past day) and expiry date (a future
// day). Next saves the student and opens the passport copy page with the saved record's copy.
import { PASSPORT_DETAILS, travelDetailsPage } from '../../../components/travel-details-page.ts';

export class EwpassportdetailPage extends travelDetailsPage(PASSPORT_DETAILS) {}

customElements.define('page-ewpassportdetail', EwpassportdetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewpassportdetail': EwpassportdetailPage;
  }
}
