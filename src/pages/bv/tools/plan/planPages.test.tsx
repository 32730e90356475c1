// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { ApiModel } from '@/net/ApiModel';
import { BV_LEADER, BV_WORKER, pageKit, renderPage, settle, tapButton } from '@/test/pageKit';
import { EDIT_WORK_PLAN_PATH, WORK_PLAN_PATH } from './workPlanTool';

/**
 * The worker is the starting account; tests about another role sign in again before rendering.
 * Both plan pages are listed because the view opens the form.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvWordPlanEditPage', '/bvWordPlanPage'] });
const OFFICE_OR_POLICE = '13800000006';

/**
 * Looked up by image source inside the app bar, because the button around it is named "更多", which
 * does not say that it edits.
 */
const editIcon = () => screen.getByRole('banner').querySelector('img[src*="edit-icon"]');
/**
 * queryByText returns null when nothing matches, so the same helper serves the checks that the row
 * is absent.
 */
const leaderRow = () => screen.queryByText('小组负责人');

/**
 * Saves a new plan by posting straight to the endpoint, without the form or the signature pad.
 */
async function drawUpPlan(addictId: number) {
  // An id of 0 marks a plan not saved before, and the non-blank drug_history is what makes
  // isDrawnUp true afterwards.
  const plan = { id: 0, addict_id: addictId, work_plan_date: '2026-12-26', unit: '', families: '父亲', drug_history: '2019年起吸食', diagnose: '无', treatment: '疏导', drug_maintenance: '未参加', detox_plan: '每月尿检' };
  // A new plan travels with the worker's signature, so the image URL is added under the key that
  // newPlanRecord uses.
  await ApiModel.apiPostToMap({ ...plan, worker_sign_img: 'https://demo-bucket.example/upload/w.jpg' }, EDIT_WORK_PLAN_PATH);
}

