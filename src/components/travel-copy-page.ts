// Base of the two travel document copy pages of an overseas student (passport, visa): the
// document step with the page's kind, the student's slot that takes the saved record, and the
// ids read back on each entry. Each page names its document parameter and where it goes next.
import { DocumentPage } from './document-page.ts';
import type { DocumentKind } from './document-capture.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { idRules, type RestoreRule } from '../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** What sets one copy page apart from the other. */
export interface TravelCopy {
  kind: DocumentKind;
  slot: 'ibusUIAppStudentPassportDoc' | 'ibusUIAppStudentVisaDoc';
  /**
   * When the current course's id comes back from the store: on every entry, or only after the
   * save (the records then hold it for the pages after).
   */
  courseId: 'entry' | 'saved';
  next: 'page-ewvisadetail' | 'page-ecoursedetailtermofstudy';
}

export abstract class TravelCopyPage extends DocumentPage {
  static override properties = {
    ...DocumentPage.properties,
    CourseTerms: { attribute: false },
  };

  /** Only passed on. */
  declare CourseTerms: busUIConfigConstant[] | undefined;

  constructor(readonly copy: TravelCopy) {
    super(copy.kind, { ownFailure: true });
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student, this.copy.courseId === 'entry'
      ? ['withdrawalApplication_Id', 'student_detail_Id', 'CurrentCourseDetailId']
      : ['withdrawalApplication_Id', 'student_detail_Id']);
  }

  async goNext() {
    if (!(await this.capture.goNext(() => this.saveDocument()))) return undefined;
    return this.svc.nav.push(this.copy.next, { ...this.records, CourseTerms: this.CourseTerms }, transition);
  }

  /** A failed save: the connection message; the page and its copy stay. */
  protected saveLost(): void {
    this.errorMessage = [ConnectionMessage];
  }

  /** The saved record in the student's slot, in the application's student and the page's alike. */
  protected keepSaved(record: Doc): void {
    this.keepInStudent(this.copy.slot, record, this.copy.courseId === 'saved');
  }
}
