/* global window */
/**
 * The layout and tick sweep: every route of the route list, opened with demo arguments on a
 * signed-in demo account of its side, at the narrowest phone widths. A page fails when it scrolls
 * sideways, when a tappable control or a text lies outside the screen's width or is cut by an
 * ancestor's overflow, or when a tappable control's hit area is smaller than 32 by 32 px. In the
 * same opening every check box and radio it shows is then ticked by a finger on its words, and a
 * keyboard Tab walks its controls (optionSweep.mjs): neither moves a scroll position nor the app
 * bar. Routes that need what an earlier page holds are opened through that page; the routes that
 * could not be opened are printed. The views are shared out to several files (`part`), each
 * account's share to several browsers at once.
 *
 *   LAYOUT_ONLY=<regex>  narrows a run by hand to some views (with each account's first page)
 *   LAYOUT_DEBUG=1       prints each view's time, faults, ticks and Tab steps
 *   LAYOUT_SHOTS=<dir>   keeps a picture of every view, to hold a change of styles against
 *   TICKS_OFF=1          leaves the ticks and Tabs out (a layout run by hand)
 *   LAYOUT_HEIGHT=<px>   a shorter screen than 690 px, so that pages of little content scroll too
 *
 * Last, every scroller of the page and the document are scrolled to their ends: the app bar's back
 * arrow must still be on the screen and take a tap. The lists below are given enough rows to scroll
 * (a demo of a few rows fits on the screen and would prove nothing).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { homeOf } from '../fake-server/bvHomeStore.mjs';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServerUrl, screenshot, shootInto, topPage, visible } from './harness.mjs';
import { barAfterScrolling, layoutFaults } from './layoutFaults.mjs';
import { sweepOptions } from './optionSweep.mjs';
import { COMMUNITY, EXTRA_VIEWS, HOSPITAL, SIGNED_OUT, demoIds, settle, viewsByAccount, shareOf, openViewFromFirst, openSignedIn } from './routeOpenings.mjs';

export const WIDTHS = [320, 360];
export const HEIGHT = Number(process.env.LAYOUT_HEIGHT ?? 690);
export const MIN_TARGET = 32;

/** How many browsers sweep each account's share of a file at each width. */
const BROWSERS = { [COMMUNITY]: 2, [WORKER]: 1, [LEADER]: 1, [HOSPITAL]: 1, [SIGNED_OUT]: 1 };

/** The demo to-dos of the Brevanta home, as the fake server starts with them. */
const DEMO_WORKS = homeOf({ scope: (_name, init) => init() }).workList;

/** Views whose demo holds too few rows to scroll, with how the sweep fills them first and empties them after. */
const LONG_LISTS = {
  '/bvWaitWordListPage': {
    fill: () => setWorks(Array.from({ length: 24 }, (_, i) => ({ ...DEMO_WORKS[i % DEMO_WORKS.length], id: 5100 + i, date: `2026-12-${String(28 - (i % 28)).padStart(2, '0')}` }))),
    empty: () => setWorks(DEMO_WORKS),
  },
};
/** The views that must scroll in the sweep: their own demo holds enough rows, or the sweep fills it. */
const SCROLLING = new Set(['/coinListPage', '/bvSignListPage', ...Object.keys(LONG_LISTS)]);

