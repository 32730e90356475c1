/* global window */
/**
 * The sweep of failed reads: every route of the route list, opened as the layout sweep opens it, at
 * 360 px, first with the area server answering, then with every area-server read of the page
 * answered 502, then with every one dropped (the connection closed without an answer). A page
 * whose reads failed says 加载失败 with 重试, never 暂无数据, and is never blank; a page that read
 * nothing shows its content; 重试, once the server answers again, draws what the page drew without
 * the fault. Then, in a sweep of its own, each read the page made fails alone while the others
 * answer: the page says 加载失败 with 重试 or loses nothing it showed. Roads through other pages fail
 * only the last page's reads, from the tap that opens it. Each side's file sweeps its own accounts,
 * each account's views shared out to several browsers.
 *
 *   READS_ONLY=<regex>   narrows a run by hand to some views (with each account's first page)
 *   READS_REPORT=<file>  writes what failed, by view, as JSON (one file per side: "<file>.<side>")
 *   READS_SHOTS=<folder> where the pictures of some failed pages go (the screenshots folder by default)
 *   READS_DEBUG=1        prints each view's outcome as it is swept
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { test } from 'node:test';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, shootInto, topPage, visible } from './harness.mjs';
import { COMMUNITY, EXTRA_VIEWS, HOSPITAL, OPENINGS, PATIENT, SIGNED_OUT, countRequests, demoIds, openRoute, pageCount, settle, viewsByAccount } from './routeOpenings.mjs';

const FAILED_TEXT = '加载失败';
const EMPTY_TEXT = '暂无数据';
const RETRY = '重试';

const VIEWPORT = { width: 360, height: 690 };
const NARROW = { width: 320, height: 568 };

const FAULTS = [
  { mode: '502', fault: { kind: 'notJson', status: 502 } },
  { mode: 'dropped', fault: { kind: 'drop' } },
];

/**
 * Where the failed-read sweep opens a route otherwise than the layout sweep: the rating's level
 * card comes after the questionnaire's own read, which is the one to fail.
 */
const READ_OPENINGS = {
  '/getPatientRating': { args: { patientId: PATIENT } },
};

/**
 * Reads a page may lose without a word, because it has a stand-in of its own: the watermark takes
 * the phone's clock when the server's does not answer, and the photo just taken stays uploadable.
 */
const READS_WITH_STAND_INS = {
  '/watermarkPic': ['/api/common/configuration'],
};

/**
 * The homes' polls (their counters, the pop-up notices, the Brevanta to-do counts): a home below the
 * page may send one while the page's reads are failing. They are the home's own reads, held to the
 * rules when the home is the view.
 */
const HOME_POLLS = ['/api/manage/account/get_manage_count', '/api/manage/notice/popup', '/api/manage/get-todo-count'];

/**
 * The pages with tabs or filters: every tab besides the first (by its count) or filter (by its
 * name) is a view of its own, its reads failing from the tap on it.
 */
const TABBED = {
  '/patientManagePage': 4,
  '/patientInfoPage': 4,
  '/earlyWarningListPage': 5,
  '/graphFollowPage': 3,
  '/bvEarlyWarningListPage': 5,
  '/bvEarlyWarningInfoListPage': 5,
  '/bvSignInRecordPage': ['未完成', '已完成'],
};

const tabViews = Object.entries(TABBED).flatMap(([route, tabs]) =>
  (Array.isArray(tabs) ? tabs : Array.from({ length: tabs - 1 }, (_, k) => k + 1)).map((tab) => ({
    name: `${route} ${typeof tab === 'number' ? `tab ${tab + 1}` : tab}`,
    as: OPENINGS[route].as,
    /** @type {import('./routeOpenings.mjs').Road} */
    road: async (page, ids, beforeLastTap = async () => undefined) => {
      const { args } = OPENINGS[route];
      await openRoute(page, route, typeof args === 'function' ? args(ids) : args);
      await settle(page);
      const top = topPage(page);
      const control = typeof tab === 'number' ? visible(top.locator('[role="tab"]')).nth(tab) : visible(top.getByRole('button', { name: tab, exact: true })).first();
      await control.waitFor({ timeout: 5000 });
      await beforeLastTap();
      await control.click();
    },
  })),
);

