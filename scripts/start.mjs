// npm start: installs what is missing, then runs the local member service and the dev server
// side by side until Ctrl-C. Plain Node with no packages: it runs before the install.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVICE_PORT = Number(process.env.LOCAL_SERVICE_PORT || 8787);
const APP_PORT = Number(process.env.PORT || 5173);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/vemomobileapi/`;

/** npm ci when node_modules is absent or was installed before the lock file last changed. */
export function needsInstall(root = ROOT) {
  const lock = join(root, 'package-lock.json');
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return true;
  if (!existsSync(lock)) return false;
  // npm rewrites node_modules/.package-lock.json on every install; the folder's own time
  // only changes when an entry directly inside it does.
  const marker = join(modules, '.package-lock.json');
  const installed = statSync(existsSync(marker) ? marker : modules).mtimeMs;
  return installed < statSync(lock).mtimeMs;
}

/** The demo members of the seed data, as lines to print; a pointer to the README if there are none. */
export function demoMemberLines(root = ROOT) {
  const file = join(root, 'local-service', 'seed', 'members.json');
  let members;
  try {
    members = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return ['demo members: see README'];
  }
  if (!Array.isArray(members) || members.length === 0) return ['demo members: see README'];
  const lines = ['Demo members (local member service only, not real accounts):'];
  for (const m of members) {
    if (typeof m !== 'object' || m === null) continue;
    const parts = [
      m.vemo_no && `member no ${m.vemo_no}`,
      m.login_id && `login ${m.login_id}`,
      m.pin && `PIN ${m.pin}`,
      m.password && `password ${m.password}`,
    ].filter(Boolean);
    lines.push(`  - ${m.description ?? 'member'}: ${parts.join(', ')}`);
  }
  return lines;
}

function bin(name) {
  return join(ROOT, 'node_modules', '.bin', name);
}

/** Copies a child's output line by line, each line behind its tag. */
function forward(stream, tag, out) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop() ?? '';
    for (const line of lines) out.write(`${tag} ${line}\n`);
  });
  stream.on('end', () => {
    if (rest) out.write(`${tag} ${rest}\n`);
  });
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function main() {
  if (needsInstall()) {
    console.log('Installing dependencies (npm ci) ...');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const install = spawnSync(npm, ['ci'], { cwd: ROOT, stdio: 'inherit' });
    if (install.status !== 0) {
      console.error('npm ci failed; fix the error above and run npm start again.');
      process.exit(install.status ?? 1);
    }
  }

  const color = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
  const children = [];
  let stopping = false;

  function launch(tag, command, args, env) {
    // Each child leads its own process group, so stopping it also stops what it started.
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...color, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    });
    forward(child.stdout, tag, process.stdout);
    forward(child.stderr, tag, process.stderr);
    child.on('error', (error) => {
      console.error(`${tag} could not start: ${error.message}`);
      stop(1);
    });
    child.on('exit', (code, signal) => {
      child.exited = true;
      if (stopping) return;
      console.error(`${tag} stopped (${signal ?? `exit code ${code}`}); stopping the other one.`);
      stop(code || 1);
    });
    children.push(child);
    return child;
  }

  function signal(child, name) {
    if (child.exited || child.pid === undefined) return;
    try {
      if (process.platform === 'win32') child.kill(name);
      else process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  }

  function stop(code) {
    if (stopping) return;
    stopping = true;
    for (const child of children) signal(child, 'SIGTERM');
    const force = setTimeout(() => {
      for (const child of children) signal(child, 'SIGKILL');
      process.exit(code);
    }, 5000);
    force.unref();
    const waits = children.map((c) => (c.exited ? null : new Promise((r) => c.once('exit', r))));
    Promise.all(waits).then(() => process.exit(code));
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  launch('[service]', bin('tsx'), ['local-service/server.ts', '--port', String(SERVICE_PORT), '--app-origin', `http://127.0.0.1:${APP_PORT}`], {});
  launch('[vite]   ', bin('vite'), ['--port', String(APP_PORT), '--strictPort'], {
    LOCAL_SERVICE_PORT: String(SERVICE_PORT),
  });

  // Print the address once both answer, so it is the last thing on the screen.
  const deadline = Date.now() + 60000;
  while (!stopping && Date.now() < deadline) {
    if ((await answers(SERVICE_URL + 'GetLatestVersion')) && (await answers(APP_URL))) break;
    await new Promise((r) => setTimeout(r, 300));
  }
  if (stopping) return;
  const ready = (await answers(SERVICE_URL + 'GetLatestVersion')) && (await answers(APP_URL));
  console.log('');
  console.log(ready ? `Open ${APP_URL} in a browser.` : `Still starting; open ${APP_URL} when the output above says it is ready.`);
  console.log(`Local member service: ${SERVICE_URL}`);
  for (const line of demoMemberLines()) console.log(line);
  console.log('Press Ctrl-C to stop.');
  console.log('');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
