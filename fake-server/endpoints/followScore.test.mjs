/*
 * Runs the scorecard and mixed follow-up endpoints against one fake server that is reset before
 * each test, then checks the scoring function on its own. Bodies are built from a stored visit
 * with a few fields changed, posted, and found again as the first row of the patient's list, whose
 * id opens the report. Edits go the same way, with the keys the edit form does not send taken out
 * first. The server's rating is compared as fixed numbers, so a change to the scoring rules shows
 * up both in the reports and in the score table at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { loadFixture } from '../fixtures.mjs';
import { accountRequests } from '../testClient.mjs';
import { REQUIRED_SCORE_KEYS, scoreOf } from '../followScoreKeys.mjs';
import { patientStore } from '../patients.mjs';

const server = createFakeServer();
const COMMUNITY = '13800000001';
/**
 * Calls are made as the community user unless a phone is given as the last argument.
 */
const { get, post, signIn } = accountRequests(server, { phone: COMMUNITY });

const ADD = '/api/manage/patient/add_follow_up_by_integral';
const ADD_MIXED = '/api/manage/patient/add_mixed_follow_up';
const UPDATE = '/api/manage/patient/update_integral_follow_up';
const UPDATE_MIXED = '/api/manage/patient/update_mixed_follow_up';
const DETAIL = '/api/manage/patient/follow_up_integral_detail';
const FORM = '/api/manage/patient/integral_follow_up_form';
const PHOTO = 'http://bucket.test/upload/1_abcdef.png';

/** A scorecard visit as page 1, page 2 and the signing chain leave it. */
const scorecardBody = (changes = {}) => ({ ...loadFixture('scorecardVisit'), ...changes });

/**
 * Lays the mixed form's fields over the scorecard visit. Some items occur twice, plain and with
 * the integral_ prefix, and hold different values here, so a mix-up of the two shows in the
 * report. The given changes come last and win.
 */
const mixedBody = (changes = {}) =>
  scorecardBody({
    patient_id: '2003',
    interpersonal: '3',
    integral_interpersonal: '1',
    sleep_condition: '2',
    diet: '1',
    self_care: '1',
    housework: '2',
    labor_and_work: '4',
    learn: '2',
    integral_medication_compliance: 1,
    medication_compliance: 4,
    integral_adverse_drug_reactions: 0,
    close_and_lock: '1',
    laboratory_examination: '0',
    treatment_effect: '2',
    is_referral_recommended: '0',
    is_already_referred: '0',
    use_medication: [],
    guidance_medication: [],
    severe_calamity: '',
    follow_up_classification: '3',
    ...changes,
  });

beforeAll(() => server.start());
afterAll(() => server.stop());
// The sign-in follows the reset, so each test begins with the demo data and with both the
// community and the hospital user signed in.
beforeEach(() => {
  server.reset();
  signIn(COMMUNITY, '13800000003');
});

/**
 * New follow-ups are put at the front of this list, which is why the tests take its first row as
 * the one just posted.
 */
const listOf = async (patientId) => (await get('/api/manage/patient/follow_up_list', { patient_id: patientId, page: '1', page_size: '300' })).data;

