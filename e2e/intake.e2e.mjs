/*
 * Drives the patient intake from the home page to the finished record, as a hospital user, against
 * the fake server. At many points the test taps on with a field still empty and expects the toast
 * naming that gap, then fills it, so the order of the fills follows the order of the app's checks.
 * Taps on 下一步 and 完成建档 go through one helper that spaces them out with a shared timestamp. At the
 * end the posted body is read back from the server, and the new patient is looked for both in the
 * server's list and on screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot } from './harness.mjs';
import { chooseInSheet, chooseRegion, confirmWheels, rowButton } from './intakeForm.mjs';

const HOSPITAL = '13800000003';
const ENTER_PATH = '/api/manage/patient/hospital_enter_patient';

// The test reads the first recorded POST to ENTER_PATH, so requests of an earlier run must not be
// left over.
beforeEach(() => fakeServer.reset());

/**
 * Shared by all guarded taps. Starting at 0 makes the first wait negative, so the first tap goes
 * out at once.
 */
let lastGuardedTap = 0;

/** Taps a button behind the app-wide one-second repeat guard, a moment after the last such tap. */
async function tapGuarded(button) {
  // The 1100 ms leave 100 ms over the guard's second. With the last tap at 5000 and the clock at
  // 5300, the wait is 800 ms; a tap made sooner could be swallowed and its toast would never come.
  const wait = lastGuardedTap + 1100 - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  await button.click();
  // Taken after the click resolves, since a click may first wait for the button to become ready.
  // Taken earlier, the next gap could come out too short.
  lastGuardedTap = Date.now();
}

/** Waits until a toast with exactly this text shows. */
const expectToast = (page, text) => page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

