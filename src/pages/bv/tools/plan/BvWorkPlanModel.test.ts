/*
 * Drives BvWorkPlanModel without rendering a page, with a recording navigator for the page stack
 * and the kit for requests and toasts. The tests follow a plan from loading through checking to
 * saving and the leader's signature. Where a signature is needed, submitting only opens the pad,
 * and the test then calls the pad's callback itself to set off the post. Case 3001 has a blank
 * plan and case 3002 a saved one with id 6101, which decides whether a form opens by itself and
 * whether the pad is needed.
 */
import { describe, expect, it } from 'vitest';
import type { PadCallback } from '@/app/routeArgs';
import { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { BV_LEADER, BV_WORKER, pageKit } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import type { TextController } from '@/widget/TextController';
import { appToolDeps } from '../toolRuntime';
import { BvWorkPlanModel } from './BvWorkPlanModel';
import { EDIT_WORK_PLAN_PATH, SIGN_WORK_PLAN_PATH, WORK_PLAN_PATH } from './workPlanTool';

/**
 * Tests start as the worker, and those that need the leader call kit.signIn first. Several compare
 * kit.toasts and the recorded calls as whole lists, so they count on starting with empty records.
 */
const kit = pageKit({ account: BV_WORKER });
const SIGN = 'https://demo-bucket.example/upload/w_sign.jpg';

/** A stack of the case file, the plan view and the form above it, on a navigator of the test's own. */
function stackWithForm(plan: BvWorkPlanBean) {
  const s = recordingNavigator();
  void s.navigator.push(() => null);
  const view = s.navigator.pushNamed('/bvWordPlanPage', { patientId: 3001 });
  const form = s.navigator.pushNamed('/bvWordPlanEditPage', { patientId: 3001, data: plan });
  // This model never loads, so its role stays "". Submitting still works, because submitSign
  // chooses its record by the plan id and not by the role.
  const model = new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator });
  model.fillFrom(plan);
  return { ...s, view, form, model };
}

/**
 * Loads through a model and navigator of its own. The blank plan of 3001 makes a worker's model
 * open the form by itself, and on a shared navigator that extra page would show up in the stack
 * under test.
 */
async function loadedPlan(id = '3001'): Promise<BvWorkPlanBean> {
  const model = new BvWorkPlanModel({ ...appToolDeps, navigator: recordingNavigator().navigator });
  await model.getWordPlanData(id);
  return model.plan!;
}

/**
 * Listed in the order the form is checked, so an index here is also the number of texts written
 * before the first gap. The unit and relieveVerify are absent because a plan is accepted without
 * them.
 */
const FIELDS: [keyof BvWorkPlanModel & string, string][] = [
  ['families', '父亲，母亲'],
  ['drugHistory', '2019年起吸食冰毒'],
  ['diagnose', '无明显症状'],
  ['treatment', '心理疏导'],
  ['drugMaintenance', '未参加'],
  ['detoxPlan', '每月尿检一次'],
];

/**
 * Writes the first upTo texts and leaves the rest as they were. With upTo 2 the families and the
 * drug history are written, so the check stops at diagnose.
 */
function fill(model: BvWorkPlanModel, upTo = FIELDS.length) {
  FIELDS.slice(0, upTo).forEach(([name, text]) => (model[name] as TextController).setText(text));
}