describe('the plan view', () => {
  it('takes a worker to the form at once while the plan is blank, and shows its blank sections', async () => {
    await renderPage('/bvWordPlanPage', { patientId: 3001, imgUrl: null, type: 'family', keyJson: null, title: '工作计划' });
    // The page was given the number 3001, but the query carries the string, since the page
    // converts the id with textOrEmpty.
    expect(kit.callsOf(WORK_PLAN_PATH)).toEqual([{ addict_id: '3001' }]);
    expect(kit.opened.map((o) => o.name)).toEqual(['/bvWordPlanEditPage']);
    // Closing the form uncovers the view underneath, whose blank sections are checked next.
    await act(async () => navigatorKey.pop());
    await settle();
    // Six of the seven sections are mandatory and read "暂未填写" when blank. The seventh, about
    // ending the treatment, is optional and reads "无"; getByText on the next line would throw if a
    // second "无" were on the page.
    expect(screen.getAllByText('暂未填写')).toHaveLength(6);
    expect(screen.getByText('无')).toBeTruthy();
    // Without a drug history the plan does not count as drawn up, so nobody is named as its
    // filler, while a worker sees the leader's row even before a signature.
    expect(screen.queryByText('填写人')).toBeNull();
    expect(leaderRow()).toBeTruthy();
    expect(screen.getByText('未签字', { exact: false })).toBeTruthy();
    expect(editIcon()).toBeTruthy();
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
  });

  it('shows a drawn-up plan to its worker with the filler and the unsigned leader, masked until an eye is tapped', async () => {
    await renderPage('/bvWordPlanPage', { patientId: 3002 });
    expect(kit.opened).toEqual([]);
    expect(screen.getByText('填写人')).toBeTruthy();
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.getByText('赵明')).toBeTruthy();
    expect(screen.getByText('2025-10-20')).toBeTruthy();
    // The mask keeps the first six and last four of the 18 characters: 110101198811202345 becomes
    // 110101, eight stars, 2345. The phone keeps three and four: 13900000002 becomes 139****0002.
    expect(screen.getByText('110101********2345')).toBeTruthy();
    expect(screen.getByText('139****0002')).toBeTruthy();
    await tapButton('显示身份证号码');
    expect(screen.getByText('110101198811202345')).toBeTruthy();
    // The phone must still be masked after the id number's eye was tapped, which proves that the
    // two flags are independent.
    expect(screen.getByText('139****0002')).toBeTruthy();
    await tapButton('隐藏身份证号码');
    expect(screen.getByText('110101********2345')).toBeTruthy();
    await tapButton('显示手机号');
    expect(screen.getByText('13900000002')).toBeTruthy();
    await tapButton('更多');
    await settle();
    expect(kit.opened.map((o) => o.name)).toEqual(['/bvWordPlanEditPage']);
  });

  it('offers the leader "签字" once the plan is drawn up, and the row with "已签字" once signed', async () => {
    await kit.signIn(BV_LEADER);
    const { unmount } = await renderPage('/bvWordPlanPage', { patientId: 3001 });
    // The same blank plan that sends a worker to the form leaves a leader on the view, with no
    // button because there is nothing drawn up to sign.
    expect(kit.opened).toEqual([]);
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
    expect(leaderRow()).toBeNull();
    expect(editIcon()).toBeNull();
    // The first page is removed before the next render; otherwise the queries would search both
    // pages at once.
    unmount();

    await renderPage('/bvWordPlanPage', { patientId: 3002 });
    expect(leaderRow()).toBeNull();
    // Case 3002 meets all three conditions of canLeaderSign: the role is leader, the plan is
    // unsigned and its drug history is written.
    await tapButton('签字');
    expect(kit.opened.map((o) => o.name)).toEqual(['/bvSignPage']);
  });

  it('shows office and police users neither the edit, nor "签字", nor the leader before a signature', async () => {
    await kit.signIn(BV_WORKER);
    // Drawn up under the worker's account first, so that the filler row has something to show when
    // the other account looks at it.
    await drawUpPlan(3001);
    await kit.signIn(OFFICE_OR_POLICE);
    const { unmount } = await renderPage('/bvWordPlanPage', { patientId: 3001 });
    expect(screen.getByText('填写人')).toBeTruthy();
    expect(leaderRow()).toBeNull();
    expect(editIcon()).toBeNull();
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
    unmount();

    await kit.signIn(BV_LEADER);
    // Signs as the leader without the pad, using the same two keys that leaderSignRecord sends.
    // From here on isLeaderSigned holds, which opens the leader's row to every role.
    await ApiModel.apiPostToMap({ addict_id: '3001', sign_img: 'https://demo-bucket.example/upload/l.jpg' }, '/api/manage/addict/sign-work-plan');
    await kit.signIn(OFFICE_OR_POLICE);
    await renderPage('/bvWordPlanPage', { patientId: 3001 });
    expect(leaderRow()).toBeTruthy();
    expect(screen.getByText('已签字', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
  });
});

describe('the plan form', () => {
  // Returns the plan as the raw map from the server, while planOf below parses it into a bean. The
  // form is opened once with each, as it accepts either shape.
  const planMap = async (id: number) => {
    return (await ApiModel.apiGetToMap({ addict_id: String(id) }, WORK_PLAN_PATH))?.data;
  };
  const planOf = async (id: number) => {
    const read = BvWorkPlanBean.fromJson(await planMap(id));
    // A plan that cannot be parsed stops the test with the parser's own message instead of a
    // confusing failure later on the page.
    if (!read.ok) throw new Error(read.error);
    return read.value;
  };

  it('adds a new plan: its title, the case unmasked, "无" for a blank other contact, and "签字" that checks first', async () => {
    await renderPage('/bvWordPlanEditPage', { patientId: 3001, keyId: 5003, data: await planOf(3001) });
    expect(screen.getByRole('heading', { name: '添加工作计划' })).toBeTruthy();
    expect(screen.getByText('110101199003071234')).toBeTruthy();
    expect(screen.getByText('13900000001')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
    // The registered and the actual address of this case are the same text, so it turns up in two
    // boxes.
    expect(screen.getAllByDisplayValue('演示区和平路8号')).toHaveLength(2);
    expect(screen.getByPlaceholderText('定期不定时通知进行尿检并做好记录，走访、谈心等')).toBeTruthy();
    await tapButton('签字');
    // The family text is the first entry of PLAN_CHECKS and is blank here, so its message is the
    // one shown. The checks come before the signing, so the pad is not opened.
    expect(kit.toasts).toEqual(['请填写人员家庭成员']);
    expect(kit.opened).toEqual([]);
  });

  it('edits a saved plan from its map: filled in, "提交" posts at once', async () => {
    await renderPage('/bvWordPlanEditPage', { data: await planMap(3002) });
    expect(screen.getByRole('heading', { name: '编辑工作计划' })).toBeTruthy();
    expect(screen.getByDisplayValue('2018年起吸食冰毒，强制隔离戒毒一次')).toBeTruthy();
    fireEvent.change(screen.getByDisplayValue('父亲，母亲'), { target: { value: '父亲，母亲，姐姐' } });
    await tapButton('提交');
    await settle();
    // The plan's id, 6101, is above 0, so it counts as saved and is posted without a signature; no
    // pad opens.
    expect(kit.opened).toEqual([]);
    // toMatchObject compares just the named keys. The ids are numbers because they come from the
    // plan itself, unlike the string id in the view's query.
    expect(kit.callsOf(EDIT_WORK_PLAN_PATH)[0]).toMatchObject({ id: 6101, addict_id: 3002, families: '父亲，母亲，姐姐' });
  });
});