/** The patient record's 随访记录 with the patient's read failing too: the tab, not the page, says so. */
const recordWithoutPatient = {
  name: '/patientInfoPage tab 2, its patient failing too',
  as: OPENINGS['/patientInfoPage'].as,
  /** @type {import('./routeOpenings.mjs').Road} */
  road: async (page, _ids, beforeLastTap = async () => undefined) => {
    await beforeLastTap();
    await openRoute(page, '/patientInfoPage', OPENINGS['/patientInfoPage'].args);
    await settle(page);
    await visible(topPage(page).locator('[role="tab"]')).nth(1).click({ timeout: 5000 });
  },
};

/** The shells' tabs and the pages' own tabs; the leader's shell and release approval are the worker's pages again. */
const READ_EXTRA_VIEWS = [...EXTRA_VIEWS.filter((view) => view.as === WORKER), ...tabViews, recordWithoutPatient];

/**
 * Views that cannot pass yet, each with why; every entry is still opened and checked, and an
 * entry that passes fails the sweep until it leaves this list.
 * @type {Record<string, string>}
 */
const KNOWN_FAILURES = {};

/** As `KNOWN_FAILURES`, for the sweep of each read failing alone. */
const KNOWN_ALONE_FAILURES = {};

/** Pictures of some failed pages, at 360 and 320 px. */
const SHOTS = [
  '/followListPage',
  '/patientManagePage',
  '/patientInfoPage tab 2',
  '/noticePage',
  '/bvHelpListPage',
  '/bvSignInRecordPage 未完成',
  '/waitReceivePage',
  '/homePage',
  '/bvHomePage',
  '/changeCommunity',
  '/allAddFollow',
  '/DoctorFollowEditPage',
];

/** The texts of the top page, one a line, as the user reads them. */
async function pageLines(page) {
  const text = await topPage(page).evaluate((node) => node.innerText).catch(() => '');
  return [...new Set(text.split('\n').map((line) => line.trim()).filter(Boolean))];
}

/** Whether the top page shows anything below its app bar: a text, a field, a picture, a drawing pad or an embedded page. */
function drawsContent(page) {
  return topPage(page)
    .evaluate((root) => {
      // The watermark's words and other drawings hidden from a reader are no content of the page.
      const seen = (node) => node.getClientRects().length > 0 && window.getComputedStyle(node).visibility !== 'hidden' && !node.closest('[aria-hidden="true"]');
      const bar = root.querySelector('[role="banner"]');
      const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const parent = text.parentElement;
        if (text.textContent.trim() && parent && !bar?.contains(parent) && seen(parent)) return true;
      }
      return [...root.querySelectorAll('input, textarea, img, canvas, iframe, video, svg')].some((node) => !bar?.contains(node) && seen(node));
    })
    .catch(() => false);
}

const showsText = async (page, text) => (await visible(page.getByText(text, { exact: true })).count()) > 0;

const retryButtons = (page) => visible(topPage(page).getByRole('button', { name: RETRY, exact: true }));

/** Taps every 重试 the page shows, one after the other (a page may hold one per block). */
async function retryAll(page) {
  for (let round = 0; round < 6; round += 1) {
    const retry = retryButtons(page).first();
    if ((await retry.count()) === 0) return;
    await retry.click();
    await settle(page);
  }
}

/** The lines of the page read without a fault that the page after 重试 does not show; the clock's own texts aside. */
function missingLines(expected, shown) {
  const now = new Set(shown);
  return expected.filter((line) => !now.has(line) && !/\d{1,2}:\d{2}/.test(line));
}

const tokenOf = (stored) => /^Bearer (\S+)$/.exec(stored.secure.user_token)[1];