describe('checking the plan form', () => {
  it.each([
    [0, '请填写人员家庭成员'],
    [1, '请填写吸毒史及治疗情况'],
    [2, '请填写当前病情诊疗情况'],
    [3, '请填写应采取的戒毒治疗措施'],
    [4, '请填写参加药物维持治疗情况'],
    [5, '请填写戒毒帮教和尿检安排'],
    [6, '请选择时间'],
  ])('with the first %i texts written stops at "%s" and sends nothing', async (upTo, toast) => {
    const s = stackWithForm(await loadedPlan());
    fill(s.model, upTo);
    // The optional text is filled in every case, to show that it does not make up for a missing
    // required one.
    s.model.relieveVerify.setText('期满报批');
    expect(await s.model.submitSign(0, 3001)).toBe('gap');
    expect(kit.toasts).toEqual([toast]);
    expect(s.opened.map((o) => o.name)).not.toContain('/bvSignPage');
    expect(kit.callsOf(EDIT_WORK_PLAN_PATH)).toEqual([]);
  });

  it('takes a blank text as blank: spaces only and "null" count as gaps', async () => {
    const s = stackWithForm(await loadedPlan());
    fill(s.model);
    // Overwrites one of six filled texts with the word null. The date is empty too, but it is
    // checked after the texts, so diagnose is the gap reported.
    s.model.diagnose.setText('null');
    await s.model.submitSign(0, 3001);
    expect(kit.toasts).toEqual(['请填写当前病情诊疗情况']);
  });
});

describe('saving the plan', () => {
  it('has a new plan signed by the worker, posts it with the signature last, and closes pad and form with true', async () => {
    const s = stackWithForm(await loadedPlan());
    fill(s.model);
    s.model.unit.setText('无');
    s.model.itemTextClink({ id: 'workPlanDate', value: '2026-12-26 10:20:30.000', type: 0 });
    // Only the id workPlanDate sets the date, so this choice leaves it alone. The earlier one was
    // cut from 2026-12-26 10:20:30.000 to its day.
    s.model.itemTextClink({ id: 'other', value: '2020-01-01', type: 0 });
    expect(s.model.planDate).toBe('2026-12-26');
    // Plan id 0 counts as not saved, so the outcome is signing: the pad is open and nothing has
    // been posted yet.
    expect(await s.model.submitSign(0, 3001)).toBe('signing');
    const pad = s.opened.at(-1)!;
    expect(pad.name).toBe('/bvSignPage');
    expect(kit.callsOf(EDIT_WORK_PLAN_PATH)).toEqual([]);
    // Stands in for the worker finishing the signature. Awaiting the callback lets the post and
    // the closing of both pages complete before the checks.
    await (pad.args.callback as PadCallback)(SIGN, { navigator: s.navigator });
    expect(Object.keys(kit.callsOf(EDIT_WORK_PLAN_PATH)[0])).toEqual([
      'id',
      'addict_id',
      'work_plan_date',
      'unit',
      'families',
      'drug_history',
      'diagnose',
      'treatment',
      'drug_maintenance',
      'detox_plan',
      'worker_sign_img',
    ]);
    expect(kit.callsOf(EDIT_WORK_PLAN_PATH)[0]).toMatchObject({ id: 0, addict_id: 3001, work_plan_date: '2026-12-26', unit: '无', worker_sign_img: SIGN });
    expect(kit.toasts).toEqual(['提交成功']);
    // The promise from pushNamed settles when the form leaves the stack, so this line proves both
    // that it closed and that it closed with true.
    expect(await s.form).toBe(true);
    expect(s.onStack()).toEqual(['(page)', '/bvWordPlanPage']);
    // Read back through a fresh model, so the values come from the stored plan and not from the
    // form's own texts.
    expect(await loadedPlan()).toMatchObject({ drugHistory: '2019年起吸食冰毒', workerName: '李娜', leaderSignTime: '' });
  });

  it('corrects a saved plan at once, without the pad, leading with the optional text, and closes the form only', async () => {
    const saved = await loadedPlan('3002');
    const s = stackWithForm(saved);
    s.model.relieveVerify.setText('期满报批');
    // Id 6101 marks a saved plan, so the post goes out within submitSign and the outcome is
    // posted, not signing.
    expect(await s.model.submitSign(saved.id, saved.addictId)).toBe('posted');
    expect(s.opened.map((o) => o.name)).not.toContain('/bvSignPage');
    const [body] = kit.callsOf(EDIT_WORK_PLAN_PATH);
    expect(Object.keys(body).slice(0, 3)).toEqual(['relieve_verify', 'id', 'addict_id']);
    expect(body).toMatchObject({ relieve_verify: '期满报批', id: 6101, addict_id: 3002, families: '父亲，母亲', work_plan_date: '2025-10-20' });
    expect('worker_sign_img' in body).toBe(false);
    expect(await s.form).toBe(true);
    expect(s.onStack()).toEqual(['(page)', '/bvWordPlanPage']);
  });

  it('builds each attempt afresh: an optional text cleared after a refused attempt is not sent again', async () => {
    const saved = await loadedPlan('3002');
    const s = stackWithForm(saved);
    s.model.relieveVerify.setText('期满报批');
    // The final 1 limits the refusal to a single post, which lets the second attempt through.
    kit.refuse('POST', EDIT_WORK_PLAN_PATH, '系统繁忙', 1);
    expect(await s.model.submitSign(saved.id, saved.addictId)).toBe('failed');
    expect(s.onStack()).toEqual(['(page)', '/bvWordPlanPage', '/bvWordPlanEditPage']);
    s.model.relieveVerify.setText('');
    expect(await s.model.submitSign(saved.id, saved.addictId)).toBe('posted');
    const [first, second] = kit.callsOf(EDIT_WORK_PLAN_PATH);
    expect(first.relieve_verify).toBe('期满报批');
    // The key has to be absent, not sent as an empty text. A body carried over from the first
    // attempt would still hold it.
    expect('relieve_verify' in second).toBe(false);
    expect(kit.toasts).toEqual(['系统繁忙', '提交成功']);
  });

  it('keeps the form and the pad open when the post is refused', async () => {
    const s = stackWithForm(await loadedPlan());
    fill(s.model);
    s.model.itemTextClink({ id: 'workPlanDate', value: '2026-12-26', type: 0 });
    await s.model.submitSign(0, 3001);
    // The account changes while the pad is open, so the post made by the callback is refused.
    // Nothing may be popped then, or the worker's entries would be lost.
    await kit.signIn(BV_LEADER);
    await (s.opened.at(-1)!.args.callback as PadCallback)(SIGN, { navigator: s.navigator });
    expect(kit.toasts).toEqual(['只有社工可以填写工作计划']);
    expect(s.onStack()).toEqual(['(page)', '/bvWordPlanPage', '/bvWordPlanEditPage', '/bvSignPage']);
  });
});

