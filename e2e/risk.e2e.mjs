/* global getComputedStyle */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, openRecordFromHome, screenshot, topPage } from './harness.mjs';

const COMMUNITY = '13800000001';
/** The first demo patient: his newest rating is of level 3, his care reports are of the community user. */
const PATIENT = { id: '2001', name: '王建国' };
/** An unchosen disposal chip's text colour (#404E5D). */
const TEXT_CHOICE = 'rgb(64, 78, 93)';

// Both tests file new records and then expect their own to come first in a list, so each starts
// from a reset server and not from what the other left behind.
beforeEach(() => fakeServer.reset());

/** The server's day in China Standard Time, as records are stamped. */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/** Waits until a toast with exactly this text shows. */
const expectToast = (page, text) => page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

/**
 * Signs in, opens the patient's record from the home page and returns the app's own handles
 * together with `record`. The caller owns the result and has to call `close`, which both tests do
 * in `finally`.
 */
async function openRecord(phone) {
  const app = await openApp(await loggedInAs(phone));
  const record = await openRecordFromHome(app.page, PATIENT.name);
  await record.getByRole('tab', { name: '评级记录' }).waitFor();
  return { ...app, record };
}

test('a dynamic rating through the questionnaire to its result and basis, then first in the record’s 评级记录 tab', async () => {
  const { page, record, pageErrors, close } = await openRecord(COMMUNITY);
  try {
    await record.getByRole('tab', { name: '评级记录' }).click();
    await record.getByRole('button', { name: '新增评级' }).click();
    const questionnaire = topPage(page);
    await questionnaire.getByRole('heading', { name: '动态评级' }).waitFor();
    const answers = ['是', '是', '是', '否', '是', '否'];
    // Every item offers the same 是/否 buttons, so a tap is scoped to the item's zero-based
    // `data-page`. The counter awaited afterwards is one-based: after item 0 it reads 2/6, after
    // item 4 it reads 6/6, and after item 5 `Math.min(7, 6)` keeps it at 6/6.
    for (const [i, text] of answers.entries()) {
      await questionnaire.locator(`[data-page="${i}"]`).getByRole('button', { name: text, exact: true }).click();
      // The pager moves on by itself, except after the last item.
      await questionnaire.locator('section[aria-current="step"]').getByText(`${Math.min(i + 2, answers.length)}/${answers.length}`).waitFor();
    }
    await screenshot(page, 'risk-rating-questionnaire');
    await questionnaire.getByRole('button', { name: '提交' }).click();

    const result = topPage(page);
    await result.getByRole('heading', { name: '评级信息' }).waitFor();
    assert.equal(await result.getByTestId('level-line').textContent(), '动态评级:4级');
    // The picture's number is not the level: level 4 is drawn with rating-3.
    assert.equal(await result.getByTestId('level-picture').getAttribute('data-picture'), 'lib/images/rating-3.png');
    const [stored] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/add_assess_level' });
    // The strict comparison also fixes the type: this request carries the patient id as a string,
    // whereas the disposal in the other test sends the number 2001.
    assert.equal(stored.body.patient_id, PATIENT.id);
    // 是 is sent as 1 and 否 as 0, in the order of the questions.
    assert.deepEqual(stored.body.content.map((answer) => answer.status), [1, 1, 1, 0, 1, 0]);
    await screenshot(page, 'risk-rating-result');

    await result.getByRole('button', { name: '查看评级依据' }).click();
    const basis = topPage(page);
    await basis.getByRole('heading', { name: '评级依据' }).waitFor();
    await basis.getByText('4级').waitFor();
    // The counts follow from `answers`, which holds four 是 and two 否; a change there changes both
    // numbers and the statuses above.
    assert.equal(await basis.getByText('(是)').count(), 4);
    assert.equal(await basis.getByText('(否)').count(), 2);
    await screenshot(page, 'risk-rating-basis');

    // The result page gave its place to the basis: back leads to the record.
    await basis.getByRole('button', { name: '返回' }).first().click();
    // On the ancestor axis `[1]` means the nearest match, so this climbs from the first 评级详情
    // button to the smallest element that also holds 动态等级. The level and date are thus looked for
    // in the newest card alone, not in the whole list.
    const firstCard = record.getByRole('button', { name: '评级详情' }).first().locator('xpath=ancestor::*[contains(., "动态等级")][1]');
    await firstCard.getByText('4级').waitFor();
    // At 20:00 UTC on the 1st, `today()` already gives the 2nd, whatever time zone the test runs
    // in.
    await firstCard.getByText(today()).waitFor();
    await screenshot(page, 'risk-record-ratings');
    // Checked last, so that an error raised during any earlier step fails the test too.
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a care report filed and disposed of, then handled in the warnings of its level', async () => {
  const { page, record, pageErrors, close } = await openRecord(COMMUNITY);
  try {
    await record.getByRole('tab', { name: '填报记录' }).click();
    await record.getByRole('button', { name: '新增填报' }).click();
    const form = topPage(page);
    await form.getByText('为保证分析结果的准确性，请谨慎完成填报内容').waitFor();
    // `nth(i)` counts the texts over the whole form, one 是 and one 否 per question: the last pass
    // taps the fourth 否, which belongs to question four. Without `exact`, longer texts containing
    // 是 would shift the count.
    for (const [i, text] of ['是', '是', '是', '否'].entries()) await form.getByText(text, { exact: true }).nth(i).click();
    await form.getByRole('button', { name: '提交填报' }).click();

    const result = topPage(page);
    await result.getByRole('heading', { name: '填报成功' }).waitFor();
    assert.equal(await result.getByTestId('level-line').textContent(), '危险等级：高危');
    await screenshot(page, 'risk-care-result');
    await result.getByRole('button', { name: '查看填报结果' }).click();

    const detail = topPage(page);
    await detail.getByTestId('disposal-form').waitFor();
    await detail.getByRole('button', { name: /^当前状况/ }).click();
    // The sheet is looked up from `page`, not from within `detail`.
    const sheet = page.getByTestId('sheet-list');
    await sheet.getByRole('button', { name: '求助', exact: true }).click();
    // The form is used again only once the sheet has left the DOM, so it can't cover the next
    // taps.
    await sheet.waitFor({ state: 'detached' });
    await detail.getByPlaceholder('请输入具体情况(选填)').fill('情绪激动，拒绝服药');
    await detail.getByRole('button', { name: '其他', exact: true }).click();
    // The chosen chip is drawn filled in the primary colour, the others stay outlined on white.
    const chipLook = (name) =>
      detail.getByRole('button', { name, exact: true }).evaluate((chip) => {
        // This callback runs in the browser, where `getComputedStyle` exists, and only its plain
        // return value comes back to the test.
        const style = getComputedStyle(chip);
        return { background: style.backgroundColor, color: style.color, pressed: chip.getAttribute('aria-pressed') };
      });
    assert.deepEqual(await chipLook('其他'), { background: 'rgb(0, 122, 255)', color: 'rgb(255, 255, 255)', pressed: 'true' });
    for (const other of ['加强监护', '送医']) {
      assert.deepEqual(await chipLook(other), { background: 'rgb(255, 255, 255)', color: TEXT_CHOICE, pressed: 'false' });
    }
    await detail.getByPlaceholder('请输入具体处置结果').fill('已联系家属');
    await screenshot(page, 'risk-care-disposal-form');
    await detail.getByRole('button', { name: '提交', exact: true }).click();
    // A toast goes away by itself, so it is awaited straight after the tap, before the slower
    // checks.
    await expectToast(page, '提交成功');
    const recorded = detail.getByTestId('disposal-recorded');
    await recorded.getByText('其他(已联系家属)').waitFor();
    await recorded.getByText('求助').waitFor();
    const [disposal] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/add_disposal' });
    // The id is taken from the request itself, so its value is left open. Everything else must
    // match in value and type, with no field more or less: 求助 goes out as the string '2', 其他 as
    // the number 3.
    assert.deepEqual(disposal.body, {
      id: disposal.body.id,
      patient_id: 2001,
      current_situation: '2',
      situation_describe: '情绪激动，拒绝服药',
      disposal_result: 3,
      disposal_content: '已联系家属',
    });
    await screenshot(page, 'risk-care-disposed');

    // The home's 高危 warnings list the report first, handled.
    await page.reload();
    // The warning carousel above turns and moves the cards: the tap goes to the card itself.
    await page.getByRole('button', { name: /高危预警/ }).dispatchEvent('click', {}, { timeout: 15_000 });
    const warnings = topPage(page);
    await warnings.getByRole('heading', { name: '预警信息' }).waitFor();
    // The anchored pattern needs the number in brackets, so a bare 高危 label does not end the wait.
    await warnings.getByRole('tab', { name: /^高危\(\d+\)$/ }).waitFor();
    const card = warnings.getByTestId('warning-card').first();
    await card.getByText(PATIENT.name).waitFor();
    assert.match(await card.getByTestId('disposal-state').textContent(), /已处理/);
    await card.getByRole('button', { name: '填报详情' }).waitFor();
    // The list may have been requested more than once, so the latest request counts. Its values
    // are strings because they come from a URL.
    const query = (await fakeServer.requests({ method: 'GET', path: '/api/manage/my/warning_list' })).at(-1).query;
    assert.deepEqual(query, { page: '1', page_size: '300', dynamic_danger: '3' });
    await screenshot(page, 'risk-warnings-high');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
