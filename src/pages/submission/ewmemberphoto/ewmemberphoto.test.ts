/*
 * Drives the photo step from camera to cropper to save, with scripted answers in place of the
 * device and the service. open() builds the application and enters the page, and takePhoto()
 * queues one answer for each device before it starts a capture. The tests then compare the record
 * held by the step, the preview, the request bodies, the stored document id and the move to the
 * signature page. Answers must be queued before the action that uses them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import type { CropAnswer, PhotoFileAnswer } from '../../../testing/fake-platform.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import { memberPhotoCases } from '../../../testing/member-document-suites.ts';
import { PHOTO_TEXTS } from './ewmemberphoto.ts';
import './ewmemberphoto.ts';

const profile = { vemo_no: 'MN10000101A' };
const CROPPED = 'data:image/jpeg;base64,/9j/Q1JPUFBFRA==';
const CAMERA_FILE = { path: 'file:///cache/photo_1.jpg' };

/**
 * MemberPhotoDocId starts at 0, and a test's own store entries are spread after it and so win.
 * MemberDoc goes in twice, inside the application record and as the page's own property, as it
 * does when the summary page hands it on.
 */
async function open(options: { store?: Record<string, unknown>; MemberDoc?: busUIAppWithdrawalApplicationDocuments } = {}) {
  const kit = setupKit({ store: { MemberPhotoDocId: 0, ...options.store } });
  const student = { student_detail_id: 7, student_name: 'TOMAS NAUPA' };
  const signature = { withdrawal_application_document_id: 91 };
  const app: busUIAppWithdrawalApplication = {
    withdrawal_application_id: 41, ibusUIAppStudentDetails: student,
    ibusUIAppWithdrawalApplicationMemberPhoto: options.MemberDoc, ibusUIAppWithdrawalApplicationMemberSignature: signature,
  };
  const page = await mountPage('page-ewmemberphoto', { memProfile: profile, wthdrawalApp: app, student, MemberDoc: options.MemberDoc });
  // Mounting alone isn't enough: the step takes over MemberDoc and the store is read in the page's
  // enter hook.
  await enter(page);
  return { kit, page, app, student, signature };
}

/**
 * Calls CaptureImage directly and waits for it, so the outcome is settled before the page is asked
 * to render. The defaults describe a successful capture; a test replaces the crop or the file
 * answer to make one stage fail.
 */
async function takePhoto(kit: Kit, page: HTMLElementTagNameMap['page-ewmemberphoto'], crop: CropAnswer = { dataUrl: CROPPED }, file: PhotoFileAnswer = { file: CAMERA_FILE }) {
  kit.platform.camera.fileAnswers.push(file);
  kit.platform.cropper.answers.push(crop);
  await page.step.CaptureImage();
  await page.updateComplete;
}

