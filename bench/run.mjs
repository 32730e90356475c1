/* global window, location, document */
/**
 * The start-up and page-open benchmark (`npm run bench`): builds the app against a fake server and
 * the floor page (bench/floor: a bare React + antd-mobile login form, built with the app's Vite
 * config), serves both with `vite preview` and loads them in turns in the system Chromium at
 * 360×690 with the CPU slowed four times. Prints the median time to the first text of each and
 * their ratio, the first page's JS bytes (gzipped) of each, and for the app the page opens: the
 * restarts signed in to either home and the taps of a doctor's road (home → patient list → record
 * → follow-up tab → report, the national form) and of a Brevanta worker's (case list → case file),
 * each from the tap's pointer-down (or the navigation's start) to the first text of the new
 * content and to the first text of its data, as medians with every run's figure.
 * For the fresh start it prints its largest contentful paint, and over a link, beside each open,
 * the number of requests on its critical path (bench/requests.mjs says how a chain is found).
 * What the starts' figures carry that no user pays: Playwright drives the page with the DevTools
 * protocol's Runtime domain on, under which every Error constructed records a full stack with its
 * source positions. React constructs some at load, and V8 then parses again every function on the
 * stack, the entry file's whole top level among them: some 100-200 ms at CPU ×4, in the floor as
 * in the app, growing with the entry file's size. A trace with the V8 compile category shows it
 * as V8.CollectSourcePositions inside v8.evaluateModule. A restart pays it once more: the gesture
 * library's feature test (GestureEvent) throws and catches a ReferenceError while the homes'
 * chunk evaluates, and V8 parses that chunk's top level again (~80 ms at CPU ×4 in a trace).
 * With BENCH_TRACE=DIR each start and tap writes a Chromium performance trace into DIR (with BENCH_PROFILE=1
 * also the JavaScript sampling profile, to see which functions a long task runs; NO_MINIFY=1 keeps
 * their names in the build, at some cost in speed).
 * With `--base DIR` it also builds the app of another checkout (its own node_modules) and measures
 * both in turns, in one session, so that a before and an after share the machine's load.
 * With `--link 4g` every request of either page goes over a phone link (see LINKS), set through
 * the DevTools protocol's network conditions before the page's first request.
 * A measurement to read, not a test: nothing here fails on a slow figure.
 *
 * With `--starts` it measures the starts only (the fresh start and both restarts), not the taps;
 * with `--fresh`, the fresh start alone.
 * With `--caseload` the fake server holds a busy street's data (fake-server/largeCaseload.mjs) and
 * the bench measures that load's roads instead (no starts, no floor): the tap to each long list
 * at its content (待办事项, 档案, 点名签到 of the Brevanta worker; the doctor's own 随访记录), and the
 * longest task the page's thread ran from the back tap on a page above either home until it was
 * quiet again (no request for half a second, no long task for a second), which is what a tap
 * then waits for at most.
 *
 *   npm run bench [-- --runs 15] [-- --base ../other-checkout] [-- --link 4g] [-- --starts | --fresh | --caseload] [-- --try]
 */
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { appEnvFor } from '../fake-server/appEnv.mjs';
import { controlClient } from '../fake-server/controlClient.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { INSTALL_HINT, findChromium, launchOptions } from '../e2e/chromium.mjs';
import { stopOnExit } from '../e2e/processes.mjs';
import { storedLoginOf } from '../e2e/storedLogin.mjs';
import { benchProbe } from './probe.mjs';
import { criticalPath, recordRequests } from './requests.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = path.join(ROOT, 'test-results', 'bench');
const viteOf = (checkout) => path.join(checkout, 'node_modules', 'vite', 'bin', 'vite.js');
const VIEWPORT = { width: 360, height: 690 };
const CPU_SLOWDOWN = 4;
const MIN_RUNS = 11;
/**
 * The links a run may take: the loopback as it is, or a phone network's round trip and bandwidth
 * (the protocol takes bytes per second) on every request.
 */
