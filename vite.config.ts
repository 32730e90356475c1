import { defineConfig, minify, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** A built chunk as the start-up preloads read it. */
interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * A signed-in restart opens its home at once, and the home's frame, code and first reads are known
 * from the stored login before any module runs: a small script in the page's head reads it, asks
 * for that home's files alongside the entry and sends the home's first reads (src/signedInHead.ts
 * writes it, from the homes' own lists of first reads). Each home is named by the sources of its
 * frame and page, after the secure store's code that the token's read waits for. The home's own scripts go in as module preloads, compiled as they come; the
 * scripts wanted after the home is drawn are only fetched.
 */
function preloadSignedInHome(homes: { management: RegExp[]; brevanta: RegExp[]; later: RegExp[] }): Plugin {
  let base = '/';
  return {
    name: 'preload-signed-in-home',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output): output is BuiltChunk & typeof output => output.type === 'chunk') as unknown as BuiltChunk[];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // Another page built with this configuration (the bench's floor) has no homes.
        const homeSources = [...homes.management, ...homes.brevanta];
        const holds = (chunk: BuiltChunk, source: RegExp) => chunk.moduleIds.some((id) => source.test(cleanId(id)));
        if (!chunks.some((chunk) => homeSources.some((source) => holds(chunk, source)))) return html;
        // In the order of the sources, the frame's before the page's: over a phone link six connections take
        // the files in turns, and the frame is drawn before the page's code is wanted.
        const filesOf = (sources: RegExp[]) => {
          const js = new Set<string>();
          const css = new Set<string>();
          for (const source of sources) {
            const queue = chunks.filter((chunk) => holds(chunk, source));
            if (queue.length !== 1) throw new Error(`preload-signed-in-home: ${queue.length} chunks of ${source}`);
            while (queue.length) {
              const chunk = queue.shift() as BuiltChunk;
              if (js.has(chunk.fileName)) continue;
              js.add(chunk.fileName);
              for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
              for (const next of chunk.imports) if (byFile.has(next)) queue.push(byFile.get(next) as BuiltChunk);
            }
          }
          const fresh = (file: string) => !html.includes(file);
          return { js: [...js].filter(fresh).map((file) => base + file), css: [...css].filter(fresh).map((file) => base + file) };
        };
        // The scripts wanted once the home is drawn go after the home's own files (their style
        // sheets, if any, come with their import).
        const later = filesOf(homes.later).js;
        const withLater = (own: { js: string[]; css: string[] }) => ({ ...own, later: later.filter((file) => !own.js.includes(file)) });
        const files = { management: withLater(filesOf(homes.management)), brevanta: withLater(filesOf(homes.brevanta)) };
        // The homes' read lists are the app's own modules, run here as they run in the page.
        const { module } = await runnerImport<typeof import('./src/signedInHead')>(fileURLToPath(new URL('./src/signedInHead.ts', import.meta.url)), {
          configFile: false,
          logLevel: 'silent',
          resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
        });
        const { code } = await minify('head.js', module.signedInHeadScript(files));
        // Ahead of the entry and its style sheet (a script after the sheet's link would wait for the
        // sheet), yet after the head's character set.
        const entry = html.indexOf('<script type="module"');
        if (entry < 0) throw new Error('preload-signed-in-home: no entry script in the page');
        return `${html.slice(0, entry)}<script>${code.trim()}</script>\n    ${html.slice(entry)}`;
      },
    },
  };
}

/**
 * Marks the entry for V8 to compile whole as it streams in, off the page's thread: nearly all of
 * it (React DOM, start-up, the login) runs before the first paint, and compiled function by
 * function at first call, it was compiled on the page's thread. Browsers without the hint read
 * a comment. The other chunks are compiled when imported, on the page's thread: they keep the
 * lazy way.
 */
function compileEntryEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions to the top of the file: the hint must open it.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          output.code = HINT + output.code;
          // One line more at the top: the map's lines move down with it.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
        }
      },
    },
  };
}

/** What keeps chunks of its own even where a home imports it: heavy libraries, the camera road, the data tables. */
const HEAVY = [
  /[\\/]node_modules[\\/](echarts|zrender|signature_pad|react-easy-crop|@capacitor[\\/]camera)[\\/]/,
  /[\\/]src[\\/](platform[\\/]camera|storage[\\/]cameraFiles)\.ts$/,
  /[\\/]src[\\/](platform[\\/]recorder|widget[\\/]media)[\\/]/,
  /[\\/]src[\\/]assets[\\/].*\.(json|ts)$/,
];

