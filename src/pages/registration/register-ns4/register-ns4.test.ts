/*
 * Runs the selfie page against a scripted camera and cropper. Their answers are queued first, a
 * tap on the picture area then uses them up, and "Next" is called directly as `goRegisterNS5`. The
 * picture lives in the page's `base64Image` until "Next" writes it to the record, so the tests
 * check the page, the drawn image and the record separately. Entering the page again empties the
 * first two but not the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MEMBER_PHOTO_CAMERA, MEMBER_PHOTO_CROP } from '../../../components/photo-capture.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, type Kit, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import { PictureMissingMessage } from './register-ns4.ts';
import './register-ns4.ts';

const CAMERA_FILE = { path: 'file:///cache/selfie.jpg' };
const CROPPED = 'data:image/jpeg;base64,/9j/Q1JPUFBFRA==';

async function open(record: busUIMemberRegister = { email_id: 'm@mail.example' }) {
  const kit = setupKit();
  const page = await mountPage('page-register-ns4', { memReg: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Queues one photo and one cropper answer, enough for a single tap, and must run before that tap.
 * Without a second argument the crop succeeds with `CROPPED`.
 */
function camera(kit: Kit, crop: { dataUrl: string } | { cancel: true } | { fail: string } = { dataUrl: CROPPED }) {
  kit.platform.camera.fileAnswers.push({ file: CAMERA_FILE });
  kit.platform.cropper.answers.push(crop);
}

/**
 * The click handler's promise is out of reach from here, so `settle` waits for the camera and
 * cropper steps and `updateComplete` for the new image to be drawn.
 */
const tapArea = async (page: HTMLElement & { updateComplete: Promise<unknown> }) => {
  page.querySelector<HTMLElement>('.member-photo__area')!.click();
  await settle();
  await page.updateComplete;
};
/**
 * Reads the attribute as written; the `src` property would turn the placeholder's relative path
 * into a full URL.
 */
const picture = (page: HTMLElement) => page.querySelector<HTMLImageElement>('.member-photo__picture')!.getAttribute('src');

describe('the selfie page', () => {
  afterEach(cleanup);

  it('takes the front-camera photo, crops it to 620 x 620 and hands the same text to the record on Next', async () => {
    const { kit, page, record } = await open();
    camera(kit);
    await tapArea(page);
    expect(kit.platform.camera.askedFiles).toEqual([{ ...MEMBER_PHOTO_CAMERA }]);
    expect(MEMBER_PHOTO_CAMERA).toMatchObject({ direction: 'front', width: 1000, height: 1000, quality: 100, correctOrientation: true });
    expect(kit.platform.cropper.asked).toEqual([{ picture: CAMERA_FILE, options: { ...MEMBER_PHOTO_CROP } }]);
    expect(MEMBER_PHOTO_CROP).toEqual({ width: 620, height: 620, quality: 100 });
    expect(page.base64Image).toBe(CROPPED);
    expect(picture(page)).toBe(CROPPED);

    await page.goRegisterNS5();
    // The record receives the page's own text unchanged, and the next line shows that no other
    // field is added.
    expect(record.image).toBe(page.base64Image);
    expect(record).toEqual({ email_id: 'm@mail.example', image: CROPPED });
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-register-ns5a', params: { memReg: record }, options: transition });
    expect(kit.nav.lastMove!.params!.memReg).toBe(record);
    // nothing saved, nothing stored
    expect(kit.service.requests).toEqual([]);
    expect(kit.store.log).toEqual([]);
  });

  it('without a picture: the message, the empty text in the record, no move', async () => {
    // The record starts with an older picture so the overwrite is visible: `goRegisterNS5` writes
    // `base64Image` into the record before it checks for emptiness, so a refused "Next" leaves ''
    // there.
    const { kit, page, record } = await open({ image: 'data:image/jpeg;base64,b2xk' });
    await page.goRegisterNS5();
    await page.updateComplete;
    expect(errorText(page)).toBe(PictureMissingMessage);
    expect(record.image).toBe('');
    expect(kit.nav.lastMove).toBeUndefined();
  });

  // Each row carries a function that queues the second tap's answers. The two camera rows queue
  // nothing for the cropper, since no photo gets that far.
  it.each([
    ['the camera cancelled', (kit: Kit) => kit.platform.camera.fileAnswers.push({ cancel: true })],
    ['the camera failing', (kit: Kit) => kit.platform.camera.fileAnswers.push({ fail: 'no camera' })],
    ['the crop cancelled', (kit: Kit) => camera(kit, { cancel: true })],
    ['the crop failing', (kit: Kit) => camera(kit, { fail: 'bad file' })],
  ])('%s leaves the picture as it was and shows nothing', async (_name, script) => {
    const { kit, page } = await open();
    // A first successful photo gives the failing second tap a picture that it could wrongly erase.
    camera(kit);
    await tapArea(page);
    script(kit);
    await tapArea(page);
    expect(page.base64Image).toBe(CROPPED);
    expect(picture(page)).toBe(CROPPED);
    expect(page.errorMessage).toEqual([]);
  });

  it('back from the instructions: the picture and the error are gone and Next is refused until a new one is taken', async () => {
    const { kit, page, record } = await open();
    // Refused for lack of a picture, this call leaves an error behind. The photo and the accepted
    // "Next" that follow fill the page and the record before the page is entered again.
    await page.goRegisterNS5();
    camera(kit);
    await tapArea(page);
    await page.goRegisterNS5();
    await enter(page);
    expect([page.base64Image, page.errorMessage]).toEqual(['', []]);
    expect(picture(page)).toBe('assets/imgs/black-profile.png');
    await page.goRegisterNS5();
    // The record held `CROPPED` from the accepted "Next"; the refused one has replaced it with the
    // empty text.
    expect(record.image).toBe('');
    expect(page.errorMessage).toEqual([PictureMissingMessage]);
    // Of the three calls to `goRegisterNS5`, only the middle one had a picture, so there is one
    // push.
    expect(kit.nav.of('push')).toHaveLength(1);
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    expect(kit.nav.calls.at(-1)).toEqual({ method: 'pop', options: transitionBack });
  });
});
