// Base of every wizard page that obtains one document: the document step with the page's kind,
// its restore and look-ups on each entry, its screen under the header, and save as draft, which
// first sends a document chosen and not yet sent. A page names its document parameter, its save,
// what the saved record changes and where the wizard goes.
import { html } from 'lit';
import { WizardPage } from './wizard-page.ts';
import { captureContent, DocumentCapture, type DocumentKind } from './document-capture.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { restoreInto } from '../services/wizard-session.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;
/** The student's slots that take one saved document of its own. */
export type StudentDocumentSlot =
  | 'ibusUIAppStudentBirthCertificateDoc' | 'ibusUIAppStudentSpouseDoc' | 'ibusUIAppStudentPassportDoc' | 'ibusUIAppStudentVisaDoc';

export interface DocumentPageOptions {
  /** Whose `student_detail_id` the document is sent under: the "student" record (default) or the application's student. */
  sentFrom?: 'student' | 'application';
  /** The page handles a failed save itself (`saveFailed`); otherwise the connection message. */
  ownFailure?: boolean;
}

export abstract class DocumentPage extends WizardPage {
  readonly capture: DocumentCapture;

  constructor(kind: DocumentKind, { sentFrom = 'student', ownFailure = false }: DocumentPageOptions = {}) {
    super();
    this.capture = new DocumentCapture(this, kind, {
      profile: () => this.memProfile,
      application: () => this.wthdrawalApp,
      student: (): busUIAppStudentDetails | null | undefined =>
        (sentFrom === 'student' ? this.student : this.wthdrawalApp?.ibusUIAppStudentDetails),
      restored: () => this.restorer.restored,
      session: () => this.session,
      saved: (record) => this.savedDocument(record),
      ...(ownFailure ? { failed: () => this.saveFailed() } : {}),
    });
  }

  /** The extensions the service allows, as the step last read them. */
  get FileTypes(): readonly string[] {
    return this.capture.FileTypes;
  }

  /** The service's size limit in megabytes, as the step last read it. */
  get FileSize(): number {
    return this.capture.FileSize;
  }

  /** The record the opening page passed under the page's document parameter, if any. */
  protected abstract passedDocument(): Doc | null | undefined;
  /** The page's save of its document, under the page's own name. */
  protected abstract saveDocument(): Promise<boolean>;
  /** The saved record in its slots, and the page's own keys. */
  protected abstract savedDocument(record: Doc): void;
  /** A failed save, on a page that handles it itself. */
  protected saveFailed(): unknown {
    return undefined;
  }

  protected override pageWillEnter(): void {
    void this.RestoreFromStore();
    void this.capture.enter(this.passedDocument());
  }

  override render() {
    return html`${this.wizardHeader('Upload Documents')}
      ${captureContent(this.capture, this.student?.student_name, this.errorMessage, () => this.goNext())}`;
  }

  abstract goNext(): Promise<unknown>;

  /** A document chosen and not yet sent is saved first; a refusal or failure keeps the page. */
  override SaveAsDraft() {
    return this.saveDraft(() => this.capture.saveIfCaptured(() => this.saveDocument()));
  }

  /**
   * The saved record in the student's slot, in the application's student and the page's alike;
   * with `courseBack`, once the step has written the ids, the course's id is read back, not
   * written from a record that may not hold it.
   */
  protected keepInStudent(slot: StudentDocumentSlot, record: Doc, courseBack: boolean): void {
    const current = this.wthdrawalApp?.ibusUIAppStudentDetails;
    if (current) current[slot] = record;
    if (this.student) this.student[slot] = record;
    if (!courseBack) return;
    void restoreInto(this.session, () => [{
      key: 'CurrentCourseDetailId',
      apply: (value) => {
        for (const s of new Set([current, this.student])) {
          const course = s?.ibusUICurrentAppStudentCourseDetails;
          if (course) course.student_course_detail_id = Number(value);
        }
      },
    }]);
  }
}
