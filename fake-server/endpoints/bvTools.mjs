import { serverDate, serverTimeText } from '../clock.mjs';
import { fail, ok } from '../answers.mjs';
import { blank, bodyOf } from '../bvRequests.mjs';
import { findCase, readableCase } from '../bvCases.mjs';
import { isStoredObject } from '../oss/bucket.mjs';
import { BUSY_CASE_ID, isLarge, largeSignIns } from '../largeCaseload.mjs';

/** Help talks with their voice notes and signatures, and the roll-call sign-ins; the persons are the case store's. */

/** @param {import('../state.mjs').FakeState} state */
export function toolStore(state) {
  return state.scope('bvTools', () => ({ talks: [], signIns: demoSignIns(state), nextTalkId: 5100, nextSignId: 6100 }));
}

/** A roll call of one case on one day, as it stands before it is answered. */
function signInOf(id, person, day) {
  return {
    id,
    addict_id: person.id,
    avatar: person.avatar,
    addict_name: person.name,
    addict_type: person.addict_type,
    age: person.age,
    sex: person.sex,
    status: 0,
    recommend_sign_in_time: `${day} 23:59:59`,
    sign_in_time: '',
    sign_in_location: '',
    is_late: 0,
  };
}

/**
 * Two roll calls of the worker's cases that were answered: one in time, one late. Only answered
 * ones, so the home's sign-in reminder (no uncompleted sign-ins) agrees with the records.
 * @param {import('../state.mjs').FakeState} state
 */
function demoSignIns(state) {
  const done = (id, caseId, day, signedAt, late) => ({
    ...signInOf(id, findCase(state, caseId), day),
    status: 2,
    sign_in_time: signedAt,
    sign_in_location: findCase(state, caseId).live_address,
    is_late: late ? 1 : 0,
  });
  const demo = [done(6002, 3001, '2026-12-15', '2026-12-15 09:12:40', false), done(6001, 3002, '2026-12-08', '2026-12-09 10:03:15', true)];
  if (!isLarge(state)) return demo;
  const busy = findCase(state, BUSY_CASE_ID);
  return [...demo, ...largeSignIns((id, day) => ({ ...signInOf(id, busy, day), sign_in_location: busy.live_address }))];
}

function addTalk(req, ctx) {
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const relation = Number(body.relation);
  const talkWays = Number(body.talk_ways);
  if (blank(body.target_name)) return fail(1, '受访者姓名不能为空');
  if (relation !== 1 && relation !== 2) return fail(1, '请选择与社区戒毒人员关系');
  if (relation === 1 && blank(body.target_relation)) return fail(1, '与社区戒毒人员关系不能为空');
  if (relation === 1 && blank(body.talker_sign_img)) return fail(1, '请完成受访人签字');
  if (talkWays !== 1 && talkWays !== 2) return fail(1, '请选择访谈方式');
  if (blank(body.purpose)) return fail(1, '请填访谈目的');
  if (blank(body.content) && blank(body.sound_record)) return fail(1, '请填写访谈内容或录制访谈录音');
  if (!blank(body.sound_record) && !isStoredObject(ctx, body.sound_record)) return fail(1, '录音文件不存在');
  if (blank(body.next_plan)) return fail(1, '请填写下一步计划');
  if (blank(body.address)) return fail(1, '访谈地点不能为空');
  const photos = Array.isArray(body.photos) ? body.photos.map((p) => String(p ?? '')) : [];
  if (photos.length !== 3 || photos[0].length <= 5) return fail(1, '请至少上传一张访谈照片');
  if (!isStoredObject(ctx, body.worker_sign_img)) return fail(1, '请完成访谈人签字');
  const now = serverTimeText(ctx);
  const talk = {
    id: toolStore(ctx.state).nextTalkId++,
    addict_id: person.id,
    addict_name: person.name,
    created_at: now.slice(0, 10),
    talk_ways: talkWays,
    purpose: String(body.purpose),
    content: String(body.content ?? ''),
    next_plan: String(body.next_plan),
    address: String(body.address),
    photos: photos.filter((p) => p.length > 5),
    sound_record: blank(body.sound_record) ? '' : String(body.sound_record),
    target_name: String(body.target_name),
    target_relation: relation === 2 ? '本人' : String(body.target_relation),
    worker_name: req.account?.userInfo?.name ?? '',
    worker_sign_time: now,
    // Only the interviewee's own signature on the witness pad signs for them: with 本人 the worker
    // alone signs, so the person has not signed.
    addict_sign_time: relation === 1 && !blank(body.talker_sign_img) ? now : '',
  };
  toolStore(ctx.state).talks.unshift(talk);
  return ok({ id: talk.id }, '提交成功');
}

