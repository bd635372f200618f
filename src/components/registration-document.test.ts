/*
 * Tests the capture of a registration document by upload and by camera, then its clearing and its
 * saving. A small host element supplies the two things the capture works on, the current document
 * and the error list, while the kit stands in for the camera, the picture tools, the service and
 * the store. Each test starts with a document that already holds a picture, so a refusal can be
 * checked by finding that picture and its name unchanged. Kit and host are made anew every time,
 * so queued answers and logs do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_PHOTO } from './picture-choice.ts';
import { LitElement } from 'lit';
import { RegistrationDocumentCapture, registrationDocumentCard } from './registration-document.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { UPLOAD_PICTURE_BOX, UPLOAD_SIZE_LIMIT, UploadFormatMessage } from '../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';

type Doc = busUIVoluntaryMemberDocuments;

/** A document page reduced to the capture: one document, the card, the error list. */
class CaptureHost extends LitElement {
  errorMessage: string[] = [];
  doc: Doc | null = null;
  /**
   * The document is passed as a getter because host.doc is replaced after the capture is built, in
   * the setup and again in the clear test; a value taken here would stay null.
   */
  capture = new RegistrationDocumentCapture(this, () => this.doc);
  protected override createRenderRoot() { return this; }
  override render() {
    return registrationDocumentCard(this.capture, this.doc, { upload: true, next: () => undefined });
  }
}
// Must run before the setup creates the element, or createElement would give an element without
// these fields.
customElements.define('test-registration-capture', CaptureHost);

declare global {
  interface HTMLElementTagNameMap {
    'test-registration-capture': CaptureHost;
  }
}

/**
 * Both arrays end in the same four bytes, so only their beginnings tell the two kinds apart.
 */
const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PNG_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const EARLIER = { ImageFile: 'data:image/jpeg;base64,RUFSTElFUg==', file_name: 'Birth Certificate_01012024101010.jpeg' };
/**
 * The 14 digits are day, month, year, hour, minute and second: 5 March 2024, 14:30:05 gives
 * 05032024143005.
 */
const NAME = /^Birth Certificate_\d{14}\.jpeg$/;

let kit: Kit;
let host: CaptureHost;

beforeEach(async () => {
  kit = setupKit({ store: {} });
  host = document.createElement('test-registration-capture');
  // Given before the host joins the page, so the first render of the card already has its
  // document.
  host.doc = { document_type_value: 'BIRCT', document_type_description: 'Birth Certificate', ...EARLIER };
  document.body.append(host);
  await host.updateComplete;
});

// One test fakes the clock and several spy on the prototypes of Blob and FileReader, which would
// otherwise reach into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
});

/**
 * The type is image/jpeg whatever the name and bytes are, so a refusal in these tests comes from
 * the name, the size or the content.
 */
function jpeg(name: string, bytes: Uint8Array<ArrayBuffer> = JPEG_BYTES): File {
  return new File([bytes], name, { type: 'image/jpeg' });
}

/** The earlier picture and its name, as they stood before the refused file. */
const earlier = () => ({ ImageFile: host.doc?.ImageFile, file_name: host.doc?.file_name });

