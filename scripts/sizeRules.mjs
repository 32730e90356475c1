/**
 * The rules of the size check, over a finished build: Vite's manifest (each chunk's static
 * imports), the modules in each chunk and the files' bytes. Pure, so that a test can feed it a
 * planted build. See scripts/sizeCheck.mjs for the build and the settings.
 */

/**
 * @typedef {object} ManifestChunk
 * @property {string} file
 * @property {string} [src]
 * @property {boolean} [isEntry]
 * @property {boolean} [isDynamicEntry]
 * @property {string[]} [imports]
 * @property {string[]} [css]
 *
 * @typedef {object} BuildFacts
 * @property {Record<string, ManifestChunk>} manifest Vite's .vite/manifest.json
 * @property {Record<string, string[]>} chunkModules the module ids in each output file, relative to the project
 * @property {(file: string) => number} gzipSize gzipped bytes of an output file
 * @property {(file: string) => string} text the text of an output file
 * @property {string[]} [pageModules] the modules below src/pages/ that are loaded on demand (pages and
 *   their lazily fetched parts), relative to the project: also those bundled into a chunk of their
 *   page area, which the manifest does not name
 *
 * @typedef {object} SizeRules
 * @property {{ page: string, startup: string[], maxGzipBytes: number }} firstPage the first page of a
 *   fresh start (its source), the modules that start-up fetches before it can draw (ids ending so),
 *   and the budget of their scripts together with the entry's
 * @property {{ modules: string[], pages: string[] }} camera modules (id prefixes) of the camera road
 *   and the pages allowed to carry them
 */

const KIB = 1024;
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;

/** The manifest key of the build's entry (index.html). */
function entryKey(manifest) {
  const keys = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (keys.length !== 1) throw new Error(`expected one entry in the manifest, found ${keys.length}`);
  return keys[0];
}

/**
 * The chunks that loading the given chunks brings along (static imports, transitively), each
 * with the chain of chunks it is reached through.
 * @returns {Map<string, string[]>} manifest key → chain from a start to it
 */
export function staticClosure(manifest, starts) {
  const chains = new Map();
  const queue = [];
  for (const start of starts) {
    if (!manifest[start]) throw new Error(`no chunk ${start} in the manifest`);
    if (!chains.has(start)) {
      chains.set(start, [start]);
      queue.push(start);
    }
  }
  while (queue.length) {
    const key = queue.shift();
    for (const next of manifest[key].imports ?? []) {
      if (chains.has(next)) continue;
      if (!manifest[next]) throw new Error(`${key} imports ${next}, which the manifest does not hold`);
      chains.set(next, [...chains.get(key), next]);
      queue.push(next);
    }
  }
  return chains;
}

const endsWithAny = (id, suffixes) => suffixes.some((suffix) => id.endsWith(suffix));
const startsWithAny = (id, prefixes) => prefixes.some((prefix) => id.startsWith(prefix));

