/*
 * Mounts the detail page through the shared test kit and reads back what it draws, as label and
 * value pairs. One case gives a full row and pins the wording, order and formats. The other gives
 * no row, then follows the back arrow to the navigation call it makes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transitionBack } from '../../../services/nav.ts';
import type { busUIApplication } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './withdrawalsdetails.ts';

async function open(wthDetail?: busUIApplication) {
  const kit = setupKit();
  const page = await mountPage('page-withdrawalsdetails', { wthDetail });
  await enter(page);
  // The pairs are read in document order, so comparing them also pins the order of the items.
  const items = [...page.querySelectorAll('.record-detail__item')].map((item) =>
    [textOf(item.querySelector('.record-detail__label')!), textOf(item.querySelector('.record-detail__value')!)]);
  return { kit, page, items };
}

describe('a lodged withdrawal\'s details', () => {
  afterEach(cleanup);

  it('shows the row in six items, the date in the medium form and amounts in dollars', async () => {
    const { kit, page, items } = await open({
      application_id: 9001, received_date: '2019-03-05', withdrawal_type: 'Education', withdrawal_status: 'Paid',
      requested_amount: 1500, paid_out_amount: 0,
    });
    expect(textOf(page.querySelector('ion-title')!)).toBe('My Withdrawals');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Withdrawal Detail');
    expect(items).toEqual([
      ['Application Id', '9001'], ['Date', 'Mar 5, 2019'], ['Description', 'Education'], ['Status', 'Paid'],
      ['Requested Amount', '$1,500.00'], ['Paid Out', '$0.00'],
    ]);
    expect(page.querySelector('ion-menu-button, .page-logout')).toBeNull();
    // The page draws from the row it was handed, so opening it must send no request.
    expect(kit.service.requests).toEqual([]);
  });

  it('shows absent fields as empty values, and its back arrow pops', async () => {
    const { kit, page, items } = await open();
    // With no row the page falls back to an empty record. A missing amount must come out blank,
    // unlike the 0 above, which shows as $0.00.
    expect(items.map(([, value]) => value)).toEqual(['', '', '', '', '', '']);
    page.querySelector<HTMLElement>('ion-header ion-button')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
