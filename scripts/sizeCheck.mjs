/**
 * The size check of `npm test`: builds the app once into a temporary folder against the fake
 * server, loads its fresh start in Chromium until the network is quiet, and holds both to the
 * rules of scripts/sizeRules.mjs. Bytes and the order of fetches, not times; fails with the chunk
 * that broke a rule. Without Chromium the browser's part is skipped (and fails under CI=true).
 *
 *   node scripts/sizeCheck.mjs
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { INSTALL_HINT, findChromium, launchOptions } from '../e2e/chromium.mjs';
import { appEnvFor } from '../fake-server/appEnv.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { checkBuild } from './sizeRules.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** @type {import('./sizeRules.mjs').SizeRules} */
export const RULES = {
  firstPage: {
    // A fresh start opens the password login.
    page: 'src/pages/login/PwdLoginPage.tsx',
    // A signed-in start reads the token before it opens its home: the secure store's web code,
    // named in the page's head.
    startup: [
      'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
      'node_modules/@aparajita/capacitor-secure-storage/dist/esm/base.js',
    ],
    maxGzipBytes: 100 * 1024,
    // The build's hint to compile the entry whole, off the page's thread (vite.config.ts).
    entryHint: '//# allFunctionsCalledOnLoad',
  },
  freshStart: {
    // The login opens the consent dialog at once (its code comes with the login's).
    draws: ['src/pages/login/UserPrivacyDialog.tsx'],
    sharedGroups: ['libs', 'shared', 'homes', 'frames'],
    // The app plugin: the system back and the version check.
    ownChunks: ['node_modules/@capacitor/app/'],
    // The first page and its dialog, the stores' code and the rest of the route table: the
    // libraries' chunk coming back would be some 65 KiB more.
    maxGzipBytes: 120 * 1024,
  },
  camera: {
    modules: ['node_modules/@capacitor/camera/', 'src/platform/camera.ts', 'src/widget/media/'],
    // The pages that take photos: avatars, the patient photo of the intake, the case photos of
    // the Brevanta intake, help talks and case documents, the visit photos of the follow-up forms and the screening's photos.
    pages: [
      'src/pages/account/profile/UserInfoPage.tsx',
      'src/pages/intake/AddPatientOne.tsx',
      'src/pages/bv/case/AddPatientPage.tsx',
      'src/pages/bv/home/BvSysSetPage.tsx',
      'src/pages/bv/tools/help/HelpAddPage.tsx',
      'src/pages/bv/tools/detect/DetectAddPage.tsx',
      // The warning letter's witness video.
      'src/pages/bv/docs/warningBook/WarningBookAddPage.tsx',
      // The order decision's and household register's pages.
      'src/pages/bv/files/PatientOrderDecisionPage.tsx',
      'src/pages/follow/entry/DoctorAddFollow.tsx',
      'src/pages/follow/entry/AllAddFollow.tsx',
      'src/pages/follow/entry/AllAddFollowNext.tsx',
      'src/pages/follow/entry/AllEditFollowNext.tsx',
      'src/pages/follow/entry/WatermarkPic.tsx',
      // The follow-up forms' camera, fetched with their first photo.
      'src/pages/follow/entry/entryMedia.ts',
      // The screening's placed photos (its pages get the model with their route).
      'src/pages/investigate/NewInvestigateAddViewModel.ts',
    ],
  },
};

/** A module id as the rules name it: relative to the project, or from node_modules/ on. */
function relativeId(id) {
  const clean = id.replace(/\?.*$/, '').replace(/\\/g, '/');
  const packageAt = clean.lastIndexOf('/node_modules/');
  if (packageAt >= 0) return clean.slice(packageAt + 1);
  return path.relative(ROOT, clean).replace(/\\/g, '/');
}

