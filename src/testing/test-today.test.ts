import { afterEach, describe, expect, it } from 'vitest';
import { shiftToday } from './test-today.ts';

let restore = () => {};
afterEach(() => restore());

describe('a test run on another day', () => {
  it.each([['2028-02-29', 2028, 1, 29], ['2027-01-01', 2027, 0, 1], ['2027-12-31', 2027, 11, 31]])('%s: today moves, made dates and timers do not', async (day, year, month, date) => {
    const before = new Date();
    ({ restore } = shiftToday(day));
    const now = new Date();
    expect([now.getFullYear(), now.getMonth(), now.getDate()]).toEqual([year, month, date]);
    const seconds = (d: Date) => d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
    expect((seconds(now) - seconds(before) + 86_400) % 86_400).toBeLessThanOrEqual(2);
    expect(new Date(2020, 4, 6).getDate()).toBe(6);
    expect(new Date(0).getTime()).toBe(0);
    expect(now instanceof Date && typeof Date() === 'string' && Date.UTC(1970, 0, 2)).toBe(86_400_000);
    const start = Date.now();
    await new Promise((done) => setTimeout(done, 30));
    expect(Date.now() - start).toBeGreaterThanOrEqual(25);
  });

  it.each(['2027-02-29', '29/02/2028', '2027-6-15'])('refuses %j', (day) => {
    expect(() => shiftToday(day)).toThrow();
  });

  it('takes a time of day', () => {
    ({ restore } = shiftToday('2027-12-31T23:59:30'));
    expect(new Date().toTimeString().slice(0, 5)).toBe('23:59');
  });
});
