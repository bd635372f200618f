/*
 * Checks the signature instructions with complete inputs and with some of them lacking. Entering
 * the page starts a restore of the stored ids into the record and the signature entry, and
 * `goNext` waits for that restore before it pushes the pad. Tests that look at ids therefore await
 * `goNext` first. The record and the entry are compared by identity, since the pad has to work on
 * the very objects this page filled in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './vregistration12.ts';

/**
 * The entry starts without a document id or a registration id, so one found later came from the
 * store. Another `kind` gives an entry the signature rule does not match.
 */
const signature = (kind = 'MEMSG'): busUIVoluntaryMemberDocuments => ({
  document_type_id: 5010, document_type_value: kind, document_type_description: 'Member Signature',
});

/**
 * `null` mounts the page with no inputs, so the record is lacking too; other inputs are added to a
 * record. The registration id starts at 0, which makes a restored 8001 visible.
 */
async function open(inputs: { Document?: busUIVoluntaryMemberDocuments; PageDetail?: { TotalCount: number; Page: number }; data?: object } | null,
  store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const record: busUIVoluntaryMemberRegister = { voluntarymemberType: 'ADULT', voluntary_member_detail_id: 0 };
  const page = await mountPage('page-vregistration12', inputs ? { VolMemReg: record, ...inputs } : {});
  await enter(page);
  return { kit, page, record };
}

describe('signature instructions', () => {
  afterEach(cleanup);

  it('shows the documents step at the end of its list, the label and the four lines, all four stages but Submit active', async () => {
    // Step 8 of 8 in stage 3 gives the counter "8 of 8 [3]"; the bracketed number is the stage.
    const { page } = await open({ Document: signature(), PageDetail: { TotalCount: 8, Page: 8 } });
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('8 of 8 [3]');
    expect(textOf(page.querySelector('.vregistration12__heading')!)).toBe('Member Signature');
    expect([...page.querySelectorAll('.vregistration12__line')].map(textOf)).toEqual([
      'Below is the instruction for drawing your signature.',
      'In the white screen on the next page, use your finger or touch pen to draw your signature.',
      'If not clear, please click on clear button and redraw your signature.',
      'If the signature is clear click on next to submit.',
    ]);
    expect([...page.querySelectorAll('.registration-stages__stage--active')].map(textOf)).toEqual(['Personal Details 1', 'Address 2', 'Document 3']);
    expect(textOf(page.querySelector('app-error-box')!)).toBe('');
  });

  it('restores the signature id and the registration id, then opens the pad with the same record and entry; saves and stores nothing', async () => {
    const doc = signature();
    // `MSG_ID` 57 becomes the entry's document id, while 8001 goes to both the entry and the
    // record.
    const { kit, page, record } = await open({ Document: doc, PageDetail: { TotalCount: 8, Page: 8 } }, { MSG_ID: 57, VoluntaryMemberDetailId: 8001 });
    await page.goNext();
    expect(doc).toMatchObject({ voluntary_member_document_id: 57, voluntary_member_detail_id: 8001 });
    expect(record.voluntary_member_detail_id).toBe(8001);
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-vregistration13', options: transition });
    expect(move.params!.VolMemReg).toBe(record);
    expect(move.params!.Document).toBe(doc);
    // `toMatchObject` above would let extra parameters pass; the exact key list shows that the
    // position is not handed on to the pad.
    expect(Object.keys(move.params!)).toEqual(['VolMemReg', 'Document']);
    // The restore has read the store by now, so an empty log means nothing was written or removed.
    expect(kit.store.log).toEqual([]);
  });

  it('a document of another kind does not take the signature id', async () => {
    // The restore rules name the signature kind alone for `MSG_ID`, so 57 is passed over. The
    // registration id does not depend on the kind and still arrives.
    const doc = signature('TINDC');
    const { page } = await open({ Document: doc, PageDetail: { TotalCount: 8, Page: 8 } }, { MSG_ID: 57, VoluntaryMemberDetailId: 8001 });
    await page.goNext();
    expect(doc.voluntary_member_document_id).toBeUndefined();
    expect(doc.voluntary_member_detail_id).toBe(8001);
  });

  // `ready()` needs the record, the entry and the position together. The first case lacks the
  // three of them; the others have the record but miss the entry, the position or both.
  it.each([
    ['nothing at all', null],
    ['the static page\'s empty data', { data: {} }],
    ['no position', { Document: signature() }],
    ['no entry', { PageDetail: { TotalCount: 8, Page: 8 } }],
  ])('opened with %s, says the connection message and Next goes nowhere', async (_name, inputs) => {
    const { kit, page } = await open(inputs);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(ConnectionMessage);
    // The button is drawn even when the page is not ready, so the guard has to sit in `goNext`; it
    // is tried by a tap and by a direct call.
    page.querySelector<HTMLElement>('.vregistration12__next')!.click();
    await page.goNext();
    expect(kit.nav.calls).toEqual([]);
  });

  it('back pops to the documents step', async () => {
    const { kit, page } = await open({ Document: signature(), PageDetail: { TotalCount: 8, Page: 8 } });
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
