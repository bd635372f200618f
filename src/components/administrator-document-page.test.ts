/*
 * Checks the six pages that collect the administrators' documents for a minor's registration,
 * against a scripted service, camera, store and navigation. The road test goes from page to page,
 * feeding each push's parameters to the next page, while most others open a single page, take a
 * picture and press Next. Tables keyed by document kind supply the tags, labels and ids, and the
 * small builders make new records for each test, because the pages write into the records they are
 * given. Camera and service answers have to be queued before the action that uses them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ADMINISTRATOR_DOCUMENTS, firstAdministratorDocumentPage, SIGNATURE_INSTRUCTIONS,
  type AdministratorDocumentPage, type AdministratorDocumentTarget,
} from './administrator-document-page.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import { UploadFormatMessage, type AdministratorDocumentKind } from '../services/registration-documents.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../testing/kit.ts';
import { UploadTypesLine } from './registration-document.ts';
import type { Answer } from '../testing/scripted-service.ts';
import '../pages/registration-administrators/primaryadministratormemberimage/primaryadministratormemberimage.ts';
import '../pages/registration-administrators/voluntarymemberpabirthcertificate/voluntarymemberpabirthcertificate.ts';
import '../pages/registration-administrators/voluntarymemberpaphoto/voluntarymemberpaphoto.ts';
import '../pages/registration-administrators/secondaryadministratormemberimage/secondaryadministratormemberimage.ts';
import '../pages/registration-administrators/voluntarymemberscbirthcertificate/voluntarymemberscbirthcertificate.ts';
import '../pages/registration-administrators/voluntarymemberscphoto/voluntarymemberscphoto.ts';
import '../pages/registration-administrators/voluntarymemberpasignatureinstruction/voluntarymemberpasignatureinstruction.ts';

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;
/**
 * The signature instructions are where the road ends, not a page that takes a document, so they
 * are left out of the tags that can be mounted and matched to a kind.
 */
type DocumentTag = Exclude<AdministratorDocumentTarget, typeof SIGNATURE_INSTRUCTIONS>;

/**
 * The order is that of the longest road, primary before secondary. `listed` keeps it, so tests can
 * reach an entry by position: 0 is PMTPO and 3 is SMTPO.
 */
const KINDS = ['PMTPO', 'PADBC', 'PADMI', 'SMTPO', 'SCDBC', 'SCDMI'] as const;
/**
 * `satisfies` makes a kind without a page a type error, while `as const` keeps the exact tags,
 * from which `open` derives the element type of the mounted page.
 */
const TAGS = {
  PMTPO: 'page-primaryadministratormemberimage',
  PADBC: 'page-voluntarymemberpabirthcertificate',
  PADMI: 'page-voluntarymemberpaphoto',
  SMTPO: 'page-secondaryadministratormemberimage',
  SCDBC: 'page-voluntarymemberscbirthcertificate',
  SCDMI: 'page-voluntarymemberscphoto',
} as const satisfies Record<AdministratorDocumentKind, DocumentTag>;
/**
 * The tags differ from one another, so turning the table round loses no kind. The road test uses
 * it to learn which document the page it was sent to collects.
 */
const KIND_OF = Object.fromEntries(KINDS.map((kind) => [TAGS[kind], kind])) as Record<DocumentTag, AdministratorDocumentKind>;
/** The service's labels, unlike the app's defaults. */
const LABELS: Record<AdministratorDocumentKind, string> = {
  PMTPO: 'Primary Photo', PADBC: 'Primary Birth Cert', PADMI: 'Primary Photo ID',
  SMTPO: 'Secondary Photo', SCDBC: 'Secondary Birth Cert', SCDMI: 'Secondary Photo ID',
};
/**
 * Each kind has its own id, so one stored under another kind's key fails the comparison.
 */
const SAVED_IDS: Record<AdministratorDocumentKind, number> = { PMTPO: 9101, PADBC: 9102, PADMI: 9103, SMTPO: 9104, SCDBC: 9105, SCDMI: 9106 };

/**
 * Every call makes new entries, because a page writes its picture and file name into the entry it
 * finds. The id 0 stands for a document not saved yet.
 */
const listed = (kinds: readonly AdministratorDocumentKind[] = KINDS): Doc[] =>
  kinds.map((kind) => ({ document_type_id: 5010, document_type_value: kind, document_type_description: LABELS[kind], voluntary_member_document_id: 0 }));

