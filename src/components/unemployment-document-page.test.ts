/*
 * Runs one set of tests over each row of `PAGES`, so the unemployment document pages are held to
 * the same behaviour and differ only in their texts, ids and roads. Expected values come partly
 * from `UNEMPLOYMENT_DOCUMENTS`, the table the pages are built from, and partly from literals
 * here, so a changed code or next page shows up as a failure. Each test opens its own page, queues
 * the service's answers before the tap that uses them, then checks the record, the messages, the
 * store writes and the navigation calls. Two further tests cover going back and a repeated "Next"
 * on one page each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNEMPLOYMENT_DOCUMENTS, type UnemploymentSlot } from './unemployment-document-page.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition, transitionBack } from '../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../services/withdrawal-records.ts';
import { cleanup, enter, settle, textOf, type Kit } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';
import {
  choose, fileOf, FORMAT_FIXED, LIMIT, openDocumentPage, profile, savedReply, SIZE_FIXED, tap, writes,
  type OpenOptions, type Row, type Tag,
} from '../testing/unemployment-documents.ts';
import '../pages/unemployment-submission/uewbankstatement/uewbankstatement.ts';
import '../pages/unemployment-submission/uewterminationletter/uewterminationletter.ts';
import '../pages/unemployment-submission/uewphotoid/uewphotoid.ts';
import '../pages/unemployment-submission/uewpermitcopy/uewpermitcopy.ts';
import '../pages/unemployment-submission/uewletterofpermitholder/uewletterofpermitholder.ts';
import '../pages/unemployment-submission/uewtaxcompliancecertificate/uewtaxcompliancecertificate.ts';
import '../pages/unemployment-submission/uewvalidbusinesslicense/uewvalidbusinesslicense.ts';
import '../pages/unemployment-submission/uewotherdocuments/uewotherdocuments.ts';

/** Each page, what it shows when "Next" finds no document, and what its road needs scripted. */
const PAGES: {
  /**
   * `coded` says whether refused files and failed saves show texts looked up by code or fixed
   * ones. An empty `missing` leaves out the test of "Next" without a document.
   */
  tag: Tag; row: Row; coded: boolean; missing: string; nextPage: string; nextParam: string;
  /**
   * 'member photo' is no slot of the unemployment part: that record hangs on the application
   * itself, so the push test reads it from there.
   */
  nextSlot: UnemploymentSlot | 'member photo';
  doc?: OpenOptions['doc']; script?(kit: Kit): void;
}[] = [
  {
    tag: 'page-uewbankstatement', row: UNEMPLOYMENT_DOCUMENTS.bankstatement, coded: true, missing: 'text PSCBX',
    nextPage: 'page-uewterminationletter', nextParam: 'terminationletter', nextSlot: 'ibusUITerminationLetter',
    // After its save this page asks the service about the termination letter before it moves on,
    // so its road needs a second answer queued.
    script: (kit) => kit.service.next('CheckIfTerminationLetterisMandatoryorNot', { record: { withdrawal_application_id: 7101 } }),
  },
  {
    tag: 'page-uewterminationletter', row: UNEMPLOYMENT_DOCUMENTS.terminationletter, coded: true, missing: 'text PUVUL',
    nextPage: 'page-uewphotoid', nextParam: 'uewPhotoId', nextSlot: 'ibusUIPhotoId', doc: { isMandatory: 'Y' },
  },
  { tag: 'page-uewphotoid', row: UNEMPLOYMENT_DOCUMENTS.uewPhotoId, coded: true, missing: 'text PUPID', nextPage: 'page-uewotherdocuments', nextParam: 'ueOtherDoc', nextSlot: 'ibusUIOtherDocuments' },
  {
    tag: 'page-uewpermitcopy', row: UNEMPLOYMENT_DOCUMENTS.permitCopy, coded: false,
    missing: 'Please take or upload a photo of the valid permit', nextPage: 'page-uewletterofpermitholder', nextParam: 'permitholderLetter', nextSlot: 'ibusUILetterFromPermitHolder',
  },
  {
    tag: 'page-uewletterofpermitholder', row: UNEMPLOYMENT_DOCUMENTS.permitholderLetter, coded: false,
    missing: 'Please take or upload a photo of the valid permit letter', nextPage: 'page-uewphotoid', nextParam: 'uewPhotoId', nextSlot: 'ibusUIPhotoId',
  },
  {
    tag: 'page-uewtaxcompliancecertificate', row: UNEMPLOYMENT_DOCUMENTS.taxcertificate, coded: false,
    missing: 'Please take or upload a photo of the valid Tax Compliance Certificate',
    nextPage: 'page-uewvalidbusinesslicense', nextParam: 'businessLicense', nextSlot: 'ibusUIBusinessLicense',
  },
  {
    tag: 'page-uewvalidbusinesslicense', row: UNEMPLOYMENT_DOCUMENTS.businessLicense, coded: false,
    missing: 'Please take or upload a photo of the valid Business License', nextPage: 'page-uewphotoid', nextParam: 'uewPhotoId', nextSlot: 'ibusUIPhotoId',
  },
  // optional: "Next" without a document saves; no missing text
  { tag: 'page-uewotherdocuments', row: UNEMPLOYMENT_DOCUMENTS.ueOtherDoc, coded: true, missing: '', nextPage: 'page-uewmemberphoto', nextParam: 'MemberDoc', nextSlot: 'member photo' },
];

