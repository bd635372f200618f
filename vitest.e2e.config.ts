import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

// End-to-end flows: Node drives Chromium (playwright-core). Each file starts its own member
// service and static server (e2e/support/phone.ts), so files run side by side; each worker drives one
// Chromium, about two cores' worth of work. The timeouts are e2e/support/settings.ts's.
//
// Project "today" runs every flow on the real date; each "day-*" project runs the flows marked
// with the "dates" tag (DATED in e2e/support/settings.ts) again, with the browser's and the service's
// clocks on that day: New Year's day, a leap day, New Year's Eve and mid-year. All run in one
// pool, so a day's flows fill the workers beside the others.
export const DATED_DAYS = ['2027-01-01', '2028-02-29', '2027-12-31', '2027-06-15'];

const include = ['e2e/**/*.e2e.ts'];
const dated = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts') && /\bDATED\b/.test(readFileSync(join('e2e', name), 'utf8')))
  .map((name) => `e2e/${name}`);

export default defineConfig({
  test: {
    environment: 'node',
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.floor((availableParallelism() * 3) / 4)),
    restoreMocks: true,
    tags: [{ name: 'dates', description: 'a flow that handles dates, run again on each test day' }],
    projects: [
      { extends: true as const, test: { name: 'today', include } },
      ...DATED_DAYS.map((day) => ({ extends: true as const, test: { name: `day-${day}`, include: dated, env: { E2E_TODAY: day } } })),
    ],
  },
});