const signature = (): Doc => ({ document_type_id: 5010, document_type_value: 'MEMSG', document_type_description: 'Signature' });

/**
 * The secondary's id has three cases: `null` leaves the secondary out of the list, 0 lists one
 * that was not saved, and 62 lists a saved one. An `undefined` argument falls back to the default,
 * so it cannot stand for a missing document list.
 */
function registration(secondaryId: number | null = 62, documents: Doc[] | undefined = listed()): Registration {
  return {
    voluntarymemberType: 'MINOR', voluntary_member_detail_id: 8001,
    ilstbusUIAdministrator: [
      { type_value: 'PRIRY', administrator_id: 61, vemo_id: '' },
      ...(secondaryId === null ? [] : [{ type_value: 'SECRY', administrator_id: secondaryId }]),
    ],
    ilstbusUIVoluntaryMemberAdministratorDocuments: documents,
  };
}

/** The service's reply: the record as sent, the saved document with its id, pictures left out. */
function reply(sent: Registration, kind: AdministratorDocumentKind, extra: Registration = {}): Answer {
  // The copy has to be a deep one: the pictures are deleted from it next, and on a shared entry
  // that would take the picture from the page under test.
  const echo = JSON.parse(JSON.stringify(sent)) as Registration;
  for (const doc of echo.ilstbusUIVoluntaryMemberAdministratorDocuments ?? []) delete doc.ImageFile;
  const saved: Doc = {
    document_type_id: 5010, document_type_value: kind, document_type_description: LABELS[kind],
    voluntary_member_document_id: SAVED_IDS[kind], voluntary_member_detail_id: 8001, file_name: `${LABELS[kind]}_01012027101010.jpeg`,
  };
  // The empty error list is needed for a success, since an answer without it is shown as a
  // connection failure. `extra` comes last, so a caller can replace any of the fields before it.
  return { record: { ...echo, ilstErrorMessages: [], lngTimer: 300000, ibusUIVoluntaryMemberDocuments: saved, ...extra } };
}

/**
 * This is what the page makes of the camera's default answer in `photo`; the part after the comma
 * must stay equal to that default.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';
/**
 * The index -1 picks the latest save, which matters in tests that save twice. With no save sent,
 * reading `body` throws and the test fails there.
 */
const sentDocument = (kit: Kit, index = -1) => (kit.service.calls('SaveVoluntaryMemberDocument').at(index)!.body as Registration).ibusUIVoluntaryMemberDocuments!;

interface OpenOptions {
  record?: Registration | undefined;
  store?: Record<string, unknown>;
  kit?: Kit;
}

async function open<K extends AdministratorDocumentKind>(kind: K, options: OpenOptions = {}) {
  // `in` tells a record left out, which gets the default, from one given as `undefined`, which
  // opens the page without a record. A plain `??` would treat both alike.
  const record = 'record' in options ? options.record : registration();
  // The caller's store entries are spread last and can replace the detail id 8001. When a kit is
  // handed in, `store` has no effect.
  const k = options.kit ?? setupKit({ store: { VoluntaryMemberDetailId: 8001, ...options.store } });
  const doc = signature();
  const inputs: Partial<AdministratorDocumentPage> = { VolMemReg: record, Document: doc, PageDetail: { TotalCount: 8, Page: 8 } };
  const page = await mountPage(TAGS[kind], inputs as Partial<HTMLElementTagNameMap[(typeof TAGS)[K]]>);
  await enter(page);
  return { kit: k, page, record, signatureEntry: doc };
}

async function photo(kit: Kit, page: AdministratorDocumentPage, base64 = '/9j/AAAA') {
  // The answer goes into the camera's queue first, because the capture takes it from there.
  kit.platform.camera.answers.push({ base64 });
  await page.capture.CaptureImage();
}

/** The page's own "Next", by its name. */
function next(page: AdministratorDocumentPage): Promise<unknown> {
  // The method's name is looked up in the page's own row, as it differs between kinds; the cast is
  // there because the type does not allow a lookup by string. Calling it on the page keeps `this`
  // bound to it.
  return (page as unknown as Record<string, () => Promise<unknown>>)[page.row.nextMethod]();
}

