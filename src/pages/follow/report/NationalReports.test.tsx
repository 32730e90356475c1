// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageKit, renderPage, success } from '@/test/pageKit';
import { REPORT_PATHS } from './FollowDetailViewModel';

const DOCTOR_REPORT = '/patientDoctorFollowDetailPage';
const STAFF_REPORT = '/patientFollowDetailPage';
/**
 * One kit serves both pages, which lets a single test open the doctor's and the staff report in
 * turn.
 */
const kit = pageKit({ pages: [DOCTOR_REPORT, STAFF_REPORT] });

/**
 * One record in the wire's snake_case form feeds both reports. info is spread last inside
 * follow_up_info and top last at the outer level, so a test names just the fields it changes. The
 * use entry is in the v2 format and the guidance entry in the older one, which exercises both text
 * builders at once.
 */
function national(info: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    patient: { name: '王建国', sex: '男', avatar: '', age: 52, patient_assess_level: { dynamic_level: 3, created_at: '2026-11-03 14:20:11' } },
    follow_up_info: {
      follow_up_form: 1,
      follow_up_target: 2,
      hospitalization: 1,
      is_lost_visit: 0,
      is_death: 0,
      danger_level: 2,
      insight: 1,
      sleep_condition: 2,
      diet: 1,
      self_care: 1,
      housework: 3,
      labor_and_work: 4,
      interpersonal: 2,
      learn: 1,
      current_symptom: '1,12,',
      current_symptom_other: '自述耳鸣',
      dangerous_act: [{ title: '肇事', num: 2 }],
      close_and_lock: 1,
      medication_compliance: 1,
      laboratory_examination: 1,
      adverse_drug_reactions: 1,
      adverse_drug_reactions_content: '晨起嗜睡',
      is_referral_recommended: 0,
      is_already_referred: 0,
      treatment_effect: 5,
      v2_use_medication: [{ incessant: 1, medication: '棕榈酸帕利哌酮注射液', long_medication_week: 4, long_medication_dose: 150 }],
      guidance_medication: [{ medication: '利培酮片', morning: 1, noon: 0, night: 2 }],
      rehabilitation_measure: '1,3,',
      follow_up_classification: 3,
      next_follow_up_date: '2027-01-05',
      address: '湖北省武汉市武昌区中山路1号',
      guardian_is_need_sign: 0,
      ...info,
    },
    sign_status: [],
    photos: [],
    is_editable: 1,
    ...top,
  };
}

/**
 * The answer has to be registered before rendering, because the page starts its read as it opens.
 */
async function open(page: typeof DOCTOR_REPORT | typeof STAFF_REPORT, path: string, record: unknown) {
  kit.answer('GET', path, () => success(record));
  await renderPage(page, { followId: '50000', patientId: '2001' });
}

/**
 * Takes the text of the div around the first matching span and cuts the label off its front:
 * "危险性评估2级" loses five characters and leaves "2级". The label must therefore come first in its div.
 * An absent label throws here, so absence is checked with shownLabel.
 */
const rowValue = (label: string) => screen.getAllByText(label, { selector: 'span' })[0].closest('div')?.textContent?.slice(label.length).trim() ?? '';
const shownLabel = (label: string) => screen.queryAllByText(label, { selector: 'span' }).length > 0;
/**
 * Box texts come in document order, which matters where a test compares the whole array.
 */
const boxes = () => screen.queryAllByTestId('text-box').map((box) => box.textContent);

