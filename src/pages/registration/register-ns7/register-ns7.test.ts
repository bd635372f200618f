/*
 * Exercises the page that takes a new e-mail address, a mobile number or both. What is filled in
 * picks the check to call, the values go into the record before that call, and once a reply
 * arrives the mask and the next page are worked out from the entries. The tests set entries
 * through `type`, call `goToNextPage` directly and then look at the request, the record and the
 * move. A refusal and an incomplete reply both keep the member on the page, yet they still set the
 * mask; a call that fails outright doesn't.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { ContactsEmptyMessage, EmailFormatMessage, maskMobile } from './register-ns7.ts';
import './register-ns7.ts';

const TICKET = 't-7f3a';

async function open(record: busUIMemberRegister = { vemo_no: 'VE1001', registration_ticket: TICKET } as busUIMemberRegister) {
  const kit = setupKit();
  const page = await mountPage('page-register-ns7', { memReg: record });
  await enter(page);
  return { kit, page, record };
}

const infoText = (page: HTMLElement) => textOf(page.querySelector('.info-card')!);
/**
 * `which` selects the input by its class, and the text goes in the event's `detail`. An empty
 * string clears an entry made earlier.
 */
const type = (page: HTMLElement, which: 'email' | 'mobile', value: string) => {
  const input = page.querySelector(`.register-ns7__${which}`)!;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
};