describe('the administrators\' document pages', () => {
  afterEach(cleanup);

  // The columns are the case, the primary's stored member number, the secondary's id, the
  // secondary's stored member number and the expected road. A member number drops that
  // administrator's photo page, and an empty one counts as none. The secondary's pages need an id
  // other than 0: in the first row the id is 0, so the number MN20000202B changes nothing.
  it.each<[string, string | null, number | null, string | null, AdministratorDocumentKind[]]>([
    ['primary not a member, no secondary saved', null, 0, 'MN20000202B', ['PMTPO', 'PADBC', 'PADMI']],
    ['primary a member, no secondary saved', 'MN10000101A', 0, null, ['PADBC', 'PADMI']],
    ['primary not a member, secondary saved, not a member', null, 62, null, ['PMTPO', 'PADBC', 'PADMI', 'SMTPO', 'SCDBC', 'SCDMI']],
    ['primary not a member, secondary saved and a member', null, 62, 'MN20000202B', ['PMTPO', 'PADBC', 'PADMI', 'SCDBC', 'SCDMI']],
    ['primary a member, secondary saved, not a member', 'MN10000101A', 62, '', ['PADBC', 'PADMI', 'SMTPO', 'SCDBC', 'SCDMI']],
    ['primary a member, secondary saved and a member', 'MN10000101A', 62, 'MN20000202B', ['PADBC', 'PADMI', 'SCDBC', 'SCDMI']],
    ['a record without a secondary', null, null, 'MN20000202B', ['PMTPO', 'PADBC', 'PADMI']],
  ])('the road: %s', async (_case, pVemoId, secondaryId, sVemoId, road) => {
    const kit = setupKit({ store: { VoluntaryMemberDetailId: 8001, pVemoId, sVemoId } });
    const Document = signature();
    let tag: AdministratorDocumentTarget = firstAdministratorDocumentPage(pVemoId);
    let params: Record<string, unknown> = { VolMemReg: registration(secondaryId), Document, PageDetail: { TotalCount: 8, Page: 8 } };
    const walked: AdministratorDocumentKind[] = [];
    // There are six kinds, so a road that reaches seven pages has gone in a circle. The limit ends
    // the loop, and the comparison with `road` then fails instead of the test hanging.
    while (tag !== SIGNATURE_INSTRUCTIONS && walked.length < 7) {
      const kind = KIND_OF[tag];
      walked.push(kind);
      const page = await mountPage(tag, params) as AdministratorDocumentPage;
      await enter(page);
      await photo(kit, page);
      // The reply is built from the record this page was opened with, and queued before Next is
      // pressed.
      kit.service.next('SaveVoluntaryMemberDocument', reply(params.VolMemReg as Registration, kind));
      await next(page);
      await settle();
      expect(sentDocument(kit)).toMatchObject({ document_type_value: kind, voluntary_member_detail_id: 8001, ImageFile: PHOTO });
      const move = kit.nav.lastMove!;
      // The record passed on must equal the one the page holds after its save, and the page count
      // goes along unchanged.
      expect(move).toEqual({
        method: 'push', page: expect.any(String), options: transition,
        params: { VolMemReg: page.VolMemReg, Document, PageDetail: { TotalCount: 8, Page: 8 } },
      });
      // the signature entry travels as it is
      expect(move.params!.Document).toBe(Document);
      // The next round mounts the page that was really asked for, with the parameters it was
      // really given, so a wrong turn or a lost parameter shows up in the rest of the walk.
      tag = move.page as AdministratorDocumentTarget;
      params = move.params as Record<string, unknown>;
    }
    expect(walked).toEqual(road);
    expect(tag).toBe(SIGNATURE_INSTRUCTIONS);
    // Pages off the road must leave their key unset: with a primary who is a member, PADBC's key
    // holds 9102 and PMTPO's holds nothing.
    for (const kind of KINDS) expect(kit.store.peek(ADMINISTRATOR_DOCUMENTS[kind].idKey)).toBe(road.includes(kind) ? SAVED_IDS[kind] : undefined);
    // The value is the `lngTimer` of the save's reply.
    expect(kit.store.peek('UserSession')).toBe(300000);
  });

  // The heading and the help line are fixed texts, while the message names the document by the
  // service's label, such as "Primary Photo". The boolean says whether the page offers an upload,
  // which only the two birth certificates do.
  it.each<[AdministratorDocumentKind, string, string, boolean, string]>([
    ['PMTPO', 'Photo of the Primary Administrator', "Take photo of the Primary Administrator's photo.", false,
      'Please take a Picture of Primary Photo for the registration of mobile app.'],
    ['PADBC', 'Birth Certificate of the Primary Administrator', "Upload or take a photo of the Primary Administrator's Birth Certificate.", true,
      'Please take or upload a Picture of Primary Birth Cert for the registration of mobile app.'],
    ['PADMI', 'Photo ID of the Primary Administrator', "Take photo of the Primary Administrator's photo ID.", false,
      'Please take or upload a Picture of Primary Photo ID for the registration of mobile app.'],
    ['SMTPO', 'Photo of the Secondary Administrator', "Take photo of the Secondary Administrator's photo.", false,
      'Please take a Picture of Secondary Photo for the registration of mobile app.'],
    ['SCDBC', 'Birth Certificate of the Secondary Administrator', "Upload or take a photo of the Secondary Administrator's Birth Certificate.", true,
      'Please take or upload a Picture of Secondary Birth Cert for the registration of mobile app.'],
    ['SCDMI', 'Photo ID of the Secondary Administrator', "Take photo of the Secondary Administrator's photo ID.", false,
      'Please take or upload a Picture of Secondary Photo ID for the registration of mobile app.'],
  ])('%s: its heading, help line and choices; Next without a picture asks for one and saves nothing', async (kind, heading, help, upload, message) => {
    const { kit, page } = await open(kind);
    expect(textOf(page.querySelector('.document-capture__heading')!)).toBe(heading);
    // a page that offers "Upload File" says what its chooser takes, and the chooser offers only that
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual(upload ? [help, UploadTypesLine] : [help]);
    // A page without an upload has no file input, so the lookup gives `null` there instead of a
    // list of types.
    expect(page.querySelector('input.document-capture__input')?.getAttribute('accept') ?? null).toBe(upload ? '.jpeg' : null);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Voluntary Registration');
    expect([!!page.querySelector('.document-capture__upload'), !!page.querySelector('.document-capture__photo')]).toEqual([upload, true]);
    // the button on the screen runs the page's own Next
    (page.querySelector('.document-capture__next') as HTMLElement).click();
    await settle();
    expect(page.errorMessage).toEqual([message]);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(message);
    // The check for a picture comes before any request, so neither the service nor the navigation
    // has been called.
    expect([kit.service.requests, kit.nav.calls]).toEqual([[], []]);
    await photo(kit, page);
    expect(kit.platform.camera.asked).toEqual([expect.objectContaining({ direction: 'front', width: 1000, height: 1000 })]);
    // The name is the service's label, 14 digits and the extension. The labels hold only letters
    // and spaces, so they can go into the pattern unescaped.
    expect(page.entry.file_name).toMatch(new RegExp(`^${LABELS[kind]}_\\d{14}\\.jpeg$`));
  });

  it('names the Next of each page as the pages call it', () => {
    // The method names do not tell where a page leads: PADMI's `gotoPhotopage` goes on to the
    // secondary's pages or to the signature instructions, depending on the record and the stored
    // numbers.
    expect(Object.fromEntries(KINDS.map((kind) => [kind, ADMINISTRATOR_DOCUMENTS[kind].nextMethod]))).toEqual({
      PMTPO: 'goNext', PADBC: 'gotoPhotopage', PADMI: 'gotoPhotopage', SMTPO: 'goNext', SCDBC: 'gotoPhotopage', SCDMI: 'gotoSignature',
    });
  });

  it('a page entered again, or opened anew, sends the stored id: an update, not a second document', async () => {
    const record = registration();
    const { kit, page } = await open('PMTPO', { record });
    // Position 0 is PMTPO. The entry is kept to check by identity that the page works on the
    // list's own object and finds it again when it is entered a second time.
    const entry = record.ilstbusUIVoluntaryMemberAdministratorDocuments![0];
    expect(page.entry).toBe(entry);
    await photo(kit, page);
    kit.service.next('SaveVoluntaryMemberDocument', reply(record, 'PMTPO'));
    await page.goNext();
    await settle();
    expect(kit.store.peek('PMTPO_ID')).toBe(9101);
    // back from the birth certificate: the list's entry again, with its picture and the stored id
    await enter(page);
    expect(page.entry).toBe(entry);
    expect(entry).toMatchObject({ ImageFile: PHOTO, voluntary_member_document_id: 9101 });
    await photo(kit, page, '/9j/BBBB');
    kit.service.next('SaveVoluntaryMemberDocument', reply(record, 'PMTPO'));
    await page.goNext();
    await settle();
    expect(sentDocument(kit)).toMatchObject({ voluntary_member_document_id: 9101, ImageFile: 'data:image/jpeg;base64,/9j/BBBB' });

    // opened anew by a later pass of the documents step: the ids arrive before anything is sent
    cleanup();
    // The store already holds the id 57 for this kind and the detail id 8002, while the record
    // built below says 0 for both. What is sent later shows that the stored ids win.
    const again = setupKit({ store: { VoluntaryMemberDetailId: 8002, PMTPO_ID: 57 } });
    // Reads stay open until they are released, so the test can press Next before the ids have
    // arrived.
    const held = again.store.holdReads();
    const fresh = registration();
    fresh.voluntary_member_detail_id = 0;
    const opened = await mountPage('page-primaryadministratormemberimage', { VolMemReg: fresh, Document: signature() });
    // The event is sent by hand and not waited for, because the reads it leads to are still held.
    opened.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    again.platform.camera.answers.push({ base64: '/9j/CCCC' });
    await opened.capture.CaptureImage();
    again.service.next('SaveVoluntaryMemberDocument', reply(fresh, 'PMTPO'));
    // Next is pressed twice with one answer queued. The two presses must end in one save and one
    // push, or the document would be sent twice.
    const going = opened.goNext();
    void opened.goNext();
    await settle();
    // Nothing may go out yet: a save sent now would lack the id 57 and create a second document.
    expect(again.service.requests).toEqual([]);
    held.release();
    await going;
    await settle();
    expect(again.service.calls('SaveVoluntaryMemberDocument')).toHaveLength(1);
    expect(sentDocument(again)).toMatchObject({ voluntary_member_document_id: 57, voluntary_member_detail_id: 8002 });
    expect(again.nav.of('push')).toHaveLength(1);
  });

  it('a list without the kind: the default entry, whose description names the file and the message; it stays when coming back', async () => {
    const record = registration(62, listed(['PMTPO', 'PADMI']));
    const { kit, page } = await open('PADBC', { record });
    // The default entry takes its detail id from the registration and has no document id, as
    // nothing has been saved for it.
    expect(page.entry).toEqual({
      document_type_id: 5010, document_type_value: 'PADBC', document_type_description: 'Primary Administrator Birth Certificate',
      voluntary_member_detail_id: 8001,
    });
    await page.gotoPhotopage();
    expect(page.errorMessage).toEqual(['Please take or upload a Picture of Primary Administrator Birth Certificate for the registration of mobile app.']);
    await photo(kit, page);
    expect(page.entry.file_name).toMatch(/^Primary Administrator Birth Certificate_\d{14}\.jpeg$/);
    const taken = page.entry;
    await enter(page);
    // Identity matters here: a new default entry on the second visit would look right but would
    // have lost the picture just taken.
    expect(page.entry).toBe(taken);
    expect(page.entry.ImageFile).toBe(PHOTO);
    kit.service.next('SaveVoluntaryMemberDocument', reply(record, 'PADBC'));
    await page.gotoPhotopage();
    await settle();
    expect(sentDocument(kit)).toMatchObject({ document_type_id: 5010, document_type_value: 'PADBC', document_type_description: 'Primary Administrator Birth Certificate' });
  });

  it('a list with two entries of the kind: the first is used', async () => {
    const docs = [...listed(['PADBC']), { document_type_id: 5010, document_type_value: 'PADBC', document_type_description: 'Later', voluntary_member_document_id: 33 }];
    // The ids 31 and 33 differ, so the one sent shows which of the two entries was used.
    docs[0].voluntary_member_document_id = 31;
    const { kit, page } = await open('PADBC', { record: registration(62, docs) });
    expect(page.entry).toBe(docs[0]);
    await photo(kit, page);
    kit.service.next('SaveVoluntaryMemberDocument', reply(page.VolMemReg!, 'PADBC'));
    await page.gotoPhotopage();
    expect(sentDocument(kit)).toMatchObject({ voluntary_member_document_id: 31, document_type_description: 'Primary Birth Cert' });
  });

  // The service's own messages are shown as they come. A lost connection and a reply without the
  // error list both end in the connection message, so an incomplete answer does not count as
  // saved.
  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['The picture is not readable.', 'Try again.'] }, ['The picture is not readable.', 'Try again.']],
    ['failed', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['answered without the error list', { record: {} }, [ConnectionMessage]],
  ])('a save %s keeps the picture, stores nothing and stays; Next sends the picture again', async (_case, answer, shown) => {
    const { kit, page, record } = await open('SCDBC');
    await photo(kit, page);
    kit.service.next('SaveVoluntaryMemberDocument', answer);
    await page.gotoPhotopage();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown.join(','));
    // The record and the picture must survive the failure, because the second Next below sends
    // them again without a new capture.
    expect([page.VolMemReg, page.entry.ImageFile]).toEqual([record, PHOTO]);
    expect([kit.store.log, kit.nav.calls]).toEqual([[], []]);
    kit.service.next('SaveVoluntaryMemberDocument', reply(record!, 'SCDBC'));
    await page.gotoPhotopage();
    await settle();
    expect(sentDocument(kit).ImageFile).toBe(PHOTO);
    // The message of the failed attempt has to be gone once the repeated save succeeds.
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberscphoto');
  });

  it('a refused file, a cancelled camera and a failed camera leave the earlier picture', async () => {
    const { kit, page } = await open('PADBC');
    await photo(kit, page);
    const name = page.entry.file_name;
    // The file is refused although its type is image/jpeg: its name ends in .jpg, and the page's
    // chooser accepts only .jpeg.
    await page.capture.takeFile(new File(['x'], 'scan.jpg', { type: 'image/jpeg' }));
    expect(page.errorMessage).toEqual([UploadFormatMessage]);
    // The two answers serve the two captures below in order: first the cancelled one, then the
    // failed one.
    kit.platform.camera.answers.push({ cancel: true }, { fail: 'no camera' });
    await page.capture.CaptureImage();
    await page.capture.CaptureImage();
    expect([page.entry.ImageFile, page.entry.file_name]).toEqual([PHOTO, name]);
    // Clearing empties the picture, the file name and the messages but keeps the document kind, so
    // the page can take a new picture for the same entry.
    page.ClearCurrentData();
    expect([page.entry.ImageFile, page.entry.file_name, page.entry.document_type_value, page.errorMessage]).toEqual(['', '', 'PADBC', []]);
  });

  it('the secondary\'s photo runs its entry once: coming back it keeps what its save returned, picture included', async () => {
    const record = registration();
    const { kit, page } = await open('SMTPO', { record });
    await photo(kit, page);
    kit.service.next('SaveVoluntaryMemberDocument', reply(record, 'SMTPO'));
    await page.goNext();
    await settle();
    const saved = page.entry;
    // After the save the page holds the returned document instead of the list's entry at position
    // 3. The reply carries no picture, so the page must have brought its own over to the new
    // entry.
    expect(saved).not.toBe(record.ilstbusUIVoluntaryMemberAdministratorDocuments![3]);
    expect(saved).toMatchObject({ voluntary_member_document_id: 9104, ImageFile: PHOTO });
    // A message is planted so that the check below proves that entering clears it, even though the
    // rest of the entry does not run again.
    page.errorMessage = ['from before'];
    // The length is noted before the page is entered again; an equal length afterwards shows that
    // the stored ids were not fetched a second time.
    const reads = kit.store.log.length;
    await enter(page);
    expect(page.entry).toBe(saved);
    expect(page.errorMessage).toEqual([]);
    expect(kit.store.log.length).toBe(reads);
    kit.service.next('SaveVoluntaryMemberDocument', reply(page.VolMemReg!, 'SMTPO'));
    await page.goNext();
    await settle();
    // No new picture was taken, so this save must reuse the one kept and the id 9104, which makes
    // it an update.
    expect(sentDocument(kit)).toMatchObject({ voluntary_member_document_id: 9104, ImageFile: PHOTO });
  });

  it('opened without a record: pictures can be taken, Next sends nothing and moves nowhere', async () => {
    const { kit, page } = await open('PADMI', { record: undefined });
    // The capture works on the page's entry and needs no registration; only the save does, so Next
    // ends there without a request or a move.
    await photo(kit, page);
    await page.gotoPhotopage();
    await settle();
    expect([kit.service.requests, kit.nav.calls]).toEqual([[], []]);
  });

  it('the first page of the road follows the primary\'s stored member number', () => {
    // An empty number and `null` both mean that the primary is not a member, so the road starts
    // with the photo; with a number it starts at the birth certificate.
    expect([firstAdministratorDocumentPage('MN10000101A'), firstAdministratorDocumentPage(''), firstAdministratorDocumentPage(null)])
      .toEqual(['page-voluntarymemberpabirthcertificate', 'page-primaryadministratormemberimage', 'page-primaryadministratormemberimage']);
  });
});
