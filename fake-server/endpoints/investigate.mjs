/*
 * Keeps screening records in one server-side store, written by three posts and read by the list,
 * the detail and the count for the home. Each post passes through objectBody to its handler, which
 * checks the role first, then runs the fault functions, and writes only when none returns a
 * message. A record starts with status 0 in addScreening and is closed by dealScreening, or is
 * filed with status 1 at once by addReviewByDoctor. Every read goes through visibleTo, which
 * compares the staff id that staffFields put on the record. The tree from areaTree is both sent to
 * the client and used to check the street and community that come back.
 */
import { fail, ok, pageOf } from '../answers.mjs';
import { serverTimeText } from '../clock.mjs';
import { staffOfAccount, streetsOfDistrict, unitsOnStreet } from './intakeUnits.mjs';

/**
 * Screenings of suspected persons by community staff and their review by hospital doctors: the
 * area with its streets and communities, the checklist, the three posts and the list and record
 * of the screenings. A hospital user sees every screening of the area, anyone else the ones they
 * screened.
 */

/** The checklist of abnormal mental behaviour ("精神行为异常识别清单"). */
export const CHECKLIST = [
  { snum: 1, title: '经常无故自言自语、自笑' },
  { snum: 2, title: '无故离家出走、乱跑' },
  { snum: 3, title: '无故疑心被害、被跟踪' },
  { snum: 4, title: '行为怪异，生活不能自理' },
  { snum: 5, title: '无故打人、毁物' },
  { snum: 6, title: '情绪持续低落或异常兴奋' },
];

/**
 * The key must match a district key in intakeUnits.mjs, or the tree is empty and every street is
 * refused; the name is what bodies carry and records store.
 */
const DISTRICT = { key: '湖北省/武汉市/武昌区', name: '武昌区' };
const ROLE_WORDS = { hospital: '医生', police: '民警' };
const roleOf = (account) => String(account.userInfo.role_type ?? '');
/**
 * Any role without an entry in ROLE_WORDS, including a missing one, counts as community staff.
 */
const roleWord = (account) => ROLE_WORDS[roleOf(account)] ?? '社区人员';

/** The streets of the demo district with their communities, as the two-wheel chooser takes them. */
function areaTree() {
  // Ids become text, and a community loses a leading street name: '演示街道演示社区' under '演示街道' is
  // labelled '演示社区'. placeFault compares bodies with these short labels, so a change here also
  // changes which bodies are accepted.
  return streetsOfDistrict(DISTRICT.key).map((street) => ({
    label: street.name,
    value: String(street.id),
    children: unitsOnStreet(street.id, 'community').map((unit) => ({
      label: unit.name.startsWith(street.name) ? unit.name.slice(street.name.length) : unit.name,
      value: String(unit.id),
    })),
  }));
}

/** The account's own street and community in the tree, by position; the community only for community staff. */
function ownPlace(account) {
  const tree = areaTree();
  const unit = staffOfAccount(account.userInfo.id)?.unit;
  // An account in no unit, or on a street outside the tree, gives -1 from findIndex and falls back
  // to the first street.
  const streetIndex = Math.max(0, tree.findIndex((street) => street.value === String(unit?.street_id)));
  const street = tree[streetIndex];
  // Stays -1 for hospital and police staff. The answer then has an empty community name but key 0,
  // so the name, not the key, tells whether the user has a community. Account 20002 works in unit
  // 502 and gets street 0, community 1.
  const communityIndex = unit?.kind === 'community' ? street.children.findIndex((c) => c.value === String(unit.id)) : -1;
  return {
    user_region: street?.label ?? '',
    user_community: communityIndex >= 0 ? street.children[communityIndex].label : '',
    user_street_key: streetIndex,
    user_community_key: Math.max(0, communityIndex),
  };
}

/**
 * Statuses go by position, 2 for chosen and 1 for not chosen, and missing ones count as 1: [2, 1,
 * 2] chooses items 1 and 3 and leaves the other three after them at 1.
 */
const answersOf = (statuses) => CHECKLIST.map((item, i) => ({ ...item, status: statuses[i] ?? 1 }));

