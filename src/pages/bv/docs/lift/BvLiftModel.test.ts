/*
 * Follows the release form from who may edit it, through loading, to both signatures. The worker's
 * part is posted first and the leader's opinion is then added to the stored record, so the signing
 * test switches accounts halfway and loads a new model. Several cases turn on the reload that runs
 * once the pad closes, which must bring in stored values without wiping typed ones. The rest pin
 * the overlay and the difference between a refused form and a failed read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PadCallback } from '@/app/routeArgs';
import { settings } from '@/app/settings';
import { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { pageKit } from '@/test/pageKit';
import { docsStore } from '../../../../../fake-server/endpoints/bvDocs2.mjs';
import { appToolDeps } from '@/pages/bv/tools/toolRuntime';
import { BvLiftModel } from './BvLiftModel';
import { ADD_RELEASE_PATH, EDIT_RELEASE_PATH, offersSign, RELEASE_PATH, reviewerEditable, showsForm, workerEditable } from './liftTool';

const ctx = pageKit({ account: '13800000002' });
beforeEach(() => {
  Object.assign(settings, { ossBucketUrl: ctx.server.bucketUrl });
});

/**
 * The form counts as allowed unless a case overrides can_add, since the spread comes last.
 */
const lift = (json: Record<string, unknown>) => {
  const read = BvLiftBean.fromJson({ can_add: true, ...json });
  if (!read.ok) throw new Error('unreadable');
  return read.value;
};

describe('who sees what of the release form', () => {
  const fresh = lift({});
  const byWorker = lift({ id: 1, worker_opinion: '同意', worker_verify_date: 'd' });
  const opinedByLeader = lift({ id: 1, worker_opinion: '同意', leader_opinion: '同意' });
  const byLeader = lift({ id: 1, worker_opinion: '同意', leader_opinion: '同意', leader_verify_date: 'd' });

  // The columns after the record are the worker's input, the sign button and the leader's input.
  // The leader's opinion alone keeps the input open; it closes once leader_verify_date is set.
  it.each([
    ['worker', fresh, true, true, false],
    ['worker', byWorker, false, false, false],
    ['leader', fresh, false, false, false],
    ['leader', byWorker, false, true, true],
    ['leader', opinedByLeader, false, true, true],
    ['leader', byLeader, false, false, false],
    ['office', byLeader, false, true, false],
    ['police', byWorker, false, false, false],
  ] as const)('%s', (role, record, worker, sign, leaderInput) => {
    expect(workerEditable(role, record)).toBe(worker);
    expect(offersSign(role, record)).toBe(sign);
    expect(reviewerEditable(role, record, 'leader')).toBe(leaderInput);
  });

  it('shows the notice until the server allows the form', () => {
    expect(showsForm(undefined)).toBe(false);
    expect(showsForm(lift({ can_add: false }))).toBe(false);
    expect(showsForm(lift({}))).toBe(true);
  });
});

describe('loading the release form', () => {
  it('shows one overlay over both requests and closes it with the release record, found or not', async () => {
    const shown: string[] = [];
    // A flag and not a counter: two shows followed by one dismissal must leave the overlay closed.
    let open = 0;
    const deps = {
      ...appToolDeps,
      navigator: ctx.navigator,
      showLoading: (text: string) => {
        shown.push(text);
        open = 1;
      },
      dismissLoading: () => {
        open = 0;
      },
    };
    for (const id of ['3002', '9999']) {
      // Emptied in place because showLoading keeps pushing into this same array.
      shown.length = 0;
      await new BvLiftModel(id, deps).load();
      // The case and the release record each ask for the overlay with the same text, hence two
      // entries.
      expect(shown).toEqual(['数据加载中...', '数据加载中...']);
      expect(open).toBe(0);
    }
  });
});

