/* global window */
/**
 * The layout sweep: every route of the route list, opened with demo arguments on a signed-in demo
 * account of its side, at the narrowest phone widths. A page fails when it scrolls sideways, when
 * a tappable control or a text lies outside the screen's width or is cut by an ancestor's overflow,
 * or when a tappable control's hit area is smaller than 32 by 32 px. Routes that need what an
 * earlier page holds are opened through that page; the routes that could not be opened are printed.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { directoryProjects } from '../fake-server/endpoints/directory.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, shootInto, topPage, visible } from './harness.mjs';
import { layoutFaults } from './layoutFaults.mjs';
import { CASE, COMMUNITY, EXTRA_VIEWS, PATIENT, ROUTES, SIGNED_OUT, countRequests, demoIds, openRoute, pageCount, settle, viewsByAccount } from './routeOpenings.mjs';
import { signStep } from './signChain.mjs';

const WIDTHS = [320, 360];
const HEIGHT = 690;
const MIN_TARGET = 32;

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

let ids = {};
before(async () => {
  ids = await demoIds();
});

/** Opens every view of one account at one width; answers the faults by view and what could not open. */
async function sweepAccount(width, as, views) {
  const stored = as === SIGNED_OUT ? { preferences: { user_privacy: '1' } } : await loggedInAs(as);
  const app = await openApp({ ...stored, viewport: { width, height: HEIGHT } });
  const { page } = app;
  countRequests(page);
  /** @type {Record<string, string[]>} */
  const faults = {};
  /** @type {string[]} */
  const unopened = [];
  try {
    await page.locator('[data-entry-kind="page"]').first().waitFor({ timeout: 15_000 });
    await settle(page);
    for (const view of views) {
      const errorsBefore = app.pageErrors.length;
      const viewStarted = Date.now();
      try {
        if (!view.first) {
          await page.evaluate(() => window.__e2e.popToFirst());
          await settle(page);
          const before = await pageCount(page);
          if (view.road) await view.road(page, ids);
          else await openRoute(page, view.name, typeof view.args === 'function' ? view.args(ids) : view.args);
          await settle(page);
          if (!view.extra && (await pageCount(page)) <= before) throw new Error('no page opened');
        }
        if (await page.getByText('页面加载失败').filter({ visible: true }).count()) throw new Error('the page failed to render');
        if (app.pageErrors.length > errorsBefore) throw new Error(app.pageErrors.at(-1).message);
      } catch (error) {
        unopened.push(`${view.name} (${as}): ${String(error.message).split('\n')[0]}`);
        continue;
      }
      // The picture first: the check scrolls small controls to the middle of the screen.
      if (width === 360 && SCREENSHOTS[view.name]) {
        if (view.name === '/bvPatientInfoPage') await visible(topPage(page).getByText('工具箱')).first().evaluate((node) => node.scrollIntoView({ block: 'start' }));
        await screenshot(page, `layout-360-${SCREENSHOTS[view.name]}`);
      }
      // LAYOUT_SHOTS=<folder> keeps a picture of every view, to hold a change of styles against.
      if (process.env.LAYOUT_SHOTS) await shootScrolled(process.env.LAYOUT_SHOTS, page, `${width}-${view.name}`);
      let found = await page.evaluate(layoutFaults, { minTarget: MIN_TARGET });
      if (found.length) {
        // A load that started late may still hold its overlay over the page: measure again once it is gone.
        await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
        await settle(page);
        found = await page.evaluate(layoutFaults, { minTarget: MIN_TARGET });
      }
      if (process.env.LAYOUT_DEBUG) console.log(`${width} ${view.name} ${Date.now() - viewStarted} ms ${found.length} faults`);
      if (found.length) faults[view.name] = found.map((fault) => `${fault.kind}: ${fault.what} [${fault.detail}]`);
    }
  } finally {
    await app.close();
  }
  return { faults, unopened };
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


test('every route fits the narrow phone widths: nothing sideways, nothing cut, nothing too small to tap', async () => {
  const started = Date.now();
  // LAYOUT_ONLY=<regex> narrows a run by hand to some views (with each account's first page).
  const groups = viewsByAccount(EXTRA_VIEWS, process.env.LAYOUT_ONLY ? new RegExp(process.env.LAYOUT_ONLY) : null);
  // Each width in two lanes at once, the community account's long list in one of them.
  const lanes = WIDTHS.flatMap((width) => {
    const entries = [...groups];
    return [entries.filter(([as]) => as === COMMUNITY), entries.filter(([as]) => as !== COMMUNITY)].map((lane) => ({ width, lane }));
  });
  const laneResults = await Promise.all(
    lanes.map(async ({ width, lane }) => {
      const all = { width, faults: {}, unopened: [] };
      for (const [as, views] of lane) {
        const { faults, unopened } = await sweepAccount(width, as, views);
        Object.assign(all.faults, faults);
        all.unopened.push(...unopened);
      }
      return all;
    }),
  );
  const results = WIDTHS.map((width) => {
    const ofWidth = laneResults.filter((result) => result.width === width);
    return { width, faults: Object.assign({}, ...ofWidth.map((result) => result.faults)), unopened: ofWidth.flatMap((result) => result.unopened) };
  });
  const report = [];
  for (const { width, faults, unopened } of results) {
    if (unopened.length) console.log(`layout sweep at ${width} px could not open:\n  ${unopened.join('\n  ')}`);
    for (const [view, list] of Object.entries(faults)) report.push(`${width} px ${view}:\n    ${list.join('\n    ')}`);
  }
  console.log(`layout sweep: ${ROUTES.length} routes and ${EXTRA_VIEWS.length} other views at ${WIDTHS.join(' and ')} px in ${Math.round((Date.now() - started) / 1000)} s`);
  if (report.length) console.log(`layout faults:\n${report.join('\n')}`);
  assert.equal(report.length, 0, 'views with layout faults (listed above)');
  // Every view was seen: the demo data holds what each page needs to open with content.
  for (const { width, unopened } of results) assert.deepEqual(unopened, [], `views not opened at ${width} px (listed above)`);
});

/** Posts to the area server as a demo account; answers the decoded reply. */
async function postAs(phone, path, body) {
  const account = findDemoAccount(phone);
  const area = directoryProjects(fakeServerUrl).find((project) => project.id === account.side).areas[0];
  const url = new URL(path, area.api_host);
  url.pathname = path;
  const token = await fakeServer.issueToken(phone);
  const reply = await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return reply.json();
}

/** The opacity an element is drawn with: its own and its ancestors' together. */
const drawnOpacity = (node) => {
  let opacity = 1;
  for (let element = node; element; element = element.parentElement) opacity *= Number(window.getComputedStyle(element).opacity);
  return opacity;
};

test('what the sweep cannot measure: borders, filled values, the about header, the grids’ margins and the confirmation buttons', async () => {
  await fakeServer.reset();
  const viewport = { width: 320, height: HEIGHT };
  // Each look is checked in turn and every miss is told at the end, not only the first.
  const misses = [];
  const expect = (holds, what) => {
    if (!holds) misses.push(what);
  };

  // A worker's monthly report waits for the leader's opinion.
  const filed = await postAs(WORKER, '/api/manage/addict/add-assess-report', { addict_id: CASE, year: '2026', month: 11, season: null, healthy: 1 });
  assert.equal(String(filed.code), '0', filed.message);
  await fetch(`${fakeServerUrl}/__fake/bvReportSummary`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ report_id: filed.data.id }) });
  const leader = await openApp({ ...(await loggedInAs(LEADER)), viewport });
  try {
    await leader.page.locator('[data-entry-kind="page"]').first().waitFor();
    await openRoute(leader.page, '/bvEvaluateAddOrShowPage', { patientId: CASE, keyId: filed.data.id });
    const opinion = visible(topPage(leader.page).getByPlaceholder('请输入')).first();
    await opinion.waitFor();
    const framed = await opinion.evaluate((box) => {
      for (let element = box, up = 0; element && up < 4; element = element.parentElement, up += 1) {
        const style = window.getComputedStyle(element);
        if (Number.parseFloat(style.borderTopWidth) >= 1 && Number.parseFloat(style.borderLeftWidth) >= 1) return true;
      }
      return false;
    });
    expect(framed, 'the leader’s opinion box has a border');
  } finally {
    await leader.close();
  }

  const worker = await openApp({ ...(await loggedInAs(WORKER)), viewport });
  const { page } = worker;
  try {
    await page.locator('[data-entry-kind="page"]').first().waitFor();
    countRequests(page);
    // The granted leave's permit: a filled blank is drawn as strongly as a value (the agreement on
    // record draws its stored values in the same blanks).
    await openRoute(page, '/bvLeaveNoticePage', { patientId: CASE, keyId: 8002 });
    await visible(topPage(page).getByTestId('permit')).waitFor();
    await settle(page);
    const permit = await topPage(page).getByTestId('permit').locator('input').evaluateAll((inputs, opacityOf) => {
      const drawn = new Function(`return (${opacityOf})`)();
      return inputs.map((input) => ({ value: input.value, opacity: drawn(input), colour: window.getComputedStyle(input).webkitTextFillColor }));
    }, drawnOpacity.toString());
    assert.ok(permit.length > 0 && permit.every((blank) => blank.value !== ''), 'the permit has its values');
    expect(permit.every((blank) => blank.opacity === 1 && blank.colour === 'rgb(0, 0, 0)'), `every filled blank of the permit is black and opaque: ${JSON.stringify(permit)}`);

    // The about page: its app bar spans the screen; the logo keeps its shape in its box.
    await page.evaluate(() => window.__e2e.popToFirst());
    await openRoute(page, '/bvAboutPage');
    const bar = visible(topPage(page).getByRole('banner'));
    await bar.waitFor();
    await settle(page);
    expect((await bar.boundingBox()).width === viewport.width, 'the about page’s app bar spans the screen');
    const logo = topPage(page).locator('img').filter({ visible: true }).first();
    expect((await logo.evaluate((image) => window.getComputedStyle(image).objectFit)) === 'contain', 'the about logo keeps its shape');
  } finally {
    await worker.close();
  }

  const community = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport });
  try {
    const form = community.page;
    await form.locator('[data-entry-kind="page"]').first().waitFor();
    countRequests(form);
    // The symptom grids and the lists of dangerous acts of the national, scorecard and mixed forms
    // keep the rows' margins.
    const forms = [
      { form: 'national', route: '/otherAddFollow', type: '1', rows: [/^目前症状/, /^危险行为/] },
      { form: 'scorecard', route: '/allAddFollow', type: '2', rows: [/^精神症状/, /^既往危险行为/] },
      { form: 'mixed', route: '/mergeAddFollow', type: '3', rows: [/^精神症状\/目前症状/, /^既往危险行为\/危险行为/] },
    ];
    for (const { form: name, route, type, rows } of forms) {
      await form.evaluate(() => window.__e2e.popToFirst());
      await openRoute(form, route, { patientId: PATIENT, type_value: 'community', follow_type_arr: [type] });
      await settle(form);
      for (const row of rows) {
        await visible(topPage(form).getByRole('button', { name: row })).first().click();
        await form.getByTestId('sheet-list').getByRole('button', { name: '有', exact: true }).click();
        await form.getByTestId('sheet-list').waitFor({ state: 'detached' });
      }
      await visible(topPage(form).getByTestId('grid-row')).first().locator('label').first().waitFor();
      const boxes = await visible(topPage(form).locator('label.adm-checkbox')).evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().toJSON()));
      expect(boxes.length > 12, `the ${name} form shows its grid and its acts`);
      expect(Math.min(...boxes.map((box) => box.left)) >= 10, `the ${name} form's choices keep off the left edge`);
      expect(Math.max(...boxes.map((box) => box.right)) <= viewport.width - 10, `the ${name} form's choices keep off the right edge`);
      const edges = (await form.evaluate(layoutFaults, { minTarget: MIN_TARGET })).filter((fault) => fault.kind.endsWith('at the edge'));
      expect(edges.length === 0, `the ${name} form's texts and circles keep off the edges: ${JSON.stringify(edges)}`);
    }

    // The confirmation before a follow-up is posted: its buttons are a fingertip high.
    await form.evaluate(() => window.__e2e.popToFirst());
    await openRoute(form, '/newSignPage', { mapConent: {}, title: '签字', patientId: PATIENT, '': '/api/manage/follow/add' });
    await signStep(form, { title: '签字' });
    const dialog = form.getByRole('dialog').filter({ hasText: '随访提交确认' });
    await dialog.waitFor();
    for (const name of ['重新修改', '提交随访']) {
      const height = (await dialog.getByRole('button', { name }).boundingBox()).height;
      expect(height >= 44, `the confirmation's ${name} is ${height} px high`);
    }
  } finally {
    await community.close();
  }
  assert.deepEqual(misses, []);
});
