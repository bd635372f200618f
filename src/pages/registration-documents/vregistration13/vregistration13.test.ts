/*
 * Drives the signature pad page through drawing, saving, returning and failing, with scripted
 * replies in place of the service. A test queues its reply before pressing Next, then looks at the
 * body sent, the store log and the recorded move. The stored signature id links one save to the
 * next: a successful save writes it, and entering the page again reads it back into the entry. The
 * shared pad cases run here as well, so this page meets the same drawing rules as other users of
 * those cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { draw, DRAWN, nextButton, padCanvas, signaturePadCases } from '../../../testing/signature-pad.ts';
import './vregistration13.ts';

/**
 * The name carries a stamp made when Next is pressed, so the tests match its shape: the label, an
 * underscore and 14 digits.
 */
const NAME = /^Member Signature_\d{14}\.jpeg$/;

const signature = (kind = 'MEMSG'): busUIVoluntaryMemberDocuments => ({
  document_type_id: 5010, document_type_value: kind, document_type_description: 'Member Signature',
});
/**
 * The same `doc` object sits in the registration's list and is passed as the page's entry, next to
 * an unrelated document that must travel along with it.
 */
const registration = (doc: busUIVoluntaryMemberDocuments): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', voluntary_member_detail_id: 8001,
  ilstbusUIVoluntaryMemberDocuments: [{ document_type_value: 'BIRCT', voluntary_member_document_id: 61 }, doc],
});
/**
 * A successful answer needs the empty error list; without it the page treats the reply as a
 * failure. `id` is what should land in `MSG_ID`, and `lngTimer` what should land in `UserSession`.
 */
const savedReply = (kind = 'MEMSG', id = 71): Answer => ({
  record: {
    ilstErrorMessages: [], voluntarymemberType: 'ADULT', voluntary_member_detail_id: 8001, lngTimer: 300000,
    ibusUIVoluntaryMemberDocuments: { document_type_value: kind, voluntary_member_document_id: id, file_name: 'Member Signature_01012027010000.jpeg' },
  },
});

async function open(store: Record<string, unknown> = {}, doc = signature()) {
  const kit = setupKit({ store });
  const record = registration(doc);
  const page = await mountPage('page-vregistration13', { VolMemReg: record, Document: doc });
  await enter(page);
  return { kit, page, record, doc };
}

/**
 * Picks out of each request the single entry being saved, in the order the requests were made.
 */
const sentDocuments = (kit: ReturnType<typeof setupKit>) =>
  kit.service.calls('SaveVoluntaryMemberDocument').map((c) => (c.body as busUIVoluntaryMemberRegister).ibusUIVoluntaryMemberDocuments);

