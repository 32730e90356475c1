/* global window */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, test } from 'node:test';
import {
  LEADER,
  OFFICE,
  POLICE,
  WORKER,
  back,
  browserToday,
  chooseInSheet,
  expectToast,
  openBvHome,
  pickDay,
  pressThroughGaps,
  rowButton,
  toolButton,
} from './brevanta.mjs';
import { fakeServer, fakeServerUrl, screenshot, topPage, visible, waitUntil } from './harness.mjs';
import { drawOn } from './signChain.mjs';

/**
 * A file held in memory, in the shape Playwright's setFiles accepts. The path is resolved against
 * this module, so the tests can be started from any working directory.
 */
const PHOTO = { name: 'test.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('./fixtures/visit-photo.jpg', import.meta.url)) };
/**
 * Ends in a letter, so it has to stay text on its way through the sign page, the notice's summary
 * and the posted body, all of which are compared with it.
 */
const WITNESS_ID = '42010619900307001X';

// Resets between tests, not between the accounts of one test: a leader's session has to find what
// the worker's session left. The fixed ids and the positions in the request log used below count
// on this fresh start.
beforeEach(() => fakeServer.reset());

/**
 * The logged requests to one endpoint under the shared prefix, oldest first. Tests use the
 * position to tell apart several posts to the same endpoint.
 */
const requests = (method, path) => fakeServer.requests({ method, path: `/api/manage/addict/${path}` });

const two = (n) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, like the dates made by browserDays. Going through toISOString
 * would convert to UTC and could give the neighbouring day. 5 March 2026 becomes 2026-03-05.
 */
const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The browser's today (the pickers' today) and a day some days after it. */
async function browserDays(page) {
  const [y, m, d] = await browserToday(page);
  // Days past the end of the month roll over in the Date constructor: from 31 January, after(2) is
  // 33 January, which is 2 February.
  return { today: new Date(y, m, d), after: (days) => new Date(y, m, d + days) };
}

/** A Brevanta account's app on the case file of a case, reached through 档案. */
async function openCase(phone, name) {
  const app = await openBvHome(phone);
  await app.page.getByRole('tab', { name: '档案' }).click();
  await visible(app.page.getByText(name, { exact: true })).first().click();
  await visible(app.page.getByRole('heading', { name: '档案信息' })).waitFor();
  await app.page.waitForLoadState('networkidle');
  return app;
}

