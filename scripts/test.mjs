// npm test: type check, unit and page tests (on the real date, then the tests that handle dates
// on four set days), a production build that calls its own origin's member service path, then
// the end-to-end flows. Stops at the first step that fails, with its exit code.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { E2E_SERVICE_BASE, ROOT, bin, run, signalRunning } from './e2e.mjs';

/** The days the date tests also run on: New Year's day, a leap day, New Year's Eve, mid-year. */
const TEST_DAYS = ['2027-01-01', '2028-02-29', '2027-12-31', '2027-06-15'];

// A test file that handles dates: it makes or fakes a date, or deals with birth, expiry,
// termination and range days. The rest cannot tell one day from another. Every test of the
// local member service runs on the days too: its expiries and seed rows all count from today.
const HANDLES_DATES = /new Date|Date\.now|setSystemTime|useFakeTimers|today|yearsAgo|\bdob\b|[Ee]xpir|_date\b|Date\b|[Mm]onth/;
const TEST_DIRS = ['src', 'local-service', 'scripts'];
const ALWAYS_ON_THE_DAYS = 'local-service/';

function dateTestFiles() {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.test.ts')
        && (path.startsWith(ALWAYS_ON_THE_DAYS) || HANDLES_DATES.test(readFileSync(join(ROOT, path), 'utf8')))) files.push(path);
    }
  };
  for (const dir of TEST_DIRS) walk(dir);
  return files.sort();
}

const dated = new Set();

/** The date tests on each of TEST_DAYS at once, each run's output held and shown when it fails. */
async function runOnTestDays() {
  const files = dateTestFiles();
  console.log(`${files.length} test files on ${TEST_DAYS.join(', ')}`);
  const codes = await Promise.all(TEST_DAYS.map((day) => new Promise((done) => {
    const started = Date.now();
    const child = spawn(bin('vitest'), ['run', ...files], { cwd: ROOT, env: { ...process.env, TEST_TODAY: day } });
    dated.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (code) => {
      dated.delete(child);
      const seconds = Math.round((Date.now() - started) / 1000);
      if (code === 0) console.log(`TEST_TODAY=${day}: passed (${seconds} s)`);
      else console.error(`\n--- TEST_TODAY=${day}: failed (exit code ${code}, ${seconds} s) ---\n${output}`);
      done(code);
    };
    child.on('error', (error) => {
      output += error.message;
      finish(1);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  })));
  return codes.find((code) => code !== 0) ?? 0;
}

const steps = [
  ['Type check', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  ['Unit and page tests', () => run(bin('vitest'), ['run'])],
  ['Unit and page tests that handle dates, on four days', runOnTestDays],
  ['Production build', () => run(bin('vite'), ['build'], { MEMBER_SERVICE_URL: E2E_SERVICE_BASE })],
  ['End-to-end tests (Chromium)', () => run(process.execPath, [join('scripts', 'e2e.mjs')])],
];

// Ctrl-C reaches the running step directly (same process group); this script just reports it.
// A SIGTERM sent to this script alone is passed on, so no step is left running.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => {
  signalRunning('SIGTERM');
  for (const child of dated) child.kill('SIGTERM');
});

const times = [];
const seconds = (since) => Math.round((Date.now() - since) / 1000);
const began = Date.now();
for (const [index, [title, step]] of steps.entries()) {
  console.log(`\n=== ${index + 1}/${steps.length} ${title} ===\n`);
  const started = Date.now();
  const code = await step();
  times.push(`${title}: ${seconds(started)} s`);
  if (code !== 0) {
    console.error(`\nnpm test: "${title}" failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log(`\nWall time of each step:\n${times.map((line) => `  ${line}`).join('\n')}\n  in all: ${seconds(began)} s`);
console.log(
  findChromium()
    ? '\nnpm test: all steps passed.'
    : '\nnpm test: passed, but the end-to-end tests were SKIPPED (no Chromium; see above).',
);
