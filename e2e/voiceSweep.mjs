/* global window */
/**
 * The screen-reader sweep: every route of the route list (opened as routeOpenings.mjs says, on a
 * signed-in demo account of its side, at 360 px), checked by axe-core and by a toast shown over it.
 * axe's violations, counted by rule over the views of a share, may be no worse than the committed
 * baseline (fixtures/axeBaseline.json, today's counts by view and rule): a rule whose count grows,
 * or one the baseline does not hold, fails. The toast's words must be in a status region of the
 * accessibility tree, outside anything hidden or inert. The views are shared out to several files.
 *
 *   AXE_RECORD=<dir>  writes each share's counts to <dir>/axe-<share>.json instead of comparing
 *                     (a baseline taken of a build; the toast is not checked then)
 *   VOICE_ONLY=<regex> narrows a run by hand to some views (with each account's first page)
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { LEADER, WORKER } from './brevanta.mjs';
import { COMMUNITY, EXTRA_VIEWS, HOSPITAL, SIGNED_OUT, demoIds, viewsByAccount, shareOf, openViewFromFirst, openSignedIn } from './routeOpenings.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BASELINE = new URL('./fixtures/axeBaseline.json', import.meta.url);
const WIDTH = 360;
const HEIGHT = 690;

/** How many browsers sweep each account's share of a file. */
const BROWSERS = { [COMMUNITY]: 2, [WORKER]: 2, [LEADER]: 1, [HOSPITAL]: 1, [SIGNED_OUT]: 1 };

/** axe's violations on what is shown now, by rule: the nodes it found and the rule's impact. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async (detail) => {
    const result = await window.axe.run(window.document, { resultTypes: ['violations'] });
    return result.violations.map((rule) => ({ id: rule.id, impact: rule.impact, nodes: rule.nodes.length, targets: detail?.split(',').includes(rule.id) ? rule.nodes.map((node) => node.html.slice(0, 120)) : [] }));
  }, process.env.AXE_DETAIL);
  // AXE_DETAIL=<rule,...> prints where those rules found something, to mend it.
  for (const rule of found) for (const target of rule.targets) console.log(`  ${rule.id}: ${target}`);
  return Object.fromEntries(found.map((rule) => [rule.id, { impact: rule.impact, nodes: rule.nodes }]));
}

/** What a toast over the view left in the accessibility tree: a fault's words, or null. */
async function toastFault(page, text) {
  await page.evaluate((words) => window.__e2e.toast(words), text);
  const heard = page.getByRole('status').filter({ hasText: text });
  try {
    await heard.waitFor({ state: 'attached', timeout: 3000 });
  } catch {
    return `the toast "${text}" is in no status region of the accessibility tree`;
  }
  const outside = await heard.first().evaluate((node) => node.closest('[aria-hidden="true"],[inert]') === null);
  return outside ? null : `the toast "${text}" lies inside something hidden or inert`;
}

/** One browser's views: each opened from the account's first page, then measured. */
async function sweepLane(as, views, ids, record) {
  const app = await openSignedIn(as, { width: WIDTH, height: HEIGHT });
  const { page } = app;
  const result = { counts: {}, impacts: {}, toastFaults: [], unopened: [] };
  try {
    for (const view of views) {
      if (view.startOnly) continue;
      try {
        if (!view.first) {
          await openViewFromFirst(page, view, ids);
        }
        if (await page.getByText('页面加载失败').filter({ visible: true }).count()) throw new Error('the page failed to render');
      } catch (error) {
        result.unopened.push(`${view.name} (${as}): ${String(error.message).split('\n')[0]}`);
        continue;
      }
      // axe before the toast: the words of a toast are not the page's.
      const rules = await axeViolations(page);
      result.counts[view.name] = Object.fromEntries(Object.entries(rules).map(([id, rule]) => [id, rule.nodes]));
      for (const [id, rule] of Object.entries(rules)) result.impacts[id] = rule.impact;
      if (!record) {
        const fault = await toastFault(page, `提示：${view.name}`);
        if (fault) result.toastFaults.push(`${view.name}: ${fault}`);
      }
    }
  } finally {
    await app.close();
  }
  return result;
}


