// An overseas student's visa: number, issue date and expiry date, any days. Next saves the
// student and opens the visa copy page with the saved record's copy.
import { TravelDetailsPage, VISA_DETAILS, type Which } from '../../components/travel-details-page.ts';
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

  SetVisaIssuedDateInStorage(value: string | null) {
    this.SetDateInStorage('issue', value);
  }

  SetVisaExpiryDateInStorage(value: string | null) {
    this.SetDateInStorage('expiry', value);
  }

  protected override storeDate(which: Which, value: string | null) {
    if (which === 'issue') this.SetVisaIssuedDateInStorage(value);
    else this.SetVisaExpiryDateInStorage(value);
  }

  protected override saveDetails(student: busUIAppStudentDetails) {
    return this.SaveVisaDetails(student);
  }

  SaveVisaDetails(student: busUIAppStudentDetails) {
    return this.sendDetails(student, (reply) => this.SaveVisaDetailsSuccess(reply), () => this.SaveVisaDetailsError());
  }

  SaveVisaDetailsSuccess(reply: busUIAppStudentDetails) {
    return this.detailsSaved(reply);
  }

  SaveVisaDetailsError() {
    this.failedCall();
  }

  override SaveApplicationAsDraft() {
    return this.sendDraft(() => this.UpdateStudentDetailsSuccess(), () => this.UpdateStudentDetailsError());
  }

  UpdateStudentDetailsSuccess() {
    return this.draftSaved();
  }

  UpdateStudentDetailsError() {
    this.failedCall();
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
