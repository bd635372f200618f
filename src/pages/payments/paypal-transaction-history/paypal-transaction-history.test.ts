/*
 * Checks the card payment history: what it asks for, how it formats the rows, and what stays on
 * screen when a later request fails. Since the page fetches on entry, one answer is queued for
 * each entry, and calling enter again on the same page stands for a return to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transitionBack } from '../../../services/nav.ts';
import type { busUIPaypalTransaction } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './paypal-transaction-history.ts';

const member: busUIMemberProfile = { vemo_no: 'MN1' };
/**
 * Builds a distinct row from n, which is also the day of the month and so must stay within 1 to
 * 31. The hour is n % 24, which keeps it valid past 23: row 25 gets 01:05.
 */
const row = (n: number): busUIPaypalTransaction => ({
  created_time: `2026-12-${String(n).padStart(2, '0')}T${String(n % 24).padStart(2, '0')}:05:00`,
  id: `PAY-${n}`,
  amountCurrency: `${n}.00 FJD`,
});

async function open(profile: busUIMemberProfile | undefined, answer?: Answer) {
  const kit = setupKit();
  // Without an answer nothing is queued, which suits the cases where no request is expected.
  if (answer) kit.service.next('GetPaypalTransactionHistory', answer);
  const page = await mountPage('page-paypal-transaction-history', profile ? { memProfile: profile } : {});
  await enter(page);
  return { kit, page };
}

const rows = (page: HTMLElement) => [...page.querySelectorAll('tbody tr')].map((r) => [...r.querySelectorAll('td')].map(textOf));

describe('the card payment history', () => {
  afterEach(cleanup);

  // The heading speaks of 20, but the page does not cut the list: all 25 rows that the service
  // sends appear. Row 13 falls at 13:05 and so shows the 12-hour form, 01:05 PM.
  it('asks for the member\'s rows and shows every one, in order, under the heading of the last 20', async () => {
    const list = Array.from({ length: 25 }, (_, i) => row(i + 1));
    const { kit, page } = await open(member, { list });
    expect(kit.service.calls('GetPaypalTransactionHistory').map((r) => [r.verb, r.body])).toEqual([['POST', { VEMO_NO: 'MN1' }]]);
    expect(kit.overlay).toEqual([true, false]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Paypal Transaction History');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Last 20 Paypal Transaction History');
    expect([...page.querySelectorAll('th')].map(textOf)).toEqual(['Date', 'Transaction Id', 'Amount']);
    expect(rows(page)).toHaveLength(25);
    expect(rows(page).slice(0, 1)).toEqual([['01/12/2026 01:05 AM', 'PAY-1', '1.00 FJD']]);
    expect(rows(page)[12]).toEqual(['13/12/2026 01:05 PM', 'PAY-13', '13.00 FJD']);
  });

  it.each<[string, busUIMemberProfile | undefined]>([
    ['without a profile', undefined],
    ['with a profile without a member number', { person_id: 3 }],
  ])('%s sends nothing and shows the table head alone', async (_name, profile) => {
    const { kit, page } = await open(profile);
    expect(kit.service.requests).toEqual([]);
    expect(page.querySelectorAll('th')).toHaveLength(3);
    expect(rows(page)).toEqual([]);
  });

  // The first entry loads one row and the second gets the bad answer, so the row still shown is
  // the one from before.
  it.each<[string, Answer, string]>([
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
    ['a refusal', { errors: ['History closed'] }, 'History closed'],
  ])('after %s keeps the rows it had and shows "%s"', async (_name, answer, text) => {
    const { kit, page } = await open(member, { list: [row(1)] });
    kit.service.next('GetPaypalTransactionHistory', answer);
    await enter(page);
    expect(rows(page)).toEqual([['01/12/2026 01:05 AM', 'PAY-1', '1.00 FJD']]);
    expect(errorText(page)).toBe(text);
    expect(kit.overlay.at(-1)).toBe(false);
  });

  // Three entries make three calls: the first fails and leaves a text, the second brings a row and
  // clears the text, and the third replies with null, which is no array and so empties the table.
  it('asks again on every entry; a later answer empties the texts, and one without a list empties the table', async () => {
    const { kit, page } = await open(member, { transportFailure: 'offline' });
    kit.service.next('GetPaypalTransactionHistory', { list: [row(2)] }, { null: true });
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    expect(rows(page)).toHaveLength(1);
    await enter(page);
    expect(rows(page)).toEqual([]);
    expect(kit.service.calls('GetPaypalTransactionHistory')).toHaveLength(3);
  });

  it('its back arrow, once a page lies below, pops with the back transition', async () => {
    const { kit, page } = await open(member, { list: [] });
    // The class is added before the page is entered again, and that entry needs a second queued
    // answer because it fetches anew.
    page.classList.add('can-go-back');
    kit.service.next('GetPaypalTransactionHistory', { list: [] });
    await enter(page);
    page.querySelector<HTMLElement>('ion-button[aria-label="Back"]')!.click();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
