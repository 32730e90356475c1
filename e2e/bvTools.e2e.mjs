/* global window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot } from './harness.mjs';

const WORKER = '13800000002';

beforeEach(() => fakeServer.reset());

/** The worker's app, opened on a route as the case file or the home would open it. */
async function workerAt(route, args) {
  const app = await openApp(await loggedInAs(WORKER));
  await app.page.waitForFunction(() => window.__e2e !== undefined);
  await app.page.evaluate(([name, routeArgs]) => window.__e2e.open(name, routeArgs), [route, args]);
  return app;
}

async function requests(method, path) {
  return fakeServer.requests({ method, path });
}

test('a worker files an early warning, its risk control and disposal, and finds it in the lists by level', async () => {
  const { page, pageErrors, close } = await workerAt('/bvAddEarlyWarningPage', { patientId: '3001' });
  await page.getByText('为保证分析结果的准确性，请谨慎完成填报内容').waitFor();
  await page.getByText('1、', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: '提交填报' }).click();
  await page.getByText('您还未选择第1项内容').waitFor();

  const yes = page.getByText('是', { exact: true });
  const no = page.getByText('否', { exact: true });
  const count = await yes.count();
  assert.equal(count, 8);
  for (let i = 0; i < count; i += 1) await (i < 3 ? yes : no).nth(i).click();
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '提交填报' }).click();

  // three answers 是 rate 中危: the risk-control form follows and refuses the system back
  await page.getByText('请完成以下风险类别评估', { exact: false }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('16、以上情形均无').click();
  await page.getByText('2、有严重伤害他人行为').click();
  assert.equal(await page.locator('.adm-checkbox-checked').count(), 1);
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '提交', exact: true }).click();

  await page.getByText('预警详情').waitFor();
  await page.getByText('中危').first().waitFor();
  await page.getByText('风险类别：一级管控', { exact: false }).waitFor();
  await page.getByRole('button', { name: '已实施一级管控方案' }).click();
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('处置人').waitFor();
  await page.getByText('李娜').waitFor();
  await screenshot(page, 'bv-warning-details');
  const [disposal] = await requests('POST', '/api/manage/patient/add_disposal');
  assert.deepEqual(disposal.body, { id: disposal.body.id, addict_id: 3001, disposal_result: 3 });

  // back from the details: the form and the questionnaire give way to the case's records
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('智能预警记录').waitFor();
  await page.getByRole('tab', { name: '全部(1)' }).waitFor();
  // the chips share the app's tap guard with the disposal's submit
  await page.waitForTimeout(2100);
  await page.getByRole('tab', { name: '中危' }).click();
  await page.getByRole('tab', { name: '中危(1)' }).waitFor();
  await page.getByText('已处理').waitFor();
  await page.waitForTimeout(2100);
  await page.getByRole('tab', { name: '高危' }).click();
  await page.getByText('暂无数据').waitFor();

  await page.evaluate(() => window.__e2e.open('/bvEarlyWarningInfoListPage', { type: 2 }));
  await page.getByText('预警信息').waitFor();
  await page.getByRole('tab', { name: '中危预警(1)' }).waitFor();
  await page.getByRole('button', { name: '预警详细' }).click();
  await page.getByText('预警详情').waitFor();
  await screenshot(page, 'bv-warning-info');
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a roll-call sign-in is listed in its records as not yet done', async () => {
  const { page, pageErrors, close } = await workerAt('/bvSignInListPage');
  await page.getByText('选择签到时间', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确认点名' }).click();
  await page.getByText('请选择签到时间', { exact: true }).waitFor();
  await page.getByText('选择签到时间', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('合计：0人').waitFor();
  await page.getByText('全选').click();
  await page.getByText('合计：2人').waitFor();
  await page.getByPlaceholder('搜索社区戒毒/康复人员姓名').fill('孙');
  await page.getByText('周某某').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '确认点名' }).click();

  await page.getByText('点名记录').waitFor();
  assert.equal(await page.getByTestId('sign-record').count(), 2);
  await page.getByText('未完成', { exact: true }).first().waitFor();
  await screenshot(page, 'bv-sign-in-records');
  const [signIn] = await requests('POST', '/api/manage/addict/add-sign-in');
  assert.deepEqual(signIn.body.user_ids, [3001, 3002]);
  await page.getByRole('button', { name: '已完成' }).click();
  await page.getByText('暂无数据').waitFor();
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a help talk with a voice note, a photo and both signatures is posted and shown with its player', async () => {
  const { page, pageErrors, close } = await workerAt('/bvHelpListPage', { patientId: 3001, keyJson: { id: 3001, name: '孙某某' } });
  // pages of the follow-up signing work that this build may not have yet close with a value at once
  const photoUrl = `${fakeServerUrl}/oss/demo-bucket/upload/e2e-photo.jpg`;
  await page.evaluate(
    ([photo]) => {
      window.__e2e.standIn('/watermarkPic', photo);
      window.__e2e.standIn('/helpSignPage', { img: `${photo}?sign`, name: '', idCard: '420101199001011234' });
    },
    [photoUrl],
  );

  // no talk yet: the worker lands on the form, with the interviewee's name filled in
  await page.getByText('访谈内容及评估情况').waitFor();
  assert.equal(await page.getByPlaceholder('请输入').first().inputValue(), '孙某某');
  await page.getByText('非本人').click();
  await page.getByPlaceholder('请输入与社区戒毒人员关系').fill('母亲');
  await page.getByPlaceholder('帮教知晓具体情况').fill('了解近期生活情况');
  await page.getByPlaceholder('此人近期生活情况', { exact: false }).fill('先写的内容');

  await page.getByRole('button', { name: '录音' }).click();
  await page.getByText('录音中:', { exact: false }).waitFor();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '暂停' }).click();
  await page.getByTestId('audio-bar').getByText(/^00:00:00\/00:01:\d\d$/).waitFor();
  assert.equal(await page.getByPlaceholder('此人近期生活情况', { exact: false }).count(), 0);

  await page.getByPlaceholder('针对访谈评估情况，提出下步帮教安排。').fill('下月再次走访');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles({ name: 'talk.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await page.getByRole('button', { name: '照片1' }).waitFor();
  await page.locator('textarea').last().fill('演示街道1号');
  await page.getByText('去签字').click();
  await page.getByText('已签字').waitFor();

  await page.getByRole('button', { name: '签字', exact: true }).click();
  await page.getByText('提交提醒').waitFor();
  await page.getByText('确认提交').click();
  await page.getByText('重签').waitFor();
  const pad = page.getByLabel('签字区域');
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 3) * 20);
  await page.mouse.up();
  await screenshot(page, 'bv-sign-pad');
  await page.getByRole('button', { name: '提交', exact: true }).click();

  // pad and form close; the list reloads with the talk
  await page.getByTestId('talk-card').waitFor();
  await page.getByText('受访者:孙某某(母亲)').waitFor();
  const [talk] = await requests('POST', '/api/manage/addict/add-talk');
  assert.equal(talk.body.content, '');
  assert.equal(talk.body.relation, 1);
  assert.match(talk.body.sound_record, /\.(webm|m4a)$/);
  assert.match(talk.body.worker_sign_img, /_sign\.jpg$/);
  const objects = await fakeServer.objects();
  const stored = JSON.stringify(objects);
  assert.ok(stored.includes(talk.body.sound_record.split('/').pop()));
  assert.ok(stored.includes(talk.body.worker_sign_img.split('/').pop()));

  await page.getByRole('button', { name: '查看详情' }).click();
  await page.getByText('帮教谈心详情').waitFor();
  await page.getByText(/孙某某\(受访者\)\s+已签字\(/).waitFor();
  await page.getByText(/李娜\(访谈人\)\s+已签字\(/).waitFor();
  const player = page.getByTestId('audio-player');
  await player.getByText(/^00:00:00\/00:01:\d\d$/).waitFor();
  await player.getByRole('button', { name: '播放' }).click();
  await player.getByRole('button', { name: '暂停' }).waitFor();
  await page.getByRole('button', { name: '访谈照片1' }).waitFor();
  await screenshot(page, 'bv-help-details');
  assert.deepEqual(pageErrors, []);
  await close();
});
