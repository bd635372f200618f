/*
 * Plays the member in the payment history's date-range modal: the tests mount the page on a new
 * kit, tap choices, pickers, "Apply" or back, then look at two things, the filter object they
 * passed in and the results recorded for the modal's closing. The modal writes into that very
 * filter, so open returns it for reading afterwards. Taps that may close the modal go through tap,
 * which lets pending work settle first, while pick waits just for the redraw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultFilter, type TransactionFilter } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { MPaisatransactiondatePage } from './m-paisatransactiondate.ts';
import './m-paisatransactiondate.ts';

const SPDR = { key: 'SPDR', value: 'Specified Date Range' };
const march = { from: '2024-03-01', to: '2024-03-15' };

/**
 * The default argument is evaluated on each call, so defaultFilter() runs again for every test
 * that passes no filter. The modal changes the object it receives, and a filter held in a constant
 * would carry one test's choice into the next.
 */
async function open(filterDo: TransactionFilter = defaultFilter()) {
  const kit = setupKit();
  const memProfile: busUIMemberProfile = { vemo_no: 'VM100' };
  const page = await mountPage('page-m-paisatransactiondate', { memProfile, filterDo });
  await enter(page);
  return { kit, page, memProfile, filterDo };
}

const el = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)!;
const choice = (page: HTMLElement, label: string) =>
  [...page.querySelectorAll<HTMLElement>('.filter-choice')].find((c) => textOf(c) === label)!;
const ticked = (page: HTMLElement) =>
  [...page.querySelectorAll('.filter-choice')].filter((c) => c.querySelector('.filter-choice__tick')).map(textOf);
const handedBack = (kit: ReturnType<typeof setupKit>) => kit.nav.of('dismiss').map((d) => d.result);

/**
 * Tapping the From or To field has to redraw before the picker can be found. Both ends use the
 * same picker selector, so the field tapped last decides which day the value goes to.
 */
async function pick(page: MPaisatransactiondatePage, end: 'from' | 'to', value: string) {
  el(page, `.mpaisa-date__${end}`).click();
  await page.updateComplete;
  el(page, '.mpaisa-date__picker').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await page.updateComplete;
}

async function tap(target: HTMLElement) {
  target.click();
  await settle();
}

describe('the history date-range modal', () => {
  afterEach(cleanup);

  it('lists the six ranges and ticks the held one; a held specified range opens without the card', async () => {
    const { page, kit } = await open({ ...defaultFilter(), date: SPDR, range: march });
    expect(textOf(el(page, 'ion-title'))).toBe('MPAISA History');
    expect(textOf(el(page, '.page-heading'))).toBe('Select Date Range');
    expect([...page.querySelectorAll('.filter-choice')].map(textOf)).toEqual(
      ['Current Month', 'Last Month', 'Last 3 Months', 'Last 6 Months', 'Last 12 Months', 'Specified Date Range']);
    expect(ticked(page)).toEqual(['Specified Date Range']);
    // A held "SPDR" gives the tick but not the card: showSpecified starts false and turns true in
    // selectDate.
    expect(page.querySelector('.mpaisa-date__range')).toBeNull();
    await tap(choice(page, 'Specified Date Range'));
    // the pickers start empty whatever the filter holds
    expect(textOf(el(page, '.mpaisa-date__from'))).toBe('From');
    expect(page.range).toEqual({ from: '', to: '' });
    expect(kit.nav.of('dismiss')).toEqual([]);
  });

  it('a fixed range replaces a specified one, empties the range and closes with the same filter', async () => {
    const { kit, page, memProfile, filterDo } = await open({ ...defaultFilter(), date: SPDR, range: march });
    await tap(choice(page, 'Last 12 Months'));
    expect(filterDo.date).toEqual({ key: 'L12M', value: 'Last 12 Months' });
    expect(filterDo.range).toEqual({ from: '', to: '' });
    expect(handedBack(kit)).toEqual([{ memProfile, filterDo }]);
    // toEqual above would also accept a copy; toBe proves that the caller gets back its own filter
    // object.
    expect((handedBack(kit)[0] as { filterDo: unknown }).filterDo).toBe(filterDo);
    expect(kit.service.requests).toEqual([]);
  });

  // selectDate writes the date entry at once, but the range waits for goRange. Back in between
  // therefore hands over "SPDR" with the range still empty.
  it('"Specified Date Range" then back: "SPDR" with the earlier range', async () => {
    const { kit, page, filterDo } = await open();
    await tap(choice(page, 'Specified Date Range'));
    await tap(el(page, '.page-back'));
    expect(filterDo.date).toEqual(SPDR);
    expect(filterDo.range).toEqual({ from: '', to: '' });
    expect(handedBack(kit)).toHaveLength(1);
  });

  // The columns are From, To and the range expected in the filter, with null for a modal that
  // stays open. In the last row, 00:30 on 1 March at +14:00 is 10:30 on 29 February in UTC, so a
  // conversion through UTC would give the wrong day.
  it.each([
    ['only From picked: nothing happens', '2024-03-15', '', null],
    ['From after To: taken as picked', '2024-03-15', '2024-03-01', { from: '2024-03-15', to: '2024-03-01' }],
    ['a value with an offset keeps its shown day', '2024-03-01T00:30:00+14:00', '2024-03-15', march],
  ])('"Apply" with %s', async (_name, from, to, taken) => {
    const { kit, page, filterDo } = await open();
    await tap(choice(page, 'Specified Date Range'));
    await pick(page, 'from', from);
    if (to) await pick(page, 'to', to);
    await tap(el(page, '.mpaisa-date__apply'));
    if (!taken) {
      expect(kit.nav.of('dismiss')).toEqual([]);
      expect(filterDo.range).toEqual({ from: '', to: '' });
      return;
    }
    expect(filterDo).toEqual({ ...defaultFilter(), date: SPDR, range: taken });
    expect(handedBack(kit)).toHaveLength(1);
  });

  it('the picked day shows as "DD MMM YY"', async () => {
    const { page } = await open();
    await tap(choice(page, 'Specified Date Range'));
    await pick(page, 'from', '2024-03-05');
    expect(textOf(el(page, '.mpaisa-date__from'))).toBe('From 05 Mar 24');
  });
});
