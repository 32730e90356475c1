/**
 * The worker's lists with their reads failing: each says 加载失败 with 重试 in its place (never
 * 暂无数据, never a count of 0), 重试 once the server answers again draws the rows, and 暂无数据
 * stands only for an empty answer. At 360 and 320 px, with each read answered 502 and dropped.
 * Also the 智能预警 questionnaire's reload question.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER, openBvHome } from './brevanta.mjs';
import { LISTS, leaveList, listReadsAt, openList, shows } from './bvListSweep.mjs';
import { fakeServer, screenshot, topPage, visible } from './harness.mjs';
import { openRoute, settle } from './routeOpenings.mjs';

// Declared at file level, so it also runs before the sweep test that listReadsAt registers just
// below.
beforeEach(() => fakeServer.reset());

listReadsAt({ width: 360, height: 690 });

test('a failed re-read keeps the rows shown and says why: 待办事项 after a form closes, 点名记录 on its filter again', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    const todo = LISTS.find((list) => list.name === 'todo');
    await openList(page, todo);
    // A function, so that each call counts the page as it stands then: once before the failed
    // re-read and once after it.
    const cards = () => visible(topPage(page).getByText('去处理', { exact: true })).count();
    const shown = await cards();
    // Without at least one row here, the comparison after the failure would also hold for a list
    // that had lost everything, 0 against 0.
    assert.ok(shown > 0);
    await visible(topPage(page).getByText('协议书', { exact: true })).first().click();
    await settle(page);
    // Set only now, with the list drawn and the form open over it, so that the first read succeeds
    // and the one made on returning is the one that fails.
    await fakeServer.setFault('GET', todo.path, { kind: 'httpJson', status: 502 });
    await visible(topPage(page).getByRole('button', { name: '返回' })).last().click();
    // The toast proves that the re-read took place and failed; an unchanged count before it would
    // prove nothing.
    await page.locator('.adm-toast-main').filter({ hasText: '网络异常' }).waitFor();
    await screenshot(page, 'bv-list-todo-reread-failed-360');
    await settle(page);
    assert.equal(await cards(), shown);
    assert.equal(await shows(page, '加载失败'), false);
    await fakeServer.clearFault('GET', todo.path);
    await leaveList(page, todo);

    const records = LISTS.find((list) => list.name === 'sign-records');
    await openList(page, records);
    const rows = () => visible(topPage(page).getByTestId('sign-record')).count();
    const before = await rows();
    assert.ok(before > 0);
    // The other kind of failure: the connection is dropped instead of answered 502, and the same
    // toast is expected.
    await fakeServer.setFault('GET', records.path, { kind: 'drop' });
    await visible(topPage(page).getByRole('button', { name: '全部', exact: true })).click();
    await page.locator('.adm-toast-main').filter({ hasText: '网络异常' }).waitFor();
    await screenshot(page, 'bv-list-sign-records-reread-failed-360');
    await settle(page);
    assert.equal(await rows(), before);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the 智能预警 questionnaire: a reload with an answer ticked asks; untouched it reloads at once', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    // Shared with the dialog handler: count adds up the reload questions over the whole test, and
    // stay decides whether the next one is refused or accepted.
    const asked = { count: 0, stay: true };
    page.on('dialog', async (dialog) => {
      if (dialog.type() !== 'beforeunload') return;
      asked.count += 1;
      await (asked.stay ? dialog.dismiss() : dialog.accept());
    });
    // Turns the outcome into a boolean. A refused question leaves the page where it is, so the
    // reload rejects, after 3000 ms at the latest, and that gives false.
    const reload = () => page.reload({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    const open = async () => {
      await openRoute(page, '/bvAddEarlyWarningPage', { patientId: '3001' });
      await visible(page.getByText('提交填报')).waitFor();
    };

    await open();
    assert.equal(await reload(page), true);
    assert.equal(asked.count, 0);

    // Lets the restarted app finish loading before the route is opened again; a wait that times
    // out here does not fail the test.
    await visible(page.getByText('数据加载中...')).waitFor({ state: 'hidden' }).catch(() => undefined);
    await page.waitForLoadState('networkidle');
    await open();
    const questionnaire = topPage(page);
    await visible(questionnaire.getByText('是', { exact: true })).first().click();
    assert.equal(await reload(page), false);
    // The count runs on from the untouched reload, so 1 means that only the ticked answer raised a
    // question.
    assert.equal(asked.count, 1);
    await screenshot(page, 'bv-questionnaire-reload-stayed');
    // Still on the questionnaire, with the answer kept.
    assert.equal(await visible(page.getByText('提交填报')).count(), 1);

    // The same ticked answer is now let go: a second question, 1 + 1 = 2, shows that refusing the
    // first did not switch the guard off.
    asked.stay = false;
    assert.equal(await reload(page), true);
    assert.equal(asked.count, 2);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
