/*
 * Checks reading and writing of day/month/year text, then the age and past/future answers built on
 * such dates. DateUtility is given its clock as a function, made here by at, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateUtility, parseServiceDate, toServiceDate } from './date-utility';

// Noon keeps a daylight-saving hour from moving the count across a day boundary.
const at = (year: number, month: number, day: number, hour = 12) => () =>
  new Date(year, month - 1, day, hour, 0, 0);

describe('parseServiceDate / toServiceDate', () => {
  it.each([
    ['05/03/2026', 2026, 3, 5],
    ['5/3/2026', 2026, 3, 5],
    [' 31/12/1999 ', 1999, 12, 31],
    ['29/02/2024', 2024, 2, 29], // leap year
    ['29/02/2000', 2000, 2, 29], // a century divisible by 400
    ['01/01/0099', 99, 1, 1], // a two-digit year stays as written
  ])('reads %j as local midnight of that day', (text, year, month, day) => {
    // Built in steps because new Date(99, 0, 1) would mean 1999, while setFullYear takes 99 as the
    // year 99.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    expect(parseServiceDate(text)).toEqual(date);
  });

  it.each([
    '31/02/2024', // would roll over into March
    '29/02/2023', '29/02/1900', '31/04/2026', '00/01/2026', '32/01/2026', '15/00/2026', '15/13/2026',
    '2026-03-05', '05-03-2026', '05/03/26', '005/03/2026', '05/03/2026/1', '05/03', 'aa/03/2026', '', null, undefined,
  ])('refuses %j', (text) => {
    expect(parseServiceDate(text)).toBeNull();
  });

  it.each([
    [new Date(2026, 0, 9, 23, 59), '09/01/2026'],
    [new Date(NaN), ''],
  ])('writes %s as %j', (date, expected) => {
    // At 23:59 the local day must still be written; west of Greenwich the UTC date is already the
    // 10th.
    expect(toServiceDate(date)).toBe(expected);
  });

  it.each(['31/12/1999', '29/02/2024', '01/01/2026'])('round-trips %j', (text) => {
    // Holds only for two-digit days and months: 5/3/2026 can be read too, but would come back as
    // 05/03/2026.
    expect(toServiceDate(parseServiceDate(text)!)).toBe(text);
  });
});

// The rows fit whole days divided by 365.25 with the fraction dropped. From 01/01/2001 to
// 2019-01-01 is 6574 days, or 17.998, so 17; one day more gives 18. Dropping the fraction also
// turns -4.28 into -4, not -5.
describe('DateUtility.CalculateAge', () => {
  it.each([
    ['01/01/2001', '2019-01-01', 17],
    ['01/01/2001', '2019-01-02', 18],
    ['01/01/2000', '2018-01-01', 18],
    ['29/02/2004', '2022-02-28', 17],
    ['29/02/2004', '2022-03-01', 18],
    ['03/03/2012', '2026-03-03', 13],
    ['03/03/2012', '2026-03-04', 14],
    ['15/06/2026', '2026-03-04', 0], // future birth within a year
    ['15/06/2030', '2026-03-04', -4],
  ])('born %s, on %s: %i', (birth, day, age) => {
    // Split by hand because new Date would read the bare date as midnight UTC, which can be the
    // day before in local time.
    const [y, m, d] = day.split('-').map(Number);
    expect(new DateUtility(at(y, m, d)).CalculateAge(birth)).toBe(age);
  });

  it('counts from 00:00 local time on the birth date', () => {
    expect(new DateUtility(at(2019, 1, 2, 0)).CalculateAge('01/01/2001')).toBe(18);
    // At 23:00 the last day is not yet complete, so it does not count; at midnight it does.
    expect(new DateUtility(at(2019, 1, 1, 23)).CalculateAge('01/01/2001')).toBe(17);
  });

  it.each(['', 'abc', '01/01', 'aa/01/2000', '00/01/2001', '30/02/2004'])('gives NaN for %j', (text) => {
    // NaN makes every comparison with an age limit false, so neither "under 18" nor "18 or over"
    // holds for an unreadable date.
    expect(new DateUtility(at(2026, 3, 4)).CalculateAge(text)).toBeNaN();
  });
});

describe('DateUtility.IsPastDate / IsFutureDate', () => {
  // Today is 15 March 2026, late in the afternoon.
  const dates = new DateUtility(at(2026, 3, 15, 17));

  it.each([
    ['15/03/2026', false, false], // today
    ['14/03/2026', true, false],
    ['16/03/2026', false, true],
    ['01/01/1990', true, false],
    ['31/12/2099', false, true],
    ['1/3/2026', true, false], // single digits still make a date
    // impossible days are no date at all, not the day they would roll over to
    ['00/03/2026', false, false],
    ['32/02/2026', false, false],
    ['15/13/2025', false, false],
    ['16/15/2025', false, false],
    ['29/02/2027', false, false],
    ['', false, false],
    ['today', false, false],
    ['15-03-2026', false, false],
    ['15/03', false, false],
    ['xx/03/2026', false, false],
    ['15/03/2026/1', false, false],
  ])('%j: past %s, future %s', (text, past, future) => {
    // Today and unreadable text give false to both questions, so "not past" must not be taken to
    // mean "future".
    expect(dates.IsPastDate(text)).toBe(past);
    expect(dates.IsFutureDate(text)).toBe(future);
  });
});
