/*
 * Pins down which account numbers draw advice for which bank, and the wording and code that go
 * with it. The table feeds numbers and bank names through `accountNumberAdvice`; the later tests
 * cover matching by reference number, empty input and the lookups by bank.
 */
import { describe, expect, it } from 'vitest';
import { accountNumberAdvice, adviceCode, adviceText } from './account-number-advice.ts';

const WESTPAC = 'WESTPAC BANKING CORP';
const HFC = 'HOME FINANCE COMPANY LIMITED';

describe('account number advice', () => {
  // The last column is the bank the advice names, null for no advice. Length counts every
  // character: `(123)+4567` has 10 and fits Westpac's 8 to 10, while `1234-5678` has 9 but fails
  // on the dash. For HFC only the first s is taken out, so `12s34s56` becomes `1234s56` and draws
  // advice.
  it.each<[string, string, string, string | null]>([
    ['Westpac, 7 digits', '1234567', WESTPAC, 'Westpac'],
    ['Westpac, 8 digits', '12345678', WESTPAC, null],
    ['Westpac, 10 digits with brackets and plus', '(123)+4567', WESTPAC, null],
    ['Westpac, 8 digits with a dash', '1234-5678', WESTPAC, 'Westpac'],
    ['Westpac named inside a longer name', '123', `THE ${WESTPAC} VU`, 'Westpac'],
    ['ANZ, 9 digits', '123456789', 'ANZ BANKING GRP LTD', 'ANZ'],
    ['BoB, 14 digits', '12345678901234', 'BANK OF BARODA', null],
    ['BoB, 13 digits', '1234567890123', 'BANK OF BARODA', 'BoB'],
    ['HFC, s inside', '123s456', HFC, null],
    ['HFC, S in front', 'S123456', HFC, null],
    ['HFC, no letter', '123456', HFC, 'HFC'],
    ['HFC, two letters s', '12s34s56', HFC, 'HFC'],
    ['HFC, only the letter and 4 digits', 's1234', HFC, 'HFC'],
    ['BSP, 7 digits', '1234567', 'BANK OF SOUTH PACIFIC', null],
    ['BSP, 9 digits', '123456789', 'BANK OF SOUTH PACIFIC', 'BSP'],
    ['Bred, 11 digits', '12345678901', 'BRED BANK (MAREVIA) LIMITED', null],
    ['Bred, 10 digits', '1234567890', 'BRED BANK (MAREVIA) LIMITED', 'Bred'],
    ['a bank with no rule', 'x', 'NATIONAL BANK', null],
    ['a name of another case does not match', '1', 'westpac banking corp', null],
  ])('%s', (_case, number, bank, advice) => {
    expect(accountNumberAdvice(number, bank, '')).toBe(advice);
  });

  it('matches by reference number alone, and says nothing for an empty number or bank name', () => {
    expect(accountNumberAdvice('123', 'RENAMED BANK', 'EN10126489W')).toBe('BSP');
    expect(accountNumberAdvice('', WESTPAC, '')).toBeNull();
    // The reference number is Westpac's and one digit is too short, yet the empty bank name ends
    // the check before a rule is looked up.
    expect(accountNumberAdvice('1', '', 'EN10126491H')).toBeNull();
  });

  it('words the advice for the bank', () => {
    expect(adviceText('BoB')).toBe("Do note that the bank account number provided is NOT a normal BoB bank account number. Click 'Next'only if you are sure that this is the correct bank account number.");
  });

  it('gives each bank its own message code', () => {
    // `as const` keeps the names as literals, which `adviceCode` needs; a plain string array would
    // not type-check.
    expect((['Westpac', 'ANZ', 'BoB', 'HFC', 'BSP', 'Bred'] as const).map(adviceCode))
      .toEqual(['NWPBA', 'NAZBA', 'NBOBA', 'NHFCA', 'NBSPA', 'NBRDA']);
  });
});
