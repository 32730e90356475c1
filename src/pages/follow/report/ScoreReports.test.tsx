// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../../../../fake-server/fixtures.mjs';
import { navigatorKey } from '@/app/navigator';
import { ApiModel } from '@/net/ApiModel';
import { pageKit, renderPage, settle, success } from '@/test/pageKit';
import { textForm } from '@/lang/textForm';
import { REPORT_PATHS } from './FollowDetailViewModel';

const SCORE_REPORT = '/followDetailPage';
const MIXED_REPORT = '/mergeFollowDetailPage';
const kit = pageKit({ pages: [SCORE_REPORT, MIXED_REPORT] });

/** A scorecard follow-up of a patient neither lost, dead nor in hospital; `info` changes its answers. */
function scorecard(info: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  // `info` is spread last inside `follow_up_info` and `top` last on the outer level, so either
  // replaces a default, even with undefined. Paired keys hold different numbers, which shows which
  // one a report reads: `interpersonal` 1 against `integral_interpersonal` 2,
  // `adverse_drug_reactions` 1 against `integral_adverse_drug_reactions` 2.
  return {
    patient: { name: '欧阳娜娜依尔', sex: '女', avatar: '', age: 34, level: '', last_follow_up_time: '2026-12-01 10:00:00' },
    follow_up_info: {
      follow_up_form: 2,
      follow_up_target: 4,
      is_lost_visit: 0,
      is_death: 0,
      hospitalization: 1,
      current_symptom: '1,3,',
      current_symptom_other: '夜间惊醒',
      insight: 2,
      sleep_diet_condition: 3,
      interpersonal: 1,
      integral_interpersonal: 2,
      sleep_condition: 1,
      diet: 2,
      self_care: 3,
      housework: 1,
      labor_and_work: 4,
      learn: 2,
      surveillance: 2,
      dangerous_act: [{ title: '肇事', num: 2 }, { title: '自伤', num: 1 }],
      medication_compliance: 2,
      adverse_drug_reactions: 1,
      integral_adverse_drug_reactions: 2,
      violence_behavior: 0,
      psychology_events: 3,
      danger_grade: 3,
      report_score: 62,
      danger_street_manage_group_grade: 5,
      danger_community_manage_group_grade: 4,
      danger_level: 4,
      danger_total_grad: 85,
      next_follow_up_date: '2027-01-05',
      follow_up_address: '湖北省武汉市武昌区中山路1号',
      guardian_is_need_sign: 2,
      ...info,
    },
    sign_status: [
      { name: '王晓燕', role_type_name: '社区人员', image: 'http://bucket.test/a.png', time: '2026-12-20 10:00:00', is_allograph: 0 },
      { name: '刘建国', role_type_name: '民警', image: '', time: '', is_allograph: 1, tips: '代签' },
    ],
    photos: ['', 'http://bucket.test/upload/p.png'],
    is_editable: 1,
    ...top,
  };
}

async function openReport(page: typeof SCORE_REPORT | typeof MIXED_REPORT, path: string, record: unknown) {
  // The answer has to be in place before the page renders, because the page sends its request as
  // it opens.
  kit.answer('GET', path, () => success(record));
  await renderPage(page, { followId: '41001', patientId: '2004' });
}

/** Closes the page on top as it closes itself, with that value. */
async function closeTop(value?: string) {
  // The pop runs inside `act` and is then settled, so a reload started by the returned value has
  // finished before the caller's next expectation.
  await act(async () => navigatorKey.pop(value));
  await settle();
}

/** Posts the scorecard visit of the fixture as the signed-in staff member; answers its row id. */
async function postedScorecard(): Promise<number> {
  const answer = await ApiModel.apiPostToMap(loadFixture('scorecardVisit'), '/api/manage/patient/add_follow_up_by_integral');
  expect(textForm(answer?.code)).toBe('0');
  // Takes the first row of patient 2002 as the posted one, which relies on the order of the store.
  // With no row, reading `row.id` throws and the test stops here.
  const [row] = kit.patients().followUps.get('2002') ?? [];
  return Number(row.id);
}

const labels = () => Array.from(screen.getByTestId('report-body').querySelectorAll('span')).map((s) => s.textContent ?? '');
/**
 * Compares whole span texts, so a label that is only part of a longer one does not count. Unlike
 * `rowValue` it can prove that a row is absent.
 */
