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
 * @property {FreshStart | null} [freshStart] what a fresh start in a browser fetched until the
 *   network was quiet; null when no browser could run it
 *
 * @typedef {object} FreshStart
 * @property {{ file: string, start: number }[]} fetched the build's files it fetched (paths as in
 *   the manifest) and when each was asked for, in ms from the navigation's start
 * @property {number} largestPaint its largest contentful paint, in ms from the navigation's start
 *
 * @typedef {object} SizeRules
 * @property {{ page: string, startup: string[], maxGzipBytes: number }} firstPage the first page of a
 *   fresh start (its source), the modules that start-up fetches before it can draw (ids ending so),
 *   and the budget of their scripts together with the entry's
 * @property {{ modules: string[], pages: string[] }} camera modules (id prefixes) of the camera road
 *   and the pages allowed to carry them
 * @property {{ draws: string[], sharedGroups: string[], ownChunks: string[], maxGzipBytes: number }} freshStart
 *   what a fresh start draws besides the first page (the dialogs it opens, their sources), the
 *   build's shared chunk groups (their names), the libraries of the start-up road that must stay
 *   out of those groups (id prefixes), and the budget of the scripts and style sheets it fetches
 *   until the network is quiet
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

const startsWithAny = (id, prefixes) => prefixes.some((prefix) => id.startsWith(prefix));

/** The manifest key of the chunk that holds a module: its own chunk, or the one it was bundled into. */
function chunkHolding(facts, moduleId) {
  if (facts.manifest[moduleId]) return moduleId;
  const file = Object.keys(facts.chunkModules).find((name) => facts.chunkModules[name].includes(moduleId));
  const key = file && Object.keys(facts.manifest).find((name) => facts.manifest[name].file === file);
  if (!key) throw new Error(`no chunk of the build holds ${moduleId}`);
  return key;
}

/** A chunk's scripts and style sheets with those of its static imports, as output files. */
function filesOf(manifest, keys) {
  const closure = staticClosure(manifest, keys);
  return new Set([...closure.keys()].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]));
}

/**
 * The fresh start's breaches: a shared group's chunk fetched at all (the libraries' chunk is
 * fetched by the pages that need it, never by the login), a script or style sheet fetched before
 * the largest paint that neither the first page nor the dialogs it opens load, and the budget of
 * what it fetches until the network is quiet.
 */
function freshStartViolations(facts, rules, first) {
  const { manifest } = facts;
  const { draws, sharedGroups, maxGzipBytes } = rules.freshStart;
  const { fetched, largestPaint } = facts.freshStart;
  const ownerOf = (file) => Object.keys(manifest).find((key) => manifest[key].file === file || manifest[key].css?.includes(file));
  const code = fetched.filter((item) => /\.(js|css)$/.test(item.file));
  const violations = [];
  for (const item of code) {
    const owner = ownerOf(item.file);
    const group = owner && manifest[owner].name;
    if (group && sharedGroups.includes(group)) {
      violations.push(`a fresh start fetches ${item.file}, of the shared "${group}" chunk, at ${Math.round(item.start)} ms: the login draws none of it`);
    }
  }
  const drawn = new Set([...first.scripts.map((script) => script.file), ...first.styles.map((style) => style.file), ...filesOf(manifest, draws.map((page) => chunkHolding(facts, page)))]);
  for (const item of code) {
    if (item.start >= largestPaint || drawn.has(item.file)) continue;
    const owner = ownerOf(item.file);
    violations.push(
      `a fresh start fetches ${item.file} (${owner ?? 'no chunk of the manifest'}${owner && facts.chunkModules[manifest[owner].file] ? `: ${facts.chunkModules[manifest[owner].file].slice(0, 3).join(', ')}` : ''}) ` +
        `at ${Math.round(item.start)} ms, before its largest paint at ${Math.round(largestPaint)} ms, though neither the first page nor ${draws.join(', ')} loads it`,
    );
  }
  const bytes = code.reduce((sum, item) => sum + facts.gzipSize(item.file), 0);
  if (bytes > maxGzipBytes) {
    const biggest = [...code].sort((a, b) => facts.gzipSize(b.file) - facts.gzipSize(a.file)).slice(0, 5);
    violations.push(
      `a fresh start fetches ${kib(bytes)} of gzipped scripts and style sheets until the network is quiet, over its budget of ${kib(maxGzipBytes)}; the largest: ` +
        biggest.map((item) => `${item.file} ${kib(facts.gzipSize(item.file))}`).join(', '),
    );
  }
  return { violations, bytes, files: code.length };
}

/** What the first page of a fresh start loads before it draws: its scripts and style sheets. */
export function firstPageLoad(facts, rules) {
  const { manifest } = facts;
  const { page, startup } = rules.firstPage;
  // Each in its own chunk or bundled into one (the stores' web code shares one).
  const startupKeys = [...new Set(startup.map((id) => chunkHolding(facts, id)))];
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
  // The start-up road's libraries stay out of the shared groups wherever they are imported: in
  // the libraries' chunk, the first import of one fetches them all.
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.name || !rules.freshStart.sharedGroups.includes(chunk.name)) continue;
    const held = (chunkModules[chunk.file] ?? []).filter((id) => startsWithAny(id, rules.freshStart.ownChunks));
    if (held.length) violations.push(`the shared "${chunk.name}" chunk ${chunk.file} (${key}) holds ${held.slice(0, 3).join(', ')}, which start-up imports: it needs a chunk of its own`);
  }
  const freshStart = facts.freshStart ? freshStartViolations(facts, rules, first) : null;
  if (freshStart) violations.push(...freshStart.violations);
  if (first.scriptBytes > rules.firstPage.maxGzipBytes) {
    const biggest = [...first.scripts].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
    violations.push(
      `the first page (${rules.firstPage.page}) loads ${kib(first.scriptBytes)} of gzipped JS in ${first.scripts.length} files, ` +
        `over its budget of ${kib(rules.firstPage.maxGzipBytes)}; the largest: ` +
        biggest.map((script) => `${script.file} (${script.key}) ${kib(script.bytes)}`).join(', '),
    );
  }

  // The entry's compile hint must open the file, or V8 reads it as a plain comment.
  const hint = rules.firstPage.entryHint;
  const entryFile = manifest[entryKey(manifest)].file;
  if (hint && !facts.text(entryFile).startsWith(`${hint}\n`)) {
    violations.push(`the entry ${entryFile} does not open with "${hint}": start-up would be compiled on the page's thread, function by function`);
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

  return { violations, firstPage: first, freshStart: freshStart && { bytes: freshStart.bytes, files: freshStart.files } };
}