async function setWorks(workList) {
  const reply = await fetch(`${fakeServerUrl}/__fake/bvHome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ workList }) });
  assert.ok(reply.ok, `the fake server took the to-dos: ${reply.status}`);
}

/** The screenshots at 360 px that are looked at. */
const SCREENSHOTS = {
  '/bvHomePage': 'bv-home',
  '/bvPatientInfoPage': 'toolbox',
  '/bvLiftAddOrShowPage': 'release-approval',
  '/getPatientRating': 'rating-level-card',
  'the Brevanta shell: 人员': 'bv-tabbar-cases',
  'the Brevanta shell: 我的': 'bv-tabbar-me',
  '/patientManagePage': 'patient-tabs',
  '/homePage': 'home',
  '/bvSignInListPage': 'roll-call',
  '/bvSignInRecordPage': 'roll-call-records',
  '/bvViolationAddorEditPage': 'violation-report',
  '/bvTerminationListPage': 'termination-list',
  '/bvTerminationShowPage': 'suspension-record',
  '/bvContinueAddPage': 'continuation',
  '/bvLeaveNoticePage': 'leave-permit',
  '/bvAgreementPage': 'agreement',
  '/bvAboutPage': 'bv-about',
  '/aboutPage': 'about',
  '/otherAddFollow': 'national-form',
  '/patientInfoPage': 'patient-record',
  'the release approval of a leader': 'release-approval-leader',
};

/** A picture of the view, and one more for each screen that its scrolling boxes hold below the first. */
async function shootScrolled(folder, page, name) {
  await shootInto(folder, page, name);
  const boxes = await page.evaluate(() =>
    [...window.document.querySelectorAll('*')]
      .filter((node) => {
        const { overflowY } = window.getComputedStyle(node);
        return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1 && node.clientHeight > 40 && node.getClientRects().length > 0;
      })
      .map((node, i) => {
        node.setAttribute('data-shot-box', String(i));
        return { i, steps: Math.min(4, Math.ceil((node.scrollHeight - node.clientHeight) / node.clientHeight)) };
      }),
  );
  for (const { i, steps } of boxes) {
    for (let step = 1; step <= steps; step += 1) {
      await page.evaluate(([box, at]) => {
        const node = window.document.querySelector(`[data-shot-box="${box}"]`);
        if (node) node.scrollTop = node.clientHeight * at;
      }, [i, step]);
      await page.waitForTimeout(150);
      await shootInto(folder, page, `${name}~${i}.${step}`);
    }
    await page.evaluate((box) => {
      const node = window.document.querySelector(`[data-shot-box="${box}"]`);
      if (node) node.scrollTop = 0;
    }, i);
  }
  await page.evaluate(() => window.document.querySelectorAll('[data-shot-box]').forEach((node) => node.removeAttribute('data-shot-box')));
}

/** Opens every view of one browser's share at one width; answers the faults by view and what could not open. */
async function sweepShare(width, as, views, ids) {
  const app = await openSignedIn(as, { width, height: HEIGHT });
  const { page } = app;
  const result = { faults: {}, tickFaults: {}, barFaults: {}, notes: [], unopened: [], ticks: 0, tabs: 0, ticked: 0 };
  try {
    for (const view of views) {
      if (view.startOnly) continue;
      const errorsBefore = app.pageErrors.length;
      const viewStarted = Date.now();
      try {
        if (!view.first) {
          await openViewFromFirst(page, view, ids);
        }
        if (await page.getByText('页面加载失败').filter({ visible: true }).count()) throw new Error('the page failed to render');
        if (app.pageErrors.length > errorsBefore) throw new Error(app.pageErrors.at(-1).message);
      } catch (error) {
        result.unopened.push(`${view.name} (${as}): ${String(error.message).split('\n')[0]}`);
        continue;
      }
      // The picture first: the check scrolls small controls to the middle of the screen.
      if (width === 360 && SCREENSHOTS[view.name]) {
        if (view.name === '/bvPatientInfoPage') await visible(topPage(page).getByText('工具箱')).first().evaluate((node) => node.scrollIntoView({ block: 'start' }));
        await screenshot(page, `layout-360-${SCREENSHOTS[view.name]}`);
      }
      if (process.env.LAYOUT_SHOTS) await shootScrolled(process.env.LAYOUT_SHOTS, page, `${width}-${view.name}`);
      let found = await page.evaluate(layoutFaults, { minTarget: MIN_TARGET });
      if (found.length) {
        // A load that started late may still hold its overlay over the page: measure again once it is gone.
        await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
        await settle(page);
        found = await page.evaluate(layoutFaults, { minTarget: MIN_TARGET });
      }
      if (found.length) result.faults[view.name] = found.map((fault) => `${fault.kind}: ${fault.what} [${fault.detail}]`);
      let swept = { faults: [], notes: [], ticks: 0, tabs: 0 };
      if (!process.env.TICKS_OFF) {
        try {
          swept = await sweepOptions(page);
        } catch (error) {
          swept.faults.push(`could not be ticked: ${String(error.message).split('\n')[0]}`);
        }
        if (app.pageErrors.length > errorsBefore) swept.faults.push(`page error while ticking: ${app.pageErrors.at(-1).message.split('\n')[0]}`);
      }
      if (swept.faults.length) result.tickFaults[view.name] = swept.faults;
      result.notes.push(...swept.notes.map((note) => `${view.name}: ${note}`));
      result.ticks += swept.ticks;
      result.tabs += swept.tabs;
      if (swept.ticks > 0) result.ticked += 1;
      const { scrolled, fault } = await page.evaluate(barAfterScrolling).catch((error) => ({ scrolled: [], fault: `could not be scrolled: ${String(error.message).split('\n')[0]}` }));
      if (fault) result.barFaults[view.name] = [fault];
      else if (SCROLLING.has(view.name) && scrolled.length === 0) result.barFaults[view.name] = ['nothing scrolled: the list is too short to show whether its app bar stays'];
      if (process.env.LAYOUT_DEBUG) console.log(`${width} ${view.name} ${Date.now() - viewStarted} ms: ${found.length} layout faults, ${swept.ticks} ticks, ${swept.tabs} Tabs, ${swept.faults.length} tick faults`);
    }
  } finally {
    await app.close();
  }
  return result;
}


/** Lists a sweep's faults by width and view, each view's list cut to its first few lines. */
function listed(byWidth, key) {
  const lines = [];
  for (const { width, result } of byWidth) {
    for (const [view, list] of Object.entries(result[key])) {
      const shown = list.slice(0, 8);
      if (list.length > shown.length) shown.push(`… and ${list.length - shown.length} more`);
      lines.push(`${width} px ${view}:\n    ${shown.join('\n    ')}`);
    }
  }
  return lines;
}

/**
 * The sweep's `part` [i, n]: the i-th share of every account's views, at both widths, as one test.
 * @param {[number, number]} part
 */
export function sweepLayout([index, count]) {
  const name = count > 1 ? ` (${index + 1}/${count})` : '';
  test(`every route fits the narrow phone widths: nothing sideways, nothing cut, nothing too small to tap; a tick or a Tab moves nothing${name}`, async () => {
    const started = Date.now();
    const ids = await demoIds();
    const groups = viewsByAccount(EXTRA_VIEWS, process.env.LAYOUT_ONLY ? new RegExp(process.env.LAYOUT_ONLY) : null);
    const lanes = WIDTHS.flatMap((width) =>
      [...groups].flatMap(([as, views]) => {
        const mine = shareOf(views, index, count);
        const browsers = BROWSERS[as] ?? 1;
        return Array.from({ length: browsers }, (_, k) => ({ width, as, views: shareOf(mine, k, browsers) })).filter((lane) => lane.views.some((view) => !view.startOnly));
      }),
    );
    const long = Object.entries(LONG_LISTS).filter(([route]) => lanes.some((lane) => lane.views.some((view) => view.name === route && !view.startOnly)));
    for (const [, list] of long) await list.fill();
    let byLane;
    try {
      byLane = await Promise.all(lanes.map(async ({ width, as, views }) => ({ width, result: await sweepShare(width, as, views, ids) })));
    } finally {
      for (const [, list] of long) await list.empty();
    }
    const byWidth = WIDTHS.map((width) => {
      const all = { faults: {}, tickFaults: {}, barFaults: {}, notes: [], unopened: [], ticks: 0, tabs: 0, ticked: 0 };
      for (const { result } of byLane.filter((lane) => lane.width === width)) {
        Object.assign(all.faults, result.faults);
        Object.assign(all.tickFaults, result.tickFaults);
        Object.assign(all.barFaults, result.barFaults);
        all.notes.push(...result.notes);
        all.unopened.push(...result.unopened);
        all.ticks += result.ticks;
        all.tabs += result.tabs;
        all.ticked += result.ticked;
      }
      return { width, result: all };
    });
    const viewCount = new Set(lanes.flatMap((lane) => lane.views.filter((view) => !view.startOnly).map((view) => view.name))).size;
    for (const { width, result } of byWidth) {
      if (result.unopened.length) console.log(`layout sweep at ${width} px could not open:\n  ${result.unopened.join('\n  ')}`);
      if (result.notes.length) console.log(`tick sweep at ${width} px, what ticks and Tabs opened (each closed again):\n  ${result.notes.join('\n  ')}`);
    }
    const tally = byWidth.map(({ width, result }) => `${result.ticks} ticks on ${result.ticked} views and ${result.tabs} Tab steps at ${width} px`).join(', ');
    console.log(`layout and tick sweep${name}: ${viewCount} views in ${lanes.length} browsers, ${tally}, in ${Math.round((Date.now() - started) / 1000)} s`);
    const layout = listed(byWidth, 'faults');
    const ticks = listed(byWidth, 'tickFaults');
    const bars = listed(byWidth, 'barFaults');
    if (layout.length) console.log(`layout faults:\n${layout.join('\n')}`);
    if (ticks.length) console.log(`tick and Tab faults:\n${ticks.join('\n')}`);
    if (bars.length) console.log(`app bars lost at the end of a scroll:\n${bars.join('\n')}`);
    assert.equal(layout.length, 0, 'views with layout faults (listed above)');
    assert.equal(ticks.length, 0, 'views where a tick or a Tab moved a scroll position or the app bar (listed above)');
    assert.equal(bars.length, 0, 'views whose app bar scrolled away with their content (listed above)');
    // Every view was seen: the demo data holds what each page needs to open with content.
    for (const { width, result } of byWidth) assert.deepEqual(result.unopened, [], `views not opened at ${width} px (listed above)`);
  });
}
