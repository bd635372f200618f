/*
 * Checks the rule for each document kind as a plain function, then drives the mounted page through
 * saves, steps back, ids restored from the store, and failures. `registration` makes the record
 * the page opens with, `saved` makes the service's reply to one save, and `open` mounts the page
 * over a prepared store and returns helpers to click and to read the view. The stored `DocType`
 * decides which entry is shown first, so tests start in the middle of the list by setting it.
 * Replies and camera pictures are queued before the tap that needs them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { UploadTypesLine } from '../../../components/registration-document.ts';
import { documentRule, type DocumentRule } from './vregistration9.ts';
import './vregistration9.ts';

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;

/**
 * The order matters: an entry's index plus one is its position in the counter. The photo at index
 * 3 has instructions before it, and the signature at index 7 is captured on another page.
 */
const KINDS: [string, string][] = [
  ['BIRCT', 'Birth Certificate'], ['PASPO', 'Passport'], ['CITZN', 'Citizenship Certificate'], ['MEMIM', 'Member Photo'],
  ['IDEPF', 'Photo ID'], ['MARCT', 'Marriage Certificate'], ['TINDC', 'TIN Letter'], ['MEMSG', 'Member Signature'],
];
/**
 * The store keys of the saved document ids, in the order of `KINDS`: index 0 belongs to the birth
 * certificate and index 6 to the TIN letter. The signature has none here, as this page does not
 * save it.
 */
const ID_KEYS = ['BC_ID', 'PAS_ID', 'CIT_ID', 'PSP_ID', 'PRF_ID', 'MAR_ID', 'TIN_ID'];

/**
 * The type id is the same throughout, so only `document_type_value` tells the kinds apart. Each
 * call makes new entries, because the page puts pictures and ids on them and tests must not share
 * those.
 */
const documents = (kinds = KINDS): Doc[] => kinds.map(([value, description]) => ({
  document_type_id: 5010, document_type_value: value, document_type_description: description,
}));

/**
 * With these defaults the birth certificate is mandatory, since there is a birth number, while
 * citizenship and marriage certificates are optional. `extra` is spread last and can override any
 * of it.
 */
const registration = (extra: Registration = {}): Registration => ({
  voluntarymemberType: 'ADULT', voluntary_member_detail_id: 8001, birth_reg_no: 'B1234567',
  country_of_birth_value: 'MAREVIA', marital_status_value: 'SING',
  ilstbusUIVoluntaryMemberDocuments: documents(), ...extra,
});

/** The service's answer to the save of the entry at `index`: a fresh record whose document carries an id. */
const saved = (index: number, extra: Registration = {}, kinds = KINDS): Answer => {
  // The reply's list carries neither ids nor pictures. The new id is found only on the single
  // saved document: `saved(2)` answers with 902.
  const list = documents(kinds);
  return { record: {
    ...registration(extra), ilstErrorMessages: [], lngTimer: 300000, ilstbusUIVoluntaryMemberDocuments: list,
    ibusUIVoluntaryMemberDocuments: { ...list[index], voluntary_member_document_id: 900 + index, voluntary_member_detail_id: 8001 },
  } };
};

/** `null`: the page opened without a registration. */
async function open(record: Registration | null = registration(), store: Record<string, unknown> = { DocType: 'BIRCT' }) {
  // The store must be filled before mounting, because the page reads its keys as it opens.
  const kit = setupKit({ store });
  const page = await mountPage('page-vregistration9', { VolMemReg: record ?? undefined });
  await enter(page);
  const find = (selector: string) => page.querySelector<HTMLElement>(selector);
  // Text that is not on the page reads as an empty string, while `types` and `accept` read as
  // null, so one comparison covers both what is shown and what is hidden.
  const view = () => ({
    counter: textOf(find('.registration-frame__counter') ?? document.createElement('p')),
    heading: textOf(find('.vregistration9__heading') ?? document.createElement('h2')),
    next: textOf(find('.document-capture__next') ?? document.createElement('p')),
    upload: find('.document-capture__upload') !== null,
    help: textOf(find('.registration-frame__help p') ?? document.createElement('p')),
    // what the chooser takes: said in the help card, and the only files it offers
    types: find('.registration-frame__help p:nth-of-type(2)') ? textOf(find('.registration-frame__help p:nth-of-type(2)')!) : null,
    accept: find('input.document-capture__input')?.getAttribute('accept') ?? null,
  });
  // Throws when the element is missing, so a click also proves that it is there. The wait covers
  // the work started by the click and then the rendering.
  const click = async (selector: string) => {
    find(selector)!.click();
    await settle();
    await page.updateComplete;
  };
  // The camera's answer has to be queued before the button asks for it. The picture ends up on the
  // entry as a JPEG data URL.
  const photo = async () => {
    kit.platform.camera.answers.push({ base64: 'QUJD' });
    await click('.document-capture__photo');
  };
  // The kinds in the order they were sent; a tap the page turns down adds nothing here.
  const sentKinds = () => kit.service.calls('SaveVoluntaryMemberDocument')
    .map((r) => (r.body as Registration).ibusUIVoluntaryMemberDocuments?.document_type_value);
  return { kit, page, view, click, photo, sentKinds };
}