const LINKS = {
  loopback: null,
  '4g': { offline: false, latency: 150, downloadThroughput: (9 * 1e6) / 8, uploadThroughput: (4 * 1e6) / 8 },
};
/** A demo account of the management side, as the browser tests use it, for the fresh start's login. */
const ACCOUNT = { phone: '13800000001', password: 'demo1234', area: '东湖区' };
/** The doctor of the follow-up road (the national form is the doctor's only form) and the first demo patient. */
const DOCTOR = '13800000003';
const PATIENT = '王建国';
const PATIENT_ID = '2001';
/** A Brevanta worker and a case of the home's list. */
const WORKER = '13800000002';
const CASE = '孙某某';
/** Where @capacitor/preferences' and the secure store's web fallbacks keep a key. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'capacitor-storage_';

/** Each option's value after its flag. */
function options(argv) {
  const valueOf = (flag) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runsText = valueOf('--runs');
  const asked = runsText === undefined ? MIN_RUNS : Number(runsText);
  if (!Number.isInteger(asked) || asked < 1) throw new Error(`--runs takes a whole number, not ${runsText}`);
  const base = valueOf('--base');
  const link = valueOf('--link') ?? 'loopback';
  if (!Object.hasOwn(LINKS, link)) throw new Error(`--link takes one of ${Object.keys(LINKS).join(', ')}, not ${link}`);
  // `--try` walks every road once: to see that they still hold, not to read the figures.
  const runs = argv.includes('--try') ? 1 : Math.max(MIN_RUNS, asked);
  return { runs, base: base ? path.resolve(base) : undefined, link, startsOnly: argv.includes('--starts'), freshOnly: argv.includes('--fresh'), caseload: argv.includes('--caseload') };
}

const run = stopOnExit('bench');

/** The system Chromium, or an error that says how to install it. */
function executablePath() {
  const found = findChromium();
  if (!found) throw new Error(`no Chromium found. ${INSTALL_HINT}`);
  return found;
}

/** The gzipped size of a built file, by the path it was served under. */
function gzippedSizer(distDir) {
  const sizes = new Map();
  return (urlPath) => {
    if (!sizes.has(urlPath)) sizes.set(urlPath, gzipSync(readFileSync(path.join(distDir, urlPath)), { level: 9 }).length);
    return sizes.get(urlPath);
  };
}

/** The link of this run's pages (LINKS), set once from the options. */
let linkConditions = null;
/** Whether the roads stop after their restarts (`--starts`), set once from the options. */
let startsOnly = false;
/** `--fresh`: the fresh start alone, for a quick before-and-after of the first page. */
let freshOnly = false;

async function freshPage(browser, { stored = [], pageText } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // A restart finds the login state of an earlier session in the store.
  if (stored.length) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, stored);
  }
  await context.addInitScript(benchProbe, { pageText });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = recordRequests(cdp);
  await cdp.send('Network.enable');
  if (linkConditions) await cdp.send('Network.emulateNetworkConditions', linkConditions);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors, requests };
}

/**
 * The requests on the critical path of an open that ran from `start` to `end`, page times (from
 * the navigation's start) of the page whose clock starts at `timeOrigin`.
 */
function pathOf(requests, timeOrigin, start, end) {
  if (typeof end !== 'number') return null;
  const found = criticalPath(requests.list(), { from: requests.fromEpoch(timeOrigin + start), to: requests.fromEpoch(timeOrigin + end) });
  if (process.env.BENCH_DEBUG) console.error(`critical path ${found.length}: ${found.chain.map((url) => url.replace(/^https?:\/\/[^/]+/, '')).join(' → ')}`);
  return found.length;
}

/**
 * A fresh start of one page: empty cache, empty store. The time of the frame that first shows text
 * in #root, Chromium's first contentful paint and its largest contentful paint (before any input),
 * all from the navigation's start, the requests on the critical path to that largest paint, and
 * the scripts (gzipped) that had arrived by the first text and by the time the network went quiet.
 */