/** Runs `steps` on that app's page, which must raise no error on the way; the app closes after. */
async function onCase(phone, name, steps) {
  const app = await openCase(phone, name);
  try {
    await steps(app.page);
    // Checked once the steps are through, so a failing step reports itself first. The finally
    // block closes the app in either case, which lets the next account of the same test start with
    // an app of its own.
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
}

/** Draws on the open "/bvSignPage" and submits it. */
async function signOnPad(page) {
  // Takes the page on top at the time of the call, so the press that opens the pad must come
  // before. The wait for its title and its 重签 control keeps the drawing from starting on a pad
  // that is not there yet.
  const pad = topPage(page);
  await pad.getByRole('banner').getByText('签字', { exact: true }).waitFor();
  await pad.getByText('重签').waitFor();
  await drawOn(page, pad.getByLabel('签字区域'));
  await pad.getByRole('button', { name: '提交', exact: true }).click();
}

/** A screenshot once the top page has slid fully in. */
async function shot(page, name) {
  // A page sliding in has a left edge away from 0. When there is no box at all, the optional
  // chaining gives undefined, which also keeps the wait going.
  await waitUntil(async () => (await topPage(page).boundingBox())?.x === 0);
  await screenshot(page, name);
}

/** Chooses a picture from the gallery for the photo slot behind `tile` and waits for its upload. */
async function uploadPhoto(page, tile) {
  // Counted before the click, because the upload is recognised by the stored objects growing by
  // exactly one.
  const before = (await fakeServer.objects()).length;
  await tile.click();
  // The wait is set up before the button that opens the chooser is pressed and awaited only
  // afterwards; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '相册中选择' }).click();
  await (await chooser).setFiles(PHOTO);
  await waitUntil(async () => (await fakeServer.objects()).length === before + 1, 10_000);
}

const isStored = async (url) => {
  // Rebuilds the address of each stored object from its key, so a posted picture address passes
  // only if the fake server really holds that object.
  const keys = (await fakeServer.objects()).map((o) => `${fakeServerUrl}/oss/demo-bucket/${o.key}`);
  return keys.includes(url);
};

describe('drug tests', () => {
  test('a worker opens a spot-check window and fixes its day; the undelivered notice is witnessed and then takes no result', async () => {
    await onCase(WORKER, '孙某某', async (page) => {
      const { today, after } = await browserDays(page);
      const end = after(2);
      // The fixed day lies inside the window: with today on 10 March the window runs from the 10th
      // to the 12th and the test is set for the 11th.
      const day = after(1);

      // No page opens the window form: it is reached by its route name.
      await page.evaluate(() => window.__e2e.open('/bvDetectWamAddPage', { patientId: 3001 }));
      const form = topPage(page);
      await form.getByRole('banner').getByText('吸毒检测通知书').waitFor();
      await form.getByText('社区戒毒人员', { exact: true }).waitFor();
      await form.getByText('演示街道派出所').waitFor();
      const submit = () => form.getByRole('button', { name: '提交', exact: true }).click();
      // The steps stand in the order of the form's own checks. Each press reports just the first
      // gap left, so a changed order of checks makes a toast wait fail here.
      await pressThroughGaps(page, submit, [
        ['请选择检测开始时间', () => pickDay(page, rowButton(form, '检测开始时间'), today)],
        ['请选择检测截止时间', () => pickDay(page, rowButton(form, '检测截止时间'), end)],
        ['请选择检测原因', () => chooseInSheet(page, rowButton(form, '检测原因'), '随机抽检')],
        ['提交成功'],
      ]);
      await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
      const [opened] = await requests('POST', 'add-test');
      assert.deepEqual(Object.keys(opened.body), ['addict_id', 'start_date', 'end_date', 'test_type']);
      // The strict comparison also tells strings from numbers: the route was opened with the
      // number 3001, while the form posts the id as text. The choice 随机抽检 goes out as 2.
      assert.deepEqual(opened.body, { addict_id: '3001', start_date: dayText(today), end_date: dayText(end), test_type: 2 });

      // The list shows the new window as a spot check; the worker fixes its day in the dialog.
      await toolButton(page, '检测').click();
      await visible(page.getByRole('heading', { name: '检测' })).waitFor();
      // Found by its own dates and the spot-check mark, which tells it from the other windows. The
      // locator is looked up anew at each use, so it still finds the card after its day has been
      // fixed.
      const card = visible(page.getByTestId('detect-card')).filter({ hasText: `${dayText(today)}-${dayText(end)}(抽检)` });
      await card.waitFor();
      assert.equal(await card.getByText('检测结果:').count(), 0);
      await card.getByRole('button', { name: '添加定时检测' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: '定时检测设置' });
      await dialog.getByText('社区戒毒人员').waitFor();
      await pressThroughGaps(page, () => dialog.getByRole('button', { name: '提交' }).click(), [
        ['请选择指定检测时间', () => pickDay(page, rowButton(dialog, '指定检测时间'), day)],
        ['提交成功'],
      ]);
      await dialog.waitFor({ state: 'detached' });
      await card.getByText(dayText(day)).waitFor();
      // Opening a window and fixing its day post to the same endpoint, so the first logged
      // request, the opening one, is skipped. This second body names the window by its id and
      // carries a single date instead of a range.
      const [fixed] = (await requests('POST', 'add-test')).slice(1);
      assert.deepEqual(fixed.body, { id: 7100, addict_id: 3001, date: dayText(day) });
      // only the new window waits for its day: the tested one offers no scheduling
      assert.equal(await visible(page.getByRole('button', { name: '添加定时检测' })).count(), 2);

      // The notice of the new window: not delivered, explained and witnessed.
      const lists = (await requests('GET', 'get-test-list')).length;
      await card.getByRole('button', { name: '检测通知书' }).click();
      const notice = topPage(page);
      await notice.getByText('随机抽检').waitFor();
      await notice.getByText(`${dayText(today)}-${dayText(end)}`).waitFor();
      const state = rowButton(notice, '送达情况');
      await state.getByText('未送达').waitFor();
      // Goes to delivered and back: the question for a reason disappears with 送达 and has to be
      // there again for the steps below, which start from 未送达.
      await chooseInSheet(page, state, '送达');
      assert.equal(await notice.getByText('未送达原因').count(), 0);
      await chooseInSheet(page, state, '未送达');
      const send = () => notice.getByRole('button', { name: '提交', exact: true }).click();
      // The fix for the last gap. This sign page asks for the witness's name and identity number
      // as well as the drawing, so signOnPad is not enough. It ends when the notice's row shows
      // the name, and only then is the notice submitted again.
      const witnessSigns = async () => {
        await rowButton(notice, '见证人签字').click();
        const witness = topPage(page);
        await witness.getByRole('banner').getByText('签字', { exact: true }).waitFor();
        await witness.getByLabel('姓名').fill('孙母');
        await witness.getByLabel('身份证').fill(WITNESS_ID);
        await drawOn(page, witness.getByLabel('签字区域'));
        await witness.getByRole('button', { name: '提交', exact: true }).click();
        await rowButton(notice, '见证人签字').getByText('孙母').waitFor();
      };
      await pressThroughGaps(page, send, [
        ['请选择未送达原因', () => chooseInSheet(page, rowButton(notice, '未送达原因'), '社区戒毒人员拒绝签收')],
        ['请填写送达原因说明', () => notice.getByPlaceholder('未送达的，写具体原因（外地等）').fill('本人拒绝签收通知书')],
        ['请让见证人签字', witnessSigns],
        ['提交成功'],
      ]);
      // the page stays and shows the saved state: the witness's summary, no delivery controls
      await notice.getByText('见证人', { exact: true }).waitFor();
      await notice.getByText(`孙母(${WITNESS_ID})`, { exact: false }).waitFor();
      await notice.getByText('已签字').waitFor();
      await notice.getByText('本人拒绝签收通知书').waitFor();
      assert.equal(await notice.getByText('送达情况', { exact: true }).count(), 0);
      const [unreached] = await requests('POST', 'unreached-test');
      assert.deepEqual(Object.keys(unreached.body), ['addict_id', 'test_id', 'reason', 'reason_remark', 'witness_name', 'witness_sign_img', 'witness_id_card']);
      // The picture's address is made during the run, so it is blanked here and checked with
      // isStored below. The expected object has to list the key as undefined, since a strict
      // comparison treats a missing key as a difference.
      assert.deepEqual({ ...unreached.body, witness_sign_img: undefined }, {
        addict_id: '3001',
        test_id: 7100,
        reason: '2',
        reason_remark: '本人拒绝签收通知书',
        witness_name: '孙母',
        witness_sign_img: undefined,
        witness_id_card: WITNESS_ID,
      });
      assert.ok(await isStored(unreached.body.witness_sign_img));
      await shot(page, 'bv-detect-witnessed');
      // the list does not reload on return from the notice
      await back(page);
      await visible(page.getByRole('heading', { name: '检测' })).waitFor();
      assert.equal((await requests('GET', 'get-test-list')).length, lists);
    });

    await onCase(POLICE, '孙某某', async (p) => {
      await toolButton(p, '检测').click();
      // The window the worker opened above is the only card marked as a spot check, so the mark
      // alone finds it without knowing its dates.
      const witnessed = visible(p.getByTestId('detect-card')).filter({ hasText: '(抽检)' });
      await witnessed.waitFor();
      assert.equal(await visible(p.getByRole('button', { name: '添加定时检测' })).count(), 0);
      // a witnessed notice takes no result
      await witnessed.getByRole('button', { name: '检测通知书' }).click();
      await topPage(p).getByText(`孙母(${WITNESS_ID})`, { exact: false }).waitFor();
      // The police section is expected to be absent, and an absence can only be judged once the
      // notice has finished loading.
      await p.waitForLoadState('networkidle');
      assert.equal(await topPage(p).getByTestId('police-section').count(), 0);
      await back(p);
      // an undelivered one answers every pick with the request to have it signed first
      await visible(p.getByTestId('detect-card')).filter({ hasText: '2026-12-01-2026-12-31' }).getByRole('button', { name: '检测通知书' }).click();
      const waiting = topPage(p).getByTestId('police-section');
      await waiting.getByRole('button', { name: '添加照片' }).first().click();
      await expectToast(p, '请通知社区戒毒(康复)人员完成吸毒检测通知书签名后再上传');
      await rowButton(waiting, '现场检测报告书').click();
      await expectToast(p, '请通知社区戒毒(康复)人员完成吸毒检测通知书签名后再上传');
      // The toast comes in place of the choice sheet, so no result can be picked for an unsigned
      // notice.
      assert.equal(await p.getByTestId('sheet-list').count(), 0);
    });
  });

  test('the police upload the photos and the result of a notice the person has signed', async () => {
    await onCase(POLICE, '周某某', async (p) => {
      await toolButton(p, '检测').click();
      const card = visible(p.getByTestId('detect-card')).filter({ hasText: '2026-11-20-2026-12-20' });
      await card.getByRole('button', { name: '检测通知书' }).click();
      const notice = topPage(p);
      await notice.getByText('社区康复人员').waitFor();
      await notice.getByText('社区戒毒人员签名').waitFor();
      const section = notice.getByTestId('police-section');
      const send = () => section.getByRole('button', { name: '提交', exact: true }).click();
      // Takes the first slot that still offers 添加照片. A filled slot offers 删除照片 instead, so the
      // same call moves on from the first photo to the second and third, and three delete buttons
      // stand at the end.
      const addPhoto = () => uploadPhoto(p, section.getByRole('button', { name: '添加照片' }).first());
      // Photos and result alternate because the checks do: the scene photo, the result, the
      // report, then the record sheet. The function is passed as it is where one upload closes the
      // gap.
      await pressThroughGaps(p, send, [
        [
          '请上传现场尿检照片',
          async () => {
            await addPhoto();
            await section.getByRole('button', { name: '删除照片' }).waitFor();
          },
        ],
        ['请选择检测结果', () => chooseInSheet(p, rowButton(section, '现场检测报告书'), '阳性')],
        ['请上传现场检测报告书', addPhoto],
        [
          '请上传定期吸毒检测记录表',
          async () => {
            await addPhoto();
            assert.equal(await section.getByRole('button', { name: '删除照片' }).count(), 3);
          },
        ],
        ['提交成功'],
      ]);
      // the page stays; the reloaded notice carries the result: no police section, the photos, the result, the next date
      await section.waitFor({ state: 'detached' });
      await notice.getByText('下次检测时间').waitFor();
      await notice.getByText('2027-01-19').waitFor();
      await notice.getByText('阳性', { exact: true }).waitFor();
      assert.equal(await notice.getByText('定期吸毒检测记录表').count(), 1);
      const [uploaded] = await requests('POST', 'upload-test-img');
      assert.deepEqual(Object.keys(uploaded.body), ['addict_id', 'test_id', 'addict_test_img', 'report_img', 'test_log_img', 'test_result']);
      // The person's id goes out as text and the test's id as a number; 阳性 is posted as 2.
      assert.deepEqual([uploaded.body.addict_id, uploaded.body.test_id, uploaded.body.test_result], ['3002', 7004, 2]);
      for (const key of ['addict_test_img', 'report_img', 'test_log_img']) assert.ok(await isStored(uploaded.body[key]), key);
      await shot(p, 'bv-detect-result');
      // the list learns of the result only when opened again
      await back(p);
      // The card behind the notice still shows the state it was loaded with. Leaving the list and
      // opening it from the toolbox again brings the result.
      assert.equal(await card.getByText('检测结果:').count(), 0);
      await back(p);
      await toolButton(p, '检测').click();
      await visible(p.getByTestId('detect-card')).filter({ hasText: '2026-11-20-2026-12-20' }).getByText('阳性').waitFor();
    });
  });
});

describe('leave', () => {
  test('a pending request is reviewed by the worker, then the leader; its permit shows what both decided', async () => {
    await onCase(WORKER, '孙某某', async (page) => {
      await toolButton(page, '请假').click();
      await visible(page.getByRole('heading', { name: '请假' })).waitFor();
      // Each card is told by a date that only it contains. The leave from 28 to 30 December counts
      // both ends, which makes the three days shown.
      const pending = visible(page.getByTestId('leave-card')).filter({ hasText: '2026-12-20' });
      const granted = visible(page.getByTestId('leave-card')).filter({ hasText: '2026-11-02' });
      await pending.getByText('2026-12-28 - 2026-12-30(3天)').waitFor();
      assert.equal(await pending.getByRole('button', { name: '准假通知书' }).count(), 0);
      await granted.getByRole('button', { name: '准假通知书' }).waitFor();
      assert.equal(await visible(page.getByRole('button', { name: /添加|新增/ })).count(), 0);

      // the back arrow from a decided request does not reload the list
      const lists = () => requests('GET', 'get-leave-list').then((rows) => rows.length);
      const before = await lists();
      await granted.getByRole('button', { name: '请假审批表' }).click();
      const shown = topPage(page);
      await shown.getByText('准假').waitFor();
      assert.equal(await shown.getByRole('button', { name: '提交' }).count(), 0);
      await back(page);
      await pending.waitFor();
      assert.equal(await lists(), before);

      await pending.getByRole('button', { name: '去处理' }).click();
      const review = topPage(page);
      await review.getByRole('banner').getByText('外出请假审批表').waitFor();
      await review.getByText('被访人基本情况-1').waitFor();
      await rowButton(review, '社区戒毒（康复）办公室意见').getByText('同意').waitFor();
      await review.getByText('工作小组意见').waitFor();
      await review.getByText('暂未处理').waitFor();
      const send = () => review.getByRole('button', { name: '提交', exact: true }).click();
      await pressThroughGaps(page, send, [
        ['请填写意见', () => review.locator('textarea:enabled').fill('同意外出，按时返回')],
        ['请填请假尿检次数', () => review.getByRole('textbox', { name: '请假期间尿检次数' }).fill('2')],
        ['提交成功'],
      ]);
      // back on the reloaded list, each request once; the worker's stage is done
      await waitUntil(async () => (await lists()) === before + 1);
      await visible(page.getByRole('heading', { name: '请假' })).waitFor();
      await pending.getByRole('button', { name: '请假审批表' }).waitFor();
      assert.equal(await visible(page.getByTestId('leave-card')).count(), 2);
      const [byWorker] = await requests('POST', 'verify-leave');
      assert.deepEqual(Object.keys(byWorker.body), ['addict_id', 'test_count', 'leave_id', 'status', 'remark']);
      // The opinion row already stood on 同意 and was not touched, which is posted as status 1. The
      // number of tests goes out as the text that was typed.
      assert.deepEqual(byWorker.body, { addict_id: '3001', test_count: '2', leave_id: '8001', status: 1, remark: '同意外出，按时返回' });
    });

    await onCase(LEADER, '孙某某', async (page) => {
      await toolButton(page, '请假').click();
      const pending = visible(page.getByTestId('leave-card')).filter({ hasText: '2026-12-20' });
      await pending.getByRole('button', { name: '去处理' }).click();
      const review = topPage(page);
      await review.getByText('同意外出，按时返回').waitFor();
      await review.getByText('请假期间尿检次数').waitFor();
      assert.equal(await review.getByRole('textbox', { name: '请假期间尿检次数' }).count(), 0);
      await rowButton(review, '工作小组意见').getByText('同意').waitFor();
      const send = () => review.getByRole('button', { name: '提交', exact: true }).click();
      await pressThroughGaps(page, send, [['请填写意见', () => review.locator('textarea:enabled').fill('准予外出')], ['提交成功']]);
      await pending.getByRole('button', { name: '准假通知书' }).waitFor();
      // The worker's review is the first entry in the log, since the server was not reset between
      // the two accounts; the leader's is the second.
      const [, byLeader] = await requests('POST', 'verify-leave');
      // The number of tests is the worker's to set. The leader only reads it, and an additional
      // test_count in this body would fail the comparison.
      assert.deepEqual(byLeader.body, { addict_id: '3001', leave_id: '8001', status: 1, remark: '准予外出' });

      // the permit of the request just granted: its values in the sentence, unsigned, no return yet
      await pending.getByRole('button', { name: '准假通知书' }).click();
      const permit = topPage(page).getByTestId('permit');
      await topPage(page).getByRole('banner').getByText('外出准假通知书').waitFor();
      await permit.getByText('孙某某(未签字)').waitFor();
      const boxes = permit.locator('input, textarea');
      // The boxes can be there before their values are. evaluateAll reads at once, so the first
      // value is awaited before all six are taken together.
      await waitUntil(async () => (await boxes.first().inputValue()) === '孙某某');
      const values = await boxes.evaluateAll((nodes) => nodes.map((n) => n.value));
      // In the order of the sentence: name, destination, days, first day, last day and number of
      // tests. The final 2 is what the worker entered in the review.
      assert.deepEqual(values, ['孙某某', '演示市东湖区', '3', '2026-12-28', '2026-12-30', '2']);
      await permit.getByText('经审批，同意社区戒毒/社区康复人员', { exact: false }).waitFor();
      await permit.getByText('(联系电话：13900000001)到', { exact: false }).waitFor();
      await permit.getByText('演示街道禁毒办').waitFor();
      assert.equal(await permit.getByText('销假情况').count(), 0);
      await shot(page, 'bv-leave-permit');
      await back(page);

      // the earlier, returned leave shows its return record
      await visible(page.getByTestId('leave-card')).filter({ hasText: '2026-11-02' }).getByRole('button', { name: '准假通知书' }).click();
      const earlier = topPage(page).getByTestId('permit');
      await earlier.getByText('销假情况').waitFor();
      await earlier.getByText('王社工').waitFor();
      await earlier.getByText('2026-11-07').waitFor();
      await earlier.getByText('孙某某(已签字)').waitFor();
    });
  });
});

describe('evaluation reports', () => {
  test('a worker draws up a quarterly report; the leader writes the group opinion and signs it', async () => {
    // Declared outside both sessions, because the leader looks for the report under the title
    // computed in the worker's session.
    let title = '';
    await onCase(WORKER, '孙某某', async (page) => {
      const { today } = await browserDays(page);
      // The month is the current one and the quarter the one picked below, independent of each
      // other: in March 2026 the title reads 2026年3月第2季度.
      title = `${today.getFullYear()}年${today.getMonth() + 1}月第2季度`;
      await toolButton(page, '评估报告').click();
      await page.getByRole('tab', { name: '月份', selected: true }).waitFor();
      await visible(page.getByText('暂无数据')).waitFor();
      await visible(page.getByRole('button', { name: '评估报告' })).click();
      const form = topPage(page);
      await form.getByRole('banner').getByText('评估报告').waitFor();
      await rowButton(form, '年份').getByText(String(today.getFullYear())).waitFor();
      await rowButton(form, '月').getByText(String(today.getMonth() + 1), { exact: true }).waitFor();
      await form.getByText('冰毒').waitFor();
      const send = () => form.getByRole('button', { name: '提交', exact: true }).click();
      // The first press already complains about the health state although no quarter is picked, so
      // the quarter is chosen within the same fix. It has to be set before the second press, which
      // submits the report.
      await pressThroughGaps(page, send, [
        [
          '请选择健康状况',
          async () => {
            await chooseInSheet(page, rowButton(form, '季度'), '2季度');
            await chooseInSheet(page, rowButton(form, '健康状况'), '良好');
          },
        ],
        ['提交成功'],
      ]);
      // the list turns to the tab the new report lists under
      await page.getByRole('tab', { name: '季度', selected: true }).waitFor();
      const [added] = await requests('POST', 'add-assess-report');
      assert.deepEqual(added.body, { addict_id: '3001', year: String(today.getFullYear()), month: today.getMonth() + 1, season: 2, healthy: 2 });
      // The person writes the summary and the state on their own device.
      await fetch(`${fakeServerUrl}/__fake/bvReportSummary`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ addict_id: 3001 }) });
      await back(page);
      await toolButton(page, '评估报告').click();
      await page.getByRole('tab', { name: '季度' }).click();

      const card = visible(page.getByText(title)).first();
      await card.waitFor();
      await visible(page.getByRole('button', { name: '评估详细' })).click();
      const shown = topPage(page);
      await shown.getByText(title).waitFor();
      await shown.getByText('社区戒毒人员本人小结').waitFor();
      await shown.getByText('良好').waitFor();
      assert.equal(await shown.getByText('社区戒毒领导小组意见').count(), 0);
      assert.equal(await shown.getByRole('button', { name: /提交|签字/ }).count(), 0);
      assert.equal(await shown.getByRole('button', { name: /^健康状况/ }).count(), 0);
      // the tab reloads whatever the report page returns, the back arrow too
      const tabLoads = (await requests('GET', 'get-assess-report-list')).length;
      await back(page);
      await waitUntil(async () => (await requests('GET', 'get-assess-report-list')).length === tabLoads + 1);
    });

    await onCase(LEADER, '孙某某', async (page) => {
      await toolButton(page, '评估报告').click();
      await page.getByRole('tab', { name: '季度' }).click();
      await visible(page.getByRole('button', { name: '去处理' })).click();
      const report = topPage(page);
      await report.getByText(title).waitFor();
      const sign = report.getByRole('button', { name: '签字', exact: true });
      // Pressed once without an opinion to get the toast. Only the second press, after the text is
      // filled in, opens the pad.
      await sign.click();
      await expectToast(page, '请填写社区戒毒领导小组意见');
      await report.getByPlaceholder('请输入').fill('表现良好，继续执行');
      await sign.click();
      await signOnPad(page);
      await expectToast(page, '提交成功');
      // the pad and the report page close; the tab reloads with the signed report
      await visible(page.getByRole('heading', { name: '评估报告' })).waitFor();
      // The report needed the leader's signature, so the reloaded tab has no entry left to handle.
      // The wait also keeps the next click from landing on the list as it was before.
      await waitUntil(async () => (await visible(page.getByRole('button', { name: '去处理' })).count()) === 0);
      const [edited] = await requests('POST', 'edit-assess-report');
      assert.deepEqual(Object.keys(edited.body), ['addict_id', 'report_id', 'group_opinion', 'leader_sign_img']);
      assert.equal(edited.body.group_opinion, '表现良好，继续执行');
      assert.ok(await isStored(edited.body.leader_sign_img));
      await visible(page.getByRole('button', { name: '评估详细' })).click();
      const signed = topPage(page);
      await signed.getByText('签名:赵明').waitFor();
      // The time of signing is not known beforehand, so only its form is checked: a date followed
      // by a space and whatever comes after.
      await signed.getByText(/^时间:\d{4}-\d{2}-\d{2} /).waitFor();
      await signed.getByText('表现良好，继续执行').waitFor();
      assert.equal(await signed.getByRole('button', { name: /提交|签字/ }).count(), 0);
      await shot(page, 'bv-evaluate-signed');
    });
  });
});

