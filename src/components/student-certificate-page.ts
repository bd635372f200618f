// Base of the two certificate pages of a new student (birth, marriage): the document step with
// the page's kind, the student's slot that receives the saved record, the ids the page reads
// back on every entry, and save as draft, which first sends a document chosen and not yet sent.
// Each page names its document parameter and where the wizard goes after the save.
import { DocumentPage } from './document-page.ts';
import type { DocumentKind } from './document-capture.ts';
import { transition } from '../services/nav.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { studyTypeRoute, type Route } from '../services/wizard-routes.ts';
import { idRules, type RestoreRule } from '../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;
export type CertificateSlot = 'ibusUIAppStudentBirthCertificateDoc' | 'ibusUIAppStudentSpouseDoc';

export abstract class StudentCertificatePage extends DocumentPage {
  static override properties = {
    ...DocumentPage.properties,
    CourseTerms: { attribute: false },
  };

  /** Only passed on. */
  declare CourseTerms: busUIConfigConstant[] | undefined;
  IsDraftMode: unknown = 'N';

  constructor(kind: DocumentKind, private readonly studentSlot: CertificateSlot) {
    super(kind);
  }

  /** Where the wizard goes once the document is saved. */
  protected abstract redirect(): Promise<unknown>;

  /** The page `redirect` opens, as the records stand now. */
  protected abstract nextRoute(): Route;

  override pageAhead() {
    return this.nextRoute().page;
  }

  /** The ids read back on each entry. */
  protected restoredIds: Parameters<typeof idRules>[2] = ['withdrawalApplication_Id', 'student_detail_Id'];

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student, this.restoredIds),
      { key: 'DraftMode', apply: (v) => { this.IsDraftMode = v; } },
    ];
  }

  async goNext() {
    if (!(await this.capture.goNext(() => this.saveDocument()))) return undefined;
    return this.redirect();
  }

  /** The `study type routing`, judged on the "student" record and the stored draft mode. */
  RedirectToPageBasedOnStudentSelection() {
    return this.pushRoute(this.studyRoute());
  }

  protected studyRoute(): Route {
    return studyTypeRoute(this.records, this.CourseTerms, this.IsDraftMode);
  }

  protected pushRoute(route: Route) {
    return this.svc.nav.push(route.page, route.params, transition);
  }

  /** The saved record in the student's slot; the course's id read back. */
  protected override savedDocument(record: Doc): void {
    this.keepInStudent(this.studentSlot, record, true);
  }
}