describe('signing the release form', () => {
  const model = (id = '3002') => new BvLiftModel(id, { ...appToolDeps, navigator: ctx.navigator });
  const signWith = async (key: string) => {
    // Takes the latest pad, because the first test opens one for the worker and another for the
    // leader.
    const pad = ctx.opened.filter((o) => o.name === '/bvSignPage').at(-1);
    ctx.server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/png' });
    await (pad?.args as { callback: PadCallback }).callback(`${ctx.server.bucketUrl}/${key}`, { navigator: ctx.navigator });
  };

  it('checks the worker part in order, then posts it with the signature', async () => {
    const m = model();
    await m.load();
    expect(showsForm(m.record)).toBe(true);
    // Each pass meets exactly one gap and then fills it, so the next submit gets as far as the
    // following check. This fixes the order of the checks as well as their texts.
    for (const [key, toast] of [
      ['unit', '请填写工作单位'],
      ['assessment', '请填写社区戒毒/康复期间表现评估及意见'],
      ['workerOpinion', '请填写乡镇（街道）社区戒毒（康复）办公室意见'],
    ] as const) {
      expect(await m.submit(ctx.navigator)).toBe('gap');
      expect(ctx.toasts.at(-1)).toBe(toast);
      m.set(key, '有内容');
    }
    // Three submits with gaps must not have opened the pad; only the complete form does.
    expect(ctx.opened.some((o) => o.name === '/bvSignPage')).toBe(false);
    expect(await m.submit(ctx.navigator)).toBe('signing');
    await signWith('upload/w.png');
    expect(ctx.callsOf(ADD_RELEASE_PATH)).toEqual([
      { addict_id: '3002', assessment_of_behavior: '有内容', worker_opinion: '有内容', unit: '有内容', sign_img: `${ctx.server.bucketUrl}/upload/w.png` },
    ]);
    // The reload after the pad closes is started without being awaited, so the test has to give it
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One read comes from load() and one from the reload.
    expect(ctx.callsOf(RELEASE_PATH)).toHaveLength(2);
    expect(m.record?.workerOpinion).toBe('有内容');

    await ctx.signIn('13800000005');
    // A new model is needed because the first one read its role while the worker was signed in.
    const leader = model();
    await leader.load();
    expect(await leader.submit(ctx.navigator)).toBe('gap');
    expect(ctx.toasts.at(-1)).toBe('请填写意见');
    leader.set('reviewOpinion', '同意解除');
    await leader.submit(ctx.navigator);
    await signWith('upload/l.png');
    // The leader's post names the stored release by its id, which the worker's post did not have
    // yet.
    expect(ctx.callsOf(EDIT_RELEASE_PATH)).toEqual([
      { addict_id: '3002', release_id: leader.record?.id, content: '同意解除', sign_img: `${ctx.server.bucketUrl}/upload/l.png` },
    ]);
  });

  it('keeps what was typed when the pad is left and the form reloads', async () => {
    const m = model();
    await m.load();
    m.set('unit', '演示街道社区戒毒办公室');
    m.set('assessment', '表现良好');
    m.set('workerOpinion', '同意解除');
    expect(await m.submit(ctx.navigator)).toBe('signing');
    // Leaves the pad without calling its callback, so nothing is posted, yet the form reloads just
    // as after a signature.
    ctx.navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ctx.callsOf(RELEASE_PATH)).toHaveLength(2);
    // Nothing has been stored for this case yet, so the reload finds no unit to fill in, and it
    // does not touch the other two fields.
    expect([m.unit, m.assessment, m.workerOpinion]).toEqual(['演示街道社区戒毒办公室', '表现良好', '同意解除']);
    expect(ctx.callsOf(ADD_RELEASE_PATH)).toEqual([]);
  });

  it('keeps the reviewer\'s typed opinion when the pad is left, and pre-fills a stored one', async () => {
    // Puts a release already signed by the worker into the fake server's store, which lets the
    // test start at the leader's turn.
    docsStore(ctx.server.state).releases.set(3002, { id: 7300, unit: '单位', assessment_of_behavior: '好', worker_opinion: '同意', worker_verify_date: '2026-12-01 10:00:00', leader_opinion: '' });
    await ctx.signIn('13800000005');
    const m = model();
    await m.load();
    m.set('reviewOpinion', '工作小组同意');
    expect(await m.submit(ctx.navigator)).toBe('signing');
    ctx.navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(m.reviewOpinion).toBe('工作小组同意');

    // Changes the stored record itself, so the next model's load finds an opinion and fills the
    // field with it.
    docsStore(ctx.server.state).releases.get(3002).leader_opinion = '已存的意见';
    const stored = model();
    await stored.load();
    expect(stored.reviewOpinion).toBe('已存的意见');
  });

  it('shows the notice for a case whose term runs on', async () => {
    const m = model('3001');
    await m.load();
    expect(ctx.callsOf(RELEASE_PATH)).toEqual([{ addict_id: '3001' }]);
    expect(showsForm(m.record)).toBe(false);
    // A refusal is a complete answer: the state is 'loaded' and the notice shows, unlike the
    // failed reads below.
    expect(m.readState).toBe('loaded');
  });

  it.each([
    ['missing', {}],
    ['null', { can_add: null }],
  ])('takes a record whose can_add is %s as a failed read, not as the server\'s no', async (_name, data) => {
    // The answer does arrive, but decidedRecord drops a record whose can_add is not a boolean, so
    // load() ends as failed and record stays unset.
    ctx.answer('GET', RELEASE_PATH, () => ({ code: 0, data }));
    const m = model('3002');
    await m.load();
    expect(m.readState).toBe('failed');
    expect(m.record).toBeUndefined();
  });
});
