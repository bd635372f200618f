// An overseas student's visa: number, issue date and expiry date, any days. Next saves the
// student and opens the visa copy page with the saved record's copy.
import { VISA_DETAILS, travelDetailsPage } from '../../../components/travel-details-page.ts';

export class EwvisadetailPage extends travelDetailsPage(VISA_DETAILS) {}

customElements.define('page-ewvisadetail', EwvisadetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewvisadetail': EwvisadetailPage;
  }
}