/** The fields of a screening that no doctor has reviewed yet: no person's details, no finding, no reviewer. */
const notReviewed = () => ({
  age: 0,
  company: '',
  job: '',
  relation: '',
  guardian_name: '',
  phone: '',
  remark: '',
  conform: 1,
  check_info: [],
  check_date: '',
  check_organ: '',
  check_user: '',
  check_user_id: null,
  check_user_role: '',
  check_user_phone: '',
});

/** The fields of a doctor's review filed without a screening: no screener, no date. */
const notScreened = () => ({
  investigate_organ: '',
  investigate_user: '',
  investigate_user_id: null,
  investigate_user_role: '',
  investigate_user_phone: '',
  investigate_date: '',
});

/** Screenings present before the demo starts: one awaiting review, one reviewed, one review without a screening. */
function seedScreenings() {
  const community = { id: 10086, name: '王晓燕', phone: '13800000001', organ: '演示街道演示社区' };
  const doctor = { id: 3101, name: '陈立民', phone: '13800000003', organ: '演示区精神卫生中心' };
  // The given fields are spread last so that they override the unreviewed defaults; the reviewed
  // seeds depend on this order.
  const screened = (fields) => ({
    district: DISTRICT.name,
    investigate_image: [],
    investigate_location: '湖北省武汉市武昌区和平路12号',
    investigate_organ: community.organ,
    investigate_user: community.name,
    investigate_user_id: community.id,
    investigate_user_role: '社区人员',
    investigate_user_phone: community.phone,
    ...notReviewed(),
    ...fields,
  });
  const reviewedBy = (fields) => ({
    check_organ: doctor.organ,
    check_user: doctor.name,
    check_user_id: doctor.id,
    check_user_role: '医生',
    check_user_phone: doctor.phone,
    ...fields,
  });
  // Record 603 spreads notScreened into its fields to blank the screener that screened() fills in.
  // Its null screener id keeps it out of every list except the doctors'.
  return [
    screened({
      id: 601,
      name: '吴海涛',
      sex: '男',
      street: '演示街道',
      community: '演示社区',
      address: '和平路12号3栋201室',
      basic_info: answersOf([2, 1, 2]),
      investigate_date: '2025-03-05 09:40:00',
      status: 0,
      have_investigate: true,
      created_at: '2025-03-05 09:42:18',
    }),
    screened(
      reviewedBy({
        id: 602,
        name: '李春梅',
        sex: '女',
        street: '演示街道',
        community: '第二社区',
        address: '友谊大道8号1栋502室',
        basic_info: answersOf([1, 2]),
        check_info: answersOf([1, 2, 1, 1, 1, 2]),
        age: 46,
        company: '无',
        job: '无业',
        relation: '配偶',
        guardian_name: '张国庆',
        phone: '13554123456',
        investigate_date: '2025-02-11 10:05:00',
        check_date: '2025-02-18 15:10:00',
        status: 1,
        have_investigate: true,
        created_at: '2025-02-11 10:06:40',
      }),
    ),
    screened(
      reviewedBy({
        id: 603,
        name: '赵德明',
        sex: '男',
        street: '东湖街道',
        community: '青山社区',
        address: '建设路6号',
        basic_info: [],
        check_info: answersOf([1, 1, 1, 2]),
        age: 52,
        company: '演示物流公司',
        job: '司机',
        relation: '女儿',
        guardian_name: '赵丽娟',
        phone: '13554120000',
        investigate_image: [],
        investigate_location: '湖北省武汉市武昌区建设路6号',
        ...notScreened(),
        check_date: '2025-01-20 09:30:00',
        status: 1,
        have_investigate: false,
        created_at: '2025-01-20 09:31:00',
      }),
    ),
  ];
}

function screeningScope(ctx) {
  // New ids start at 700, clear of the seeded 601 to 603. The handlers push into and change this
  // object in place, so they rely on getting the same one back on each call.
  return ctx.state.scope('investigate', () => ({ records: seedScreenings(), nextId: 700 }));
}

