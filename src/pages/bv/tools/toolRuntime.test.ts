/*
 * Tests the machinery the case tools share, namely list models, submits and the witness pad,
 * through their configurations and without rendering a page. fakeDeps stands in for the outside
 * world: reads and posts are recorded and answered from queues, and pages open on a recording
 * navigator. A test queues its answers, starts a load, an opening or a submit, and pops the
 * navigator to play the user's return. Queue before the call that takes the answer, and pop before
 * awaiting an opening, which settles only when its page closes.
 */
import { describe, expect, it } from 'vitest';
import type { PadCallback } from '@/app/routeArgs';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import type { Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import type { BvHelpBean } from '@/bean/bv/BvHelpBean';
import { helpTalkList, helpTalkRecord, talkWayText, type HelpTalkForm } from './help/helpTalkTool';
import { awaitsReview, leaveList, leaveReviewRecord, type LeaveReviewForm } from './leave/leaveTool';
import { recordingNavigator } from '@/test/recordingNavigator';
import { readToolArgs } from './toolShape';
import { askWitness, submitToolRecord, ToolListModel, type ToolDeps } from './toolRuntime';
import { firstGap, shouldReload, submitSucceeded, type ToolContext, type ToolListConfig } from './toolShape';

/**
 * Parses a real bean, so that tests can check the very object is handed on as keyJson. Throws if
 * the fixture does not parse.
 */
function caseNamed(name: string): BvPatientBean {
  const read = BvPatientBean.fromJson({ id: 3001, name });
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/** A navigator whose pushes are recorded and answered by the test. */
function fakeDeps(role = 'worker') {
  const { navigator, opened: pushes } = recordingNavigator();
  // The bottom entry of the stack. It does not appear in pushes, but it counts in
  // navigator.entries: with a form and a pad on top the length is 3.
  void navigator.push(() => null);
  const gets: { path: string; params: Params }[] = [];
  const posts: { path: string; params: Params }[] = [];
  const toasts: string[] = [];
  // Answers are taken from the front, one for each call, in the order the test gave them.
  let getAnswers: (AnswerMap | null)[] = [];
  let postAnswers: (AnswerMap | null)[] = [];
  let confirmAnswer = true;
  const deps: ToolDeps = {
    navigator,
    get: async (params, path) => {
      gets.push({ path, params });
      // An exhausted queue answers null, which the models treat as no answer. A test that queues
      // too few therefore sees a failed read, not a hang.
      return getAnswers.shift() ?? null;
    },
    post: async (params, path) => {
      // The body is cloned at the moment of posting, so a later change to the same object cannot
      // alter what was recorded.
      posts.push({ path, params: structuredClone(params) });
      return postAnswers.shift() ?? null;
    },
    toast: (text) => toasts.push(text),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    readRole: async () => role,
    // Reads the variable when called, so refuseConfirm still works after deps has been built.
    confirm: async () => confirmAnswer,
    // Resolves without delay, so waiting out a toast costs the tests no time.
    wait: async () => undefined,
  };
  return {
    deps,
    navigator,
    pushes,
    gets,
    posts,
    toasts,
    // Replaces the whole queue and does not add to it: answers left over from an earlier call are
    // dropped.
    answerGets: (...answers: (AnswerMap | null)[]) => (getAnswers = answers),
    answerPosts: (...answers: (AnswerMap | null)[]) => (postAnswers = answers),
    refuseConfirm: () => (confirmAnswer = false),
  };
}

/**
 * A timer callback runs after the promise callbacks already pending, so awaiting this lets work
 * proceed that the test holds no promise for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shape as data', () => {
  // Under onTrue only the value true reloads. 'yes' is truthy and still does not count, so a page
  // cannot cause a reload by popping some other value.
  it.each([
    ['onTrue', true, true],
    ['onTrue', undefined, false],
    ['onTrue', 'yes', false],
    ['always', undefined, true],
    ['never', true, false],
  ] as const)('reload rule %s with result %s reloads: %s', (rule, result, reloads) => {
    expect(shouldReload(rule, result)).toBe(reloads);
  });

  it('a submit succeeds on code 0 as number or text, and on nothing else', () => {
    expect(submitSucceeded({ code: 0 })).toBe(true);
    expect(submitSucceeded({ code: '0' })).toBe(true);
    expect(submitSucceeded({ code: 1, message: '失败' })).toBe(false);
    // An answer without a code is not a success, however harmless it looks; neither is null.
    expect(submitSucceeded({ message: 'no code' })).toBe(false);
    expect(submitSucceeded(null)).toBe(false);
  });

  it('checks stop at the first gap in their order', () => {
    // The value 0 fails both checks and must report only the first; 1 passes the first and reports
    // 'two'; 5 passes both and gives null.
    const checks = [(n: number) => (n < 1 ? 'one' : null), (n: number) => (n < 2 ? 'two' : null)];
    expect(firstGap(checks, 0)).toBe('one');
    expect(firstGap(checks, 1)).toBe('two');
    expect(firstGap(checks, 5)).toBeNull();
  });

  it('talk ways read by position, a missing one as 面谈', () => {
    // 1 is the first name and 2 the second. An undefined way and the out-of-range 9 both fall back
    // to the first, 面谈.
    expect([talkWayText(1), talkWayText(2), talkWayText(undefined), talkWayText(9)]).toEqual(['面谈', '电话', '面谈', '面谈']);
  });
});

describe('a tool list', () => {
  // A minimal readable row whose purpose follows its id, such as 'p4' for 4.
  const talk = (id: number) => ({ id, purpose: `p${id}`, created_at: '2026-12-20', talk_ways: 1 });

  it('loads its rows with its query and opens a row without reloading on return', async () => {
    const t = fakeDeps();
    t.answerGets({ code: 0, data: [talk(1), talk(2)] });
    const model = new ToolListModel(helpTalkList, { patientId: '3001', keyJson: caseNamed('孙某某') }, t.deps);
    await model.load();
    expect(t.gets[0]).toEqual({ path: '/api/manage/addict/get-talk-list', params: { addict_id: '3001', page: 1, page_size: 200 } });
    expect(model.rows.map((r) => r.id)).toEqual([1, 2]);
    // Not awaited yet: the promise settles only once the details page is popped below.
    const opened = model.openRow('details', model.rows[1]);
    expect(t.pushes.at(-1)).toEqual({ name: '/bvHelpDetailsPage', args: { patientId: '3001', keyId: 2 } });
    // Pops true on purpose. The details opening does not reload even for that result, so the
    // number of reads stays at 1.
    t.navigator.pop(true);
    await opened;
    expect(t.gets).toHaveLength(1);
  });

  it.each([
    [3001, '3001'],
    ['3001', '3001'],
  ])('a list opened with the case id %j asks with its text and hands it on unchanged', async (caseId, asked) => {
    const t = fakeDeps('worker');
    t.answerGets({ code: 0, data: [talk(4)] });
    const keyJson = caseNamed('孙某某');
    // Goes through readToolArgs as a page does, because the case id has to survive in two forms:
    // as text for queries and as received for the pages opened next.
    const model = new ToolListModel(helpTalkList, readToolArgs({ patientId: caseId, keyJson, imgUrl: null, type: 'family', title: '帮教谈心' }), t.deps);
    await model.load();
    expect(t.gets[0].params.addict_id).toBe(asked);
    void model.openRow('details', model.rows[0]);
    void model.openAdd();
    // With 3001 the query asks for '3001', but both pages receive the number again; with '3001'
    // both uses are text.
    expect(t.pushes).toEqual([
      { name: '/bvHelpDetailsPage', args: { patientId: caseId, keyId: 4 } },
      { name: '/bvHelpAddPage', args: { keyJson, patientId: caseId } },
    ]);
  });

  it('a worker with no talks lands on the form and the list reloads when it pops true', async () => {
    const t = fakeDeps('worker');
    // The first answer is the empty list that opens the form, the second is what the reload finds
    // after the save.
    t.answerGets({ code: 0, data: [] }, { code: 0, data: [talk(5)] });
    const keyJson = caseNamed('孙某某');
    const model = new ToolListModel(helpTalkList, { patientId: '3001', keyJson }, t.deps);
    await model.load();
    expect(t.pushes).toEqual([{ name: '/bvHelpAddPage', args: { keyJson, patientId: '3001' } }]);
    t.navigator.pop(true);
    // load() has already finished while the form was open, so there is no promise to await for the
    // reload. The two turns give the pop result, the read and the new rows time to arrive.
    await flush();
    await flush();
    expect(model.rows.map((r) => r.id)).toEqual([5]);
  });

  it('backing out of the form leaves the empty list; other roles are never sent to it', async () => {
    const t = fakeDeps('worker');
    t.answerGets({ code: 0, data: [] });
    const model = new ToolListModel(helpTalkList, { patientId: '3001', keyJson: undefined }, t.deps);
    await model.load();
    expect(t.pushes.map((p) => p.name)).toEqual(['/bvHelpAddPage']);
    // Popping undefined plays the back arrow. The add form reloads only on true, so no second read
    // is made and the form is not opened again.
    t.navigator.pop(undefined);
    await flush();
    expect(t.gets).toHaveLength(1);
    expect(model.list.empty).toBe(true);

    // A separate set of fakes keeps the worker's recorded pushes and reads out of the leader's
    // checks.
    const leader = fakeDeps('leader');
    leader.answerGets({ code: 0, data: [] });
    const seen = new ToolListModel(helpTalkList, { patientId: '3001', keyJson: undefined }, leader.deps);
    await seen.load();
    expect(leader.pushes).toEqual([]);
    expect(seen.showsAdd).toBe(false);
  });

  // Only a success code with a list of length 0 counts as empty. Everything else is a failure,
  // including a list holding one unreadable row. The distinction matters because an empty list
  // pushes a form in front of the worker.
  it.each([
    ['a successful empty list', { code: 0, data: [] }, true],
    ['a success without data', { code: 0 }, false],
    ['a success with null data', { code: 0, data: null }, false],
    ['no answer', null, false],
    ['the fallback map', { code: '404', message: '网络异常！' }, false],
    ['a refusal with an empty list', { code: 1, message: '失败', data: [] }, false],
    ['data that is no list', { code: 0, data: 'none' }, false],
    ['an unreadable row', { code: 0, data: [{ id: 2, photos: 'not a list' }] }, false],
  ])('a worker\'s empty list after %s opens the form: %s (else the list failed)', async (_name, answer, opens) => {
    const t = fakeDeps('worker');
    t.answerGets(answer as AnswerMap | null);
    const model = new ToolListModel(helpTalkList, { patientId: '3001', keyJson: undefined }, t.deps);
    await model.load();
    expect(model.rows).toEqual([]);
    expect(model.readState).toBe(opens ? 'loaded' : 'failed');
    expect(t.pushes.map((p) => p.name)).toEqual(opens ? ['/bvHelpAddPage'] : []);
  });

  it('a reload that fails after a saved talk keeps the rows and opens no form', async () => {
    const t = fakeDeps('worker');
    // The null is the reload's answer: the first load succeeds and the second fails.
    t.answerGets({ code: 0, data: [talk(1)] }, null);
    const model = new ToolListModel(helpTalkList, { patientId: '3001', keyJson: undefined }, t.deps);
    await model.load();
    const added = model.openAdd();
    t.navigator.pop(true);
    await added;
    expect(t.gets).toHaveLength(2);
    expect(model.rows.map((r) => r.id)).toEqual([1]);
    // The single push is the form opened by openAdd; the failed reload adds none.
    expect(t.pushes.map((p) => p.name)).toEqual(['/bvHelpAddPage']);
  });

  it('an answer that arrives after a forced logout replaced the stack opens nothing', async () => {
    const t = fakeDeps('worker');
    void t.navigator.pushNamed('/bvHelpListPage', { patientId: 3001, keyJson: null, imgUrl: null, type: 'family', title: '帮教谈心' });
    // Taken while the list page is on top, so it names the entry that the model belongs to.
    const entryId = t.navigator.top!.id;
    let answer!: (value: AnswerMap | null) => void;
    // The read stays open until the test calls answer, which leaves room to change the stack in
    // between.
    const deps: ToolDeps = { ...t.deps, get: () => new Promise((resolve) => (answer = resolve)) };
    const model = new ToolListModel(helpTalkList, { patientId: '3001', keyJson: undefined }, deps, entryId);
    const loaded = model.load();
    // Lets load() get as far as calling get, which is what assigns answer.
    await flush();
    // Removes the list's entry while its read is still running. The model was given that entry's
    // id and can tell that its page is gone.
    void t.navigator.replaceAllNamed('/loginPwd', 'keyId');
    answer({ code: 0, data: [] });
    await loaded;
    expect(t.pushes.map((p) => p.name)).toEqual(['/bvHelpListPage', '/loginPwd']);
    // The late answer is dropped altogether: it neither opens the form nor moves the state on from
    // 'loading'.
    expect(model.readState).toBe('loading');
  });

  it('an answer with one unreadable row shows no rows', async () => {
    const t = fakeDeps('leader');
    // The first row is fine by itself, but one bad row makes the whole answer unreadable, so the
    // list is not shown with a gap nobody would notice.
    t.answerGets({ code: 0, data: [talk(1), { id: 2, photos: 'not a list' }] });
    const model = new ToolListModel(helpTalkList, { patientId: '1', keyJson: undefined }, t.deps);
    await model.load();
    expect(model.rows).toEqual([]);
  });

  it('a later tool is a configuration: reload on every return', async () => {
    const t = fakeDeps('leader');
    // A complete tool made of data alone. It has no add entry, so the empty second answer has no
    // form to open.
    const reports: ToolListConfig<{ id: number }> = {
      title: '评估报告',
      endpoint: '/api/manage/addict/get-assess-report-list',
      query: ({ patientId }) => ({ page: 1, page_size: 200, addict_id: patientId, type: 'month' }),
      // Returns null for a row that is no object, which is how a readRow reports that it cannot
      // read one.
      readRow: (raw) => (typeof raw === 'object' && raw !== null ? { id: Number((raw as { id: unknown }).id) } : null),
      emptyText: '暂无数据',
      emptyTop: 80,
      rowOpenings: { open: { open: ({ patientId }, row) => ({ route: '/bvEvaluateAddOrShowPage', args: { patientId, keyId: row.id } }), reload: 'always' } },
    };
    t.answerGets({ code: 0, data: [{ id: 9 }] }, { code: 0, data: [] });
    const model = new ToolListModel(reports, { patientId: '7', keyJson: undefined }, t.deps);
    await model.load();
    const opened = model.openRow('open', model.rows[0]);
    // Pops without a result, yet a second read must follow, because this opening's rule is
    // 'always'.
    t.navigator.pop(undefined);
    await opened;
    expect(t.gets.map((g) => g.params.type)).toEqual(['month', 'month']);
    expect(model.rows).toEqual([]);
  });
});

describe('a tool list after a page it opened saved', () => {
  // A leave that nobody has decided on yet: the status and both opinions are 0.
  const leave = (id: number) => ({ id, status: 0, worker_opinion: 0, leader_opinion: 0, start_date: '2026-12-28', end_date: '2026-12-30' });
  // The leaveId '1' matches the first row below, the one whose page is opened and saved.
  const reviewForm: LeaveReviewForm = { leaveId: '1', role: 'worker', opinion: 1, remark: '同意', testCount: '2' };

  it('says 提交成功 first, waits out its toast, then reads again; a failed re-read keeps the rows and the reviewed row stops asking', async () => {
    const t = fakeDeps('worker');
    // Toasts, waits and reads go into one array, since the test is about their order relative to
    // each other.
    const events: string[] = [];
    const deps: ToolDeps = {
      ...t.deps,
      toast: (text) => events.push(`toast ${text}`),
      // Notes only whether there was a real delay, so the test does not depend on the toast's
      // exact duration.
      wait: async (ms) => void events.push(ms > 0 ? 'wait' : 'no wait'),
      get: async (params, path) => {
        events.push('read');
        // Hands on to the standard fake, so the queued answers are still used in order.
        return t.deps.get(params, path);
      },
    };
    // Three reads: the first load, a re-read that fails, and a later one in which the worker's
    // opinion on leave 1 has arrived.
    t.answerGets({ code: 0, data: [leave(1), leave(2)] }, null, { code: 0, data: [{ ...leave(1), worker_opinion: 1 }, leave(2)] });
    const model = new ToolListModel(leaveList, { patientId: '3001', keyJson: undefined }, deps);
    await model.load();
    const [reviewed, other] = model.rows;
    expect(awaitsReview(reviewed, model.role)).toBe(true);

    // Opened but not awaited: the submit below closes this page, and only then do the wait and the
    // re-read run.
    const opened = model.openRow('review', reviewed);
    t.answerPosts({ code: 0 });
    // Uses the same navigator as the model, so the submit's pop is the return that openRow is
    // waiting for.
    await submitToolRecord(leaveReviewRecord, reviewForm, { patientId: '3001', keyJson: undefined, role: 'worker' }, { deps: { ...deps, navigator: t.navigator } });
    await opened;
    expect(events).toEqual(['read', 'toast 提交成功', 'wait', 'read']);
    expect(model.readState).toBe('loaded');
    // The re-read failed, so the kept row still says that no opinion was given. wasSaved fills
    // that gap by marking this row alone, so it need not ask the worker again.
    expect(model.rows).toEqual([reviewed, other]);
    expect([model.wasSaved(reviewed), model.wasSaved(other)]).toEqual([true, false]);

    await model.load();
    expect(model.rows[0].workerOpinion).toBe(1);
    // A successful read brings the real opinion, and the mark is dropped with it.
    expect(model.wasSaved(model.rows[0])).toBe(false);
  });

  it('an empty list whose add saved and whose re-read failed says it failed rather than 暂无数据', async () => {
    const t = fakeDeps('worker');
    // The form no longer opens by itself on an empty list, so the test decides when openAdd runs.
    const letters: ToolListConfig<BvHelpBean> = { ...helpTalkList, add: { ...helpTalkList.add!, openWhenEmpty: false } };
    t.answerGets({ code: 0, data: [] }, null);
    const model = new ToolListModel(letters, { patientId: '3001', keyJson: undefined }, t.deps);
    await model.load();
    expect(model.list.empty).toBe(true);
    const added = model.openAdd();
    t.navigator.pop(true);
    await added;
    // Something was just saved, so the empty list is known to be out of date. Saying 暂无数据 now
    // would be untrue, hence 'failed'.
    expect(model.readState).toBe('failed');
  });

  it('a failed re-read after a return that saved nothing keeps the empty list as it was', async () => {
    const t = fakeDeps('leader');
    // Reloads on every return, which separates a re-read from a save: here the form is left
    // without saving anything.
    const always: ToolListConfig<BvHelpBean> = { ...helpTalkList, rowOpenings: {}, add: { ...helpTalkList.add!, roles: ['leader'], openWhenEmpty: false, reload: 'always' } };
    t.answerGets({ code: 0, data: [] }, null);
    const model = new ToolListModel(always, { patientId: '3001', keyJson: undefined }, t.deps);
    await model.load();
    const added = model.openAdd();
    t.navigator.pop(undefined);
    await added;
    expect(t.gets).toHaveLength(2);
    // Nothing was saved, so the earlier empty answer still stands and the failed re-read does not
    // discard it.
    expect(model.list.empty).toBe(true);
  });
});

describe('the help-talk record', () => {
  // A form that passes every check, so each case overrides just the fields it is about. relation 2
  // stands for the person themselves and needs neither a relationship nor an interviewee
  // signature.
  const filled = (over: Partial<HelpTalkForm> = {}): HelpTalkForm => ({
    targetName: '孙某某',
    relation: 2,
    targetRelation: '',
    talkWays: 1,
    purpose: '了解近况',
    content: '近况良好',
    nextPlan: '下月再访',
    address: '演示街道',
    photos: ['http://oss/a.jpg', '', ''],
    targetSignImg: '',
    targetSignIdCard: '',
    soundRecord: '',
    ...over,
  });
  const context: ToolContext = { patientId: '3001', keyJson: undefined, role: 'worker' };

  // relation 1 brings two more checks in turn: first the relationship, then the interviewee's
  // signature. A recording can replace written content, so that case gives null. The last case has
  // two gaps and must report the earlier one.
  it.each([
    [{ targetName: '' }, '受访者姓名不能为空'],
    [{ relation: 1 as const }, '与社区戒毒人员关系不能为空'],
    [{ relation: 1 as const, targetRelation: '母亲' }, '请完成受访人签字'],
    [{ purpose: '' }, '请填访谈目的'],
    [{ content: '' }, '请填写访谈内容或录制访谈录音'],
    [{ content: '', soundRecord: 'blob:voice' }, null],
    [{ nextPlan: '' }, '请填写下一步计划'],
    [{ address: '' }, '访谈地点不能为空'],
    [{ photos: ['', '', ''] }, '请至少上传一张访谈照片'],
    [{ purpose: '', nextPlan: '' }, '请填访谈目的'],
  ])('form %o stops at %s', (over, toast) => {
    expect(firstGap(helpTalkRecord.checks, filled(over))).toBe(toast);
  });

  it('is built afresh: switching back to 本人 drops the interviewee keys of an earlier attempt', () => {
    const other = helpTalkRecord.body(filled({ relation: 1, targetRelation: '母亲', targetSignImg: 'http://s.png', targetSignIdCard: '420' }), context);
    expect(other).toMatchObject({ relation: 1, target_relation: '母亲', talker_sign_img: 'http://s.png', target_id_card: '420' });
    const self = helpTalkRecord.body(filled(), context);
    // The exact key list shows that the interviewee's keys are absent, not sent blank, once the
    // talk is with the person themselves.
    expect(Object.keys(self)).toEqual(['addict_id', 'purpose', 'talk_ways', 'content', 'next_plan', 'photos', 'address', 'target_name', 'relation']);
    expect(self.relation).toBe(2);
  });

  it('signs on the pad, posts from its callback and closes pad and form with true', async () => {
    const t = fakeDeps();
    // Kept as a promise in order to check at the end which result the form was closed with.
    const form = t.navigator.pushNamed('/bvHelpAddPage', { patientId: '3001', keyJson: undefined });
    const outcome = await submitToolRecord(helpTalkRecord, filled(), context, { deps: t.deps });
    expect(outcome).toBe('signing');
    const pad = t.pushes.at(-1);
    expect(pad?.name).toBe('/bvSignPage');
    // The submit has returned 'signing' by now; posting is left to this callback, which the pad
    // calls with the signature's image.
    const callback = pad?.args.callback as PadCallback;

    // The first attempt is refused and the second accepted, so that signing again after a refusal
    // is covered.
    t.answerPosts({ code: 1, message: 'x' }, { code: 0, data: null });
    await callback('http://oss/sign1_sign.jpg', { navigator: t.navigator });
    // Bottom entry, form and pad: a refused post closes nothing, and the user can sign once more.
    expect(t.navigator.entries).toHaveLength(3);
    await callback('http://oss/sign2_sign.jpg', { navigator: t.navigator });
    // Each attempt posts its own signature; the image of the refused one is not reused.
    expect(t.posts.map((p) => p.params.worker_sign_img)).toEqual(['http://oss/sign1_sign.jpg', 'http://oss/sign2_sign.jpg']);
    expect(t.toasts).toEqual(['提交成功']);
    // Pad and form are closed together, which leaves the bottom entry alone.
    expect(t.navigator.entries).toHaveLength(1);
    expect(await form).toBe(true);
  });

  // A post that throws must end like a refusal: no toast from the submit, and all 3 entries still
  // on the stack.
  it.each([
    ['code 0 as text', async () => ({ code: '0', message: 'success' }), '提交成功', 1],
    ['a post that throws', () => Promise.reject(new Error('gone')), undefined, 3],
  ])('%s: the overlay goes and the outcome follows the answer', async (_case, post, toast, entries) => {
    const t = fakeDeps();
    let open = 0;
    // Showing adds one and dismissing resets to 0, so anything but 0 at the end means an overlay
    // was left open.
    const deps: ToolDeps = { ...t.deps, post, showLoading: () => (open += 1), dismissLoading: () => (open = 0) };
    void t.navigator.pushNamed('/bvHelpAddPage', { patientId: '3001', keyJson: undefined });
    await submitToolRecord(helpTalkRecord, filled(), context, { deps });
    await (t.pushes.at(-1)?.args.callback as PadCallback)('http://oss/s_sign.jpg', { navigator: t.navigator });
    expect(open).toBe(0);
    expect(t.toasts.at(-1)).toBe(toast);
    expect(t.navigator.entries).toHaveLength(entries);
  });

  it('a refused confirmation opens no pad; a voice-note step that fails posts nothing', async () => {
    const t = fakeDeps();
    t.refuseConfirm();
    // The question comes before the pad, so refusing it ends the submit with nothing opened.
    expect(await submitToolRecord(helpTalkRecord, filled(), context, { deps: t.deps })).toBe('cancelled');
    expect(t.pushes).toEqual([]);

    const u = fakeDeps();
    // beforePost runs after the signing and ahead of the post. Its null means the step failed, and
    // the record must not go out without its recording.
    await submitToolRecord(helpTalkRecord, filled({ content: '', soundRecord: 'blob:v' }), context, { deps: u.deps, beforePost: async () => null });
    const callback = u.pushes.at(-1)?.args.callback as PadCallback;
    await callback('http://oss/s_sign.jpg', { navigator: u.navigator });
    expect(u.posts).toEqual([]);
  });
});


describe('the witness pad', () => {
  // The pad may pop a map or just an image URL, and both are read into one shape, with '' for the
  // name and number it does not know. Without an image there is no signature, so the result is
  // null even when a name was typed.
  it.each([
    ['a map with name and number', { img: 'http://s/w_sign.jpg', name: '王五', idCard: '420101199001011234' }, { img: 'http://s/w_sign.jpg', name: '王五', idCard: '420101199001011234' }],
    ['the image URL alone', 'http://s/w_sign.jpg', { img: 'http://s/w_sign.jpg', name: '', idCard: '' }],
    ['a failed upload', '', null],
    ['the back arrow', undefined, null],
    ['a map without image', { img: '', name: '王五', idCard: '' }, null],
  ])('%s reads as %o', async (_name, popped, expected) => {
    const t = fakeDeps();
    // Started without await, because the promise settles only when the pad is popped below.
    const asked = askWitness(t.navigator, { isName: true, isIdCard: true });
    expect(t.pushes.at(-1)).toEqual({ name: '/helpSignPage', args: { isIdCard: true, isName: true } });
    t.navigator.pop(popped);
    expect(await asked).toEqual(expected);
  });
});
