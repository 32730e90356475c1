/*
 * Runs the report model against the fake server through both of its submits: a worker filing a new
 * report and a leader signing the group opinion. The checks read the bodies that reached the
 * endpoints, the toasts and the outcome of submit. The leader's case builds on a report that a
 * worker has filed and that has its summary, so sign-in and filing must happen in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PadCallback } from '@/app/routeArgs';
import { settings } from '@/app/settings';
import { pageKit } from '@/test/pageKit';
import { appToolDeps } from '@/pages/bv/tools/toolRuntime';
import { EvaluateReportModel } from './EvaluateReportModel';
import { ADD_REPORT_PATH, EDIT_REPORT_PATH, REPORT_LIST_PATH } from './evaluateTool';

const ctx = pageKit({ account: '13800000002' });
beforeEach(() => {
  Object.assign(settings, { ossBucketUrl: ctx.server.bucketUrl });
});

/**
 * Months count from zero in Date, so 5 is June and the model starts with month 6.
 */
const JUNE = new Date(2024, 5, 12);
const model = (keyId = '') => new EvaluateReportModel('3001', keyId, { ...appToolDeps, navigator: ctx.navigator }, JUNE);

/**
 * Reads one tab's rows as the list page would; an answer without data counts as an empty list.
 */
async function listOf(type: string): Promise<{ id: number }[]> {
  const answer = await appToolDeps.get({ addict_id: '3001', type, page: 1, page_size: 200 }, REPORT_LIST_PATH);
  return (answer?.data ?? []) as { id: number }[];
}

/**
 * Files through the model with no season chosen, which is why the new row is looked up in the
 * month list. The id comes back as text because the model takes keyId as a string.
 */
async function fileReport(): Promise<string> {
  const m = model();
  await m.load();
  m.choose({ id: 'healthy', key: '2', value: '良好' });
  await m.submit(ctx.navigator);
  const [row] = (await listOf('month')) as { id: number }[];
  // The person writes the summary on their own device; only then may a leader give the opinion.
  await ctx.fake('bvReportSummary', { report_id: row.id });
  return String(row.id);
}

describe('a worker files a report', () => {
  it('asks for the health state first and posts nothing', async () => {
    const m = model();
    await m.load();
    expect(await m.submit(ctx.navigator)).toBe('gap');
    expect(ctx.toasts).toEqual(['请选择健康状况']);
    expect(ctx.callsOf(ADD_REPORT_PATH)).toEqual([]);
  });

  it('posts the current year and month and no season when only the health was chosen', async () => {
    const m = model();
    await m.load();
    m.choose({ id: 'healthy', key: '3', value: '一般' });
    expect(await m.submit(ctx.navigator)).toBe('posted');
    // The chooser's key '3' arrives as the number 3, while the year stays text and the month a
    // number.
    expect(ctx.callsOf(ADD_REPORT_PATH)).toEqual([{ addict_id: '3001', year: '2024', month: 6, season: null, healthy: 3 }]);
    expect(ctx.toasts).toContain('提交成功');
  });

  it('posts the chosen period, and a quarter lands on the quarter tab', async () => {
    const m = model();
    await m.load();
    m.choose({ id: 'dataYear', value: '2023' });
    m.choose({ id: 'dataMonth', value: 3 });
    m.choose({ id: 'season', key: '1', value: '1季度' });
    m.choose({ id: 'healthy', key: '1', value: '健康' });
    expect(m.seasonText).toBe('1季度');
    await m.submit(ctx.navigator);
    expect(ctx.callsOf(ADD_REPORT_PATH)).toEqual([{ addict_id: '3001', year: '2023', month: 3, season: 1, healthy: 1 }]);
    const rows = await listOf('season');
    expect(rows).toHaveLength(1);
  });
});

describe('a leader signs the group opinion', () => {
  it('checks the opinion, then signs on the pad and posts the opinion with the signature', async () => {
    const id = await fileReport();
    // The role is read during load(), so the account must change before the leader's model loads.
    await ctx.signIn('13800000005');
    const m = model(id);
    await m.load();
    expect(m.dataLoaded).toBe(true);
    expect(m.healthy).toBe(2);
    // The report has a summary and no signature, so the leader's record applies, and its one check
    // finds the opinion blank.
    expect(await m.submit(ctx.navigator)).toBe('gap');
    expect(ctx.toasts.at(-1)).toBe('请填写社区戒毒领导小组意见');
    m.setOpinion('同意评估');
    expect(await m.submit(ctx.navigator)).toBe('signing');
    // The outcome 'signing' only means the pad is open; the post waits for the pad's callback,
    // called here by hand with the image's URL.
    const pad = ctx.opened.find((o) => o.name === '/bvSignPage');
    ctx.server.state.objects.set('upload/l_sign.png', { body: Buffer.from('x'), contentType: 'image/png' });
    await (pad?.args as { callback: PadCallback }).callback(`${ctx.server.bucketUrl}/upload/l_sign.png`, { navigator: ctx.navigator });
    expect(ctx.callsOf(EDIT_REPORT_PATH)).toEqual([
      { addict_id: '3001', report_id: id, group_opinion: '同意评估', leader_sign_img: `${ctx.server.bucketUrl}/upload/l_sign.png` },
    ]);
    // A fresh model reads the report again, so these values come from the server and not from what
    // was typed.
    const shown = model(id);
    await shown.load();
    expect(shown.report?.leaderName).toBe('赵明');
    expect(shown.opinion).toBe('同意评估');
  });
});
