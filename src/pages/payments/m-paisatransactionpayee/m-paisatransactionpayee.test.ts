/*
 * Exercises the payee modal of the payment history: which entries it draws, which one is ticked,
 * and what it hands back after a tap or the back button. The filter passed in stays at hand,
 * because a choice is written into that same object as well as returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultFilter, type FilterChoice } from '../../../services/payment-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './m-paisatransactionpayee.ts';

const memProfile = { vemo_no: 'VM100' };

async function open(payeeDDL: FilterChoice[] | undefined) {
  const kit = setupKit();
  const filterDo = defaultFilter();
  const page = await mountPage('page-m-paisatransactionpayee', { memProfile, filterDo, payeeDDL });
  await enter(page);
  return { kit, page, filterDo, payeeDDL };
}

const entries = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.filter-choice')];
const ticked = (page: HTMLElement) => entries(page).filter((c) => c.querySelector('.filter-choice__tick')).map(textOf);

describe('the history payee modal', () => {
  afterEach(cleanup);

  it('lists the payees, ticks the held one by label, and a tap writes it into the same filter', async () => {
    // Key and value differ in the second entry, which shows that the value is what gets drawn.
    // "All" is ticked although the filter holds a different object, since only the values are
    // compared.
    const list = [{ key: 'All', value: 'All' }, { key: 'P2', value: 'VM200' }];
    const { kit, page, filterDo } = await open(list);
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Select VEMO ID');
    expect(entries(page).map(textOf)).toEqual(['All', 'VM200']);
    expect(ticked(page)).toEqual(['All']);
    entries(page)[1].click();
    await settle();
    // The tapped entry itself becomes the payee, not a copy of it.
    expect(filterDo.payee).toBe(list[1]);
    const [result] = kit.nav.of('dismiss').map((d) => d.result as Record<string, unknown>);
    expect(result).toEqual({ memProfile, filterDo, payees: list });
    expect(result.payees).toBe(list);
  });

  it.each([[[]], [undefined]])('with the list %j it shows no entry and back leaves the filter', async (list) => {
    const { kit, page, filterDo } = await open(list);
    expect(entries(page)).toEqual([]);
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(filterDo.payee).toEqual({ key: 'All', value: 'All' });
    expect(kit.nav.of('dismiss')).toHaveLength(1);
  });

  it('opened with nothing, it lists nothing and hands back a default filter', async () => {
    const kit = setupKit();
    const page = await mountPage('page-m-paisatransactionpayee');
    await enter(page);
    expect(entries(page)).toEqual([]);
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    // The payees come back undefined and not as an empty list: the fallback to an empty list
    // serves the drawing only, while the result passes on what the modal was given.
    expect(kit.nav.of('dismiss').map((d) => d.result)).toEqual([{ memProfile: undefined, filterDo: defaultFilter(), payees: undefined }]);
  });
});
