// "Today" and "now" come from one clock in the app (src/services/clock.ts) and one in the local
// member service (local-service/model/clock.ts), so that a test or the browser's clock that
// moves one moves every date rule, stamp and expiry with it. A reading of the machine's clock
// anywhere else would stay on the real day.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const READS_THE_TIME = /new Date\(\s*\)|Date\.now\(\)|new Date\(Date\.now/;

/** The places allowed to read the machine's clock: the clocks, and a delay that only measures time gone by. */
const ALLOWED = [
  'src/services/clock.ts',
  'local-service/model/clock.ts',
  'src/pages/unemployment-submission/uewmemberconsent/uewmemberconsent.ts',
];

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return path === 'src/testing' ? [] : sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('the clocks', () => {
  it('are the only readers of the machine\'s date and time in the app and the local service', () => {
    const readers = [...sources('src'), ...sources('local-service')]
      .filter((file) => !ALLOWED.includes(file))
      .flatMap((file) => readFileSync(join(ROOT, file), 'utf8').split('\n')
        .map((line, index) => (READS_THE_TIME.test(line) ? `${file}:${index + 1}: ${line.trim()}` : ''))
        .filter(Boolean));
    expect(readers).toEqual([]);
  });
});
