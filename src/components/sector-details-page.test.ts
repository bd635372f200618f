/*
 * Pins down the two pure functions behind the requested amount: one turns typed text into a number
 * or null, the other gives the message of the first broken rule or null. Both are called directly
 * with plain values, so no page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { LimitsMissingMessage, amountOf, amountProblem } from './sector-details-page.ts';

/**
 * The rows below spread their own changes over these limits; unchanged, they let a sector category
 * take at most 3000 - 250 = 2750.
 */
const limits = { min: 100, max: 5000, keep: 250, balance: 3000 };
const less = 'You cannot apply to withdraw an amount that is less than $';
const more = 'You cannot apply to withdraw an amount that is more than $';
const overBalance = 'You cannot apply to withdraw an amount that is more than your General Account balance : $';

describe('the amount typed', () => {
  // '1e3' is null although Number would read it as 1000, because the digit pattern is tested
  // first; '0' fits the pattern and fails for not being above zero.
  it.each<[unknown, number | null]>([
    ['750', 750], ['62.5', 62.5], [' 100 ', 100], ['.5', 0.5], [40, 40],
    ['', null], ['0', null], ['-5', null], ['12abc', null], ['abc', null], ['1e3', null], ['1,000', null], [null, null],
  ])('%j reads as %j', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});

describe('the amount rules', () => {
  // 2750 leaves exactly 250 and passes; 2751 leaves 249 and is refused. In "Min before Max", 50
  // breaks both 62.5 and 40, and the Min message wins.
  it.each<[string, number, Partial<typeof limits>, string | null | undefined, string | null]>([
    ['equal to Min passes', 100, {}, 'CAT4', null],
    ['equal to Max passes (balance allowing)', 5000, { balance: 6000 }, 'CAT5', null],
    ['leaving exactly Keep passes', 2750, {}, 'CAT4', null],
    ['below Min', 99.5, {}, 'CAT4', `${less}100`],
    ['above Max, limits as texts', 5001, { max: '5000.00' as never, balance: 9000 }, 'CAT4', `${more}5000`],
    ['Min before Max', 50, { min: 62.5, max: 40 }, 'CAT4', `${less}62.5`],
    ['above the balance', 3001, {}, 'CAT6', `${overBalance}3000`],
    ['less than Keep left', 2751, {}, 'CAT5',
      'A minimum balance of $250 is needed to be kept in your General Account.(GA Balance : $3000)'],
    ['other categories skip the balance rule', 4000, { balance: 0 }, 'CAT1', null],
    ['other categories need no balance or Keep', 4000, { balance: null as never, keep: undefined as never }, 'CV10', null],
    ['Min missing', 500, { min: null as never }, 'CAT4', LimitsMissingMessage],
    ['Max not a number', 500, { max: 'n/a' as never }, 'CAT4', LimitsMissingMessage],
    ['Keep missing on a sector category', 500, { keep: undefined as never }, 'CAT5', LimitsMissingMessage],
    ['no General Account balance on a sector category', 500, { balance: null as never }, 'CAT4', LimitsMissingMessage],
  ])('%s', (_, amount, changed, category, message) => {
    expect(amountProblem(amount, { ...limits, ...changed }, category)).toBe(message);
  });
});
