// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { BV_LEADER, BV_WORKER, pageKit, renderPage, settle, success, tapButton } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { BvTeamModel } from './BvTeamModel';
import { EDIT_WORK_GROUP_PATH, WORK_GROUP_PATH } from './teamTool';

/**
 * The account is a worker by default; a test about another role signs in again before it opens a
 * page or submits.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvTeamEditPage', '/bvTeamPage'] });

/**
 * The case id is a number here, while the expected queries carry '3001', so these arguments also
 * cover the conversion to text.
 */
const TOOLBOX = { patientId: 3001, imgUrl: null, type: 'family', keyJson: null, title: '小组登记表' } as const;
/**
 * Gives null when the icon is absent, so the same helper serves the checks that it is offered and
 * that it is not.
 */
const editIcon = () => screen.getByRole('banner').querySelector('img[src*="edit-icon"]');

/**
 * Builds a real bean through fromJson, since the edit page takes an instance without parsing it.
 * The overrides are spread last, so a test can replace a field or add one such as workers. Only
 * remark has text, which makes its input findable by value.
 */
const group = (over: Record<string, unknown> = {}) => {
  const read = BvWorkGroupBean.fromJson({
    street_name: '演示街道',
    leader_name: '赵明',
    leader_phone: '13800000005',
    office_name: '演示街道社区戒毒康复办公室',
    remark: '每周例会',
    plan: '',
    change_log: '',
    ...over,
  });
  // A fixture that does not parse stops the test here instead of showing up later as an empty
  // page.
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

describe('the work-group record', () => {
  it('shows the members by card, "无" for blank texts, and a worker\'s edit reloads it however the edit page closes', async () => {
    await renderPage('/bvTeamPage', TOOLBOX);
    // Comparing the whole list of calls also proves that opening the page reads the record once.
    expect(kit.callsOf(WORK_GROUP_PATH)).toEqual([{ addict_id: '3001' }]);
    for (const text of ['演示街道', '赵明', '钱志愿', '演示街道派出所', '刘警官', '陈医生', '小组人员分工及工作计划']) expect(screen.getByText(text)).toBeTruthy();
    const office = screen.getByTestId('office-card');
    expect(within(office).getByText('社区专职人员:')).toBeTruthy();
    expect(within(office).getByText('李娜')).toBeTruthy();
    // One 无 for each of the three text cards: remark, plan and change log are all blank in the
    // record served here.
    expect(screen.getAllByText('无')).toHaveLength(3);
    expect(editIcon()).toBeTruthy();

    await tapButton('更多');
    await settle();
    const [edit] = kit.opened;
    expect(edit.name).toBe('/bvTeamEditPage');
    // Key order counts in this comparison, so it pins the two argument names and the order in
    // which openEdit writes them.
    expect(Object.keys(edit.args as object)).toEqual(['teamData', 'patientId']);
    expect((edit.args as { teamData: unknown }).teamData).toBeInstanceOf(BvWorkGroupBean);
    expect((edit.args as { patientId: unknown }).patientId).toBe('3001');
    // Popping without a result plays a user who leaves without saving. openEdit ignores the
    // result, so a second read must follow even now.
    await act(async () => navigatorKey.pop());
    await settle();
    expect(kit.callsOf(WORK_GROUP_PATH)).toHaveLength(2);
  });

  it('offers a leader no edit', async () => {
    // The role is read while the page loads, so the leader has to be signed in before renderPage.
    await kit.signIn(BV_LEADER);
    await renderPage('/bvTeamPage', TOOLBOX);
    expect(screen.getByText('赵明')).toBeTruthy();
    expect(editIcon()).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('shows the office title alone for a group without staff', async () => {
    // The answer has no workers key at all, which must draw like an empty list: the office title
    // and no staff label.
    kit.answer('GET', WORK_GROUP_PATH, () => success({ office_name: '东湖街道禁毒办', remark: '', plan: '有分工', change_log: '' }));
    await renderPage('/bvTeamPage', TOOLBOX);
    expect(within(screen.getByTestId('office-card')).getByText('东湖街道禁毒办')).toBeTruthy();
    expect(screen.queryByText('社区专职人员:')).toBeNull();
    expect(screen.getByText('有分工')).toBeTruthy();
  });

  it('shows nothing and offers no edit before a record came', async () => {
    // The account is still a worker, so it is the absent record alone that keeps the edit icon
    // away.
    kit.refuse('GET', WORK_GROUP_PATH, '人员不存在');
    await renderPage('/bvTeamPage', TOOLBOX);
    expect(kit.toasts).toContain('人员不存在');
    expect(screen.queryByTestId('office-card')).toBeNull();
    expect(editIcon()).toBeNull();
  });
});

describe('editing the work group', () => {
  it('shows the members handed over and the texts to edit', async () => {
    // The second worker has an empty phone and still counts as a row: two workers give two staff
    // rows.
    await renderPage('/bvTeamEditPage', { teamData: group({ workers: [{ name: '李娜', phone: '13800000002' }, { name: '王芳', phone: '' }] }), patientId: '3001' });
    expect(screen.getByText('编辑小组登记表')).toBeTruthy();
    expect(screen.getAllByTestId('staff-row')).toHaveLength(2);
    // The change-log input is the one with a placeholder of its own; the other two share 请输入 and
    // have to be found by value or title.
    expect((screen.getByPlaceholderText('有人员变动情况的在此备注替换,注意时间') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByDisplayValue('每周例会')).toBeTruthy();
    expect(screen.getByText('小组人员分工及工作计划')).toBeTruthy();
  });

  it('shows no staff rows for a group without staff', async () => {
    await renderPage('/bvTeamEditPage', { teamData: group(), patientId: '3001' });
    expect(screen.queryAllByTestId('staff-row')).toEqual([]);
  });

  it('posts the three texts, blank ones as empty texts, closes without a result, and the next read has them', async () => {
    const { navigator } = recordingNavigator();
    // A bottom entry goes in first, so that closing the form leaves a stack to return to.
    void navigator.push(() => null);
    const closed = navigator.pushNamed('/bvTeamEditPage', { teamData: group(), patientId: '3001' });
    // The model is driven directly, without a rendered page; fillFrom repeats what the page does
    // when it creates its model.
    const model = new BvTeamModel({ ...appToolDeps, navigator });
    model.fillFrom(group());
    model.remark.setText('');
    model.changeLog.setText('2026-12-26 更换志愿者');
    expect(await model.submitData('3001')).toBe('posted');
    // Comparing entries checks the order of the body's keys as well. The cleared remark must be
    // sent as '' and not left out, or the old text would not be overwritten.
    expect(Object.entries(kit.callsOf(EDIT_WORK_GROUP_PATH)[0])).toEqual([
      ['addict_id', '3001'],
      ['remark', ''],
      ['plan', ''],
      ['change_log', '2026-12-26 更换志愿者'],
    ]);
    expect(kit.toasts).toEqual(['提交成功']);
    // The form's promise settles with the configured popResult, which is undefined.
    expect(await closed).toBeUndefined();
    await model.getTeamData('3001');
    expect(model.record?.changeLog).toBe('2026-12-26 更换志愿者');
  });

  it('stays with the typed texts when the save is refused', async () => {
    const { navigator } = recordingNavigator();
    void navigator.push(() => null);
    void navigator.pushNamed('/bvTeamEditPage', { teamData: group(), patientId: '3001' });
    // workGroupRecord has no checks, so nothing stops the form on this side: the refusal is the
    // answer to the post, and its message becomes the toast.
    await kit.signIn(BV_LEADER);
    const model = new BvTeamModel({ ...appToolDeps, navigator });
    model.plan.setText('分工');
    expect(await model.submitData('3001')).toBe('failed');
    expect(kit.toasts).toEqual(['只有社工可以编辑小组登记表']);
    // The bottom entry and the form are both still there, so the refused save closed nothing.
    expect(navigator.entries).toHaveLength(2);
    expect(model.plan.text).toBe('分工');
  });
});

describe('the edit page\'s save button', () => {
  it('posts what is typed', async () => {
    await renderPage('/bvTeamEditPage', { teamData: group(), patientId: '3001' });
    // This change goes through the rendered input, so the test covers the binding between input
    // and controller that the model tests above skip.
    fireEvent.change(screen.getByDisplayValue('每周例会'), { target: { value: '每月例会' } });
    await tapButton('保存');
    await settle();
    expect(kit.callsOf(EDIT_WORK_GROUP_PATH)).toEqual([{ addict_id: '3001', remark: '每月例会', plan: '', change_log: '' }]);
  });
});