describe('the registration signature pad', () => {
  const pad = padCanvas();
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The opener is wrapped so that whatever the shared cases might pass it cannot be taken for a
  // store or a document.
  signaturePadCases(pad, () => open());

  it('Next files the PNG under a ".jpeg" name, stores its id and the idle time, and opens the declaration with the reply', async () => {
    const { kit, page } = await open({ VoluntaryMemberDetailId: 8001 });
    await draw(page);
    kit.service.next('SaveVoluntaryMemberDocument', savedReply());
    nextButton(page)!.click();
    // A tap hands back no promise to await, so the test polls until the save has led to a move.
    await vi.waitFor(() => expect(kit.nav.lastMove).toBeDefined());
    const [sent] = sentDocuments(kit);
    // The store held a registration id but no `MSG_ID`, so the entry goes out with 8001 and
    // without a document id: a first save.
    expect(sent).toEqual({ ...signature(), ImageFile: DRAWN, file_name: expect.stringMatching(NAME), voluntary_member_detail_id: 8001 });
    // the whole registration goes, the other documents with it
    expect((kit.service.calls('SaveVoluntaryMemberDocument')[0]!.body as busUIVoluntaryMemberRegister).ilstbusUIVoluntaryMemberDocuments).toHaveLength(2);
    expect(kit.store.log).toEqual([{ op: 'set', key: 'MSG_ID', value: 71 }, { op: 'set', key: 'UserSession', value: 300000 }]);
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-vregistration14', options: transition });
    expect(move.params).toEqual({ VolMemReg: expect.objectContaining({ voluntary_member_detail_id: 8001, lngTimer: 300000 }) });
    // The page takes the reply as its own record, so the pad and the declaration share one object
    // from here on.
    expect(move.params!.VolMemReg).toBe(page.VolMemReg);
  });

  it('back from the declaration keeps the drawing; the second Next updates the signature under its stored id', async () => {
    const { kit, page, doc } = await open();
    await draw(page);
    // One reply for each of the two presses of Next.
    kit.service.next('SaveVoluntaryMemberDocument', savedReply(), savedReply());
    await page.goNext();
    await settle();
    // shown again: the entry as handed over, with the id the first save stored
    await enter(page);
    // After the save `Document` was the entry from the reply; entering puts back the one first
    // handed over, so the restored id goes onto that object.
    expect(page.Document).toBe(doc);
    expect(nextButton(page)).not.toBeNull();
    expect(pad.cleared).not.toHaveBeenCalled();
    await page.goNext();
    const [first, second] = sentDocuments(kit);
    // The first request has no id and so creates the signature. The second carries 71, which the
    // first save stored and the second entry restored, and so updates it.
    expect(first?.voluntary_member_document_id).toBeUndefined();
    expect(second).toMatchObject({ voluntary_member_document_id: 71, ImageFile: DRAWN, file_name: expect.stringMatching(NAME) });
    expect(kit.nav.of('push').map((m) => m.page)).toEqual(['page-vregistration14', 'page-vregistration14']);
  });

  it('waits for the stored ids before sending', async () => {
    const { kit, page } = await open();
    await draw(page);
    // an id changed behind the road: it reads its keys again
    const held = kit.store.holdReads();
    kit.store.data.set('MSG_ID', 57);
    kit.services.sessions.forget();
    await enter(page);
    kit.service.next('SaveVoluntaryMemberDocument', savedReply('MEMSG', 57));
    const saving = page.goNext();
    // Gives a save that does not wait time to go out; the empty list after it shows that this one
    // is held by the pending reads.
    await settle();
    expect(sentDocuments(kit)).toEqual([]);
    held.release();
    await saving;
    expect(sentDocuments(kit)[0]?.voluntary_member_document_id).toBe(57);
  });

  it('a second tap while the save is on its way sends and opens nothing more', async () => {
    const { kit, page } = await open();
    await draw(page);
    kit.service.next('SaveVoluntaryMemberDocument', savedReply());
    // The first call sets the saving flag before it yields, so the second finds it set and
    // resolves at once. Just one reply is queued, for the one request expected.
    await Promise.all([page.goNext(), page.goNext()]);
    expect(sentDocuments(kit)).toHaveLength(1);
    expect(kit.nav.of('push')).toHaveLength(1);
  });

  it('a document of another kind neither takes nor writes the signature id', async () => {
    // Both directions are covered: the stored 57 must not reach this entry, and the 72 in the
    // reply must not replace 57 in the store.
    const { kit, page, doc } = await open({ MSG_ID: 57 }, signature('TINDC'));
    await draw(page);
    kit.service.next('SaveVoluntaryMemberDocument', savedReply('TINDC', 72));
    await page.goNext();
    expect(sentDocuments(kit)[0]?.voluntary_member_document_id).toBeUndefined();
    expect(doc.voluntary_member_document_id).toBeUndefined();
    expect(kit.store.peek('MSG_ID')).toBe(57);
  });

  // Two messages come out joined by a comma. A reply without an error list counts as a failed
  // call, so an empty record cannot pass for a saved signature.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Signature unclear', 'Draw again'] }, 'Signature unclear,Draw again'],
    ['a reply without the list', { record: {} }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s shows its text over the buttons, keeps the drawing and stores nothing; Next tries again', async (_name, answer, text) => {
    const { kit, page } = await open();
    await draw(page);
    kit.service.next('SaveVoluntaryMemberDocument', answer);
    await page.goNext();
    await page.updateComplete;
    expect(errorText(page, '.signature-page__footer app-error-box')).toBe(text);
    expect(kit.nav.lastMove).toBeUndefined();
    expect(kit.store.log).toEqual([]);
    expect(pad.cleared).not.toHaveBeenCalled();
    expect(nextButton(page)).not.toBeNull();

    // The retry works because the saving flag is dropped after a failure too; if it stayed set,
    // this press would be ignored.
    kit.service.next('SaveVoluntaryMemberDocument', savedReply());
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-vregistration14');
  });

  it('without a record or an entry it sends nothing and says the connection message', async () => {
    setupKit();
    // The inputs are checked before the drawing is read, so this case needs no drawing first.
    const page = await mountPage('page-vregistration13', {});
    await enter(page);
    await page.goNext();
    await page.updateComplete;
    expect(errorText(page, '.signature-page__footer app-error-box')).toBe(ConnectionMessage);
  });
});
