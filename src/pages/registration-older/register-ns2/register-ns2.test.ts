/*
 * Checks the optional alternate address step, which makes no service call: `goRegisterNS3` either
 * updates the record and pushes the next page, or sets one message and stays. The record from
 * `open` already holds both a new address and an alternate one, so each test can tell a kept value
 * from an overwritten one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, setupKit } from '../../../testing/kit.ts';
import { EmailFormatMessage as EMAIL_FORMAT, NewAlternateSameMessage as ALTERNATE_SAME } from '../../../components/one-field-form-page.ts';
import './register-ns2.ts';

async function open(withRecord = true) {
  const kit = setupKit();
  const memReg = withRecord ? ({ email_id: 'New@Mail.example', alternate_email_id: 'kept@alt.example' } as busUIMemberRegister) : undefined;
  const page = await mountPage('page-register-ns2', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

describe('the older alternate e-mail step', () => {
  afterEach(cleanup);

  it.each([
    ['', 'kept@alt.example'],
    ['other@alt.example', 'other@alt.example'],
  ])('with %j goes on with the same record, which then holds %j', async (typed, alternate) => {
    const { kit, page, memReg } = await open();
    page.alternate_email_id = typed;
    await page.goRegisterNS3();
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-register-ns3', params: { memReg }, options: transition }]);
    expect(memReg!.alternate_email_id).toBe(alternate);
  });

  // Only a truly empty entry may be skipped. Three blanks are taken as an address and fail the
  // format check, and a leading space does too, because nothing is trimmed.
  it.each([
    ['new@mail.EXAMPLE', ALTERNATE_SAME],
    [' other@alt.example', EMAIL_FORMAT],
    ['   ', EMAIL_FORMAT],
  ])('refuses %j and leaves the record as it was', async (typed, shown) => {
    const { kit, page, memReg } = await open();
    page.alternate_email_id = typed;
    await page.goRegisterNS3();
    expect(page.errorMessage).toEqual([shown]);
    expect(memReg!.alternate_email_id).toBe('kept@alt.example');
    expect(kit.nav.calls).toEqual([]);
  });

  it('without a record shows the connection message and stays; entering again empties the page', async () => {
    const { kit, page } = await open(false);
    // The entry is still empty here, which would be accepted with a record, so the message can
    // come only from the missing record.
    await page.goRegisterNS3();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.nav.calls).toEqual([]);
    page.alternate_email_id = 'x@y.example';
    await enter(page);
    expect([page.alternate_email_id, page.errorMessage]).toEqual(['', []]);
  });
});
