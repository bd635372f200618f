/*
 * Tests the photo page from camera to navigation, with queued answers for the camera, the cropper
 * and the service. A photo lands in the step's record, "Next" sends that record, and the returned
 * id goes to the store while the returned record goes into the application. The phase 2C flag and
 * the stored consent list then decide which page follows. Other cases cover re-entry, clearing and
 * retaking, and the shared photo suite runs at the end with this file's opener and photo helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import { memberPhotoCases } from '../../../testing/member-document-suites.ts';
import './uewmemberphoto.ts';

type Page = HTMLElementTagNameMap['page-uewmemberphoto'];
type Doc = busUIAppWithdrawalApplicationDocuments;

const profile = { vemo_no: 'MN20000202B' };
const CROPPED = 'data:image/jpeg;base64,/9j/U0VMRklF';
const MESSAGES = [
  { config_constant: 'PTAPT', config_const_description: 'Please take a photo of yourself' },
  { config_constant: 'ICSWD', config_const_description: 'Something went wrong, please try again' },
];
const STEPS = [1, 2, 3, 4, 5].map((n) => ({ config_constant: `S${n}`, config_const_description: `Consent step ${n}` }));

/**
 * Here a given app is merged over the default, so a case can add just the phase 2C flag and keep
 * id 6101 and the signature. The signature is returned as well, for comparison with the navigation
 * parameters.
 */
async function open(options: { store?: Record<string, unknown>; MemberDoc?: Doc; app?: busUIAppWithdrawalApplication } = {}) {
  const kit = setupKit({ store: { AppMessages: MESSAGES, MemberPhotoDocId: 0, ...options.store } });
  const signature = { withdrawal_application_document_id: 91 };
  const app: busUIAppWithdrawalApplication = {
    withdrawal_application_id: 6101, ibusUIAppWithdrawalApplicationMemberSignature: signature, ...options.app,
  };
  const page = await mountPage('page-uewmemberphoto', { memProfile: profile, wthdrawalApp: app, MemberDoc: options.MemberDoc });
  await enter(page);
  return { kit, page, app, signature };
}

/**
 * Both answers are queued before the capture starts: the camera gives a file path, and the cropper
 * turns the picture into the data URL that ends up in the record.
 */
async function takePhoto(kit: Kit, page: Page, picture = CROPPED) {
  kit.platform.camera.fileAnswers.push({ file: { path: 'file:///cache/selfie.jpg' } });
  kit.platform.cropper.answers.push({ dataUrl: picture });
  await page.step.CaptureImage();
  await page.updateComplete;
}

const bodies = (kit: Kit) => kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as Doc);
const saved = (id: number) => ({ record: { withdrawal_application_document_id: id, document_type_value: 'MEMPT' } });

