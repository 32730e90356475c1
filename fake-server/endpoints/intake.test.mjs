/*
 * Exercises the intake endpoints over HTTP, then looks into the same server's state to see what
 * was stored. Server and tests share one process, so findPatient and patientStore can be called
 * directly with an object that holds only the state. Every test begins with a reset and new
 * tokens, so a patient entered in one test is not registered in the next. Most refusals start from
 * a valid body with one thing changed and are recognised by their message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { findPatient, patientStore } from '../patients.mjs';

const server = createFakeServer();
const tokens = {};
/**
 * The query always goes into the URL, while a body is sent only when given, since fetch rejects a
 * GET that has one.
 */
const call = (phone, method, path, query = {}, body) =>
  fetch(`${server.baseUrl}${path}?${new URLSearchParams(query)}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[phone]}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
const HOSPITAL = '13800000003';
const POLICE = '13800000004';
const COMMUNITY = '13800000001';

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  for (const phone of [HOSPITAL, POLICE, COMMUNITY]) tokens[phone] = server.issueToken(phone);
});

/** A complete intake body as the app sends it. */
function intakeBody() {
  // Built anew on each call, so a test can change or delete fields without affecting others. The
  // values have to agree with each other: 42010619900101123x holds the birth date 1990-01-01, and
  // its seventeenth digit, 3, is odd, which stands for male and fits the sex given.
  return {
    consultation: {
      medical_num: 'ZY1',
      in_hospital_date: '2024-01-02',
      out_hospital_date: '2024-02-01',
      out_hospital_content: '精神分裂症',
      diagnose_hospital: '演示区精神卫生中心',
      diagnosis_date: '2024-01-03',
      hospital_curative_effect: '2',
      in_hospital_level: '3',
      out_hospital_level: '1',
      first_paroxysm_date: '2020-05-01',
      previous_treatment: '3',
      in_hospital_num: '2',
      inpatient_medication: [{ medication: '利培酮片', dose: '2mg' }],
      discharge_medication: [{ medication: '利培酮片', dose: '' }],
      recovery_mode: '5',
    },
    patient: {
      name: '测试患者',
      sex: '男',
      nation: '汉族',
      marriage: '未婚',
      education: '本科',
      level: '101',
      job: '职员',
      id_card: '42010619900101123x',
      live_province: '湖北省',
      live_city: '武汉市',
      live_district: '武昌区',
      live_address: '和平路1号',
      household_register_address: '和平路1号',
    },
    guardian: {
      name: '测试监护人',
      id_card: '420106196001011234',
      phone: '13912345678',
      nation: '汉族',
      marriage: '已婚',
      education: '高中及以下',
      job: '退休',
      live_address: '和平路1号',
    },
    receive: { community_id: '501', hospital_id: '601', police_id: '701' },
  };
}

/**
 * The default path is the hospital's, so a submission by the police account has to name its own.
 */
const enter = (phone, body, path = '/api/manage/patient/hospital_enter_patient') => call(phone, 'POST', path, {}, body);
/**
 * Asks for 200 rows at once so that a newly stored patient is not left on a later page.
 */
const listOf = async (phone) => (await call(phone, 'GET', '/api/manage/my/patient_list', { page: '1', page_size: '200', type: '0' })).data;

describe('the intake submission', () => {
  it('stores the patient with integer codes for the staff of the three receiving units', async () => {
    const answer = await enter(HOSPITAL, intakeBody());
    expect(answer.code).toBe(0);
    // Reads the stored record itself, which shows the codes sent as "3" and "2" kept as the
    // numbers 3 and 2, and the address joined from its four parts.
    const stored = findPatient({ state: server.state }, answer.data.patient_id);
    expect(stored).toMatchObject({
      name: '测试患者',
      address: '湖北省武汉市武昌区和平路1号',
      birthday: '1990-01-01',
      consultation: { previous_treatment: 3, hospital_curative_effect: 2, in_hospital_num: 2, patient_id: stored.id },
      guardian: { guardian_id_card: '420106196001011234', phone: '13912345678' },
    });
    // The order follows the one in which storeIntake looks the units up, not the order of the keys
    // in the body.
    expect(stored.user.map((u) => u.role_type)).toEqual(['community', 'hospital', 'police']);
    for (const phone of [HOSPITAL, POLICE, COMMUNITY]) expect((await listOf(phone)).map((row) => row.name)).toContain('测试患者');
  });

  it('takes both blocks of the consultation as optional, but each one whole', async () => {
    // The consultation is emptied, not removed: the validator accepts an empty object but refuses
    // a missing one.
    const none = { ...intakeBody(), consultation: {} };
    expect((await enter(HOSPITAL, none)).code).toBe(0);
    const partial = intakeBody();
    partial.patient.id_card = '420106199001021236';
    // The other admission keys remain, so the block still counts as started and its missing
    // diagnosis date is reported.
    delete partial.consultation.diagnosis_date;
    expect(await enter(HOSPITAL, partial)).toMatchObject({ code: 1, message: '确诊日期有误' });
  });

  it.each([
    ['a missing name', (b) => delete b.patient.name, '患者姓名不能为空'],
    ['an unknown nation', (b) => (b.patient.nation = '汉'), '患者民族有误'],
    ['an intake level outside the list', (b) => (b.patient.level = '6'), '入库等级有误'],
    ['a malformed identity number', (b) => (b.patient.id_card = '4201061990'), '患者身份证号有误'],
    ['an identity number whose birth date is no calendar day', (b) => (b.patient.id_card = '420106199002301231'), '患者身份证号有误'],
    ['a sex that the identity number does not give', (b) => (b.patient.sex = '女'), '患者性别与身份证号不符'],
    ['a guardian identity number whose birth date is no calendar day', (b) => (b.guardian.id_card = '420106196002301234'), '监护人身份证号有误'],
    ['a ten-digit patient phone', (b) => (b.patient.phone = '1391234567'), '患者手机号有误'],
    ['a guardian without phone', (b) => delete b.guardian.phone, '监护人电话有误'],
    ['a previous treatment outside 1 to 3', (b) => (b.consultation.previous_treatment = '4'), '既往治疗情况有误'],
    ['a discharge before the admission', (b) => (b.consultation.out_hospital_date = '2024-01-01'), '入院日期和出院日期有冲突'],
    ['an empty medication list', (b) => (b.consultation.inpatient_medication = []), '住院用药有误'],
    ['a police station as the hospital', (b) => (b.receive.hospital_id = '701'), '接收医院有误'],
  ])('refuses %s', async (_name, spoil, message) => {
    // Comparing the message as well as the code proves that the intended rule refused the body. A
    // row that broke an earlier rule by accident would show a different message.
    const body = intakeBody();
    spoil(body);
    expect(await enter(HOSPITAL, body)).toMatchObject({ code: 1, message });
  });

  it('refuses a registered identity number and the path of another role', async () => {
    expect((await enter(HOSPITAL, intakeBody())).code).toBe(0);
    expect((await enter(HOSPITAL, intakeBody())).message).toBe('该患者已建档，请勿重复录入');
    // This number is registered by now, yet the answer is about the role, because the handler
    // checks the role before it looks at the body.
    expect((await enter(HOSPITAL, intakeBody(), '/api/manage/patient/police_enter_patient')).message).toBe('当前账号无权录入患者');
    const fresh = intakeBody();
    // The police submission needs a number not yet registered. This one also has an odd
    // seventeenth digit, so it still fits the sex in the body.
    fresh.patient.id_card = '420106199001031238';
    expect((await enter(POLICE, fresh, '/api/manage/patient/police_enter_patient')).code).toBe(0);
  });
});

describe('the step-one checks', () => {
  // A function, so the first patient is read from the state as it stands after the reset before
  // each test.
  const seeded = () => patientStore({ state: server.state }).patients[0];

  it('tells a known guardian identity with another phone (1) from a known phone with another identity (2)', async () => {
    // The four checks combine a known or unknown number with a known or unknown phone. The last
    // one, answering 0, confirms that the unknown values used in the two checks before it belong
    // to no stored guardian.
    const guardian = seeded().guardian;
    const check = (query) => call(HOSPITAL, 'GET', '/api/manage/patient/check_guardian_info', query);
    expect((await check({ id_card: guardian.guardian_id_card, phone: guardian.phone })).data.status).toBe(0);
    expect((await check({ id_card: guardian.guardian_id_card, phone: '13900000000' })).data.status).toBe(1);
    expect((await check({ id_card: '420106196001011234', phone: guardian.phone })).data.status).toBe(2);
    expect((await check({ id_card: '420106196001011234', phone: '13900000000' })).data.status).toBe(0);
  });

  it('refuses a registered patient identity, in either case of its check letter', async () => {
    const check = (idCard) => call(HOSPITAL, 'GET', '/api/manage/patient/get_patient_by_condition', { id_card: idCard });
    expect((await check(seeded().id_card)).code).toBe(1);
    // Nothing has been entered in this test, so the number that intakeBody uses is still free. The
    // upper-case X also shows that the lookup takes either case.
    expect((await check('42010619900101123X')).code).toBe(0);
  });
});

describe('the receiving units', () => {
  it('lists the streets of a district that have a unit of the kind, then the units of a street', async () => {
    // Only the type and the district vary; the province and city stay fixed.
    const streets = (type, district) =>
      call(HOSPITAL, 'GET', '/api/manage/get_street_by_district', { type, province: '湖北省', city: '武汉市', district });
    expect((await streets('street', '武昌区')).data).toEqual([
      { key: 9101, value: '演示街道' },
      { key: 9102, value: '东湖街道' },
    ]);
    expect((await streets('pcs_street', '洪山区')).data).toEqual([]);
    // The street's key came back as the number 9101 and is sent here as text. The unit key 701 in
    // the answer is what an intake then sends as receive.police_id.
    const units = await call(HOSPITAL, 'GET', '/api/manage/get_region_by_street', { type: 'police', street_id: '9101' });
    expect(units.data).toEqual([{ key: 701, value: '演示街道派出所' }]);
  });
});