describe('loading the plan', () => {
  it('takes a worker facing a blank plan to the form at once, and loads again only when it saved', async () => {
    const s = recordingNavigator();
    void s.navigator.push(() => null);
    const model = new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator });
    // This resolves while the form is still open, because getWordPlanData starts openForm without
    // awaiting it.
    await model.getWordPlanData('3001');
    expect(kit.callsOf(WORK_PLAN_PATH)).toEqual([{ addict_id: '3001' }]);
    expect(model.readState).toBe('loaded');
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0].name).toBe('/bvWordPlanEditPage');
    expect(Object.keys(s.opened[0].args)).toEqual(['patientId', 'data']);
    expect(s.opened[0].args.data).toBe(model.plan);
    s.navigator.pop();
    // Leaves time for an unwanted reload to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kit.callsOf(WORK_PLAN_PATH)).toHaveLength(1);

    // Not awaited, since openForm settles only after the form closes, which the next line brings
    // about. The push happens before openForm first yields, so the form is already on the stack
    // for that pop.
    void model.openForm('3001');
    s.navigator.pop(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kit.callsOf(WORK_PLAN_PATH)).toHaveLength(2);
  });

  it('opens nothing by itself for a leader, nor for a worker facing a drawn-up plan', async () => {
    const s = recordingNavigator();
    await new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator }).getWordPlanData('3002');
    await kit.signIn(BV_LEADER);
    const leader = new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator });
    await leader.getWordPlanData('3001');
    // Called directly as well, to show that openForm checks the role itself and does not rely on
    // the loader for it.
    await leader.openForm('3001');
    expect(s.opened).toEqual([]);
    expect(leader.role).toBe('leader');
  });

  it('a blank plan that arrives after a forced logout opens no form over the login page', async () => {
    const s = recordingNavigator();
    void s.navigator.pushNamed('/bvWordPlanPage', { patientId: 3001 });
    // The model is given the id of the view's stack entry, and isOpen looks for that id among the
    // navigator's entries.
    const model = new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator }, s.navigator.top!.id);
    kit.delayNext('GET', WORK_PLAN_PATH, 200);
    const loading = model.getWordPlanData('3001');
    // The answer takes 200 ms, so after 50 ms the load is still under way when the stack is
    // replaced.
    await new Promise((resolve) => setTimeout(resolve, 50));
    s.navigator.replaceAllNamed('/loginPwd', 'keyId');
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The model was not disposed, so it still takes the plan. Only the form is held back, because
    // the view's entry is gone.
    expect(model.plan).toBeDefined();
    expect(s.onStack()).toEqual(['/loginPwd']);
  });

  it('keeps what it showed when a reload fails', async () => {
    const model = new BvWorkPlanModel({ ...appToolDeps, navigator: recordingNavigator().navigator });
    await model.getWordPlanData('3002');
    kit.refuse('GET', WORK_PLAN_PATH, '网络异常');
    await model.getWordPlanData('3002');
    // A failed load yields no plan, and the model assigns only one that arrived, so 6101 and the
    // state loaded both survive.
    expect([model.readState, model.plan?.id]).toEqual(['loaded', 6101]);
  });

  it('says a failed first read failed, opening no form, and reads again on 重试', async () => {
    const s = recordingNavigator();
    const model = new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator });
    kit.refuse('GET', WORK_PLAN_PATH, '服务器繁忙', 1);
    await model.getWordPlanData('3002');
    expect([model.readState, model.plan]).toEqual(['failed', undefined]);
    expect(s.opened).toEqual([]);
    // The same method serves as the retry: from failed it first returns to loading and tells its
    // listeners, then reads again.
    await model.getWordPlanData('3002');
    expect([model.readState, model.plan?.id]).toEqual(['loaded', 6101]);
  });

  it('flips each mask on its own eye', () => {
    const model = new BvWorkPlanModel();
    model.eyeClinkListen('hzIdCard');
    expect([model.idCardMasked, model.phoneMasked]).toEqual([false, true]);
    model.eyeClinkListen('hzPhone');
    // This id matches neither mask and changes nothing. The phone mask is thus flipped once, from
    // true to false, and the identity card mask twice, back to true.
    model.eyeClinkListen('jhrPhone');
    model.eyeClinkListen('hzIdCard');
    expect([model.idCardMasked, model.phoneMasked]).toEqual([true, false]);
  });
});

