// The four assistance document pages as their opening pages push them, for their tests.
import type { AssistanceDocumentPage } from '../components/assistance-document-page.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments,
} from '../services/withdrawal-records.ts';
import { enter, mountPage, setupKit, type Kit } from './kit.ts';
import type { Answer } from './scripted-service.ts';
import '../pages/education/ewtutionfeeinvoice/ewtutionfeeinvoice.ts';
import '../pages/education/ewtextbookquotation/ewtextbookquotation.ts';
import '../pages/education/ewaccomodationinvoice/ewaccomodationinvoice.ts';
import '../pages/education/ewbankstatement/ewbankstatement.ts';

export type Doc = busUIAppWithdrawalApplicationDocuments;
/**
 * The element name also selects the page's class through `HTMLElementTagNameMap`, so
 * `openDocumentPage` returns a page typed for the tag it was given.
 */
export type Tag = 'page-ewtutionfeeinvoice' | 'page-ewtextbookquotation' | 'page-ewaccomodationinvoice' | 'page-ewbankstatement';

export const profile = { vemo_no: 'MN10000101A' };

/**
 * A student not saved yet: ids 0 and empty document records. `extra` is spread last and shallowly,
 * so a nested record passed in replaces the whole default one, its id 0 included.
 */
export function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 0, student_name: 'TOMAS NAUPA', study_type_value: 'EDLC',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 },
    ibusUIAppAccommodationDetails: { student_accommodation_id: 0, ibusUIAppWithdrawalApplicationDocuments: {} },
    ibusUIBankAccountDetails: { bank_account_details_id: 0 },
    ibusUIAppWithdrawalApplicationTutionFeeInvoice: {},
    ibusUIAppWithdrawalApplicationTextBookQuotation: {},
    ibusUIAppBankStatementDoc: {},
    ...extra,
  };
}

export interface Opened<T extends Tag = Tag> {
  kit: Kit;
  page: HTMLElementTagNameMap[T];
  app: busUIAppWithdrawalApplication;
  student: busUIAppStudentDetails;
  doc: Doc;
}

/** The page as its opening page pushes it: the student record is the application's student. */
export async function openDocumentPage<T extends Tag>(
  tag: T, param: string, doc: Doc, options: { student?: busUIAppStudentDetails; store?: Record<string, unknown> } = {},
): Promise<Opened<T>> {
  const student = options.student ?? newStudent();
  // The store holds ids 41 and 7 while the records start at 0, so ids read back from the store can
  // be told apart. Entries in `options.store` override these two.
  const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7, ...options.store } });
  // Both answers are scripted before mounting, so they are ready for a request made while the page
  // mounts or is entered.
  kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, ibusUIAppStudentDetails: student };
  // The document's parameter name differs between pages, hence the computed key and the cast.
  const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app, student, [param]: doc } as Partial<HTMLElementTagNameMap[T]>);
  await enter(page);
  return { kit, page, app, student, doc };
}

/**
 * The answer must be queued before the capture starts: the fake camera takes the next one when
 * asked, and an empty queue counts as a cancel.
 */
export async function photo({ kit, page }: { kit: Kit; page: AssistanceDocumentPage }) {
  kit.platform.camera.answers.push({ base64: '/9j/AAAA' });
  await page.capture.CaptureImage();
}

export const savedReply = (id: number): Answer => ({ record: { withdrawal_application_document_id: id, file_name: 'saved.jpeg' } });
