/* global window */
/**
 * The layout and tick sweep, first of four shares (layoutSweep.mjs says what it checks), and the
 * looks the sweep cannot measure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { directoryProjects } from '../fake-server/endpoints/directory.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, topPage, visible } from './harness.mjs';
import { layoutFaults } from './layoutFaults.mjs';
import { HEIGHT, MIN_TARGET, sweepLayout } from './layoutSweep.mjs';
import { CASE, COMMUNITY, PATIENT, countRequests, openRoute, settle } from './routeOpenings.mjs';
import { signStep } from './signChain.mjs';

sweepLayout([0, 4]);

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
