/*
 * Drives the document step through a small wizard page and checks what reaches the page, the
 * record, the session store and the scripted service. Each test opens a page with a fresh kit,
 * chooses a file or takes a photo through the card's own controls, then looks at the record and
 * the messages. A save goes through `goNext` or `saveIfCaptured`; its reply becomes the step's
 * record, and its id lands in the store. The scripted answers are queued before the tap that uses
 * them, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_PHOTO } from './picture-choice.ts';
import { html } from 'lit';
import { WizardPage } from './wizard-page.ts';
import {
  captureCard, captureHelp, DOCUMENT_KINDS, DocumentCapture, GetDateTimeStamp, type DocumentKind,
} from './document-capture.ts';
import { ConnectionMessage } from '../services/messages.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { idRules } from '../services/wizard-store.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';
import './error-box.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** A wizard document page reduced to the step: its records, the card, the error box, the help card. */
class CaptureTestPage extends WizardPage {
  /**
   * `doc` is declared as a Lit property and typed with `declare` alone: an ordinary class field
   * would be set on the instance and hide the accessor Lit makes.
   */
  static override properties = { ...WizardPage.properties, doc: { attribute: false } };
  declare doc: Doc | undefined;
  /**
   * Handed to the step once, in `pageCreated`, so a test that wants another kind has to set it
   * before the page is created.
   */
  kind: DocumentKind = DOCUMENT_KINDS.BRCRT;
  /**
   * Every record the step reports as saved, in order; it stays empty after a refused or failed
   * save.
   */
  saved: Doc[] = [];
  capture!: DocumentCapture;

  constructor() {
    super();
    // This number opens the birth certificate's file name (see `FILE_NAME`) and is sent as
    // `istrVEMOId` with the save.
    this.memProfile = { vemo_no: 'MN10000101A' };
    this.student = { student_detail_id: 81, student_name: 'Ana' };
    // The application holds the same student object as the page, so an id restored on one shows on
    // the other. Ids 70 and 81 are what a save would carry if the store held none.
    this.wthdrawalApp = { withdrawal_application_id: 70, ibusUIAppStudentDetails: this.student };
  }

  protected override restoreRules() {
    return idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id', 'student_detail_Id']);
  }

  protected override pageCreated(): void {
    // The step gets functions instead of values, so it sees the page's records as they are when it
    // asks, not as they were when the page was created.
    this.capture = new DocumentCapture(this, this.kind, {
      profile: () => this.memProfile,
      application: () => this.wthdrawalApp,
      student: () => this.student,
      restored: () => this.restorer.restored,
      session: () => this.session,
      saved: (record) => { this.saved.push(record); },
    });
  }

  protected override pageWillEnter(): void {
    // Neither call is awaited, so the member can use the card while the store is still being read.
    // The save is what waits, through `restored`; the test with lagging store reads depends on
    // this.
    void this.restorer.restore();
    void this.capture.enter(this.doc);
  }

  override render() {
    return html`${captureCard(this.capture, () => this.capture.goNext())}
      <app-error-box .messages=${this.errorMessage}></app-error-box>
      ${captureHelp(this.capture)}`;
  }
}
customElements.define('test-capture-page', CaptureTestPage);

declare global {
  // Lets `createElement` and `mountPage` return the page's own type, so tests reach `kind`, `doc`
  // and `capture` without casts.
  interface HTMLElementTagNameMap {
    'test-capture-page': CaptureTestPage;
  }
}

/**
 * The refusal lists the types in alphabetical order, whereas the help line puts PDF first and in
 * capitals. Both are built from the list jpg, jpeg, pdf, and the input's `accept` keeps that
 * list's own order.
 */
const DEFAULT_FORMAT = 'The selected file format is not supported. Please select the file in following formats: jpeg, jpg, pdf';
const DEFAULT_HELP = 'You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB.';
/**
 * Member number, kind, then the 14 digits of `GetDateTimeStamp`; the one group catches the
 * extension, which tests compare with the record's `type`.
 */
const FILE_NAME = /^MN10000101A_BirthCertificate_\d{14}\.(\w+)$/;

interface OpenOptions {
  store?: Record<string, unknown>;
  types?: Answer;
  size?: Answer;
  doc?: Doc;
  kind?: DocumentKind;
}

