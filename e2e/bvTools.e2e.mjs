/*
 * Drives three of a worker's journeys through the app in a real browser: an early warning, a roll
 * call and a help talk. Each test starts from openBvHome, works through the screens in the order a
 * worker meets them, and then checks two sides: what the pages show and what the fake server
 * received. The steps build on one another, since a later list or details page shows what an
 * earlier step posted. The tests share one fake server, which goes back to its demo data before
 * each of them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';
import { WORKER, openBvHome, openCaseFile, toolButton } from './brevanta.mjs';
import { fakeServer, screenshot, shootFile, topPage, visible, waitUntil } from './harness.mjs';
import { drawOn } from './signChain.mjs';

/** What the fake map search answers around any fix. */
const PLACE = '湖北省武汉市武昌区东湖路100号';
/**
 * Read once when the module loads, by a path relative to this module, so the tests can be started
 * from any working directory.
 */
const PHOTO = { name: 'talk.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('./fixtures/visit-photo.jpg', import.meta.url)) };

// The tests count records exactly (two warnings, four roll calls), so nothing that another test
// posted may still be there.
beforeEach(() => fakeServer.reset());

/**
 * Callers take the first entry by destructuring. If nothing was posted to that path, the entry is
 * undefined and reading its body fails the test.
 */
async function requests(method, path) {
  return fakeServer.requests({ method, path });
}

test('a worker files an early warning from the case file, its risk control and disposal, and finds it in the lists by level', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  await openCaseFile(page, '孙某某');
  // The badge pulses without end, so it never holds still for a pointer.
  await visible(page.getByRole('button', { name: '智能预警' })).dispatchEvent('click');
  await visible(page.getByText('为保证分析结果的准确性，请谨慎完成填报内容')).waitFor();
  await visible(page.getByText('1、', { exact: false })).first().waitFor();
  // Submitted with nothing chosen: the refusal names the first open question, and the
  // questionnaire stays up to be filled in.
  await visible(page.getByRole('button', { name: '提交填报' })).click();
  await visible(page.getByText('您还未选择第1项内容')).waitFor();

  // Exact, because 是 and 否 also occur inside longer texts. The n-th 是 and the n-th 否 then belong
  // to the same question.
  const yes = visible(page.getByText('是', { exact: true }));
  const no = visible(page.getByText('否', { exact: true }));
  const count = await yes.count();
  // The fixed count keeps the rating below predictable: questions 1 to 3 get 是 and questions 4 to
  // 8 get 否, which makes three 是 out of eight.
  assert.equal(count, 8);
  for (let i = 0; i < count; i += 1) await (i < 3 ? yes : no).nth(i).click();
  // The app has a tap guard, so this submit keeps more than a second away from earlier taps.
  await page.waitForTimeout(1100);
  await visible(page.getByRole('button', { name: '提交填报' })).click();

  // three answers 是 rate 中危: the risk-control form follows and refuses the system back
  await visible(page.getByText('请完成以下风险类别评估', { exact: false })).waitFor();
  // Escape plays the system back. The click on the next line only finds its option if the form is
  // still there.
  await page.keyboard.press('Escape');
  // 16 means "none of the above" and is ticked first on purpose. Ticking 2 afterwards must clear
  // it, so a single checked box remains.
  await visible(page.getByText('16、以上情形均无')).click();
  await visible(page.getByText('2、有严重伤害他人行为')).click();
  assert.equal(await visible(page.locator('.adm-checkbox-checked')).count(), 1);
  await page.waitForTimeout(1100);
  // Exact, since a name is otherwise matched as a substring and 提交填报 would fit as well.
  await visible(page.getByRole('button', { name: '提交', exact: true })).click();

  await visible(page.getByText('预警详情')).waitFor();
  await visible(page.getByText('中危')).first().waitFor();
  await visible(page.getByText('风险类别：一级管控', { exact: false })).waitFor();
  await visible(page.getByRole('button', { name: '已实施一级管控方案' })).click();
  await page.waitForTimeout(1100);
  await visible(page.getByRole('button', { name: '提交', exact: true })).click();
  await visible(page.getByText('处置人')).waitFor();
  await visible(page.getByText('李娜', { exact: true })).waitFor();
  await screenshot(page, 'bv-warning-details');
  const [disposal] = await requests('POST', '/api/manage/patient/add_disposal');
  // The id is compared with itself because its value is not known beforehand. The strict
  // comparison still demands that the body has these three keys and no others.
  assert.deepEqual(disposal.body, { id: disposal.body.id, addict_id: 3001, disposal_result: 3 });

  // back from the details: the form and the questionnaire give way to the case's records
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await visible(page.getByText('智能预警记录')).waitFor();
  // the new one and the demo's high-danger assessment behind the home's notice
  await visible(page.getByRole('tab', { name: '全部(2)' })).waitFor();
  // the chips share the app's tap guard with the disposal's submit
  await page.waitForTimeout(2100);
  await visible(page.getByRole('tab', { name: '中危' })).click();
  // The selected chip carries its count. Of the two records one is 中危, and 低危 further down has
  // none, which shows the empty list.
  await visible(page.getByRole('tab', { name: '中危(1)' })).waitFor();
  await visible(page.getByText('已处理')).waitFor();
  await page.waitForTimeout(2100);
  await visible(page.getByRole('tab', { name: '低危' })).click();
  await visible(page.getByText('暂无数据')).waitFor();

  // back through the case file to the home, whose 中危 counter opens the warnings of that level
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  // The case file has to be back before the next 返回 is pressed, or the press could land on the
  // page that is just closing.
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await visible(page.getByRole('button', { name: /中危预警/ })).click();
  await visible(page.getByText('预警信息')).waitFor();
  // One, not two: the demo's high-danger assessment does not belong to this level.
  await visible(page.getByRole('tab', { name: '中危预警(1)' })).waitFor();
  await visible(page.getByRole('button', { name: '预警详细' })).click();
  await visible(page.getByText('预警详情')).waitFor();
  await screenshot(page, 'bv-warning-info');
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a roll-call sign-in from the "me" tab is listed in its records as not yet done', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByRole('button', { name: '点名签到' })).click();
  await visible(page.getByText('选择签到时间', { exact: true })).waitFor();
  // Pressed while both the time and the people are missing. The time is asked for first.
  await visible(page.getByRole('button', { name: '确认点名' })).click();
  await visible(page.getByText('请选择签到时间', { exact: true })).waitFor();
  await visible(page.getByText('选择签到时间', { exact: true })).click();
  // Confirms the picker on the time it opens with, so the test needs no particular hour.
  await visible(page.getByText('确定', { exact: true })).click();
  await visible(page.getByText('合计：0人')).waitFor();
  await visible(page.getByText('全选')).click();
  await visible(page.getByText('合计：2人')).waitFor();
  // The search narrows the list after both people were chosen. It must hide 周某某 without dropping
  // the choice, which the posted user_ids prove below.
  await visible(page.getByPlaceholder('搜索社区戒毒/康复人员姓名')).fill('孙');
  await visible(page.getByText('周某某')).waitFor({ state: 'hidden' });
  await visible(page.getByRole('button', { name: '确认点名' })).click();

  await visible(page.getByText('点名记录')).waitFor();
  // The records page is drawn before its list arrives.
  // The two new ones come before the demo's two answered roll calls.
  const records = visible(page.getByTestId('sign-record'));
  await waitUntil(async () => (await records.count()) === 4);
  for (const [i, state] of ['未完成', '未完成', '已完成', '已完成'].entries()) await records.nth(i).getByText(state, { exact: true }).waitFor();
  await screenshot(page, 'bv-sign-in-records');
  const [signIn] = await requests('POST', '/api/manage/addict/add-sign-in');
  // Both ids are sent, although only one of the two people was on screen when the roll call was
  // confirmed.
  assert.deepEqual(signIn.body.user_ids, [3001, 3002]);
  await visible(page.getByRole('button', { name: '已完成' })).click();
  // Both conditions are read in one poll: two cards are left of the four, and neither of them says
  // 未完成.
  await waitUntil(async () => (await records.count()) === 2 && (await records.getByText('未完成', { exact: true }).count()) === 0);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a help talk from the toolbox with typed content and a voice note, a watermarked photo and both signatures is posted and shown with both', async () => {
  const { page, context, pageErrors, close } = await openBvHome(WORKER);
  // Permission and position are set before the form opens, so that its address lookup finds a
  // position without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.55, longitude: 114.33 });
  await openCaseFile(page, '孙某某');
  await toolButton(page, '帮教谈心').click();

  // no talk yet: the worker lands on the form, with the interviewee's name filled in
  await visible(page.getByText('访谈内容及评估情况')).waitFor();
  // The placeholder is matched as a substring and other fields' placeholders also begin with 请输入,
  // so first() picks the name.
  assert.equal(await visible(page.getByPlaceholder('请输入')).first().inputValue(), '孙某某');
  await visible(page.getByText('非本人')).click();
  // someone else is interviewed: the person's own name gives way to theirs
  const interviewee = visible(page.getByPlaceholder('请输入')).first();
  assert.equal(await interviewee.inputValue(), '');
  await interviewee.fill('孙母');
  await visible(page.getByPlaceholder('请输入与社区戒毒人员关系')).fill('母亲');
  await visible(page.getByPlaceholder('帮教知晓具体情况')).fill('了解近期生活情况');
  await visible(page.getByPlaceholder('此人近期生活情况', { exact: false })).fill('先写的内容');

  await visible(page.getByRole('button', { name: '录音' })).click();
  await visible(page.getByText('录音中:', { exact: false })).waitFor();
  // A recording of about a second and a half gives a length of 00:01 and two more digits. Those
  // digits vary from run to run, so the pattern leaves them open.
  await page.waitForTimeout(1500);
  await visible(page.getByRole('button', { name: '暂停' })).click();
  await visible(page.getByTestId('audio-bar')).getByText(/^00:00:00\/00:01:\d\d$/).waitFor();
  // the typed assessment stays beside the voice note
  assert.equal(await visible(page.getByPlaceholder('此人近期生活情况', { exact: false })).inputValue(), '先写的内容');
  await screenshot(page, 'bv-help-typed-and-recorded');

  await visible(page.getByPlaceholder('针对访谈评估情况，提出下步帮教安排。')).fill('下月再次走访');
  // The photo is not attached at once: it opens a page of its own, and 照片1 appears on the form
  // only after 确认上传.
  await shootFile(page, visible(page.getByRole('button', { name: '添加照片' })), PHOTO);
  const photoPage = topPage(page);
  await photoPage.getByText('图片上传').waitFor();
  await photoPage.getByRole('button', { name: '确认上传' }).click();
  await visible(page.getByRole('button', { name: '照片1' })).waitFor();
  // the talk's place is the located address, locked
  const place = visible(page.locator('textarea')).last();
  // The address arrives after the form is drawn, by way of the position and the map search, hence
  // the polling with a longer limit.
  await waitUntil(async () => (await place.inputValue()) === PLACE, 10_000);
  assert.equal(await place.isEditable(), false);
  // the interviewee signs on the witness pad, with an identity number
  await visible(page.getByText('去签字')).click();
  const witness = topPage(page);
  await witness.getByRole('banner').getByText('签字', { exact: true }).waitFor();
  // The number ends in X, so the field has to take a letter as well as digits.
  await witness.getByLabel('身份证').fill('42010619900307001X');
  await drawOn(page, witness.getByLabel('签字区域'));
  await witness.getByRole('button', { name: '提交', exact: true }).click();
  await visible(page.getByText('已签字')).waitFor();

  // Exact, so that no longer name containing 签字 is taken for the button that submits the form.
  await visible(page.getByRole('button', { name: '签字', exact: true })).click();
  await visible(page.getByText('提交提醒')).waitFor();
  await visible(page.getByText('确认提交')).click();
  await visible(page.getByText('重签')).waitFor();
  // The question fades out over the pad: draw once it has gone, as a person would.
  await page.getByText('提交提醒').waitFor({ state: 'detached' });
  const pad = visible(page.getByLabel('签字区域'));
  // The mouse works in page coordinates, so the stroke is placed from the pad's measured box.
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Moves only draw between down and up. The ten steps run 150 px to the right while the height
  // goes 80, 100, 60 and round again, which leaves a zigzag instead of a flat line.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 3) * 20);
  await page.mouse.up();
  await screenshot(page, 'bv-sign-pad');
  await visible(page.getByRole('button', { name: '提交', exact: true })).click();

  // pad and form close; the list reloads with the talk
  await visible(page.getByTestId('talk-card')).waitFor();
  await visible(page.getByText('受访者:孙母(母亲)')).waitFor();
  const [talk] = await requests('POST', '/api/manage/addict/add-talk');
  assert.equal(talk.body.content, '先写的内容');
  // The relation value that goes with 非本人, chosen at the top of the form.
  assert.equal(talk.body.relation, 1);
  assert.equal(talk.body.target_name, '孙母');
  // The browser's recorder decides the container, so either extension will do.
  assert.match(talk.body.sound_record, /\.(webm|m4a)$/);
  assert.match(talk.body.worker_sign_img, /_sign\.jpg$/);
  const objects = await fakeServer.objects();
  // Searching the whole listing as text for the bare file names keeps the check independent of how
  // the fake server arranges its objects.
  const stored = JSON.stringify(objects);
  assert.ok(stored.includes(talk.body.sound_record.split('/').pop()));
  assert.ok(stored.includes(talk.body.worker_sign_img.split('/').pop()));

  await visible(page.getByRole('button', { name: '查看详情' })).click();
  await visible(page.getByText('帮教谈心详情')).waitFor();
  await visible(page.getByText(/孙母\(受访者\)\s+已签字\(/)).waitFor();
  await visible(page.getByText(/李娜\(访谈人\)\s+已签字\(/)).waitFor();
  const player = visible(page.getByTestId('audio-player'));
  await player.getByText(/^00:00:00\/00:01:\d\d$/).waitFor();
  await visible(page.getByText('先写的内容', { exact: true })).waitFor();
  await player.getByRole('button', { name: '播放' }).click();
  // The button turning from 播放 into 暂停 shows that the stored recording has started to play.
  await player.getByRole('button', { name: '暂停' }).waitFor();
  await visible(page.getByRole('button', { name: '访谈照片1' })).waitFor();
  await screenshot(page, 'bv-help-details');
  assert.deepEqual(pageErrors, []);
  await close();
});
