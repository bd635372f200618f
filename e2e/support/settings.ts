// The run's settings for every flow: the one timeout policy, the day the flows live on, and the
// build they run against (scripts/e2e.mjs builds the app and sets E2E_APP_DIST).
import { vi } from 'vitest';

/**
 * The one timeout policy of the flows. A flow waits for the state it needs (a page shown, a
 * picker closed, a request answered), never for a fixed time; these bound those waits, with room
 * for a machine that runs other work beside the suite.
 */
export const TIMEOUTS = {
  /** one flow, with its waits */
  test: 120_000,
  /** a file's browser and servers, a context's set-up */
  hook: 60_000,
  /** one Playwright action or wait (a tap, a locator's wait, waitForFunction) */
  action: 20_000,
  /** one expect.poll */
  poll: 15_000,
} as const;
vi.setConfig({ testTimeout: TIMEOUTS.test, hookTimeout: TIMEOUTS.hook, expect: { poll: { timeout: TIMEOUTS.poll, interval: 50 } } });

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows with npm run e2e`);
  return value;
}

/**
 * The day the flows live on: E2E_TODAY ("2028-02-29") sets the browser's clock and the member
 * service's to that day at the current time of day; unset, both run on the real date.
 */
export const TODAY = process.env.E2E_TODAY || '';
if (TODAY && !/^\d{4}-\d{2}-\d{2}$/.test(TODAY)) throw new Error(`E2E_TODAY is not a day (yyyy-MM-dd): ${TODAY}`);

/** Now as the flows' clocks have it: E2E_TODAY at the current time of day, or the real now. */
export function now(): Date {
  return TODAY ? todayAtThisHour(TODAY) : new Date();
}

/** That day at the current local time of day. */
export function todayAtThisHour(day: string): Date {
  const now = new Date();
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/**
 * The mark of a flow that handles dates (birth, passport and visa dates, termination dates,
 * history and transaction ranges): npm test runs these again on each day of DATED_DAYS.
 */
export const DATED = { tags: ['dates'] };

/** The build the flows run against (scripts/e2e.mjs makes it). */
export const APP_DIST = required('E2E_APP_DIST');