/** The manifest keys of the chunks whose facade module ends with one of the suffixes. */
function chunksForModules(manifest, suffixes) {
  return Object.keys(manifest).filter((key) => endsWithAny(key.replace(/^.*node_modules\//, 'node_modules/'), suffixes));
}

/** The manifest key of the chunk that holds a module: its own chunk, or the one it was bundled into. */
function chunkHolding(facts, moduleId) {
  if (facts.manifest[moduleId]) return moduleId;
  const file = Object.keys(facts.chunkModules).find((name) => facts.chunkModules[name].includes(moduleId));
  const key = file && Object.keys(facts.manifest).find((name) => facts.manifest[name].file === file);
  if (!key) throw new Error(`no chunk of the build holds ${moduleId}`);
  return key;
}

/** What the first page of a fresh start loads before it draws: its scripts and style sheets. */
export function firstPageLoad(facts, rules) {
  const { manifest } = facts;
  const { page, startup } = rules.firstPage;
  const startupKeys = chunksForModules(manifest, startup);
  const closure = staticClosure(manifest, [entryKey(manifest), chunkHolding(facts, page), ...startupKeys]);
  const scripts = [...closure.keys()].map((key) => ({ key, file: manifest[key].file, bytes: facts.gzipSize(manifest[key].file) }));
  const styles = [...new Set([...closure.keys()].flatMap((key) => manifest[key].css ?? []))].map((file) => ({ file, bytes: facts.gzipSize(file) }));
  const sum = (list) => list.reduce((total, item) => total + item.bytes, 0);
  return { scripts, styles, scriptBytes: sum(scripts), styleBytes: sum(styles) };
}

// A picture's bytes follow the prefix; a library that only builds such URLs at run time (a pad's
// export) has code there instead.
const PICTURE_DATA = /data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/]{6}/i;

/**
 * Every rule's breaches, as lines that name the chunk that broke it; none when the build keeps
 * the rules. Also the first page's load, for the summary.
 * @param {BuildFacts} facts
 * @param {SizeRules} rules
 */
export function checkBuild(facts, rules) {
  const { manifest, chunkModules } = facts;
  const violations = [];

  const first = firstPageLoad(facts, rules);
  if (first.scriptBytes > rules.firstPage.maxGzipBytes) {
    const biggest = [...first.scripts].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
    violations.push(
      `the first page (${rules.firstPage.page}) loads ${kib(first.scriptBytes)} of gzipped JS in ${first.scripts.length} files, ` +
        `over its budget of ${kib(rules.firstPage.maxGzipBytes)}; the largest: ` +
        biggest.map((script) => `${script.file} (${script.key}) ${kib(script.bytes)}`).join(', '),
    );
  }

  // Pictures stay files: a picture inlined into a script or a style sheet rides along with every
  // page that loads that file, drawn or not.
  const files = new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]));
  for (const file of files) {
    if (!/\.(js|css)$/.test(file)) continue;
    const found = PICTURE_DATA.exec(facts.text(file));
    if (found) {
      const owner = Object.keys(manifest).find((key) => manifest[key].file === file || manifest[key].css?.includes(file));
      violations.push(`${file} (${owner}) inlines a picture ("${found[0]}…"): pictures must stay files`);
    }
  }

  // The camera road: only the pages that take pictures may carry it, and start-up never.
  const cameraFiles = new Map();
  for (const [file, modules] of Object.entries(chunkModules)) {
    const camera = modules.filter((id) => startsWithAny(id, rules.camera.modules));
    if (camera.length) cameraFiles.set(file, camera);
  }
  const entry = entryKey(manifest);
  const startUp = staticClosure(manifest, [entry]);
  const pages = [
    ...new Set([
      ...Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && key.startsWith('src/pages/')),
      ...(facts.pageModules ?? []).filter((id) => id.startsWith('src/pages/')),
    ]),
  ];
  for (const start of [entry, ...pages]) {
    if (start !== entry && rules.camera.pages.includes(start)) continue;
    // A page bundled with others of its area loads what their chunk loads.
    for (const [key, chain] of staticClosure(manifest, [start === entry ? entry : chunkHolding(facts, start)])) {
      // What start-up carries is start-up's breach, named once, not once more for every page.
      if (start !== entry && startUp.has(key)) continue;
      const modules = cameraFiles.get(manifest[key].file);
      if (!modules) continue;
      const who = start === entry ? 'start-up (the entry chunk and its static imports)' : `page ${start}`;
      violations.push(
        `${who} pulls the camera road through ${chain.map((link) => manifest[link].file).join(' → ')} ` +
          `(${modules.slice(0, 3).join(', ')}${modules.length > 3 ? ', …' : ''}) but is not listed as taking pictures`,
      );
    }
  }
  for (const page of rules.camera.pages) {
    if (!pages.includes(page)) violations.push(`${page} is listed as taking pictures but is no page of the build: mend the list`);
  }

  return { violations, firstPage: first };
}
