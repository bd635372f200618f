/*
 * Renders the pension page from a profile and compares its five rows, in screen order, as plain
 * strings. Nothing is clicked, so open returns only the page and the kit is set up just for
 * mounting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './mypension.ts';

async function open(memProfile?: busUIMemberProfile | null) {
  setupKit();
  const page = await mountPage('page-mypension', memProfile === undefined ? {} : { memProfile });
  await enter(page);
  return page;
}

/**
 * Label and value come back as one string, such as "Pension ID 70012", so a row with an empty
 * value yields its label alone.
 */
const rows = (page: HTMLElement) => [...page.querySelectorAll('.mypension__detail .summary-row')].map(textOf);

describe('the pension page', () => {
  afterEach(cleanup);

  // Three spellings of one day that must all give "Jun 5, 2019". The slashed form is read day
  // first: 05/06/2019 is 5 June, not May 6.
  it.each([
    ['a service day', '05/06/2019'],
    ['an ISO day', '2019-06-05'],
    ['an ISO date-time', '2019-06-05T08:30:00'],
  ])('shows the five rows, values as they come and %s as a medium date', async (_name, next) => {
    const page = await open({
      ibusUIPensioner: { pension_id: 70012, payment_frequency: 'Monthly', next_pay_date: next, payment_location: 'Main Branch', payment_mode: 'Bank <Transfer>' },
    });
    expect(page.querySelector('.page-heading')?.textContent).toBe('My Pension Detail');
    expect(rows(page)).toEqual([
      'Pension ID 70012', 'Payment Freqency Monthly', 'Next Pay Date Jun 5, 2019',
      'Payment Location Main Branch', 'Payment Mode Bank <Transfer>',
    ]);
  });

  // A date that cannot be read, such as "soon", is shown as empty, just like null; it is neither
  // echoed nor reported as an invalid date.
  it.each<[string, busUIMemberProfile | null | undefined]>([
    ['null values', { ibusUIPensioner: { pension_id: null, payment_frequency: null, next_pay_date: null, payment_location: null, payment_mode: null } }],
    ['an unreadable date and no other values', { ibusUIPensioner: { next_pay_date: 'soon' } }],
    ['no pension record', { member_type: 'P' }],
    ['no profile', undefined],
  ])('%s leave each row with its label alone', async (_name, profile) => {
    const page = await open(profile);
    expect(rows(page)).toEqual(['Pension ID', 'Payment Freqency', 'Next Pay Date', 'Payment Location', 'Payment Mode']);
  });
});