describe('the new contacts page', () => {
  afterEach(cleanup);

  // The mask comes out one character longer than the number: '5551234' has seven digits, giving
  // '5', six stars and '4'. A single digit is both first and last, with no star between, so '1'
  // becomes '11'. An empty number has an empty mask.
  it.each([
    ['', ''],
    ['1', '11'],
    ['5551234', '5******4'],
    ['0712345678', '0*********8'],
  ])('masks %j as %j: first, one star for all but one, last', (mobile, mask) => {
    expect(maskMobile(mobile)).toBe(mask);
  });

  // Entries of blanks alone count as empty, but an address is not trimmed, so one trailing blank
  // makes it invalid. A bad address stops the page even when the mobile beside it could be checked
  // alone.
  it.each([
    ['both entries empty', '', '', ContactsEmptyMessage],
    ['blanks only in both', '  ', ' ', ContactsEmptyMessage],
    ['an e-mail with a trailing blank', 'm@mail.example ', '', EmailFormatMessage],
    ['an invalid e-mail beside a mobile', 'not-mail', '5551234', EmailFormatMessage],
  ])('%s: the message, no call, the record untouched', async (_name, email, mobile, message) => {
    const { kit, page, record } = await open();
    // A deep copy is needed because the page holds `record` itself; comparing the object with
    // itself would pass whatever was written to it.
    const before = structuredClone(record);
    type(page, 'email', email);
    type(page, 'mobile', mobile);
    await page.goToNextPage();
    await page.updateComplete;
    expect(errorText(page)).toBe(message);
    expect(kit.service.requests).toEqual([]);
    expect(record).toEqual(before);
  });

  // Two entries lead to `page-register-ns4`, a single one to `page-register-ns8`. The mobile is
  // sent and masked as typed: ' 5551234' has eight characters, so its mask is the leading blank,
  // seven stars and '4'.
  it.each([
    ['both', 'm@mail.example', '5551234', 'CheckEmailIdAndMobileNo', { email_id: 'm@mail.example', contact_no: '5551234' }, 'page-register-ns4', '5******4'],
    ['an e-mail only', 'm@mail.example', '', 'CheckEmailID', { email_id: 'm@mail.example', contact_no: '' }, 'page-register-ns8', ''],
    ['a mobile of letters, sent as typed', '', 'abc', 'CheckMobileNo', { email_id: '', contact_no: 'abc' }, 'page-register-ns8', 'a**c'],
    // blanks alone are no entry: the check for the other one, with the empty text in their field
    ['blanks for the e-mail', '   ', ' 5551234', 'CheckMobileNo', { email_id: '', contact_no: ' 5551234' }, 'page-register-ns8', ' *******4'],
    ['blanks for the mobile', 'm@mail.example', '  ', 'CheckEmailID', { email_id: 'm@mail.example', contact_no: '' }, 'page-register-ns8', ''],
  ] as const)('%s: %s, then the next page with the same record', async (_name, email, mobile, operation, sent, next, mask) => {
    const { kit, page, record } = await open();
    type(page, 'email', email);
    type(page, 'mobile', mobile);
    // The reply carries a different `email_id` on purpose, so that taking over any of it would
    // show in the record.
    kit.service.next(operation, { record: { ilstErrorMessages: [], email_id: 'changed@service' } });
    await page.goToNextPage();
    expect(kit.service.requests.map((r) => r.operation)).toEqual([operation]);
    // No `maskedMobile` in the body: the mask is written only after the reply has come.
    expect(kit.service.calls(operation)[0]!.body).toEqual({ vemo_no: 'VE1001', registration_ticket: TICKET, ...sent });
    // the reply never replaces the record
    expect(record).toEqual({ vemo_no: 'VE1001', registration_ticket: TICKET, ...sent, maskedMobile: mask });
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: next, params: { memReg: record }, options: transition });
    expect(kit.nav.lastMove!.params!.memReg).toBe(record);
    expect(kit.overlay).toEqual([true, false]);
  });

  it('a refusal shows the service\'s texts and the new mask, and stays; Next sends again', async () => {
    const { kit, page, record } = await open();
    type(page, 'mobile', '5551234');
    kit.service.next('CheckMobileNo', { errors: ['Taken', 'Try another'] });
    await page.goToNextPage();
    await page.updateComplete;
    expect(errorText(page)).toBe('Taken,Try another');
    // The info card shows the mask from the record, so even a refused number appears there in
    // masked form.
    expect(infoText(page)).toBe('The above details must belong to you. 5******4');
    expect(record).toMatchObject({ email_id: '', contact_no: '5551234', maskedMobile: '5******4' });
    expect(kit.nav.lastMove).toBeUndefined();

    kit.service.next('CheckMobileNo', { record: { ilstErrorMessages: [] } });
    await page.goToNextPage();
    await page.updateComplete;
    expect(errorText(page)).toBe('');
    expect(kit.nav.lastMove?.page).toBe('page-register-ns8');
  });

  // The difference is whether a reply arrived at all. An object without the error list is still a
  // reply, so the mask is set before the connection message is shown; an HTTP error never gets
  // that far. The entries stay in the record in both cases.
  it.each([
    ['a reply without the list sets the mask', { record: {} }, '5******4'],
    ['a failed call does not', { httpError: 500 }, undefined],
  ] as const)('%s and shows the connection message', async (_name, answer, mask) => {
    const { kit, page, record } = await open();
    type(page, 'mobile', '5551234');
    kit.service.next('CheckMobileNo', answer);
    await page.goToNextPage();
    await page.updateComplete;
    expect(errorText(page)).toBe(ConnectionMessage);
    expect(record.maskedMobile).toBe(mask);
    expect(record).toMatchObject({ email_id: '', contact_no: '5551234' });
    expect(kit.nav.lastMove).toBeUndefined();
  });

  it('takes the mask and the next page from the entries as they stand when the reply arrives', async () => {
    const { kit, page, record } = await open();
    type(page, 'email', 'm@mail.example');
    type(page, 'mobile', '5551234');
    // `held` keeps the reply back until `release`, which leaves time to change an entry while the
    // call is under way.
    const reply = kit.service.held('CheckEmailIdAndMobileNo', { record: { ilstErrorMessages: [] } });
    const sending = page.goToNextPage();
    // Lets the request go out with the old number before the field is emptied; the body check
    // below relies on this order.
    await settle();
    type(page, 'mobile', '');
    reply.release();
    await sending;
    expect(kit.service.calls('CheckEmailIdAndMobileNo')[0]!.body).toMatchObject({ contact_no: '5551234' });
    // The request carried '5551234', but the field is empty when the reply comes, so the mask is
    // '' and the e-mail alone leads to `page-register-ns8`.
    expect(record.maskedMobile).toBe('');
    expect(kit.nav.lastMove?.page).toBe('page-register-ns8');
  });

  it('empties its entries and errors on each entry, keeps the last mask, and goes back with a pop', async () => {
    const { kit, page } = await open({ maskedMobile: '5******4' });
    type(page, 'email', 'x');
    type(page, 'mobile', 'y');
    // 'x' isn't a valid address, so this leaves an error for the next entry to clear, along with
    // the two texts.
    await page.goToNextPage();
    await enter(page);
    expect([page.email_id, page.mobile_no, page.errorMessage]).toEqual(['', '', []]);
    // The mask outlives the reset because it belongs to the record, not to the page's entries.
    expect(infoText(page)).toBe('The above details must belong to you. 5******4');
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    expect(kit.nav.calls.at(-1)).toEqual({ method: 'pop', options: transitionBack });
  });
});
