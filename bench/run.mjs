/* global window, location */
/**
 * The start-up benchmark (`npm run bench`): builds the app against a fake server and the floor page
 * (bench/floor: a bare React + antd-mobile login form, built with the app's Vite config), serves
 * both with `vite preview` and loads them in turns in the system Chromium at 360×690 with the CPU
 * slowed four times. Prints the median time to the first text of each and their ratio, the first
 * page's JS bytes (gzipped) of each, and for the app the time from a tap to the next page's text
 * for three page opens. A measurement to read, not a test: nothing here fails on a slow figure.
 *
 *   npm run bench [-- --runs 15]
 */
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { appEnvFor } from '../fake-server/appEnv.mjs';
import { controlClient } from '../fake-server/controlClient.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { INSTALL_HINT, findChromium, launchOptions } from '../e2e/chromium.mjs';
import { stopOnExit } from '../e2e/processes.mjs';
import { benchProbe } from './probe.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = path.join(ROOT, 'test-results', 'bench');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const VIEWPORT = { width: 360, height: 690 };
const CPU_SLOWDOWN = 4;
const MIN_RUNS = 11;
/** A demo account of the management side and the first demo patient, as the browser tests use them. */
const ACCOUNT = { phone: '13800000001', password: 'demo1234', area: '东湖区' };
const PATIENT = '王建国';

function runsWanted(argv) {
  const at = argv.indexOf('--runs');
  const asked = at >= 0 ? Number(argv[at + 1]) : MIN_RUNS;
  if (!Number.isInteger(asked) || asked < 1) throw new Error(`--runs takes a whole number, not ${argv[at + 1]}`);
  return Math.max(MIN_RUNS, asked);
}

const run = stopOnExit('bench');

/** The gzipped size of a built file, by the path it was served under. */
function gzippedSizer(distDir) {
  const sizes = new Map();
  return (urlPath) => {
    if (!sizes.has(urlPath)) sizes.set(urlPath, gzipSync(readFileSync(path.join(distDir, urlPath)), { level: 9 }).length);
    return sizes.get(urlPath);
  };
}

async function freshPage(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(benchProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/**
 * A fresh start of one page: empty cache, empty store. The time of the frame that first shows text
 * in #root and Chromium's first contentful paint, both from the navigation's start, and the
 * scripts (gzipped) that had arrived by the first text and by the time the network went quiet.
 */
async function measureStart(browser, baseUrl, gzipped) {
  const { context, page, pageErrors } = await freshPage(browser);
  await page.goto(baseUrl);
  const firstText = await page.evaluate(() => window.__bench.firstText);
  await page.waitForLoadState('networkidle');
  const { fcp, scripts } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).origin === location.origin && entry.name.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, arrived: entry.responseEnd })),
  }));
  const bytes = (list) => list.reduce((sum, script) => sum + gzipped(script.path), 0);
  const early = scripts.filter((script) => script.arrived <= firstText);
  return {
    context,
    page,
    pageErrors,
    firstText,
    fcp,
    jsBytes: bytes(early),
    jsFiles: early.length,
    jsBytesIdle: bytes(scripts),
    jsFilesIdle: scripts.length,
  };
}

/** Only what the user sees: pages below the top one stay mounted, hidden. */
const visible = (locator) => locator.filter({ visible: true });
const topPage = (page) => page.locator('[data-entry-kind="page"]:not([aria-hidden="true"])').last();

/** Milliseconds from the tap on `target` to the frame that shows text of a page that was not on top before. */
async function tapToNextPage(page, target) {
  await page.evaluate(() => window.__bench.armTap());
  await target.click();
  return page.evaluate(() => window.__bench.nextPageText);
}

/** From the fresh login page: log in, open the patient tabs, open a patient's record. */
async function pageOpens(page) {
  await page.getByText('温馨提示').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await visible(page.getByRole('button', { name: '选择地区' })).click();
  await page.getByRole('dialog').getByRole('button', { name: ACCOUNT.area, exact: true }).click();
  await visible(page.getByPlaceholder('请输入手机号')).fill(ACCOUNT.phone);
  await visible(page.getByPlaceholder('请输入密码')).fill(ACCOUNT.password);
  await visible(page.getByRole('checkbox', { name: '同意协议' })).click();
  const loginToHome = await tapToNextPage(page, visible(page.getByRole('button', { name: '登录', exact: true })));

  const homeToList = await tapToNextPage(page, page.getByRole('button', { name: '所有患者' }));
  const list = topPage(page);
  await list.getByPlaceholder('搜索患者名称').fill(PATIENT);
  await list.getByRole('button', { name: '搜索', exact: true }).click();
  await list.getByText('1个患者').waitFor();
  const listToRecord = await tapToNextPage(page, list.getByText(PATIENT));
  await topPage(page).getByRole('tab', { name: '评级记录' }).waitFor();
  return { loginToHome, homeToList, listToRecord };
}

