/*
 * Tables of inputs and expected texts run through formatCurrency and formatDate, and each result
 * is compared as a whole string. The cases read no clock and share no changing state, so their
 * order does not matter. Dates are built and read as local time, which keeps the expected texts
 * independent of the machine's zone. Input that cannot be read must come back as "", not as an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency, formatDate, type DatePattern } from './format';

describe('formatCurrency', () => {
  // The empty text has to be caught before conversion, because Number('') is 0 and would show as
  // "$0.00". For -0.001 the absolute value rounds to "0.00", and the sign is dropped on those
  // digits rather than on the amount.
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [7, '$7.00'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [-1234.5, '-$1,234.50'],
    [-0.001, '$0.00'],
    ['2500', '$2,500.00'],
    [' 99.9 ', '$99.90'],
    ['1,234.5', '$1,234.50'],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  // Months count from 0, so 2 is March. The hour 15 makes the 12-hour patterns do real work: 15 %
  // 12 gives 03.
  const day = new Date(2026, 2, 5, 15, 30);

  it.each<[DatePattern, string]>([
    ['dd/MM/yyyy', '05/03/2026'],
    ['dd-MM-yyyy', '05-03-2026'],
    ['dd MMM yyyy', '05 Mar 2026'],
    ['MMM yyyy', 'Mar 2026'],
    ['MMM d, yyyy', 'Mar 5, 2026'],
    ['dd MMM yy', '05 Mar 26'],
    ['yyyy-MM-dd', '2026-03-05'],
    ['dd/MM/yyyy hh:mm a', '05/03/2026 03:30 PM'],
    ['hh:mm a', '03:30 PM'],
  ])('writes %s', (pattern, expected) => {
    expect(formatDate(day, pattern)).toBe(expected);
  });

  // Hours 0 and 12 both leave 0 after % 12, which becomes 12; AM or PM depends on the hour before
  // that step.
  it.each([
    [new Date(2026, 2, 5, 0, 5), '12:05 AM'],
    [new Date(2026, 2, 5, 11, 59), '11:59 AM'],
    [new Date(2026, 2, 5, 12, 0), '12:00 PM'],
    [new Date(2026, 2, 5, 14, 5), '02:05 PM'],
  ])('writes %s on the 12-hour clock as %s', (value, expected) => {
    expect(formatDate(value, 'hh:mm a')).toBe(expected);
  });

  // A slash selects the service form; other texts must match one of the ISO-like shapes, so
  // "05-03-2026" matches none. 31/02 would roll over to 3 March, and comparing the parts
  // afterwards turns it into null. Hour 24 needs its own check, since setHours would move on to
  // the next day.
  it.each([
    ['a service date', '05/03/2026', '05 Mar 2026'],
    ['a service date with one-digit parts', '5/3/2026', '05 Mar 2026'],
    ['a day-first text with dashes, which the service never sends', '05-03-2026', ''],
    ['a bare ISO day, as the local day', '2026-03-05', '05 Mar 2026'],
    ['an ISO local time', '2026-12-31T23:59:00', '31 Dec 2026'],
    ['the app\'s own local form', '2026-12-31 23:59:00', '31 Dec 2026'],
    ['the app\'s own local form without seconds', '2026-03-05 08:30', '05 Mar 2026'],
    ['that form on a not-a-day', '2026-02-30 10:00:00', ''],
    ['that form with an hour 24', '2026-03-05 24:00:00', ''],
    ['a not-a-day', '31/02/2026', ''],
    ['a 29 February outside a leap year', '29/02/2026', ''],
    ['a month 13', '01/13/2026', ''],
    ['free text', 'March 5', ''],
    ['an empty text', '', ''],
    ['an invalid Date', new Date(NaN), ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('reads %s', (_label, value, expected) => {
    expect(formatDate(value, 'dd MMM yyyy')).toBe(expected);
  });
});

describe('the 12-hour clock', () => {
  it.each([
    ['midnight', '2026-03-05T00:05:00', '05/03/2026 12:05 AM'],
    ['the last morning minute', '2026-03-05T11:59:00', '05/03/2026 11:59 AM'],
    ['noon', '2026-03-05T12:00:00', '05/03/2026 12:00 PM'],
    ['late evening', '2026-12-31T23:09:00', '31/12/2026 11:09 PM'],
    ['the app\'s own form, a local time', '2026-12-31 23:09:07', '31/12/2026 11:09 PM'],
  ])('%s', (_label, value, expected) => {
    expect(formatDate(value, 'dd/MM/yyyy hh:mm a')).toBe(expected);
  });
});

describe('the date picker forms', () => {
  // The two-digit year is cut from the four-digit text, so 2009 keeps its zero as "09" and 2000
  // gives "00".
  it.each<[string, string, DatePattern, string]>([
    ['a picked day with the time of day', '2026-03-05T14:20:00', 'yyyy-MM-dd', '2026-03-05'],
    ['a picked bare day', '2026-12-31', 'yyyy-MM-dd', '2026-12-31'],
    ['a picked day late at night', '2026-12-31T23:59:00', 'dd MMM yy', '31 Dec 26'],
    ['a year with a leading zero', '2009-01-09', 'dd MMM yy', '09 Jan 09'],
    ['a year 2000', '2000-07-01', 'dd MMM yy', '01 Jul 00'],
    ['a service date sent as ISO', '2019-06-05T00:00:00', 'MMM d, yyyy', 'Jun 5, 2019'],
    ['a not-a-day', '2026-02-30', 'yyyy-MM-dd', ''],
    ['an empty picker', '', 'dd MMM yy', ''],
  ])('%s', (_label, value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });
});

describe('the time of the app\'s own form', () => {
  it('reads "yyyy-MM-dd HH:mm:ss" as that local moment', () => {
    expect(formatDate('2026-03-05 14:07:09', 'dd/MM/yyyy HH:mm:ss')).toBe('05/03/2026 14:07:09');
  });
});
