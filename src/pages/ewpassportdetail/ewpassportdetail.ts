// An overseas student's passport: number, issue date (a past day) and expiry date (a future
// day). Next saves the student and opens the passport copy page with the saved record's copy.
import { PASSPORT_DETAILS, TravelDetailsPage, type Which } from '../../components/travel-details-page.ts';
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

  SetPassportIssuedDateInStorage(value: string | null) {
    this.SetDateInStorage('issue', value);
  }

  SetPassportExpiryDateInStorage(value: string | null) {
    this.SetDateInStorage('expiry', value);
  }

  protected override storeDate(which: Which, value: string | null) {
    if (which === 'issue') this.SetPassportIssuedDateInStorage(value);
    else this.SetPassportExpiryDateInStorage(value);
  }

  protected override saveDetails(student: busUIAppStudentDetails) {
    return this.SavePassportDetails(student);
  }

  SavePassportDetails(student: busUIAppStudentDetails) {
    return this.sendDetails(student, (reply) => this.SavePassPortDetailsSuccess(reply), () => this.SavePassPortDetailsError());
  }

  SavePassPortDetailsSuccess(reply: busUIAppStudentDetails) {
    return this.detailsSaved(reply);
  }

  SavePassPortDetailsError() {
    this.failedCall();
  }

  override SaveApplicationAsDraft() {
    return this.sendDraft(() => this.SaveApplicationAsDraftSuccess(), () => this.SaveApplicationAsDraftError());
  }

  SaveApplicationAsDraftSuccess() {
    return this.draftSaved();
  }

  SaveApplicationAsDraftError() {
    this.failedCall();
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
