/**
 * Test-only: what a CSS module declares for an element, with the palette's variables read as their
 * colours. jsdom draws no CSS module and resolves no variable, so a test of a colour or a layout
 * that a module gives asks this instead of `toHaveStyle`:
 *
 *   expect(moduleStyle(screen.getByText('*'), 'src/widget/rows.module.css')).toMatchObject({ color: '#C83501' });
 *
 * Rules with one class selector count (`.required { … }`), in the order of the sheet.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { palette, type PaletteName } from '@/theme/palette';

const camel = (kebab: string) => kebab.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The palette's colour of every `var(--app-…)` in a value; an unknown name fails the test. */
function resolved(value: string): string {
  return value.replace(/var\(--app-([a-z-]+)\)/g, (_m, name: string) => {
    const colour = palette[camel(name) as PaletteName];
    if (!colour) throw new Error(`no palette colour --app-${name}`);
    return colour;
  });
}

/** @param moduleFile the module's path from the project folder, e.g. "src/widget/rows.module.css" */
export function moduleStyle(element: Element, moduleFile: string): Record<string, string> {
  // Under Vitest a module's class reads `_<name>_<hash>`.
  const names = new Set([...element.classList].map((c) => /^_(.+)_[0-9a-z]+$/.exec(c)?.[1]).filter((n): n is string => Boolean(n)));
  const declared: Record<string, string> = {};
  // jsdom gives modules http addresses, so the sheet is found from the project folder.
  const css = readFileSync(path.join(process.cwd(), moduleFile), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const one = /^\.([\w-]+)$/.exec(selector.trim());
    if (!one || !names.has(one[1])) continue;
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0) declared[declaration.slice(0, colon).trim()] = resolved(declaration.slice(colon + 1).trim());
    }
  }
  return declared;
}
