// npm run e2e: the end-to-end flows in Chromium against the production build and the local
// member service with its test control on. Also lends its process helpers to the benchmark.
//
//   node scripts/e2e.mjs [vitest arguments, e.g. a file filter]
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT) || 8788;
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT) || 4174;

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

/**
 * Starts the local member service on a fixed port (the build has its address baked in) and
 * resolves once it answers. Its log is kept, not shown: `log()` gives the last lines.
 */
export async function startLocalService({ port, testControl = false, timeoutMs = 30000 }) {
  await assertPortFree(port);
  const args = ['local-service/server.ts', '--port', String(port)];
  if (testControl) args.push('--test-control');
  const child = spawn(bin('tsx'), args, {
    cwd: ROOT,
    env: { ...process.env, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const lines = [];
  const keep = (chunk) => {
    lines.push(...String(chunk).split(/\r?\n/).filter(Boolean));
    if (lines.length > 300) lines.splice(0, lines.length - 300);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let failure = null;
  child.on('error', (error) => (failure = error.message));
  child.on('exit', (code, signal) => (failure ??= `exited (${signal ?? `code ${code}`})`));

  const url = `http://127.0.0.1:${port}/vemomobileapi/`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (failure) {
      throw new Error(`local member service ${failure}:\n${lines.slice(-20).join('\n')}`);
    }
    try {
      await fetch(url + 'GetLatestVersion', { signal: AbortSignal.timeout(1000) });
      break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(`local member service did not answer on ${url} within ${timeoutMs / 1000} s`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    origin: `http://127.0.0.1:${port}`,
    log: () => lines.slice(),
    stop: () => stopChild(child),
  };
}

/** Whether dist holds a build whose member service address is this one. */
export function distPointsAt(serviceUrl, dist = join(ROOT, 'dist')) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return false;
  const origin = new URL(serviceUrl).origin;
  if (readFileSync(index, 'utf8').includes(origin)) return true; // the CSP names it
  const assets = join(dist, 'assets');
  if (!existsSync(assets)) return false;
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(assets, f), 'utf8').includes(serviceUrl));
}

/** A production build pointed at the given member service. */
export function build(serviceUrl) {
  return run(bin('vite'), ['build'], { MEMBER_SERVICE_URL: serviceUrl });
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

  const serviceUrl = `http://127.0.0.1:${E2E_SERVICE_PORT}/vemomobileapi/`;
  if (!distPointsAt(serviceUrl)) {
    console.log(`dist/ is missing or built for another member service; building for ${serviceUrl}`);
    const code = await build(serviceUrl);
    if (code !== 0) return code;
  }

  let service;
  let app;
  let stopping = false;
  const stopAll = async () => {
    await Promise.allSettled([service?.stop(), app?.close()]);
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
    service = await startLocalService({ port: E2E_SERVICE_PORT, testControl: true });
    app = await serveDist({ root: join(ROOT, 'dist'), port: E2E_APP_PORT });
    console.log(`End-to-end tests: app ${app.url}, member service ${service.url}, browser ${chromium}`);
    const code = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      E2E_APP_URL: app.url,
      E2E_SERVICE_URL: service.url,
      CHROMIUM_PATH: chromium,
    });
    if (code !== 0) {
      console.log('Last lines of the local member service:');
      for (const line of service.log().slice(-40)) console.log(`  ${line}`);
    }
    return code;
  } catch (error) {
    const busy = error.code === 'EADDRINUSE' ? ' (is another end-to-end run going?)' : '';
    console.error(`End-to-end tests could not start: ${error.message}${busy}`);
    return 1;
  } finally {
    await stopAll();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