afterEach(cleanup);

describe.each(PAGES)('$tag', ({ tag, row, coded, missing, nextPage, nextParam, nextSlot, doc, script }) => {
  // `doc` is merged by itself because a plain spread of `options` would replace the row's record
  // fields. The first test passes only a document id, and the termination letter must keep its
  // `isMandatory: 'Y'` beside it.
  const open = (options: OpenOptions = {}) => openDocumentPage(tag, row, { ...options, doc: { ...doc, ...options.doc } });
  const failureText = coded ? 'text ICSWD' : ConnectionMessage;
  // The name is the member's id, the row's file word, 14 digits and the extension, as in
  // "MN10000101A_PhotoID_", the digits, then ".pdf". Group 1 is the extension, which the naming
  // test compares with the record's type.
  const namePattern = new RegExp(`^MN10000101A_${row.kind.fileWord}_\\d{14}\\.(pdf|jpeg)$`);

  it('takes the passed slot on every showing, with the stored ids (a stored 0 counts), its kind and the limits', async () => {
    // The passed record holds 9 and the store 0. The 0 must win, so a restore that tested the
    // stored id for truthiness would leave 9 and fail here.
    const { kit, page, app, slot } = await open({ doc: { withdrawal_application_document_id: 9 }, store: { [row.kind.idKey]: 0 } });
    // Identity, not equality: the page works on the very object it was handed, which is why later
    // checks can read `slot` directly.
    expect(page.capture.record).toBe(slot);
    expect(slot).toMatchObject({ withdrawal_application_document_id: 0, document_type_id: 5031, document_type_value: row.kind.kind });
    expect(slot).not.toHaveProperty('document_type_description');
    expect(app.withdrawal_application_id).toBe(7101);
    // the heading is the card's first line
    expect(textOf(page.querySelector('.document-capture .document-capture__heading')!)).toBe(row.kind.heading);
    expect(textOf(page)).toContain(row.kind.help);
    expect(page.querySelector('ion-title')!.textContent).toBe(row.title);
    expect(page.querySelector('.wizard-draft')).not.toBeNull();

    // A leftover message and a changed stored id make the second showing distinguishable from the
    // first: the message must go and the same record must take 55.
    page.errorMessage = ['old'];
    kit.services.sessions.unemployment.setLater(row.kind.idKey, 55);
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    expect(slot.withdrawal_application_document_id).toBe(55);
    // The whole request list is compared: types then size, once per showing. Caching the limits,
    // or sending anything else on entry, breaks it.
    expect(kit.service.requests.map((r) => r.operation)).toEqual([
      'GetEducationWithdrawalFileTypes', 'GetEducationWithdrawalFileSize', 'GetEducationWithdrawalFileTypes', 'GetEducationWithdrawalFileSize',
    ]);
  });

  it('names an upload and a photo by the kind; a photo is a jpeg', async () => {
    const { kit, page, slot } = await open();
    await choose(page, fileOf('scan.pdf'));
    expect(slot).toMatchObject({ type: 'pdf', ImageFile: 'data:application/pdf;base64,BwcHBw==' });
    expect(namePattern.exec(slot.file_name!)![1]).toBe('pdf');
    kit.platform.camera.answers.push({ base64: 'QUJD' });
    await tap(page, '.document-capture__photo');
    expect(slot).toMatchObject({ type: 'jpeg', ImageFile: 'data:image/jpeg;base64,QUJD' });
    expect(namePattern.exec(slot.file_name!)![1]).toBe('jpeg');
  });

  it('refuses "PDF" in capitals and a byte over the limit, keeping the earlier document; the limit itself passes', async () => {
    // The list of types is empty here, and "limit.pdf" still passes while "scan.PDF" does not.
    const { page, slot } = await open({ types: { list: [] } });
    await choose(page, fileOf('limit.pdf', LIMIT));
    expect(page.errorMessage).toEqual([]);
    // The values are copied out because `slot` is changed in place; comparing the record with
    // itself would prove nothing.
    const earlier = { file_name: slot.file_name, ImageFile: slot.ImageFile, type: 'pdf' };
    await choose(page, fileOf('scan.PDF'));
    expect(page.errorMessage).toEqual([coded ? 'text SFFNS' : FORMAT_FIXED]);
    await choose(page, fileOf('over.pdf', LIMIT + 1));
    // The size message replaces the format message of the step before; messages do not pile up.
    expect(page.errorMessage).toEqual([coded ? 'Keep it under 3 MB' : SIZE_FIXED]);
    expect(slot).toMatchObject(earlier);
    expect(textOf(page)).toContain(earlier.file_name!);
  });

  if (missing) {
    it('"Next" without a document shows its text and sends nothing', async () => {
      // The termination letter is demanded only when flagged, so its row's `isMandatory: 'Y'` is
      // what makes this message appear.
      const { kit, page } = await open();
      await tap(page, '.document-capture__next');
      expect(page.errorMessage).toEqual([missing]);
      expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
      expect(kit.nav.calls).toEqual([]);
    });
  }

  it('saves the record with the restored ids; the reply is the slot, its ids are stored, the next page gets its slot', async () => {
    const { kit, page, app, part } = await open({ store: { [row.kind.idKey]: 44 } });
    await choose(page, fileOf('scan.pdf'));
    kit.service.next('SaveWithdrawalDocuments', savedReply(44));
    script?.(kit);
    await tap(page, '.document-capture__next');
    const [sent] = kit.service.calls('SaveWithdrawalDocuments');
    expect(sent.body).toMatchObject({
      withdrawal_application_document_id: 44, withdrawal_application_id: 7101, document_type_id: 5031,
      document_type_value: row.kind.kind, istrVEMOId: 'MN10000101A', ImageFile: 'data:application/pdf;base64,BwcHBw==',
    });
    expect(sent.body).not.toHaveProperty('student_detail_id');
    // 'saved.pdf' comes from the reply, not from the chosen "scan.pdf", so this shows that the
    // reply took the slot. The part is read afresh since `slot` is the record from before the
    // save.
    expect(part[row.slot]).toMatchObject({ withdrawal_application_document_id: 44, file_name: 'saved.pdf' });
    expect(page.capture.record).toBe(part[row.slot]);
    // Exactly two writes in this order: the application's id, then the document's under the row's
    // own key.
    expect(writes(kit)).toEqual([['withdrawalApplication_Id', 7101], [row.kind.idKey, 44]]);
    const push = kit.nav.calls.find((c) => c.method === 'push');
    expect(push).toEqual({
      method: 'push', page: nextPage, options: transition,
      params: {
        memProfile: profile, wthdrawalApp: app,
        [nextParam]: nextSlot === 'member photo' ? app.ibusUIAppWithdrawalApplicationMemberPhoto : part[nextSlot],
      },
    });
  });

  it.each<[string, Answer, (failure: string) => string[]]>([
    ['refused with two texts', { errors: ['Too dark', 'Try again'] }, () => ['Too dark', 'Try again']],
    ['failed', { transportFailure: 'down' }, (failure) => [failure]],
  ])('a save %s keeps the page and the document; "Next" sends it again', async (_, answer, shown) => {
    const { kit, page, slot } = await open();
    await choose(page, fileOf('scan.pdf'));
    // Two answers are queued: the first tap gets the refusal or failure, the second the saved
    // reply. The road's own answer can wait beside them, since the next page is sought only after
    // a save that succeeded.
    kit.service.next('SaveWithdrawalDocuments', answer, savedReply(8));
    script?.(kit);
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual(shown(failureText));
    expect(kit.nav.calls).toEqual([]);
    expect(writes(kit)).toEqual([]);
    expect(slot.ImageFile).toBe('data:application/pdf;base64,BwcHBw==');
    // This tap works only because `goNext` clears its pending promise when the first try ends,
    // whatever the outcome.
    await tap(page, '.document-capture__next');
    expect(kit.service.calls('SaveWithdrawalDocuments').map((r) => (r.body as Doc).ImageFile)).toEqual([slot.ImageFile, slot.ImageFile]);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.calls.map((c) => c.method)).toEqual(['push']);
  });

  it('save as draft first saves a document not yet sent; a refusal keeps the page', async () => {
    const { kit, page } = await open();
    await choose(page, fileOf('scan.pdf'));
    // No road answer is needed, even for the bank statement: a draft saves the document and goes
    // to the withdrawals page without passing through the "Next" road.
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Busy'] }, savedReply(12));
    await tap(page, '.wizard-draft');
    expect([page.errorMessage, kit.nav.calls]).toEqual([['Busy'], []]);
    await tap(page, '.wizard-draft');
    expect(kit.store.peek(row.kind.idKey)).toBe(12);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
    // nothing held: straight to the withdrawals page, no save, no application save
    await tap(page, '.wizard-draft');
    // The two sends are the refused one and the accepted one. The third tap adds a navigation but
    // no send, as the saved document no longer counts as waiting.
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(2);
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')).toEqual([]);
    expect(kit.nav.calls).toHaveLength(2);
  });
});

describe('every document page', () => {
  it('goes back with the back transition, saving nothing', async () => {
    const { kit, page } = await openDocumentPage('page-uewpermitcopy', UNEMPLOYMENT_DOCUMENTS.permitCopy);
    // A document is chosen first so that there is something to save; going back leaves it unsent,
    // unlike save as draft.
    await choose(page, fileOf('scan.pdf'));
    await tap(page, 'ion-buttons[slot="start"] ion-button');
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
  });

  it('a second tap on "Next" during the save neither saves nor moves again', async () => {
    const { kit, page } = await openDocumentPage('page-uewphotoid', UNEMPLOYMENT_DOCUMENTS.uewPhotoId);
    await choose(page, fileOf('scan.pdf'));
    // Holding the reply keeps the first save open, so the second call arrives while `going` is
    // still set and gets the same promise back. With an immediate reply the two calls might not
    // overlap as surely.
    const held = kit.service.held('SaveWithdrawalDocuments', savedReply(3));
    const first = page.goNext();
    const second = page.goNext();
    // Lets the first call get as far as its pending save before the reply is released.
    await settle();
    held.release();
    await Promise.all([first, second]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    expect(kit.nav.calls.filter((c) => c.method === 'push')).toHaveLength(1);
  });
});