/** Sums the counts of the views by rule. */
function byRule(counts, views) {
  const sums = {};
  for (const view of views) for (const [id, nodes] of Object.entries(counts[view] ?? {})) sums[id] = (sums[id] ?? 0) + nodes;
  return sums;
}

/**
 * The sweep's `part` [i, n]: the i-th share of every account's views, as one test.
 * @param {[number, number]} part
 */
export function sweepVoice([index, count]) {
  const record = process.env.AXE_RECORD;
  test(`every route: axe finds nothing worse than the baseline, and a toast over it is heard (${index + 1}/${count})`, async () => {
    const started = Date.now();
    const ids = await demoIds();
    const groups = viewsByAccount(EXTRA_VIEWS, process.env.VOICE_ONLY ? new RegExp(process.env.VOICE_ONLY) : null);
    const lanes = [...groups].flatMap(([as, views]) => {
      const mine = shareOf(views, index, count);
      const browsers = BROWSERS[as] ?? 1;
      return Array.from({ length: browsers }, (_, k) => ({ as, views: shareOf(mine, k, browsers) })).filter((lane) => lane.views.some((view) => !view.startOnly));
    });
    const results = await Promise.all(lanes.map(({ as, views }) => sweepLane(as, views, ids, record)));
    const all = { counts: {}, impacts: {}, toastFaults: [], unopened: [] };
    for (const result of results) {
      Object.assign(all.counts, result.counts);
      Object.assign(all.impacts, result.impacts);
      all.toastFaults.push(...result.toastFaults);
      all.unopened.push(...result.unopened);
    }
    const views = Object.keys(all.counts);
    console.log(`screen-reader sweep (${index + 1}/${count}): ${views.length} views in ${lanes.length} browsers in ${Math.round((Date.now() - started) / 1000)} s`);
    if (all.unopened.length) console.log(`could not open:\n  ${all.unopened.join('\n  ')}`);
    if (record) {
      mkdirSync(record, { recursive: true });
      writeFileSync(join(record, `axe-${index + 1}.json`), `${JSON.stringify({ views: all.counts, impacts: all.impacts }, null, 2)}\n`);
      return;
    }
    const baseline = JSON.parse(readFileSync(BASELINE, 'utf8'));
    const missing = views.filter((view) => !(view in baseline.views));
    const before = byRule(baseline.views, views);
    const after = byRule(all.counts, views);
    const lines = [...new Set([...Object.keys(before), ...Object.keys(after)])]
      .sort()
      .map((id) => `${id} (${all.impacts[id] ?? baseline.impacts[id] ?? '?'}): ${before[id] ?? 0} → ${after[id] ?? 0}`);
    console.log(`axe violations by rule, baseline → now, over these views:\n  ${lines.join('\n  ') || 'none'}`);
    const worse = Object.keys(after).filter((id) => after[id] > (before[id] ?? 0));
    for (const id of worse) {
      const where = views.filter((view) => (all.counts[view][id] ?? 0) > (baseline.views[view]?.[id] ?? 0));
      console.log(`${id} got worse on: ${where.join(', ')}`);
    }
    if (all.toastFaults.length) console.log(`toasts not heard:\n  ${all.toastFaults.join('\n  ')}`);
    assert.deepEqual(missing, [], 'views the baseline does not hold (record it again)');
    assert.deepEqual(worse, [], 'axe rules worse than the baseline (listed above)');
    assert.deepEqual(all.toastFaults, [], 'views over which a toast is not heard (listed above)');
    assert.deepEqual(all.unopened, [], 'views not opened (listed above)');
  });
}
