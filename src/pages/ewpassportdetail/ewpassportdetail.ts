// An overseas student's passport: number, issue date (a past day) and expiry date (a future
// day). Next saves the student and opens the passport copy page with the saved record's copy.
import { PASSPORT_DETAILS, TravelDetailsPage } from '../../components/travel-details-page.ts';
import { transition } from '../../services/nav.ts';
import type { busUIAppStudentDetails } from '../../services/withdrawal-records.ts';

export class EwpassportdetailPage extends TravelDetailsPage {
  constructor() {
    super(PASSPORT_DETAILS);
  }

  get stupassportIssueDate(): string | null {
    return this.issueDate;
  }

  get stupassportExpiryDate(): string | null {
    return this.expiryDate;
  }

  protected override openCopy(saved: busUIAppStudentDetails) {
    return this.svc.nav.push('page-ewpassport', {
      ...this.records, PassportDoc: saved.ibusUIAppStudentPassportDoc, CourseTerms: this.CourseTerms,
    }, transition);
  }
}

customElements.define('page-ewpassportdetail', EwpassportdetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewpassportdetail': EwpassportdetailPage;
  }
}
