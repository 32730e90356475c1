/*
 * Checks at two phone widths that a page whose read fails says 加载失败 with a 重试 to tap, in place of
 * its form or questions, and fills in once the read works again. Each test walks to the last
 * screen before the read and only then sets a fault on that one GET path, so the pages on the way
 * load as usual. The fault is cleared before 重试 is tapped, since the second read would otherwise
 * meet it too. One test drops the connection and the other answers 502, so both kinds of failure
 * are covered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { WORKER, toolButton } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, openRecordFromHome, screenshot, topPage, visible } from './harness.mjs';

beforeEach(() => fakeServer.reset());

const WIDTHS = [360, 320];
const viewportOf = (width) => ({ width, height: width === 320 ? 568 : 690 });

/** The failure as a user meets it: the words and 重试 inside the screen, 重试 big enough for a finger. */
async function expectFailure(view, width) {
  await view.getByText('加载失败', { exact: true }).waitFor();
  const retry = view.getByRole('button', { name: '重试' });
  // Null when the button is not visible, hence the check of box before its numbers. At 360 px the
  // button must lie between x = 4 and x = 356, at 320 px between 4 and 316.
  const box = await retry.boundingBox();
  assert.ok(box && box.x >= 4 && box.x + box.width <= width - 4, `重试 inside the screen: ${JSON.stringify(box)}`);
  assert.ok(box.height >= 32 && box.width >= 32, `重试 tappable: ${JSON.stringify(box)}`);
  return retry;
}

describe('a page whose read failed', () => {
  // Registers both tests once per width, four in all, each with an app of its own.
  for (const width of WIDTHS) {
    test(`the release approval at ${width} px says 加载失败, not the term's rule, and reads again on 重试`, async () => {
      const path = '/api/manage/addict/get-release-detox';
      const app = await openApp({ ...(await loggedInAs(WORKER)), viewport: viewportOf(width) });
      const { page } = app;
      try {
        await visible(page.getByText(String(findDemoAccount(WORKER).userInfo.office_name))).first().waitFor();
        await page.waitForLoadState('networkidle');
        await page.getByRole('tab', { name: '档案' }).click();
        await visible(page.getByText('周某某', { exact: true })).first().click();
        await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
        // Lets the case file finish its own reads before the fault is set, so that only the tap on
        // 解除 meets it.
        await page.waitForLoadState('networkidle');
        await fakeServer.setFault('GET', path, { kind: 'drop' });
        await toolButton(page, '解除').click();
        const form = topPage(page);
        await form.getByRole('banner').getByText('解除社区戒毒/社区康复审批表').waitFor();
        const retry = await expectFailure(form, width);
        // These counts don't wait, so they come after expectFailure has seen the failure on
        // screen. A failed read must not pass for an answer that the term is still running, nor
        // leave a form to fill in or sign.
        assert.equal(await form.getByText('社区戒毒自戒毒期满之日起才能添加解除审批表').count(), 0);
        assert.equal(await form.getByRole('button', { name: '签字', exact: true }).count(), 0);
        assert.equal(await form.getByPlaceholder('请输入').count(), 0);
        await screenshot(page, `read-failed-lift-${width}`);

        await fakeServer.clearFault('GET', path);
        await retry.click();
        await form.getByRole('button', { name: '签字', exact: true }).waitFor();
        assert.equal(await form.getByText('加载失败', { exact: true }).count(), 0);
        // Read only after the 签字 button has appeared, which shows that the form is drawn.
        assert.equal(await form.getByPlaceholder('请输入').count(), 3);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });

    test(`动态评级 at ${width} px says 加载失败 in place of its cards, and 重试 brings the questions`, async () => {
      const path = '/api/manage/patient/assess_level_config';
      const app = await openApp({ ...(await loggedInAs('13800000001')), viewport: viewportOf(width) });
      const { page } = app;
      try {
        const record = await openRecordFromHome(page, '王建国');
        await record.getByRole('tab', { name: '评级记录' }).click();
        // Set once the record and its 评级记录 tab are open, just before the tap that opens the
        // questionnaire.
        await fakeServer.setFault('GET', path, { kind: 'httpJson', status: 502 });
        await record.getByRole('button', { name: '新增评级' }).click();
        const questionnaire = topPage(page);
        await questionnaire.getByRole('heading', { name: '动态评级' }).waitFor();
        const retry = await expectFailure(questionnaire, width);
        assert.equal(await questionnaire.getByText('开始评级').count(), 0);
        await screenshot(page, `read-failed-rating-${width}`);

        await fakeServer.clearFault('GET', path);
        await retry.click();
        // Waiting for a question's text first gives the second read time to arrive; the count
        // below would otherwise look too early.
        await questionnaire.getByText('近一个月内是否出现过自伤、自杀言语或行为').waitFor();
        assert.equal(await questionnaire.getByText('加载失败', { exact: true }).count(), 0);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
