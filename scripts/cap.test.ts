// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The wrapper is plain JavaScript (it runs before anything is built); its shape is named here.
const { CLI_NODE, nodeProblem, requiredNode } = (await import(new URL('./cap.mjs', import.meta.url).href)) as {
  CLI_NODE: string;
  /**
   * Null means nothing known stands in the way, which includes a range that is null or in another
   * form.
   */
  nodeProblem(range: string | null, current: string): string | null;
  requiredNode(root?: string): string | null;
};

describe('the Node check before the Capacitor command line', () => {
  // Parts compare as numbers from the left: 22.11.9 fails 22.12 at 11 < 12, whatever its patch. A
  // missing patch counts as 0, so 22.12.0 passes, while the message keeps the range's own "22.12".
  it.each([
    ['>=24.0.0', '20.20.2', 'needs Node.js 24.0.0 or newer; this is Node.js 20.20.2'],
    ['>=24.0.0', '23.11.0', 'needs Node.js 24.0.0 or newer; this is Node.js 23.11.0'],
    ['>=22.12', '22.11.9', 'needs Node.js 22.12 or newer; this is Node.js 22.11.9'],
    ['>=24.0.0', '24.0.0', null],
    ['>=24.0.0', '25.1.0', null],
    ['>=22.12', '22.12.0', null],
    ['^20 || >=22', '18.0.0', null], // a range it does not read is npm's to judge
    [null, '20.0.0', null],
  ])('engines %s on Node %s: %s', (range, current, problem) => {
    expect(nodeProblem(range, current)).toBe(problem);
  });

  it('reads an installed command line\'s own minimum, and none where it is not installed', () => {
    // A temporary root keeps the result independent of what this project has installed.
    const root = mkdtempSync(join(tmpdir(), 'cap-'));
    try {
      // Must run before the package file is written below.
      expect(requiredNode(root)).toBeNull();
      mkdirSync(join(root, 'node_modules', '@capacitor', 'cli'), { recursive: true });
      // 24.1.0 differs from CLI_NODE's 24.0.0, so a match proves the file was read.
      writeFileSync(join(root, 'node_modules', '@capacitor', 'cli', 'package.json'), JSON.stringify({ engines: { node: '>=24.1.0' } }));
      expect(requiredNode(root)).toBe('>=24.1.0');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('knows the minimum before anything is installed', () => {
    // Only the major version is matched, so a later 24.x minimum still passes.
    expect(nodeProblem(CLI_NODE, '20.19.0')).toMatch(/^needs Node.js 24/);
  });
});