describe('upload', () => {
  // The cases fit a rule that the text after the last dot must be exactly "jpeg" in lower case. A
  // name without a dot counts as a whole, so "jpeg" passes and "scan" does not.
  it.each([
    ['scan.jpeg', true],
    ['jpeg', true],
    ['my.scan.jpeg', true],
    ['scan.jpg', false],
    ['scan.JPEG', false],
    ['scan.pdf', false],
    ['scan', false],
    ['scan.jpeg.png', false],
  ])('%s accepted: %s', async (name, accepted) => {
    await host.capture.takeFile(jpeg(name));
    if (accepted) {
      expect(host.errorMessage).toEqual([]);
      expect(host.doc?.ImageFile).toMatch(/^data:image\/jpeg;base64,/);
      // The earlier picture has the same data URL prefix, so only this shows that it was replaced.
      expect(host.doc?.ImageFile).not.toBe(EARLIER.ImageFile);
      expect(host.doc?.file_name).toMatch(NAME);
      expect(host.doc?.type).toBe('jpeg');
    } else {
      expect(host.errorMessage).toEqual([UploadFormatMessage]);
      expect(earlier()).toEqual(EARLIER);
      // A wrong name is refused before the picture is even measured.
      expect(kit.platform.picture.measured).toEqual([]);
    }
  });

  it('refuses a file over 20 MB before anything of it is read; 20 MB itself passes', async () => {
    // Both spies let the real calls through and only count them: slice would read part of the
    // file, readAsDataURL the whole.
    const slice = vi.spyOn(Blob.prototype, 'slice');
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const big = jpeg('scan.jpeg');
    // size is a getter on Blob's prototype; an own property hides it, so a file of eight bytes can
    // claim to be one byte over the limit.
    Object.defineProperty(big, 'size', { value: UPLOAD_SIZE_LIMIT + 1 });
    await host.capture.takeFile(big);
    expect(host.errorMessage).toEqual(['Please select a different file.']);
    expect(earlier()).toEqual(EARLIER);
    expect([slice, read].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(kit.platform.picture.measured).toEqual([]);

    const limit = jpeg('scan.jpeg');
    // The limit itself is allowed: exactly UPLOAD_SIZE_LIMIT passes, one byte more does not.
    Object.defineProperty(limit, 'size', { value: UPLOAD_SIZE_LIMIT });
    await host.capture.takeFile(limit);
    expect(host.errorMessage).toEqual([]);
    expect(host.doc?.file_name).toMatch(NAME);
  });

  it('refuses a ".jpeg" whose bytes are not a JPEG, reading only its first bytes', async () => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    // The name passes here, so the refusal has to come from the content.
    await host.capture.takeFile(jpeg('scan.jpeg', PNG_BYTES));
    expect(host.errorMessage).toEqual([UploadFormatMessage]);
    expect(earlier()).toEqual(EARLIER);
    expect(read).not.toHaveBeenCalled();
    expect(kit.platform.picture.measured).toEqual([]);
  });

  it('draws a picture over 1000 px again within 1000 x 1000 and keeps only that, never reading the file itself', async () => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    kit.platform.picture.size = { width: 4000, height: 3000 };
    const file = jpeg('scan.jpeg');
    await host.capture.takeFile(file);
    // The picture tools get the very File that was chosen, so a large original need not be turned
    // into a data URL first.
    expect(kit.platform.picture.scaled).toEqual([{ picture: file, options: UPLOAD_PICTURE_BOX }]);
    expect(UPLOAD_PICTURE_BOX).toMatchObject({ width: 1000, height: 1000 });
    expect(host.doc?.ImageFile).toBe(kit.platform.picture.result);
    expect(host.doc?.type).toBe('jpeg');
    expect(read).not.toHaveBeenCalled();
  });

  // One side over 1000 is enough to scale, even when the other is only 20; exactly 1000 on both
  // sides leaves the picture as it is.
  it.each([
    [{ width: 1000, height: 1000 }, false],
    [{ width: 1001, height: 20 }, true],
    [{ width: 20, height: 1001 }, true],
  ])('a picture of %j is scaled down: %s', async (size, scaled) => {
    kit.platform.picture.size = size;
    await host.capture.takeFile(jpeg('scan.jpeg'));
    expect(kit.platform.picture.scaled.length).toBe(scaled ? 1 : 0);
    // An unscaled picture must hold the file's own bytes, so the expected data URL is built from
    // them.
    expect(host.doc?.ImageFile).toBe(scaled ? kit.platform.picture.result : `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG_BYTES))}`);
  });

  it('sends a small JPEG as a JPEG data URL whatever type the chooser gave the file', async () => {
    // FileReader takes the type in its data URL from the file, and this one has none, yet the
    // document must still say image/jpeg.
    await host.capture.takeFile(new File([JPEG_BYTES], 'scan.jpeg', { type: '' }));
    expect(host.doc?.ImageFile).toBe(`data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG_BYTES))}`);
  });

  // The three cases fail at successive stages: measuring the picture, drawing it smaller, and
  // reading a small one. Only the first asks for a different file; the other two share the general
  // error text.
  it.each([
    ['the phone cannot show it', () => { kit.platform.picture.size = null; }, 'Please select a different file.'],
    ['it cannot be drawn again', () => {
      kit.platform.picture.size = { width: 3000, height: 3000 };
      kit.platform.picture.result = null;
    }, 'Error has been occured,while selecting the file.'],
    ['the read fails', () => {
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
        // Fires on a later turn, so the handler may be set after the read starts. It calls onerror
        // directly, so a listener added with addEventListener would not hear it and the test would
        // hang.
        setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
      });
    }, 'Error has been occured,while selecting the file.'],
  ])('when %s the file is refused and the earlier picture stays', async (_, arrange, text) => {
    arrange();
    await host.capture.takeFile(jpeg('scan.jpeg'));
    expect(host.errorMessage).toEqual([text]);
    expect(earlier()).toEqual(EARLIER);
  });

  it('a file chosen in the card\'s input lands in the document; a clear while it is read keeps it out', async () => {
    host.errorMessage = ['old'];
    const input = host.querySelector<HTMLInputElement>('input.document-capture__input')!;
    // An input's files cannot be filled with a plain array, so an own property stands in front of
    // the built-in one.
    Object.defineProperty(input, 'files', { value: [jpeg('scan.jpeg')], configurable: true });
    input.dispatchEvent(new Event('change'));
    // Checked before anything is awaited: the old message goes as soon as a file is chosen, not
    // when its read ends.
    expect(host.errorMessage).toEqual([]);
    await settle();
    expect(host.doc?.file_name).toMatch(NAME);

    input.dispatchEvent(new Event('change'));
    // Clears while the second read is still under way. Its result must be dropped when it arrives,
    // or the picture would come back into an emptied document.
    host.capture.ClearCurrentData();
    await settle();
    expect([host.doc?.ImageFile, host.doc?.file_name]).toEqual(['', '']);
  });
});