/**
 * One browser of the sweep: its page, its token (none when signed out: its faults then strike
 * every caller, so such a lane runs alone) and the failures it found.
 */
function laneOf(app, token) {
  const scope = token ? { token } : {};
  const mine = (entry) => (entry.headers.authorization ?? '') === (token ? `Bearer ${token}` : '') && /^\/api\/(manage|common)\//.test(entry.path);
  /** @type {string | undefined} the one path armed alone */
  let armedPath;
  return {
    app,
    page: app.page,
    failures: [],
    /** Fails every read of the lane, or only those of `path`. */
    arm: (fault, path) => {
      armedPath = path;
      return fakeServer.setAreaFault('GET', fault, { ...scope, path });
    },
    disarm: async () => {
      await fakeServer.clearAreaFault('GET', scope);
      if (armedPath) await fakeServer.clearAreaFault('GET', { ...scope, path: armedPath });
      armedPath = undefined;
    },
    faultedReads: async (since) => (await fakeServer.requests({ method: 'GET', since })).filter((entry) => entry.fault && mine(entry)),
    /** The area-server paths the lane read since a time, each once. */
    readPaths: async (since) => [...new Set((await fakeServer.requests({ method: 'GET', since })).filter(mine).map((entry) => entry.path))],
  };
}

/**
 * Brings the lane back to its first page with nothing failing, then opens the view, arming `fault`
 * (on `path` alone, when given) just before its last tap.
 */
async function openView(lane, view, ids, fault, path) {
  const { page } = lane;
  await lane.disarm();
  await page.evaluate(() => window.__e2e.popToFirst());
  await settle(page);
  const before = await pageCount(page);
  let lastTap = Date.now();
  const armIt = async () => {
    if (fault) await lane.arm(fault, path);
    lastTap = Date.now();
  };
  if (view.road) await view.road(page, ids, armIt);
  else {
    await armIt();
    await openRoute(page, view.name, typeof view.args === 'function' ? view.args(ids) : view.args);
  }
  await settle(page);
  if (!view.extra && (await pageCount(page)) <= before) throw new Error('no page opened');
  return lastTap;
}

/** A first page (a home, the login): the app reloaded, with its reads failing from the start when `fault` is given. */
async function reloadFirst(lane, fault, path) {
  const { page } = lane;
  await lane.disarm();
  if (fault) await lane.arm(fault, path);
  await page.reload();
  await page.locator('[data-entry-kind="page"]').first().waitFor({ timeout: 15_000 });
  await settle(page);
}

async function shoot(page, name) {
  const file = `read-failed-${name.replace(/^\//, '').replace(/\s+/g, '-')}`;
  const save = (label) => (process.env.READS_SHOTS ? shootInto(process.env.READS_SHOTS, page, label) : screenshot(page, label));
  await save(`${file}-360`);
  await page.setViewportSize(NARROW);
  await settle(page);
  await save(`${file}-320`);
  await page.setViewportSize(VIEWPORT);
  await settle(page);
}

/** The reads that are not the view's own to fail: those with a stand-in, and the homes' polls below another page. */
const notThePages = (view) => [...(READS_WITH_STAND_INS[view.name] ?? []), ...(view.first ? [] : HOME_POLLS)];

const listed = (lines) => `${lines.slice(0, 4).join(' | ')}${lines.length > 4 ? ` (+${lines.length - 4})` : ''}`;

/**
 * The view opened with the fault: what it shows, then what 重试 brings once the server answers
 * again. With `path` only that read fails: the page either says so with 重试 or loses nothing.
 */
