/*
 * Runs the passport and visa copy pages through the same cases: choosing or photographing a
 * document, saving it with Next or as a draft, and having the save refused or fail. `open` builds
 * a fresh kit and records, mounts the page and runs its entry. A test then queues the answer to
 * the coming save, acts on the page, waits with `settle`, and reads the outcome from the recorded
 * service calls, the store and the navigation log. Queue the answer before the action that sends
 * the save. Where a test concerns both pages, the differences come from the `ROWS` table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS } from './document-capture.ts';
import type { TravelCopyPage } from './travel-copy-page.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments,
} from '../services/withdrawal-records.ts';
import type { Answer } from '../testing/scripted-service.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../testing/kit.ts';
import '../pages/submission/ewpassport/ewpassport.ts';
import '../pages/submission/ewvisa/ewvisa.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;
const profile = { vemo_no: 'MN10000101A' };

/**
 * One page's expectations. `param` is the page property the document is passed in, `slot` the
 * student's property the saved record must land in, and `next` the page Next must open after a
 * save.
 */
interface Row {
  tag: 'page-ewpassport' | 'page-ewvisa';
  param: 'PassportDoc' | 'VisaDoc';
  slot: 'ibusUIAppStudentPassportDoc' | 'ibusUIAppStudentVisaDoc';
  kind: typeof DOCUMENT_KINDS.PASPT | typeof DOCUMENT_KINDS.VISA;
  next: string;
}

const PASSPORT: Row = { tag: 'page-ewpassport', param: 'PassportDoc', slot: 'ibusUIAppStudentPassportDoc', kind: DOCUMENT_KINDS.PASPT, next: 'page-ewvisadetail' };
const VISA: Row = { tag: 'page-ewvisa', param: 'VisaDoc', slot: 'ibusUIAppStudentVisaDoc', kind: DOCUMENT_KINDS.VISA, next: 'page-ecoursedetailtermofstudy' };
const ROWS = [PASSPORT, VISA];

/**
 * Builds new records on each call, because the pages write into them. The ids start at 0, so a
 * non-zero id seen later must have come from the store or from a save's reply.
 */
function overseas(): busUIAppStudentDetails {
  return {
    student_detail_id: 0, student_name: 'SKY SAMPLE', study_type_value: 'EDOV',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 },
    ibusUIAppStudentPassportDoc: { withdrawal_application_document_id: 0 },
    ibusUIAppStudentVisaDoc: { withdrawal_application_document_id: 0 },
  };
}

/**
 * Ids the pages read back. The document ids differ on purpose: the passport save must carry the
 * stored 55, while the visa save goes out with 0, so one table covers both an existing and a new
 * document.
 */
const STORE = { withdrawalApplication_Id: 6102, student_detail_Id: 8002, CurrentCourseDetailId: 8402, PassportDocId: 55, VisaDocId: 0 };

/**
 * With 'none' the page gets no document property, though the student's slot is still filled. The
 * returned `doc` is then a record the page was never handed directly.
 */
async function open(row: Row, passed: 'slot' | 'none' = 'slot') {
  const kit = setupKit({ store: STORE });
  // Standing answers for the permitted types and the size limit; the help text checked below is
  // built from them, down to its "3MB".
  kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
  const student = overseas();
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 0, ibusUIAppStudentDetails: student };
  const doc = student[row.slot]!;
  const CourseTerms = [{ config_constant: 'SEM1' }];
  const page = await mountPage(row.tag, {
    memProfile: profile, wthdrawalApp: app, student, CourseTerms, ...(passed === 'slot' ? { [row.param]: doc } : {}),
  }) as TravelCopyPage;
  await enter(page);
  return { kit, page, app, student, doc, CourseTerms };
}

/**
 * The MIME type matters as well as the name: the tests expect the held image to begin with
 * `data:application/pdf;base64,`.
 */
const pdf = (name = 'scan.pdf') => new File(['%PDF-1.4 demo'], name, { type: 'application/pdf' });
const saved = (id: number): { record: Doc } => ({ record: { withdrawal_application_document_id: id, file_name: 'saved.pdf' } });

