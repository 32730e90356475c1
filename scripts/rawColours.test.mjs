import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { rawColours, rawColoursOf } from './rawColours.mjs';

describe('the raw-colour guard', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'colours-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const plant = (file, text) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  it('finds a colour planted in a page, in code and in its style sheet, and passes the clean ones', () => {
    plant('src/pages/a/APage.tsx', "export const A = () => <div style={{ color: '#333333' }} />;\n");
    plant('src/pages/a/a.module.css', '.box {\n  --own-stamp: #D84A04;\n  color: var(--own-stamp);\n  border: 1px solid #ddd;\n}\n');
    plant('src/pages/a/APage.test.tsx', "expect(color).toBe('#333333');\n");
    plant('src/pages/b/b.module.css', '.b {\n  color: var(--app-text);\n}\n');
    plant('src/widget/W.tsx', "const w = palette.white; // not '#FFFFFF'\n");
    expect(rawColours(root).sort()).toEqual(['src/pages/a/APage.tsx:1: #333333', 'src/pages/a/a.module.css:4: #ddd', 'src/widget/W.tsx:1: #FFFFFF']);
  });

  it.each([
    ['a named own colour', 'x.module.css', '  --own-tile: #3998FF; /* the chart tile */', []],
    ['an own colour in plain code', 'X.tsx', "const own = '--own-tile: #3998FF';", ['X.tsx:1: #3998FF']],
    ['a palette variable given a new value', 'x.module.css', '  --app-text: #000000;', ['x.module.css:1: #000000']],
    ['two colours on one line', 'x.module.css', '  background: linear-gradient(#FFFFFF, #000000);', ['x.module.css:1: #FFFFFF', 'x.module.css:1: #000000']],
  ])('%s', (_, file, line, found) => {
    expect(rawColoursOf(file, line)).toEqual(found);
  });
});