/** The screenings the account sees, newest first. */
function visibleTo(ctx, account) {
  const staff = staffOfAccount(account.userInfo.id)?.staff;
  const records = screeningScope(ctx).records;
  // Ids are compared strictly, so records must hold the numeric staff id and not the login account
  // id. An account without a staff record sees nothing unless its role is hospital. Accounts 20001
  // and 20002 belong to the same person and therefore see the same screenings.
  const seen = roleOf(account) === 'hospital' ? records : records.filter((r) => staff && r.investigate_user_id === staff.id);
  // Sorts a copy so that the stored order stays as it is. The date texts run from year to second,
  // so comparing them as text gives time order; records with equal times keep the order in which
  // they were added.
  return [...seen].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The home's "排查" count: the screenings the account sees that await a review. */
export function pendingScreeningCount(ctx, account) {
  // Reviews filed without a screening start at status 1 and so never count here.
  return visibleTo(ctx, account).filter((r) => r.status === 0).length;
}

/** The chosen items of a checklist as one line: "1、title；3、title". */
const chosenText = (answers) =>
  answers
    .filter((a) => a.status === 2)
    .map((a) => `${a.snum}、${a.title}`)
    .join('；');

/**
 * Flattens a record for the list: both checklists become one line of their chosen items, empty
 * when nothing is chosen, and the two staff names get a _user_name key.
 */
function listRow(r) {
  return {
    id: r.id,
    name: r.name,
    remark: r.remark,
    sex: r.sex,
    address: r.address,
    check_date: r.check_date,
    check_user_role: r.check_user_role,
    check_user_name: r.check_user,
    basic_info: chosenText(r.basic_info),
    check_info: chosenText(r.check_info),
    conform: r.conform,
    investigate_date: r.investigate_date,
    investigate_user_name: r.investigate_user,
    investigate_user_role: r.investigate_user_role,
    have_investigate: r.have_investigate,
    status: r.status,
    created_at: r.created_at,
  };
}

/**
 * Only these keys leave the server in a detail answer. The status, the creation time and the staff
 * ids and roles are held back, so a new record field stays hidden until it is added here.
 */
const DETAIL_KEYS = [
  'id', 'name', 'sex', 'address', 'age', 'street', 'community', 'remark', 'conform', 'district', 'investigate_image', 'company',
  'job', 'relation', 'guardian_name', 'phone', 'investigate_date', 'investigate_location', 'investigate_organ', 'investigate_user',
  'investigate_user_phone', 'check_date', 'check_organ', 'check_user', 'check_user_phone', 'basic_info', 'check_info',
];

/**
 * The clone keeps the answer from sharing the image and checklist arrays with the store.
 */
const detailOf = (r) => structuredClone(Object.fromEntries(DETAIL_KEYS.map((key) => [key, r[key]])));

const isText = (value) => typeof value === 'string';
/**
 * A number is not filled, so an age sent as 40 is refused while '40' passes.
 */
const filled = (value) => isText(value) && value.trim() !== '';

/** The first fault of a checklist in a body: the configured items in order, status 1 or 2. */
function checklistFault(key, answers, needsChosen) {
  // Like the other fault functions, returns a message, or undefined when all is well, which lets
  // callers chain them with ?? and stop at the first fault.
  if (!Array.isArray(answers) || answers.length !== CHECKLIST.length) return `${key} 应有${CHECKLIST.length}项`;
  for (const [i, answer] of answers.entries()) {
    // The joined keys are compared as one text, so an extra key or the same three in another order
    // is refused too. Positions in messages count from 1.
    if (typeof answer !== 'object' || answer === null || Object.keys(answer).join() !== 'snum,title,status') return `${key} 第${i + 1}项的键应为 snum,title,status`;
    if (answer.snum !== CHECKLIST[i].snum || answer.title !== CHECKLIST[i].title) return `${key} 第${i + 1}项与清单不符`;
    if (answer.status !== 1 && answer.status !== 2) return `${key} 第${i + 1}项的 status 应为 1 或 2`;
  }
  // A new screening or a doctor's own review needs a chosen item; the review of an existing
  // screening may choose none.
  if (needsChosen && !answers.some((a) => a.status === 2)) return '请至少选择一条精神行为';
  return undefined;
}

/** The first fault of the person and place every screening body carries. */
function placeFault(body, { photos }) {
  if (!isText(body.name)) return 'name 应为文本';
  if (body.sex !== '男' && body.sex !== '女') return 'sex 应为 "男" 或 "女"';
  // A null district is accepted, a missing one is not; handlers store DISTRICT.name either way.
  if (body.district !== null && body.district !== DISTRICT.name) return 'district 不是本区';
  const street = areaTree().find((s) => s.label === body.street);
  if (!street) return '请选择出现街道';
  // The community is looked up under the chosen street only, so '青山社区' with '演示街道' is refused
  // although it exists on another street.
  if (!street.children.some((c) => c.label === body.community)) return '请选择社区';
  if (!filled(body.address)) return '请填写详情地址';
  const images = body.investigate_image;
  // There are always three slots, with an empty text for an unused one.
  if (!Array.isArray(images) || images.length !== 3 || !images.every(isText)) return 'investigate_image 应为三个文本';
  // With photos set, the first slot must hold a web address; the other two may stay empty. Without
  // it, the images and the location may all be blank, but must still be texts.
  if (photos && !/^https?:\/\//.test(images[0])) return '请至少上传一张排查或复核图片';
  if (!isText(body.investigate_location) || (photos && !filled(body.investigate_location))) return '请填写排查或复核地点';
  return undefined;
}

/**
 * The order decides which message is returned when several fields are missing.
 */
const PERSON_KEYS = [
  ['age', '请填写年龄'],
  ['company', '请填写工作单位'],
  ['job', '请填写职位'],
  ['phone', '请填写电话'],
  ['guardian_name', '请填写监护人姓名'],
  ['relation', '请填写与监护人关系'],
];

function personFault(body) {
  const missing = PERSON_KEYS.find(([key]) => !filled(body[key]));
  return missing?.[1];
}

/**
 * Builds the keys from the prefix, so 'check' gives check_organ, check_user and so on. The staff
 * id is preferred because visibleTo compares it; an account in no unit falls back to its company
 * name and its own id.
 */
function staffFields(account, prefix) {
  const found = staffOfAccount(account.userInfo.id);
  return {
    [`${prefix}_organ`]: found?.unit.name ?? String(account.userInfo.companyName ?? ''),
    [`${prefix}_user`]: String(account.userInfo.name ?? ''),
    [`${prefix}_user_id`]: found?.staff.id ?? Number(account.userInfo.id),
    [`${prefix}_user_role`]: roleWord(account),
    [`${prefix}_user_phone`]: String(account.userInfo.phone ?? ''),
  };
}

/**
 * Copies only the named fields, so other keys in a body never reach a record. The age text becomes
 * a number: '40' gives 40, and a text without leading digits gives 0.
 */
const personOf = (body) => ({
  name: body.name,
  sex: body.sex,
  street: body.street,
  community: body.community,
  address: body.address,
  age: Number.parseInt(body.age, 10) || 0,
  company: body.company,
  job: body.job,
  phone: body.phone,
  guardian_name: body.guardian_name,
  relation: body.relation,
});

/**
 * Refuses null, arrays and plain values up front, so the handlers can read body fields without
 * checking for an object.
 */
const objectBody = (handle) => (req, ctx) =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? handle(req.body, req, ctx) : fail(1, '请求体应为对象');

function addScreening(body, req, ctx) {
  if (roleOf(req.account) === 'hospital') return fail(1, '医生请使用复核登记');
  const fault = placeFault(body, { photos: true }) ?? checklistFault('basic_info', body.basic_info, true);
  if (fault) return fail(1, fault);
  const scope = screeningScope(ctx);
  // Read once, so that the screening date and the creation time of the record are equal.
  const now = serverTimeText(ctx);
  scope.records.push({
    id: scope.nextId++,
    name: body.name,
    sex: body.sex,
    street: body.street,
    community: body.community,
    address: body.address,
    district: DISTRICT.name,
    investigate_image: [...body.investigate_image],
    investigate_location: body.investigate_location,
    ...staffFields(req.account, 'investigate'),
    investigate_date: now,
    basic_info: structuredClone(body.basic_info),
    ...notReviewed(),
    status: 0,
    have_investigate: true,
    created_at: now,
  });
  return ok(null, '添加成功');
}

function addReviewByDoctor(body, req, ctx) {
  if (roleOf(req.account) !== 'hospital') return fail(1, '仅医生可复核');
  const fault = placeFault(body, { photos: true }) ?? checklistFault('check_info', body.check_info, true) ?? personFault(body);
  if (fault) return fail(1, fault);
  const scope = screeningScope(ctx);
  const now = serverTimeText(ctx);
  // The screener id stays null, so only hospital users see this record. With status 1 it cannot be
  // passed to dealScreening afterwards.
  scope.records.push({
    id: scope.nextId++,
    ...personOf(body),
    district: DISTRICT.name,
    investigate_image: [...body.investigate_image],
    investigate_location: body.investigate_location,
    ...notScreened(),
    basic_info: [],
    check_info: structuredClone(body.check_info),
    remark: '',
    conform: 1,
    ...staffFields(req.account, 'check'),
    check_date: now,
    status: 1,
    have_investigate: false,
    created_at: now,
  });
  return ok(null, '添加成功');
}

function dealScreening(body, req, ctx) {
  if (roleOf(req.account) !== 'hospital') return fail(1, '仅医生可复核');
  // The id must be sent as a number: 601 is found, '601' is not, whereas the detail endpoint
  // compares ids as text.
  const record = screeningScope(ctx).records.find((r) => r.id === body.id);
  if (!record) return fail(1, '排查记录不存在');
  // A screening is reviewed once; a second post is refused before its other fields are looked at.
  if (record.status !== 0) return fail(1, '该排查已复核');
  if (body.conform !== 1 && body.conform !== 2) return fail(1, 'conform 应为 1 或 2');
  // The remark must be a text in both cases, and may be blank only when conform is 1.
  if (!isText(body.remark) || (body.conform === 2 && !filled(body.remark))) return fail(1, '请填写不符合情况说明');
  const fault = placeFault(body, { photos: false }) ?? checklistFault('check_info', body.check_info, false) ?? personFault(body);
  if (fault) return fail(1, fault);
  // Changes the stored record in place, after all checks, so a refused post leaves it untouched.
  // The person's details are overwritten, while the screener, the first checklist, the photos and
  // the location stay as screened; those sent with the review are checked but not stored.
  Object.assign(record, personOf(body), {
    conform: body.conform,
    remark: body.remark,
    check_info: structuredClone(body.check_info),
    ...staffFields(req.account, 'check'),
    check_date: serverTimeText(ctx),
    status: 1,
  });
  return ok(null, '添加成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/investigate_users/investigate_config', handle: () => ok(structuredClone(CHECKLIST)) },
  {
    method: 'GET',
    path: '/api/manage/investigate_users/investigate_area',
    handle: (req) => ok({ district: DISTRICT.name, children: areaTree(), ...ownPlace(req.account) }),
  },
  { method: 'POST', path: '/api/manage/investigate_users/add_investigate', handle: objectBody(addScreening) },
  { method: 'POST', path: '/api/manage/investigate_users/add_investigate_by_doctor', handle: objectBody(addReviewByDoctor) },
  { method: 'POST', path: '/api/manage/investigate_users/deal_investigate', handle: objectBody(dealScreening) },
  {
    method: 'GET',
    path: '/api/manage/investigate_users/investigate_list',
    handle: (req, ctx) => {
      const rows = pageOf(visibleTo(ctx, req.account).map(listRow), req.query);
      return rows ? ok(rows) : fail(1, '参数错误');
    },
  },
  {
    method: 'GET',
    path: '/api/manage/investigate_users/investigate_detail',
    handle: (req, ctx) => {
      // Searching only what the account sees gives a record of someone else the same answer as an
      // unknown id.
      const record = visibleTo(ctx, req.account).find((r) => String(r.id) === String(req.query.id ?? '').trim());
      return record ? ok(detailOf(record)) : fail(1, '排查记录不存在');
    },
  },
];