describe('the passport and visa copy pages', () => {
  afterEach(cleanup);

  it.each(ROWS)('$tag takes a chosen PDF into the passed record and saves it under the restored ids, then goes on', async (row) => {
    const { kit, page, app, student, doc, CourseTerms } = await open(row);
    // Identity, not equality: the page must work on the very record it was passed, since the file
    // name and image are later read from `doc`.
    expect(page.capture.record).toBe(doc);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Upload Documents');
    expect(textOf(page.querySelector('.document-capture__heading')!)).toBe(`SKY SAMPLE${row.kind.heading}`);
    expect([...page.querySelectorAll('.document-capture__help p')].map(textOf)).toEqual([
      row.kind.help, 'You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB.',
    ]);
    // Next with no file chosen must show the kind's own text and send nothing.
    await page.goNext();
    expect(page.errorMessage).toEqual([row.kind.missing]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(0);

    // Two dots in the name check that only the last part counts as the extension: `scan.final.pdf`
    // becomes the kind's word, an underscore, fourteen digits and `.pdf`.
    await page.capture.takeFile(pdf('scan.final.pdf'));
    expect(doc.file_name).toMatch(new RegExp(`^${row.kind.fileWord}_\\d{14}\\.pdf$`));
    expect(doc.ImageFile).toMatch(/^data:application\/pdf;base64,/);
    kit.service.next('SaveWithdrawalDocuments', saved(90));
    // Emptied here so that the log compared below holds only what the save writes, in order:
    // application id, student id, document id.
    kit.store.log.length = 0;
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toMatchObject({
      withdrawal_application_id: 6102, student_detail_id: 8002, istrVEMOId: 'MN10000101A',
      withdrawal_application_document_id: row === PASSPORT ? 55 : 0,
      document_type_id: 5031, document_type_value: row.kind.kind, document_type_description: row.kind.description,
    });
    expect(student[row.slot]).toMatchObject({ withdrawal_application_document_id: 90 });
    expect(app.ibusUIAppStudentDetails).toBe(student);
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 6102], ['student_detail_Id', 8002], [row.kind.idKey, 90],
    ]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: row.next, options: transition });
    const params = kit.nav.lastMove!.params as Record<string, unknown>;
    // The exact key list also proves that the document's own parameter is not handed on to the
    // next page.
    expect(Object.keys(params).sort()).toEqual(['CourseTerms', 'memProfile', 'student', 'wthdrawalApp']);
    expect([params.student, params.wthdrawalApp, params.CourseTerms]).toEqual([student, app, CourseTerms]);
    // The comparison above accepts an equal copy; this one demands the same student object, so
    // later pages keep writing into the application's record.
    expect(params.student).toBe(student);
  });

  // Guards a difference in timing: the stored 8402 replaces the 0 at entry on the visa page, but
  // on the passport page only after a successful save.
  it('the visa copy page reads the current course id back on entry, the passport copy page once the copy is saved', async () => {
    const visa = await open(VISA);
    expect(visa.student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(8402);
    // Needed in mid-test because a second page with its own kit is opened below.
    cleanup();
    const passport = await open(PASSPORT);
    expect(passport.student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(0);
    await passport.page.capture.takeFile(pdf());
    passport.kit.service.next('SaveWithdrawalDocuments', saved(90));
    await passport.page.goNext();
    await settle();
    expect(passport.student.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id).toBe(8402);
  });

  it('back on the passport copy page, Next goes on with the saved copy; a new file updates it', async () => {
    const { kit, page, doc } = await open(PASSPORT, 'slot');
    await page.capture.takeFile(pdf());
    kit.service.next('SaveWithdrawalDocuments', saved(90));
    await page.goNext();
    await settle();
    // the member comes back from the visa details page: the entry runs again
    await enter(page);
    expect(page.capture.record).toBe(doc);
    await page.goNext();
    await settle();
    // Two pushes against one save: the second Next found nothing new to send and simply moved on.
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    expect(kit.nav.calls.filter((c) => c.method === 'push')).toHaveLength(2);
    await page.capture.takeFile(pdf());
    kit.service.next('SaveWithdrawalDocuments', saved(90));
    await page.goNext();
    await settle();
    const second = kit.service.calls('SaveWithdrawalDocuments')[1].body as Doc;
    // The id from the first reply, not the 55 the store began with; otherwise the new file would
    // not update the copy just saved.
    expect(second.withdrawal_application_document_id).toBe(90);
    expect(second.ImageFile).toMatch(/^data:application\/pdf;base64,/);
  });

  // Uses the camera instead of a file, so the name must end in `.jpeg`. Even without a passed
  // record the saved one has to reach the student's slot.
  it.each(ROWS)('$tag without a passed record still captures and saves into a record of its own', async (row) => {
    const { kit, page, student } = await open(row, 'none');
    kit.platform.camera.answers.push({ base64: '/9j/AAAA' });
    await page.capture.CaptureImage();
    expect(page.capture.record.file_name).toMatch(new RegExp(`^${row.kind.fileWord}_\\d{14}\\.jpeg$`));
    kit.service.next('SaveWithdrawalDocuments', saved(91));
    await page.goNext();
    await settle();
    expect(student[row.slot]).toMatchObject({ withdrawal_application_document_id: 91 });
  });

  // Two pages times two answers give four cases. The first two entries of each tuple only fill the
  // test's title.
  it.each(ROWS.flatMap((row): [string, string, Row, Answer, string[]][] => [
    [row.tag, 'refused', row, { errors: ['Unreadable', 'Try again'] }, ['Unreadable', 'Try again']],
    [row.tag, 'failed', row, { transportFailure: 'offline' }, [ConnectionMessage]],
  ]))('%s: a Next save %s shows its texts, stores nothing and stays', async (_tag, _case, row, answer, shown) => {
    const { kit, page, doc } = await open(row);
    await page.capture.takeFile(pdf());
    kit.service.next('SaveWithdrawalDocuments', answer);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    // The stored id must still be the seeded one, 55 for the passport and 0 for the visa.
    expect(kit.store.peek(row.kind.idKey)).toBe(STORE[row.kind.idKey]);
    expect(kit.nav.calls).toEqual([]);
    // The image stays in the record after the failure, so another Next can send it without the
    // member choosing the file again.
    expect(doc.ImageFile).toMatch(/^data:application\/pdf;base64,/);
  });

  it.each(ROWS)('$tag saves a held copy before the draft leaves for the withdrawals; a refusal keeps the page', async (row) => {
    const { kit, page } = await open(row);
    await page.capture.takeFile(pdf());
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Unreadable', 'Try again'] });
    await page.SaveAsDraft();
    await settle();
    expect(page.errorMessage).toEqual(['Unreadable', 'Try again']);
    expect(kit.nav.calls).toEqual([]);
    // No file is chosen again before this second attempt: the refused copy still counts as unsent,
    // so the draft sends it once more.
    kit.service.next('SaveWithdrawalDocuments', saved(92));
    await page.SaveAsDraft();
    await settle();
    expect(kit.store.peek(row.kind.idKey)).toBe(92);
    // The whole log is compared, so this single move also shows that the refused attempt went
    // nowhere.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });
});
