// A copy of an overseas student's visa, photographed or picked, saved and kept under
// "VisaDocId"; then the student's term of study.
import { DOCUMENT_KINDS } from '../../components/document-capture.ts';
import { TravelCopyPage } from '../../components/travel-copy-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class EwvisaPage extends TravelCopyPage {
  static override properties = {
    ...TravelCopyPage.properties,
    VisaDoc: { attribute: false },
  };

  /** The student's visa record as the details page holds it. */
  declare VisaDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super({ kind: DOCUMENT_KINDS.VISA, slot: 'ibusUIAppStudentVisaDoc', courseId: 'entry', next: 'page-ecoursedetailtermofstudy' });
  }

  /** The record being captured. */
  get VisaDocument(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.VisaDoc;
  }

  /** The copy to the service; true once saved. */
  SaveVisaDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** The saved record into both student records' slot. */
  SaveVisaDocumentSuccess(record: busUIAppWithdrawalApplicationDocuments): void {
    this.keepSaved(record);
  }

  /** A failed save: the connection message; the page and its copy stay. */
  SaveVisaDocumentError(): void {
    this.saveLost();
  }

  protected override savedDocument(record: busUIAppWithdrawalApplicationDocuments): void {
    this.SaveVisaDocumentSuccess(record);
  }

  protected override saveFailed(): void {
    this.SaveVisaDocumentError();
  }

  protected override saveDocument() {
    return this.SaveVisaDocument();
  }
}

customElements.define('page-ewvisa', EwvisaPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewvisa': EwvisaPage;
  }
}