const has = (label: string) => labels().includes(label);
/**
 * Cuts the label off the text of its nearest div, so the label must come first in the row:
 * "危险等级3级" less four characters leaves "3级". A missing label makes `getAllByText` throw, and of
 * several equal labels the first in the page counts.
 */
const rowValue = (label: string) => {
  const row = screen.getAllByText(label, { selector: 'span' })[0].closest('div');
  return row?.textContent?.slice(label.length).trim() ?? '';
};
/** The texts of the marked options, in page order. */
const chosenIn = (root: HTMLElement) => within(root).queryAllByRole('radio', { checked: true }).map((radio) => radio.closest('label')?.textContent ?? '');
/**
 * `textContent` keeps line breaks and runs of spaces, which is why the expected box texts spell
 * them out. Without boxes the result is an empty array.
 */
const boxes = () => screen.queryAllByTestId('text-box').map((box) => box.textContent);

describe('the scorecard report', () => {
  it('asks for its follow-up by patient and id and shows the rows of a plain visit', async () => {
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard());
    // The exact comparison also fails on a second request or an extra parameter.
    expect(kit.callsOf(REPORT_PATHS.integral)).toEqual([{ patient_id: '2004', id: '41001' }]);
    expect(screen.getByText('探视积分表')).toBeInTheDocument();
    expect(rowValue('本次随访形式')).toBe('家庭访视');
    expect(rowValue('本次随访对象')).toBe('患者本人、监护人');
    expect(rowValue('住院情况')).toBe('本月未住院');
    expect(rowValue('睡眠饮食')).toBe('较差');
    expect(rowValue('社会功能')).toContain('良好');
    expect(rowValue('危险等级')).toBe('3级');
    expect(rowValue('综合风险研判结果')).toBe('红色风险等级');
    // `current_symptom` "1,3," gives two symptoms, the trailing comma adding none, and the
    // other-symptom text follows on its own line. `arrayContaining` ignores the order and further
    // boxes.
    expect(boxes()).toEqual(expect.arrayContaining(['①伤人毁物;③喜怒无常;\n夜间惊醒', '1、肇事:2次;2、自伤:1次;', '5分', '4分', '湖北省武汉市武昌区中山路1号']));
    expect(rowValue('监护人手机能否签字')).toBe('监护人无需签字');
    // The first signer has a time and reads "已签" with it; the second has neither image nor time
    // and reads "未签". For the second, `is_allograph` 1 comes with `tips`, and "代签" stands where
    // the role name would be.
    expect(boxes()).toContain('社区人员王晓燕       已签   2026-12-20 10:00:00\n代签刘建国       未签   \n');
    expect(screen.getByTestId('report-list').textContent).not.toContain('null');
  });

  it('marks the chosen options of the four choice lists; compliance 2 is "间断服药"', async () => {
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard());
    const chosen = chosenIn(document.body);
    // One marked option for each of the four lists, in page order. The second comes from
    // `adverse_drug_reactions` 1; the `integral_` value 2 would give the "明显不良反应" text that the
    // mixed report marks.
    expect(chosen).toEqual(['间断服药', '轻微不良反应:轻微手抖,口渴,嗜睡', '无', '近期曾住院治疗']);
  });

  it('a record without "medication_compliance" still reads and marks no compliance option', async () => {
    const record = scorecard();
    // Deleting the key leaves a record that lacks it altogether, not one that holds an undefined
    // value.
    delete (record.follow_up_info as Record<string, unknown>).medication_compliance;
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, record);
    // A filled row proves that the record was still accepted; the count of three alone would not
    // say why an option is unmarked.
    expect(rowValue('本次随访形式')).toBe('家庭访视');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3);
  });

  // Each case gives the changed answers, the labels that must show and those that must not. The
  // two stays differ by the current count: 2 hides "自知力", while 0 means the stay has ended, so
  // that row returns together with the discharge date.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a lost visit', { is_lost_visit: 1, lost_visit_reason: 1 }, ['是否失访', '失访原因', '下次随访日期'], ['是否死亡', '住院情况', '自知力']],
    ['a death', { is_death: 1, death_reason: 9, death_date: '2026-11-02' }, ['是否死亡', '死亡原因', '死亡日期'], ['是否失访', '住院情况', '自知力', '下次随访日期']],
    ['a stay going on', { hospitalization: 2, hospitalization_num_cur: 2 }, ['住院情况', '下次随访日期'], ['是否失访', '是否死亡', '自知力']],
    ['a stay that ended', { hospitalization: 2, hospitalization_num_cur: 0, hospitalization_num_before: 1, last_in_hospital_date: '2026-12-02' }, ['住院情况', '末次出院时间', '自知力'], ['是否失访', '是否死亡']],
  ])('for %s shows and hides its rows', async (_name, info, shown, hidden) => {
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard(info));
    // The label doubles as the failure message, so a failing loop names its row.
    for (const label of shown) expect(has(label), label).toBe(true);
    for (const label of hidden) expect(has(label), label).toBe(false);
  });

  it('reads the hospital stays and a lost reason 5 given as a number, not as a text', async () => {
    // `is_lost_visit` stays 0 here, so the remark box shows on account of the reason 5 and not of
    // a lost visit.
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard({ hospitalization: 2, hospitalization_num_cur: 2, lost_visit_reason: 5, lost_visit_remark: '外出探亲' }));
    expect(rowValue('住院情况')).toBe('目前正在住院2次');
    expect(boxes()).toContain('外出探亲');
  });

  it('without a record shows the empty layout: fallbacks, "未上传", no edit button', async () => {
    // Undefined arguments give the page no ids, so it has nothing to request and stays without a
    // bean.
    await renderPage(SCORE_REPORT, undefined);
    expect(kit.callsOf(REPORT_PATHS.integral)).toEqual([]);
    // The dash takes the place of the number while the unit stays: "3级" with a record, "-级"
    // without one.
    expect(rowValue('危险等级')).toBe('-级');
    expect(rowValue('随访打分情况')).toContain('-分');
    expect(screen.getByText('未上传')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByText(/患者$/)).toBeNull();
    expect(screen.getByTestId('report-list').textContent).not.toContain('null');
  });

  it('a blank photo keeps an empty cell before the photo; a tap on the photo opens its preview', async () => {
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard());
    const cells = screen.getAllByTestId('photo-cell');
    // The blank first photo still takes a cell, a span that cannot be tapped, so the real photo
    // keeps its second place and is `cells[1]` below.
    expect(cells.map((cell) => cell.tagName)).toEqual(['SPAN', 'BUTTON']);
    fireEvent.click(cells[1]);
    expect(kit.opened).toEqual([{ name: '/previewPic', args: { keyId: 'http://bucket.test/upload/p.png' } }]);
  });

  // The columns are changed answers, changed outer fields and whether the button shows. Each
  // hidden case breaks one condition of `scoreEditable`: the flag is not 1, the current stay count
  // is at least 1, or the visit is lost. The flag is compared as text, so 1 and "1" both pass.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['editable', {}, {}, true],
    ['editable as text', {}, { is_editable: '1' }, true],
    ['not editable', {}, { is_editable: 0 }, false],
    ['without the flag', {}, { is_editable: undefined }, false],
    ['in hospital now', { hospitalization: 2, hospitalization_num_cur: 1 }, {}, false],
    ['in hospital earlier', { hospitalization: 2, hospitalization_num_cur: 0 }, {}, true],
    ['lost', { is_lost_visit: 1 }, {}, false],
  ])('the edit button of a record %s', async (_name, info, top, visible) => {
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard(info, top));
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(visible);
  });

  it('editing opens the edit route; a result reloads the report, going back does not', async () => {
    await openReport(SCORE_REPORT, REPORT_PATHS.integral, scorecard());
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(kit.opened).toEqual([{ name: '/FollowDetailEditPage', args: { followId: '41001', patientId: '2004' } }]);
    // Closing without a value counts as going back, so the one call is still the load made on
    // opening.
    await closeTop();
    expect(kit.callsOf(REPORT_PATHS.integral)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // A returned value triggers `load` again, which makes the second call.
    await closeTop('success');
    expect(kit.callsOf(REPORT_PATHS.integral)).toHaveLength(2);
  });

  it('a scorecard posted to the server opens as its report, and a failed reload after an edit keeps it shown', async () => {
    const id = await postedScorecard();
    await renderPage(SCORE_REPORT, { followId: String(id), patientId: '2002' });
    expect(rowValue('本次随访形式')).toBe('家庭访视');
    expect(rowValue('危险等级')).toBe('2级');
    expect(boxes()).toEqual(expect.arrayContaining(['③喜怒无常;', '1、肇事:1次;', '6分', '5分', '湖北省武汉市武昌区东湖路100号']));
    // Refusing starts only after the first load has filled the report; set earlier, it would leave
    // nothing on the page to keep.
    kit.refuse('GET', REPORT_PATHS.integral, '网络异常');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await closeTop('success');
    // The second call shows that the reload was really tried, so the row checked below survived a
    // refusal.
    expect(kit.callsOf(REPORT_PATHS.integral)).toHaveLength(2);
    expect(kit.toasts).toContain('网络异常');
    expect(rowValue('本次随访形式')).toBe('家庭访视');
  });
});