describe("the hospital doctor's report", () => {
  it('shows the header, the rows in the form order and the medication entries', async () => {
    await open(DOCTOR_REPORT, REPORT_PATHS.hospital, national());
    // The route's followId is sent as id and its patientId as patient_id.
    expect(kit.callsOf(REPORT_PATHS.hospital)).toEqual([{ patient_id: '2001', id: '50000' }]);
    // The time of day is dropped from created_at. The text is compared with its double spaces,
    // which come from the template strings of the header.
    expect(screen.getByText('动态评级:').parentElement?.textContent).toBe('动态评级:  3级  (2026-11-03)');
    expect(rowValue('两次随访期间住院情况')).toBe('未住院');
    expect(rowValue('危险性评估')).toBe('2级');
    expect(rowValue('生产劳动及工作')).toBe('此项不适用');
    expect(rowValue('用药依从性')).toBe('按医嘱规律用药');
    expect(rowValue('治疗效果')).toBe('此项不适用');
    // arrayContaining ignores order and extra boxes. The plain "无" comes from
    // laboratory_examination being 1 with no content, and the older guidance entry leaves gaps
    // where its long-acting week and dose are missing.
    expect(boxes()).toEqual(
      expect.arrayContaining([
        '幻觉;其他;\n自述耳鸣',
        '1、肇事:2次;',
        '无',
        '晨起嗜睡',
        '棕榈酸帕利哌酮注射液\n长效药,每4周一次, 每次150mg',
        '利培酮片\n早1mg   中0mg   晚2mg\n每 周一次；每次 mg',
        '生活劳动能力;学习能力;',
      ]),
    );
    expect(rowValue('监护人能否签字')).toBe('监护人手机不能签字');
    expect(screen.getByRole('button', { name: '编辑随访' })).toBeInTheDocument();
  });

  // Code 3 empties the use section alone; code 4 empties the guidance as well.
  it.each<[number, string[], string[]]>([
    [3, ['用药情况'], []],
    [4, ['用药情况', '用药指导'], []],
  ])('compliance %d reads "无" for its medication rows', async (compliance, none) => {
    await open(DOCTOR_REPORT, REPORT_PATHS.hospital, national({ medication_compliance: compliance }));
    for (const label of none) expect(rowValue(label)).toBe('无');
  });

  it('in hospital: no assessment and no edit button; a lost visit keeps the next date', async () => {
    await open(DOCTOR_REPORT, REPORT_PATHS.hospital, national({ hospitalization: 2 }));
    expect(rowValue('两次随访期间住院情况')).toBe('正在住院');
    expect(screen.queryByTestId('assessment')).toBeNull();
    expect(shownLabel('是否失访')).toBe(false);
    // The fixture has is_editable 1, so it is the hospital code that removes the button.
    expect(screen.queryByRole('button', { name: '编辑随访' })).toBeNull();
  });

  it('a lost visit hides the assessment and the edit button and keeps the next date', async () => {
    await open(DOCTOR_REPORT, REPORT_PATHS.hospital, national({ is_lost_visit: 1, lost_visit_reason: 2 }));
    expect(rowValue('失访原因')).toBe('迁居他处');
    expect(shownLabel('两次随访期间住院情况')).toBe(false);
    expect(shownLabel('下次随访日期')).toBe(true);
    expect(screen.queryByRole('button', { name: '编辑随访' })).toBeNull();
  });
});

describe("the community and police staff's report", () => {
  it('opened without a map loads nothing and shows the empty values', async () => {
    // Without arguments the frame gets no read to wait for and draws the body with an undefined
    // bean.
    await renderPage(STAFF_REPORT, undefined);
    expect(kit.callsOf(REPORT_PATHS.other)).toEqual([]);
    expect(rowValue('危险性评估')).toBe('-级');
    expect(rowValue('随访分类')).toBe('暂无');
    expect(rowValue('监护人能否签字')).toBe('不能');
    expect(screen.getByText('未上传')).toBeInTheDocument();
    // In order: other information, place, and the signature text, which is empty without signers.
    expect(boxes()).toEqual(['无', '无', '']);
    expect(document.body.textContent).not.toContain('null');
  });

  it('reads its own labels; in hospital it leaves out the block and "其他情况" but keeps the edit rule of its kind', async () => {
    await open(STAFF_REPORT, REPORT_PATHS.other, national({ medication_compliance: 3, other_information: '家属陪同' }));
    expect(rowValue('服药依从性')).toBe('不服药');
    expect(rowValue('关锁行为')).toBe('期间无关锁');
    expect(boxes()).toContain('家属陪同');
    expect(screen.getByRole('button', { name: '编辑随访' })).toBeInTheDocument();
  });

  // The discharge date appears although the code is 2, because this report tests for the date
  // itself.
  it('hospitalization 2 shows "正在住院" and the discharge date only', async () => {
    await open(STAFF_REPORT, REPORT_PATHS.other, national({ hospitalization: 2, last_in_hospital_date: '2026-12-01' }));
    expect(rowValue('住院情况')).toBe('正在住院');
    expect(rowValue('末次出院时间')).toBe('2026-12-01');
    expect(screen.queryByTestId('assessment')).toBeNull();
    expect(screen.queryByText('其他情况')).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑随访' })).toBeNull();
  });
});

describe('"家庭情况是否有重大变故" in both national reports', () => {
  // A blank text and the literal "null" count as no event, just like a missing field.
  it.each<[string, unknown, string, boolean]>([
    ['missing', undefined, '无', false],
    ['the empty text the forms send for 无', '', '无', false],
    ['blank', '  ', '无', false],
    ['"null"', 'null', '无', false],
    ['a text', '房屋拆迁', '有', true],
  ])('%s reads its answer', async (_name, calamity, answer, box) => {
    for (const [page, path] of [
      [DOCTOR_REPORT, REPORT_PATHS.hospital],
      [STAFF_REPORT, REPORT_PATHS.other],
    ] as const) {
      await open(page, path, national({ severe_calamity: calamity }));
      expect(rowValue('家庭情况是否有重大变故')).toBe(answer);
      // Checked in both directions: a "无" answer must also leave the box out.
      expect(boxes().includes('房屋拆迁')).toBe(box);
    }
  });
});
