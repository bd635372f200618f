// Base of the two travel document copy pages of an overseas student (passport, visa): the
// document step with the page's kind, the student's slot that takes the saved record, and the
// ids read back on each entry. The two differ only in their rows in TRAVEL_COPIES.
import { DOCUMENT_KINDS, type DocumentKind } from './document-capture.ts';
import { NamedDocumentPage, namedDocumentPage, type DocumentNames, type NamedDocumentClass } from './named-document-page.ts';
import { transition } from '../services/nav.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { idRules, type RestoreRule } from '../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** What sets one copy page apart from the other. */
export interface TravelCopy {
  kind: DocumentKind;
  /** The page's own names for its parameter, record, save and handlers. */
  names: DocumentNames;
  slot: 'ibusUIAppStudentPassportDoc' | 'ibusUIAppStudentVisaDoc';
  /**
   * When the current course's id comes back from the store: on every entry, or only after the
   * save (the records then hold it for the pages after).
   */
  courseId: 'entry' | 'saved';
  next: 'page-ewvisadetail' | 'page-ecoursedetailtermofstudy';
}

export const TRAVEL_COPIES = {
  passport: {
    kind: DOCUMENT_KINDS.PASPT, slot: 'ibusUIAppStudentPassportDoc', courseId: 'saved', next: 'page-ewvisadetail',
    names: {
      param: 'PassportDoc', record: 'PassportDocument', save: 'SavePassportDocument',
      saved: 'SavePassportDocumentSuccess', failed: 'SavePassportDocumentError',
    },
  },
  visa: {
    kind: DOCUMENT_KINDS.VISA, slot: 'ibusUIAppStudentVisaDoc', courseId: 'entry', next: 'page-ecoursedetailtermofstudy',
    names: {
      param: 'VisaDoc', record: 'VisaDocument', save: 'SaveVisaDocument',
      saved: 'SaveVisaDocumentSuccess', failed: 'SaveVisaDocumentError',
    },
  },
} as const satisfies Record<string, TravelCopy>;

export abstract class TravelCopyPage extends NamedDocumentPage {
  static override properties = {
    ...NamedDocumentPage.properties,
    CourseTerms: { attribute: false },
  };

  /** Only passed on. */
  declare CourseTerms: busUIConfigConstant[] | undefined;

  constructor(readonly copy: TravelCopy) {
    super(copy.kind, {}, copy.names);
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

  /** The saved record in the student's slot, in the application's student and the page's alike. */
  keepSaved(record: Doc): void {
    this.keepInStudent(this.copy.slot, record, this.copy.courseId === 'saved');
  }
}

/** The class of one copy page: its row, with the members under the row's names. */
export function travelCopyPage<C extends keyof typeof TRAVEL_COPIES>(
  which: C,
): NamedDocumentClass<TravelCopyPage, typeof TravelCopyPage.properties, (typeof TRAVEL_COPIES)[C]['names']> {
  // the row's names are its literal types; the class made at run time carries them
  return namedDocumentPage(TravelCopyPage, TRAVEL_COPIES[which] as TravelCopy) as never;
}
