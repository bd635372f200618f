/*
 * Checks that the service's day can be moved while its time of day is kept and runs on, and that
 * null hands the clock back to system time. Days that are malformed or not in the calendar are
 * refused. The moved day is shared by the whole module, so it and the fake timers are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, parseDay, todayIso } from './model';
import { startServer } from './server';

afterEach(() => {
  clock.setToday(null);
  vi.useRealTimers();
});

describe('the service clock', () => {
  it.each(['2027-01-01', '2028-02-29', '2027-12-31', '2027-06-15'])('moved to %s keeps the time of day and runs on', (day) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 23, 58, 30) });
    clock.setToday(day);
    expect(todayIso()).toBe(day);
    expect([clock.now().getHours(), clock.now().getMinutes(), clock.now().getSeconds()]).toEqual([23, 58, 30]);
    // past midnight the service's day moves on with it
    vi.advanceTimersByTime(2 * 60_000);
    // 23:58:30 plus two minutes is 00:00:30 of the following day. Date carries an overflowing day,
    // so 2027-12-31 gives 1 January 2028.
    const next = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8)) + 1);
    expect(clock.now().toDateString()).toBe(next.toDateString());
  });

  it('follows a faked system time unless moved, and goes back to it', () => {
    vi.useFakeTimers({ now: new Date(2031, 6, 4, 9, 0, 0) });
    expect(todayIso()).toBe('2031-07-04');
    clock.setToday('2029-03-01');
    expect(todayIso()).toBe('2029-03-01');
    clock.setToday(null);
    expect(clock.time()).toBe(Date.now());
  });

  it.each(['2027-02-29', '2027-13-01', '15/06/2027', '2027-6-15', ''])('refuses the day %j', (day) => {
    expect(parseDay(day)).toBeNull();
    expect(() => clock.setToday(day)).toThrow();
  });

  it('is moved by the server option', async () => {
    const running = await startServer({ port: 0, log: () => {}, today: '2028-02-29' });
    try {
      expect(todayIso()).toBe('2028-02-29');
    } finally {
      await running.close();
    }
  });
});
