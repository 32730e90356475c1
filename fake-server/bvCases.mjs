import { dateTimeText } from './clock.mjs';
import { isLarge, largeCases } from './largeCaseload.mjs';
/**
 * The Brevanta side's cases: one store per reset, shared by every endpoint of the side that reads
 * or changes a case (home, case list, case file, intake, claims, the tool pages). Endpoints reach
 * it through the functions below and never keep cases in module variables.
 *
 * A stored case is the full registration record that "/api/manage/addict/addict-info" answers
 * with "all" 1, plus keys of the server's own that `caseRecord` leaves out:
 *   worker_ids   account ids of the community workers who hold the case; empty = waiting to be claimed
 *   group        the work group ids the intake chose (street, leader, volunteer, police, doctor, office)
 *   todo         the open work of the case that the home's 待处理 rows show (BvUntreatedBean keys)
 */

/** The drug types of the intake's check boxes. */
export const DRUG_TYPES = [
  { title: '海洛因', value: '1' },
  { title: '冰毒', value: '2' },
  { title: '氯胺酮', value: '3' },
  { title: '大麻', value: '4' },
  { title: '其他', value: '5' },
];

const option = (key, value) => ({ key, value });

/** The streets, their units and the staff of each unit, as the intake's step 4 reads them. */
export const STREETS = [option('101', '演示街道'), option('102', '东湖街道')];

const UNITS_OF_STREET = {
  101: {
    polices: [option('201', '演示街道派出所')],
    leaders: [option('30002', '赵明')],
    volunteers: [option('401', '钱志愿'), option('402', '孙志愿')],
    hospitals: [option('501', '演示街道社区卫生服务中心')],
    offices: [option('601', '演示街道社区戒毒康复办公室')],
  },
  // A street without a hospital: its hospital chooser stays empty.
  102: {
    polices: [option('202', '东湖派出所')],
    leaders: [option('30004', '钱组长')],
    volunteers: [option('403', '周志愿')],
    offices: [option('602', '东湖街道禁毒办')],
  },
};

const STAFF_OF_UNIT = {
  'police:201': [option('211', '刘警官'), option('212', '马警官')],
  'police:202': [option('213', '冯警官')],
  'hospital:501': [option('511', '陈医生')],
  'office:601': [option('30001', '李娜'), option('30003', '王芳')],
  'office:602': [option('30005', '何静')],
};

/** The units of a street, or null for an unknown street. */
export function unitsOfStreet(streetId) {
  const units = UNITS_OF_STREET[String(streetId)];
  return units ? structuredClone(units) : null;
}

/** The staff of one unit ("police", "hospital" or "office"), or null for an unknown unit. */
export function staffOfUnit(companyType, companyId) {
  const staff = STAFF_OF_UNIT[`${companyType}:${companyId}`];
  return staff ? structuredClone(staff) : null;
}

/** The name behind a unit or staff key, for the work group of a new case. */
function nameOf(list, key) {
  return list?.find((row) => row.key === String(key))?.value ?? '';
}


/** Sex, birthday and age (on the fake server's today) from a resident identity number. */
export function fromIdentity(idCard, today = new Date()) {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)[\dX]$/.exec(String(idCard ?? '').trim());
  if (!match) return { sex: '', birthday: '', age: 0 };
  const [, year, month, day, order] = match;
  const birthday = `${year}-${month}-${day}`;
  let age = today.getFullYear() - Number(year);
  if (today.getMonth() + 1 < Number(month) || (today.getMonth() + 1 === Number(month) && today.getDate() < Number(day))) age -= 1;
  return { sex: Number(order) % 2 === 1 ? '男' : '女', birthday, age };
}

/** "2023.03.15" from "2023-03-15", as the case card shows the treatment period. */
const dotted = (day) => String(day ?? '').slice(0, 10).replaceAll('-', '.');


function demoCase(fields) {
  const identity = fromIdentity(fields.id_card);
  const start = fields.detoxification_start_time;
  const end = fields.detoxification_end_time;
  return {
    nickname: '',
    avatar: '',
    height: '170',
    education: '初中',
    job: '无业',
    drug_type: '冰毒',
    tel: '',
    other_contract: '',
    qq: '',
    wechat: 'wx_demo',
    momo: '',
    weibo: '',
    marriage: '未婚',
    live_with_parents: 1,
    current_situation: 0,
    trained: 0,
    skills: '',
    nation: '汉族',
    detox_area: '演示区',
    police_station: '演示街道派出所',
    detox_operate_unit: '演示街道禁毒办',
    detox_order_unit: '演示区公安分局',
    aids: 0,
    isolate_place: '演示区强制隔离戒毒所',
    check_in_date: start,
    illegal_records: '吸毒被查获一次',
    remark: '',
    resume: '初中毕业后务工',
    social_relation: '父母',
    contract_people: '无',
    order_decision_img: [],
    family_members_img: [],
    have_untreated: false,
    main_contract: [{ name: '孙父', relation: '父子', address: '演示区和平路8号', phone: '13900000011' }],
    family_members: [],
    created_at: '2026-11-20 10:00:00',
    ...identity,
    ...fields,
    detoxification_start_time_format: dotted(start),
    detoxification_end_time_format: dotted(end),
    detox_time: `${dotted(start)}-${dotted(end)}`,
  };
}