describe('member photo page', () => {
  afterEach(cleanup);

  // Goes through the picture area's click, not through takePhoto, so the wiring of the button is
  // covered too. The camera is asked for at most 1000 x 1000, and the cropper brings that down to
  // 620 x 620.
  it('takes a front-camera file, crops it to 620 x 620 and holds the cropped JPEG, letting go of the camera file', async () => {
    const { kit, page } = await open();
    expect(page.querySelector<HTMLImageElement>('.member-photo__picture')?.getAttribute('src')).toBe('assets/imgs/black-profile.png');
    kit.platform.camera.fileAnswers.push({ file: CAMERA_FILE });
    kit.platform.cropper.answers.push({ dataUrl: CROPPED });
    page.querySelector<HTMLButtonElement>('.member-photo__area')!.click();
    await settle();
    await page.updateComplete;
    expect(kit.platform.camera.askedFiles.at(-1)).toEqual({ quality: 100, width: 1000, height: 1000, correctOrientation: true, direction: 'front' });
    expect(kit.platform.cropper.asked.at(-1)).toEqual({ picture: CAMERA_FILE, options: { width: 620, height: 620, quality: 100 } });
    expect(page.step.record).toMatchObject({ ImageFile: CROPPED, type: 'jpeg', document_type_value: 'MEMPT' });
    // The stamp in the name changes with the time of the run, so only its form is checked: the
    // member's number, the kind and exactly 14 digits.
    expect(page.step.record.file_name).toMatch(/^MN10000101A_MemberPhoto_\d{14}\.jpeg$/);
    expect(page.querySelector<HTMLImageElement>('.member-photo__picture')?.getAttribute('src')).toBe(CROPPED);
    expect(kit.platform.camera.released).toEqual([CAMERA_FILE]);
  });

  // The last column counts camera files let go. It is 0 when the camera gave no file, and 1 when a
  // file arrived but the crop came to nothing, since the file must be released in that case as
  // well.
  it.each<[string, PhotoFileAnswer, CropAnswer, number]>([
    ['a cancelled camera', { cancel: true }, { dataUrl: CROPPED }, 0],
    ['a failed camera', { fail: 'no camera' }, { dataUrl: CROPPED }, 0],
    ['a cancelled crop', { file: CAMERA_FILE }, { cancel: true }, 1],
    ['a failed crop', { file: CAMERA_FILE }, { fail: 'decode' }, 1],
  ])('%s changes nothing and says nothing', async (_case, file, crop, released) => {
    const { kit, page } = await open();
    await takePhoto(kit, page);
    // A deep copy is needed, because comparing the live record with itself would pass even if the
    // failed capture had altered it in place.
    const before = structuredClone(page.step.record);
    // Forgets the release from the first, successful photo, so the count below covers the second
    // capture alone. The cropper's queue is emptied too, so no earlier answer can be used in place
    // of this case's own.
    kit.platform.camera.released.length = 0;
    kit.platform.cropper.answers.length = 0;
    await takePhoto(kit, page, crop, file);
    expect(page.step.record).toEqual(before);
    expect(page.step.preview).toBe(CROPPED);
    expect(page.errorMessage).toEqual([]);
    expect(kit.platform.camera.released).toHaveLength(released);
  });

  // An empty request list proves that the check comes before the save, not that a save was
  // refused.
  it('"Next" without a photo asks for one and sends nothing', async () => {
    const { kit, page } = await open();
    await page.goNext();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(PHOTO_TEXTS.missing);
    expect(kit.service.requests).toEqual([]);
  });

  it('saves the photo under the application, student and member, keeps the id and goes on to the signature', async () => {
    const { kit, page, app, student, signature } = await open();
    await takePhoto(kit, page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 70, file_name: 'saved.jpeg' } });
    await page.goNext();
    // The body draws on three records: 41 comes from the application, 7 from the student and the
    // member number from the profile. The document id is 0 because nothing has been saved yet.
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toEqual({
      document_type_id: 5031, document_type_value: 'MEMPT', document_type_description: 'Member Photo',
      withdrawal_application_document_id: 0, withdrawal_application_id: 41, student_detail_id: 7, istrVEMOId: 'MN10000101A',
      ImageFile: CROPPED, file_name: expect.stringMatching(/^MN10000101A_MemberPhoto_\d{14}\.jpeg$/), type: 'jpeg',
    });
    await settle();
    // The reply's id 70 replaces the 0 in the store, which is what turns a later save into an
    // update.
    expect(await kit.store.get('MemberPhotoDocId')).toBe(70);
    expect(app.ibusUIAppWithdrawalApplicationMemberPhoto).toMatchObject({ withdrawal_application_document_id: 70 });
    expect(page.step.preview).toBe('');
    expect(kit.nav.lastMove).toEqual({
      method: 'push', page: 'page-ewmembersignature', options: transition,
      params: { memProfile: profile, student, wthdrawalApp: app, MemberSignature: signature },
    });
  });

  // The first save goes out with id 0 and is answered with 70. On the second entry the preview is
  // empty, yet the picture is still held, so the second save carries the same image with id 70.
  it('back from the signature page, "Next" saves the held picture again as an update of the same document', async () => {
    const passed = { withdrawal_application_document_id: 0 };
    const { kit, page } = await open({ MemberDoc: passed });
    await takePhoto(kit, page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 70 } });
    await page.goNext();
    await settle();

    // the store answers late: the save waits for the stored id
    const held = kit.store.holdReads();
    await enter(page);
    expect(page.step.preview).toBe('');
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 70 } });
    // Not awaited here: the save depends on the held read, so waiting before the release would
    // never end.
    const next = page.goNext();
    held.release();
    await next;
    const bodies = kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as busUIAppWithdrawalApplicationDocuments);
    expect(bodies.map((b) => [b.withdrawal_application_document_id, b.ImageFile])).toEqual([[0, CROPPED], [70, CROPPED]]);
  });

  memberPhotoCases({
    open,
    profile,
    cropped: CROPPED,
    // The shared suite knows the page by a wider type, so it is narrowed to this page before
    // takePhoto uses its step.
    takePhoto: (kit, page) => takePhoto(kit, page as HTMLElementTagNameMap['page-ewmemberphoto']),
    failed: ConnectionMessage,
  });
});