describe('camera', () => {
  it('takes the front camera at 1000 x 1000; the photo is a JPEG under a new name', async () => {
    host.errorMessage = ['old'];
    // The camera answers with bare base64; the data URL prefix expected below is added by the
    // capture.
    kit.platform.camera.answers.push({ base64: 'UEhPVE8=' });
    await host.capture.CaptureImage();
    expect(kit.platform.camera.asked).toEqual([PICTURE_PHOTO]);
    expect(PICTURE_PHOTO).toMatchObject({ width: 1000, height: 1000, direction: 'front', quality: 100 });
    expect(host.doc).toMatchObject({ ImageFile: 'data:image/jpeg;base64,UEhPVE8=', type: 'jpeg' });
    expect(host.doc?.file_name).toMatch(NAME);
    expect(host.errorMessage).toEqual([]);
  });

  // Neither case may clear the old message, unlike a photo that is taken, which does.
  it.each([
    ['cancelled', { cancel: true as const }],
    ['failing', { fail: 'no camera' }],
  ])('%s changes nothing, the message shown included', async (_, answer) => {
    host.errorMessage = ['old'];
    kit.platform.camera.answers.push(answer);
    await host.capture.CaptureImage();
    expect(earlier()).toEqual(EARLIER);
    expect(host.errorMessage).toEqual(['old']);
  });

  it('a second picture replaces the first under a name with the new time', async () => {
    // Only Date is faked, so timers and promises still run and the capture can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the name carries 05032024.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 30, 5));
    kit.platform.camera.answers.push({ base64: 'T05F' }, { base64: 'VFdP' });
    await host.capture.CaptureImage();
    expect(host.doc?.file_name).toBe('Birth Certificate_05032024143005.jpeg');
    vi.setSystemTime(new Date(2024, 2, 5, 14, 31, 0));
    await host.capture.CaptureImage();
    expect(host.doc).toMatchObject({ ImageFile: 'data:image/jpeg;base64,VFdP', file_name: 'Birth Certificate_05032024143100.jpeg' });
  });
});

it('clear empties the picture and its fields, keeps the kind and ids, and clears the messages', async () => {
  // Fills the ids and the remaining picture fields first, so that the comparison shows which are
  // kept and which are emptied.
  host.doc = { ...host.doc, voluntary_member_document_id: 5, voluntary_member_detail_id: 3, type: 'jpeg', size: '9', document_file: 'x' };
  host.errorMessage = ['old'];
  host.capture.ClearCurrentData();
  expect(host.doc).toEqual({
    document_type_value: 'BIRCT', document_type_description: 'Birth Certificate', voluntary_member_document_id: 5, voluntary_member_detail_id: 3,
    ImageFile: '', file_name: '', document_file: '', type: '', size: '',
  });
  expect(host.errorMessage).toEqual([]);
});

