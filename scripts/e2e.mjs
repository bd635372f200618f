// npm run e2e: the end-to-end flows in Chromium against a production build and the local
// member service with its test control on. Also lends its process helpers to the benchmark.
//
//   node scripts/e2e.mjs [vitest arguments, e.g. a file filter]
//
// Both servers take free ports unless E2E_SERVICE_PORT / E2E_APP_PORT name one.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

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

/** A port that is free now, as the system picks one. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** A port from the environment: a number 1-65535, or 0 (pick a free one) when unset. */
export function portFrom(env, name) {
  const text = env[name];
  if (text === undefined || text === '') return 0;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) throw new Error(`${name} is not a port: ${text}`);
  return Number(text);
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

  let servicePort;
  let appPort;
  try {
    servicePort = portFrom(process.env, 'E2E_SERVICE_PORT');
    appPort = portFrom(process.env, 'E2E_APP_PORT');
  } catch (error) {
    console.error(error.message);
    return 1;
  }

  // Each run builds the current source into a folder of its own: never a stale dist/, and two
  // runs on one machine never write where the other serves from.
  const out = mkdtempSync(join(tmpdir(), 'member-app-e2e-'));
  let service;
  let app;
  let stopping = false;
  const stopAll = async () => {
    await Promise.allSettled([service?.stop(), app?.close()]);
    rmSync(out, { recursive: true, force: true });
  };
  const onSignal = (signal) => {
    if (stopping) return;
    stopping = true;
    signalRunning(signal);
    void stopAll().finally(() => process.exit(130));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    const built = await build(E2E_SERVICE_BASE, out);
    if (built !== 0) return built;
    // The app's port comes first: the service is told the app's origin when it starts.
    if (appPort === 0) appPort = await freePort();
    else await assertPortFree(appPort);
    service = await startLocalService({ port: servicePort, testControl: true, appOrigin: `http://127.0.0.1:${appPort}` });
    app = await serveDist({ root: out, port: appPort, forward: { prefix: E2E_SERVICE_BASE, target: service.origin } });
    console.log(`End-to-end tests: app ${app.url}, member service ${service.url}, browser ${chromium}`);
    const code = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      E2E_APP_URL: app.url,
      // The flows' test control talks to the service directly; the app reaches it through app.url.
      E2E_SERVICE_URL: service.url,
      // the build served, for the memory flow's walk (it finds each page's chunk there)
      E2E_APP_DIST: out,
      CHROMIUM_PATH: chromium,
    });
    if (code !== 0) {
      console.log('Last lines of the local member service:');
      for (const line of service.log().slice(-40)) console.log(`  ${line}`);
    }
    return code;
  } catch (error) {
    const busy = error.code === 'EADDRINUSE' ? ' (is another end-to-end run going? unset the port to take a free one)' : '';
    console.error(`End-to-end tests could not start: ${error.message}${busy}`);
    return 1;
  } finally {
    await stopAll();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
