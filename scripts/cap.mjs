// npm run cap -- <arguments>: the Capacitor command line, after checking that this Node is one
// it runs on (it names its own minimum in its package.json; older ones stop with an obscure error).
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

function main(args) {
  const cli = join(ROOT, 'node_modules', '.bin', 'cap');
  if (!existsSync(cli)) {
    console.error('The Capacitor command line is not installed: run npm ci first.');
    return Promise.resolve(1);
  }
  const problem = nodeProblem(requiredNode(), process.versions.node);
  if (problem) {
    console.error(`The Capacitor command line (@capacitor/cli) ${problem}.`);
    console.error('The phone-app steps of the README need that Node; the rest of the project runs on the Node it names.');
    return Promise.resolve(1);
  }
  return new Promise((done) => {
    const child = spawn(cli, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`cap: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