describe('the signers of a scorecard follow-up', () => {
  it('come back in its report as posted: the proxy in the recorder’s place, the cadre, the coordinator and the others', async () => {
    // Gives each signer a different address, so an image shown beside the wrong name fails the
    // comparison.
    const signed = (name) => `http://bucket.test/upload/${name}_abcdef_sign.png`;
    const body = scorecardBody({
      is_allograph: 1,
      follow_up_community_autograph_image: undefined,
      allograph_image: signed('proxy'),
      allograph_name: '张代签',
      allograph_phone: '13911110000',
      civil_is_need_sign: '1',
      follow_up_civil_autograph_image: signed('civil'),
      civil_name: '民政李',
      civil_phone: '13911110001',
      expediter_is_need_sign: '1',
      follow_up_expediter_autograph_image: signed('expediter'),
      expediter_name: '协调周',
      expediter_phone: '13911110002',
      other_is_need_sign: '1',
      other_sign: [
        { name: '网格员吴', phone: '13911110003', position: '网格员', sign_img: signed('other1') },
        { name: '楼栋长郑', phone: '13911110004', position: '楼栋长', sign_img: signed('other2') },
      ],
      back_num: 6,
    });
    // Passing the body through JSON drops keys set to undefined, so the recorder's own image is
    // truly absent and the proxy's stands in its place.
    expect((await post(ADD, JSON.parse(JSON.stringify(body)))).code).toBe(0);
    const [row] = await listOf('2002');
    const { sign_status: signers, follow_up_info: info } = (await get(DETAIL, { patient_id: '2002', id: String(row.id) })).data;
    // The proxy is recognised by is_allograph and compared by its tips text, the others by their
    // role name. The two entries of other_sign become two signers with the same role name, in the
    // order posted.
    expect(signers.map((s) => [s.is_allograph === 1 ? s.tips : s.role_type_name, s.name, s.phone, s.image])).toEqual([
      ['代替随访人员签字', '张代签', '13911110000', signed('proxy')],
      ['民政干部', '民政李', '13911110001', signed('civil')],
      ['康复协调员', '协调周', '13911110002', signed('expediter')],
      ['其他随访人员', '网格员吴', '13911110003', signed('other1')],
      ['其他随访人员', '楼栋长郑', '13911110004', signed('other2')],
    ]);
    expect(signers.every((s) => s.time !== '')).toBe(true);
    // The chain's keys stay out of the answers, and nobody is left to sign.
    for (const key of ['allograph_name', 'civil_name', 'expediter_phone', 'other_sign']) expect(info).not.toHaveProperty(key);
    // Each signature that was asked for came with its image, so the row must not wait for the user
    // who is signed in.
    expect((await get('/api/manage/follow_up_waiting_sign/list', { page: '1', page_size: '100' })).data.map((r) => r.id)).not.toContain(row.id);
  });
});

