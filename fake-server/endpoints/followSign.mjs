import { fail, ok } from '../answers.mjs';
import { COMMUNITY_COLLEAGUES, DEMO_STAFF, findPatient } from '../patients.mjs';

/**
 * Signatures of follow-ups: the bound staff that a new follow-up names as signers but who did
 * not sign it in the chain wait for it; each lists it and signs it later. The add endpoints call
 * `noteAwaitedSigners` for every follow-up they store.
 */

/** The accounts behind each bound staff id. */
const ACCOUNTS_OF_STAFF = new Map([...Object.values(DEMO_STAFF), ...Object.values(COMMUNITY_COLLEAGUES)].map((s) => [s.id, s.account_ids]));

/** Own signature keys by role group; "community" stands for every role but hospital and police. */
const OWN_KEYS = {
  hospital: 'follow_up_hospital_autograph_image',
  police: 'follow_up_police_autograph_image',
  community: 'follow_up_community_autograph_image',
};
const ROLE_NAMES = { hospital: '医生', police: '民警', community: '社区人员' };
const roleGroup = (role) => (role === 'hospital' || role === 'police' ? role : 'community');

const signScope = (ctx) => ctx.state.scope('followSign', () => ({ /** follow-up id text → waiting entry */ waiting: new Map() }));

/** The server time in China Standard Time, "YYYY-MM-DD HH:MM:SS". */
const nowText = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** A stored object of the fake bucket, named by its URL. */
export function isStoredObject(ctx, url) {
  const prefix = `${ctx.bucketUrl}/`;
  return typeof url === 'string' && url.startsWith(prefix) && ctx.state.objects.has(url.slice(prefix.length));
}

/**
 * Keeps the follow-up `id` (record kind `type`) waiting for every bound member of a flagged role
 * who is not the poster; the poster's own place is signed.
 */
export function noteAwaitedSigners(ctx, { id, type, patient, body, account }) {
  const posterId = Number(account.userInfo.id);
  const date = nowText();
  const signers = [];
  for (const member of patient.user ?? []) {
    const group = roleGroup(String(member.role_type));
    if (String(body[`${group}_is_need_sign`]) !== '1') continue;
    const own = (ACCOUNTS_OF_STAFF.get(member.id) ?? []).includes(posterId);
    const image = own ? String(body[OWN_KEYS[group]] ?? body.allograph_image ?? '') : '';
    signers.push({ id: member.id, name: member.name, role_type: member.role_type, role_type_name: ROLE_NAMES[group], image, time: own ? date : '' });
  }
  const entry = { id, type, patient_id: patient.id, follow_up_date: date.slice(0, 10), follow_up_classification: body.follow_up_classification ?? null, signers };
  if (signers.some((s) => s.image === '')) {
    signScope(ctx).waiting.set(String(id), entry);
    patient.waiting_sign = true;
  }
}

const awaitsAccount = (signer, accountId) => signer.image === '' && (ACCOUNTS_OF_STAFF.get(signer.id) ?? []).includes(accountId);

function waitingRow(ctx, entry, accountId) {
  const patient = findPatient(ctx, entry.patient_id);
  return {
    id: entry.id,
    type: entry.type,
    danger_level: patient?.danger_level ?? 0,
    follow_up_date: entry.follow_up_date,
    patient_id: entry.patient_id,
    police_must_sign_status: 1,
    dynamic_level: String(patient?.assess_level?.dynamic_level ?? ''),
    name: patient?.name ?? '',
    follow_up_classification: entry.follow_up_classification === null ? null : Number(entry.follow_up_classification),
    is_myself_sign: entry.signers.some((s) => awaitsAccount(s, accountId)) ? 1 : 0,
    sign_status: entry.signers.map(({ id, name, role_type, role_type_name, image, time }) => ({ id, name, role_type, role_type_name, image, time })),
  };
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/follow_up_waiting_sign/list',
    handle: (req, ctx) => {
      const accountId = Number(req.account.userInfo.id);
      const rows = [...signScope(ctx).waiting.values()].filter((e) => e.signers.some((s) => awaitsAccount(s, accountId))).reverse();
      return ok(rows.map((e) => waitingRow(ctx, e, accountId)));
    },
  },
  {
    method: 'POST',
    path: '/api/manage/follow_up_waiting_sign/sign',
    handle: (req, ctx) => {
      const body = req.body ?? {};
      if (typeof body.id !== 'string' || !/^\d+$/.test(body.id)) return fail(1, '参数 id 应为 text');
      const entry = signScope(ctx).waiting.get(body.id);
      if (!entry) return fail(1, '该随访无需签字');
      const accountId = Number(req.account.userInfo.id);
      const signer = entry.signers.find((s) => awaitsAccount(s, accountId));
      if (!signer) return fail(1, '该随访不需要您签字');
      if (!isStoredObject(ctx, body.sign_image)) return fail(1, '签名未上传');
      signer.image = body.sign_image;
      signer.time = nowText();
      if (entry.signers.every((s) => s.image !== '')) {
        const waiting = signScope(ctx).waiting;
        waiting.delete(body.id);
        const patient = findPatient(ctx, entry.patient_id);
        if (patient && ![...waiting.values()].some((e) => String(e.patient_id) === String(patient.id))) patient.waiting_sign = false;
      }
      return ok(null, '签字成功');
    },
  },
];