describe('save', () => {
  // Built inside each test because the host is new every time; the list holds the same object as
  // host.doc, as it does when a page saves its current document.
  function registration(): busUIVoluntaryMemberRegister {
    return { voluntary_member_detail_id: 31, voluntarymemberType: 'ADULT', ilstbusUIVoluntaryMemberDocuments: [host.doc!] };
  }

  it('sends the whole registration with the document under the registration id, then keeps id and idle time', async () => {
    const record = registration();
    const reply = {
      ilstErrorMessages: [], lngTimer: 600000, voluntary_member_detail_id: 31,
      ibusUIVoluntaryMemberDocuments: { document_type_value: 'BIRCT', voluntary_member_document_id: 88 },
    };
    kit.service.next('SaveVoluntaryMemberDocument', { record: reply });
    const saved = await host.capture.SaveDocument(record, host.doc!);
    const [request] = kit.service.calls('SaveVoluntaryMemberDocument');
    // The document goes out twice, on its own and in the list, and both carry registration id 31,
    // which host.doc did not have.
    expect(request.body).toMatchObject({
      voluntary_member_detail_id: 31, voluntarymemberType: 'ADULT',
      ibusUIVoluntaryMemberDocuments: { ...EARLIER, document_type_value: 'BIRCT', voluntary_member_detail_id: 31 },
      ilstbusUIVoluntaryMemberDocuments: [{ document_type_value: 'BIRCT', voluntary_member_detail_id: 31 }],
    });
    expect(saved).toEqual(reply);
    // Gives pending store writes time to land before the log is read.
    await settle();
    // The id is kept under a key that belongs to the document's kind, here BC_ID for BIRCT, and
    // before the idle time; the log compares the order too.
    expect(kit.store.log).toEqual([{ op: 'set', key: 'BC_ID', value: 88 }, { op: 'set', key: 'UserSession', value: 600000 }]);
    // The busy overlay goes on once and off once for the whole save.
    expect(kit.overlay).toEqual([true, false]);
  });

  // A missing id and 0 both mean there is nothing to keep, but the save still succeeds and the
  // idle time is stored.
  it.each([
    ['no id', {}],
    ['id 0', { voluntary_member_document_id: 0 }],
  ])('a saved document with %s keeps nothing under its key', async (_, fields) => {
    kit.service.next('SaveVoluntaryMemberDocument', { record: {
      ilstErrorMessages: [], lngTimer: 5, ibusUIVoluntaryMemberDocuments: { document_type_value: 'BIRCT', ...fields },
    } });
    expect(await host.capture.SaveDocument(registration(), host.doc!)).not.toBeNull();
    await settle();
    expect(kit.store.log).toEqual([{ op: 'set', key: 'UserSession', value: 5 }]);
  });

  // The last case has a document with id 9 but no ilstErrorMessages; without that list the reply
  // counts as a failed call, so not even the id or the idle time is stored.
  it.each([
    ['refused', { errors: ['Document is not valid', 'Try again'] }, ['Document is not valid', 'Try again']],
    ['failed', { httpError: 500 }, [ConnectionMessage]],
    ['answered null', { null: true }, [ConnectionMessage]],
    ['answered without the list', { record: { lngTimer: 5, ibusUIVoluntaryMemberDocuments: { document_type_value: 'BIRCT', voluntary_member_document_id: 9 } } }, [ConnectionMessage]],
  ] as [string, Answer, string[]][])('a save %s shows %j, stores nothing and keeps the picture', async (_, answer, texts) => {
    kit.service.next('SaveVoluntaryMemberDocument', answer);
    expect(await host.capture.SaveDocument(registration(), host.doc!)).toBeNull();
    await settle();
    expect(host.errorMessage).toEqual(texts);
    expect(kit.store.log).toEqual([]);
    expect(earlier()).toEqual(EARLIER);
  });

  it('waits for the restores, and a second tap while saving sends once', async () => {
    // The promise's executor runs at once, so restored is set before it is called; the "!" tells
    // the type checker so.
    let restored!: () => void;
    const waitFor = new Promise<void>((resolve) => { restored = resolve; });
    const record = registration();
    kit.service.next('SaveVoluntaryMemberDocument', { record: { ilstErrorMessages: [], ibusUIVoluntaryMemberDocuments: {} } });
    const first = host.capture.SaveDocument(record, host.doc!, waitFor);
    // Called before the first save has ended, while it still waits for the restores; only one
    // reply is queued.
    const second = host.capture.SaveDocument(record, host.doc!, waitFor);
    await settle();
    expect(kit.service.calls('SaveVoluntaryMemberDocument')).toHaveLength(0);
    // The id changes from 31 to 44 during the wait, and the request must carry 44. Building the
    // request before the wait would send the old id.
    record.voluntary_member_detail_id = 44;
    restored();
    // Both calls give the very same reply object, so the second tap shares the first save.
    expect(await first).toBe(await second);
    expect(kit.service.calls('SaveVoluntaryMemberDocument')).toHaveLength(1);
    expect(kit.service.calls('SaveVoluntaryMemberDocument')[0].body).toMatchObject({ ibusUIVoluntaryMemberDocuments: { voluntary_member_detail_id: 44 } });
  });
});