describe('a new scorecard follow-up', () => {
  it('is rated by the server, joins the patient’s follow-ups and starts the next form', async () => {
    // Patient 2002 has no scorecard yet, and the form then answers an empty list in place of an
    // object. The id is sent as the text 'null'; the endpoint looks at the patient alone.
    expect((await get(FORM, { patient_id: '2002', id: 'null' })).data).toEqual([]);
    const answer = await post(ADD, scorecardBody());
    expect(answer).toMatchObject({ code: 0, message: '添加随访成功' });
    const [row] = await listOf('2002');
    expect(row).toMatchObject({ type: 3, danger_level: 3, patient: { id: 2002 } });

    const detail = (await get(DETAIL, { patient_id: '2002', id: String(row.id) })).data;
    // 32 item points, raised to 60 by symptom ③ with weak guardianship; with 6 and 5 the total is 71.
    expect(detail.follow_up_info).toMatchObject({
      id: row.id,
      report_score: 60,
      danger_total_grad: 71,
      danger_level: 3,
      follow_up_form: 2,
      insight: 2,
      surveillance: 2,
      medication_compliance: 2,
      dangerous_act: [{ title: '肇事', num: 1, key: 2 }],
      danger_street_manage_group_grade: 6,
      follow_up_address: '湖北省武汉市武昌区东湖路100号',
    });
    expect(detail.follow_up_info).not.toHaveProperty('back_num');
    // The report gives the photos apart from the answers, as three slots with empty text in the
    // unused ones.
    expect(detail.photos).toEqual([PHOTO, '', '']);
    expect(detail.sign_status).toEqual([expect.objectContaining({ name: '王晓燕', role_type: 'community', image: 'http://bucket.test/upload/sign.png' })]);
    // The form now starts from the record just saved, the newest of its kind for this patient.
    expect((await get(FORM, { patient_id: '2002', id: 'null' })).data.follow_up_info).toMatchObject({ report_score: 60, current_symptom: '3,' });
  });

  it('a mixed one is kept apart from the scorecard', async () => {
    expect((await post(ADD_MIXED, mixedBody())).code).toBe(0);
    const [row] = await listOf('2003');
    expect(row.type).toBe(4);
    // The id is real but its kind is 4, so the scorecard report has to refuse it.
    expect((await get(DETAIL, { patient_id: '2003', id: String(row.id) })).code).not.toBe(0);
    const detail = (await get('/api/manage/patient/mixed_follow_up_detail', { patient_id: '2003', id: String(row.id) })).data;
    // Both versions of an item survive side by side: 4 and 1 for the compliance, 3 and 1 for the
    // relations.
    expect(detail.follow_up_info).toMatchObject({ medication_compliance: 4, integral_medication_compliance: 1, interpersonal: 3, integral_interpersonal: 1 });
  });

  it('the demo patient 2006 starts from a saved scorecard', async () => {
    expect((await get(FORM, { patient_id: '2006', id: 'null' })).data.follow_up_info).toMatchObject({ report_score: 11, current_symptom: '5,' });
  });

  // The body is checked before the patient and the role, so the first six cases end with a message
  // about a parameter. The last has a complete body and fails later, where its role is compared
  // with the account's. Types matter as well as values: the compliance must be a number, while the
  // township value is a digit.
  it.each([
    ['a missing key', scorecardBody({ follow_up_target: undefined }), '缺少参数 follow_up_target'],
    ['a compliance as text', scorecardBody({ medication_compliance: '2' }), '参数 medication_compliance 应为 integer 1 to 4'],
    ['a township value above 8', scorecardBody({ danger_street_manage_group_grade: '9' }), '参数 danger_street_manage_group_grade 应为 digit 0 to 8'],
    ['an act without its position', scorecardBody({ dangerous_act: [{ title: '肇事', num: '1' }] }), '参数 dangerous_act 应为 list of scored acts'],
    ['no photo', scorecardBody({ photos: ['', '', ''] }), '参数 photos 应为 three photo addresses'],
    ['a stay code of the national form', scorecardBody({ hospitalization: '3' }), '参数 hospitalization 应为 code 1 or 2'],
    ['another role than the user’s', scorecardBody({ role_type: 'hospital' }), '无权限提交该随访'],
  ])('refuses %s', async (_name, body, message) => {
    const answer = await post(ADD, JSON.parse(JSON.stringify(body)));
    expect(answer).toMatchObject({ code: 1, message });
    // A refused post must leave no trace. Patient 2002 starts without scorecards, so a row of type
    // 3 could come from this post alone.
    expect(await listOf('2002')).not.toContainEqual(expect.objectContaining({ type: 3 }));
  });

  // Guards against the server asking for more than the visit contains: a required key that the
  // body lacks would appear in the filtered list and name itself in the failure.
  it('every key it requires is one the client writes', () => {
    const body = scorecardBody();
    expect(REQUIRED_SCORE_KEYS.add.filter((key) => !(key in body))).toEqual([]);
  });
});