/**
 * Sets up the kit, then creates and enters the page once. The answers for types and size are set
 * with `always`, so they also serve a second entry. The default store holds `BcDocId` 0; pass
 * `store: {}` for one without the key.
 */
async function open(options: OpenOptions = {}) {
  const kit = setupKit({ store: options.store ?? { BcDocId: 0 } });
  kit.service.always('GetEducationWithdrawalFileTypes', options.types ?? { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', options.size ?? { number: 3 });
  const page = document.createElement('test-capture-page');
  // Kind and record go in before the page joins the document, because creating the page makes the
  // step from `kind` and entering it passes `doc` on.
  if (options.kind) page.kind = options.kind;
  page.doc = options.doc;
  document.body.append(page);
  await page.updateComplete;
  await enter(page);
  return { kit, page, capture: page.capture };
}

/**
 * Filled with the byte 7, so the content is predictable: the default 4 bytes read as "BwcHBw==" in
 * base64. The MIME type stays image/jpeg unless given, even for a name ending in .pdf.
 */
const fileOf = (name: string, bytes = 4, type = 'image/jpeg') => new File([new Uint8Array(bytes).fill(7)], name, { type });

/** Chooses a file in the card's hidden input, as the chooser does. */
async function choose(page: CaptureTestPage, file: File | null) {
  const input = page.querySelector<HTMLInputElement>('input.document-capture__input')!;
  // Script can't put a plain array into an input's `files`, so an own property covers it. It has
  // to be configurable, or a second `choose` on the same page would throw.
  Object.defineProperty(input, 'files', { configurable: true, value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
  // Reading the file ends after the event handler returns; without this wait the record would be
  // judged before its content arrives.
  await settle();
  await page.updateComplete;
}

const tap = async (page: CaptureTestPage, selector: string) => {
  page.querySelector<HTMLElement>(selector)!.click();
  await settle();
  await page.updateComplete;
};

/** A good document on the record: picked, read, named. */
async function withGoodDocument(page: CaptureTestPage) {
  // Ten bytes under a PDF name and MIME type, so that a later JPEG taking over by mistake would
  // show in the name, the type and the content.
  await choose(page, fileOf('first.pdf', 10, 'application/pdf'));
  const { ImageFile, file_name } = page.capture.record;
  expect(ImageFile).toMatch(/^data:application\/pdf;base64,/);
  return { ImageFile, file_name };
}

describe('document capture: allowed types and size', () => {
  afterEach(cleanup);

  it.each<[string, Answer, Answer]>([
    ['failed calls', { transportFailure: 'down' }, { transportFailure: 'down' }],
    ['an empty list and no value', { list: [] }, { null: true }],
    ['a record in place of a list or a number', { record: {} }, { record: {} }],
    ['refusal texts', { errors: ['no'] }, { errors: ['no'] }],
    ['blank texts', { list: ['', null] }, { text: '' }],
  ])('defaults to jpg, jpeg, pdf and 3 MB on %s, with no message', async (_, types, size) => {
    // Each row makes both calls useless in its own way. Neither may show a message, since the step
    // can go on with its defaults.
    const { page, capture } = await open({ types, size });
    expect([capture.FileTypes, capture.FileSize]).toEqual([['jpg', 'jpeg', 'pdf'], 3]);
    expect(page.errorMessage).toEqual([]);
    expect(textOf(page)).toContain(DEFAULT_HELP);
    expect(page.querySelector('input.document-capture__input')!.getAttribute('accept')).toBe('.jpg,.jpeg,.pdf');
  });

  it('asks for the types, then the size, on every entry', async () => {
    const { kit, page } = await open();
    // `open` has entered the page already, so this is the second entry and four requests are
    // expected: the answers of the first are not reused.
    await enter(page);
    expect(kit.service.requests.map((r) => r.operation)).toEqual([
      'GetEducationWithdrawalFileTypes', 'GetEducationWithdrawalFileSize',
      'GetEducationWithdrawalFileTypes', 'GetEducationWithdrawalFileSize',
    ]);
  });

  it('names the service\'s own types and limit in the help line and the refusals', async () => {
    const { page, capture } = await open({ types: { list: ['png', 'pdf', 'jpg'] }, size: { number: 5 } });
    expect(textOf(page)).toContain('You can only upload PDF, jpg and png. The file size must not exceed 5MB.');
    // the chooser offers those only
    expect(page.querySelector('input.document-capture__input')!.getAttribute('accept')).toBe('.png,.pdf,.jpg');
    // The jpeg extension is among the defaults but not in this list, so its refusal shows that the
    // service's list replaces the defaults and is not added to them.
    await choose(page, fileOf('scan.jpeg'));
    expect(page.errorMessage).toEqual(['The selected file format is not supported. Please select the file in following formats: jpg, pdf, png']);
    // A megabyte counts as 1024 x 1000 bytes here: a limit of 5 allows 5,120,000 bytes, and this
    // file has one more.
    await choose(page, fileOf('big.png', 5 * 1024 * 1000 + 1));
    expect(page.errorMessage).toEqual(['The file size is too big. Please reduce the file size to 5 MB.']);
    expect(capture.record.ImageFile).toBeUndefined();
  });
});

describe('document capture: a picked file', () => {
  afterEach(cleanup);

  // a name without "." is its own extension: refused unless the list holds it whole
  it.each<[string, string[], string | null]>([
    ['scan.jpg', ['jpg', 'jpeg', 'pdf'], 'jpg'],
    ['scan.JPG', ['jpg', 'jpeg', 'pdf'], null],
    ['my.scan.jpeg', ['jpg', 'jpeg', 'pdf'], 'jpeg'],
    ['letter.pdf', ['jpg', 'jpeg', 'pdf'], 'pdf'],
    ['scan.png', ['jpg', 'jpeg', 'pdf'], null],
    ['scanjpg', ['jpg', 'jpeg', 'pdf'], null],
    ['scanjpg', ['scanjpg'], 'scanjpg'],
  ])('%s with %j: type %s', async (name, list, type) => {
    // The refused rows all use the default list, because the message expected below names those
    // three types. The match is case-sensitive: "JPG" is not "jpg".
    const { page, capture } = await open({ types: { list } });
    await choose(page, fileOf(name));
    if (type === null) {
      expect(page.errorMessage).toEqual([DEFAULT_FORMAT]);
      expect(capture.record.ImageFile).toBeUndefined();
      expect(capture.record.file_name).toBeUndefined();
    } else {
      expect(page.errorMessage).toEqual([]);
      expect(capture.record.type).toBe(type);
      expect(capture.record.file_name).toMatch(FILE_NAME);
      expect(FILE_NAME.exec(capture.record.file_name!)![1]).toBe(type);
      // Only the base64 part is fixed; the MIME type before it comes from the file, not from its
      // extension.
      expect(capture.record.ImageFile).toMatch(/^data:[^,]*;base64,BwcHBw==$/);
      expect(page.querySelector('.document-capture__name')!.textContent).toBe(capture.record.file_name);
    }
  });

  it('checks the size before reading: 3,072,000 bytes pass, 3,072,001 are refused unread', async () => {
    const { page, capture } = await open();
    // The spy still calls the real method, so the file at the limit is truly read further down.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    await choose(page, fileOf('over.jpg', 3_072_001));
    expect(page.errorMessage).toEqual(['The file size is too big. Please reduce the file size to 3 MB.']);
    expect(read).not.toHaveBeenCalled();
    expect(capture.record.ImageFile).toBeUndefined();
    await choose(page, fileOf('limit.jpg', 3_072_000));
    expect(page.errorMessage).toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
    // Base64 turns 3 bytes into 4 characters, so 3,072,000 bytes give 4,096,000 characters plus
    // the prefix: the content was not cut short.
    expect(capture.record.ImageFile!.length).toBeGreaterThan(4_000_000);
  });

  it.each([
    ['too big', fileOf('second.jpg', 3_072_001), 'The file size is too big. Please reduce the file size to 3 MB.'],
    ['of a refused type', fileOf('second.JPG'), DEFAULT_FORMAT],
    ['empty', fileOf('second.jpg', 0), 'Please select a different file.'],
  ])('a file %s keeps the earlier document, name and content', async (_, file, message) => {
    const { page, capture } = await open();
    // The good document comes first, so the refusal has something to spoil. Name, content and type
    // have to stay together, or the record would describe one file and hold another.
    const good = await withGoodDocument(page);
    await choose(page, file);
    expect(page.errorMessage).toEqual([message]);
    expect(capture.record).toMatchObject({ ...good, type: 'pdf' });
    expect(page.querySelector('.document-capture__name')!.textContent).toBe(good.file_name);
  });

  it('a failed read keeps the record and says so', async () => {
    const { page, capture } = await open();
    const good = await withGoodDocument(page);
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      // The error is raised later, once the step has had time to set its handler. It is called
      // through the `onerror` property, so a listener added with `addEventListener` would not hear
      // it and this test would fail.
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    await choose(page, fileOf('second.jpg'));
    expect(page.errorMessage).toEqual(['Error has been occured,while selecting the file.']);
    expect(capture.record).toMatchObject(good);
  });

  it('lets go of the file: the input is emptied once the file is taken', async () => {
    const { page } = await open();
    const input = page.querySelector<HTMLInputElement>('input.document-capture__input')!;
    // Watches the setter, as a file input's value can't show whether it was emptied. An emptied
    // input also raises `change` again when the same file is chosen twice.
    const emptied = vi.spyOn(input, 'value', 'set');
    await choose(page, fileOf('scan.jpg'));
    expect(emptied).toHaveBeenCalledWith('');
    // "Upload File" opens the same input's chooser, which offers the page's types only
    const click = vi.spyOn(input, 'click');
    await tap(page, '.document-capture__upload');
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.getAttribute('accept')).toBe('.jpg,.jpeg,.pdf');
  });

  it('a chooser closed without a file changes nothing but the message', async () => {
    const { page, capture } = await open();
    // "Next" without a document puts a message up, so there is something for the closed chooser to
    // clear.
    await tap(page, '.document-capture__next');
    await choose(page, null);
    expect(page.errorMessage).toEqual([]);
    expect(capture.record.ImageFile).toBeUndefined();
  });
});

describe('document capture: a photo', () => {
  afterEach(cleanup);

  it('asks the front camera for a 1000 x 1000 JPEG and names it .jpeg, type jpeg', async () => {
    const { kit, page, capture } = await open();
    // A PDF is on the record first, so `type` and the name's extension must both change to jpeg
    // with the photo.
    await choose(page, fileOf('first.pdf'));
    kit.platform.camera.answers.push({ base64: 'QUJD' });
    await tap(page, '.document-capture__photo');
    expect(kit.platform.camera.asked).toEqual([PICTURE_PHOTO]);
    expect(PICTURE_PHOTO).toEqual({ quality: 100, width: 1000, height: 1000, correctOrientation: true, direction: 'front' });
    expect(capture.record.ImageFile).toBe('data:image/jpeg;base64,QUJD');
    expect(capture.record.type).toBe('jpeg');
    expect(FILE_NAME.exec(capture.record.file_name!)![1]).toBe('jpeg');
  });

  it('clears a message shown before once the photo is taken; a cancelled photo leaves it', async () => {
    const { kit, page } = await open();
    await tap(page, '.document-capture__next');
    // Answers are used in order: the first tap is cancelled and leaves the message, the second
    // brings a photo and clears it.
    kit.platform.camera.answers.push({ cancel: true }, { base64: 'QUJD' });
    await tap(page, '.document-capture__photo');
    expect(page.errorMessage).toEqual([DOCUMENT_KINDS.BRCRT.missing]);
    await tap(page, '.document-capture__photo');
    expect(page.errorMessage).toEqual([]);
  });

  it.each([{ cancel: true as const }, { fail: 'no camera' }])('%o changes nothing and says nothing', async (answer) => {
    const { kit, page, capture } = await open();
    // A camera that fails is treated like a cancelled one: the earlier PDF stays and no message
    // appears.
    const good = await withGoodDocument(page);
    kit.platform.camera.answers.push(answer);
    await tap(page, '.document-capture__photo');
    expect(capture.record).toMatchObject({ ...good, type: 'pdf' });
    expect(page.errorMessage).toEqual([]);
  });

  it('names a marriage certificate by its description, without the member number', async () => {
    // This kind's saved id is kept under `McDocId`, not `BcDocId`.
    const { kit, page, capture } = await open({ kind: DOCUMENT_KINDS.MRGCE, store: { McDocId: 0 } });
    kit.platform.camera.answers.push({ base64: 'QUJD' });
    await tap(page, '.document-capture__photo');
    expect(capture.record.file_name).toMatch(/^Marriage Certificate_\d{14}\.jpeg$/);
    expect(capture.record).toMatchObject({ document_type_value: 'MRGCE', document_type_description: 'Marriage Certificate' });
  });
});

describe('document capture: clear, Next and the save', () => {
  afterEach(cleanup);

  // The reply comes back with empty content and its own file name. "saved.pdf" can't match
  // `FILE_NAME`, so finding it on the record proves that the reply was taken over.
  const saveReply = (id: number): Answer => ({
    record: {
      withdrawal_application_document_id: id, document_type_value: 'BRCRT', file_name: 'saved.pdf', ImageFile: '',
      ilstErrorMessages: [],
    },
  });

  it('takes the passed record as its own: what is chosen lands in it', async () => {
    const slot: Doc = { withdrawal_application_document_id: 9, file_name: 'old.jpg' };
    const { kit, page, capture } = await open({ doc: slot, store: {} });
    // Identity matters, not equal content: the slot's owner sees the document only if the step
    // writes into that very object.
    expect(capture.record).toBe(slot);
    expect(slot).toMatchObject({ document_type_id: 5031, document_type_value: 'BRCRT', document_type_description: 'Birth Certificate' });
    expect(textOf(page)).toContain('old.jpg');
    kit.platform.camera.answers.push({ base64: 'QUJD' });
    await tap(page, '.document-capture__photo');
    expect(slot.ImageFile).toBe('data:image/jpeg;base64,QUJD');
  });

  it.each<[Record<string, unknown>, number]>([
    [{}, 9],
    [{ BcDocId: 0 }, 0],
    [{ BcDocId: '31' }, 31],
    [{ BcDocId: null }, 9],
  ])('with the store holding %j the record carries id %s', async (store, id) => {
    // The record starts with id 9. A missing or null entry leaves it, a stored 0 does replace it,
    // and the text '31' becomes the number 31.
    const { capture } = await open({ doc: { withdrawal_application_document_id: 9 }, store });
    await settle();
    expect(capture.record.withdrawal_application_document_id).toBe(id);
  });

  it('clear, then Next, asks for a document and sends nothing; the ids stay', async () => {
    const { kit, page, capture } = await open({ store: { BcDocId: 12 } });
    await withGoodDocument(page);
    await tap(page, '.document-capture__clear');
    // Clearing empties what describes the file but keeps the id, here 12 from the store, so a
    // later document is still sent under the same record.
    expect(capture.record).toMatchObject({
      ImageFile: '', file_name: '', type: '', size: '', document_file: '', withdrawal_application_document_id: 12,
    });
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual([DOCUMENT_KINDS.BRCRT.missing]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
  });

  it('sends the step\'s fields and the restored ids, waiting for lagging store reads', async () => {
    const kit = setupKit({ store: { BcDocId: 0 } });
    kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
    kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
    const page = await mountPage('test-capture-page');
    // The ids are stored after the page was mounted and before it is entered, so the values sent
    // can only come from the reads made on entry. The 0 for the student must win over the page's
    // own 81.
    await kit.store.set('BcDocId', 44);
    await kit.store.set('withdrawalApplication_Id', 71);
    await kit.store.set('student_detail_Id', 0);
    const lag = kit.store.holdReads();
    await enter(page);
    kit.platform.camera.answers.push({ base64: 'QUJD' });
    await tap(page, '.document-capture__photo');
    kit.service.next('SaveWithdrawalDocuments', saveReply(44));
    // Overwritten while the reads are still held, so the 44 in the request has to come from the
    // restore, which `goNext` waits for.
    page.capture.record.withdrawal_application_document_id = 0;
    const next = page.capture.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
    lag.release();
    expect(await next).toBe(true);
    const [sent] = kit.service.calls('SaveWithdrawalDocuments');
    expect(sent.body).toMatchObject({
      withdrawal_application_document_id: 44, withdrawal_application_id: 71, student_detail_id: 0,
      document_type_id: 5031, document_type_value: 'BRCRT', document_type_description: 'Birth Certificate',
      istrVEMOId: 'MN10000101A', ImageFile: 'data:image/jpeg;base64,QUJD', type: 'jpeg',
    });
    expect((sent.body as Doc).file_name).toMatch(FILE_NAME);
  });

  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['Document type not allowed', 'Try again'] }, ['Document type not allowed', 'Try again']],
    ['failed', { transportFailure: 'down' }, [ConnectionMessage]],
  ])('a %s save keeps the page and the record; Next sends it again', async (_, answer, shown) => {
    const { kit, page, capture } = await open();
    const good = await withGoodDocument(page);
    const record = capture.record;
    // Two answers are queued: the first "Next" meets the refusal or failure, the second gets the
    // saved record 501.
    kit.service.next('SaveWithdrawalDocuments', answer, saveReply(501));
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual(shown);
    expect(capture.record).toBe(record);
    expect(record).toMatchObject(good);
    expect(page.saved).toEqual([]);
    // The stored id changes only with a successful save; until then it keeps the 0 from `open`.
    expect(kit.store.peek('BcDocId')).toBe(0);

    await tap(page, '.document-capture__next');
    expect(kit.service.calls('SaveWithdrawalDocuments').map((r) => (r.body as Doc).ImageFile)).toEqual([good.ImageFile, good.ImageFile]);
    expect(page.errorMessage).toEqual([]);
    expect(capture.record).toMatchObject({ withdrawal_application_document_id: 501, file_name: 'saved.pdf' });
    expect(page.saved).toEqual([capture.record]);
    expect(kit.store.peek('BcDocId')).toBe(501);
  });

  it('a second tap during the save sends nothing more', async () => {
    const { kit, page, capture } = await open();
    await withGoodDocument(page);
    // The reply is held back, so both calls are under way together. The second one shares the
    // outcome of the first: both give true from a single request.
    const held = kit.service.held('SaveWithdrawalDocuments', saveReply(7));
    const first = capture.goNext();
    const second = capture.goNext();
    await settle();
    held.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
  });

  it('save as draft saves a document chosen and not yet sent, once', async () => {
    const { kit, page, capture } = await open();
    // With nothing chosen there is nothing to save, which counts as success and sends no request.
    expect(await capture.saveIfCaptured()).toBe(true);
    await withGoodDocument(page);
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Busy'] }, saveReply(8));
    expect(await capture.saveIfCaptured()).toBe(false);
    expect(page.errorMessage).toEqual(['Busy']);
    expect(await capture.saveIfCaptured()).toBe(true);
    expect(await capture.saveIfCaptured()).toBe(true);
    // Four calls, two requests: the first had no document, the second was refused, the third saved
    // it, and the fourth found it already sent.
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(2);
  });

  it('a document chosen on an earlier page for the same record still counts as unsent', async () => {
    const slot: Doc = {};
    const first = await open({ doc: slot });
    first.kit.platform.camera.answers.push({ base64: 'QUJD' });
    await tap(first.page, '.document-capture__photo');
    first.page.remove();
    // the member went back, then forward again: a new page over the same record
    const second = document.createElement('test-capture-page');
    second.doc = slot;
    document.body.append(second);
    await enter(second);
    first.kit.service.next('SaveWithdrawalDocuments', saveReply(3));
    expect(await second.capture.saveIfCaptured()).toBe(true);
    expect(first.kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
  });
});

describe('the time stamp', () => {
  // Day, month, year, hours, minutes and seconds, padded with zeros. JavaScript counts months from
  // 0, so month 8 is September: 9 September 2025, 07:05:03 gives 09092025070503.
  it.each([
    [new Date(2027, 0, 1, 0, 0, 0), '01012027000000'],
    [new Date(2026, 11, 31, 23, 59, 59), '31122026235959'],
    [new Date(2025, 8, 9, 7, 5, 3), '09092025070503'],
  ])('%s reads %s (local time)', (when, stamp) => {
    expect(GetDateTimeStamp(when)).toBe(stamp);
  });
});

