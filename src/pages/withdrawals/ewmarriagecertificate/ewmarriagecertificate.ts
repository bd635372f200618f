// A spouse's marriage certificate, photographed or picked, saved and kept under "McDocId"; then
// a new student who is not a member goes on to the birth certificate, any other by study type.
import { StudentCertificatePage } from '../../../components/student-certificate-page.ts';
import { DOCUMENT_KINDS } from '../../../components/document-capture.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import { marriageCertificateRoute } from '../../../services/wizard-routes.ts';

export class EwmarriagecertificatePage extends StudentCertificatePage {
  static override properties = {
    ...StudentCertificatePage.properties,
    McDoc: { attribute: false },
  };

  /** The student's marriage certificate record as the opening page holds it. */
  declare McDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(DOCUMENT_KINDS.MRGCE, 'ibusUIAppStudentSpouseDoc');
    this.restoredIds = ['withdrawalApplication_Id', 'student_detail_Id', 'CurrentCourseDetailId'];
  }

  /** The record being captured. */
  get MCDocument(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.McDoc;
  }

  /** The certificate to the service; true once saved. */
  SaveMCDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** A new student who is not a member: the birth certificate; any other by study type. */
  RedirectToPagesBasedOnType() {
    return this.pushRoute(this.nextRoute());
  }

  protected override nextRoute() {
    return marriageCertificateRoute(this.records, this.CourseTerms, this.IsDraftMode);
  }

  protected override saveDocument() {
    return this.SaveMCDocument();
  }

  protected override redirect() {
    return this.RedirectToPagesBasedOnType();
  }
}

customElements.define('page-ewmarriagecertificate', EwmarriagecertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewmarriagecertificate': EwmarriagecertificatePage;
  }
}