describe('release approval', () => {
  test('the worker, the leader and the office each sign their part; the form stays open and reloads after each pad', async () => {
    await onCase(WORKER, '周某某', async (page) => {
      await toolButton(page, '解除').click();
      const form = topPage(page);
      await form.getByRole('banner').getByText('解除社区戒毒/社区康复审批表').waitFor();
      await form.getByText('110101198811202345').waitFor();
      assert.equal(await form.getByText('社区戒毒(康复)工作小组意见').count(), 0);
      const sign = form.getByRole('button', { name: '签字', exact: true });
      const boxes = form.getByPlaceholder('请输入');
      // Three gaps and no success step: with all three boxes filled, the next press opens the sign
      // pad instead of posting. Each box is addressed by its position on the form.
      await pressThroughGaps(page, () => sign.click(), [
        ['请填写工作单位', () => boxes.nth(0).fill('演示街道社区戒毒办公室')],
        ['请填写社区戒毒/康复期间表现评估及意见', () => boxes.nth(1).fill('期间表现良好，按时报到')],
        ['请填写乡镇（街道）社区戒毒（康复）办公室意见', () => boxes.nth(2).fill('同意解除')],
      ]);

      // leaving the pad posts nothing, reloads the form and keeps what was typed
      const loads = () => requests('GET', 'get-release-detox').then((rows) => rows.length);
      const before = await loads();
      await sign.click();
      await topPage(page).getByText('重签').waitFor();
      await back(page);
      await waitUntil(async () => (await loads()) === before + 1);
      // The typed texts are read only after the reload has settled; read earlier, they could still
      // be overwritten by the answer.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await requests('POST', 'add-release-detox'), []);
      assert.deepEqual(await Promise.all([0, 1, 2].map((n) => boxes.nth(n).inputValue())), ['演示街道社区戒毒办公室', '期间表现良好，按时报到', '同意解除']);

      await sign.click();
      await signOnPad(page);
      await expectToast(page, '提交成功');
      await form.getByText('社区戒毒(康复)工作小组意见').waitFor();
      await waitUntil(async () => (await boxes.count()) === 0);
      assert.equal(await sign.count(), 0);
      await form.getByText('同意解除').waitFor();
      await form.getByText('时间').first().waitFor();
      // The worker's part is filled, which leaves the two parts that the leader and the office
      // sign next.
      assert.equal(await form.getByText('暂未填写').count(), 2);
      const [added] = await requests('POST', 'add-release-detox');
      assert.deepEqual(Object.keys(added.body), ['addict_id', 'assessment_of_behavior', 'worker_opinion', 'unit', 'sign_img']);
      assert.deepEqual({ ...added.body, sign_img: '' }, {
        addict_id: '3002',
        assessment_of_behavior: '期间表现良好，按时报到',
        worker_opinion: '同意解除',
        unit: '演示街道社区戒毒办公室',
        sign_img: '',
      });
      assert.ok(await isStored(added.body.sign_img));
    });

    // The accounts follow each other on the same server state, each adding one signed part to the
    // worker's form. The loop therefore runs after the worker's session and before the police read
    // the result.
    for (const [phone, opinion, title] of [
      [LEADER, '工作小组同意解除', '社区戒毒(康复)工作小组意见'],
      [OFFICE, '禁毒办同意解除', '区(县)级以上禁毒办意见'],
    ]) {
      await onCase(phone, '周某某', async (page) => {
        await toolButton(page, '解除').click();
        const form = topPage(page);
        // The match must be exact: in the office's round the form also shows the leader's
        // 工作小组同意解除, which contains the worker's words.
        await form.getByText('同意解除', { exact: true }).waitFor();
        const sign = form.getByRole('button', { name: '签字', exact: true });
        await sign.click();
        await expectToast(page, '请填写意见');
        // the one input is the reviewer's own section
        assert.equal(await form.getByPlaceholder('请输入').count(), 1);
        await form.getByPlaceholder('请输入').fill(opinion);
        await sign.click();
        await signOnPad(page);
        await expectToast(page, '提交成功');
        await form.getByText(opinion).waitFor();
        await waitUntil(async () => (await sign.count()) === 0);
        assert.equal(await form.getByPlaceholder('请输入').count(), 0);
        assert.equal(await form.getByText(title).count(), 1);
        // Both reviewers post to this endpoint, so the latest entry belongs to the current round:
        // the first for the leader, the second for the office.
        const edited = (await requests('POST', 'edit-release-detox')).at(-1);
        assert.deepEqual(Object.keys(edited.body), ['addict_id', 'release_id', 'content', 'sign_img']);
        assert.deepEqual({ ...edited.body, sign_img: '' }, { addict_id: '3002', release_id: 7300, content: opinion, sign_img: '' });
        assert.ok(await isStored(edited.body.sign_img));
        await shot(page, `bv-lift-${phone}`);
      });
    }

    // the police read the three signed parts and are offered no signature
    await onCase(POLICE, '周某某', async (page) => {
      await toolButton(page, '解除').click();
      const form = topPage(page);
      await form.getByText('禁毒办同意解除').waitFor();
      await form.getByText('工作小组同意解除').waitFor();
      // Each signed part carries one time label, so three labels stand for the worker, the leader
      // and the office.
      assert.equal(await form.getByText('时间', { exact: true }).count(), 3);
      assert.equal(await form.getByRole('button', { name: '签字', exact: true }).count(), 0);
    });
  });
});