/**
 * Modules that the shared chunks may neither hold nor import: libraries that only the pages using
 * them may load (charts, signature pads, the recorder, the cropper),
 * the camera road, data tables and the page areas.
 */
const OWN_CHUNKS = [
  // The app plugin, which start-up imports (the system back) and the homes (the version check): in
  // the libraries' chunk, its import would fetch them all.
  /[\\/]node_modules[\\/]@capacitor[\\/]app[\\/]/,
  ...HEAVY,
  // The plugins' web code, fetched on a plugin's first call (the secure store's at start-up, see above):
  // in the libraries' chunk, the first read would wait for all of them.
  /[\\/]node_modules[\\/]@(capacitor|aparajita)[\\/][^\\/]+[\\/]dist[\\/]esm[\\/](web|native|base)\.js$/,
  // The focus and gesture rules, which the stack view fetches just after start-up: in a shared chunk, they would fetch the toolkit's toasts with them.
  /[\\/]src[\\/]app[\\/](gestureRest|entryFocus|inputRules)\.ts$/,
  // A shared module that reaches into page areas (the route registry) goes with them: in the shared chunk it would tie that chunk to theirs.
  /[\\/]src[\\/]pages[\\/]/,
];

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** A page's frame, which start-up draws while the page's code comes (see the route rows' `frame`). */
const FRAME = /\/src\/pages\/.*Frame\.tsx$/;

const cleanId = (id: string) => id.replace(/\\/g, '/').replace(/\?.*$/, '');

/** Whether a module matches one of `patterns` or imports one that does, as far as its imports reach. */
function importsAny(patterns: RegExp[]) {
  const known = new Map<string, boolean>();
  const loads = (id: string, graph: ModuleGraph): boolean => {
    const found = known.get(id);
    if (found !== undefined) return found;
    // Cycles count as not loading (until the walk finds otherwise through another import).
    known.set(id, false);
    const own = patterns.some((pattern) => pattern.test(cleanId(id))) || (graph.getModuleInfo(id)?.importedIds ?? []).some((next) => loads(next, graph));
    known.set(id, own);
    return own;
  };
  return loads;
}

/** Whether a module is one of `sources` or imported by them, as far as it reaches (within src/ only, if `appOnly`). */
function reachOf(sources: string[], appOnly: boolean) {
  const roots = sources.map((source) => fileURLToPath(new URL(source, import.meta.url)).replace(/\\/g, '/'));
  let reach: Set<string> | undefined;
  return (id: string, graph: ModuleGraph) => {
    if (!reach) {
      const found = new Set<string>();
      const queue = [...roots];
      while (queue.length) {
        const next = queue.shift() as string;
        const clean = cleanId(next);
        if (found.has(clean) || (appOnly && !clean.includes('/src/'))) continue;
        found.add(clean);
        queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
      reach = found;
    }
    return reach.has(cleanId(id));
  };
}

/**
 * The chunk of a module that start-up does not load: the shared widgets, rows, dialogs, records
 * and tools in one chunk with their CSS modules (those the homes import in one of their own), the
 * libraries in another; a page area's own modules stay in the chunks Rolldown makes for its pages. A page then loads in a few files, not
 * dozens of small ones shared by this or that set of pages. (Grouped by area, the areas' imports
 * of one another tie every area chunk to every other.) A module that loads a heavy library or the
 * camera road, itself or through its imports, keeps the chunk Rolldown makes for it, so that only
 * its pages load them; so do the data tables of src/assets.
 */
function sharedChunkGroups() {
  const registry = fileURLToPath(new URL('./src/shell/routeRegistry.ts', import.meta.url)).replace(/\\/g, '/');
  let routeTable: Set<string> | undefined;
  // What the route table needs stays out of the shared chunk: start-up fetches the table once the
  // first page is drawn, and with the table in the shared chunk that would fetch every widget.
  // So do the frames that its rows name, with the app's modules they import: a frame is drawn
  // before the shared chunk has arrived. (Libraries a frame needs come with start-up: a library
  // cut out of the libraries' chunk can tie that chunk into a cycle.)
  const inRouteTable = (id: string, graph: ModuleGraph) => {
    if (!routeTable) {
      const found = new Set<string>();
      const queue = [registry];
      const frames: string[] = [];
      while (queue.length) {
        const next = queue.shift() as string;
        if (found.has(next)) continue;
        found.add(next);
        const info = graph.getModuleInfo(next);
        queue.push(...(info?.importedIds ?? []));
        frames.push(...(info?.dynamicallyImportedIds ?? []).filter((dynamic) => FRAME.test(cleanId(dynamic))));
      }
      while (frames.length) {
        const next = frames.shift() as string;
        if (found.has(next) || !cleanId(next).includes('/src/')) continue;
        found.add(next);
        frames.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
      routeTable = found;
    }
    return routeTable.has(cleanId(id));
  };
  const loadsOwn = importsAny(OWN_CHUNKS);
  // What the homes' pages and frames import, as far as it reaches: a signed-in restart compiles
  // and runs only that part of the shared modules (a tenth of them), not the widgets of every page.
  // The set is closed under imports, so that its chunk imports nothing of the other shared chunk.
  const inHomes = reachOf(HOME_SOURCES, false);
  // The homes' frames and what they import go in one chunk of their own, and the homes' pages with
  // their areas' modules join the homes' shared chunk: over a phone link each file of a restart
  // waits its turn for one of six connections, and a dozen small ones took three turns.
  const inFrames = reachOf(HOME_FRAMES, true);
  const loadsHeavy = importsAny(HEAVY);
  return (id: string, graph: ModuleGraph): string | null => {
    const clean = cleanId(id);
    if (clean.includes('/src/') && inFrames(id, graph)) return 'frames';
    if (clean.includes('/src/pages/') && inHomes(id, graph) && !loadsHeavy(id, graph) && !inRouteTable(id, graph)) return 'homes';
    if (loadsOwn(id, graph) || inRouteTable(id, graph)) return null;
    if (clean.includes('/node_modules/')) return 'libs';
    if (!clean.includes('/src/')) return null;
    return inHomes(id, graph) ? 'homes' : 'shared';
  };
}

/**
 * The secure store's web code: a signed-in start reads the token through it before its home's
 * first reads, so the page's head asks for it with the home's files. A fresh start reads nothing
 * through it before the login is sent, and fetches it once the login is drawn (src/main.tsx):
 * named in the page as built, it took a share of the link from the entry before the first paint.
 * (The plain store is read in place in a browser, see src/storage/keyValueStore.ts.)
 */
const STARTUP_PLUGIN_CODE = [/@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/](web|base)\.js$/];

/** The homes' frames, drawn first on a signed-in restart. */
const HOME_FRAMES = ['./src/pages/home/HomeFrame.tsx', './src/pages/bv/home/BvHomeFrame.tsx'];

/**
 * The rest of the route table, after a restart's own files: a home's first tap to another page
 * waits for it, before that page's code and reads can be asked for.
 */
const ROUTE_REGISTRY = /\/src\/shell\/routeRegistry\.ts$/;

/** The homes' pages and frames, which a signed-in restart opens at once. */
const HOME_SOURCES = ['./src/pages/home/HomePage.tsx', './src/pages/bv/home/BvHomePage.tsx', ...HOME_FRAMES];

export default defineConfig({
  plugins: [
    react(),
    preloadSignedInHome({
      management: [...STARTUP_PLUGIN_CODE, /\/src\/pages\/home\/HomeFrame\.tsx$/, /\/src\/pages\/home\/HomePage\.tsx$/],
      brevanta: [...STARTUP_PLUGIN_CODE, /\/src\/pages\/bv\/home\/BvHomeFrame\.tsx$/, /\/src\/pages\/bv\/home\/BvHomePage\.tsx$/],
      later: [ROUTE_REGISTRY],
    }),
    compileEntryEagerly(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // Readable names for a profile of the bench (bench/run.mjs), never for a release.
    minify: process.env.NO_MINIFY ? false : undefined,
    chunkSizeWarningLimit: 900,
    // Pictures stay files, even with `?url`: inlined, they would ride along in whichever chunk names them.
    assetsInlineLimit: (file) => (PICTURE.test(file) ? false : undefined),
    rolldownOptions: {
      // Start-up carries the file name of every chunk it may preload (each page's dependencies):
      // short names keep that table small as page areas land. The manifest still maps sources to files.
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
        codeSplitting: {
          groups: [
            // What start-up loads stays together: else a module that a page chunk shares with start-up is cut out into a chunk of its own.
            { name: 'startup', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            // The secure store's web code, which a signed-in start fetches at once (see `STARTUP_PLUGIN_CODE`): one file, not two.
            { name: (id: string) => (STARTUP_PLUGIN_CODE.some((pattern) => pattern.test(id)) ? 'stores' : null), debugName: 'stores', priority: 3, includeDependenciesRecursively: false },
            { name: sharedChunkGroups(), debugName: 'shared and libraries', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
      onLog(level, log, handler) {
        // The first page of a fresh start is bundled with start-up on purpose (see src/main.tsx).
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/login/PwdLoginPage.tsx')) return;
        handler(level, log);
      },
    },
  },
});
