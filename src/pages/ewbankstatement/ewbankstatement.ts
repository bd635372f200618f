// The statement of the member's bank account for the payment, saved under "BankStatementDocId";
// then the tuition fee invoice while none is stored, else the summary or another assistance.
import { AssistanceDocumentPage, ASSISTANCE_DOCUMENTS } from '../../components/assistance-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../../services/withdrawal-records.ts';

export class EwbankstatementPage extends AssistanceDocumentPage {
  static override properties = {
    ...AssistanceDocumentPage.properties,
    BankStatementDoc: { attribute: false },
  };

  /** The student's document of this kind as the opening page holds it. */
  declare BankStatementDoc: Doc | null | undefined;

  constructor() {
    super(ASSISTANCE_DOCUMENTS.BNKST);
  }

  /** The record being captured. */
  get BankStatement(): Doc {
    return this.capture.record;
  }

  protected override passedDocument() {
    return this.BankStatementDoc;
  }

  /** The document to the service; true once saved. */
  SaveBankStatementDocument(): Promise<boolean> {
    return this.capture.SaveWithdrawalDocuments();
  }

  /** A failed save: the connection message; the page and its document stay. */
  SaveSaveBankStatementDocumentError(): void {
    this.saveLost();
  }

  protected override saveFailed(): void {
    this.SaveSaveBankStatementDocumentError();
  }

  /** The saved record into the student's slots, and the page's flag. */
  SaveBankStatementDocumentSuccess(record: Doc): void {
    this.keepSaved(record);
  }

  protected override savedDocument(record: Doc): void {
    this.SaveBankStatementDocumentSuccess(record);
  }

  protected override saveDocument() {
    return this.SaveBankStatementDocument();
  }
}

customElements.define('page-ewbankstatement', EwbankstatementPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewbankstatement': EwbankstatementPage;
  }
}
