import { fail, ok } from '../answers.mjs';
import { COMMUNITY_COLLEAGUES, DEMO_STAFF } from '../patients.mjs';

/**
 * The receiving units of the demo area: the streets of its districts, the communities, police
 * stations and hospitals on them and their staff. An intake names one unit of each kind; a
 * transfer goes to one staff member of the user's own unit. Read-only, so module data is safe.
 *
 * A staff member's `id` is the user id that rows and requests carry; `account_ids` are the login
 * accounts of that person in this unit (a demo account where one exists).
 */

/** @typedef {{ id: number, account_ids: number[], name: string, phone: string }} Staff */
/** @typedef {{ id: number, kind: 'community' | 'police' | 'hospital', name: string, street_id: number, staff: Staff[] }} Unit */

const person = (demo, accountIds) => ({ id: demo.id, account_ids: accountIds, name: demo.name, phone: demo.phone });

/** District → its streets; a district is named by its province, city and district names. */
const STREETS = {
  '湖北省/武汉市/武昌区': [
    { id: 9101, name: '演示街道' },
    { id: 9102, name: '东湖街道' },
  ],
  '湖北省/武汉市/洪山区': [{ id: 9201, name: '珞南街道' }],
};

/** @type {Unit[]} */
const UNITS = [
  {
    id: 501,
    kind: 'community',
    name: '演示街道演示社区',
    street_id: 9101,
    staff: [
      person(DEMO_STAFF.community, [20001]),
      { ...COMMUNITY_COLLEAGUES.zhaoLi },
      { ...COMMUNITY_COLLEAGUES.sunQiang },
    ],
  },
  {
    id: 502,
    kind: 'community',
    name: '演示街道第二社区',
    street_id: 9101,
    staff: [person(DEMO_STAFF.community, [20002]), { id: 10089, account_ids: [20021], name: '钱芳', phone: '13800000021' }],
  },
  { id: 503, kind: 'community', name: '东湖街道青山社区', street_id: 9102, staff: [{ id: 10090, account_ids: [20022], name: '周凯', phone: '13800000022' }] },
  {
    id: 601,
    kind: 'hospital',
    name: '演示区精神卫生中心',
    street_id: 9101,
    staff: [person(DEMO_STAFF.hospital, [20003]), { id: 3111, account_ids: [20013], name: '周敏', phone: '13800000013' }],
  },
  { id: 602, kind: 'hospital', name: '东湖街道社区卫生服务中心', street_id: 9102, staff: [{ id: 3121, account_ids: [20023], name: '吴涛', phone: '13800000023' }] },
  {
    id: 701,
    kind: 'police',
    name: '演示街道派出所',
    street_id: 9101,
    staff: [person(DEMO_STAFF.police, [20004]), { id: 3112, account_ids: [20014], name: '杨帆', phone: '13800000014' }],
  },
  { id: 702, kind: 'police', name: '东湖派出所', street_id: 9102, staff: [{ id: 3122, account_ids: [20024], name: '郑毅', phone: '13800000024' }] },
];

/** The unit kind that a street list of each "type" is for. */
const KIND_OF_STREET_TYPE = { street: 'community', pcs_street: 'police', yy_street: 'hospital' };

const sameId = (a, b) => a !== undefined && a !== null && String(a).trim() !== '' && String(a).trim() === String(b);

/** The unit of an id sent as a number or a text, of the given kind; undefined otherwise. */
export function findUnit(id, kind) {
  return UNITS.find((unit) => sameId(id, unit.id) && (kind === undefined || unit.kind === kind));
}

/** The street a unit stands on. */
export function streetOf(unit) {
  return Object.values(STREETS)
    .flat()
    .find((street) => street.id === unit.street_id);
}

/** The streets of a district named "province/city/district", in order. */
export function streetsOfDistrict(district) {
  return STREETS[district] ?? [];
}

/** The units of one kind on a street, in order. */
export function unitsOnStreet(streetId, kind) {
  return UNITS.filter((unit) => unit.street_id === streetId && unit.kind === kind);
}

/** The unit in which an account works, and that account's staff record. */
export function staffOfAccount(accountId) {
  for (const unit of UNITS) {
    const staff = unit.staff.find((s) => s.account_ids.includes(Number(accountId)));
    if (staff) return { unit, staff };
  }
  return undefined;
}

/** The unit and staff record of a staff member's user id, within one unit. */
export function findStaff(unit, userId) {
  return unit.staff.find((s) => sameId(userId, s.id));
}

/** A staff member as a patient's "user" entry. */
export function receiverEntry(unit, staff) {
  return { id: staff.id, name: staff.name, phone: staff.phone, role_type: unit.kind, company: unit.name };
}

const option = (key, value) => ({ key, value });

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/get_street_by_district',
    handle: (req) => {
      const { type, province, city, district } = req.query;
      const kind = KIND_OF_STREET_TYPE[type];
      if (!kind || !province || !city || !district) return fail(1, '参数错误');
      const streets = STREETS[`${province}/${city}/${district}`] ?? [];
      return ok(streets.filter((street) => UNITS.some((u) => u.kind === kind && u.street_id === street.id)).map((s) => option(s.id, s.name)));
    },
  },
  {
    method: 'GET',
    path: '/api/manage/get_region_by_street',
    handle: (req) => {
      const { type, street_id: streetId } = req.query;
      if (!['community', 'police', 'hospital'].includes(type) || !streetId) return fail(1, '参数错误');
      return ok(UNITS.filter((u) => u.kind === type && sameId(streetId, u.street_id)).map((u) => option(u.id, u.name)));
    },
  },
];
