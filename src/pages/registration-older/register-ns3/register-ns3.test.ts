/*
 * Checks the contact number step, where `goRegisterNS4` writes the number into the record and
 * pushes the selfie page, or shows one message and stays. The record begins with an empty number,
 * and `open` returns the same object the page holds, so the tests see directly whether the page
 * wrote to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, setupKit } from '../../../testing/kit.ts';
import { ContactEmptyMessage as CONTACT_EMPTY } from '../../../components/one-field-form-page.ts';
import './register-ns3.ts';

async function open(withRecord = true) {
  const kit = setupKit();
  const memReg = withRecord ? ({ contact_no: '' } as busUIMemberRegister) : undefined;
  const page = await mountPage('page-register-ns3', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

describe('the older contact number step', () => {
  afterEach(cleanup);

  // Any text that is not blank passes: ' call me ' has no digits and still reaches the record with
  // both outer spaces.
  it.each(['0712345', ' call me '])('takes %j as typed and opens the selfie page with the same record', async (typed) => {
    const { kit, page, memReg } = await open();
    page.contact_no = typed;
    await page.goRegisterNS4();
    expect(memReg!.contact_no).toBe(typed);
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-register-ns4', params: { memReg }, options: transition }]);
  });

  // The first two rows have a record but a blank entry, the third a usable number but no record,
  // so each row has a single reason to be stopped.
  it.each([
    ['', true, CONTACT_EMPTY],
    ['  ', true, CONTACT_EMPTY],
    ['0712', false, ConnectionMessage],
  ])('with %j (record: %s) shows its message and stays', async (typed, withRecord, shown) => {
    const { kit, page, memReg } = await open(withRecord);
    page.contact_no = typed;
    await page.goRegisterNS4();
    expect(page.errorMessage).toEqual([shown]);
    // The third row has no record to look at. In the second, an empty value proves that the two
    // typed blanks were not written before the refusal.
    if (memReg) expect(memReg.contact_no).toBe('');
    expect(kit.nav.calls).toEqual([]);
  });

  it('entering again empties the entry and the messages', async () => {
    const { page } = await open();
    page.contact_no = '1';
    page.errorMessage = ['x'];
    await enter(page);
    expect([page.contact_no, page.errorMessage]).toEqual(['', []]);
  });
});
