/**
 * The ticks that once threw the page away, each on its own road: a signer of the mixed follow-up's
 * second page, a signer of the police officer's follow-up, the Brevanta intake's 就业情况 and
 * 滥用毒品种类. A finger on the option's words ticks it and moves nothing: no scroll position, not
 * the app bar (the layout sweep ticks every option of every route the same way).
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, topPage, visible } from './harness.mjs';
import { openAddFollow } from './followRoad.mjs';
import { tickOne } from './optionSweep.mjs';
import { COMMUNITY, OPENINGS, countRequests, openRoute, settle } from './routeOpenings.mjs';

const POLICE = '13800000004';

beforeEach(() => fakeServer.reset());

/** Signs in and opens a route as the sweeps open it. */
async function openAs(phone, route, viewport) {
  const app = await openApp({ ...(await loggedInAs(phone)), viewport });
  countRequests(app.page);
  await app.page.locator('[data-entry-kind="page"]').first().waitFor();
  await settle(app.page);
  await openRoute(app.page, route, OPENINGS[route].args);
  await settle(app.page);
  return app;
}

const CASES = [
  {
    form: 'mixed-page-2',
    open: (viewport) => openAs(COMMUNITY, '/mergeAddFollowNext', viewport),
    ticks: [{ role: 'checkbox', name: '陈立民' }],
  },
  {
    form: 'police-follow-up',
    open: async (viewport) => {
      const app = await openAddFollow(POLICE, '周卫东', { viewport });
      countRequests(app.page);
      await visible(topPage(app.page).getByText('随访签字对象')).waitFor();
      await settle(app.page);
      return app;
    },
    ticks: [{ role: 'checkbox', name: '陈立民' }],
  },
  {
    form: 'bv-intake',
    open: (viewport) => openAs(WORKER, '/bvInputPatientPage', viewport),
    ticks: [
      { role: 'radio', name: '个体经营' },
      { role: 'checkbox', name: '海洛因' },
    ],
  },
];

for (const { form, open, ticks } of CASES) {
  test(`${form}: a tick on an option's words ticks it and moves neither the page nor its app bar, at 320 and 360 px`, async () => {
    for (const viewport of [{ width: 320, height: 640 }, { width: 360, height: 690 }]) {
      const { page, pageErrors, close } = await open(viewport);
      try {
        for (const { role, name } of ticks) {
          const option = visible(topPage(page).getByRole(role, { name, exact: true })).first();
          await option.waitFor();
          const { faults, opened } = await tickOne(page, option);
          assert.deepEqual(faults, [], `${viewport.width} px, ${name}`);
          assert.equal(opened, null, `${viewport.width} px, ${name} opens nothing`);
          assert.equal(await option.isChecked(), true, `${viewport.width} px, ${name} is ticked`);
        }
        await visible(topPage(page).getByRole('banner')).waitFor();
        await screenshot(page, `ticks-${viewport.width}-${form}`);
        assert.deepEqual(pageErrors, []);
      } finally {
        await close();
      }
    }
  });
}
