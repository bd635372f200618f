// npm run e2e: the end-to-end flows in Chromium against a production build and the local
// member service with its test control on. Also lends its process helpers to the benchmark.
//
//   node scripts/e2e.mjs [vitest arguments, e.g. a file filter]
//
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export function bin(name) {
  return join(ROOT, 'node_modules', '.bin', name);
}

const running = new Set();

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    running.add(child);
    child.on('error', (error) => {
      running.delete(child);
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

/** Passes a signal on to the commands run() has going (a terminal's Ctrl-C reaches them anyway). */
export function signalRunning(signal) {
  for (const child of running) child.kill(signal);
}

/** Stops a child started with detached: true, and what it started, by its process group. */
export function stopChild(child, graceMs = 3000) {
  if (!child || child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    const kill = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    const force = setTimeout(() => kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    kill('SIGTERM');
  });
}

/** Rejects when something already listens on the port, so we never talk to another run's server. */
export function assertPortFree(port) {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const busy = error.code === 'EADDRINUSE';
      const failure = new Error(busy ? `port ${port} on 127.0.0.1 is already in use` : error.message);
      failure.code = error.code;
      fail(failure);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

const LISTENING = /member service listening on (http:\/\/127\.0\.0\.1:(\d+)\/vemomobileapi\/)/;

/**
 * Starts the local member service and resolves once it answers. Port 0 (the default) lets the
 * service take a free port itself, so runs side by side never meet; a given port must be free.
 * Its log is kept, not shown: `log()` gives the last lines.
 */
export async function startLocalService({ port = 0, testControl = false, appOrigin, timeoutMs = 30000 } = {}) {
  if (port !== 0) await assertPortFree(port);
  const args = ['local-service/server.ts', '--port', String(port)];
  if (testControl) args.push('--test-control');
  // The one browser origin the service answers: the static server's that serves the build.
  if (appOrigin) args.push('--app-origin', appOrigin);
  const child = spawn(bin('tsx'), args, {
    cwd: ROOT,
    env: { ...process.env, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const lines = [];
  let listening = null;
  const keep = (chunk) => {
    for (const line of String(chunk).split(/\r?\n/).filter(Boolean)) {
      lines.push(line);
      listening ??= LISTENING.exec(line);
    }
    if (lines.length > 300) lines.splice(0, lines.length - 300);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let failure = null;
  child.on('error', (error) => (failure = error.message));
  child.on('exit', (code, signal) => (failure ??= `exited (${signal ?? `code ${code}`})`));

  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (failure) {
      throw new Error(`local member service ${failure}:\n${lines.slice(-20).join('\n')}`);
    }
    if (listening) {
      try {
        await fetch(listening[1] + 'GetLatestVersion', { signal: AbortSignal.timeout(1000) });
        break;
      } catch {
        // not answering yet
      }
    }
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(`local member service did not answer within ${timeoutMs / 1000} s:\n${lines.slice(-20).join('\n')}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const [, url, actualPort] = listening;
  return {
    url,
    port: Number(actualPort),
    origin: `http://127.0.0.1:${actualPort}`,
    log: () => lines.slice(),
    stop: () => stopChild(child),
  };
}

/**
 * The member service address the end-to-end build calls: its own origin. The static server
 * forwards this path to the local service, so the build carries no port and the production
 * Content-Security-Policy stays as strict as it is ('self' only).
 */
export const E2E_SERVICE_BASE = '/vemomobileapi/';

/** A production build pointed at the given member service, into outDir (default dist/). */
export function build(serviceUrl, outDir) {
  const args = ['build'];
  // A private outDir cannot meet another build's, so Vite's one-build-per-project lock is
  // waived for it: two end-to-end runs may build at the same moment.
  if (outDir) args.push('--outDir', outDir, '--emptyOutDir', '--bypass-lock');
  return run(bin('vite'), args, { MEMBER_SERVICE_URL: serviceUrl });
}

async function main() {
  const chromium = findChromium();
  if (!chromium && process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    if (process.env.CI === 'true') return 1;
  }
  if (!chromium) {
    if (process.env.CI === 'true') {
      console.error('End-to-end tests: no Chromium found (CHROMIUM_PATH, or chromium, chromium-browser,');
      console.error('google-chrome on PATH). CI must run them: install Debian\'s chromium (.ci/run does).');
      return 1;
    }
    console.log('End-to-end tests need Chromium, and none was found. Install it with');
    console.log('  sudo apt-get install chromium');
    console.log('or set CHROMIUM_PATH to a Chromium or Chrome executable.');
    console.log('End-to-end tests: SKIPPED');
    return 0;
  }

  // Each run builds the current source into a folder of its own: never a stale dist/, and two
  // runs on one machine never write where the other serves from. Each flow file then starts its
  // own member service and static server on free ports (e2e/support/phone.ts).
  const out = mkdtempSync(join(tmpdir(), 'member-app-e2e-'));
  let stopping = false;
  const onSignal = (signal) => {
    if (stopping) return;
    stopping = true;
    signalRunning(signal);
    rmSync(out, { recursive: true, force: true });
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    const built = await build(E2E_SERVICE_BASE, out);
    if (built !== 0) return built;
    console.log(`End-to-end tests: the build in ${out}, browser ${chromium}`);
    // every flow on the real date, and the flows that handle dates again on each test day
    return await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      E2E_APP_DIST: out,
      CHROMIUM_PATH: chromium,
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
