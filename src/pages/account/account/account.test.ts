/*
 * Mounts the account page with full, empty and missing profiles and compares the whole text of its
 * two cards. This covers the currency form, the source of the housing figures and the difference
 * between a zero and an absent amount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './account.ts';

async function open(memProfile?: busUIMemberProfile | null) {
  setupKit();
  // Undefined leaves memProfile out of the mount altogether, while null is passed on as a value,
  // so the two cases below really differ.
  const page = await mountPage('page-account', memProfile === undefined ? {} : { memProfile });
  await enter(page);
  return page;
}

/**
 * Reads a card as one text, so labels, amounts and their order are checked together.
 */
const card = (page: HTMLElement, part: string) => textOf(page.querySelector(`.account__${part}`)!);

describe('the account page', () => {
  afterEach(cleanup);

  it('shows the balances in the currency form and the service\'s own housing figure', async () => {
    const account = {
      my_total_balance: 1234567.891, my_general_balance: 1000, my_preserved_balance: -234.5,
      // Not the rule of the help text (1000 + 30% of -234.5): the service's figure is shown.
      housing_eligibility: 5,
    };
    const page = await open({ ibusUIAccountDetail: account });
    expect([...page.querySelectorAll('.page-heading')].map(textOf)).toEqual(['My Account Summary', 'Housing Eligibility']);
    // Amounts are rounded to two decimals, so 1234567.891 ends in .89, and a minus sign stands
    // before the dollar sign.
    expect(card(page, 'summary')).toBe('Total Balance $1,234,567.89 General Balance $1,000.00 Preserved Balance -$234.50');
    // The help text's rule would give 1000 - 70.35 = 929.65, so $5.00 can only come from
    // housing_eligibility. Other Housing repeats the general balance.
    expect(card(page, 'housing')).toBe('First-time Housing $5.00 Other Housing $1,000.00');
    expect(textOf(page.querySelector('.info-card')!)).toBe(
      'Your Housing Eligibility is made up of the total balance of your General Account. If this is the first time you are using VEMO account to buy a home, your Housing Eligibility will include the total balance of your General Account plus 30% of your Preserved Account balance.');
    expect(page.querySelector<HTMLImageElement>('.info-card img')!.getAttribute('src')).toBe('assets/imgs/information.svg');
    // Compared with a fresh literal to show that rendering left the service's record unchanged.
    expect(account).toEqual({ my_total_balance: 1234567.891, my_general_balance: 1000, my_preserved_balance: -234.5, housing_eligibility: 5 });
  });

  it.each<[string, busUIMemberProfile | null | undefined]>([
    ['null amounts', { ibusUIAccountDetail: { my_total_balance: null, my_general_balance: null, my_preserved_balance: null, housing_eligibility: null } }],
    ['no account record', { member_type: 'M' }],
    ['a null profile', null],
    ['no profile at all', undefined],
  ])('%s leave each row with its label alone', async (_name, profile) => {
    const page = await open(profile);
    expect(card(page, 'summary')).toBe('Total Balance General Balance Preserved Balance');
    expect(card(page, 'housing')).toBe('First-time Housing Other Housing');
  });

  it('a zero amount is shown, not left empty', async () => {
    // The other two balances are absent from the same record, so zero and missing are seen side by
    // side.
    const page = await open({ ibusUIAccountDetail: { my_total_balance: 0 } });
    expect(card(page, 'summary')).toBe('Total Balance $0.00 General Balance Preserved Balance');
  });
});
