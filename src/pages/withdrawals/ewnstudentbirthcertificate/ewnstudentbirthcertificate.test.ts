/*
 * Follows a birth certificate from the camera through the save to the next wizard page. The
 * records start with ids of 0 while the store holds the real ones, so the tests can tell that the
 * page restores ids before it sends anything. After a save, the reply must reach the student, the
 * application's copy of the student and "BcDocId" in the store. Other tests cover the route by
 * study type, refusals and failed calls, drafts, and a return to the page after saving.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS } from '../../../components/document-capture.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import type { EwnstudentbirthcertificatePage } from './ewnstudentbirthcertificate.ts';
import './ewnstudentbirthcertificate.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * The route to the visa page needs these fields filled in; one row below blanks the expiry date
 * alone and lands on the passport page instead.
 */
const passport = { passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' };
const missing = DOCUMENT_KINDS.BRCRT.missing;

/**
 * The student, course and document ids are all 0 here. An id other than 0 seen later must
 * therefore have come from the store, from a service reply or from the test's own fields.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 0, student_name: 'TOMAS NAUPA', study_type_value: 'EDLC',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 },
    ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 0 },
    ...extra,
  };
}

interface Opened {
  kit: Kit;
  page: EwnstudentbirthcertificatePage;
  app: busUIAppWithdrawalApplication;
  student: busUIAppStudentDetails;
  BcDoc: busUIAppWithdrawalApplicationDocuments;
}

/**
 * The copy of the student is shallow: nested records such as the course details are shared
 * objects, but putting a new record into a slot of one student does not change the other. That is
 * why the page has to fill both certificate slots. The application id is 0 too, against 41 in the
 * store.
 */
async function open(student = newStudent(), store: Record<string, unknown> = {}): Promise<Opened> {
  const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7, BcDocId: 0, ...store } });
  kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
  // the opening page passes the student's own record, and a copy of the student in the application
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, ibusUIAppStudentDetails: { ...student } };
  const BcDoc = student.ibusUIAppStudentBirthCertificateDoc!;
  const page = await mountPage('page-ewnstudentbirthcertificate', { memProfile: profile, wthdrawalApp: app, student, BcDoc, CourseTerms: [] });
  await enter(page);
  return { kit, page, app, student, BcDoc };
}

/**
 * The camera answers with bare base64. The page puts "data:image/jpeg;base64," in front, which is
 * the form expected in ImageFile and in the request.
 */
async function photo(kit: Kit, page: EwnstudentbirthcertificatePage) {
  kit.platform.camera.answers.push({ base64: '/9j/AAAA' });
  await page.capture.CaptureImage();
}

/**
 * A successful answer to the save. Its id is what the page must carry into both slots, the store
 * and any later save of the same document.
 */
const savedReply = (id: number): Answer => ({ record: { withdrawal_application_document_id: id, file_name: 'saved.jpeg', ImageFile: '' } });

