// Screens take their colours from the palette (src/theme/palette.ts, and its CSS variables in
// palette.css). A colour that is one page's own is named once in that page's style sheet, as a
// custom property `--own-…: #hex;`, and used through it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const GUARDED = ['src/widget', 'src/itemview', 'src/dialogs', 'src/pages'];

const HEX = /#[0-9a-fA-F]{3,8}\b/g;
const OWN_COLOUR = /^\s*--own-[a-z0-9-]+\s*:\s*#[0-9a-fA-F]{3,8}\s*;?\s*(\/\*.*\*\/\s*)?$/;

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const isGuardedFile = (file) => /\.(tsx?|css)$/.test(file) && !/\.test\.|[\\/]test[\\/]|TestKit\./.test(file);

/** The raw colours of one file's text, as `line: colour`; a sheet's named own colours are not. */
export function rawColoursOf(file, text) {
  const found = [];
  text.split('\n').forEach((line, i) => {
    if (file.endsWith('.module.css') && OWN_COLOUR.test(line)) return;
    for (const m of line.matchAll(HEX)) found.push(`${file}:${i + 1}: ${m[0]}`);
  });
  return found;
}

/** Every raw colour under the guarded folders of `root`. */
export function rawColours(root, folders = GUARDED) {
  return folders
    .flatMap((folder) => filesUnder(path.join(root, folder)))
    .filter(isGuardedFile)
    .flatMap((file) => rawColoursOf(path.relative(root, file), readFileSync(file, 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : GUARDED;
  const found = rawColours(process.cwd(), folders);
  if (found.length > 0) {
    console.error(`${found.length} raw colour(s): take a palette name (src/theme/palette.ts), or name a page's own colour in its style sheet as --own-…\n${found.join('\n')}`);
    process.exit(1);
  }
}