const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const spread = (values) => values.map((value) => Math.round(value)).join(' ');

async function main() {
  const runs = runsWanted(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`no Chromium found. ${INSTALL_HINT}`);
  await rm(OUT_DIR, { recursive: true, force: true });

  const fakeServer = await createFakeServer().start();
  run.add(() => fakeServer.stop());
  const control = controlClient(fakeServer.baseUrl);
  const env = { ...process.env, ...appEnvFor(fakeServer) };
  const appDist = path.join(OUT_DIR, 'app');
  const floorDist = path.join(OUT_DIR, 'floor');
  await run.runStep('app build', [VITE, 'build', '--outDir', appDist, '--logLevel', 'warn'], { cwd: ROOT, env });
  await run.runStep('floor build', [VITE, 'build', 'bench/floor', '--config', 'vite.config.ts', '--outDir', floorDist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, env });
  // Two previews of one project at once: the app's and the floor's.
  const serve = (distDir) => run.preview(VITE, distDir, { cwd: ROOT, env, extraArgs: ['--bypass-lock'] });
  const targets = {
    app: { url: await serve(appDist), gzipped: gzippedSizer(appDist), samples: [] },
    floor: { url: await serve(floorDist), gzipped: gzippedSizer(floorDist), samples: [] },
  };

  const browser = await chromium.launch(launchOptions(executablePath));
  run.add(() => browser.close());
  console.log(`bench: Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ×${CPU_SLOWDOWN}, ${runs} runs of each, in turns`);

  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const name of order) {
      const target = targets[name];
      if (name === 'app') await control.reset();
      const start = await measureStart(browser, target.url, target.gzipped);
      try {
        const { firstText, fcp, jsBytes, jsFiles, jsBytesIdle, jsFilesIdle } = start;
        const sample = { firstText, fcp, jsBytes, jsFiles, jsBytesIdle, jsFilesIdle };
        if (name === 'app') Object.assign(sample, await pageOpens(start.page));
        if (start.pageErrors.length) throw new Error(`${name}: page error ${start.pageErrors[0].message}`);
        target.samples.push(sample);
      } finally {
        await start.context.close();
      }
    }
    process.stdout.write(`bench: run ${run + 1}/${runs}\r`);
  }
  process.stdout.write('\n');
  report(targets.app.samples, targets.floor.samples);
}

function report(app, floor) {
  const pick = (samples, key) => samples.map((sample) => sample[key]);
  // The same files every run, but the network may fall quiet before or after the page's first
  // request: the median run.
  const bytes = (samples, suffix = '') =>
    `${kib(median(pick(samples, `jsBytes${suffix}`)))} in ${median(pick(samples, `jsFiles${suffix}`))} files`;
  const rows = [
    ['', 'app', 'floor'],
    ['first text, median', ms(median(pick(app, 'firstText'))), ms(median(pick(floor, 'firstText')))],
    ['first contentful paint, median', ms(median(pick(app, 'fcp'))), ms(median(pick(floor, 'fcp')))],
    ['first page JS by first text, gzip', bytes(app), bytes(floor)],
    ['first page JS by network idle, gzip', bytes(app, 'Idle'), bytes(floor, 'Idle')],
  ];
  const width = [38, 26, 26];
  for (const row of rows) console.log(row.map((cell, i) => String(cell).padEnd(width[i])).join(''));
  const ratio = (key) => (median(pick(app, key)) / median(pick(floor, key))).toFixed(2);
  console.log(`ratio app / floor: first text ${ratio('firstText')}, first contentful paint ${ratio('fcp')} (target ≤ 1.15)`);
  console.log('tap to the next page\'s text, app, median:');
  for (const [label, key] of [
    ['login → home', 'loginToHome'],
    ['home → patient list', 'homeToList'],
    ['patient list → patient record', 'listToRecord'],
  ]) {
    console.log(`  ${label.padEnd(32)}${ms(median(pick(app, key))).padEnd(10)}(runs: ${spread(pick(app, key))})`);
  }
  console.log(`first text, every run: app ${spread(pick(app, 'firstText'))}; floor ${spread(pick(floor, 'firstText'))}`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  exitCode = 1;
} finally {
  await run.stopAll();
}
process.exit(exitCode);
