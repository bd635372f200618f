// An overseas student's visa: number, issue date and expiry date, any days. Next saves the
// student and opens the visa copy page with the saved record's copy.
import { TravelDetailsPage, VISA_DETAILS } from '../../components/travel-details-page.ts';
import { transition } from '../../services/nav.ts';
import type { busUIAppStudentDetails } from '../../services/withdrawal-records.ts';

export class EwvisadetailPage extends TravelDetailsPage {
  constructor() {
    super(VISA_DETAILS);
  }

  get stuvisaIssueDate(): string | null {
    return this.issueDate;
  }

  get stuvisaExpiryDate(): string | null {
    return this.expiryDate;
  }

  protected override openCopy(saved: busUIAppStudentDetails) {
    return this.svc.nav.push('page-ewvisa', {
      ...this.records, CourseTerms: this.CourseTerms, VisaDoc: saved.ibusUIAppStudentVisaDoc,
    }, transition);
  }
}

customElements.define('page-ewvisadetail', EwvisadetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewvisadetail': EwvisadetailPage;
  }
}
