/*
 * Reads follow-ups back through the app: as analysis charts, as a national report, and as an entry
 * awaiting a signature. A test that needs new follow-ups puts them on the fake server first and
 * opens the app afterwards, so the pages load data that is already there. The fake server is the
 * state the tests share, which is why it is reset before each of them. Expected dates and counts
 * are worked out from the clock and from the server's own answers, not fixed in advance. The
 * browser is closed in a finally block, so a failed assertion doesn't leave it open.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, topPage } from './harness.mjs';
import { NATIONAL_ANSWERS, openPatientRecord, postFollowUp } from './followRoad.mjs';

const DOCTOR = '13800000003';
const COMMUNITY = '13800000001';
/** The first demo patient; its seeded follow-ups are older than half a year. */
const PATIENT = { id: '2001', name: '王建国' };
const DAY = 86_400_000;
const CST = 8 * 3600_000;

beforeEach(() => fakeServer.reset());

/** A moment some days back as the server writes it, and its chart date "MM-DD", both in CST. */
function daysAgo(days) {
  // toISOString prints UTC, so the clock is moved eight hours ahead first; the digits are then CST
  // in whatever zone the test runs. 20:30 UTC on 1 March gives 04:30:00 on 2 March, and the chart
  // date "03-02". The first slice drops the milliseconds and the "Z".
  const text = new Date(Date.now() - days * DAY + CST).toISOString().slice(0, 19).replace('T', ' ');
  return { text, chartDate: text.slice(5, 10) };
}

/** The national follow-up as the doctors' form and the signing chain post it. */
const nationalBody = {
  ...NATIONAL_ANSWERS,
  v2_guidance_medication: [],
  community_is_need_sign: '1',
  hospital_is_need_sign: '1',
  police_is_need_sign: '0',
  role_type: 'hospital',
  userData: '陈立民',
  follow_sign_dialog_text: '陈立民\n王晓燕\n',
  follow_up_hospital_autograph_image: `${fakeServerUrl}/oss/demo-bucket/upload/sign.png`,
};

/**
 * The body asks for a community and a hospital signature but carries the hospital's image alone.
 * The record therefore still awaits the community staff, which the last two tests rely on.
 */
const postNationalFollowUp = () => postFollowUp(DOCTOR, 'add_follow_up_by_hospital', nationalBody);

const openRecord = (phone) => openPatientRecord(phone, PATIENT.name);

/**
 * allTextContents doesn't wait for elements to appear, so a caller first waits for a chart of the
 * tab it has opened.
 */
const svgTexts = (panel, title) => panel.locator(`section[aria-label="${title}"] svg text`).allTextContents();
const sections = (panel) => panel.locator('section').evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));