/** The demo cases: the two of the drug-test windows (held by the demo worker) and two waiting for a claim. */
function demoCases() {
  return [
    demoCase({
      id: 3001,
      name: '孙某某',
      addict_type: 1,
      id_card: '110101199003071234',
      phone: '13900000001',
      address: '演示区和平路8号',
      live_address: '演示区和平路8号',
      first_drug_time: '2019-05-01',
      detoxification_start_time: '2024-03-15',
      detoxification_end_time: '2027-03-14',
      have_untreated: true,
      worker_ids: [30001],
      todo: { need_talk: true, need_test: true, random_test: false, drug_test_time: '2026-12-01-2026-12-31', test_id: 7001, test_count: 1, has_agreement: 1 },
    }),
    demoCase({
      id: 3002,
      name: '周某某',
      addict_type: 2,
      id_card: '110101198811202345',
      phone: '13900000002',
      address: '演示区友谊大道12号',
      live_address: '演示区友谊大道12号',
      first_drug_time: '2018-02-10',
      detoxification_start_time: '2025-10-11',
      detoxification_end_time: '2026-10-10',
      worker_ids: [30001],
      todo: null,
    }),
    demoCase({
      id: 3003,
      name: '吴某某',
      addict_type: 1,
      id_card: '110101199512123456',
      phone: '13900000003',
      address: '演示区中山路3号',
      live_address: '演示区中山路3号',
      first_drug_time: '2021-07-01',
      detoxification_start_time: '2026-11-01',
      detoxification_end_time: '2029-10-31',
      created_at: '2026-12-01 09:30:00',
      worker_ids: [],
      todo: null,
    }),
    demoCase({
      id: 3004,
      name: '郑某某',
      addict_type: 2,
      id_card: '11010119930808456X',
      phone: '13900000004',
      address: '演示区解放路21号',
      live_address: '演示区解放路21号',
      first_drug_time: '2020-01-15',
      detoxification_start_time: '2026-10-15',
      detoxification_end_time: '2027-10-14',
      created_at: '2026-12-05 14:00:00',
      worker_ids: [],
      todo: null,
    }),
  ];
}

/**
 * @param {import('./state.mjs').FakeState} state
 * @returns {{ cases: Record<string, any>[], nextId: number }}
 */
function store(state) {
  return state.scope('bvCases', () => {
    const cases = demoCases();
    if (!isLarge(state)) return { cases, nextId: 3100 };
    const made = largeCases(demoCase, cases.filter((row) => row.worker_ids.includes(30001)).length);
    return { cases: [...cases, ...made], nextId: Math.max(...made.map((row) => row.id)) + 1 };
  });
}

/** The stored case of an id (number or text), or undefined. Changes to it are kept. */
export function findCase(state, id) {
  return store(state).cases.find((row) => String(row.id) === String(id));
}

/** The stored case of an id if the account may read it (see `canRead`), else undefined. */
export function readableCase(state, id, account) {
  const caseRow = findCase(state, id);
  return caseRow && canRead(caseRow, account) ? caseRow : undefined;
}

/** Every stored case, newest last; `filter` narrows by "addict_type" (0 or absent: all). */
export function listCases(state, { addictType = 0 } = {}) {
  const type = Number(addictType) || 0;
  return store(state).cases.filter((row) => type === 0 || row.addict_type === type);
}

/** Whether an account may read the case: its workers, a leader, an office and police user; anyone for a waiting case. */
export function canRead(caseRow, account) {
  if (!account || account.side !== 2) return false;
  return caseRow.worker_ids.length === 0 || account.userInfo.role_type !== 'worker' || caseRow.worker_ids.includes(account.userInfo.id);
}

/** The caseload of an account: a worker's own cases; for the other roles every claimed case. */
export function casesOf(state, account, { addictType = 0 } = {}) {
  const worker = account.userInfo.role_type === 'worker';
  return listCases(state, { addictType }).filter(
    (row) => row.worker_ids.length > 0 && (!worker || row.worker_ids.includes(account.userInfo.id)),
  );
}

/** The cases waiting for a worker. */
export function waitingCases(state) {
  return store(state).cases.filter((row) => row.worker_ids.length === 0);
}