describe('birth certificate page', () => {
  afterEach(cleanup);

  it('captures into the student\'s own record, with the id the store holds, under the member\'s number', async () => {
    const { kit, page, BcDoc } = await open(newStudent(), { BcDocId: 61 });
    // Identity matters: the restored id 61 is written into the record that was passed in,
    // replacing its 0, and the photo lands in that same object.
    expect(page.BCDocument).toBe(BcDoc);
    expect(BcDoc).toMatchObject({ withdrawal_application_document_id: 61, document_type_id: 5031, document_type_value: 'BRCRT', document_type_description: 'Birth Certificate' });
    expect(textOf(page.querySelector('.document-capture__heading')!)).toBe('TOMAS NAUPA - Birth Certificate');
    await photo(kit, page);
    // Here the name starts with the member's number, followed by the document kind without a space
    // and fourteen digits.
    expect(BcDoc.file_name).toMatch(/^MN10000101A_BirthCertificate_\d{14}\.jpeg$/);
    expect(BcDoc.ImageFile).toBe('data:image/jpeg;base64,/9j/AAAA');
  });

  it('Next without a document says so and sends nothing', async () => {
    const { kit, page } = await open();
    // Both the record and the stored "BcDocId" hold 0, so neither a new photo nor an earlier save
    // can satisfy Next.
    await page.goNext();
    expect(page.errorMessage).toEqual([missing]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(0);
  });

  it('saves under the restored ids, puts the reply in both slots, stores its id and reads the course id back', async () => {
    const { kit, page, app, student } = await open(newStudent(), { CurrentCourseDetailId: 9 });
    await photo(kit, page);
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await page.goNext();
    await settle();
    // 41 and 7 come from the store, as the application and the student were built with 0. The
    // document id is still 0 because this certificate has not been saved before.
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toMatchObject({
      withdrawal_application_id: 41, student_detail_id: 7, istrVEMOId: 'MN10000101A', withdrawal_application_document_id: 0,
      document_type_value: 'BRCRT', ImageFile: 'data:image/jpeg;base64,/9j/AAAA',
    });
    const slot = student.ibusUIAppStudentBirthCertificateDoc;
    expect(slot).toMatchObject({ withdrawal_application_document_id: 88 });
    // The same object must sit in both slots; with separate copies, a later change to one would be
    // missed by whoever reads the other.
    expect(app.ibusUIAppStudentDetails?.ibusUIAppStudentBirthCertificateDoc).toBe(slot);
    // the ids, then the certificate's own; the course id is read back, never written
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['BcDocId', 88],
    ]);
    // The stored 9 replaces the 0. The course record is one of the nested objects the two students
    // share, so both checks see it.
    expect(student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(9);
    expect(app.ibusUIAppStudentDetails?.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(9);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-ecoursedetailtermofstudy', options: transition });
  });

  it('back on the page after its save, Next goes on with the saved document; a new photo goes under its id, never adds one', async () => {
    const { kit, page, BcDoc } = await open();
    await photo(kit, page);
    // Two replies for three presses of Next: the first and the third send a photo, while the
    // second finds the document already saved and uses no reply.
    kit.service.next('SaveWithdrawalDocuments', savedReply(88), savedReply(88));
    await page.goNext();
    await settle();
    // the next page popped: the page is shown again over the record it was opened with
    await enter(page);
    expect(page.BCDocument).toBe(BcDoc);
    await page.goNext();
    await settle();
    // One save but two pushes: the second Next moved on without sending the document again.
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    expect(kit.nav.calls.filter((c) => c.method === 'push')).toHaveLength(2);
    await photo(kit, page);
    await page.goNext();
    const bodies = kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as busUIAppWithdrawalApplicationDocuments);
    // The first request carries id 0 and adds the certificate. The second carries 88 from the
    // first reply, so the new photo replaces that document.
    expect(bodies.map((b) => [b.withdrawal_application_document_id, b.ImageFile])).toEqual([
      [0, 'data:image/jpeg;base64,/9j/AAAA'], [88, 'data:image/jpeg;base64,/9j/AAAA'],
    ]);
  });

  // Each row gives student fields, DraftMode and the expected page. An 'EDOV' student reaches the
  // visa page only with a complete passport and outside a draft. The local row uses DraftMode 'Y'
  // to show that a draft does not alter the route for 'EDLC'.
  it.each<[string, busUIAppStudentDetails, string, string]>([
    ['an overseas student with a passport', { study_type_value: 'EDOV', ...passport }, 'N', 'page-ewvisadetail'],
    ['an overseas student without a passport expiry', { study_type_value: 'EDOV', ...passport, passport_expiry_date: '' }, 'N', 'page-ewpassportdetail'],
    ['an overseas student of a draft', { study_type_value: 'EDOV', ...passport }, 'Y', 'page-ewpassportdetail'],
    ['a local student', { study_type_value: 'EDLC' }, 'Y', 'page-ecoursedetailtermofstudy'],
  ])('%s goes on by study type (and names that page to draw ahead)', async (_case, fields, draft, target) => {
    const { kit, page } = await open(newStudent(fields), { DraftMode: draft });
    // Asked before a photo exists, so the page can name its successor early; the move after the
    // save must then agree with it.
    expect(page.pageAhead()).toBe(target);
    await photo(kit, page);
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe(target);
    expect(kit.nav.lastMove?.params).toMatchObject({ memProfile: profile, CourseTerms: [] });
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Unreadable'] }, 'Unreadable'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s; the page and its document stay', async (_case, answer, text) => {
    const { kit, page, BcDoc } = await open();
    await photo(kit, page);
    kit.service.next('SaveWithdrawalDocuments', answer);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    // The photo stays in the record after a failure, so the user can press Next again without
    // taking another.
    expect(BcDoc.ImageFile).toBe('data:image/jpeg;base64,/9j/AAAA');
    expect(kit.nav.calls).toEqual([]);
  });

  // Unlike Next, a draft does not insist on a document: with nothing captured it skips the save
  // and leaves.
  it('save as draft without a new document sends nothing and opens the withdrawals', async () => {
    const { kit, page } = await open();
    await page.SaveAsDraft();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(0);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });

  it('save as draft first saves a document chosen and not yet sent; a refusal keeps the page', async () => {
    const { kit, page, student } = await open();
    await photo(kit, page);
    // Replies are used in order, the refusal by the first draft and the success by the second. No
    // new photo is taken in between, so the second request depends on the refused one having kept
    // the capture.
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Try later'] }, savedReply(88));
    await page.SaveAsDraft();
    expect(page.errorMessage).toEqual(['Try later']);
    expect(kit.nav.calls).toEqual([]);
    await page.SaveAsDraft();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(2);
    expect(student.ibusUIAppStudentBirthCertificateDoc?.withdrawal_application_document_id).toBe(88);
    expect(kit.store.peek('BcDocId')).toBe(88);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });

  // Set up by hand instead of through open, because the store's reads must be held after the kit
  // exists but before the page mounts.
  it('a save waits for the stored ids, so a new certificate is added once, under the right student', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7, BcDocId: 0 } });
    kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
    kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
    const student = newStudent();
    const lag = kit.store.holdReads();
    const page = await mountPage('page-ewnstudentbirthcertificate', {
      memProfile: profile, wthdrawalApp: { ibusUIAppStudentDetails: student }, student, BcDoc: student.ibusUIAppStudentBirthCertificateDoc,
    });
    await enter(page);
    await photo(kit, page);
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    // Left pending on purpose, since the save cannot go out until the store answers. Sent now, it
    // would carry the student's own id of 0 instead of 7.
    const next = page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(0);
    lag.release();
    await next;
    // After the release the request goes out with the stored ids, though neither the application
    // nor the student had them when the page opened.
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toMatchObject({ withdrawal_application_id: 41, student_detail_id: 7 });
  });
});