describe('document step rules', () => {
  // Mandatory, with upload allowed unless `false` is passed: `M(false)` is an entry that takes the
  // camera only.
  const M = (ShowUpload = true): DocumentRule => ({ IsMandatory: true, ShowUpload, IsOptionalTin: false });
  const O: DocumentRule = { IsMandatory: false, ShowUpload: true, IsOptionalTin: false };
  const WITH: Registration = { birth_reg_no: 'B1' };
  // An empty birth number must be treated exactly like a missing one, so both are run through the
  // same kinds.
  const EMPTY: Registration = { birth_reg_no: '' };
  const ABSENT: Registration = {};

  // The birth number swaps two kinds: with it the birth certificate is mandatory and the passport
  // optional, without it the passport is mandatory and camera only. Country and marital status
  // decide the two other certificates, and an unknown kind falls back to optional.
  it.each<[string, Registration, DocumentRule]>([
    ['BIRCT', WITH, M()], ['BIRCT', EMPTY, O], ['BIRCT', ABSENT, O],
    ['PASPO', WITH, O], ['PASPO', EMPTY, M(false)], ['PASPO', ABSENT, M(false)],
    ['CITZN', { country_of_birth_value: 'OTHER' }, M()], ['CITZN', { country_of_birth_value: 'MAREVIA' }, O],
    ['MEMIM', WITH, M(false)], ['MEMIM', ABSENT, M(false)],
    ['IDEPF', WITH, M(false)], ['IDEPF', ABSENT, M(false)],
    ['MARCT', { marital_status_value: 'MARR' }, M()], ['MARCT', { marital_status_value: 'SING' }, O], ['MARCT', ABSENT, O],
    ['TINDC', WITH, { ...O, IsOptionalTin: true }], ['TINDC', EMPTY, { ...O, IsOptionalTin: true }],
    ['MEMSG', ABSENT, M()],
    ['XXXXX', WITH, O], ['XXXXX', EMPTY, O], ['XXXXX', ABSENT, O],
  ])('%s with %o', (kind, record, expected) => {
    expect(documentRule(record, kind)).toEqual(expected);
  });
});