async function measureStart(browser, baseUrl, gzipped) {
  const { context, page, pageErrors, requests } = await freshPage(browser);
  const firstText = await traced(page, `${new URL(baseUrl).port}-fresh`, async () => {
    await page.goto(baseUrl);
    const shown = await page.evaluate(() => window.__bench.firstText);
    await page.waitForLoadState('networkidle');
    return shown;
  });
  const { fcp, lcp, lcpText, timeOrigin, scripts } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    lcp: window.__bench.lcp?.time ?? null,
    lcpText: window.__bench.lcp?.text ?? '',
    timeOrigin: performance.timeOrigin,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).origin === location.origin && entry.name.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, arrived: entry.responseEnd })),
  }));
  const bytes = (list) => list.reduce((sum, script) => sum + gzipped(script.path), 0);
  const early = scripts.filter((script) => script.arrived <= firstText);
  if (process.env.BENCH_DEBUG) console.error(`largest contentful paint ${Math.round(lcp)} ms: "${lcpText.slice(0, 40)}"`);
  return {
    context,
    page,
    pageErrors,
    requests,
    firstText,
    fcp,
    lcp,
    lcpPath: pathOf(requests, timeOrigin, 0, lcp),
    jsBytes: bytes(early),
    jsFiles: early.length,
    jsBytesIdle: bytes(scripts),
    jsFilesIdle: scripts.length,
  };
}

/** Only what the user sees: pages below the top one stay mounted, hidden. */
const visible = (locator) => locator.filter({ visible: true });
const topPage = (page) => page.locator('[data-entry-kind="page"]:not([aria-hidden="true"])').last();

/**
 * Milliseconds from the tap on `target` to the frame that shows text of a page that was not on top
 * before (`page`) and to the frame whose top page holds `text` (`data`); with `samePage` (a tab)
 * both are the frame that shows `text` in the page that was on top.
 */
async function tap(opened, target, { text, samePage, without } = {}) {
  const { page } = opened;
  await page.evaluate((armed) => window.__bench.armTap(armed), { text, samePage, without });
  const times = await traced(page, `${new URL(page.url()).port}-tap-${text ?? 'page'}`, async () => {
    await target.click();
    return within(page.evaluate(() => window.__bench.tapped), `the page after the tap (waiting for "${text ?? 'any text'}")`);
  }).catch(async (error) => {
    if (process.env.BENCH_DEBUG) console.error((await topPage(page).textContent())?.slice(0, 600));
    throw error;
  });
  return { ...times, path: await openPath(opened, times.at, times.at + (times.data ?? times.page)) };
}

/** With BENCH_TRACE=DIR, `open` runs inside a performance trace of the page, written as DIR/<name>-<time>.json. */
async function traced(page, name, open) {
  const dir = process.env.BENCH_TRACE;
  if (!dir) return open();
  const browser = page.context().browser();
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'loading'];
  if (process.env.BENCH_PROFILE) categories.push('disabled-by-default-v8.cpu_profiler');
  await browser.startTracing(page, { path: path.join(dir, `${name}-${Date.now()}.json`), categories });
  try {
    return await open();
  } finally {
    await browser.stopTracing();
  }
}

/** The critical path of an open of the page, from `start` to `end` (page times). */
async function openPath({ page, requests }, start, end) {
  return pathOf(requests, await page.evaluate(() => performance.timeOrigin), start, end);
}

