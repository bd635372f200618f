// Imports flow downwards: platform, then services, then components, then pages, then the app
// shell. A module that loads one from a layer above it drags that layer into its own chunk and
// its tests. Type-only imports are left out: they vanish from the build.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));
const LAYERS = ['platform', 'services', 'components', 'pages', 'app'] as const;

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Relative specifiers of the imports and re-exports that load a module at run time. */
function valueImports(source: string): string[] {
  const found: string[] = [];
  const statement = /^\s*(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of source.matchAll(statement)) {
    const [, , typeOnly, clause, specifier] = match;
    if (typeOnly) continue;
    // `import { type A, type B } from` loads nothing either
    const names = clause?.match(/^\{([^}]*)\}$/)?.[1];
    if (names !== undefined && names.split(',').every((name) => /^\s*(type\s|$)/.test(name))) continue;
    if (specifier.startsWith('.')) found.push(specifier);
  }
  return found;
}

function layerOf(file: string): number {
  const top = relative(SRC, file).split(sep)[0];
  return LAYERS.indexOf(top as (typeof LAYERS)[number]);
}

describe('the layers of src/', () => {
  it('reads value imports and skips type-only ones', () => {
    expect(valueImports([
      "import { a } from './a.ts';",
      "import type { B } from '../b.ts';",
      "import { type C, type D } from '../c.ts';",
      "import { type E, f } from '../e.ts';",
      "import './side-effect.css';",
      "export { g } from './g.ts';",
      "import { html } from 'lit';",
    ].join('\n'))).toEqual(['./a.ts', '../e.ts', './side-effect.css', './g.ts']);
  });

  it('import nothing from a layer above at run time', () => {
    const upward: string[] = [];
    for (const layer of LAYERS) {
      for (const file of modules(join(SRC, layer))) {
        for (const specifier of valueImports(readFileSync(file, 'utf8'))) {
          const target = resolve(dirname(file), specifier);
          const below = layerOf(file);
          const at = layerOf(target);
          if (at > below) upward.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`);
        }
      }
    }
    expect(upward).toEqual([]);
  });

  it('below the pages, name no page and no part of the app shell, not even as a type', () => {
    // the page registry fills the navigation's page typings in from above
    const named: string[] = [];
    for (const layer of LAYERS.filter((l) => l !== 'pages' && l !== 'app')) {
      for (const file of modules(join(SRC, layer))) {
        for (const match of readFileSync(file, 'utf8').matchAll(/from\s+['"]([^'"]+)['"]/g)) {
          if (!match[1].startsWith('.')) continue;
          const target = resolve(dirname(file), match[1]);
          if (layerOf(target) >= LAYERS.indexOf('pages')) named.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`);
        }
      }
    }
    expect(named).toEqual([]);
  });

  it("leave the phone's plugins to src/platform", () => {
    const outside: string[] = [];
    for (const layer of LAYERS.filter((l) => l !== 'platform')) {
      for (const file of modules(join(SRC, layer))) {
        const source = readFileSync(file, 'utf8');
        if (/(?:from\s+|import\s*\(\s*|import\s+)['"]@capacitor(?:-community)?\//.test(source)) outside.push(relative(SRC, file));
      }
    }
    expect(outside).toEqual([]);
  });
});