describe('an edited scorecard follow-up', () => {
  // Stores a fresh scorecard and answers its id, which each edit test needs because the reset
  // removes earlier ones.
  async function saved() {
    await post(ADD, scorecardBody());
    const [row] = await listOf('2002');
    return row.id;
  }
  // The keys are deleted and not emptied, because the update keeps a saved value only when the key
  // is absent from the body; an empty text would overwrite it. They are removed after the changes
  // are applied, so a test cannot bring one back through them. Three empty photo slots pass here,
  // whereas an add with them is refused.
  const editBody = (id, changes = {}) => {
    const body = scorecardBody({ id, photos: ['', '', ''], back_num: 4, ...changes });
    for (const key of ['hospitalization', 'follow_up_address', 'follow_up_guardian_autograph_image', 'other_sign', 'follow_sign_dialog_text', 'userData']) delete body[key];
    return body;
  };

  it('takes the corrected answers, is rated again and keeps the address and the stay', async () => {
    const id = await saved();
    const answer = await post(UPDATE, editBody(id, { current_symptom: '1,', photos: [PHOTO, 'http://bucket.test/upload/2.png', ''] }));
    expect(answer).toMatchObject({ code: 0, message: '保存修改随访成功' });
    const detail = (await get(DETAIL, { patient_id: '2002', id: String(id) })).data;
    // The symptom raises the score to 80, and the unchanged group values 6 and 5 bring the total
    // to 91, which moves the level from 3 to 4. The stay and the address were not sent and come
    // from the saved record.
    expect(detail.follow_up_info).toMatchObject({ report_score: 80, danger_total_grad: 91, danger_level: 4, hospitalization: 1, follow_up_address: '湖北省武汉市武昌区东湖路100号' });
    expect(detail.photos).toEqual([PHOTO, 'http://bucket.test/upload/2.png', '']);
    // The list row holds its own copy of the level, which the update has to change along with the
    // record.
    expect((await listOf('2002'))[0].danger_level).toBe(4);
  });

  // The bodies are functions because the id is known only once the scorecard has been saved.
  // Adding 1 to it gives an id not handed out yet. The second case sends a real id to the endpoint
  // of the other kind and gets the same answer as an unknown one.
  it.each([
    ['an unknown id', (id) => editBody(id + 1), UPDATE, '随访记录不存在'],
    ['a scorecard id on the mixed endpoint', (id) => editBody(id), UPDATE_MIXED, '随访记录不存在'],
    ['no id', (id) => editBody(id, { id: undefined }), UPDATE, '缺少参数 id'],
    ['two photo slots', (id) => editBody(id, { photos: ['', ''] }), UPDATE, '参数 photos 应为 three texts'],
  ])('refuses %s', async (_name, body, path, message) => {
    const id = await saved();
    expect(await post(path, JSON.parse(JSON.stringify(body(id))))).toMatchObject({ code: 1, message });
  });

  it('refuses another staff member’s patient', async () => {
    const id = await saved();
    // Takes a patient without 20001 among the managers. The record belongs to patient 2002, but
    // the patient is checked before the record is looked up, so the refusal speaks of the patient.
    const other = patientStore({ state: server.state }).patients.find((p) => !p.managers.includes(20001));
    const answer = await post(UPDATE, editBody(id, { patient_id: String(other.id) }));
    expect(answer).toMatchObject({ code: 1, message: '该患者不在您的名下' });
  });
});

