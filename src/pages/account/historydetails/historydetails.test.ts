/*
 * Mounts the employment details page with a full, a partial, an empty or no record, and checks the
 * label and value pairs it draws. The tests go through openDetails, which also returns the kit, so
 * the first one can follow the back button to the recorded pop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIEmploymentHistory } from '../../../services/member-records.ts';
import { transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './historydetails.ts';

/**
 * One date is without a time and one has midnight. A plain new Date('2011-02-01') means midnight
 * UTC and would read as Jan 31 in zones west of it, whereas the page must show Feb 1.
 */
const closed: busUIEmploymentHistory = {
  row_id: 1, org_id: 9, org_Ref_no: 'E-9', employer: 'Harbour Works', occupation: 'Clerk', start_date: '2011-02-01', end_date: '2015-12-31T00:00:00',
};
const open: busUIEmploymentHistory = { row_id: 2, employer: 'Island Freight', occupation: 'Driver', start_date: '2016-01-04T08:00:00' };

describe('the employment details', () => {
  afterEach(cleanup);

  // Without an argument the property is not set at all, which is the "no row" case below.
  async function openDetails(empHistory?: busUIEmploymentHistory | null) {
    const kit = setupKit();
    const page = await mountPage('page-historydetails', empHistory === undefined ? {} : { empHistory });
    await enter(page);
    // Pairs each label with the value in the same item, so a value drawn under the wrong label
    // fails the comparison.
    const items = [...page.querySelectorAll('.record-detail__item')].map((item) =>
      [textOf(item.querySelector('.record-detail__label')!), textOf(item.querySelector('.record-detail__value')!)]);
    return { kit, page, items };
  }

  it('shows the four items, a label above each value, under a back-only header', async () => {
    const { kit, page, items } = await openDetails(closed);
    expect(page.querySelector('ion-title')?.textContent).toBe('Employment History');
    expect(page.querySelector('.page-heading')?.textContent).toBe('My Employment Detail');
    expect(items).toEqual([['Employer', 'Harbour Works'], ['Occupation', 'Clerk'], ['From', 'Feb 1, 2011'], ['To', 'Dec 31, 2015']]);
    // Neither a menu button nor a sign-out control may appear: the one way out tested here is the
    // pop back to the list.
    expect(page.querySelector('ion-menu-button, .page-logout')).toBeNull();
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  // All four labels stay even when their values are blank, so the card keeps its shape.
  it.each<[string, busUIEmploymentHistory | null | undefined, string[][]]>([
    ['an open employment', open, [['Employer', 'Island Freight'], ['Occupation', 'Driver'], ['From', 'Jan 4, 2016'], ['To', '']]],
    ['an empty row', {}, [['Employer', ''], ['Occupation', ''], ['From', ''], ['To', '']]],
    ['no row', undefined, [['Employer', ''], ['Occupation', ''], ['From', ''], ['To', '']]],
  ])('%s shows empty values where fields are absent', async (_name, row, expected) => {
    const { items } = await openDetails(row);
    expect(items).toEqual(expected);
  });
});
