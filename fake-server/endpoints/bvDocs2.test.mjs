/*
 * Exercises the case document endpoints over HTTP: evaluation reports, release approvals, warning
 * letters and violation reports. One server serves all the tests and is reset before each, so a
 * test posts what it needs as one account and reads it back as the same or another. Some tests
 * also set up a summary, a list or the time directly in the server's state, which lives in this
 * same process. Answers are judged by the code in their JSON body, 0 for success, and by the
 * message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { docsStore } from './bvDocs2.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const WORKER = '13800000002';
const LEADER = '13800000005';
/**
 * A token is issued for each request, so it comes from the server as it stands after the reset of
 * the running test.
 */
const auth = (account) => ({ Authorization: `Bearer ${server.issueToken(account)}` });
async function post(account, path, body) {
  const response = await fetch(`${server.baseUrl}/api/manage/addict/${path}`, {
    method: 'POST',
    headers: { ...auth(account), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}
/**
 * URLSearchParams turns each value into text, so a numeric id arrives as a string. The path enters
 * the URL as given, which lets a caller leave the addict folder with "../".
 */
async function get(account, path, query = {}) {
  const response = await fetch(`${server.baseUrl}/api/manage/addict/${path}?${new URLSearchParams(query)}`, { headers: auth(account) });
  return response.json();
}
/**
 * Puts an object under the key and returns its URL, which is what makes a signature or video count
 * as stored. The type is image/png whatever the key's extension, even for the .webm witness video.
 */
function stored(key) {
  server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/png' });
  return `${server.bucketUrl}/${key}`;
}
const report = (over = {}) => ({ addict_id: '3001', year: '2024', month: 5, season: null, healthy: 2, ...over });

describe('evaluation reports', () => {
  it('files a report under the tab of its season, as posted: no summary nor state until the person writes them', async () => {
    // The season alone picks the tab here, as month stays 5 in the three posts: null files under
    // month, 2 under season and 101 under year.
    for (const [season, type] of [
      [null, 'month'],
      [2, 'season'],
      [101, 'year'],
    ]) {
      const added = await post(WORKER, 'add-assess-report', report({ season }));
      expect(added.code).toBe(0);
      const list = await get(WORKER, 'get-assess-report-list', { addict_id: '3001', type, page: 1, page_size: 200 });
      // Reports of earlier rounds are still in the store, so a list of exactly one id also shows
      // that they stayed out of this tab.
      expect(list.data.map((r) => r.id)).toEqual([added.data.id]);
      expect(list.data[0]).toMatchObject({ addict_summary: '', addict_state: '', healthy: 2 });
    }
    const [first] = docsStore(server.state).reports;
    await fetch(`${server.baseUrl}/__fake/bvReportSummary`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ report_id: first.id }) });
    const shown = await get(WORKER, 'get-assess-report', { addict_id: '3001', report_id: first.id });
    expect(shown.data.addict_summary).not.toBe('');
    expect(shown.data.addict_state).not.toBe('');
  });

  it.each([
    ['a leader adding', LEADER, report(), '无权限操作'],
    ['no health state', WORKER, report({ healthy: null }), '请选择健康状况'],
    ['a season outside the list', WORKER, report({ season: 7 }), '请选择季度'],
    ['a month outside 1..12', WORKER, report({ month: 13 }), '请选择月份'],
    ['an unknown case', WORKER, report({ addict_id: '999999' }), '人员不存在'],
  ])('refuses %s', async (_name, account, body, msg) => {
    const answer = await post(account, 'add-assess-report', body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBe(msg);
  });

  // The refused attempts use the same report that is signed in the end, so they also show that a
  // refusal leaves it unsigned. The missing summary has to be tried before it is written, and the
  // repeat after the signature took.
  it('lets only a leader sign the opinion, once, with a stored signature', async () => {
    const { data } = await post(WORKER, 'add-assess-report', report());
    const edit = { addict_id: '3001', report_id: String(data.id), group_opinion: '同意', leader_sign_img: stored('upload/l.png') };
    expect((await post(LEADER, 'edit-assess-report', edit)).message).toBe('本人小结暂未填写');
    // Changes the object the server itself holds. The lookup uses ===, so it needs the numeric id
    // from the answer and not the text sent as report_id.
    docsStore(server.state).reports.find((r) => r.id === data.id).addict_summary = '按时报到';
    expect((await post(WORKER, 'edit-assess-report', edit)).code).not.toBe(0);
    expect((await post(LEADER, 'edit-assess-report', { ...edit, leader_sign_img: `${server.bucketUrl}/none.png` })).code).not.toBe(0);
    expect((await post(LEADER, 'edit-assess-report', edit)).code).toBe(0);
    const shown = await get(LEADER, 'get-assess-report', { addict_id: '3001', report_id: data.id });
    expect(shown.data).toMatchObject({ group_opinion: '同意', leader_name: '赵明' });
    expect(shown.data.leader_sign_time).not.toBe('');
    expect((await post(LEADER, 'edit-assess-report', edit)).code).not.toBe(0);
  });
});

describe('release approvals', () => {
  const release = (over = {}) => ({
    addict_id: '3002',
    unit: '演示街道禁毒办',
    assessment_of_behavior: '表现良好',
    worker_opinion: '同意解除',
    sign_img: stored('upload/w.png'),
    ...over,
  });

  it('offers the form only once the term has run out', async () => {
    expect((await get(WORKER, 'get-release-detox', { addict_id: '3001' })).data).toEqual({ can_add: false });
    expect((await post(WORKER, 'add-release-detox', release({ addict_id: '3001' }))).code).not.toBe(0);
    expect((await get(WORKER, 'get-release-detox', { addict_id: '3002' })).data).toEqual({ can_add: true });
  });

  it('is dated by the server\'s one clock, and can be drawn up only once the term has run out by it', async () => {
    // now returns milliseconds and replaces the server's clock. 10:00 at +08:00 is 02:00 UTC, yet
    // the date read back must say 10:00:00, so the server has to write UTC+8 times whatever the
    // zone of the machine running the tests.
    server.state.now = () => Date.parse('2026-11-15T10:00:00+08:00');
    expect((await post(WORKER, 'add-release-detox', release())).code).toBe(0);
    expect((await get(LEADER, 'get-release-detox', { addict_id: '3002' })).data.worker_verify_date).toBe('2026-11-15 10:00:00');
    server.state.now = () => Date.parse('2026-10-09T10:00:00+08:00');
    expect((await get(LEADER, 'get-release-detox', { addict_id: '3002' })).data.can_add).toBe(false);
  });

  it('goes through worker, leader and office, each once', async () => {
    expect((await post(WORKER, 'add-release-detox', release({ unit: '' }))).message).toBe('请填写工作单位');
    expect((await post(WORKER, 'add-release-detox', release())).code).toBe(0);
    expect((await post(WORKER, 'add-release-detox', release())).code).not.toBe(0);
    const { data } = await get(LEADER, 'get-release-detox', { addict_id: '3002' });
    expect(data).toMatchObject({ unit: '演示街道禁毒办', worker_opinion: '同意解除', leader_verify_date: '' });
    const edit = { addict_id: '3002', release_id: data.id, content: '同意', sign_img: stored('upload/l.png') };
    // This and the next attempt must leave the form open, since the leader's edit after them
    // succeeds. The first has the wrong role, the second a release_id that is not the form's.
    expect((await post(WORKER, 'edit-release-detox', edit)).code).not.toBe(0);
    expect((await post(LEADER, 'edit-release-detox', { ...edit, release_id: 1 })).code).not.toBe(0);
    expect((await post(LEADER, 'edit-release-detox', edit)).code).toBe(0);
    expect((await post(LEADER, 'edit-release-detox', edit)).code).not.toBe(0);
    const signed = (await get(LEADER, 'get-release-detox', { addict_id: '3002' })).data;
    expect(signed.leader_opinion).toBe('同意');
    expect(signed.leader_verify_date).not.toBe('');
    // The leader's signature fills the leader's date only; an empty string marks a step not yet
    // taken.
    expect(signed.office_verify_date).toBe('');
  });
});

describe('warning letters and violation reports', () => {
  it.each([
    ['letters', 'get-warning-letter-list', 'get-warning-letter', 'letter_id'],
    ['violations', 'get-violation-report-list', 'get-violation-report', 'report_id'],
  ])('lists the %s of the asked case only and reads one by its id', async (kind, listPath, onePath, idKey) => {
    const { docsStore } = await import('./bvDocs2.mjs');
    // Replaces the whole list, so no demo record can appear among the ids below. The case is a
    // number here while the request sends "3001" as text, and the endpoint has to match the two.
    docsStore(server.state)[kind] = [{ id: 1, addict_id: 3001, created_at: '2024-05-01' }, { id: 2, addict_id: 3002, created_at: '2024-05-02' }];
    expect((await get(WORKER, listPath, { addict_id: '3001', page: 1, page_size: 200 })).data.map((d) => d.id)).toEqual([1]);
    expect((await get(WORKER, onePath, { addict_id: '3001', [idKey]: 1 })).data.created_at).toBe('2024-05-01');
    // Record 2 exists but belongs to 3002, so a valid id alone must not open it under 3001.
    expect((await get(WORKER, onePath, { addict_id: '3001', [idKey]: 2 })).code).not.toBe(0);
  });
});

describe('issuing a warning letter, its non-delivery and a violation report', () => {
  const POLICE = '13800000006';
  const WITNESS_ID = '42010619900307001X';
  // A letter that is accepted. An empty warning_id ties it to no warning, and warning_date takes
  // dashes, unlike the slashed day inside a report's content.
  const letter = (over = {}) => ({
    addict_id: '3001',
    warning_id: '',
    break_reason: '未按时报到',
    art_num: '3',
    par_num: '2',
    warning_date: '2026-12-20',
    sign_img: stored('upload/w_sign.jpg'),
    ...over,
  });
  const unreached = (letterId, over = {}) => ({
    addict_id: '3001',
    letter_id: String(letterId),
    reason: '2',
    reason_remark: '本人拒收',
    witness_name: '王五',
    witness_sign_img: stored('upload/witness.jpg'),
    witness_id_card: WITNESS_ID,
    witness_video: stored('upload/witness.webm'),
    ...over,
  });
  // Hides the evaluation report helper of the same name within this block. illegal_type and
  // content belong together: this sentence fits type 12 and is refused under type 8. letter_number
  // has 12 characters, within the limit of 15.
  const report = (over = {}) => ({
    addict_id: '3001',
    warning_id: '',
    content: '参加戒毒药物维持治疗时间，于__2026/12/01__起无故脱失。',
    illegal_type: 12,
    letter_number: '武禁社戒〔2026〕1号',
    sign_img: stored('upload/r_sign.jpg'),
    ...over,
  });

  // The rows are built while vitest collects the tests, before the server starts or is reset.
  // Warning 8801 belongs to case 3002, so a letter for 3001 cannot name it, and a par_num of one
  // space counts as empty.
  it.each([
    ['a leader issuing', LEADER, letter(), '只有社工可以下发告诫书'],
    ['no reason', WORKER, letter({ break_reason: '' }), '请填写违规原因'],
    ['no article', WORKER, letter({ art_num: '' }), '请填写违规第几条'],
    ['no paragraph', WORKER, letter({ par_num: ' ' }), '请填写违规第几款'],
    ['a date not yyyy-MM-dd', WORKER, letter({ warning_date: '2026/12/20' }), '请选择时间'],
    ['a signature never stored', WORKER, letter({ sign_img: `${server.bucketUrl}/none.jpg` }), '请完成签字'],
    ['a warning of another case', WORKER, letter({ warning_id: '8801' }), '预警记录不存在'],
    ['a case the worker does not hold', WORKER, letter({ addict_id: '999999' }), '人员不存在'],
  ])('refuses a letter with %s', async (_name, account, body, message) => {
    const answer = await post(account, 'add-warning-letter', body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBe(message);
  });

  it('stores a letter as the list and the letter page read it, and answers the home notice that asked for it', async () => {
    const added = await post(WORKER, 'add-warning-letter', letter({ addict_id: '3002', warning_id: '8801' }));
    expect(added.code).toBe(0);
    const list = await get(WORKER, 'get-warning-letter-list', { addict_id: '3002', page: 1, page_size: 200 });
    expect(list.data).toEqual([expect.objectContaining({ id: added.data.id, break_reason: '未按时报到', status: 0, illegal_id: 0 })]);
    const shown = (await get(LEADER, 'get-warning-letter', { addict_id: '3002', letter_id: added.data.id })).data;
    expect(shown).toMatchObject({ art_num: '3', par_num: '2', warning_date: '2026-12-20', worker_name: '李娜', office_name: '演示街道禁毒办' });
    // fetch resolves the "..", so this asks /api/manage/warning-list. The notice holds 8801 as a
    // number although the letter was posted with it as text.
    const notices = (await get(WORKER, '../warning-list')).data;
    expect(notices.find((n) => n.warning_id === 8801)).toMatchObject({ operate_type: 'check_warning_letter', warning_letter_id: added.data.id });
  });

  it('records the non-delivery once, with a stored video and a witness whose number reads', async () => {
    const { data } = await post(WORKER, 'add-warning-letter', letter());
    // None of these attempts may touch the letter, because the valid request after the loop must
    // still be the first to register. The refused identity number carries the birth date 19901307,
    // with a month 13, and is answered with the message that asks for the witness's signature.
    for (const [body, account, message] of [
      [unreached(data.id), POLICE, '只有社工可以登记未送达'],
      [unreached(data.id, { reason: '3' }), WORKER, '请选择未送达原因'],
      [unreached(data.id, { reason_remark: '' }), WORKER, '请填写未送达原因说明'],
      [unreached(data.id, { witness_video: '' }), WORKER, '请选择或拍摄见证人视频'],
      [unreached(data.id, { witness_id_card: '420106199013070011' }), WORKER, '请完成见证人签字'],
      [unreached(1), WORKER, '告诫书不存在'],
    ]) {
      expect(await post(account, 'unreached-letter', body)).toMatchObject({ message });
    }
    expect((await post(WORKER, 'unreached-letter', unreached(data.id))).code).toBe(0);
    expect((await post(WORKER, 'unreached-letter', unreached(data.id))).message).toBe('该告诫书已登记送达情况');
    const shown = (await get(WORKER, 'get-warning-letter', { addict_id: '3001', letter_id: data.id })).data;
    // The status has gone from 0 to 2, and the reason sent as text comes back as a number.
    // unreached() is called again just to rebuild the video URL, which is the same for the same
    // key.
    expect(shown).toMatchObject({ status: 2, reason: 2, reason_remark: '本人拒收', witness_name: '王五', witness_video: unreached(data.id).witness_video });
  });

  // The type must be a number from 8 to 13: 7 falls just below, and "12" is refused as text. 8 is
  // in range but does not fit the sentence, so it gets a message of its own. The long decision
  // number has 16 characters, one over the limit.
  it.each([
    ['a police user filing', POLICE, report(), '只有社工可以填报违规行为报告'],
    ['no decision number', WORKER, report({ letter_number: '' }), '请填写决定编号'],
    ['a decision number over 15 characters', WORKER, report({ letter_number: '1234567890123456' }), '请填写决定编号'],
    ['a type outside 8..13', WORKER, report({ illegal_type: 7 }), '请至少选择一项违规内容'],
    ['a type given as text', WORKER, report({ illegal_type: '12' }), '请至少选择一项违规内容'],
    ['a sentence of another type', WORKER, report({ illegal_type: 8 }), '违规内容与违规类型不符'],
    ['no signature', WORKER, report({ sign_img: '' }), '请完成签字'],
  ])('refuses a report with %s', async (_name, account, body, message) => {
    const answer = await post(account, 'add-violation-report', body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBe(message);
  });

  it('links a report to the newest letter no report follows yet, both ways', async () => {
    const older = (await post(WORKER, 'add-warning-letter', letter())).data.id;
    const newer = (await post(WORKER, 'add-warning-letter', letter({ break_reason: '拒绝检测' }))).data.id;
    // Each report takes the newest letter still without one: the first gets newer, the second gets
    // older, and the third finds none left and keeps letter_id 0.
    const first = await post(WORKER, 'add-violation-report', report());
    const second = await post(WORKER, 'add-violation-report', report());
    const third = await post(WORKER, 'add-violation-report', report());
    const reports = (await get(WORKER, 'get-violation-report-list', { addict_id: '3001', page: 1, page_size: 200 })).data;
    expect(reports.map((r) => [r.id, r.letter_id])).toEqual([
      [third.data.id, 0],
      [second.data.id, older],
      [first.data.id, newer],
      // the demo's own report, filed before any letter
      [7601, 0],
    ]);
    const letters = (await get(WORKER, 'get-warning-letter-list', { addict_id: '3001', page: 1, page_size: 200 })).data;
    // The same pairs seen from the letters, newest first; a link written on the report alone would
    // fail here.
    expect(letters.map((l) => [l.id, l.illegal_id])).toEqual([
      [newer, first.data.id],
      [older, second.data.id],
    ]);
    const shown = (await get(LEADER, 'get-violation-report', { addict_id: '3001', report_id: first.data.id })).data;
    expect(shown).toMatchObject({ content: report().content, letter_number: '武禁社戒〔2026〕1号', worker_name: '李娜' });
  });

  it('answers the early-warning row of a report and links the letter issued for the same warning', async () => {
    // This letter names no warning, while the report below answers warning 8802. The report is
    // linked to it all the same, as the case has no other letter.
    const other = (await post(WORKER, 'add-warning-letter', letter())).data.id;
    const asked = await post(WORKER, 'add-violation-report', report({ warning_id: '8802' }));
    expect(asked.code).toBe(0);
    const letters = (await get(WORKER, 'get-warning-letter-list', { addict_id: '3001', page: 1, page_size: 200 })).data;
    expect(letters.find((l) => l.id === other).illegal_id).toBe(asked.data.id);
    const rows = (await get(WORKER, 'get-warning-list', { type: 4 })).data;
    expect(rows.find((r) => r.warning_id === 8802)).toMatchObject({ operate_type: 'check_report', illegal_id: asked.data.id });
  });
});
