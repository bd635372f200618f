/*
 * Checks the e-mail step from the typed address to the next page. An address first has to pass the
 * checks on the phone, then it is written into the record and sent with `CheckEmailID`, and only
 * an accepted reply leads on to `page-register-ns2`. The tests hold the same record object as the
 * page, so they can see whether a refusal came before or after the write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { EmailEmptyMessage as EMAIL_EMPTY, EmailFormatMessage as EMAIL_FORMAT } from '../../../components/one-field-form-page.ts';
import './register-ns1.ts';

async function open(withRecord = true) {
  const kit = setupKit();
  // `email_id` starts empty so that any write by the page shows up. Without a record the page gets
  // undefined, the case in which it must not call the service.
  const memReg = withRecord ? ({ registration_ticket: 't1', vemo_no: 'AB347', email_id: '' } as busUIMemberRegister) : undefined;
  const page = await mountPage('page-register-ns1', { memReg });
  await enter(page);
  return { kit, page, memReg };
}

describe('the older not-sure e-mail step', () => {
  afterEach(cleanup);

  it('sends the address in the record with CheckEmailID and goes on with the same record', async () => {
    const { kit, page, memReg } = await open();
    // The reply names another address. The record must still hold the typed one at the end, which
    // shows that the reply is not copied into it.
    kit.service.next('CheckEmailID', { record: { ilstErrorMessages: [], email_id: 'other@x.example' } });
    page.email_id = 'new@mail.example';
    await page.CheckEmailID();
    expect(kit.service.calls('CheckEmailID').map((c) => c.body)).toEqual([{ registration_ticket: 't1', vemo_no: 'AB347', email_id: 'new@mail.example' }]);
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-register-ns2', params: { memReg }, options: transition }]);
    expect(kit.nav.of('push')[0]!.params!.memReg).toBe(memReg);
    expect(memReg!.email_id).toBe('new@mail.example');
  });

  it.each([
    ['', EMAIL_EMPTY],
    ['   ', EMAIL_EMPTY],
    ['new@mail.example ', EMAIL_FORMAT],
    ['no-at-sign', EMAIL_FORMAT],
  ])('refuses %j on the phone without writing the record', async (typed, shown) => {
    const { kit, page, memReg } = await open();
    page.email_id = typed;
    await page.CheckEmailID();
    expect(page.errorMessage).toEqual([shown]);
    // The refusal has to come before the write, otherwise a bad address would stay in the record
    // that later steps pass on.
    expect(memReg!.email_id).toBe('');
    expect(kit.service.requests).toEqual([]);
  });

  // An empty object is a reply without the message list, so it ends in the connection message just
  // like a call that never got through. Two refusal texts are joined by a comma with no space.
  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Taken', 'Elsewhere'] }, 'Taken,Elsewhere'],
    ['a reply without the list', { record: {} }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('after %s shows why, keeps the entry and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('CheckEmailID', answer);
    page.email_id = 'new@mail.example';
    await page.CheckEmailID();
    await page.updateComplete;
    expect(errorText(page)).toBe(shown);
    // The entry survives a failed call, so the member can correct or resend it; only entering the
    // page again empties it.
    expect(page.email_id).toBe('new@mail.example');
    expect(kit.nav.of('push')).toEqual([]);
  });

  it('without a record sends nothing and shows the connection message', async () => {
    const { kit, page } = await open(false);
    // A valid address gets past the phone's own checks, which leaves the missing record as the one
    // reason to stop.
    page.email_id = 'new@mail.example';
    await page.CheckEmailID();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
  });

  it('coming back empties the entry and the messages', async () => {
    const { page } = await open();
    page.email_id = 'a@b.example';
    page.errorMessage = ['x'];
    await enter(page);
    expect([page.email_id, page.errorMessage]).toEqual(['', []]);
  });
});