describe('the leader\'s signature', () => {
  it('posts the case id and the image, then closes the pad and the plan view with true', async () => {
    await kit.signIn(BV_LEADER);
    const s = recordingNavigator();
    void s.navigator.push(() => null);
    const view = s.navigator.pushNamed('/bvWordPlanPage', { patientId: 3002 });
    const model = new BvWorkPlanModel({ ...appToolDeps, navigator: s.navigator });
    // Loading comes first because it stores the role that submitLeaderSign passes on. No form
    // opens, as the user is not a worker.
    await model.getWordPlanData('3002');
    expect(await model.submitLeaderSign('3002')).toBe('signing');
    const pad = s.opened.at(-1)!;
    expect(pad.name).toBe('/bvSignPage');
    await (pad.args.callback as PadCallback)(SIGN, { navigator: s.navigator });
    expect(kit.callsOf(SIGN_WORK_PLAN_PATH).map((body) => Object.entries(body))).toEqual([[['addict_id', '3002'], ['sign_img', SIGN]]]);
    expect(kit.callsOf(EDIT_WORK_PLAN_PATH)).toEqual([]);
    // Unlike the worker's save, which returns to the view, the leader's signature closes the view
    // too, so only the base page remains.
    expect(await view).toBe(true);
    expect(s.onStack()).toEqual(['(page)']);
    await model.getWordPlanData('3002');
    expect(model.plan).toMatchObject({ leaderName: '赵明', leaderSignTime: expect.stringMatching(/^\d{4}-/) });
  });
});
