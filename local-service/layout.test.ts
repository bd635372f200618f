// The handler modules share nothing but the model: what two areas both need lives in model/,
// so a handler module can be read, changed or dropped on its own.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const HERE = dirname(fileURLToPath(import.meta.url));

/** The relative specifiers a module imports or re-exports, type-only ones included. */
function specifiers(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/^\s*(?:import|export)\s[^'";]*?['"](\.[^'"]+)['"]/gm)].map((match) => match[1]!);
}

const sources = (dir: string) => readdirSync(join(HERE, dir)).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

describe('the layout of the local service', () => {
  it.each(sources('handlers'))('handlers/%s imports no other handler module', (name) => {
    expect(specifiers(join(HERE, 'handlers', name)).filter((spec) => spec.startsWith('./'))).toEqual([]);
  });

  it.each(sources('model'))('model/%s imports no handler module', (name) => {
    expect(specifiers(join(HERE, 'model', name)).filter((spec) => spec.includes('handlers'))).toEqual([]);
  });
});