const SERVER_KEYS = ['worker_ids', 'group', 'todo'];

/**
 * The case as "/api/manage/addict/addict-info" answers it: the whole registration with "all" 1,
 * the case file's keys without the contacts and family otherwise.
 */
export function caseRecord(caseRow, { all = true } = {}) {
  const record = structuredClone(caseRow);
  for (const key of SERVER_KEYS) delete record[key];
  if (!all) {
    delete record.main_contract;
    delete record.family_members;
  }
  return record;
}

/** A row of the case lists ("my-addict-list", "sign-in-addict-list"). */
export function caseListRow(caseRow) {
  return caseRecord(caseRow, { all: false });
}

/** A row of the home's lists ("addict-list", "untreated-list"). */
export function untreatedRow(caseRow) {
  const todo = caseRow.todo ?? {};
  return {
    id: caseRow.id,
    name: caseRow.name,
    age: caseRow.age,
    sex: caseRow.sex,
    phone: caseRow.phone,
    detox_time: caseRow.detox_time,
    avatar: caseRow.avatar,
    addict_type: caseRow.addict_type,
    random_test: todo.random_test ?? false,
    need_test: todo.need_test ?? false,
    ...todo,
  };
}

/** A row of the claim list. */
export function claimRow(caseRow) {
  const { id, avatar, name, addict_type, age, sex, created_at } = caseRow;
  return { id, avatar, name, addict_type, age, sex, created_at };
}

/** Gives a waiting case to a worker; false when the case is not waiting. */
export function claimCase(state, id, workerId) {
  const caseRow = findCase(state, id);
  if (!caseRow || caseRow.worker_ids.length > 0) return false;
  caseRow.worker_ids = [workerId];
  return true;
}

/** Replaces the photos of the order decision ("order") or of the household register ("family"). */
export function setCaseImages(state, id, type, urls) {
  const caseRow = findCase(state, id);
  if (!caseRow) return false;
  caseRow[type === 'order' ? 'order_decision_img' : 'family_members_img'] = [...urls];
  return true;
}

/** Merges changes into a stored case (the tool pages: a filed document clears "have_untreated", …). */
export function updateCase(state, id, changes) {
  const caseRow = findCase(state, id);
  if (!caseRow) return undefined;
  Object.assign(caseRow, changes);
  return caseRow;
}

/** Whether a phone number or an identity number is already registered. */
export function isRegistered(state, { phone, idCard }) {
  return store(state).cases.some((row) => (phone && row.phone === phone) || (idCard && row.id_card === idCard));
}

/** The coded answers as the case record carries them: numbers, the place flag as its text. */
function normalisedInfo(info) {
  const out = structuredClone(info);
  for (const key of ['live_with_parents', 'current_situation', 'trained', 'aids']) out[key] = Number(out[key]);
  if (out.detoxification_place !== undefined) out.detoxification_place = String(out.detoxification_place);
  return out;
}

/**
 * Stores the case of an accepted intake body (checked by the endpoint) and returns it. The drug
 * types arrive as their values and are kept as the names the case file shows.
 */
/** The police station of the street whose staff holds the chosen officer, or "". */
function stationOf(units, officerId) {
  const station = (units.polices ?? []).find((unit) => (staffOfUnit('police', unit.key) ?? []).some((officer) => officer.key === String(officerId)));
  return station?.value ?? '';
}

export function addCase(state, body) {
  const s = store(state);
  const { addict, info, group } = body;
  const identity = fromIdentity(info.id_card);
  const units = unitsOfStreet(group.street_id) ?? {};
  const drugNames = body.drug_type.map((value) => DRUG_TYPES.find((type) => type.value === String(value))?.title ?? String(value));
  const caseRow = {
    id: s.nextId++,
    avatar: addict.avatar ?? '',
    name: addict.name,
    nickname: addict.nickname ?? '',
    addict_type: Number(addict.addict_type),
    phone: addict.phone,
    ...identity,
    ...normalisedInfo(info),
    drug_type: drugNames.join(','),
    family_members: structuredClone(body.member),
    order_decision_img: [],
    family_members_img: [],
    have_untreated: false,
    created_at: dateTimeText(state.now()),
    detoxification_start_time_format: dotted(info.detoxification_start_time),
    detoxification_end_time_format: dotted(info.detoxification_end_time),
    detox_time: `${dotted(info.detoxification_start_time)}-${dotted(info.detoxification_end_time)}`,
    police_station: stationOf(units, group.police_id),
    worker_ids: group.worker_ids.map(Number),
    group: { ...group, street_name: nameOf(STREETS, group.street_id), office_name: nameOf(units.offices, group.office_id) },
    todo: null,
  };
  s.cases.push(caseRow);
  return caseRow;
}
