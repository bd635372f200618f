/*
 * Covers the instruction page shown before the primary administrator draws a signature. The tests
 * hand it a record and a document entry, seed the store with saved ids, and check that those ids
 * are written into the very objects passed in. Next must wait for the store before it opens the
 * signature pad, and must do nothing when the record or the entry is absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './voluntarymemberpasignatureinstruction.ts';

/**
 * The detail id starts at 0, so a stored id that is taken over shows up as a change.
 */
const registration = (): busUIVoluntaryMemberRegister => ({ voluntarymemberType: 'MINOR', voluntary_member_detail_id: 0 });
/**
 * The entry has no `voluntary_member_detail_id` at first; the page adds it when the store holds
 * one.
 */
const signature = (kind = 'MEMSG'): busUIVoluntaryMemberDocuments => ({
  document_type_id: 5010, document_type_value: kind, document_type_description: 'Signature', voluntary_member_document_id: 0,
});

/**
 * Either object may be undefined, which is how the last test reaches the page with nothing to pass
 * on.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, Document: busUIVoluntaryMemberDocuments | undefined, store: Record<string, unknown>) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberpasignatureinstruction', {
    VolMemReg: record, Document, PageDetail: { TotalCount: 8, Page: 8 },
  });
  await enter(page);
  return { kit, page };
}

describe('primary administrator\'s signature instructions', () => {
  afterEach(cleanup);

  it('shows the heading and the four lines, without an error box, step bar or counter', async () => {
    const { page } = await open(registration(), signature(), {});
    expect(textOf(page.querySelector('ion-title')!)).toBe('Voluntary Registration');
    expect(textOf(page.querySelector('.voluntarymemberpasignatureinstruction__heading')!)).toBe("Primary Administrator's Signature");
    expect([...page.querySelectorAll('ion-card-content p')].map(textOf)).toEqual([
      'Below is the instruction of drawing your signature.',
      'In the white screen on the next page, use your finger or touch pen to draw your signature.',
      'If not clear, Please click on Clear button and redraw your signature.',
      'If signature is clear click on next to submit.',
    ]);
    // A query that finds nothing gives null, so three nulls mean that none of these parts was
    // rendered.
    expect([page.querySelector('app-error-box'), page.querySelector('.registration-stages'), page.querySelector('.registration-frame__counter')])
      .toEqual([null, null, null]);
  });

  it('Next opens the pad with the record and the signature only, its stored ids in once the store has answered', async () => {
    const record = registration();
    const doc = signature();
    const kit = setupKit({ store: { MSG_ID: 9200, VoluntaryMemberDetailId: 8001 } });
    // Holds the store's answers back, so Next is pressed while the ids are still unknown.
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberpasignatureinstruction', { VolMemReg: record, Document: doc, PageDetail: { TotalCount: 8, Page: 8 } });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    (page.querySelector('.voluntarymemberpasignatureinstruction__next') as HTMLElement).click();
    // A second Next on top of the click, before the first has finished; the single push expected
    // below shows that the two do not open the pad twice.
    void page.gotoSignature();
    await settle();
    // Even after everything else has settled, the page has not moved, because the reads are still
    // held.
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await settle();
    // `PageDetail` was given to the page but is not among the parameters, and the exact comparison
    // would fail if it were passed on.
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-vregistration13', params: { VolMemReg: record, Document: doc }, options: transition }]);
    // `MSG_ID` 9200 becomes the document's id, while 8001 goes into both the document and the
    // record.
    expect([doc.voluntary_member_document_id, doc.voluntary_member_detail_id, record.voluntary_member_detail_id]).toEqual([9200, 8001, 8001]);
    expect(kit.service.requests).toEqual([]);
  });

  // In the first row the kind is PASPO, so 9200 is ignored and the document id stays 0, but the
  // member's 8001 is still taken. In the second, a stored 0 counts as no id.
  it.each<[string, string, Record<string, unknown>, [number, number]]>([
    ['a signature entry of another kind takes no MSG_ID', 'PASPO', { MSG_ID: 9200, VoluntaryMemberDetailId: 8001 }, [0, 8001]],
    ['stored ids of 0 change nothing', 'MEMSG', { MSG_ID: 0, VoluntaryMemberDetailId: 0 }, [0, 0]],
  ])('%s', async (_case, kind, store, ids) => {
    const doc = signature(kind);
    await open(registration(), doc, store);
    // With a stored 0 the detail id may never be set on the entry, so a missing one is read as 0.
    expect([doc.voluntary_member_document_id, doc.voluntary_member_detail_id ?? 0]).toEqual(ids);
  });

  it('without a record or a signature entry, Next moves nowhere', async () => {
    for (const [record, doc] of [[undefined, signature()], [registration(), undefined]] as const) {
      const { kit, page } = await open(record, doc, {});
      await page.gotoSignature();
      expect(kit.nav.calls).toEqual([]);
      // `afterEach` runs once per test, not per round, so the first page is removed here before
      // the second is mounted.
      cleanup();
    }
  });
});
