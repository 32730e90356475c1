/* global document */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, screenshot, shootFile, topPage, visible, waitUntil } from './harness.mjs';
import { choose, openAddFollow, VISIT_PHOTO_FILE as PHOTO } from './followRoad.mjs';
import { confirmAndPost, firstFollowUpRow, signStep } from './signChain.mjs';

const COMMUNITY = '13800000001';
/** A demo patient under management who may have all three forms and has never been followed up. */
const PATIENT = { id: '2020', name: '黄丽娟' };
/** What the fake map search answers around any fix. */
const PLACE = '湖北省武汉市武昌区东湖路100号';
const MIXED_ENDPOINT = '/api/manage/patient/add_mixed_follow_up';
const OTHER = { name: '赵敏', position: '网格员', phone: '13900000001' };

beforeEach(() => fakeServer.reset());

async function asCommunity(path) {
  const token = await fakeServer.issueToken(COMMUNITY);
  return fetch(`${fakeServerUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
}

/** "下一步" or "签字" of a form; a check's toast fails the test with its text. */
async function goOn(page, form, button, next) {
  await form.getByRole('button', { name: button, exact: true }).click();
  const toast = page.locator('.adm-toast-main');
  await next.or(toast).first().waitFor();
  if (await toast.isVisible()) assert.fail(`stopped at: ${await toast.textContent()}`);
}

/** The address box of a page holds the located place. */
const located = (page) => page.waitForFunction((place) => [...document.querySelectorAll('textarea, input')].some((el) => el.value === place && el.offsetParent !== null), PLACE);

test('a first mixed follow-up of a patient never followed up: medication rows, page 2 locates, a signer backed out is posted once, the report reads it', async () => {
  const before = await asCommunity(`/api/manage/patient/follow_up_list?patient_id=${PATIENT.id}&page=1&page_size=300`);
  assert.deepEqual(before.data, [], 'the patient has no earlier follow-up');

  const { page, pageErrors, close } = await openAddFollow(COMMUNITY, PATIENT.name);
  try {
    await topPage(page).getByRole('button', { name: '综合随访表' }).click();
    const form = topPage(page);
    await form.getByText('探视积分表+服务记录表').waitFor();
    await form.getByText(PATIENT.name).waitFor();
    for (const [row, option] of [
      ['本次随访形式', '家庭访视'],
      ['本次随访对象', '患者本人'],
      ['是否失访', '否'],
      ['是否死亡', '否'],
      ['住院情况/两次随访期间住院情况', '本月未住院'],
      ['精神症状/目前症状', '无'],
      ['自知力', '自知力完全'],
      ['睡眠饮食', '良好'],
      ['社会功能', '良好'],
      ['既往危险行为/危险行为', '无'],
      ['监护情况', '监护良好'],
      ['危险等级/危险性评估', '0级'],
      ['两次随访期间关锁情况', '期间无关锁'],
      ['实验室检查', '无'],
      ['治疗效果', '痊愈'],
      ['是否建议转诊', '否'],
      ['是否已转诊', '否'],
      ['康复措施', '无'],
      ['家庭情况是否有重大变故', '无'],
      ['本次随访分类', '稳定'],
    ]) await choose(page, form, row, option);
    // No earlier follow-up to start from, yet both medication editors offer their rows.
    const drugs = form.getByPlaceholder('请输入药物名称');
    assert.equal(await drugs.count(), 2);
    await drugs.nth(0).fill('利培酮片');
    await drugs.nth(1).fill('奥氮平片');
    const values = form.getByPlaceholder('输入分数');
    await values.nth(0).fill('2');
    await values.nth(1).fill('1');

    const second = page.getByText('1、红色风险等级患者：80分及以上');
    await goOn(page, form, '下一步', second);
    const pageTwo = topPage(page);
    // Page 2 finds its own address while page 1 lies below it, the device not moving.
    await located(page);
    await shootFile(page, pageTwo.getByRole('button', { name: '添加照片' }), PHOTO);
    await topPage(page).getByRole('button', { name: '确认上传' }).click();
    await pageTwo.getByRole('button', { name: '照片1' }).waitFor();
    await choose(page, pageTwo, '监护人手机能否签字', '能');
    await pageTwo.getByText('其他随访人员', { exact: true }).click();
    await screenshot(page, 'follow-mixed-page2');
    await goOn(page, pageTwo, '签字', page.getByRole('banner').getByText('签字', { exact: true }));

    // The user signs, the other person signs and asks for one more; then back twice.
    await signStep(page, { title: '签字' });
    await signStep(page, { title: '其他随访人员签字', ...OTHER, addOther: true });
    // The step that "新增其他随访人员" opened is empty; back uncovers 赵敏's step with her details.
    const nameOnTop = () => topPage(page).getByLabel('姓名').inputValue().catch(() => null);
    await waitUntil(async () => (await nameOnTop()) === '', 15_000);
    await topPage(page).getByLabel('返回').click();
    await waitUntil(async () => (await nameOnTop()) === OTHER.name);
    // Her step holds her details and drawing: back asks before it drops them.
    await topPage(page).getByLabel('返回').click();
    await page.getByText('确定放弃本次填写的内容吗？').waitFor();
    await page.getByRole('button', { name: '放弃', exact: true }).click();
    await topPage(page).getByRole('banner').getByText('签字', { exact: true }).waitFor();
    // Signing again from the user's step: the other person signs once more, and is posted once.
    await signStep(page, { title: '签字' });
    await signStep(page, { title: '其他随访人员签字', ...OTHER });
    assert.match(await confirmAndPost(page), /王晓燕\s*其他随访人员/);
    const [posted] = await fakeServer.requests({ method: 'POST', path: MIXED_ENDPOINT });
    assert.deepEqual(
      posted.body.other_sign.map(({ name, position, phone }) => ({ name, position, phone })),
      [OTHER],
    );
    assert.equal(posted.body.back_num, 5);
    assert.equal(posted.body.follow_up_address, PLACE);
    assert.equal(posted.body.severe_calamity, '');
    assert.deepEqual(
      [posted.body.use_medication.map((row) => row.medication), posted.body.guidance_medication.map((row) => row.medication)],
      [['利培酮片'], ['奥氮平片']],
    );

    // Its report, from the patient's follow-up tab.
    const record = await firstFollowUpRow(page, PATIENT.name);
    await record.getByRole('button', { name: '查看报告' }).first().click();
    const report = topPage(page);
    await report.getByText('探视积分表+服务记录表').waitFor();
    const rowValue = async (label) => {
      const text = await visible(report.getByText(label, { exact: true })).first().locator('xpath=ancestor::div[1]').textContent();
      return text.slice(label.length).trim();
    };
    assert.equal(await rowValue('家庭情况是否有重大变故'), '无');
    await report.getByText('利培酮片', { exact: false }).first().waitFor();
    await report.getByText('奥氮平片', { exact: false }).first().waitFor();
    await screenshot(page, 'follow-mixed-report');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
