// A copy of an overseas student's passport, photographed or picked, saved and kept under
// "PassportDocId"; then the visa details.
import { DOCUMENT_KINDS } from '../../components/document-capture.ts';
import { TravelCopyPage } from '../../components/travel-copy-page.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';

export class EwpassportPage extends TravelCopyPage {
  static override properties = {
    ...TravelCopyPage.properties,
    PassportDoc: { attribute: false },
  };

  /** The student's passport record as the details page holds it. */
  declare PassportDoc: busUIAppWithdrawalApplicationDocuments | null | undefined;

  constructor() {
    super({ kind: DOCUMENT_KINDS.PASPT, slot: 'ibusUIAppStudentPassportDoc', courseId: 'saved', next: 'page-ewvisadetail' });
  }

  /** The record being captured. */
  get PassportDocument(): busUIAppWithdrawalApplicationDocuments {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.PassportDoc;
  }

  /** The copy to the service; true once saved. */
  SavePassportDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** The saved record into both student records' slot. */
  SavePassportDocumentSuccess(record: busUIAppWithdrawalApplicationDocuments): void {
    this.keepSaved(record);
  }

  /** A failed save: the connection message; the page and its copy stay. */
  SavePassportDocumentError(): void {
    this.saveLost();
  }

  protected override savedDocument(record: busUIAppWithdrawalApplicationDocuments): void {
    this.SavePassportDocumentSuccess(record);
  }

  protected override saveFailed(): void {
    this.SavePassportDocumentError();
  }

  protected override saveDocument() {
    return this.SavePassportDocument();
  }
}

customElements.define('page-ewpassport', EwpassportPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewpassport': EwpassportPage;
  }
}
