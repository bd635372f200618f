/*
 * Renders the details of one pension option and compares its five items as strings. The detail
 * helper returns the item texts instead of the page, so each test is a single comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIPensionOption } from '../../../services/member-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './pensionoptionsdetails.ts';

/**
 * The two amounts get a currency sign, thousands separators and two decimals, so 1234.5 becomes
 * "$1,234.50"; the payment counts stay plain.
 */
const option: busUIPensionOption = {
  option: 'Life pension', pensionable_amount: 250000, monthly_pension: 1234.5, payments_made: 14, payments_left: 106,
};

describe('the pension option details', () => {
  afterEach(cleanup);

  const detail = async (optionDetail?: busUIPensionOption) => {
    setupKit();
    const page = await mountPage('page-pensionoptionsdetails', { optionDetail });
    await enter(page);
    return [...page.querySelectorAll('.record-detail__item')].map(textOf);
  };

  it('shows the option, both amounts as currency, and the payments made and left', async () => {
    expect(await detail(option)).toEqual([
      'Option Life pension', 'Pensionable Amount $250,000.00', 'Monthly Pension $1,234.50',
      'Payment Made 14', 'Payment Left 106',
    ]);
  });

  // Missing amounts must leave their labels alone, with no "$0.00" standing in for an unknown
  // value.
  it.each([
    ['absent fields', {}],
    ['no option', undefined],
  ])('with %s shows the labels with empty values', async (_name, option) => {
    expect(await detail(option))
      .toEqual(['Option', 'Pensionable Amount', 'Monthly Pension', 'Payment Made', 'Payment Left']);
  });
});
