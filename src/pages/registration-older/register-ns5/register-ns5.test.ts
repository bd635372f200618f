/*
 * Checks the signature page from the photo to the filed verification. The fake camera and cropper
 * answer from queues, so `photograph` fills both before it clicks the picture area, and the
 * cropped data URL becomes the page's one picture. `goNext6` then writes that picture into the
 * record and sends the record, and the result page receives the service's reply instead. The tests
 * keep hold of the record, because the page changes it in place even when nothing is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { CropAnswer, PhotoFileAnswer } from '../../../testing/fake-platform.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { SIGNATURE_MISSING } from './register-ns5.ts';
import './register-ns5.ts';

/**
 * Differs from the face picture in the record, so a test can tell which of the two it finds in a
 * field.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/SIGN';

async function open(withRecord = true) {
  const kit = setupKit();
  const memReg = withRecord
    ? ({ registration_ticket: 't5', email_id: 'n@m.example', contact_no: '0712', maskedMobile: '0***2', image: 'data:image/jpeg;base64,/9j/FACE' } as busUIMemberRegister)
    : undefined;
  const page = await mountPage('page-register-ns5', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

/**
 * Takes one picture through the page as a member would. The defaults make both steps succeed.
 * `settle` lets the camera and crop promises finish, and `updateComplete` then waits for the
 * render that puts the picture in the area.
 */
async function photograph(kit: ReturnType<typeof setupKit>, page: HTMLElementTagNameMap['page-register-ns5'],
  file: PhotoFileAnswer = { file: { path: 'file:///cache/sig.jpg?x=1' } }, crop: CropAnswer = { dataUrl: PICTURE }) {
  kit.platform.camera.fileAnswers.push(file);
  kit.platform.cropper.answers.push(crop);
  (page.querySelector('.register-ns5__area') as HTMLElement).click();
  await settle();
  await page.updateComplete;
}

describe('the signature photo page', () => {
  afterEach(cleanup);

  it('takes the photo as it stands, crops it square and shows the one data URL it keeps', async () => {
    const { kit, page } = await open();
    expect(textOf(page.querySelector('.register-ns5__area')!)).toBe('Upload');
    await photograph(kit, page);
    expect(kit.platform.camera.askedFiles[0]).toEqual({ quality: 100, correctOrientation: true });
    // Equal sides make the crop a square of 620 by 620.
    expect(kit.platform.cropper.asked[0]!.options).toEqual({ width: 620, height: 620, quality: 100 });
    expect(page.base64Image).toBe(PICTURE);
    expect(page.imagePath).toBe(page.base64Image);
    expect(page.querySelector('.register-ns5__area img')!.getAttribute('src')).toBe(PICTURE);
  });

  // Each row breaks one of the two steps. The page assigns a picture only if the capture returns
  // one, so an interrupted attempt neither clears the earlier photo nor raises a message.
  it.each<[string, PhotoFileAnswer, CropAnswer]>([
    ['a cancelled camera', { cancel: true }, { dataUrl: PICTURE }],
    ['a failed camera', { fail: 'no camera' }, { dataUrl: PICTURE }],
    ['a cancelled crop', { file: { path: 'file:///a.jpg' } }, { cancel: true }],
  ])('after %s keeps the picture it had and shows nothing', async (_name, file, crop) => {
    const { kit, page } = await open();
    // A first successful photo is needed, since with an empty page there would be nothing to keep.
    await photograph(kit, page);
    kit.platform.camera.fileAnswers.push(file);
    kit.platform.cropper.answers.push(crop);
    await page.getPhoto();
    expect(page.base64Image).toBe(PICTURE);
    expect(page.errorMessage).toEqual([]);
  });

  it('Next sends the photo as the signature and hands the result page the reply, no mask copied', async () => {
    const { kit, page } = await open();
    await photograph(kit, page);
    // The reply has a masked e-mail address but no `maskedMobile`, while the record sent does have
    // one, '0***2'. That difference lets the last check show that nothing is carried over from the
    // record into the reply.
    const reply = { ilstErrorMessages: [], registration_ticket: 't5', masked_email_id: 'n***@m.example' };
    kit.service.next('SavePendingVerification', { record: reply });
    await page.goNext6();
    const [sent] = kit.service.calls('SavePendingVerification');
    // Compares the whole body: the record goes out complete, with the face photo still in `image`
    // and the new one beside it in `signature`.
    expect(sent!.body).toEqual({
      registration_ticket: 't5', email_id: 'n@m.example', contact_no: '0712', maskedMobile: '0***2', image: 'data:image/jpeg;base64,/9j/FACE', signature: PICTURE,
    });
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-registermsg', params: { memReg: reply, data: { type: 'notsure' } }, options: transition }]);
    expect(kit.nav.of('push')[0]!.params!.memReg).not.toHaveProperty('maskedMobile');
  });

  it('Next without a picture empties the record\'s signature, says so and sends nothing', async () => {
    const { kit, page, memReg } = await open();
    // A leftover from an earlier attempt. The page writes its own picture, here the empty string,
    // before it checks for one, so the old signature cannot stay in the record after the refusal.
    memReg!.signature = 'data:image/jpeg;base64,/9j/OLD';
    await page.goNext6();
    expect(memReg!.signature).toBe('');
    expect(page.errorMessage).toEqual([SIGNATURE_MISSING]);
    expect(kit.service.requests).toEqual([]);
  });

  // The second row answers with null instead of a record. As the call requires the message list,
  // that is shown as a connection failure and not taken as a success.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Too large', 'Again'] }, 'Too large,Again'],
    ['a reply without the list', { null: true }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('after %s shows why and keeps the picture', async (_name, answer, shown) => {
    const { kit, page } = await open();
    await photograph(kit, page);
    kit.service.next('SavePendingVerification', answer);
    await page.goNext6();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown);
    // The photo stays after a failed call, so Next can be pressed again without another trip
    // through camera and crop.
    expect(page.base64Image).toBe(PICTURE);
    expect(kit.nav.of('push')).toEqual([]);
  });

  it('without a record sends nothing and shows the connection message', async () => {
    const { kit, page } = await open(false);
    // With a photo in place, the missing record is the one thing that can stop the call.
    await photograph(kit, page);
    await page.goNext6();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
  });

  it('coming back empties the picture and the messages', async () => {
    const { kit, page } = await open();
    await photograph(kit, page);
    page.errorMessage = ['x'];
    // Emptying at entry covers the return from the result page too: the same element is entered
    // again, and a new photo is needed before Next will send.
    await enter(page);
    expect([page.base64Image, page.errorMessage]).toEqual(['', []]);
  });
});