async function buildOnce(outDir) {
  /** @type {Record<string, string[]>} */
  const chunkModules = {};
  /** @type {Set<string>} */
  const pageModules = new Set();
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [
      {
        name: 'size-check-chunk-modules',
        generateBundle(_options, bundle) {
          for (const output of Object.values(bundle)) {
            if (output.type !== 'chunk') continue;
            chunkModules[output.fileName] = output.moduleIds.map(relativeId);
            // Pages bundled with their area have no manifest key: they are known as modules loaded on demand.
            for (const id of output.moduleIds) {
              if (this.getModuleInfo(id)?.dynamicImporters.length) pageModules.add(relativeId(id));
            }
          }
        },
      },
    ],
  });
  const manifest = JSON.parse(await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gzipSizes = new Map();
  return {
    manifest,
    chunkModules,
    pageModules: [...pageModules],
    gzipSize(file) {
      if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length);
      return gzipSizes.get(file);
    },
    text: (file) => readFileSync(path.join(outDir, file), 'utf8'),
  };
}

/**
 * A fresh start of the build in Chromium (empty store, a phone's screen): the build's files it
 * fetched until the network was quiet, and its largest contentful paint.
 * @returns {Promise<import('./sizeRules.mjs').FreshStart>}
 */
async function freshStartOf(outDir, executablePath) {
  const server = await preview({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const browser = await chromium.launch(launchOptions(executablePath));
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await context.addInitScript(() => {
      new PerformanceObserver((list) => {
        globalThis.__largestPaint = list.getEntries().at(-1)?.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await context.newPage();
    const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
    await page.goto(origin);
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => ({
      largestPaint: globalThis.__largestPaint ?? null,
      fetched: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
    }));
    if (seen.largestPaint === null) throw new Error('the fresh start reported no largest contentful paint');
    const fetched = seen.fetched
      .filter((entry) => entry.url.startsWith(`${origin}/`))
      .map((entry) => ({ file: new URL(entry.url).pathname.slice(1), start: entry.start }));
    return { fetched, largestPaint: seen.largestPaint };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'size-check-'));
  const fakeServer = await createFakeServer().start();
  const settings = appEnvFor(fakeServer);
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  // The build reads its settings from the environment: the fresh start's reads get answers.
  Object.assign(process.env, settings);
  try {
    const facts = await buildOnce(outDir);
    const executablePath = findChromium();
    if (executablePath) facts.freshStart = await freshStartOf(outDir, executablePath);
    else {
      console.error(`size check: no Chromium found, so the fresh start is not measured. ${INSTALL_HINT}`);
      if (process.env.CI === 'true') return 1;
      facts.freshStart = null;
    }
    const { violations, firstPage, freshStart } = checkBuild(facts, RULES);
    const summary =
      `first page ${RULES.firstPage.page}: ${(firstPage.scriptBytes / 1024).toFixed(1)} KiB gzipped JS in ${firstPage.scripts.length} files ` +
      `(budget ${(RULES.firstPage.maxGzipBytes / 1024).toFixed(0)} KiB), ${(firstPage.styleBytes / 1024).toFixed(1)} KiB CSS; ` +
      (freshStart
        ? `a fresh start fetches ${(freshStart.bytes / 1024).toFixed(1)} KiB gzipped JS and CSS in ${freshStart.files} files until the network is quiet ` +
          `(budget ${(RULES.freshStart.maxGzipBytes / 1024).toFixed(0)} KiB)`
        : 'the fresh start not measured');
    if (violations.length) {
      console.error(`size check FAILED, ${violations.length} rule(s) broken:`);
      for (const line of violations) console.error(`  ✗ ${line}`);
      console.error(summary);
      return 1;
    }
    console.log(
      `size check passed: ${summary}; ${facts.freshStart ? 'nothing fetched before its largest paint that it does not draw; ' : ''}` +
        `no picture inlined; the camera road only in ${RULES.camera.pages.length} pages`,
    );
    return 0;
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    await fakeServer.stop();
    await rm(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main().catch((error) => {
    console.error(`size check: ${error instanceof Error ? error.stack : error}`);
    return 1;
  });
}