/** A probe's answer, or an error naming what never showed. */
function within(answer, what, ms = 20_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not show within ${ms} ms`)), ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** From the fresh login page: log in. */
async function loginOpen(opened) {
  const { page } = opened;
  await page.getByText('温馨提示').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await visible(page.getByRole('button', { name: '选择地区' })).click();
  await page.getByRole('dialog').getByRole('button', { name: ACCOUNT.area, exact: true }).click();
  await visible(page.getByPlaceholder('请输入手机号')).fill(ACCOUNT.phone);
  await visible(page.getByPlaceholder('请输入密码')).fill(ACCOUNT.password);
  await visible(page.getByRole('checkbox', { name: '同意协议' })).click();
  const home = await tap(opened, visible(page.getByRole('button', { name: '登录', exact: true })));
  return { loginToHome: home.page, loginToHomePath: home.path };
}

/** The store of a demo account signed in on its side's first area, as the login leaves it. */
async function storedLogin(control, fakeServerUrl, phone) {
  const { preferences, secure } = storedLoginOf(phone, await control.issueToken(phone), fakeServerUrl);
  return [
    ...Object.entries(preferences).map(([key, value]) => [PREFERENCES_PREFIX + key, value]),
    ...Object.entries(secure).map(([key, value]) => [SECURE_PREFIX + key, value]),
  ];
}

/** A restart signed in: the times from the navigation's start to the home's first text and its data. */
async function restart(browser, url, stored, pageText) {
  const opened = await freshPage(browser, { stored, pageText });
  const times = await traced(opened.page, `${new URL(url).port}-${pageText}`, async () => {
    await opened.page.goto(url);
    return within(opened.page.evaluate(() => window.__bench.firstPage), `the home after a restart (waiting for "${pageText}")`);
  });
  return { ...opened, shown: { ...times, path: await openPath(opened, 0, times.data ?? times.page) } };
}

/** Flattens a tap's two times into the sample under the open's key. */
const record = (sample, key, times) => {
  sample[key] = times.page;
  if (times.data !== null && times.data !== undefined) sample[`${key}Data`] = times.data;
  if (typeof times.path === 'number') sample[`${key}Path`] = times.path;
};

/**
 * A hospital doctor's road: a restart to the home, "所有患者", a patient's record, its follow-up
 * tab, a report from that list, and the national form from "添加随访".
 */
async function doctorRoad(browser, url, fakeServerUrl, stored, sample) {
  const doctor = findDemoAccount(DOCTOR);
  await seedNationalFollowUp(fakeServerUrl);
  const opened = await restart(browser, url, stored, doctor.userInfo.companyName);
  const { context, page, pageErrors, shown } = opened;
  try {
    record(sample, 'restartHome', shown);
    if (startsOnly) return;
    record(sample, 'homeToList', await tap(opened, page.getByRole('button', { name: '所有患者' }), { text: PATIENT }));
    const list = topPage(page);
    await list.getByPlaceholder('搜索患者名称').fill(PATIENT);
    await list.getByRole('button', { name: '搜索', exact: true }).click();
    await list.getByText('1个患者').waitFor();
    record(sample, 'listToRecord', await tap(opened, list.getByText(PATIENT), { text: '监护人信息' }));
    const patientRecord = topPage(page);
    await patientRecord.getByRole('tab', { name: '评级记录' }).waitFor();
    await page.waitForLoadState('networkidle');
    record(sample, 'recordToFollowTab', await tap(opened, patientRecord.getByRole('tab', { name: '随访记录' }), { text: '查看报告', samePage: true }));
    await page.waitForLoadState('networkidle');
    record(sample, 'followListToReport', await tap(opened, patientRecord.getByRole('button', { name: '查看报告' }).first(), { text: '家庭访视' }));
    await page.waitForLoadState('networkidle');
    await visible(page.getByRole('button', { name: '返回' })).last().click();
    await patientRecord.getByRole('button', { name: '添加随访' }).waitFor();
    await page.waitForLoadState('networkidle');
    record(sample, 'addFollowToForm', await tap(opened, patientRecord.getByRole('button', { name: '添加随访' }), { text: PATIENT }));
    await topPage(page).getByText('随访表', { exact: true }).first().waitFor();
    if (pageErrors.length) throw new Error(`page error ${pageErrors[0].message}`);
  } finally {
    await context.close();
  }
}

/** A national home visit of yesterday, first in the patient's follow-up list, stored as the add endpoints store theirs. */
async function seedNationalFollowUp(fakeServerUrl) {
  const yesterday = new Date(Date.now() - 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  const body = { follow_up_form: '2', follow_up_target: '1', danger_level: '1', insight: '2', current_symptom: '1,3,' };
  const reply = await fetch(`${fakeServerUrl}/__fake/follow_up_records`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ patient_id: PATIENT_ID, records: [{ kind: 1, date: yesterday, body }] }),
  }).then((answer) => answer.json());
  if (!reply.ok) throw new Error('the fake server did not take the follow-up of the report road');
}

/** A Brevanta worker's road: a restart to the home, then a case of its list. */
async function workerRoad(browser, url, stored, sample) {
  const worker = findDemoAccount(WORKER);
  const opened = await restart(browser, url, stored, String(worker.userInfo.office_name));
  const { context, page, pageErrors, shown } = opened;
  try {
    record(sample, 'restartBvHome', shown);
    if (startsOnly) return;
    await visible(page.getByText(CASE)).last().waitFor();
    await page.waitForLoadState('networkidle');
    record(sample, 'caseListToFile', await tap(opened, visible(page.getByText(CASE)).last(), { text: '档案信息' }));
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    if (pageErrors.length) throw new Error(`page error ${pageErrors[0].message}`);
  } finally {
    await context.close();
  }
}

/** The requests of a page still on their way, counted as they start and end. */
function inFlight(page) {
  let open = 0;
  let lastChange = Date.now();
  const started = () => {
    open += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    open -= 1;
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { quietFor: () => (open > 0 ? 0 : Date.now() - lastChange) };
}

/**
 * The back arrow of the top page, tapped: the longest task (ms; 0 when none ran over 50 ms) from
 * the tap until the page was quiet (no request for 500 ms and no long task for 1 s, at most 15 s).
 */
async function backTo(opened, network, name) {
  const { page } = opened;
  const pages = await page.locator('[data-entry-kind="page"]').count();
  // A CSS query, and the time of the pointer-down: a role query would run Playwright's own
  // accessibility walk over the whole page on the page's thread, in the time measured.
  await page.evaluate(() => {
    window.__bench.backAt = null;
    window.addEventListener('pointerdown', () => (window.__bench.backAt ??= performance.now()), { capture: true, once: true });
  });
  const back = page.locator('[data-entry-kind="page"]:not([aria-hidden="true"]) button[aria-label="返回"]').last();
  await back.waitFor();
  return traced(page, `${new URL(page.url()).port}-back-${name}`, async () => {
    await back.click();
    const at = await page.evaluate(() => window.__bench.backAt);
    await page.waitForFunction((count) => document.querySelectorAll('[data-entry-kind="page"]').length < count, pages);
    const until = Date.now() + 15_000;
    for (;;) {
      const since = await page.evaluate((from) => {
        const tasks = window.__bench.longTasks.filter((task) => task.start >= from);
        const end = tasks.length ? Math.max(...tasks.map((task) => task.start + task.duration)) : from;
        return performance.now() - end;
      }, at);
      if ((since >= 1000 && network.quietFor() >= 500) || Date.now() > until) break;
      await page.waitForTimeout(200);
    }
    return page.evaluate((from) => Math.max(0, ...window.__bench.longTasks.filter((task) => task.start >= from).map((task) => task.duration)), at);
  });
}

/**
 * The Brevanta worker's road over the large caseload: the home, 待办事项 and back, 档案, then
 * 我的 → 点名签到.
 */
async function caseloadWorkerRoad(browser, url, stored, sample) {
  const worker = findDemoAccount(WORKER);
  const opened = await restart(browser, url, stored, String(worker.userInfo.office_name));
  const { context, page, pageErrors } = opened;
  const network = inFlight(page);
  try {
    await visible(page.getByText('待处理', { exact: true })).first().waitFor();
    await page.waitForLoadState('networkidle');
    record(sample, 'todoList', await tap(opened, visible(page.getByText('待办事项', { exact: true })).last(), { text: '去处理' }));
    await page.waitForLoadState('networkidle');
    sample.bvHomeReturn = await backTo(opened, network, 'bvHome');
    record(sample, 'caseList', await tap(opened, visible(page.getByRole('tab', { name: '档案' })), { text: CASE, samePage: true, without: '预警信息' }));
    await page.waitForLoadState('networkidle');
    await visible(page.getByRole('tab', { name: '我的' })).click();
    const rollCall = visible(page.getByRole('button', { name: '点名签到' }));
    await rollCall.waitFor();
    record(sample, 'rollCall', await tap(opened, rollCall, { text: CASE }));
    if (pageErrors.length) throw new Error(`page error ${pageErrors[0].message}`);
  } finally {
    await context.close();
  }
}

/** The doctor's road over the large caseload: the home, its menu's 随访记录, and back. */
async function caseloadDoctorRoad(browser, url, stored, sample) {
  const doctor = findDemoAccount(DOCTOR);
  const opened = await restart(browser, url, stored, doctor.userInfo.companyName);
  const { context, page, pageErrors } = opened;
  const network = inFlight(page);
  try {
    await page.waitForLoadState('networkidle');
    await visible(page.getByRole('button', { name: '菜单' })).click();
    const menu = page.getByRole('dialog', { name: '用户菜单' });
    await menu.getByText('随访记录', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    record(sample, 'followList', await tap(opened, menu.getByText('随访记录', { exact: true }), { text: '查看报告' }));
    await page.waitForLoadState('networkidle');
    sample.homeReturn = await backTo(opened, network, 'home');
    if (pageErrors.length) throw new Error(`page error ${pageErrors[0].message}`);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (Number.isNaN(value) ? '–' : `${Math.round(value)} ms`);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/** The runs' figures, smallest to largest. */
const spread = (values) =>
  values
    .filter((value) => typeof value === 'number')
    .sort((a, b) => a - b)
    .map((value) => Math.round(value))
    .join(' ');

/** The critical path's length as the runs found it: the median, and the range when runs differ. */
const pathText = (lengths) => {
  const known = lengths.filter((value) => typeof value === 'number');
  if (!known.length) return '–';
  const [low, high] = [Math.min(...known), Math.max(...known)];
  return low === high ? String(low) : `${median(known)} (${low}–${high})`;
};

/** Builds one checkout's app into the bench folder. */
async function buildApp(name, checkout, env) {
  const distDir = path.join(OUT_DIR, name);
  await run.runStep(`${name} build`, [viteOf(checkout), 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: checkout, env });
  return distDir;
}

async function main() {
  const { runs, base, link, startsOnly: starts, freshOnly: fresh, caseload } = options(process.argv.slice(2));
  linkConditions = LINKS[link];
  startsOnly = starts || fresh;
  freshOnly = fresh;
  executablePath();
  await rm(OUT_DIR, { recursive: true, force: true });

  // The browser's throttling holds back every request but a CORS preflight: the server gives
  // those the link's round trip.
  const fakeServer = await createFakeServer({ preflightDelayMs: linkConditions?.latency ?? 0, caseload: caseload ? 'large' : 'demo' }).start();
  run.add(() => fakeServer.stop());
  const control = controlClient(fakeServer.baseUrl);
  const env = { ...process.env, ...appEnvFor(fakeServer) };
  const apps = [['app', ROOT], ...(base ? [['base', base]] : [])];
  const dists = {};
  for (const [name, checkout] of apps) dists[name] = await buildApp(name, checkout, env);
  if (caseload) {
    await caseloadRounds({ runs, apps, dists, env, control, fakeServer, link });
    return;
  }
  const floorDist = path.join(OUT_DIR, 'floor');
  await run.runStep('floor build', [viteOf(ROOT), 'build', 'bench/floor', '--config', 'vite.config.ts', '--outDir', floorDist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, env });
  // Several previews of one project at once.
  const serve = (distDir, checkout) => run.preview(viteOf(checkout), distDir, { cwd: checkout, env, extraArgs: ['--bypass-lock'] });
  const targets = {};
  for (const [name, checkout] of apps) targets[name] = { url: await serve(dists[name], checkout), gzipped: gzippedSizer(dists[name]), samples: [], app: true };
  targets.floor = { url: await serve(floorDist, ROOT), gzipped: gzippedSizer(floorDist), samples: [], app: false };

  const browser = await chromium.launch(launchOptions(executablePath()));
  run.add(() => browser.close());
  const names = Object.keys(targets);
  const linkText = linkConditions
    ? `${link} link (${linkConditions.latency} ms round trip, ${(linkConditions.downloadThroughput * 8) / 1e6}/${(linkConditions.uploadThroughput * 8) / 1e6} Mbit/s down/up)`
    : 'loopback';
  console.log(`bench: Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ×${CPU_SLOWDOWN}, ${linkText}, ${runs} runs of ${names.join(', ')}, in turns${freshOnly ? ', the fresh start only' : startsOnly ? ', the starts only' : ''}`);

  for (let round = 0; round < runs; round += 1) {
    // Each round turns the order round, so that no build always goes first.
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const name of order) {
      const target = targets[name];
      if (target.app) await control.reset();
      const start = await measureStart(browser, target.url, target.gzipped);
      const { firstText, fcp, lcp, lcpPath, jsBytes, jsFiles, jsBytesIdle, jsFilesIdle } = start;
      const sample = { firstText, fcp, lcp, lcpPath, jsBytes, jsFiles, jsBytesIdle, jsFilesIdle };
      try {
        if (target.app && !startsOnly) Object.assign(sample, await loginOpen(start));
        if (start.pageErrors.length) throw new Error(`${name}: page error ${start.pageErrors[0].message}`);
      } finally {
        await start.context.close();
      }
      if (target.app && !freshOnly) {
        await control.reset();
        await doctorRoad(browser, target.url, fakeServer.baseUrl, await storedLogin(control, fakeServer.baseUrl, DOCTOR), sample);
        await workerRoad(browser, target.url, await storedLogin(control, fakeServer.baseUrl, WORKER), sample);
      }
      target.samples.push(sample);
    }
    process.stdout.write(`bench: run ${round + 1}/${runs}\r`);
  }
  process.stdout.write('\n');
  report(targets, Boolean(linkConditions));
}

/** The large caseload's roads, in turns, and their figures. */
async function caseloadRounds({ runs, apps, dists, env, control, fakeServer, link }) {
  const serve = (distDir, checkout) => run.preview(viteOf(checkout), distDir, { cwd: checkout, env, extraArgs: ['--bypass-lock'] });
  const targets = {};
  for (const [name, checkout] of apps) targets[name] = { url: await serve(dists[name], checkout), samples: [] };
  const browser = await chromium.launch(launchOptions(executablePath()));
  run.add(() => browser.close());
  const names = Object.keys(targets);
  console.log(`bench --caseload: Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ×${CPU_SLOWDOWN}, ${link} link, ${runs} runs of ${names.join(', ')}, in turns`);
  for (let round = 0; round < runs; round += 1) {
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const name of order) {
      const sample = {};
      await control.reset();
      await caseloadWorkerRoad(browser, targets[name].url, await storedLogin(control, fakeServer.baseUrl, WORKER), sample);
      await caseloadDoctorRoad(browser, targets[name].url, await storedLogin(control, fakeServer.baseUrl, DOCTOR), sample);
      targets[name].samples.push(sample);
    }
    process.stdout.write(`bench: run ${round + 1}/${runs}\r`);
  }
  process.stdout.write('\n');
  const pick = (samples, key) => samples.map((sample) => sample[key]);
  console.log('the tap to the list at its content (target ≤ 1000 ms), median, then every run from smallest to largest:');
  for (const [label, key] of CASELOAD_OPENS) {
    for (const name of names) {
      const values = pick(targets[name].samples, `${key}Data`);
      console.log(`  ${(name === names[0] ? label : '').padEnd(34)}${name.padEnd(6)}${ms(median(values)).padEnd(9)}(${spread(values)})`);
    }
  }
  console.log('the longest task from the back tap until quiet (target ≤ 200 ms; 0: none over 50 ms), median, then every run:');
  for (const [label, key] of CASELOAD_RETURNS) {
    for (const name of names) {
      const values = pick(targets[name].samples, key);
      console.log(`  ${(name === names[0] ? label : '').padEnd(34)}${name.padEnd(6)}${ms(median(values)).padEnd(9)}(${spread(values)})`);
    }
  }
}

const CASELOAD_OPENS = [
  ['home → 待办事项 (194)', 'todoList'],
  ['首页 → 档案 (200 of 523)', 'caseList'],
  ['我的 → 点名签到 (200 of 523)', 'rollCall'],
  ['menu → 随访记录 (200 of 357)', 'followList'],
];
const CASELOAD_RETURNS = [
  ['待办事项 → Brevanta home', 'bvHomeReturn'],
  ['随访记录 → management home', 'homeReturn'],
];

/** The opens as the bench prints them: label, sample key, and the data text it waits for. */
const OPENS = [
  ['restart (signed in) → management home', 'restartHome'],
  ['home → 所有患者 list', 'homeToList'],
  ['list → patient record', 'listToRecord'],
  ['record → 随访记录 tab', 'recordToFollowTab'],
  ['follow-up list → report', 'followListToReport'],
  ['添加随访 → national form', 'addFollowToForm'],
  ['restart (signed in) → Brevanta home', 'restartBvHome'],
  ['case list → case file', 'caseListToFile'],
  ['login → home (fresh start)', 'loginToHome'],
];

/**
 * The figures of every target. The critical paths only over a link: on the loopback an answer
 * arrives before the page's thread is free again, so that every request counts as waiting for
 * whatever arrived before it was sent, and the chain measures the thread, not the round trips.
 */
function report(targets, overLink) {
  const pick = (samples, key) => samples.map((sample) => sample[key]);
  const names = Object.keys(targets);
  const apps = names.filter((name) => targets[name].app);
  const col = (rows, widths) => rows.map((row) => row.map((cell, i) => String(cell).padEnd(widths[i])).join('')).join('\n');
  // The same files every run, but the network may fall quiet before or after the page's first
  // request: the median run.
  const bytes = (samples, suffix = '') =>
    `${kib(median(pick(samples, `jsBytes${suffix}`)))} in ${median(pick(samples, `jsFiles${suffix}`))} files`;
  const of = (name) => targets[name].samples;
  console.log(
    col(
      [
        ['', ...names],
        ['first text, median', ...names.map((name) => ms(median(pick(of(name), 'firstText'))))],
        ['first contentful paint, median', ...names.map((name) => ms(median(pick(of(name), 'fcp'))))],
        ['largest contentful paint, median', ...names.map((name) => ms(median(pick(of(name), 'lcp'))))],
        ...(overLink ? [['requests on its critical path', ...names.map((name) => pathText(pick(of(name), 'lcpPath')))]] : []),
        ['first page JS by first text, gzip', ...names.map((name) => bytes(of(name)))],
        ['first page JS by network idle, gzip', ...names.map((name) => bytes(of(name), 'Idle'))],
      ],
      [38, ...names.map(() => 26)],
    ),
  );
  const floor = of('floor');
  for (const name of apps) {
    const ratio = (key) => (median(pick(of(name), key)) / median(pick(floor, key))).toFixed(2);
    console.log(`ratio ${name} / floor: first text ${ratio('firstText')}, first contentful paint ${ratio('fcp')} (target ≤ 1.15)`);
    const lcpRatio = (median(pick(of(name), 'lcp')) / median(pick(floor, 'fcp'))).toFixed(2);
    console.log(`ratio ${name} largest contentful paint / floor first contentful paint: ${lcpRatio} (target ≤ 1.3)`);
  }
  console.log('page opens, from the pointer-down (a restart: the navigation start) to the first text of the new content / of its data,');
  console.log(`${overLink ? 'and the requests on the critical path to the later of the two; ' : ''}median, then every run from smallest to largest:`);
  for (const [label, key] of OPENS) {
    for (const name of apps) {
      const samples = of(name);
      if (!samples.some((sample) => key in sample)) continue;
      const text = median(pick(samples, key));
      const data = median(pick(samples, `${key}Data`));
      const head = `  ${(name === apps[0] ? label : '').padEnd(40)}${name.padEnd(6)}`;
      const chain = overLink ? `path ${pathText(pick(samples, `${key}Path`))}`.padEnd(10) : '';
      console.log(`${head}text ${ms(text).padEnd(8)} data ${ms(data).padEnd(8)} ${chain}(text: ${spread(pick(samples, key))}; data: ${spread(pick(samples, `${key}Data`))})`);
    }
  }
  console.log(`first text, every run: ${names.map((name) => `${name} ${spread(pick(of(name), 'firstText'))}`).join('; ')}`);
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
