import { afterEach, describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS } from '../../../components/document-capture.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import type { EwmarriagecertificatePage } from './ewmarriagecertificate.ts';
import './ewmarriagecertificate.ts';

const profile = { vemo_no: 'MN10000101A' };
const passport = { passport_number: 'P1', passport_issue_date: '01/01/2020', passport_expiry_date: '01/01/2030' };

/**
 * By default a new spouse who is not a member and studies locally: blank vemo_id,
 * is_existing_student 'N', 'EDLC'. Document id 0 stands for a certificate not saved yet. The extra
 * fields are spread last and replace whole values, so a nested record passed in must be complete.
 */
function spouse(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, student_name: 'RITA NAUPA', relation_ship_value: 'SPSE', study_type_value: 'EDLC', vemo_id: '',
    is_existing_student: 'N',
    ibusUIAppStudentSpouseDoc: { withdrawal_application_document_id: 0 },
    ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 61 },
    ...extra,
  };
}

/**
 * The application and the page get the same student object, so a change made through either shows
 * in both. McDoc is that student's own record, so a student passed in must have one. Store entries
 * given by a test override the defaults.
 */
async function open(student = spouse(), store: Record<string, unknown> = {}) {
  const kit = setupKit({ store: { withdrawalApplication_Id: 41, McDocId: 0, ...store } });
  kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
  const app = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const McDoc = student.ibusUIAppStudentSpouseDoc!;
  const page = await mountPage('page-ewmarriagecertificate', { memProfile: profile, wthdrawalApp: app, student, McDoc, CourseTerms: [] });
  await enter(page);
  return { kit, page, app, student, McDoc };
}

/**
 * The order matters: the camera answer comes before the capture, and the service reply before
 * Next, which sends the photo. The reply's id defaults to 90, unlike the 0 and 61 already in the
 * records.
 */
async function saveAPhoto(kit: Kit, page: EwmarriagecertificatePage, id = 90) {
  kit.platform.camera.answers.push({ base64: '/9j/BBBB' });
  await page.capture.CaptureImage();
  kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: id, ImageFile: '' } });
  await page.goNext();
  await settle();
}

describe('marriage certificate page', () => {
  afterEach(cleanup);

  it('names a photo after the description and keeps the saved record in the spouse slot and "McDocId"', async () => {
    const { kit, page, McDoc, student } = await open();
    expect(page.MCDocument).toBe(McDoc);
    expect(textOf(page.querySelector('.document-capture__heading')!)).toBe('RITA NAUPA - Marriage Certificate');
    kit.platform.camera.answers.push({ base64: '/9j/BBBB' });
    await page.capture.CaptureImage();
    expect(McDoc.file_name).toMatch(/^Marriage Certificate_\d{14}\.jpeg$/);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 90, ImageFile: '' } });
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toMatchObject({
      document_type_value: 'MRGCE', document_type_description: 'Marriage Certificate', document_type_id: 5031,
      withdrawal_application_id: 41, student_detail_id: 7, istrVEMOId: 'MN10000101A',
    });
    // The id has to arrive in two places, the student's slot and the store.
    expect(student.ibusUIAppStudentSpouseDoc).toMatchObject({ withdrawal_application_document_id: 90 });
    expect(kit.store.peek('McDocId')).toBe(90);
  });

  it('reads the current course id back on entry', async () => {
    // The default spouse has no course record, so the test supplies one with id 0 to receive the
    // stored 9.
    const { student } = await open(spouse({ ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } }), { CurrentCourseDetailId: 9 });
    expect(student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(9);
  });

  it('Next without a document asks for the certificate', async () => {
    const { page } = await open();
    // Document id 0 and no capture count as no document. The text comes from DOCUMENT_KINDS, so a
    // change of wording does not break the test.
    await page.goNext();
    expect(page.errorMessage).toEqual([DOCUMENT_KINDS.MRGCE.missing]);
  });

  it('a new spouse who is not a member goes on to the birth certificate with the student\'s record of it', async () => {
    const { kit, page, student } = await open();
    expect(page.pageAhead()).toBe('page-ewnstudentbirthcertificate');
    await saveAPhoto(kit, page);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-ewnstudentbirthcertificate', options: transition });
    // Identity, not equality: the next page must work on the student's own birth certificate
    // record (id 61), not on a copy.
    expect(kit.nav.lastMove?.params?.BcDoc).toBe(student.ibusUIAppStudentBirthCertificateDoc);
  });

  // Each row gives student fields, DraftMode and the expected page. Either a vemo_id or
  // is_existing_student 'Y' is enough to skip the birth certificate, after which study type
  // decides. 'EDOV' with full passport fields goes to the visa page, but the same fields in a
  // draft go to the passport page.
  it.each<[string, busUIAppStudentDetails, string, string]>([
    ['a member spouse studying here', { vemo_id: 'MN2' }, 'N', 'page-ecoursedetailtermofstudy'],
    ['a member spouse abroad with a passport', { vemo_id: 'MN2', study_type_value: 'EDOV', ...passport }, 'N', 'page-ewvisadetail'],
    ['a member spouse abroad in a draft', { vemo_id: 'MN2', study_type_value: 'EDOV', ...passport }, 'Y', 'page-ewpassportdetail'],
    ['an earlier student who is not a member', { is_existing_student: 'Y' }, 'N', 'page-ecoursedetailtermofstudy'],
  ])('%s skips the birth certificate (and names that page to draw ahead)', async (_case, fields, draft, target) => {
    const { kit, page } = await open(spouse(fields), { DraftMode: draft });
    expect(page.pageAhead()).toBe(target);
    await saveAPhoto(kit, page);
    expect(kit.nav.lastMove?.page).toBe(target);
  });

  it('save as draft first saves a captured photo, then opens the withdrawals', async () => {
    const { kit, page } = await open();
    kit.platform.camera.answers.push({ base64: '/9j/BBBB' });
    await page.capture.CaptureImage();
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 90 } });
    await page.SaveAsDraft();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    expect(kit.store.peek('McDocId')).toBe(90);
    // Comparing the whole list shows that the draft makes a single move, a setRoot, and does not
    // also push the next wizard page.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });
});