/** The patients of the signed-in hospital user, as the server lists them. */
async function patientNames() {
  // Asks the server with a token of its own, so the answer does not depend on what the page has
  // loaded or cached.
  const token = await fakeServer.issueToken(HOSPITAL);
  // Only the first page is read: a patient beyond row 200 would be missed.
  const query = new URLSearchParams({ page: '1', page_size: '200', type: '0', charge_status: '0', keyword: '' });
  const answer = await (await fetch(`${fakeServerUrl}/api/manage/my/patient_list?${query}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return answer.data.map((row) => row.name);
}

test('a hospital doctor registers a patient in three steps, each step checking its fields in order', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(HOSPITAL));
  try {
    await page.getByText('录入患者').click();
    await page.getByText('患者基础信息').waitFor();
    await screenshot(page, 'intake-step-1');

    // Step one: the first gap of the checks shows each time; the intake level comes before the job.
    const next = page.getByRole('button', { name: '下一步' });
    await tapGuarded(next);
    await expectToast(page, '请填写患者姓名');
    await page.getByRole('textbox', { name: '患者姓名' }).fill('李四');
    await tapGuarded(next);
    await expectToast(page, '请选择患者性别');
    // Without exact, the text would match as a substring of any longer text holding 男.
    await page.getByText('男', { exact: true }).click();
    await tapGuarded(next);
    await expectToast(page, '请选择患者民族');
    await chooseInSheet(page, rowButton(page, '民族'), '汉族');
    await chooseInSheet(page, rowButton(page, '婚姻状况'), '未婚');
    await chooseInSheet(page, rowButton(page, '文化程度'), '本科');
    await tapGuarded(next);
    await expectToast(page, '请选择入库等级');
    await chooseInSheet(page, rowButton(page, '入库等级'), '3-5级');
    await tapGuarded(next);
    await expectToast(page, '请填写患者职业');
    // Patient and guardian have fields of the same title. The patient's comes first, the
    // guardian's is nth(1), counted from zero.
    await page.getByRole('textbox', { name: '职业' }).first().fill('职员');
    // Ten digits only, too short for an 18-character number, to bring up the format toast; the
    // full number follows.
    await page.getByRole('textbox', { name: '身份证号码' }).first().fill('4201061990');
    await tapGuarded(next);
    await expectToast(page, '患者身份证号输入有误');
    await page.getByRole('textbox', { name: '身份证号码' }).first().fill('42010619900101123X');
    await chooseRegion(page, rowButton(page, '现居地区'));
    // The locator is resolved anew at each use. Box 2 is the guardian's address, left empty until
    // its toast has been seen.
    const boxes = page.locator('textarea');
    await boxes.nth(0).fill('和平路1号');
    await boxes.nth(1).fill('和平路1号');
    await page.getByRole('textbox', { name: '监护人姓名' }).fill('李父');
    await page.getByRole('textbox', { name: '身份证号码' }).nth(1).fill('420106196001011234');
    await page.getByRole('textbox', { name: '监护人电话' }).fill('13912345678');
    await chooseInSheet(page, rowButton(page, '民族', 1), '汉族');
    await chooseInSheet(page, rowButton(page, '婚姻状况', 1), '已婚');
    await chooseInSheet(page, rowButton(page, '文化程度', 1), '高中及以下');
    await page.getByRole('textbox', { name: '职业' }).nth(1).fill('退休');
    await tapGuarded(next);
    await expectToast(page, '请选填写监护人现居地址');
    await boxes.nth(2).fill('和平路1号');
    await tapGuarded(next);

    // Step two: the hospital stay and the treatment history.
    await page.getByText('就诊信息').first().waitFor();
    // Step one's button of the same name can still be in the document, so the last one is taken.
    const nextTwo = page.getByRole('button', { name: '下一步' }).last();
    await tapGuarded(nextTwo);
    await expectToast(page, '请选择入院日期');
    await confirmWheels(page, rowButton(page, '入院日期'));
    await confirmWheels(page, rowButton(page, '出院日期'));
    await page.locator('textarea[placeholder="输入内容"]').first().fill('精神分裂症');
    await page.getByRole('textbox', { name: '诊断医院' }).fill('演示区精神卫生中心');
    await confirmWheels(page, rowButton(page, '确诊日期'));
    await chooseInSheet(page, rowButton(page, '住院治疗'), '好转');
    await chooseInSheet(page, rowButton(page, '入院评估'), '3级');
    await chooseInSheet(page, rowButton(page, '出院评估'), '1级');
    await tapGuarded(nextTwo);
    await expectToast(page, '请选择初次发病日期');
    await confirmWheels(page, rowButton(page, '初次发病'));
    await chooseInSheet(page, rowButton(page, '既往治疗情况'), '连续门诊治疗');
    await page.getByRole('textbox', { name: '住院次数' }).fill('2');
    // Fills the first medicine row only. The toast then asks for the discharge medicine, which is
    // the last field with this placeholder.
    await page.getByPlaceholder('输入药物名称').first().fill('利培酮片');
    await page.getByPlaceholder('每日(月)剂量').first().fill('2mg');
    await tapGuarded(nextTwo);
    await expectToast(page, '请填写出院用药');
    await page.getByPlaceholder('输入药物名称').last().fill('利培酮片');
    await chooseInSheet(page, rowButton(page, '康复措施'), '社会交往');
    await tapGuarded(nextTwo);

    // Step three: the receivers, each after its region and street.
    await page.getByText('接收派出所').waitFor();
    const finish = page.getByRole('button', { name: '完成建档' });
    await tapGuarded(finish);
    await expectToast(page, '请先选择社区街道所在区域');
    // The street row, opened before a region is chosen, answers with the same toast as the finish
    // button.
    await rowButton(page, '所属街道').click();
    await expectToast(page, '请先选择社区街道所在区域');
    for (const [section, street, receiver] of [
      ['community', '演示街道', '演示街道演示社区'],
      ['police', '演示街道', '演示街道派出所'],
      ['hospital', '演示街道', '演示区精神卫生中心'],
    ]) {
      // The three sections repeat the same row titles, so each lookup stays inside its own block.
      const block = page.getByTestId(`section-${section}`);
      await chooseRegion(page, block.getByRole('button', { name: /所属区域/ }));
      await chooseInSheet(page, block.getByRole('button', { name: '所属街道' }), street);
      await chooseInSheet(page, block.getByRole('button', { name: /社区|派出所|医院/ }).last(), receiver);
    }
    await tapGuarded(finish);
    await expectToast(page, '添加成功');
    await page.getByText('所有患者').waitFor();
    // count() does not wait, so the home must have appeared first, as the line above ensures.
    assert.equal(await page.getByText('添加患者').count(), 0, 'no intake page is left on the stack');
    // The home's patients to attend to are the store's: the new one is among them.
    await page.getByText('李四', { exact: true }).waitFor();

    const [sent] = await fakeServer.requests({ method: 'POST', path: ENTER_PATH });
    // The strict comparison of keys also fixes their order in the body.
    assert.deepEqual(Object.keys(sent.body), ['consultation', 'patient', 'guardian', 'receive']);
    assert.deepEqual(sent.body.receive, { community_id: '501', hospital_id: '601', police_id: '701' });
    // Choices travel as codes: 连续门诊治疗 is sent as '3', and the level 3-5级 below as '101'.
    assert.equal(sent.body.consultation.previous_treatment, '3');
    assert.equal(sent.body.patient.level, '101');
    // The patient's phone was never filled in: the key must be absent, not sent as an empty
    // string.
    assert.ok(!('phone' in sent.body.patient));
    assert.ok((await patientNames()).includes('李四'));

    // The patient list of the home's "所有患者" shows the new patient.
    await page.getByText('所有患者').click();
    // The home below stays mounted, hidden: the row of the list on top.
    await page.getByText('李四', { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'intake-patient-in-list');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
