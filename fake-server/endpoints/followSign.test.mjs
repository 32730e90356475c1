/*
 * Drives a running fake server over HTTP to check who a filed follow-up waits for. Each test
 * starts from a reset server with new tokens, files a follow-up as the doctor, and reads the
 * waiting list or the notices back per account. The flags passed to doctorsFollowUp decide who is
 * named as a signer, and the images it carries decide who has already signed. Only the image
 * objects bypass HTTP: they are put straight into the server's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const server = createFakeServer();
const tokens = {};
const DOCTOR = '13800000003';
const COMMUNITY = '13800000001';
const POLICE = '13800000004';
/**
 * Resolves to the parsed answer whatever the HTTP status, so refusals show as a non-zero code in
 * the body. The token is looked up at call time because beforeEach replaces it.
 */
const call = (method, path, body, phone) =>
  fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[phone]}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
const waitingOf = async (phone) => (await call('GET', '/api/manage/follow_up_waiting_sign/list?page=1&page_size=100', undefined, phone)).data;
const idsWaitingFor = async (phone) => (await waitingOf(phone)).map((r) => r.id);
/** Today in China Standard Time, as the rows date a new follow-up. */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const sign = (id, image, phone) => call('POST', '/api/manage/follow_up_waiting_sign/sign', { id, sign_image: image }, phone);

/**
 * The sign endpoint refuses an image that is not in the bucket, so the object is written first and
 * its URL returned. doctorsFollowUp calls this on every use, which puts its images back after a
 * reset.
 */
const stored = (key) => {
  server.state.objects.set(key, { body: Buffer.from('png'), contentType: 'image/png' });
  return `${server.bucketUrl}/${key}`;
};

/** A doctor's national follow-up of patient 2001 that names the community member as a signer too. */
const doctorsFollowUp = (flags) => ({
  patient_id: '2001',
  follow_up_form: '2',
  follow_up_target: '1',
  follow_up_classification: '3',
  hospitalization: '1',
  follow_up_address: '湖北省武汉市武昌区中山路1号',
  photos: [stored('upload/1_abcdef.png'), '', ''],
  guardian_is_need_sign: '2',
  follow_up_number: '0',
  community_is_need_sign: '0',
  hospital_is_need_sign: '1',
  police_is_need_sign: '0',
  back_num: 4,
  other_sign: [],
  is_allograph: 0,
  role_type: 'hospital',
  userData: '陈立民',
  follow_sign_dialog_text: '陈立民\n王晓燕\n',
  follow_up_hospital_autograph_image: stored('upload/2_abcdef_sign.jpg'),
  ...flags,
});

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  for (const phone of [DOCTOR, COMMUNITY, POLICE]) tokens[phone] = server.issueToken(phone);
});

describe('follow-ups awaiting a signature', () => {
  it('wait for the named signer who did not sign, and only for that signer', async () => {
    expect((await call('POST', '/api/manage/patient/add_follow_up_by_hospital', doctorsFollowUp({ community_is_need_sign: '1' }), DOCTOR)).code).toBe(0);
    const before = await idsWaitingFor(DOCTOR);
    // Other follow-ups may wait for this account too, so the new one is picked by patient, type
    // and date. The date is counted at UTC+8: at 17:00 UTC on the 1st, today() gives the 2nd.
    const row = (await waitingOf(COMMUNITY)).find((r) => r.patient_id === 2001 && r.type === 1 && r.follow_up_date.startsWith(today()));
    expect(row).toMatchObject({ type: 1, patient_id: 2001, name: '王建国', is_myself_sign: 1 });
    expect(row.sign_status.map((s) => [s.name, s.image === ''])).toEqual([
      ['王晓燕', true],
      ['陈立民', false],
    ]);
    expect(await idsWaitingFor(DOCTOR)).toEqual(before);
    expect(await idsWaitingFor(POLICE)).not.toContain(row.id);

    // Each refusal isolates one check: here the image is stored but the account is not awaited,
    // next the account is right but the image was never stored. Neither may sign the record, or
    // the valid call further down would fail.
    expect(await sign(String(row.id), stored('upload/3_abcdef_sign.jpg'), POLICE)).toMatchObject({ code: 1, message: '该随访不需要您签字' });
    expect(await sign(String(row.id), `${server.bucketUrl}/upload/never.jpg`, COMMUNITY)).toMatchObject({ code: 1, message: '签名未上传' });
    // The id goes out as a number here, and the endpoint takes only a text of digits.
    expect((await sign(row.id, stored('upload/3_abcdef_sign.jpg'), COMMUNITY)).code).toBe(1);
    expect((await sign(String(row.id), stored('upload/3_abcdef_sign.jpg'), COMMUNITY)).code).toBe(0);
    expect(await idsWaitingFor(COMMUNITY)).not.toContain(row.id);
    expect((await sign(String(row.id), stored('upload/3_abcdef_sign.jpg'), COMMUNITY)).code).toBe(1);
  });

  it('a follow-up signed by everyone it names awaits nobody', async () => {
    const phones = [DOCTOR, COMMUNITY, POLICE];
    const before = await Promise.all(phones.map(idsWaitingFor));
    expect((await call('POST', '/api/manage/patient/add_follow_up_by_hospital', doctorsFollowUp({}), DOCTOR)).code).toBe(0);
    expect(await Promise.all(phones.map(idsWaitingFor))).toEqual(before);
  });
});

describe('the "待您签字" notice', () => {
  const signNotices = async (phone) =>
    (await call('GET', '/api/manage/notice/list?page=1&page_size=100', undefined, phone)).data.filter((n) => n.type === 'follow_up_sign_remind');

  it('goes only to an awaited signer, about the newest follow-up waiting for them, until they have signed them all', async () => {
    expect((await call('POST', '/api/manage/patient/add_follow_up_by_hospital', doctorsFollowUp({ community_is_need_sign: '1' }), DOCTOR)).code).toBe(0);
    for (const phone of [DOCTOR, COMMUNITY, POLICE]) {
      const waiting = await waitingOf(phone);
      const notices = await signNotices(phone);
      // The waiting list supplies the expectation: no rows mean no notice, any number of rows mean
      // exactly one, about the first row.
      if (waiting.length === 0) expect(notices, phone).toEqual([]);
      else expect(notices.map((n) => [n.sourceable_id, n.patient_id, n.title]), phone).toEqual([[waiting[0].id, waiting[0].patient_id, `患者${waiting[0].name}的随访记录待您签字`]]);
    }
    expect(await signNotices(DOCTOR)).toEqual([]);

    const waiting = await waitingOf(COMMUNITY);
    expect(waiting.length).toBeGreaterThan(1);
    expect((await sign(String(waiting[0].id), stored('upload/4_abcdef_sign.jpg'), COMMUNITY)).code).toBe(0);
    // With the first row signed, the single notice moves on to the second, which is why at least
    // two had to be waiting.
    expect((await signNotices(COMMUNITY)).map((n) => n.sourceable_id)).toEqual([waiting[1].id]);
    for (const [i, row] of waiting.slice(1).entries()) expect((await sign(String(row.id), stored(`upload/${5 + i}_abcdef_sign.jpg`), COMMUNITY)).code).toBe(0);
    expect(await signNotices(COMMUNITY)).toEqual([]);
  });
});
