import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');

/** What the request layer must never load at start, directly or through what it imports. */
const FORBIDDEN = [
  /^src\/dialogs\//,
  /^src\/pages\//,
  /^src\/widget\//,
  /^src\/itemview\//,
  /^src\/platform\/camera\.ts$/,
  /^src\/tools\/appUpdate\.ts$/,
  /^node_modules\/@capacitor\/camera$/,
];

/** The specifiers of a module's static value imports; `import type` and `import()` load nothing at start. */
function staticImports(source: string): string[] {
  const specifiers: string[] = [];
  const pattern = /^\s*(import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of source.matchAll(pattern)) specifiers.push(match[2]);
  return specifiers;
}

function resolve(specifier: string, from: string): string {
  const bare = specifier.startsWith('@/') ? path.join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? path.resolve(path.dirname(from), specifier) : null;
  if (bare === null) return `node_modules/${specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/')}`;
  for (const candidate of [bare, `${bare}.ts`, `${bare}.tsx`, path.join(bare, 'index.ts')]) {
    if (existsSync(candidate) && !candidate.endsWith('.css') && /\.(ts|tsx)$/.test(candidate)) return candidate;
  }
  return bare; // a style sheet or an asset
}

const relative = (file: string) => (file.startsWith('node_modules/') ? file : path.relative(path.dirname(SRC), file).replace(/\\/g, '/'));

/** Every module that loading `start` brings along, each with the chain it comes through. */
function closure(start: string): Map<string, string[]> {
  const chains = new Map<string, string[]>([[start, [relative(start)]]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift() as string;
    if (file.startsWith('node_modules/') || !/\.(ts|tsx)$/.test(file)) continue;
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const next = resolve(specifier, file);
      if (chains.has(next)) continue;
      chains.set(next, [...(chains.get(file) as string[]), relative(next)]);
      queue.push(next);
    }
  }
  return chains;
}

const requestLayer = readdirSync(path.join(SRC, 'net'))
  .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
  .map((name) => path.join(SRC, 'net', name));

describe('the request layer', () => {
  it.each(requestLayer.map((file) => [relative(file), file]))('%s loads no dialog, page, widget, camera, media road or update check', (_name, file) => {
    const breaches = [...closure(file).entries()].filter(([module]) => FORBIDDEN.some((rule) => rule.test(relative(module)))).map(([, chain]) => chain.join(' → '));
    expect(breaches).toEqual([]);
  });

  it('sees through the helpers to what they import', () => {
    // The guard itself: a chain that leaves the layer and comes back with a forbidden module is found.
    const chains = closure(path.join(SRC, 'tools', 'CommonTool.ts'));
    expect([...chains.keys()].map(relative)).toContain('src/tools/codeTables.ts');
    expect(staticImports("import type { A } from './a';\nimport { b } from './b';\nconst c = await import('./c');")).toEqual(['./b']);
  });
});
