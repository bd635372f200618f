// npm run cap -- <arguments>: the Capacitor command line, after checking that this Node is one
// it runs on (it names its own minimum in its package.json; older ones stop with an obscure error).
// The command line is not among the project's dependencies: it needs a newer Node than the rest,
// and npm would warn about that on every install. It is installed here, on the Node it needs,
// the first time a phone step asks for it.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** [major, minor, patch] of "24", "v20.19.1", ">=24.0.0"; null when there is no version. */
function versionOf(text) {
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(text ?? ''));
  return match ? [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)] : null;
}

/**
 * What keeps `current` from running a package whose engines say `range`, or null when nothing
 * does. Only the ">=" form the command line uses is read; any other range is left to npm.
 */
export function nodeProblem(range, current) {
  const minimum = /^\s*>=\s*v?(\d+(?:\.\d+){0,2})\s*$/.exec(String(range ?? ''))?.[1];
  if (!minimum) return null;
  const want = versionOf(minimum);
  const have = versionOf(current);
  if (!want || !have) return null;
  for (let i = 0; i < 3; i += 1) {
    if (have[i] > want[i]) return null;
    if (have[i] < want[i]) return `needs Node.js ${minimum} or newer; this is Node.js ${have.join('.')}`;
  }
  return null;
}

/** The engines range of the installed command line, or null when it is not installed. */
export function requiredNode(root = ROOT) {
  const file = join(root, 'node_modules', '@capacitor', 'cli', 'package.json');
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8')).engines?.node ?? null;
}

/** The command line of the app's Capacitor major, and the Node it names as its minimum. */
export const CLI_PACKAGE = '@capacitor/cli@^9.1.0';
export const CLI_NODE = '>=24.0.0';

function runInherited(command, args) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

function refuse(problem) {
  console.error(`The Capacitor command line (@capacitor/cli) ${problem}.`);
  console.error('The phone-app steps of the README need that Node; the rest of the project runs on the Node it names.');
  return 1;
}

async function main(args) {
  // checked before installing, so an older Node installs nothing it cannot run
  const before = nodeProblem(requiredNode() ?? CLI_NODE, process.versions.node);
  if (before) return refuse(before);
  const cli = join(ROOT, 'node_modules', '.bin', 'cap');
  if (!existsSync(cli)) {
    console.log(`Installing ${CLI_PACKAGE} for the phone steps ...`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const installed = await runInherited(npm, ['install', '--no-save', '--no-audit', '--no-fund', CLI_PACKAGE]);
    if (installed !== 0 || !existsSync(cli)) {
      console.error(`Could not install ${CLI_PACKAGE}.`);
      return 1;
    }
  }
  const problem = nodeProblem(requiredNode(), process.versions.node);
  if (problem) return refuse(problem);
  return runInherited(cli, args);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
