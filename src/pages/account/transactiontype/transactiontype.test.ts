/*
 * Checks the type modal by what it leaves in the filter and what it hands to dismiss. open()
 * returns the filter object it passed in, so a test can see changes made in place and compare
 * identity with the result. Ticks are read from the rendered choices.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { defaultFilter, type TransactionFilter } from '../../../services/transaction-filter.ts';
import './transactiontype.ts';

async function open(filterDo: TransactionFilter = defaultFilter()) {
  const kit = setupKit();
  const memProfile: busUIMemberProfile = { person_id: 42 };
  const page = await mountPage('page-transactiontype', { memProfile, filterDo });
  await enter(page);
  return { kit, page, memProfile, filterDo };
}

const choices = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.filter-choice')];
/**
 * Labels of the choices with a tick, as an array, so that two ticks or none would also fail the
 * check.
 */
const ticked = (page: HTMLElement) => choices(page).filter((c) => c.querySelector('.filter-choice__tick')).map(textOf);

describe('the transaction type modal', () => {
  afterEach(cleanup);

  // The keys 'All' and 'ALL' share the label 'All', and both must tick it: matching by key would
  // leave the default without a tick.
  it.each([
    ['the default type (key "All")', { key: 'All', value: 'All' }, ['All']],
    ['"All" picked from the list (key "ALL")', { key: 'ALL', value: 'All' }, ['All']],
    ['another type', { key: 'SDB', value: 'SDB deductions' }, ['SDB deductions']],
  ])('lists the five types and ticks by label for %s', async (_name, type, tick) => {
    const { page } = await open({ ...defaultFilter(), type });
    expect(textOf(page.querySelector('ion-title')!)).toBe('My Transactions');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Select Transaction Type');
    expect(choices(page).map(textOf)).toEqual(['All', 'Withdrawals', 'Contributions', 'Interest', 'SDB deductions']);
    expect(ticked(page)).toEqual(tick);
  });

  // Tapping the choice already ticked still counts: the key goes from 'All' to 'ALL' and the modal
  // closes.
  it.each([
    ['the ticked default', 0, { key: 'ALL', value: 'All' }],
    ['another type', 3, { key: 'INT', value: 'Interest' }],
  ])('tapping %s puts it into the filter in place and hands it back', async (_name, index, type) => {
    const { kit, page, memProfile, filterDo } = await open();
    const { date, range } = filterDo;
    choices(page)[index].click();
    await settle();
    // The literal date and range catch a change made inside those objects, which the references
    // compared next would not.
    expect(filterDo).toEqual({ type, date: { key: 'L06M', value: 'Last 6 Months' }, range: { from: '', to: '' } });
    expect([filterDo.date, filterDo.range]).toEqual([date, range]);
    const [dismiss] = kit.nav.of('dismiss');
    expect(dismiss.result).toEqual({ memProfile, filterDo });
    // The result carries the filter object itself, which toEqual alone would not tell from a copy.
    expect((dismiss.result as { filterDo: unknown }).filterDo).toBe(filterDo);
  });

  it('the back button hands back the filter unchanged', async () => {
    const filter: TransactionFilter = { type: { key: 'WDL', value: 'Withdrawals' }, date: { key: 'L01M', value: 'Last Month' }, range: { from: '', to: '' } };
    const { kit, page, memProfile, filterDo } = await open(filter);
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: { memProfile, filterDo } }]);
    expect(filterDo.type).toEqual({ key: 'WDL', value: 'Withdrawals' });
  });
});
