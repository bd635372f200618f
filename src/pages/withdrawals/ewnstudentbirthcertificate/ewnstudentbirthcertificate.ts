// The birth certificate of a new student who is not a member, photographed or picked, saved and
// kept under "BcDocId"; then the student's travel documents or course, by study type.
import { StudentCertificatePage } from '../../../components/student-certificate-page.ts';
import { DOCUMENT_KINDS } from '../../../components/document-capture.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';

export class EwnstudentbirthcertificatePage extends StudentCertificatePage {
  static override properties = {
    ...StudentCertificatePage.properties,
    BcDoc: { attribute: false },
  };

  /** The student's birth certificate record as the opening page holds it. */
  declare BcDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super(DOCUMENT_KINDS.BRCRT, 'ibusUIAppStudentBirthCertificateDoc');
  }

  /** The record being captured. */
  get BCDocument(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.BcDoc;
  }

  /** The certificate to the service; true once saved. */
  SaveBCDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  protected override saveDocument() {
    return this.SaveBCDocument();
  }

  protected override redirect() {
    return this.RedirectToPageBasedOnStudentSelection();
  }

  protected override nextRoute() {
    return this.studyRoute();
  }
}

customElements.define('page-ewnstudentbirthcertificate', EwnstudentbirthcertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnstudentbirthcertificate': EwnstudentbirthcertificatePage;
  }
}