describe('document step page', () => {
  afterEach(cleanup);

  it('walks an eight-entry list one save at a time, the photo after its instructions, and leaves with the signature', async () => {
    const { kit, page, view, click, photo, sentKinds } = await open();
    const seen: ReturnType<typeof view>[] = [];
    // Seven rounds for eight entries: the eighth is the signature, and the seventh save already
    // leaves for its page.
    for (let index = 0; index < 7; index += 1) {
      if (index === 3) {
        // the face photo: its instructions first, at the position of the entry saved before them
        expect(page.querySelector('.vregistration9__instructions')).not.toBeNull();
        // The instructions stand alone, without stages, counter or error box.
        expect(page.querySelector('.registration-stages, .registration-frame__counter, app-error-box')).toBeNull();
        expect([...page.querySelectorAll('.vregistration9__instructions li')].map(textOf)).toHaveLength(5);
        // Still 3, although the photo is entry 4: the position moves on only with the
        // instructions' own button.
        expect(page.page).toBe(3);
        await click('.vregistration9__photo-next');
      }
      // Taken before any picture or save, so `seen` holds each entry as the applicant first meets
      // it.
      seen.push(view());
      // Asks the rule itself whether this entry needs a picture, so the walk follows the rules and
      // does not repeat them as a second list.
      const { IsMandatory } = documentRule(page.VolMemReg, page.Document?.document_type_value);
      if (IsMandatory) await photo();
      kit.service.next('SaveVoluntaryMemberDocument', saved(index));
      await click('.document-capture__next');
    }
    // The TIN letter says plain "Next" although it is not mandatory; its `IsOptionalTin` sets it
    // apart from the other optional entries. Where upload is off, the help text speaks only of
    // taking a photo, and neither file types nor chooser appear.
    expect(seen).toEqual([
      { counter: '1 of 8 [3]', heading: 'Birth Certificate', next: 'Next', upload: true, types: UploadTypesLine, accept: '.jpeg',
        help: 'Upload or take photo of your Birth Certificate. Click back button to go to previous page' },
      { counter: '2 of 8 [3]', heading: 'Passport', next: 'Next (Optional)', upload: true, types: UploadTypesLine, accept: '.jpeg',
        help: 'Upload or take photo of your Passport. Click back button to go to previous page' },
      { counter: '3 of 8 [3]', heading: 'Citizenship Certificate', next: 'Next (Optional)', upload: true, types: UploadTypesLine, accept: '.jpeg',
        help: 'Upload or take photo of your Citizenship Certificate. Click back button to go to previous page' },
      { counter: '4 of 8 [3]', heading: 'Member Photo', next: 'Next', upload: false, types: null, accept: null,
        help: 'Take a photo of your face. Click back button to go to previous page' },
      { counter: '5 of 8 [3]', heading: 'Photo ID', next: 'Next', upload: false, types: null, accept: null,
        help: 'Take a photo of Photo ID. Click back button to go to previous page' },
      { counter: '6 of 8 [3]', heading: 'Marriage Certificate', next: 'Next (Optional)', upload: true, types: UploadTypesLine, accept: '.jpeg',
        help: 'Upload or take photo of your Marriage Certificate. Click back button to go to previous page' },
      { counter: '7 of 8 [3]', heading: 'TIN Letter', next: 'Next', upload: true, types: UploadTypesLine, accept: '.jpeg',
        help: 'Upload or take photo of your TIN Letter. Click back button to go to previous page' },
    ]);
    expect(sentKinds()).toEqual(['BIRCT', 'PASPO', 'CITZN', 'MEMIM', 'IDEPF', 'MARCT', 'TINDC']);
    const bodies = kit.service.calls('SaveVoluntaryMemberDocument').map((r) => (r.body as Registration).ibusUIVoluntaryMemberDocuments);
    // pictures where taken, optional entries sent without one
    expect(bodies.map((doc) => Boolean(doc?.ImageFile))).toEqual([true, false, false, true, true, false, false]);
    // The entries are built without this id, so the page must have copied it from the registration
    // onto each one before sending.
    expect(bodies.every((doc) => doc?.voluntary_member_detail_id === 8001)).toBe(true);
    // Each reply's document id is kept under the key of its own kind, 900 for the first entry up
    // to 906 for the seventh. Coming back to a document relies on them.
    expect(ID_KEYS.map((key) => kit.store.peek(key))).toEqual([900, 901, 902, 903, 904, 905, 906]);
    // The session value is the reply's `lngTimer`. `DocType` stays at the TIN letter, the last
    // entry shown here, which is where a return from the signature has to land.
    expect([kit.store.peek('UserSession'), kit.store.peek('DocType')]).toEqual([300000, 'TINDC']);
    const last = page.VolMemReg;
    // The signature page gets its entry from the latest reply's list. `Page` counts from 1, so
    // index 7 goes with page 8.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-vregistration12', options: transition,
      params: { VolMemReg: last, Document: last?.ilstbusUIVoluntaryMemberDocuments?.[7], PageDetail: { TotalCount: 8, Page: 8 } },
    }]);
    expect((kit.nav.lastMove?.params as { Document: Doc }).Document.document_type_value).toBe('MEMSG');
  });

  it('coming back from the signature shows the last document with its id, and Next updates it and leaves again', async () => {
    // The store as the full walk leaves it: last kind, its document id and the registration's id.
    const { kit, page, view, click } = await open(registration(), { DocType: 'TINDC', TIN_ID: 906, VoluntaryMemberDetailId: 8001 });
    // the read was issued before the page wrote its first kind: it saw the kind stored before
    expect(kit.store.log.find((entry) => entry.key === 'DocType')).toEqual({ op: 'set', key: 'DocType', value: 'BIRCT' });
    expect(view().counter).toBe('7 of 8 [3]');
    // The opened record has no document ids, so 906 can only come from `TIN_ID`.
    expect(page.Document?.voluntary_member_document_id).toBe(906);
    kit.service.next('SaveVoluntaryMemberDocument', saved(6), saved(6));
    await click('.document-capture__next');
    // the page stays on the stack under the signature pages, and is shown again
    await enter(page);
    // The reply's list has no id for this entry, yet it shows 906 again. Without it the next save
    // would go out as if the document were new.
    expect([view().counter, page.Document?.voluntary_member_document_id]).toEqual(['7 of 8 [3]', 906]);
    await click('.document-capture__next');
    const sent = kit.service.calls('SaveVoluntaryMemberDocument').map((r) => (r.body as Registration).ibusUIVoluntaryMemberDocuments);
    expect(sent.map((doc) => [doc?.document_type_value, doc?.voluntary_member_document_id])).toEqual([['TINDC', 906], ['TINDC', 906]]);
    expect(kit.nav.of('push').map((move) => [move.page, (move.params as { PageDetail: unknown }).PageDetail]))
      .toEqual([['page-vregistration12', { TotalCount: 8, Page: 8 }], ['page-vregistration12', { TotalCount: 8, Page: 8 }]]);
  });

  it('opened from the postal address, starts at the first entry', async () => {
    const { kit, view } = await open(registration(), { DocType: 'BIRCT' });
    expect(view().counter).toBe('1 of 8 [3]');
    expect(kit.store.peek('DocType')).toBe('BIRCT');
  });

  it('the photo instructions and the back arrow: instructions to the entry saved before, then one entry back, then out', async () => {
    // Without a birth number the passport becomes mandatory and camera only, which the later steps
    // back rely on. Citizenship stays optional, so its two saves need no picture.
    const { kit, page, view, click, photo } = await open(registration({ birth_reg_no: '' }), { DocType: 'CITZN', PAS_ID: 57 });
    expect(view().counter).toBe('3 of 8 [3]');
    const noNumber = { birth_reg_no: '' };
    // The replies must lack the birth number too: the page goes on with the reply as its record,
    // and a number in it would make the passport optional again.
    kit.service.next('SaveVoluntaryMemberDocument', saved(2, noNumber), saved(2, noNumber));
    await click('.document-capture__next');
    expect(page.photoinstructionDiv).toBe(true);
    await click('.page-back');
    // Leaving the instructions does not step back an entry: the counter stays at 3, because the
    // photo entry had not been reached yet.
    expect([page.photoinstructionDiv, view().counter, view().heading, kit.store.peek('DocType')])
      .toEqual([false, '3 of 8 [3]', 'Citizenship Certificate', 'CITZN']);
    await click('.document-capture__next');
    await click('.vregistration9__photo-next');
    expect([view().counter, view().next, view().upload]).toEqual(['4 of 8 [3]', 'Next', false]);
    // the photo cannot be skipped
    await click('.document-capture__next');
    // The text follows the rule: "take" alone where only the camera is allowed, "take or upload"
    // where both are.
    expect(page.errorMessage).toEqual(['Please take a Picture of Member Photo for the registration of mobile app.']);
    await photo();
    await click('.page-back');
    // one back, nothing saved; the photo entry keeps its picture
    expect([view().counter, page.errorMessage]).toEqual(['3 of 8 [3]', []]);
    // The picture was never sent, so it lives only on the entry in the page's list. Stepping back
    // must not drop it.
    expect(page.DocumentTypes[3].ImageFile).toBe('data:image/jpeg;base64,QUJD');
    await click('.page-back');
    // The passport's id is read from the store after the move, so one more wait is needed before
    // checking it.
    await settle();
    // position 2, the passport with its stored id: mandatory without a birth number, camera only
    expect([view().counter, view().next, view().upload, page.Document?.voluntary_member_document_id, kit.store.peek('DocType')])
      .toEqual(['2 of 8 [3]', 'Next', false, 57, 'PASPO']);
    await click('.document-capture__next');
    expect(page.errorMessage).toEqual(['Please take a Picture of Passport for the registration of mobile app.']);
    await click('.page-back');
    expect(view().counter).toBe('1 of 8 [3]');
    // Up to here each step back stayed within the page. Only back on the first entry pops it.
    expect(kit.nav.calls).toEqual([]);
    await click('.page-back');
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    // Just the two citizenship saves. The taps stopped by a missing picture and the steps back
    // sent nothing.
    expect(kit.service.calls('SaveVoluntaryMemberDocument')).toHaveLength(2);
  });

  it('a mandatory entry with upload asks to "take or upload"', async () => {
    const { page, click } = await open();
    await click('.document-capture__next');
    expect(page.errorMessage).toEqual(['Please take or upload a Picture of Birth Certificate for the registration of mobile app.']);
    expect(page.querySelector('app-error-box')!.textContent).toContain('Please take or upload a Picture of Birth Certificate');
  });

  it('sends the restored ids only once the store has answered, on entry and after a move; a second tap meanwhile sends nothing more', async () => {
    // no birth number: the birth certificate is optional and goes without a picture
    const record = registration({ voluntary_member_detail_id: 0, birth_reg_no: '' });
    const kit = setupKit({ store: { DocType: 'BIRCT', BC_ID: 57, VoluntaryMemberDetailId: 8001 } });
    // Reduces a request to the registration's id, the kind, the document's id and the
    // registration's id on the document, which are the values that depend on the store.
    const sent = () => kit.service.calls('SaveVoluntaryMemberDocument').map((r) => r.body as Registration).map((body) => [
      body.voluntary_member_detail_id, body.ibusUIVoluntaryMemberDocuments?.document_type_value,
      body.ibusUIVoluntaryMemberDocuments?.voluntary_member_document_id, body.ibusUIVoluntaryMemberDocuments?.voluntary_member_detail_id]);
    // Reads are held before mounting, so the page opens with its ids still unknown: 0 on the
    // registration and none on the document.
    let held = kit.store.holdReads();
    const page = await mountPage('page-vregistration9', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    kit.service.next('SaveVoluntaryMemberDocument', saved(0, { birth_reg_no: '' }), saved(0, { birth_reg_no: '' }));
    // The promise is kept, not awaited, because it cannot finish before the reads are released.
    // The second call stands for an impatient tap.
    let next = page.goNext();
    void page.goNext();
    await settle();
    expect(kit.service.requests).toEqual([]);
    held.release();
    await next;
    await settle();
    // One request despite two taps, with 8001 in place of the record's 0 and 57 as the document's
    // id. Sent earlier, it would have gone out without them.
    expect(sent()).toEqual([[8001, 'BIRCT', 57, 8001]]);
    expect(page.page).toBe(2);
    // back to the birth certificate: the reply's entry has no id until the store answers
    // an id changed behind the road: it reads its keys again
    kit.store.data.set('BC_ID', 900);
    // Makes the page read the store again, so the held reads below really delay it.
    kit.services.sessions.forget();
    held = kit.store.holdReads();
    await page.setBackButtonAction();
    next = page.goNext();
    await settle();
    // Still only the first request: after a step back, too, Next waits for the entry's id.
    expect(sent()).toHaveLength(1);
    held.release();
    await next;
    expect(sent()[1]).toEqual([8001, 'BIRCT', 900, 8001]);
  });

  // Zero in the store means no saved id, so it must not overwrite the 12 the entry brought along.
  it('a kind whose key holds 0 is sent with the id its entry carries', async () => {
    const record = registration();
    record.ilstbusUIVoluntaryMemberDocuments![0].voluntary_member_document_id = 12;
    const { kit, click, photo } = await open(record, { DocType: 'BIRCT', BC_ID: 0 });
    await photo();
    kit.service.next('SaveVoluntaryMemberDocument', saved(0));
    await click('.document-capture__next');
    expect((kit.service.calls('SaveVoluntaryMemberDocument')[0].body as Registration)
      .ibusUIVoluntaryMemberDocuments?.voluntary_member_document_id).toBe(12);
  });

  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['Birth Certificate is unreadable.'] }, ['Birth Certificate is unreadable.']],
    ['failed', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['answered without the error list', { record: {} }, [ConnectionMessage]],
  ])('a save %s keeps the entry, its picture and the position, stores nothing and stays', async (_case, answer, shown) => {
    const record = registration();
    const { kit, page, view, click, photo } = await open(record);
    await photo();
    // Opening the page writes to the store as well, so the log is compared only from this point
    // on.
    const written = kit.store.log.length;
    kit.service.next('SaveVoluntaryMemberDocument', answer);
    await click('.document-capture__next');
    expect(page.errorMessage).toEqual(shown);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown.join(','));
    // The record is still the one the page was opened with, not the failed reply, so the applicant
    // can tap Next again without a new picture.
    expect([view().counter, page.VolMemReg, page.Document]).toEqual(['1 of 8 [3]', record, record.ilstbusUIVoluntaryMemberDocuments![0]]);
    expect(page.Document?.ImageFile).toBe('data:image/jpeg;base64,QUJD');
    expect([kit.store.log.slice(written), kit.nav.calls]).toEqual([[], []]);
  });

  // A two-entry list puts the TIN letter at position 1, so a single save reaches the end.
  const MINOR_KINDS: [string, string][] = [['TINDC', 'TIN Letter'], ['MEMSG', 'Member Signature']];

  it.each<[string, unknown, string]>([
    ['a member number', 'VM000123', 'page-voluntarymemberpabirthcertificate'],
    ['an empty number', '', 'page-primaryadministratormemberimage'],
    ['no number', undefined, 'page-primaryadministratormemberimage'],
  ])('a minor whose primary administrator has %s goes on to the administrators\' documents', async (_case, pVemoId, target) => {
    const record = registration({ voluntarymemberType: 'MINOR', ilstbusUIVoluntaryMemberDocuments: documents(MINOR_KINDS) });
    const store: Record<string, unknown> = { DocType: 'TINDC' };
    // The key is left out for `undefined`, which keeps "no number" apart from an empty one. Both
    // must lead to the same page.
    if (pVemoId !== undefined) store.pVemoId = pVemoId;
    const { kit, page, click } = await open(record, store);
    // The reply repeats the type MINOR because the way on is chosen from the reply, not from the
    // record the page opened with.
    kit.service.next('SaveVoluntaryMemberDocument', saved(0, { voluntarymemberType: 'MINOR' }, MINOR_KINDS));
    await click('.document-capture__next');
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: target, options: transition,
      params: { VolMemReg: page.VolMemReg, Document: page.VolMemReg?.ilstbusUIVoluntaryMemberDocuments?.[1], PageDetail: { TotalCount: 2, Page: 2 } },
    }]);
  });

  // A list with only the signature counts as empty here, since that entry is not captured on this
  // page.
  it.each<[string, Registration | null]>([
    ['no registration', null],
    ['no list', registration({ ilstbusUIVoluntaryMemberDocuments: null })],
    ['the signature alone', registration({ ilstbusUIVoluntaryMemberDocuments: documents([['MEMSG', 'Member Signature']]) })],
  ])('with %s: the connection message, no document to capture, and back leaves', async (_case, record) => {
    const { kit, page, click } = await open(record);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(page.querySelector('.document-capture, .registration-frame__help')).toBeNull();
    // Called directly because there is no button to click; it must return without sending
    // anything.
    await page.goNext();
    await click('.page-back');
    expect([kit.service.requests, kit.nav.calls]).toEqual([[], [{ method: 'pop', options: transitionBack }]]);
  });

  it('a member type other than adult or minor: the connection message on the last document, which stays shown', async () => {
    const { kit, page, view, click } = await open(registration(), { DocType: 'TINDC' });
    // The page opened with an adult, and only the reply says `OTHER`. The save itself succeeded,
    // so what stops the applicant is the missing way on for that type.
    kit.service.next('SaveVoluntaryMemberDocument', saved(6, { voluntarymemberType: 'OTHER' }));
    await click('.document-capture__next');
    expect([page.errorMessage, view().counter, view().heading, kit.nav.calls]).toEqual([[ConnectionMessage], '7 of 8 [3]', 'TIN Letter', []]);
  });
});
