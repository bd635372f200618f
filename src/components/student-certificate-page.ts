// Base of the two certificate pages of a new student (birth, marriage): the document step with
// the page's kind, the student's slot that receives the saved record, the ids the page reads
// back on every entry, and save as draft, which first sends a document chosen and not yet sent.
// Each page names its document parameter and where the wizard goes after the save.
import { html } from 'lit';
import { WizardPage } from './wizard-page.ts';
import { captureContent, DocumentCapture, type DocumentKind } from './document-capture.ts';
import { transition } from '../services/nav.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { studyTypeRoute, type Route } from '../services/wizard-routes.ts';
import { idRules, isStored, type RestoreRule } from '../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;
export type CertificateSlot = 'ibusUIAppStudentBirthCertificateDoc' | 'ibusUIAppStudentSpouseDoc';

export abstract class StudentCertificatePage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
  };

  /** Only passed on. */
  declare CourseTerms: busUIConfigConstant[] | undefined;
  IsDraftMode: unknown = 'N';
  readonly capture: DocumentCapture;

  constructor(kind: DocumentKind, private readonly studentSlot: CertificateSlot) {
    super();
    this.capture = new DocumentCapture(this, kind, {
      profile: () => this.memProfile,
      application: () => this.wthdrawalApp,
      student: () => this.student,
      restored: () => this.restorer.restored,
      saved: (record) => this.savedDocument(record),
    });
  }

  /** The record the opening page passed under the page's document parameter, if any. */
  protected abstract passedDocument(): Doc | null | undefined;
  /** The page's save of its document, under the page's own name. */
  protected abstract saveDocument(): Promise<boolean>;
  /** Where the wizard goes once the document is saved. */
  protected abstract redirect(): Promise<unknown>;

  /** The ids read back on each entry. */
  protected restoredIds: Parameters<typeof idRules>[2] = ['withdrawalApplication_Id', 'student_detail_Id'];

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student, this.restoredIds),
      { key: 'DraftMode', apply: (v) => { this.IsDraftMode = v; } },
    ];
  }

  protected override pageWillEnter(): void {
    void this.restorer.restore();
    void this.capture.enter(this.passedDocument());
  }

  override render() {
    return html`${this.wizardHeader('Upload Documents')}
      ${captureContent(this.capture, this.student?.student_name, this.errorMessage, () => this.goNext())}`;
  }

  async goNext() {
    if (!(await this.capture.goNext(() => this.saveDocument()))) return undefined;
    return this.redirect();
  }

  /** A document chosen and not yet sent is saved first; a refusal or failure keeps the page. */
  override async SaveAsDraft() {
    if (!(await this.capture.saveIfCaptured(() => this.saveDocument()))) return undefined;
    return this.toWithdrawals();
  }

  /** The `study type routing`, judged on the "student" record and the stored draft mode. */
  RedirectToPageBasedOnStudentSelection() {
    return this.pushRoute(studyTypeRoute(this.records, this.CourseTerms, this.IsDraftMode));
  }

  protected pushRoute(route: Route) {
    return this.svc.nav.push(route.page, route.params, transition);
  }

  /**
   * The saved record in the student's slot (the application's student and the page's); once the
   * step has written the ids, the course's id is read back, not written from a record that may
   * not hold it.
   */
  private savedDocument(record: Doc): void {
    const current = this.wthdrawalApp?.ibusUIAppStudentDetails;
    if (current) current[this.studentSlot] = record;
    if (this.student) this.student[this.studentSlot] = record;
    void this.svc.store.get('CurrentCourseDetailId').then((value) => {
      if (!isStored(value)) return;
      for (const s of new Set([current, this.student])) {
        const course = s?.ibusUICurrentAppStudentCourseDetails;
        if (course) course.student_course_detail_id = Number(value);
      }
    }, () => undefined);
  }
}