async function checkFailed(lane, view, ids, { mode, fault, path }, expected) {
  const { page } = lane;
  const problems = [];
  const since = Date.now();
  if (view.first) await reloadFirst(lane, fault, path);
  else await openView(lane, view, ids, fault, path);
  const failed = (await lane.faultedReads(since)).filter((entry) => !notThePages(view).includes(entry.path));
  if ((await showsText(page, EMPTY_TEXT)) && !(path && expected.includes(EMPTY_TEXT))) problems.push(`says ${EMPTY_TEXT}`);
  if (!(await drawsContent(page))) problems.push('is blank');
  const says = await showsText(page, FAILED_TEXT);
  const retries = await retryButtons(page).count();
  if (path && failed.length > 0 && !says) {
    const lost = missingLines(expected, await pageLines(page));
    if (lost.length) problems.push(`loses without a word: ${listed(lost)}`);
  } else if (failed.length > 0 && !(says && retries > 0)) {
    problems.push(`shows no ${FAILED_TEXT} with ${RETRY} (failed reads: ${[...new Set(failed.map((entry) => entry.path))].join(', ')})`);
  }
  if (mode === '502' && SHOTS.includes(view.name)) await shoot(page, view.name);
  await lane.disarm();
  if (retries > 0) {
    await retryAll(page);
    if (await showsText(page, FAILED_TEXT)) problems.push(`still says ${FAILED_TEXT} after ${RETRY}`);
    const missing = missingLines(expected, await pageLines(page));
    if (missing.length) problems.push(`${RETRY} does not bring back: ${listed(missing)}`);
  }
  return problems.map((problem) => `${mode}: ${problem}`);
}

/** Every view of a lane, one after the other: opened without a fault, then with each fault. */
async function sweepLane(lane, views, ids, alone) {
  const { page, app } = lane;
  await page.locator('[data-entry-kind="page"]').first().waitFor({ timeout: 15_000 });
  await settle(page);
  for (const view of views) {
    const errorsBefore = app.pageErrors.length;
    const viewStarted = Date.now();
    const problems = [];
    try {
      let since = Date.now();
      if (view.first) await reloadFirst(lane, null);
      else since = await openView(lane, view, ids, null);
      const expected = await pageLines(page);
      const reads = (await lane.readPaths(since)).filter((path) => !notThePages(view).includes(path));
      const faults = alone ? reads.map((path) => ({ mode: `${path} alone`, fault: { kind: 'drop' }, path })) : FAULTS;
      for (const fault of faults) problems.push(...(await checkFailed(lane, view, ids, fault, expected)));
    } catch (error) {
      problems.push(`could not be swept: ${String(error.message).split('\n')[0]}`);
      await lane.disarm();
    }
    if (app.pageErrors.length > errorsBefore) problems.push(`page error: ${app.pageErrors.at(-1).message.split('\n')[0]}`);
    if (process.env.READS_DEBUG) console.log(`${view.name} (${view.as}) ${Date.now() - viewStarted} ms: ${problems.length ? problems.join('; ') : 'ok'}`);
    lane.failures.push({ view: view.name, as: view.as, problems });
  }
}

/** The lanes of one account: its views dealt out in turns, each lane a browser of its own, the first page only in the first. */
async function accountLanes(as, views, count) {
  const first = views.filter((view) => view.first);
  const rest = views.filter((view) => !view.first);
  const shares = Array.from({ length: count }, (_, i) => [...(i === 0 ? first : []), ...rest.filter((_, j) => j % count === i)]).filter((share) => share.length);
  return Promise.all(
    shares.map(async (share) => {
      const stored = as === SIGNED_OUT ? { preferences: { user_privacy: '1' } } : await loggedInAs(as);
      const app = await openApp({ ...stored, viewport: VIEWPORT });
      countRequests(app.page);
      return { lane: laneOf(app, as === SIGNED_OUT ? null : tokenOf(stored)), share };
    }),
  );
}

/** How many browsers each account's views are shared out to: the fake server keeps each one's faults apart by its token. */
export const MANAGEMENT_LANES = { [COMMUNITY]: 8, [HOSPITAL]: 1, [SIGNED_OUT]: 1 };
export const BREVANTA_LANES = { [WORKER]: 7, [LEADER]: 1 };

