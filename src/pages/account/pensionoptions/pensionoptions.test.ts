/*
 * Renders the pension options list from a profile and checks its cells, its empty states and the
 * push made by a tap. Cases go through open, and rowsOf turns the table into arrays of cell text
 * with the heading row first. The options are shared constants, so the tap test can require the
 * very same object in the pushed parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIPensionOption } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './pensionoptions.ts';

/**
 * The second option is full of zeros, which must print as "$0.00" and "0" and not as blanks. The
 * pensionable amount and the payments made are present in the data but have no column in this
 * list.
 */
const options: busUIPensionOption[] = [
  { option: 'Life pension', pensionable_amount: 250000, monthly_pension: 1234.5, payments_made: 14, payments_left: 106 },
  { option: 'Lump sum', pensionable_amount: 0, monthly_pension: 0, payments_made: 1, payments_left: 0 },
];

async function open(memProfile: busUIMemberProfile | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-pensionoptions', { memProfile });
  await enter(page);
  return { kit, page };
}

const rowsOf = (page: HTMLElement) =>
  [...page.querySelectorAll('.record-table tr')].map((r) => [...r.children].map(textOf));
const HEADINGS = ['Option', 'Monthly Pension', 'Payments Left'];

describe('the pension options list', () => {
  afterEach(cleanup);

  it('shows each option with its monthly pension as currency and the payments still to come', async () => {
    const { page } = await open({ member_type: 'P', ibusUIPensioner: { ilistPensionOptions: options } });
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Pension Options');
    expect(rowsOf(page)).toEqual([
      HEADINGS,
      ['Life pension', '$1,234.50', '106'],
      ['Lump sum', '$0.00', '0'],
    ]);
    expect(page.querySelector('app-error-box')).toBeNull();
  });

  it('shows absent fields, and a null row, as empty cells', async () => {
    // The cast lets a null stand among the rows, which the type forbids. The page reads each field
    // with optional chaining, so such a row gives three empty cells instead of throwing.
    const rows = [{ monthly_pension: null }, null] as unknown as busUIPensionOption[];
    const { page } = await open({ ibusUIPensioner: { ilistPensionOptions: rows } });
    // Slicing off the heading leaves the two data rows; a null amount becomes an empty cell, not
    // "$0.00".
    expect(rowsOf(page).slice(1)).toEqual([['', '', ''], ['', '', '']]);
  });

  // The list may be missing at any level, from the array up to the profile itself, and each gap
  // must end in a bare heading row.
  it.each([
    ['an empty list', { ibusUIPensioner: { ilistPensionOptions: [] } }],
    ['no list', { ibusUIPensioner: {} }],
    ['no pension record', { member_type: 'P' }],
    ['no profile', undefined],
  ])('with %s shows the heading row alone', async (_name, memProfile) => {
    const { page } = await open(memProfile);
    expect(rowsOf(page)).toEqual([HEADINGS]);
  });

  it('tapping a row pushes the detail page with that very row', async () => {
    const { kit, page } = await open({ ibusUIPensioner: { ilistPensionOptions: options } });
    // Index 1 is the second option, since the heading does not carry the row class.
    page.querySelectorAll<HTMLElement>('.record-table__row')[1].click();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-pensionoptionsdetails', params: { optionDetail: options[1] }, options: transition },
    ]);
    expect(kit.nav.of('push')[0].params!.optionDetail).toBe(options[1]);
  });
});