describe('a posted scorecard follow-up in the reports, the lists and the analysis', () => {
  const HOSPITAL = '13800000003';
  // Asks for the doctor's signature without supplying it, so the follow-up stays open for the
  // hospital user.
  const posted = async () => {
    const body = scorecardBody({ hospital_is_need_sign: '1', danger_grade: '3' });
    expect((await post(ADD, body)).code).toBe(0);
    return (await listOf('2002'))[0].id;
  };

  it('reads back through its detail as the recorder’s own, with the guardian answer and both signers', async () => {
    const id = await posted();
    const detail = (await get(DETAIL, { patient_id: '2002', id: String(id) })).data;
    expect(detail.is_editable).toBe(1);
    expect(detail.follow_up_info).toMatchObject({ id, guardian_is_need_sign: 1, danger_grade: 3 });
    expect(detail.sign_status.map((s) => [s.role_type, s.image !== ''])).toEqual([['community', true], ['hospital', false]]);
    // The same report opened by the hospital user is readable but not editable.
    expect((await get(DETAIL, { patient_id: '2002', id: String(id) }, HOSPITAL)).data.is_editable).toBe(0);
  });

  it('heads the recorder’s own list, waits for the doctor’s signature and is counted in the analysis', async () => {
    const id = await posted();
    const own = (await get('/api/manage/my/follow_up_list', { page: 1, page_size: 200 })).data;
    expect(own[0]).toMatchObject({ id, type: 3, patient: { id: 2002 }, is_myself_sign: 0 });
    const waiting = (await get('/api/manage/follow_up_waiting_sign/list', { page: 1, page_size: 200 }, HOSPITAL)).data;
    expect(waiting.map((row) => row.id)).toContain(id);
    // The follow-up is dated with the server's own time when it is added, so it lies within the
    // latest month whenever the test runs.
    const monthly = (await get('/api/manage/patient/analysis_report', { patient_id: '2002' })).data.monthly;
    // Points run from oldest to newest, so the new follow-up is the last one.
    expect(monthly.danger_grade.at(-1)).toMatchObject({ level: 3 });
    expect(monthly.surveillance).toContainEqual(expect.objectContaining({ type: 2 }));
  });

  it('an edit that sends no signatures keeps them, and its new answers show in the report', async () => {
    const id = await posted();
    const edit = scorecardBody({ id, back_num: 4, insight: '3', hospital_is_need_sign: '1', danger_grade: '3' });
    // Both the community's request and its image are taken out here, so the signer seen below can
    // come only from the saved record. The hospital's request stays in the body.
    for (const key of ['hospitalization', 'follow_up_address', 'follow_up_guardian_autograph_image', 'other_sign', 'follow_sign_dialog_text', 'userData', 'community_is_need_sign', 'follow_up_community_autograph_image']) delete edit[key];
    expect((await post(UPDATE, edit)).code).toBe(0);
    const detail = (await get(DETAIL, { patient_id: '2002', id: String(id) })).data;
    expect(detail.follow_up_info).toMatchObject({ insight: 3, follow_up_address: '湖北省武汉市武昌区东湖路100号' });
    expect(detail.sign_status.map((s) => [s.role_type, s.image !== ''])).toEqual([['community', true], ['hospital', false]]);
    // The same id shows that the edit replaced the saved record and did not add a second one.
    expect((await get(FORM, { patient_id: '2002', id: 'null' })).data.follow_up_info).toMatchObject({ id, insight: 3 });
  });
});

describe('the server’s score', () => {
  // These answers together score 1, which comes from danger_grade '0'; the cases below change a
  // few of them and are read against that 1.
  const base = { insight: '1', sleep_diet_condition: '1', interpersonal: '1', surveillance: '1', danger_grade: '0', medication_compliance: 1, adverse_drug_reactions: 0, violence_behavior: 0, psychology_events: 0 };
  // Raised scores are floors, not additions: symptom ① gives 80, not 81. The other cases add up: 1
  // for the base, 13 for the symptoms and 10 for the act make 24, and a stay makes 1 + 3 = 4. In
  // the mixed case the integral_ items count, so the relations add 3 and the plain compliance of 4
  // adds nothing.
  it.each([
    ['a calm visit: grade 0 scores 1', {}, 1],
    ['symptom ① is raised to 80', { current_symptom: '1,' }, 80],
    ['mild aggression without medicine is raised to 70', { violence_behavior: 1, medication_compliance: 3 }, 70],
    ['⑤ with irregular medicine is raised to 60', { current_symptom: '5,', medication_compliance: 2 }, 60],
    ['twelve symptoms count 13, 肇祸 twice 10', { current_symptom: '3,4,5,6,7,8,9,10,11,12,', dangerous_act: [{ title: '肇祸', num: '2', key: 1 }] }, 24],
    ['a stay this month adds 3', { hospitalization_num_before: '1' }, 4],
    ['the mixed form reads its scorecard items', { integral_interpersonal: '3', interpersonal: '1', integral_medication_compliance: 1, medication_compliance: 4 }, 4],
    ['a lost visit has no assessment', { insight: undefined, sleep_diet_condition: undefined, interpersonal: undefined, surveillance: undefined, danger_grade: undefined }, 0],
  ])('%s', (_name, changes, score) => {
    const body = { ...base, ...changes };
    // Spreading the changes leaves keys that hold undefined; deleting them makes the body look as
    // if those answers were never sent.
    for (const [key, value] of Object.entries(body)) if (value === undefined) delete body[key];
    expect(scoreOf(body)).toBe(score);
  });
});