describe('unemployment member photo page', () => {
  // Some cases replace Date, so the real one is put back after each test, also when a test fails
  // halfway.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('saves the front-camera photo as the member photo under the application and the member, named with the stamp', async () => {
    // Only Date is replaced. Timers stay real, so awaited work goes on by itself while the file
    // name's stamp is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2027, 09:07:02, and the stamp in the name reads day,
    // month, year, then time: 05032027090702.
    vi.setSystemTime(new Date(2027, 2, 5, 9, 7, 2));
    const { kit, page, app } = await open({ store: { MemberPhotoDocId: 0 } });
    await takePhoto(kit, page);
    expect(kit.platform.camera.askedFiles.at(-1)).toMatchObject({ direction: 'front', quality: 100 });
    expect(kit.platform.cropper.asked.at(-1)?.options).toEqual({ width: 620, height: 620, quality: 100 });
    expect(page.querySelector('.member-photo__picture')?.getAttribute('src')).toBe(CROPPED);

    kit.service.next('SaveWithdrawalDocuments', saved(81));
    await page.goNext();
    expect(bodies(kit)[0]).toMatchObject({
      document_type_id: 5031, document_type_value: 'MEMPT', withdrawal_application_document_id: 0,
      withdrawal_application_id: 6101, istrVEMOId: 'MN20000202B', ImageFile: CROPPED, type: 'jpeg',
      file_name: 'MN20000202B_MemberPhoto_05032027090702.jpeg',
    });
    // toMatchObject ignores extra keys, so the absence of the description needs a check of its
    // own.
    expect(bodies(kit)[0]).not.toHaveProperty('document_type_description');
    await settle();
    expect(await kit.store.get('MemberPhotoDocId')).toBe(81);
    expect(app.ibusUIAppWithdrawalApplicationMemberPhoto).toEqual(saved(81).record);
    expect(page.step.preview).toBe('');
  });

  // Both conditions must hold for the consent page: the flag is 'Y' and the list is not empty. A
  // single item is enough here; the exact count of five matters only to the consent page when it
  // fills its texts.
  it.each<[string, busUIAppWithdrawalApplication['istrIsPhase2C'], unknown, string]>([
    ['phase 2C with stored steps', 'Y', STEPS, 'page-uewmemberconsent'],
    ['phase 2C with one stored step', 'Y', STEPS.slice(0, 1), 'page-uewmemberconsent'],
    ['phase 2C with an empty list', 'Y', [], 'page-uewmembersignature'],
    ['phase 2C with nothing stored', 'Y', undefined, 'page-uewmembersignature'],
    ['not phase 2C', 'N', STEPS, 'page-uewmembersignature'],
    ['no phase 2C flag', undefined, STEPS, 'page-uewmembersignature'],
  ])('%s leads to %s', async (_case, flag, steps, next) => {
    const { kit, page, app, signature } = await open({ app: { istrIsPhase2C: flag }, store: { MemberConsentInstructions: steps } });
    await takePhoto(kit, page);
    kit.service.next('SaveWithdrawalDocuments', saved(81));
    await page.goNext();
    // The consent page receives the list, while the signature page receives the application's
    // signature record instead.
    const params = next === 'page-uewmemberconsent'
      ? { memProfile: profile, wthdrawalApp: app, memberConsentInstructions: steps }
      : { memProfile: profile, wthdrawalApp: app, MemberSignature: signature };
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: next, params, options: transition });
  });

  it('takes the stored consent list once: later entries keep the list the page holds', async () => {
    const { kit, page, app } = await open({ app: { istrIsPhase2C: 'Y' }, store: { MemberConsentInstructions: STEPS } });
    // The store now holds two items, but the page took five at its first entry. The restore rule
    // accepts a list only while the page's own is empty, so the second entry changes nothing.
    await kit.store.set('MemberConsentInstructions', STEPS.slice(0, 2));
    await enter(page);
    await takePhoto(kit, page);
    kit.service.next('SaveWithdrawalDocuments', saved(81));
    await page.goNext();
    expect(kit.nav.lastMove?.params).toEqual({ memProfile: profile, wthdrawalApp: app, memberConsentInstructions: STEPS });
  });

  it('"Next" without a photo, or after "Clear Photo", shows the text of "PTAPT" and sends nothing; the name and id stay', async () => {
    const { kit, page } = await open({ store: { MemberPhotoDocId: 44 } });
    await page.goNext();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe('Please take a photo of yourself');

    await takePhoto(kit, page);
    // The name is kept before clearing so that it can be compared afterwards. Clearing empties
    // ImageFile alone; the id, 44 from the store, stays, and a new photo would go under the same
    // document.
    const name = page.step.record.file_name;
    page.querySelector<HTMLElement>('.member-photo__clear')!.click();
    await page.updateComplete;
    expect(page.step.record).toMatchObject({ ImageFile: '', file_name: name, withdrawal_application_document_id: 44 });
    expect(page.querySelector('.member-photo__picture')?.getAttribute('src')).toBe('assets/imgs/black-profile.png');
    await page.goNext();
    expect(page.errorMessage).toEqual(['Please take a photo of yourself']);
    // Covers both attempts above, the one before any photo and the one after clearing.
    expect(kit.service.requests).toEqual([]);
  });

  it('each entry empties the preview, takes the passed record again and its stored id (0 counts); "Next" resends it', async () => {
    const passed: Doc = { withdrawal_application_document_id: 12, ImageFile: CROPPED, file_name: 'earlier.jpeg' };
    const { kit, page } = await open({ MemberDoc: passed, store: { MemberPhotoDocId: 0 } });
    // toBe asks for the same object: the step holds the passed record itself and not a copy.
    expect(page.step.record).toBe(passed);
    // The preview stays empty although the passed record has a picture, so a record from an
    // earlier visit is sent again without being shown.
    expect(page.step.preview).toBe('');

    // the store answers late: the save waits for the stored id
    const held = kit.store.holdReads();
    await enter(page);
    kit.service.next('SaveWithdrawalDocuments', saved(81));
    // Not awaited yet, because the save waits for the held read and awaiting it before the release
    // would never end. The passed id is 12 and the stored one 0, and the body must carry 0, so
    // zero counts as a stored value.
    const next = page.goNext();
    held.release();
    await next;
    expect(bodies(kit)[0]).toMatchObject({ withdrawal_application_document_id: 0, ImageFile: CROPPED, file_name: 'earlier.jpeg' });
  });

  it('two photos in a row: the second stays, under a new name, with the same document id', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
    const { kit, page } = await open({ store: { MemberPhotoDocId: 44 } });
    await takePhoto(kit, page);
    // Nine seconds later the stamp ends in 100009 instead of 100000, which gives the second photo
    // a name of its own. The id stays 44 because retaking replaces the picture within the same
    // record.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 9));
    await takePhoto(kit, page, 'data:image/jpeg;base64,U0VDT05E');
    expect(page.step.record).toMatchObject({
      ImageFile: 'data:image/jpeg;base64,U0VDT05E', file_name: 'MN20000202B_MemberPhoto_01012027100009.jpeg',
      withdrawal_application_document_id: 44,
    });
  });

  // The shared suite works through the helpers given here, so open and takePhoto must keep the
  // options and results it relies on.
  memberPhotoCases({
    open,
    profile,
    cropped: CROPPED,
    takePhoto: (kit, page) => takePhoto(kit, page as Page),
    failed: 'Something went wrong, please try again',
  });
});
