/*
 * Exercises the case endpoints of the fake server over real HTTP: the intake, the case file,
 * claims, the home lists and the reviews behind them. One server runs for the whole run, and its
 * state is reset before each test, so the ids and counts expected here are those of the seeded
 * data plus whatever the test itself posts. Requests go through call, which acts as the worker
 * unless another phone is given. Success is read from code 0 in the answer, and a few tests look
 * into server.state to see what was really stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { findCase } from '../bvCases.mjs';

const WORKER = '13800000002';
const LEADER = '13800000005';
const MANAGER = '13800000001';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
/**
 * Holds at most one token per phone within a test. The map is replaced after each reset, so a
 * token issued before the reset is not sent afterwards.
 */
let tokens = new Map();
beforeEach(async () => {
  await server.reset();
  tokens = new Map();
});

/**
 * Issues the token on first use, so a test pays only for the accounts it acts as.
 */
const tokenOf = (phone) => {
  if (!tokens.has(phone)) tokens.set(phone, server.issueToken(phone));
  return tokens.get(phone);
};

/**
 * Sends one request as the given phone and returns the parsed answer. The HTTP status is not
 * looked at, so a refusal comes back like a success and must be told apart by its code.
 */
async function call(method, path, { as = WORKER, query, body } = {}) {
  const url = new URL(`${server.baseUrl}${path}`);
  // Values become text, so page: 1 is sent as "1". A key holding undefined would be sent as the
  // text "undefined"; to omit a parameter, leave its key out.
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, String(value));
  const response = await fetch(url, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(as)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** An intake body as the app posts it after the four steps. */
function intakeBody(changes = {}) {
  // Builds new objects on every call, so a test may alter the result freely. The changes replace
  // whole top-level keys: passing info would drop the other info fields instead of merging with
  // them.
  return {
    info: {
      height: '172',
      id_card: '110101199201011239',
      job: '其他保安',
      address: '演示区建设大道1号',
      live_address: '演示区建设大道1号',
      tel: '', other_contract: '', qq: '', momo: '', weibo: '',
      wechat: 'wx_new',
      skills: '',
      main_contract: [{ name: '新父', phone: '13900000099', relation: '父子', address: '演示区建设大道1号' }],
      education: '初中',
      marriage: '未婚',
      live_with_parents: 1,
      nation: '汉族',
      current_situation: 2,
      trained: 0,
      first_drug_time: '2020-01-01',
      detoxification_start_time: '2023-03-15',
      detoxification_end_time: '2026-03-14',
      detox_area: '演示区', detox_operate_unit: '演示街道禁毒办', detox_order_unit: '演示区公安分局',
      aids: 0,
      isolate_place: '演示区强制隔离戒毒所',
      check_in_date: '2023-03-16',
      illegal_records: '无', remark: '', resume: '务工',
      social_relation: '父母', contract_people: '无',
    },
    group: { street_id: '101', leader_id: '30002', volunteer_id: '401', police_id: '211', doctor_id: '511', office_id: '601', worker_ids: ['30001'] },
    member: [{ name: '新母', sex: '女', age: '60', education: '小学', job: '退休', salary: '', relation: '母子', phone: '13900000098', unit_address: '无' }],
    addict: { name: '新某某', phone: '13900000097', avatar: null, addict_type: 1 },
    drug_type: [2, 3],
    ...changes,
  };
}

describe('the intake', () => {
  // Follows one case through three endpoints, using the id the import answered. The list is asked
  // for addict_type 1 because that is the type in the posted body.
  it('stores an accepted case, which the worker then finds in the list and opens in the file', async () => {
    const answer = await call('POST', '/api/manage/addict/import', { body: intakeBody() });
    expect(answer.code).toBe(0);
    const id = answer.data.id;
    const list = await call('GET', '/api/manage/my-addict-list', { query: { page: 1, page_size: 200, addict_type: 1 } });
    expect(list.data.map((row) => row.id)).toContain(id);
    const file = await call('GET', '/api/manage/addict/addict-info', { query: { addict_id: id, all: 1 } });
    expect(file.code).toBe(0);
    // The file answers values the body did not hold in this form. Birthday 1992-01-01 was not
    // posted, but 19920101 stands inside id_card; drug types [2, 3] come back as a joined text,
    // and 2023-03-15 as 2023.03.15. toMatchObject compares arrays by length too, so there must be
    // exactly one contact and one family member.
    expect(file.data).toMatchObject({
      name: '新某某', sex: '男', birthday: '1992-01-01', drug_type: '冰毒,氯胺酮', job: '其他保安', current_situation: 2,
      detoxification_start_time_format: '2023.03.15', main_contract: [{ name: '新父' }], family_members: [{ name: '新母' }],
    });
    // The worker ids were posted under group, but the file answer must not carry them.
    expect(file.data.worker_ids).toBeUndefined();
    // Registered once: the phone and the identity number are now taken.
    const check = await call('POST', '/api/manage/addict/check-phone-and-card', { body: { phone: '13900000097', id_card: '110101199001011111' } });
    expect(check.code).not.toBe(0);
  });

  it('gives every case the police station of its officer, as the violation report shows it', async () => {
    // Takes the four seeded cases and a newly imported one. 3003 and 3004 still wait to be
    // claimed, yet the worker can already open them.
    const ids = [3001, 3002, 3003, 3004, (await call('POST', '/api/manage/addict/import', { body: intakeBody() })).data.id];
    const stations = [];
    for (const id of ids) stations.push((await call('GET', '/api/manage/addict/addict-info', { query: { addict_id: id } })).data.police_station);
    expect(stations).toEqual(['演示街道派出所', '演示街道派出所', '演示街道派出所', '演示街道派出所', '演示街道派出所']);
  });

  // Each row spoils one field of an otherwise valid body, so the refusal is tied to that field.
  // The rows with texts show that types count: addict_type '1' is refused where 1 is accepted.
  it.each([
    ['no name', (b) => (b.addict.name = '')],
    ['a type as text', (b) => (b.addict.addict_type = '1')],
    ['drug types as texts', (b) => (b.drug_type = ['2'])],
    ['no worker', (b) => (b.group.worker_ids = [])],
    ['a worker of another office', (b) => (b.group.worker_ids = ['30005'])],
    ['a doctor of no hospital of the street', (b) => (b.group.doctor_id = '999')],
    ['a family member without age', (b) => (b.member[0].age = '')],
    ['an end before the start', (b) => (b.info.detoxification_end_time = '2022-01-01')],
  ])('refuses a body with %s and stores nothing', async (_case, spoil) => {
    const body = intakeBody();
    // Changes the body in place; what the arrow function returns is ignored.
    spoil(body);
    expect((await call('POST', '/api/manage/addict/import', { body })).code).not.toBe(0);
    // Reads the store directly, because a refusal code alone would not tell whether a case had
    // been kept.
    expect(findCase(server.state, 3100)).toBeUndefined();
  });

  // Both calls send the same ID number and differ only in the phone, so the second refusal comes
  // from the phone 13900000001.
  it('answers the phone-and-ID check with code 0 for a new person and refuses a registered phone', async () => {
    expect((await call('POST', '/api/manage/addict/check-phone-and-card', { body: { phone: '13900000050', id_card: '110101199201011239' } })).code).toBe(0);
    expect((await call('POST', '/api/manage/addict/check-phone-and-card', { body: { phone: '13900000001', id_card: '110101199201011239' } })).message).toBe('该手机号或身份证号已登记');
  });

  it('gives the units of a street and the staff of a unit', async () => {
    const units = await call('GET', '/api/manage/get-company-by-street', { query: { street_id: 102 } });
    // JSON has no undefined, so this means the hospitals key is absent for street 102, not that it
    // holds an empty list.
    expect(units.data.hospitals).toBeUndefined();
    const workers = await call('GET', '/api/manage/get-user-by-company', { query: { company_id: 601, company_type: 'office' } });
    // The intake body names office 601 with worker 30001, who is in this list. 30005 is not, which
    // is why the intake refuses that worker for the same office.
    expect(workers.data).toEqual([{ key: '30001', value: '李娜' }, { key: '30003', value: '王芳' }]);
  });
});

describe('the case file', () => {
  // Leaving "all" out must behave like '0': the file comes without contacts, and only '1' adds
  // them.
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('with "all" %s answers the contacts: %s', async (all, withContacts) => {
    // The query is built in two forms because call would turn an undefined value into text instead
    // of leaving the parameter out.
    const answer = await call('GET', '/api/manage/addict/addict-info', { query: all === undefined ? { addict_id: 3001 } : { addict_id: 3001, all } });
    expect(answer.code).toBe(0);
    // Tests that the key is present, whatever its value.
    expect('main_contract' in answer.data).toBe(withContacts);
  });

  it('refuses another form of "all" and a case of another worker', async () => {
    expect((await call('GET', '/api/manage/addict/addict-info', { query: { addict_id: 3001, all: 'true' } })).code).not.toBe(0);
    expect((await call('GET', '/api/manage/addict/addict-info', { query: { addict_id: 3001 }, as: MANAGER })).code).not.toBe(0);
  });

  it('keeps the uploaded pages of an order decision in the order posted', async () => {
    // The names are deliberately out of sequence, 3 before 1, so sorting the pages on the way into
    // the store would fail the test.
    const urls = ['https://x.invalid/3.jpg', 'https://x.invalid/1.jpg'];
    expect((await call('POST', '/api/manage/addict/set-info-img', { body: { addict_id: 3001, img_url: urls, type: 'order' } })).code).toBe(0);
    expect(findCase(server.state, 3001).order_decision_img).toEqual(urls);
    expect((await call('POST', '/api/manage/addict/set-info-img', { body: { addict_id: 3001, img_url: urls, type: 'x' } })).code).not.toBe(0);
  });

  it('takes document photos from the case worker only', async () => {
    const refused = await call('POST', '/api/manage/addict/set-info-img', { body: { addict_id: 3001, img_url: ['https://x.invalid/1.jpg'], type: 'family' }, as: LEADER });
    expect(refused).toMatchObject({ code: 1, message: '无权限操作' });
    // The leader's request must also leave the stored photo list untouched, not just answer with a
    // refusal.
    expect(findCase(server.state, 3001).family_members_img).toEqual([]);
  });
});

describe('claims', () => {
  // The steps depend on each other: the lists are read before and after the claim of 3003, and the
  // second identical claim is refused because the first one has already taken the case. The claim
  // count must equal the length of the claim list.
  it('moves a claimed case from the claim list into the worker caseload, once', async () => {
    const before = await call('GET', '/api/manage/addict/claim-addict-list');
    expect(before.data.map((row) => row.id)).toEqual([3003, 3004]);
    expect((await call('GET', '/api/manage/get-todo-count')).data.claim_count).toBe(2);
    expect((await call('POST', '/api/manage/addict/claim', { body: { addict_id: '3003' } })).code).toBe(0);
    expect((await call('POST', '/api/manage/addict/claim', { body: { addict_id: '3003' } })).code).not.toBe(0);
    expect((await call('GET', '/api/manage/addict/claim-addict-list')).data.map((row) => row.id)).toEqual([3004]);
    // The caseload is asked for addict_type 0 here and holds 3003 next to the two cases the worker
    // had from the start.
    const mine = await call('GET', '/api/manage/my-addict-list', { query: { page: 1, page_size: 200, addict_type: 0 } });
    expect(mine.data.map((row) => row.id)).toEqual([3001, 3002, 3003]);
  });

  // The reset has made 3003 claimable again, so the refusals come from the role in the first call
  // and from the number form of the id in the second. The text '3003' from the worker is accepted
  // in the test above.
  it('refuses a claim by a leader and an id sent as a number', async () => {
    expect((await call('POST', '/api/manage/addict/claim', { body: { addict_id: '3003' }, as: LEADER })).code).not.toBe(0);
    expect((await call('POST', '/api/manage/addict/claim', { body: { addict_id: 3003 } })).code).not.toBe(0);
  });
});

describe('the home', () => {
  it('lists the caseload, the cases with open work and the to-dos, with code 0', async () => {
    const cases = await call('GET', '/api/manage/addict-list', { query: { page: 1, page_size: 25 } });
    expect(cases).toMatchObject({ code: 0 });
    expect(cases.data.map((row) => row.name)).toEqual(['孙某某', '周某某']);
    const untreated = await call('GET', '/api/manage/untreated-list', { query: { page: 1, page_size: 150 } });
    expect(untreated.data.map((row) => [row.id, row.need_test])).toEqual([[3001, true]]);
    const work = await call('GET', '/api/manage/get-work-list', { query: { page: 1, page_size: 200 } });
    expect(work.data[0].info.name).toBe('孙某某');
    // Without page and page_size the work list is refused, not answered with a default page.
    expect((await call('GET', '/api/manage/get-work-list')).code).not.toBe(0);
  });

  // The id of a leave row in the work list is that of the leave itself. The review sends it as
  // leave_id together with addict_id, and get-leave finds nothing unless both belong together.
  it('gives each leave to-do the id of its leave request, which the review loads for the same case', async () => {
    const work = await call('GET', '/api/manage/get-work-list', { query: { page: 1, page_size: 200 } });
    const leaves = work.data.filter((row) => row.type === 'leave');
    // Without this check an empty list would skip the loop and the test would pass without testing
    // a leave.
    expect(leaves.length).toBeGreaterThan(0);
    for (const row of leaves) {
      const leave = await call('GET', '/api/manage/addict/get-leave', { query: { addict_id: row.addict_id, leave_id: row.id } });
      expect(leave).toMatchObject({ code: 0, data: { id: row.id, addict_id: row.addict_id, reason: row.reason } });
    }
  });

  // The avatar is written through one endpoint and read through another, so both must work on the
  // same account.
  it('stores a new avatar on the account that "/api/manage/mine" answers', async () => {
    expect((await call('POST', '/api/common/change-avatar', { body: { avatar: 'https://x.invalid/a.png' } })).code).toBe(0);
    expect((await call('GET', '/api/manage/mine')).data.avatar).toBe('https://x.invalid/a.png');
  });
});

describe('the home agrees with the lists', () => {
  const OFFICE = '13800000007';
  const page = { page: 1, page_size: 200 };
  const leaveTodos = async (as) => (await call('GET', '/api/manage/get-work-list', { as, query: page })).data.filter((row) => row.type === 'leave').map((row) => row.id);
  const workCount = async (as) => (await call('GET', '/api/manage/get-todo-count', { as })).data.work_count;
  // Reduces each row to the case id and the leave it waits for; 0 stands for a row without a
  // leave.
  const pending = async (as) => (await call('GET', '/api/manage/untreated-list', { as, query: { page: 1, page_size: 150 } })).data.map((row) => [row.id, row.leave_id ?? 0]);
  // The defaults fit the leader's opinion. The worker must add test_count through extra, because
  // verifyLeave demands it from that role only.
  const review = (as, extra = {}) => call('POST', '/api/manage/addict/verify-leave', { as, body: { addict_id: '3002', leave_id: '8003', status: 1, remark: '同意', ...extra } });

  it('a leave waits for the worker, then for the leader, and leaves each list once they gave their opinion', async () => {
    // The count of 4 covers the two leaves, an agreement and a work plan. Leave 8002 is missing
    // because both opinions on it are already given.
    expect([await leaveTodos(WORKER), await workCount(WORKER)]).toEqual([[8003, 8001], 4]);
    // The leader sees nothing yet: 8003 reaches that list only after the worker's opinion.
    expect(await pending(LEADER)).toEqual([]);
    expect((await review(WORKER, { test_count: '1' })).code).toBe(0);
    expect([await leaveTodos(WORKER), await workCount(WORKER)]).toEqual([[8001], 3]);
    expect(await pending(LEADER)).toEqual([[3002, 8003]]);
    expect((await review(LEADER)).code).toBe(0);
    expect(await pending(LEADER)).toEqual([]);
    expect(await leaveTodos(LEADER)).toEqual([]);
  });

  it('lists in 待办事项 every leave that waits for the worker\'s opinion, with its case and its days, newest first', async () => {
    const work = (await call('GET', '/api/manage/get-work-list', { query: page })).data;
    // 5003 and 8001 share the date 2026-12-20, so the order expected between them is not decided
    // by the date.
    expect(work.map((row) => [row.type, row.id, row.date])).toEqual([
      ['agreement', 5001, '2026-12-22'],
      ['leave', 8003, '2026-12-21'],
      ['work_plan', 5003, '2026-12-20'],
      ['leave', 8001, '2026-12-20'],
    ]);
    expect(work[3]).toMatchObject({ addict_id: 3001, addict_name: '孙某某', time_range: '2026-12-28至2026-12-30', reason: '探望生病的母亲', info: { name: '孙某某' } });
    expect((await call('GET', '/api/manage/get-work-list', { as: LEADER, query: page })).data.filter((row) => row.type === 'leave')).toEqual([]);
  });

  it('lists in 待处理 only the cases with work for the caller\'s role', async () => {
    // Case 3002 is missing here although its leave 8003 awaits the worker; for the worker that
    // leave shows in the work list instead.
    expect(await pending(WORKER)).toEqual([[3001, 0]]);
    for (const as of [LEADER, OFFICE]) expect(await pending(as)).toEqual([]);
  });

  it('a filed release approval waits in the leader\'s and the office\'s 待处理 until each has signed', async () => {
    const released = async (as) => (await call('GET', '/api/manage/untreated-list', { as, query: { page: 1, page_size: 150 } })).data.map((row) => [row.id, row.release_id ?? 0]);
    // Puts an image into the server's object store and returns its address under the bucket, so
    // the signature refers to an object that exists, as it would after an upload.
    const signature = (key) => {
      server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/png' });
      return `${server.bucketUrl}/${key}`;
    };
    const file = { addict_id: '3002', unit: '演示街道禁毒办', assessment_of_behavior: '表现良好', worker_opinion: '同意解除', sign_img: signature('upload/w.png') };
    expect((await call('POST', '/api/manage/addict/add-release-detox', { body: file })).code).toBe(0);
    const { id } = (await call('GET', '/api/manage/addict/get-release-detox', { as: LEADER, query: { addict_id: '3002' } })).data;
    // The filed approval appears for the leader and the office at the same time. The worker's list
    // does not gain it and still holds only 3001.
    expect([await released(LEADER), await released(OFFICE), await released(WORKER)]).toEqual([[[3002, id]], [[3002, id]], [[3001, 0]]]);
    const sign = (as) => call('POST', '/api/manage/addict/edit-release-detox', { as, body: { addict_id: '3002', release_id: id, content: '同意', sign_img: signature(`upload/${as}.png`) } });
    expect((await sign(LEADER)).code).toBe(0);
    // One signature clears the entry for the signer alone; the office keeps it until it has signed
    // too.
    expect([await released(LEADER), await released(OFFICE)]).toEqual([[], [[3002, id]]]);
    expect((await sign(OFFICE)).code).toBe(0);
    expect(await released(OFFICE)).toEqual([]);
  });

  it('the carousel holds the assessments not yet disposed of and the violation warnings of the early-warning list', async () => {
    // Keeps the order of the answer, since the assessment is expected ahead of the violations.
    const notices = async () => (await call('GET', '/api/manage/warning-list')).data.map((n) => [n.warning_id, n.operate_type, n.name]);
    // The violations are read from the early-warning list instead of being written out, so the
    // carousel, this list and the count must agree whatever the seed holds.
    const violations = (await call('GET', '/api/manage/addict/get-warning-list', { query: { ...page, type: 4 } })).data;
    expect(await notices()).toEqual([
      [8101, 'assess_danger', '孙某某'],
      ...violations.map((v) => [v.warning_id, v.operate_type, v.addict_name]),
    ]);
    expect((await call('GET', '/api/manage/addict/get-warning-count')).data.illegal_activities).toBe(violations.length);
    const content = [{ snum: '9', title: '情绪极不稳定', status: 1 }];
    expect((await call('POST', '/api/manage/addict/add-assess-danger-control', { body: { id: 8101, addict_id: 3001, content } })).code).toBe(0);
    expect((await call('POST', '/api/manage/patient/add_disposal', { body: { id: 8101, addict_id: '3001', disposal_result: 1 } })).code).toBe(0);
    // After the control entry and the disposal are both posted, 8101 is gone and the violations
    // remain in their order.
    expect((await notices()).map(([id]) => id)).toEqual(violations.map((v) => v.warning_id));
  });
});
