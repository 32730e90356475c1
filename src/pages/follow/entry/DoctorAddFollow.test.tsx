// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordPushes } from '@/itemview/itemTestKit';
import { HOSPITAL, pageKit, renderPage, settle } from '@/test/pageKit';
import { choose, expectFailedThenRetried, rowsShown } from './entryTestSteps';


const kit = pageKit({ account: HOSPITAL, pages: ['/doctorAddFollow'] });
/**
 * Set only by a test that records pushes. The optional call in `afterEach` covers the others, and
 * restoring there also happens when an expectation has failed.
 */
let pushes: ReturnType<typeof recordPushes> | undefined;
afterEach(() => pushes?.restore());

const ROWS = ['两次随访期间住院情况', '末次出院时间', '是否失访', '失访原因', '是否死亡', '死亡原因', '死亡日期', '危险性评估', '本次随访分类', '下次随访日期'];
const shownRows = () => rowsShown(ROWS);

describe('the national form rows', () => {
  // Each case gives the answers and then the complete list of expected rows, so a row that should
  // have gone fails as surely as a missing one. A lost patient and one in hospital keep the next
  // visit date, a dead one does not. A past stay hides nothing and adds the discharge date.
  it.each<[string, [string, string][], string[]]>([
    ['an untouched form', [], ['两次随访期间住院情况', '是否失访', '是否死亡', '危险性评估', '本次随访分类', '下次随访日期']],
    ['是否失访 "是"', [['是否失访', '是']], ['是否失访', '失访原因', '下次随访日期']],
    ['是否死亡 "是"', [['是否死亡', '是']], ['是否死亡', '死亡原因', '死亡日期']],
    ['住院 "正在住院"', [['两次随访期间住院情况', '正在住院']], ['两次随访期间住院情况', '下次随访日期']],
    [
      '住院 "曾住院，现未住院"',
      [['两次随访期间住院情况', '曾住院，现未住院']],
      ['两次随访期间住院情况', '末次出院时间', '是否失访', '是否死亡', '危险性评估', '本次随访分类', '下次随访日期'],
    ],
  ])('after %s', async (_name, answers, expected) => {
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    for (const [row, option] of answers) await choose(row, option);
    expect(shownRows()).toEqual(expected);
  });

  it('the lost-visit reason "其他" opens its text box', async () => {
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    await choose('是否失访', '是');
    // Checked between the two answers: being lost alone does not open the box, only the reason 其他
    // does.
    expect(screen.queryByPlaceholderText('请填写失访原因说明')).toBeNull();
    await choose('失访原因', '其他');
    expect(screen.getByPlaceholderText('请填写失访原因说明')).toBeInTheDocument();
  });

  // The last two columns are the texts and the placeholders that the answer must bring.
  it.each<[string, [string, string][], string[], string[]]>([
    ['symptoms "有" show the grid', [['目前症状', '有']], ['幻觉', '孤僻懒散'], []],
    ['acts "有" show the act list', [['危险行为', '有']], ['轻度滋事', '自杀未遂'], []],
    ['laboratory "有" shows its box', [['实验室检查', '有']], [], ['请输入实验室检查结果']],
    ['reactions "有" shows its box', [['药物不良反应', '有']], [], ['请输入药物不良反应症状']],
    ['referral advised shows its box', [['是否建议转诊', '是']], [], ['请输入需转诊原因']],
    ['referral done shows its box', [['是否已转诊', '是']], [], ['请输入转诊的机构及科室']],
    ['measures "有" show the grid', [['康复措施', '有']], ['职业训练'], []],
    ['family event "有" shows its box', [['家庭情况是否有重大变故', '有']], [], ['请输入家庭情况重大变故内容']],
  ])('%s', async (_name, answers, texts, placeholders) => {
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    // Everything is looked for before the answer too; otherwise a box that is always on the page
    // would pass.
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
    for (const hint of placeholders) expect(screen.queryByPlaceholderText(hint)).toBeNull();
    for (const [row, option] of answers) await choose(row, option);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    for (const hint of placeholders) expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });

  it.each<[string, boolean, boolean]>([
    ['不用药', false, true],
    ['医嘱勿需服药', false, false],
    ['间断用药', true, true],
  ])('用药依从性 "%s": use editor %s, guidance editor %s', async (option, use, guidance) => {
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    // This answer switches both editors off, so the next one has to switch the right editors back
    // on instead of finding them in their starting state.
    await choose('用药依从性', '医嘱勿需服药');
    await choose('用药依从性', option);
    // The marker stands for an editor that is off, so its absence means that the editor can be
    // used.
    expect(screen.queryByTestId('use-medication-off') === null).toBe(use);
    expect(screen.queryByTestId('guidance-medication-off') === null).toBe(guidance);
    // Each editor that is off shows one 无: one for 不用药, two for 医嘱勿需服药, none for 间断用药.
    expect(screen.queryAllByText('无', { selector: 'span' })).toHaveLength(Number(!use) + Number(!guidance));
  });

  it('keeps the act list and the medication editors back while the previous follow-up loads', async () => {
    let release!: () => void;
    // The answer is held back until `release` is called, which keeps the form in its waiting state
    // for as long as the test looks at it. The empty list it then gives means that there is no
    // earlier follow-up to restore.
    kit.answer('GET', '/api/manage/patient/follow_up_form', () => new Promise((resolve) => (release = () => resolve({ code: 0, data: [] }))));
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    await choose('危险行为', '有');
    expect(screen.getByTestId('acts-waiting')).toBeInTheDocument();
    // No compliance answer has been given here, so it is the pending load that holds the editor
    // back.
    expect(screen.getByTestId('use-medication-off')).toBeInTheDocument();
    release();
    await settle();
    expect(screen.queryByTestId('acts-waiting')).toBeNull();
    expect(screen.queryByTestId('use-medication-off')).toBeNull();
  });

  // A guardian who can sign by phone has three choices, one who cannot has two. The second choice
  // means signing on the pad in both lists, which is why `options[1]` serves both cases.
  it.each<[number, string[]]>([
    [1, ['监护人无需签字', '监护人手机不能签字', '监护人手机能签字']],
    [0, ['监护人无需签字', '监护人需要签字']],
  ])('a guardian with phone signing %s gets its choices, and the pad row for a pad choice', async (auth, options) => {
    kit.answer('GET', '/api/manage/patient/base_info', () => ({ code: 0, data: { name: '王建国', guardian_is_auth: auth, danger_level: 2 } }));
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    fireEvent.click(screen.getByText('监护人签字', { selector: 'span' }));
    await settle();
    // The texts are compared as a list, so the order of the choices counts as well.
    expect(within(screen.getByTestId('sheet-list')).getAllByRole('button').map((b) => b.textContent)).toEqual(options);
    fireEvent.click(within(screen.getByTestId('sheet-list')).getByRole('button', { name: options[1] }));
    await settle();
    expect(screen.getByText('去签字')).toBeInTheDocument();
  });

  it('draws the risk pill for the patient’s level and lists the bound signers', async () => {
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('橙色风险')).toBeInTheDocument();
    expect(screen.getByText('随访签字对象')).toBeInTheDocument();
    expect(screen.getByText('其他随访人员')).toBeInTheDocument();
  });

  it('restores the previous follow-up of a patient who has one', async () => {
    await renderPage('/doctorAddFollow', { patientId: '2005' });
    expect(screen.getByText('门诊')).toBeInTheDocument();
    expect(screen.getByText('曾住院，现未住院')).toBeInTheDocument();
    expect(screen.getByText('2023-11-20')).toBeInTheDocument();
    // The medicine fills two fields, so the query for several matches is needed;
    // `getByDisplayValue` throws when it finds more than one.
    expect(screen.getAllByDisplayValue('利培酮片')).toHaveLength(2);
    expect(screen.getByDisplayValue('棕榈酸帕利哌酮注射液')).toBeInTheDocument();
    // Its next visit (2024-07-03) has passed: the row asks for a new one.
    expect(screen.queryByText('2024-07-03')).toBeNull();
    expect(screen.getByRole('button', { name: /^下次随访日期/ })).toHaveTextContent(/请选择/);
  });

  it('with one photo shows two slots; the first gap stops the submit with its toast', async () => {
    pushes = recordPushes();
    await renderPage('/doctorAddFollow', { patientId: '2001' });
    expect(within(screen.getByTestId('visit-photos')).getAllByRole('button', { name: /照片/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '签字' }));
    expect(kit.toasts).toContain('请选择本次随访形式');
    // Only pushes of the signing page count, as the test is about the form not moving on.
    expect(pushes.pushes.filter((p) => p.name === '/newSignPage')).toEqual([]);
  });
});

describe('a failed first read', () => {
  // One of the four reads fails per case while the other three succeed, and that alone must
  // replace the whole form. A form drawn with a part missing could be filled in and signed on
  // incomplete data.
  it.each(['/api/manage/patient/base_info', '/api/manage/patient/get_bind_user_info', '/api/manage/patient/follow_up_form', '/api/manage/patient/get_remind_conf'])(
    'of %s puts 加载失败 in the form\'s place, and 重试 brings the form',
    async (path) => {
      // The fault is used up by the first request, so the retry reaches the normal answer.
      kit.fault('GET', path, { kind: 'httpJson', status: 502, times: 1 });
      await renderPage('/doctorAddFollow', { patientId: '2001' });
      await expectFailedThenRetried('签字');
    },
  );
});
