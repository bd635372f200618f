/*
 * Checks that the details page renders a row, or the lack of one, as four label and value pairs,
 * and that leaving it is one plain back move. Each test mounts the page with a given row through
 * open() and reads the outcome from the DOM or from the kit's recorded navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUITransaction } from '../../../services/member-records.ts';
import { transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './transactiondetails.ts';

async function open(transaction?: busUITransaction) {
  const kit = setupKit();
  const page = await mountPage('page-transactiondetails', { transaction });
  await enter(page);
  return { kit, page };
}

const items = (page: HTMLElement) => [...page.querySelectorAll('.detail-item')].map((i) =>
  [textOf(i.querySelector('.detail-item__label')!), textOf(i.querySelector('.detail-item__value')!)]);

describe('the transaction details page', () => {
  afterEach(cleanup);

  // Null and absent values all have to come out as '', and the page keeps its four items even with
  // no row: pageCreated then falls back to an empty object.
  it.each<[string, busUITransaction | undefined, string[]]>([
    ['a full row', { date: '2019-03-05T00:00:00', description: 'Employer contribution', money_in: 1500, money_out: 20.5 },
      ['Mar 5, 2019', 'Employer contribution', '$1,500.00', '$20.50']],
    ['a row without money out', { date: '2019-12-31', description: 'Interest', money_in: 1500 },
      ['Dec 31, 2019', 'Interest', '$1,500.00', '']],
    ['a row of nulls', { date: null, description: null, money_in: null, money_out: null }, ['', '', '', '']],
    ['no row at all', undefined, ['', '', '', '']],
  ])('shows %s as labelled items', async (_name, row, values) => {
    const { page } = await open(row);
    expect(textOf(page.querySelector('ion-title')!)).toBe('My Transactions');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Account Transaction Detail');
    expect(items(page)).toEqual([['Date', values[0]], ['Description', values[1]], ['Money In', values[2]], ['Money Out', values[3]]]);
    // The selector list matches any of the three, so null means that none is there.
    expect(page.querySelector('ion-menu-button, .page-logout, app-error-box')).toBeNull();
  });

  it('goes back with the standard back move and leaves the row as it was', async () => {
    const row: busUITransaction = { date: '2019-12-31', description: 'Interest', money_in: 1500 };
    const { kit, page } = await open(row);
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    // The whole call log is compared, so the pop is the only navigation.
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
    // Compared with a second literal, because `row` would equal itself even after a change.
    expect(row).toEqual({ date: '2019-12-31', description: 'Interest', money_in: 1500 });
    expect(kit.service.requests).toEqual([]);
  });
});
