// npm test: type check, unit and page tests, a production build that calls its own origin's
// member service path, then the end-to-end flows. Stops at the first step that fails, with its exit code.
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { E2E_SERVICE_BASE, bin, run, signalRunning } from './e2e.mjs';

const steps = [
  ['Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], {}],
  ['Unit and page tests', bin('vitest'), ['run'], {}],
  [
    'Production build',
    bin('vite'),
    ['build'],
    { MEMBER_SERVICE_URL: E2E_SERVICE_BASE },
  ],
  ['End-to-end tests (Chromium)', process.execPath, [join('scripts', 'e2e.mjs')], {}],
];

// Ctrl-C reaches the running step directly (same process group); this script just reports it.
// A SIGTERM sent to this script alone is passed on, so no step is left running.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => signalRunning('SIGTERM'));

for (const [index, [title, command, args, env]] of steps.entries()) {
  console.log(`\n=== ${index + 1}/${steps.length} ${title} ===\n`);
  const code = await run(command, args, env);
  if (code !== 0) {
    console.error(`\nnpm test: "${title}" failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log(
  findChromium()
    ? '\nnpm test: all steps passed.'
    : '\nnpm test: passed, but the end-to-end tests were SKIPPED (no Chromium; see above).',
);