test('the analysis charts the follow-ups of the last 30 days, three months and half year, read from the SVG', async () => {
  // Each age falls into a different span: 5 days is inside all three, 60 days is too old for the
  // 30-day tab, and 150 days fits the half year alone.
  const recent = daysAgo(5);
  const quarter = daysAgo(60);
  const half = daysAgo(150);
  // The two kinds name their answers differently: kind 1 has danger_level and sleep_condition
  // where kind 3 has danger_grade and sleep_diet_condition. Mixing them checks that both feed the
  // same charts.
  const seeded = await fetch(`${fakeServerUrl}/__fake/follow_up_records`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      patient_id: PATIENT.id,
      records: [
        { kind: 1, date: recent.text, body: { danger_level: '2', insight: '1', sleep_condition: '2', medication_compliance: '4', current_symptom: '1,3,' } },
        { kind: 3, date: quarter.text, body: { danger_grade: '4', insight: '2', sleep_diet_condition: '3', surveillance: '1', medication_compliance: '2' } },
        { kind: 1, date: half.text, body: { danger_level: '1', insight: '3', treatment_effect: '2' } },
      ],
    }),
  }).then((r) => r.json());
  assert.equal(seeded.ok, true);

  const { page, record, pageErrors, close } = await openRecord(COMMUNITY);
  try {
    await record.getByText('分析报告').click();
    const graph = topPage(page);
    await graph.getByRole('tab', { name: '近30天', selected: true }).waitFor();
    const panel = graph.getByRole('tabpanel');
    await panel.locator('section[aria-label="危险性评估"] svg').waitFor();
    // Only the 5-day record counts here. It has no surveillance or treatment_effect answer, and
    // the exact list shows that those sections are left out rather than drawn empty.
    assert.deepEqual(await sections(panel), ['危险性评估', '精神症状', '自知力', '睡眠情况', '服药依从性']);
    const risk = await svgTexts(panel, '危险性评估');
    for (const text of ['0级', '5级', '无', recent.chartDate]) assert.ok(risk.includes(text), `${text} in ${risk}`);
    assert.ok((await svgTexts(panel, '自知力')).includes('完全'));
    // A series holding the national answer 4 takes the national wording.
    assert.ok((await svgTexts(panel, '服药依从性')).includes('无需服药'));
    // The stored "1,3," gives two words; its trailing comma must not add an empty third.
    assert.deepEqual(await panel.getByTestId('word-cloud').locator(':scope > span').allTextContents(), ['幻觉', '猜疑']);
    await screenshot(page, 'follow-analysis-30');

    await graph.getByRole('tab', { name: '近3个月' }).click();
    await panel.locator('section[aria-label="监护情况"] svg').waitFor();
    // The 60-day record brings the first surveillance answer, so its section joins the five.
    assert.deepEqual(await sections(panel), ['危险性评估', '精神症状', '自知力', '睡眠情况', '服药依从性', '监护情况']);
    const quarterRisk = await svgTexts(panel, '危险性评估');
    assert.ok(quarterRisk.includes(quarter.chartDate) && quarterRisk.includes(recent.chartDate), String(quarterRisk));
    assert.ok((await svgTexts(panel, '监护情况')).includes('监护良好'));

    await graph.getByRole('tab', { name: '近半年' }).click();
    await panel.locator('section[aria-label="治疗效果"] svg').waitFor();
    const halfRisk = await svgTexts(panel, '危险性评估');
    // The 60-day record lies within the half year too, yet its date is expected to be absent from
    // this chart's texts; the 5-day and 150-day dates are present.
    assert.ok(halfRisk.includes(half.chartDate) && halfRisk.includes(recent.chartDate) && !halfRisk.includes(quarter.chartDate), String(halfRisk));
    assert.ok((await svgTexts(panel, '治疗效果')).includes('好转'));
    await screenshot(page, 'follow-analysis-half-year');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the analysis of a patient without recent follow-ups reads "暂无随访数据" under each tab', async () => {
  const { page, record, pageErrors, close } = await openRecord(COMMUNITY);
  try {
    await record.getByText('分析报告').click();
    const graph = topPage(page);
    for (const tab of ['近30天', '近3个月', '近半年']) {
      await graph.getByRole('tab', { name: tab }).click();
      await graph.getByRole('tabpanel').getByText('暂无随访数据').waitFor();
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test("a posted national follow-up opens from the patient's follow-up tab in its report, with its values", async () => {
  await postNationalFollowUp();
  const { page, record, pageErrors, close } = await openRecord(DOCTOR);
  try {
    await record.getByRole('tab', { name: '随访记录' }).click();
    await record.getByRole('button', { name: '查看报告' }).first().click();
    const report = topPage(page);
    await report.getByText('随访报告').waitFor();
    await report.getByText('随访表').waitFor();
    // Climbs from the label to its nearest enclosing div, so the text read there is label and
    // value run together, as in "危险性评估1级".
    const row = (label) => report.getByText(label, { exact: true }).first().locator('xpath=ancestor::div[1]');
    await row('本次随访形式').getByText('家庭访视').waitFor();
    assert.equal((await row('生产劳动及工作').textContent()).trim(), '生产劳动及工作此项不适用');
    assert.equal((await row('危险性评估').textContent()).trim(), '危险性评估1级');
    await report.getByText('幻觉;猜疑;').waitFor();
    // Traces the posted use-medication row: incessant "0" reads as not long-acting, and the doses
    // 1, 0 and 2 follow as morning, noon and night.
    await report.getByText(/^利培酮片\s+非长效药,早1mg; 中0mg; 晚2mg;$/).waitFor();
    await report.getByText('湖北省武汉市武昌区东湖路100号').waitFor();
    await report.getByText(/医生陈立民 {7}已签/).waitFor();
    await report.getByText(/社区人员王晓燕 {7}未签/).waitFor();
    // One photo was posted with two empty entries, and the report still shows three cells.
    assert.equal(await report.getByTestId('photo-cell').count(), 3);
    await screenshot(page, 'follow-report-national');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a posted follow-up awaiting the community signature is counted on the home and listed under "随访待签"', async () => {
  const count = async () => {
    const token = await fakeServer.issueToken(COMMUNITY);
    const reply = await fetch(`${fakeServerUrl}/api/manage/account/get_manage_count`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
    return reply.data.follow_up_waiting_sign_count;
  };
  // Taken before posting, because the demo data may already hold awaited follow-ups; the checks
  // compare with this number plus one.
  const before = await count();
  await postNationalFollowUp();
  assert.equal(await count(), before + 1);
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    const tile = page.getByText('随访待签');
    await tile.waitFor({ timeout: 15_000 });
    await tile.click();
    const list = topPage(page);
    await list.getByText('随访待签').first().waitFor();
    await list.getByText(PATIENT.name).first().waitFor();
    assert.equal(await list.getByRole('button', { name: '签字' }).count(), before + 1);
    await screenshot(page, 'follow-waiting-list');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
