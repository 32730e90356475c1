/*
 * Keeps the colour module and its style sheet in step by reading source text from disk; nothing is
 * rendered. The sheet is read once, when the module loads, and its declarations are compared with
 * the palette object. Other tests scan the source tree for the sheet's import and for hex colours
 * written outside the palette. Paths start from the working directory, so the run has to start at
 * the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbOf, palette } from './palette';

const root = process.cwd();
const css = readFileSync(path.join(root, 'src/theme/palette.css'), 'utf8');
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Collects the custom properties whose names start with the prefix, without their leading dashes:
 * `--app-text-label: #646566;` becomes the entry `app-text-label` with `#646566`. The name pattern
 * takes lower-case letters and dashes only, so a name with a digit would be missed.
 */
const declared = (prefix: string) => Object.fromEntries([...css.matchAll(new RegExp(`--(${prefix}[a-z-]*):\\s*([^;]+);`, 'g'))].map((m) => [m[1], m[2].trim()]));

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

describe('the palette', () => {
  it('palette.css declares every colour of palette.ts under its kebab-case name, and no other', () => {
    const expected = Object.fromEntries(Object.entries(palette).map(([name, hex]) => [`app-${kebab(name)}`, hex]));
    expect(declared('app-')).toEqual(expected);
  });

  it('names each colour once', () => {
    const values = Object.values(palette);
    // `indexOf` finds the first place of a value, so a second name for the same colour is what
    // remains here.
    expect(values.filter((hex, i) => values.indexOf(hex) !== i)).toEqual([]);
    expect(values.filter((hex) => !/^#[0-9A-F]{6}$/.test(hex))).toEqual([]);
  });

  it("sets antd-mobile's theme from palette colours only", () => {
    const theme = declared('adm-');
    expect(theme['adm-color-primary']).toBe('var(--app-primary)');
    // The slice drops the six characters `var(--` and the closing bracket: `var(--app-primary)` is
    // looked up as `app-primary`.
    const unknown = Object.values(theme).filter((value) => !/^var\(--app-[a-z-]+\)$/.test(value) || !(value.slice(6, -1) in declared('app-')));
    expect(unknown).toEqual([]);
  });

  it('is imported once, by the start-up', () => {
    const importers = filesUnder(path.join(root, 'src')).filter((file) => /\.(tsx?|css)$/.test(file) && /import\s+['"][^'"]*palette\.css['"]/.test(readFileSync(file, 'utf8')));
    expect(importers.map((file) => path.relative(root, file))).toEqual(['src/main.tsx']);
  });

  it('is where the shared controls, rows and dialogs take every colour from', () => {
    const shared = ['src/widget', 'src/itemview', 'src/dialogs'].flatMap((folder) => filesUnder(path.join(root, folder)));
    const written = shared
      .filter((file) => /\.(tsx?|css)$/.test(file) && !/\.test\./.test(file))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map((m) => `${path.relative(root, file)}: ${m[0]}`));
    expect(written).toEqual([]);
  });

  it.each([
    ['#49D850', 0xff49d850],
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
  ])('argbOf(%s) is the opaque ARGB number', (hex, argb) => {
    expect(argbOf(hex)).toBe(argb);
  });
});
