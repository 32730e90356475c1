import { describe, expect, it } from 'vitest';
import { checkBuild, firstPageLoad } from './sizeRules.mjs';

const KIB = 1024;

const RULES = {
  firstPage: { page: 'src/pages/login/PwdLoginPage.tsx', startup: ['node_modules/@capacitor/preferences/dist/esm/web.js'], maxGzipBytes: 100 * KIB },
  camera: { modules: ['node_modules/@capacitor/camera/', 'src/platform/media/'], pages: ['src/pages/account/profile/UserInfoPage.tsx'] },
  freshStart: { draws: ['src/pages/login/UserPrivacyDialog.tsx'], sharedGroups: ['libs', 'shared'], ownChunks: ['node_modules/@capacitor/app/'], maxGzipBytes: 100 * KIB },
};

/**
 * A planted build: chunks by manifest key, each with its file, static imports, modules, gzipped
 * size and text. Built like a small copy of the app's real one.
 */
function plantedBuild(overrides = {}) {
  const chunks = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js'], modules: ['src/main.tsx', 'src/shell/MyApp.tsx'], kib: 80 },
    '_runtime.js': { file: 'assets/runtime.js', modules: ['\0rolldown/runtime.js'], kib: 0.5 },
    'node_modules/@capacitor/preferences/dist/esm/web.js': { file: 'assets/web.js', isDynamicEntry: true, imports: ['index.html'], modules: ['node_modules/@capacitor/preferences/dist/esm/web.js'], kib: 0.5 },
    'src/pages/login/PwdLoginPage.tsx': { file: 'assets/PwdLoginPage.js', isDynamicEntry: true, imports: ['index.html', '_widgets.js'], css: ['assets/PwdLoginPage.css'], modules: ['src/pages/login/PwdLoginPage.tsx'], kib: 6 },
    '_widgets.js': { file: 'assets/widgets.js', imports: ['index.html'], modules: ['src/widget/edittext/CusETLoginWidget.tsx'], kib: 4 },
    'src/pages/home/HomePage.tsx': { file: 'assets/HomePage.js', isDynamicEntry: true, imports: ['index.html', '_widgets.js'], modules: ['src/pages/home/HomePage.tsx'], kib: 12 },
    'src/pages/account/profile/UserInfoPage.tsx': { file: 'assets/UserInfoPage.js', isDynamicEntry: true, imports: ['index.html', '_camera.js'], modules: ['src/pages/account/profile/UserInfoPage.tsx'], kib: 3 },
    '_camera.js': { file: 'assets/camera.js', imports: ['index.html'], modules: ['node_modules/@capacitor/camera/dist/esm/index.js', 'src/platform/camera.ts'], kib: 2 },
    'src/pages/login/UserPrivacyDialog.tsx': { file: 'assets/UserPrivacyDialog.js', isDynamicEntry: true, imports: ['index.html', '_dialogs.js'], modules: ['src/pages/login/UserPrivacyDialog.tsx'], kib: 1 },
    '_dialogs.js': { file: 'assets/dialogs.js', imports: ['index.html'], css: ['assets/dialogs.css'], modules: ['src/pages/login/dialogs.module.css'], kib: 0.2 },
    'src/shell/routeRegistry.ts': { file: 'assets/routeRegistry.js', isDynamicEntry: true, imports: ['index.html'], modules: ['src/shell/routeRegistry.ts'], kib: 5 },
    '_app.js': { file: 'assets/app.js', isDynamicEntry: true, imports: ['index.html'], modules: ['node_modules/@capacitor/app/dist/esm/index.js'], kib: 0.5 },
    '_libs.js': { file: 'assets/libs.js', name: 'libs', imports: ['index.html'], css: ['assets/libs.css'], modules: ['node_modules/antd-mobile/es/components/popup/popup.js'], kib: 64 },
    ...overrides,
  };
  const manifest = {};
  const chunkModules = {};
  const sizes = { 'assets/PwdLoginPage.css': 1 * KIB, 'assets/dialogs.css': 0.5 * KIB, 'assets/libs.css': 4 * KIB };
  const texts = {};
  for (const [key, chunk] of Object.entries(chunks)) {
    if (!chunk) continue;
    const { modules, kib, text, ...entry } = chunk;
    manifest[key] = { src: key.startsWith('_') ? undefined : key, ...entry };
    chunkModules[chunk.file] = modules;
    sizes[chunk.file] = Math.round(kib * KIB);
    texts[chunk.file] = text ?? 'export{}';
  }
  return {
    manifest,
    chunkModules,
    gzipSize: (file) => sizes[file] ?? 0,
    text: (file) => texts[file] ?? '',
  };
}

