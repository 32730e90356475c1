// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import type { FollowNextPageArgs } from '@/app/routeArgs';
import { COMMUNITY, pageKit, renderPage, settle } from '@/test/pageKit';
import { choose, pushesPerTest, rowsShown, secondPageArgs, signSecondPage } from './entryTestSteps';

vi.mock('./entryMedia', () => ({ takeVisitPhoto: async () => 'blob:visit-photo', uploadPicture: async () => null }));

const api = pageKit({ account: COMMUNITY, pages: ['/mergeAddFollow', '/mergeAddFollowNext', '/mergeEditFollowNext'] });
const recordPushes = pushesPerTest();

const PATIENT = '2002';
const PHOTO = 'http://oss.example/upload/1_abcdef.png';

/** The help icon inside the row of a label. */
const helpOf = (label: string) => within(screen.getByText(label, { selector: 'span' }).parentElement as HTMLElement).getByRole('button', { name: '说明' });
const ROWS = ['是否失访', '失访原因', '是否死亡', '死亡原因', '住院情况/两次随访期间住院情况', '末次出院时间', '自知力', '治疗效果', '下次随访日期', '随访地点'];

describe('mixed page 1', () => {
  it.each<[string, [string, string][], string | undefined, string[], string]>([
    ['an untouched form', [], undefined, ['是否失访', '是否死亡', '住院情况/两次随访期间住院情况', '自知力', '治疗效果'], '下一步'],
    ['lost', [['是否失访', '是']], undefined, ['是否失访', '失访原因', '下次随访日期', '随访地点'], '签字'],
    ['dead', [['是否死亡', '是']], undefined, ['是否死亡', '死亡原因', '随访地点'], '签字'],
    ['in hospital now', [['住院情况/两次随访期间住院情况', '有住院']], '目前正在住院', ['住院情况/两次随访期间住院情况', '下次随访日期', '随访地点'], '签字'],
    ['in hospital this month', [['住院情况/两次随访期间住院情况', '有住院']], '本月曾住院(患者住院治疗期间)', ['住院情况/两次随访期间住院情况', '末次出院时间', '自知力', '治疗效果'], '下一步'],
  ])('%s shows its rows and button', async (_name, answers, stay, rows, button) => {
    await renderPage('/mergeAddFollow', { patientId: PATIENT });
    for (const [row, option] of answers) await choose(row, option);
    if (stay) fireEvent.click(screen.getByText(stay));
    await settle();
    expect(rowsShown(ROWS)).toEqual(rows);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it.each<[string, string, string[]]>([
    ['睡眠饮食', '睡眠饮食（本市积分表）:', ['睡眠情况', '饮食情况']],
    ['社会功能', '社会功能（本市积分表）:', ['个人生活料理', '家务劳动', '生产劳动及工作', '社会人际交往', '学习能力']],
  ])('the help icon of "%s" opens the explanation over the form\'s national answers', async (label, title, rows) => {
    await renderPage('/mergeAddFollow', { patientId: PATIENT });
    fireEvent.click(helpOf(label));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    for (const row of rows) expect(within(dialog).getByText(row)).toBeInTheDocument();
    // Editable: a tap outside keeps it; "关闭" closes it.
    fireEvent.click(dialog);
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a non-first adverse reaction opens its explanation, where "有" asks for the symptoms', async () => {
    await renderPage('/mergeAddFollow', { patientId: PATIENT });
    expect(screen.getByText('药物不良反应')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入药物不良反应症状')).toBeNull();
    fireEvent.click(screen.getByText('轻微不良反应:轻微手抖,口渴,嗜睡'));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('药物不良反应（本市积分表）:')).toBeInTheDocument();
    expect(within(dialog).getByPlaceholderText('请输入药物不良反应症状')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('此项不适用'));
    await settle();
    expect(within(dialog).queryByPlaceholderText('请输入药物不良反应症状')).toBeNull();
  });

  it('a refused pre-fill puts 加载失败 in the form\'s place; 重试 brings the form with its medication editors', async () => {
    api.refuse('GET', '/api/manage/patient/mixed_follow_up_form', '网络异常', 1);
    await renderPage('/mergeAddFollow', { patientId: PATIENT });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getAllByPlaceholderText('请输入药物名称')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
    ['an empty list', []],
  ])('a patient without an earlier follow-up (data %s) gets both medication editors', async (_name, data) => {
    api.answer('GET', '/api/manage/patient/mixed_follow_up_form', () => ({ code: 0, message: '', data }));
    await renderPage('/mergeAddFollow', { patientId: PATIENT });
    expect(screen.getAllByPlaceholderText('请输入药物名称')).toHaveLength(2);
  });

  it('"下一步" stops at the first gap; the mixed symptom wording is in', async () => {
    await renderPage('/mergeAddFollow', { patientId: PATIENT });
    const pushes = recordPushes();
    await choose('精神症状/目前症状', '有');
    expect(screen.getByText('②幻觉妄想/幻觉')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(api.toasts).toContain('请选择本次随访形式');
    expect(pushes.pushes).toEqual([]);
  });
});

const secondArgs = (changes: Partial<FollowNextPageArgs> = {}) => secondPageArgs(PATIENT, 40, changes);

describe('mixed page 2', () => {
  it('opens the chain once with the mixed endpoint', async () => {
    await renderPage('/mergeAddFollowNext', secondArgs());
    const chain = await signSecondPage(recordPushes(), PHOTO);
    expect(chain).toHaveLength(1);
    const { mapConent, ...rest } = chain[0];
    expect(rest).toMatchObject({ title: '签字', patientId: PATIENT, '': '/api/manage/patient/add_mixed_follow_up' });
    expect(mapConent).toMatchObject({ patient_id: PATIENT, photos: [PHOTO, '', ''], back_num: 3, other_sign: [] });
  });
});

describe('mixed edit page 2', () => {
  it('saves once confirmed to the mixed update endpoint and pops the four routes', async () => {
    await renderPage('/mergeEditFollowNext', secondArgs({ mapConent: { id: 60001, patient_id: PATIENT }, photos: ['http://oss.example/saved/1.png'], follow_up_address: '东湖路100号' }));
    expect(screen.getByText('1、红色风险等级患者：80分以上')).toBeInTheDocument();
    const popTimes = vi.spyOn(navigatorKey, 'popTimes').mockImplementation(() => {});
    api.answer('POST', '/api/manage/patient/update_mixed_follow_up', async () => ({ code: 0, message: '保存修改随访成功' }));
    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(api.callsOf('/api/manage/patient/update_mixed_follow_up')).toEqual([expect.objectContaining({ id: 60001, back_num: 4 })]);
    expect(api.toasts).toContain('保存修改随访成功');
    expect(popTimes).toHaveBeenCalledExactlyOnceWith(4);
  });
});