/**
 * The sweep of one side's accounts, as one test.
 * @param {string} side a name for the side, in the test's title and the report's file name
 * @param {Record<string, number>} lanesOf each account of the side, with the number of browsers its views are shared out to
 * @param {{ alone?: boolean, part?: [number, number] }} [options] with `alone`, each read of a page fails by itself
 *   while the others answer; `part` [i, n] sweeps the i-th of n shares of each account's views (the first page in the
 *   first), so that each file of the sweep stays well within a browser-test file's time
 */
export function sweepFailedReads(side, lanesOf, { alone = false, part = [0, 1] } = {}) {
  const [partIndex, partCount] = part;
  const inPart = (views) => {
    const rest = views.filter((view) => !view.first);
    return [...(partIndex === 0 ? views.filter((view) => view.first) : []), ...rest.filter((_, j) => j % partCount === partIndex)];
  };
  const name = `${side}${partCount > 1 ? ` ${partIndex + 1}/${partCount}` : ''}`;
  const title = alone
    ? `${name}: every page read failing alone says 加载失败 with 重试 or loses nothing, never says 暂无数据, and 重试 brings its data`
    : `${name}: every route whose reads fail says 加载失败 with 重试, never 暂无数据 nor nothing, and 重试 brings its data`;
  test(title, async () => {
    const started = Date.now();
    const ids = await demoIds();
    const all = viewsByAccount(READ_EXTRA_VIEWS, process.env.READS_ONLY ? new RegExp(process.env.READS_ONLY) : null);
    const groups = [...all]
      .filter(([as]) => as in lanesOf)
      .map(([as, views]) => [as, inPart(views).map((view) => (READ_OPENINGS[view.name] ? { name: view.name, as, ...READ_OPENINGS[view.name] } : view))])
      .filter(([, views]) => views.length > 0);
    const lanes = (await Promise.all(groups.filter(([as]) => as !== SIGNED_OUT).map(([as, views]) => accountLanes(as, views, lanesOf[as])))).flat();
    try {
      await Promise.all(lanes.map(({ lane, share }) => sweepLane(lane, share, ids, alone)));
      // A signed-out page's reads carry no token: its faults strike every caller, so it runs alone.
      const signedOut = groups.find(([as]) => as === SIGNED_OUT);
      if (signedOut) {
        for (const { lane } of lanes) await lane.app.close();
        const signedOutLanes = await accountLanes(SIGNED_OUT, signedOut[1], 1);
        lanes.push(...signedOutLanes);
        for (const { lane, share } of signedOutLanes) await sweepLane(lane, share, ids, alone);
      }
    } finally {
      await fakeServer.clearAreaFault('GET');
      for (const { lane } of lanes) await lane.app.close().catch(() => undefined);
    }
    const results = lanes.flatMap(({ lane }) => lane.failures);
    if (process.env.READS_REPORT) writeFileSync(`${process.env.READS_REPORT}.${side}${alone ? '.alone' : ''}.${partIndex + 1}`, `${JSON.stringify(results, null, 2)}\n`);
    const knownOnes = alone ? KNOWN_ALONE_FAILURES : KNOWN_FAILURES;
    const failing = results.filter((result) => result.problems.length > 0 && !knownOnes[result.view]);
    const known = results.filter((result) => result.problems.length > 0 && knownOnes[result.view]);
    const healed = results.filter((result) => result.problems.length === 0 && knownOnes[result.view]).map((result) => result.view);
    console.log(`failed-read sweep${alone ? ' (each read alone)' : ''}, ${name}: ${results.length} views at ${VIEWPORT.width} px in ${Math.round((Date.now() - started) / 1000)} s`);
    for (const result of known) console.log(`known: ${result.view} (${result.as}; ${knownOnes[result.view]}):\n    ${result.problems.join('\n    ')}`);
    for (const result of failing) console.log(`${result.view} (${result.as}):\n    ${result.problems.join('\n    ')}`);
    assert.deepEqual(healed, [], 'known failures that now pass: take them off the list');
    assert.deepEqual(
      failing.map((result) => result.view),
      [],
      'views whose failed reads show 暂无数据, nothing, no 重试, or whose 重试 does not bring the data (listed above)',
    );
  });
}