describe('the size check', () => {
  it('passes a build that keeps every rule, counting the entry, the first page and the store code once each', () => {
    const build = plantedBuild();
    const { violations, firstPage } = checkBuild(build, RULES);
    expect(violations).toEqual([]);
    expect(firstPage.scripts.map((script) => script.file).sort()).toEqual(
      ['assets/PwdLoginPage.js', 'assets/index.js', 'assets/runtime.js', 'assets/web.js', 'assets/widgets.js'].sort(),
    );
    expect(firstPage.scriptBytes).toBe(Math.round(91 * KIB));
    expect(firstPage.styleBytes).toBe(1 * KIB);
  });

  it('finds the first page inside the chunk it was bundled into', () => {
    const build = plantedBuild({
      'src/pages/login/PwdLoginPage.tsx': undefined,
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js', '_widgets.js'], modules: ['src/main.tsx', 'src/pages/login/PwdLoginPage.tsx'], kib: 86 },
    });
    expect(firstPageLoad(build, RULES).scriptBytes).toBe(Math.round(91 * KIB));
  });

  it('counts the store code once it shares a chunk of its own with other plugins', () => {
    const build = plantedBuild({
      'node_modules/@capacitor/preferences/dist/esm/web.js': undefined,
      '_stores.js': {
        file: 'assets/stores.js',
        name: 'stores',
        imports: ['index.html'],
        modules: ['node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js', 'node_modules/@capacitor/preferences/dist/esm/web.js'],
        kib: 1,
      },
    });
    const { violations, firstPage } = checkBuild(build, RULES);
    expect(violations).toEqual([]);
    expect(firstPage.scripts.map((script) => script.file)).toContain('assets/stores.js');
    expect(firstPage.scriptBytes).toBe(Math.round(91.5 * KIB));
  });

  it('fails a first page over its budget and names its largest chunks', () => {
    const build = plantedBuild({ '_widgets.js': { file: 'assets/widgets.js', imports: ['index.html'], modules: ['src/widget/images.ts'], kib: 30 } });
    const { violations } = checkBuild(build, RULES);
    expect(violations).toHaveLength(1);
    expect(violations[0]).toMatch(/first page \(src\/pages\/login\/PwdLoginPage\.tsx\) loads 117\.0 KiB .* over its budget of 100\.0 KiB/);
    expect(violations[0]).toMatch(/assets\/index\.js \(index\.html\) 80\.0 KiB, assets\/widgets\.js \(_widgets\.js\) 30\.0 KiB/);
  });

  it.each([
    ['a script', '_widgets.js', 'assets/widgets.js', 'const a="data:image/png;base64,iVBORw0KGgo"'],
    ['the entry', 'index.html', 'assets/index.js', 'e.src=`data:image/svg+xml;base64,PHN2Zz4=`'],
  ])('fails %s that inlines a picture', (_what, key, file, text) => {
    const build = plantedBuild();
    build.text = (name) => (name === file ? text : '');
    const { violations } = checkBuild(build, RULES);
    expect(violations).toEqual([expect.stringContaining(`${file} (${key}) inlines a picture`)]);
  });

  it('passes a library that only builds picture URLs at run time', () => {
    const build = plantedBuild();
    build.text = (name) => (name === 'assets/widgets.js' ? 'return `data:image/svg+xml;base64,${btoa(svg)}`' : '');
    expect(checkBuild(build, RULES).violations).toEqual([]);
  });

  it('fails a page that pulls the camera road without taking pictures, with the chain of chunks', () => {
    const build = plantedBuild({
      '_widgets.js': { file: 'assets/widgets.js', imports: ['index.html', '_media.js'], modules: ['src/widget/edittext/CusETLoginWidget.tsx'], kib: 4 },
      '_media.js': { file: 'assets/media.js', imports: ['index.html'], modules: ['src/platform/media/mediaUpload.ts'], kib: 1 },
    });
    const { violations } = checkBuild(build, RULES);
    expect(violations).toEqual([
      'page src/pages/login/PwdLoginPage.tsx pulls the camera road through assets/PwdLoginPage.js → assets/widgets.js → assets/media.js (src/platform/media/mediaUpload.ts) but is not listed as taking pictures',
      'page src/pages/home/HomePage.tsx pulls the camera road through assets/HomePage.js → assets/widgets.js → assets/media.js (src/platform/media/mediaUpload.ts) but is not listed as taking pictures',
    ]);
  });

  it('fails a page bundled into one chunk with a picture-taking page of its area, and names only that page', () => {
    const build = plantedBuild({
      'src/pages/home/HomePage.tsx': undefined,
      'src/pages/account/profile/UserInfoPage.tsx': undefined,
      '_account.js': {
        file: 'assets/account.js',
        imports: ['index.html', '_camera.js'],
        modules: ['src/pages/home/HomePage.tsx', 'src/pages/account/profile/UserInfoPage.tsx', 'src/pages/account/profile/avatar.module.css'],
        kib: 15,
      },
    });
    build.pageModules = ['src/pages/home/HomePage.tsx', 'src/pages/account/profile/UserInfoPage.tsx'];
    const { violations } = checkBuild(build, RULES);
    expect(violations).toEqual([
      'page src/pages/home/HomePage.tsx pulls the camera road through assets/account.js → assets/camera.js (node_modules/@capacitor/camera/dist/esm/index.js) but is not listed as taking pictures',
    ]);
  });

  it('passes a picture-taking page bundled into its area chunk, once no other page of that chunk is there', () => {
    const build = plantedBuild({
      'src/pages/account/profile/UserInfoPage.tsx': undefined,
      '_account.js': { file: 'assets/account.js', imports: ['index.html', '_camera.js'], modules: ['src/pages/account/profile/UserInfoPage.tsx'], kib: 15 },
    });
    build.pageModules = ['src/pages/account/profile/UserInfoPage.tsx'];
    expect(checkBuild(build, RULES).violations).toEqual([]);
  });

  it('fails a start-up chunk that carries the camera plugin', () => {
    const build = plantedBuild({
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js'], modules: ['src/main.tsx', 'node_modules/@capacitor/camera/dist/esm/index.js'], kib: 80 },
    });
    const { violations } = checkBuild(build, RULES);
    // Every page imports the entry, yet only start-up itself is named.
    expect(violations).toEqual([expect.stringMatching(/^start-up \(the entry chunk and its static imports\) pulls the camera road through assets\/index\.js \(node_modules\/@capacitor\/camera/)]);
  });

  it('fails a list of picture-taking pages that names a page the build does not have', () => {
    const { violations } = checkBuild(plantedBuild(), { ...RULES, camera: { ...RULES.camera, pages: [...RULES.camera.pages, 'src/pages/gone/GonePage.tsx'] } });
    expect(violations).toEqual(['src/pages/gone/GonePage.tsx is listed as taking pictures but is no page of the build: mend the list']);
  });
});

/** What a fresh start fetched, as the browser reports it: each file with the time it was asked for. */
const fetchedAt = (entries) => entries.map(([file, start]) => ({ file, start }));
const FIRST_PAGE_FILES = [
  ['assets/index.js', 20],
  ['assets/runtime.js', 21],
  ['assets/web.js', 22],
  ['assets/widgets.js', 30],
  ['assets/PwdLoginPage.js', 30],
  ['assets/PwdLoginPage.css', 30],
  ['assets/logo.png', 130],
  ['assets/UserPrivacyDialog.js', 180],
  ['assets/dialogs.js', 180],
  ['assets/dialogs.css', 180],
];

describe("the entry's compile hint", () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  const rules = { ...RULES, firstPage: { ...RULES.firstPage, entryHint: HINT } };
  const entryWith = (text) => plantedBuild({ 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js'], modules: ['src/main.tsx'], kib: 80, text } });

  it.each([
    ['opens the entry', `${HINT}\nconst a=1;`, []],
    ['is missing', 'const a=1;', ['the entry assets/index.js does not open with "//# allFunctionsCalledOnLoad": start-up would be compiled on the page\'s thread, function by function']],
    ['comes after other code', `const __vite__mapDeps=1;\n${HINT}\nconst a=1;`, ['the entry assets/index.js does not open with "//# allFunctionsCalledOnLoad": start-up would be compiled on the page\'s thread, function by function']],
  ])('passes or fails a build where it %s', (_case, text, expected) => {
    expect(checkBuild(entryWith(text), rules).violations).toEqual(expected);
  });
});

describe('the size check of a fresh start', () => {
  it('passes one that fetches the first page and its dialog before its largest paint and the rest of the table after it', () => {
    const build = plantedBuild();
    build.freshStart = { fetched: fetchedAt([...FIRST_PAGE_FILES, ['assets/routeRegistry.js', 420]]), largestPaint: 230 };
    const { violations, freshStart } = checkBuild(build, RULES);
    expect(violations).toEqual([]);
    expect(freshStart).toEqual({ bytes: Math.round(98.7 * KIB), files: 10 });
  });

  it.each([
    [
      'the libraries chunk and its style sheet, fetched through the app plugin',
      [['assets/libs.js', 190], ['assets/libs.css', 190]],
      [
        /^a fresh start fetches assets\/libs\.js, of the shared "libs" chunk, at 190 ms/,
        /^a fresh start fetches assets\/libs\.css, of the shared "libs" chunk/,
        /^a fresh start fetches assets\/libs\.js \(_libs\.js: node_modules\/antd-mobile\/es\/components\/popup\/popup\.js\) at 190 ms, before its largest paint at 230 ms/,
        /^a fresh start fetches assets\/libs\.css \(_libs\.js: .*\) at 190 ms, before its largest paint/,
        /^a fresh start fetches 161\.7 KiB .* over its budget of 100\.0 KiB; the largest: assets\/index\.js 80\.0 KiB, assets\/libs\.js 64\.0 KiB/,
      ],
    ],
    ['the libraries chunk, even after the largest paint', [['assets/libs.js', 400]], [/of the shared "libs" chunk, at 400 ms/, /over its budget/]],
    ['the rest of the route table before the largest paint', [['assets/routeRegistry.js', 200]], [/^a fresh start fetches assets\/routeRegistry\.js \(src\/shell\/routeRegistry\.ts: src\/shell\/routeRegistry\.ts\) at 200 ms, before its largest paint at 230 ms, though neither the first page nor src\/pages\/login\/UserPrivacyDialog\.tsx loads it$/]],
    ['the app plugin in its own chunk before the largest paint', [['assets/app.js', 150]], [/^a fresh start fetches assets\/app\.js \(_app\.js: node_modules\/@capacitor\/app\/dist\/esm\/index\.js\) at 150 ms, before its largest paint/]],
  ])('fails one that fetches %s', (_what, extra, expected) => {
    const build = plantedBuild();
    build.freshStart = { fetched: fetchedAt([...FIRST_PAGE_FILES, ...extra]), largestPaint: 230 };
    const { violations } = checkBuild(build, RULES);
    expect(violations).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  it('fails a build whose libraries chunk holds the app plugin, without a browser too', () => {
    const build = plantedBuild({
      '_app.js': undefined,
      '_libs.js': { file: 'assets/libs.js', name: 'libs', imports: ['index.html'], modules: ['node_modules/antd-mobile/es/index.js', 'node_modules/@capacitor/app/dist/esm/index.js'], kib: 64 },
    });
    build.freshStart = null;
    expect(checkBuild(build, RULES).violations).toEqual([
      'the shared "libs" chunk assets/libs.js (_libs.js) holds node_modules/@capacitor/app/dist/esm/index.js, which start-up imports: it needs a chunk of its own',
    ]);
  });
});