describe('the mixed report', () => {
  it('shows the scorecard answers in its rows and the national ones in the explanations', async () => {
    // `incessant` "0" selects the daily doses. In `medicationText` only undefined or null becomes
    // a dash, so noon 0 reads "中0mg" while the absent night dose reads "晚-mg".
    await openReport(MIXED_REPORT, REPORT_PATHS.mixed, scorecard({ use_medication: [{ incessant: '0', medication: '利培酮片', morning: 1, noon: 0 }], guidance_medication: [] }));
    expect(screen.getByText('探视积分表+服务记录表')).toBeInTheDocument();
    // The mixed report takes this row from `integral_interpersonal` 2, "一般"; the scorecard report
    // shows "良好" for the same record.
    expect(rowValue('社会功能')).toBe('一般');
    expect(rowValue('精神症状/目前症状')).toBe('有');
    expect(boxes()).toContain('利培酮片\n非长效药,早1mg; 中0mg; 晚-mg;');
    expect(rowValue('用药指导')).toBe('无');
    // The scorecard adverse answer 2 is marked, not the national one.
    expect(chosenIn(document.body)).toContain('明显不良反应:服药后不舒服,体重增加,代谢异常');

    fireEvent.click(screen.getByRole('button', { name: '社会功能说明' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('说明')).toBeInTheDocument();
    expect(within(dialog).getByText(/^社会功能（.+积分表）:$/)).toBeInTheDocument();
    const value = (label: string) => within(dialog).getByText(label).closest('div')?.textContent?.slice(label.length);
    // Traced from the record: `self_care` 3, `housework` 1, `labor_and_work` 4, `interpersonal` 1
    // and `learn` 2. The fourth is the national answer, which differs from the scorecard one in
    // the row behind the dialog.
    expect([value('个人生活料理'), value('家务劳动'), value('生产劳动及工作'), value('社会人际交往'), value('学习能力')]).toEqual(['较差', '良好', '此项不适用', '良好', '一般']);
    fireEvent.click(dialog);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the adverse-reaction explanation marks the national answer and shows "无" for a missing description', async () => {
    await openReport(MIXED_REPORT, REPORT_PATHS.mixed, scorecard());
    fireEvent.click(screen.getByRole('button', { name: '药物不良反应说明' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(chosenIn(dialog)).toEqual(['有']);
    expect(within(dialog).getByTestId('adverse-content').textContent).toBe('无');
    // A tap on another option must change nothing, since the options only display the saved
    // answer.
    fireEvent.click(within(dialog).getByText('此项不适用'));
    expect(chosenIn(dialog)).toEqual(['有']);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('labor and work 4 reads "此项不适用" only in its own row; 5 reads nothing', async () => {
    // Both codes fall outside what their row can show: 4 has a text for labor and work but not for
    // housework, and 5 has none for labor and work.
    await openReport(MIXED_REPORT, REPORT_PATHS.mixed, scorecard({ labor_and_work: 5, housework: 4 }));
    fireEvent.click(screen.getByRole('button', { name: '社会功能说明' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    // A row whose whole text is its label has an empty value.
    expect(within(dialog).getByText('生产劳动及工作').closest('div')?.textContent).toBe('生产劳动及工作');
    expect(within(dialog).getByText('家务劳动').closest('div')?.textContent).toBe('家务劳动');
  });
});

describe('"家庭情况是否有重大变故" in the mixed report', () => {
  // Undefined, the empty text and a lone space all count as no event, the space because it trims
  // to nothing; only a text with content answers "有".
  it.each<[unknown, string]>([
    [undefined, '无'],
    ['', '无'],
    [' ', '无'],
    ['家中失火', '有'],
  ])('%j reads %s, with a box only for a text', async (calamity, answer) => {
    await openReport(MIXED_REPORT, REPORT_PATHS.mixed, scorecard({ severe_calamity: calamity }));
    expect(rowValue('家庭情况是否有重大变故')).toBe(answer);
    // Comparing two booleans checks both directions: the box must show for the real text and must
    // be missing for the other values.
    expect(boxes().includes('家中失火')).toBe(answer === '有');
  });
});