/** Roll-call rows; the filter sends 1 for completed and 2 for uncompleted, a row reads 2 as completed. */
function signInRows(req, ctx) {
  const filter = String(req.query.status ?? '0');
  const rows = toolStore(ctx.state).signIns.filter((s) => (filter === '1' ? s.status === 2 : filter === '2' ? s.status !== 2 : true));
  return ok(rows.slice(0, Number(req.query.page_size) || 200));
}

function addSignIn(req, ctx) {
  const body = bodyOf(req);
  const day = String(body.sign_in_date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day))) return fail(1, '请选择签到时间');
  if (day < serverDate(ctx)) return fail(1, '签到时间不能早于今天');
  const ids = Array.isArray(body.user_ids) ? body.user_ids : [];
  if (ids.length === 0) return fail(1, '请至少勾选1人签到');
  const people = ids.map((id) => (Number.isInteger(id) ? (readableCase(ctx.state, id, req.account) ?? null) : null));
  if (people.some((p) => p === null)) return fail(1, '人员不存在');
  const store = toolStore(ctx.state);
  for (const person of people) {
    store.signIns.unshift(signInOf(store.nextSignId++, person, day));
  }
  return ok(null, '提交成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/addict/get-talk-list',
    handle: (req, ctx) => ok(toolStore(ctx.state).talks.filter((t) => String(t.addict_id) === String(req.query.addict_id))),
  },
  {
    method: 'GET',
    path: '/api/manage/addict/get-talk',
    handle: (req, ctx) => {
      const talk = toolStore(ctx.state).talks.find((t) => String(t.id) === String(req.query.talk_id) && String(t.addict_id) === String(req.query.addict_id));
      return talk ? ok(talk) : fail(1, '谈话记录不存在');
    },
  },
  { method: 'POST', path: '/api/manage/addict/add-talk', handle: addTalk },
  {
    // Test-only: files a typed talk of case {addict_id}, signed by the worker alone, until the next
    // reset; answers its id. The demo holds no talks, so that a worker's first visit lands on the form.
    method: 'POST',
    path: '/__fake/bvTalk',
    handle: (req, ctx) => {
      const person = findCase(ctx.state, bodyOf(req).addict_id);
      if (!person) return fail(1, '人员不存在');
      const now = serverTimeText(ctx);
      const talk = {
        id: toolStore(ctx.state).nextTalkId++,
        addict_id: person.id,
        addict_name: person.name,
        created_at: now.slice(0, 10),
        talk_ways: 1,
        purpose: '了解近况',
        content: '情绪稳定，按时报到',
        next_plan: '继续帮教',
        address: String(person.live_address ?? ''),
        photos: [],
        sound_record: '',
        target_name: `${String(person.name).slice(0, 1)}母`,
        target_relation: '母子',
        worker_name: '李娜',
        worker_sign_time: now,
        addict_sign_time: '',
      };
      toolStore(ctx.state).talks.unshift(talk);
      return ok({ id: talk.id });
    },
  },
  { method: 'GET', path: '/api/manage/addict/get-sign-in-list', handle: signInRows },
  { method: 'POST', path: '/api/manage/addict/add-sign-in', handle: addSignIn },
];
