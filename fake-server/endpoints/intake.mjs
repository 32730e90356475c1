/*
 * Two lookups and one submission handler, mounted on two paths, work on the same patient store. A
 * submission is checked in a fixed order: the account's role, the four parts of the body, then the
 * duplicate lookup; the store is written only after all of them pass. Each validator returns the
 * message of its first failed rule, or null. The storing functions repeat none of these checks and
 * count on them having passed.
 */
import { fail, ok } from '../answers.mjs';
import { dateTimeText, serverTimeText } from '../clock.mjs';
import { identityFacts } from '../identity.mjs';
import { addPatient, patientStore } from '../patients.mjs';
import { findUnit, receiverEntry } from './intakeUnits.mjs';

/**
 * The patient intake: the guardian and duplicate checks of step 1 and the submission of the
 * whole intake, which checks the body as the area server does and stores the new patient in the
 * shared patient store, held by the staff of the three receiving units.
 */

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Checks shape only: the day may be 31 in any month, so 420106199002301231 (30 February) matches.
 * The rules for patients and guardians therefore also ask identityFacts, while the two lookups use
 * the pattern alone.
 */
const IDENTITY = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|[xX])$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const NATIONS = new Set([
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族', '侗族', '瑶族', '白族',
  '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族',
  '景颇族', '柯尔克孜族', '土族', '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛难族', '仡佬族', '锡伯族', '阿昌族',
  '普米族', '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '崩龙族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
]);
const MARRIAGES = new Set(['已婚', '未婚', '离异']);
const EDUCATIONS = new Set(['高中及以下', '专科', '本科', '研究生', '博士']);
const SEXES = new Set(['男', '女']);
/**
 * Held as texts and compared through codeText, so 3 and "3" both pass while "03" does not.
 * storeIntake turns the accepted code into a number.
 */
const INTAKE_LEVELS = new Set(['0', '1', '2', '3', '4', '5', '100', '101']);

/** Which role may use which submission path. */
const ENTRY_ROLE = {
  '/api/manage/patient/hospital_enter_patient': 'hospital',
  '/api/manage/patient/police_enter_patient': 'police',
};

/**
 * typeof also gives "object" for null and for arrays, so both are excluded by hand before any
 * field is read.
 */
const isMap = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value) => typeof value === 'string';
const filled = (value) => isText(value) && value !== '';
/** A code sent as a text or a number, as its text; undefined for anything else. */
const codeText = (value) => (isText(value) || Number.isInteger(value) ? String(value) : undefined);
/**
 * Both bounds are included. The digit test comes before Number because Number('') is 0, which
 * would let an empty text pass wherever low is 0; it also refuses "-1" and "1.5".
 */
const codeIn = (value, low, high) => {
  const text = codeText(value);
  return text !== undefined && /^\d+$/.test(text) && Number(text) >= low && Number(text) <= high;
};
/**
 * Ignores outer blanks and the case of the check letter. A missing number on either side matches
 * nothing, so two records without one are not taken for the same person.
 */
const sameIdentity = (a, b) => isText(a) && isText(b) && a.trim().toUpperCase() === b.trim().toUpperCase();

/** A list of rules, each [passes, message]; the message of the first that fails, or null. */
function firstFailure(rules) {
  // find stops at the first failing rule and the rules are functions, so a later rule may rely on
  // what an earlier one established.
  const failed = rules.find(([passes]) => !passes());
  return failed ? failed[1] : null;
}

/**
 * The order matters for the identity number: the sex rule reads a field of
 * identityFacts(p.id_card) and would throw on undefined, which the rule before it has ruled out.
 * Phone and avatar may be left out, but an empty text for either is refused.
 */
function patientFailure(p) {
  if (!isMap(p)) return '患者信息不能为空';
  return firstFailure([
    [() => filled(p.name), '患者姓名不能为空'],
    [() => p.avatar === undefined || (isText(p.avatar) && /^https?:\/\//.test(p.avatar)), '患者头像地址有误'],
    [() => SEXES.has(p.sex), '患者性别有误'],
    [() => NATIONS.has(p.nation), '患者民族有误'],
    [() => MARRIAGES.has(p.marriage), '患者婚姻状况有误'],
    [() => EDUCATIONS.has(p.education), '患者文化程度有误'],
    [() => INTAKE_LEVELS.has(codeText(p.level)), '入库等级有误'],
    [() => filled(p.job), '患者职业不能为空'],
    [() => isText(p.id_card) && IDENTITY.test(p.id_card.trim()) && identityFacts(p.id_card) !== undefined, '患者身份证号有误'],
    [() => identityFacts(p.id_card).sex === p.sex, '患者性别与身份证号不符'],
    [() => p.phone === undefined || (isText(p.phone) && MOBILE.test(p.phone)), '患者手机号有误'],
    [() => filled(p.live_province) && filled(p.live_city) && filled(p.live_district), '患者现居地区不能为空'],
    [() => filled(p.live_address), '患者现居详细地址不能为空'],
    [() => filled(p.household_register_address), '患者户籍详细地址不能为空'],
  ]);
}

function guardianFailure(g) {
  if (!isMap(g)) return '监护人信息不能为空';
  return firstFailure([
    [() => filled(g.name), '监护人姓名不能为空'],
    [() => isText(g.id_card) && IDENTITY.test(g.id_card.trim()) && identityFacts(g.id_card) !== undefined, '监护人身份证号有误'],
    [() => isText(g.phone) && MOBILE.test(g.phone), '监护人电话有误'],
    [() => NATIONS.has(g.nation), '监护人民族有误'],
    [() => MARRIAGES.has(g.marriage), '监护人婚姻状况有误'],
    [() => EDUCATIONS.has(g.education), '监护人文化程度有误'],
    [() => filled(g.job), '监护人职业不能为空'],
    [() => filled(g.live_address), '监护人现居地址不能为空'],
  ]);
}

/**
 * These keys decide whether the admission block counts as started, and with TREATMENT_KEYS they
 * are the only keys a consultation may carry. A new field must be added to one of the lists, or
 * every body containing it is refused. An optional key counts too: medical_num alone makes the
 * required dates due.
 */
const ADMISSION_KEYS = [
  'medical_num', 'in_hospital_date', 'out_hospital_date', 'out_hospital_content', 'diagnose_hospital', 'diagnosis_date',
  'hospital_curative_effect', 'in_hospital_level', 'out_hospital_level', 'attention_content',
];
const TREATMENT_KEYS = [
  'first_paroxysm_date', 'previous_treatment', 'in_hospital_num', 'inpatient_medication', 'discharge_medication', 'recovery_mode',
  'other_attention_content',
];

/**
 * The pattern fixes the width and Date.parse refuses values such as 2024-13-01. The fixed width is
 * also what lets admissionFailure compare dates as texts.
 */
const isDate = (value) => isText(value) && DATE.test(value) && !Number.isNaN(Date.parse(value));
const optionalText = (value) => value === undefined || isText(value);
/**
 * At least one row is needed. The dose must be present as a text but may be empty.
 */
const medicationList = (value) =>
  Array.isArray(value) && value.length > 0 && value.every((row) => isMap(row) && isText(row.medication) && isText(row.dose));

/**
 * The date conflict is tested last, once both dates are known to be well formed. Text order equals
 * date order here: leaving on 2024-01-01 after entering on 2024-01-02 fails, and leaving on the
 * day of entry passes.
 */
function admissionFailure(c) {
  return firstFailure([
    [() => optionalText(c.medical_num), '病案号有误'],
    [() => isDate(c.in_hospital_date), '入院日期有误'],
    [() => isDate(c.out_hospital_date), '出院日期有误'],
    [() => filled(c.out_hospital_content), '出院诊断不能为空'],
    [() => filled(c.diagnose_hospital), '诊断医院不能为空'],
    [() => isDate(c.diagnosis_date), '确诊日期有误'],
    [() => codeIn(c.hospital_curative_effect, 1, 4), '住院治疗有误'],
    [() => codeIn(c.in_hospital_level, 0, 5), '入院评估有误'],
    [() => codeIn(c.out_hospital_level, 0, 5), '出院评估有误'],
    [() => optionalText(c.attention_content), '注意事项有误'],
    [() => c.out_hospital_date >= c.in_hospital_date, '入院日期和出院日期有冲突'],
  ]);
}

/**
 * in_hospital_num has to be a text of one to four digits, so the number 2 is refused, unlike the
 * codes around it, which may come as either.
 */
function treatmentFailure(c) {
  return firstFailure([
    [() => isDate(c.first_paroxysm_date), '初次发病日期有误'],
    [() => codeIn(c.previous_treatment, 1, 3), '既往治疗情况有误'],
    [() => isText(c.in_hospital_num) && /^\d{1,4}$/.test(c.in_hospital_num), '住院次数有误'],
    [() => medicationList(c.inpatient_medication), '住院用药有误'],
    [() => medicationList(c.discharge_medication), '出院用药有误'],
    [() => codeIn(c.recovery_mode, 1, 5), '康复措施有误'],
    [() => optionalText(c.other_attention_content), '其他注意事项有误'],
  ]);
}

/** Each block of the consultation is either left out whole or complete. */
function consultationFailure(c) {
  if (!isMap(c)) return '就诊信息有误';
  const known = new Set([...ADMISSION_KEYS, ...TREATMENT_KEYS]);
  if (Object.keys(c).some((key) => !known.has(key))) return '就诊信息有误';
  // Anything but undefined starts a block, so a key sent as null makes the whole block required.
  const has = (keys) => keys.some((key) => c[key] !== undefined);
  return (has(ADMISSION_KEYS) ? admissionFailure(c) : null) ?? (has(TREATMENT_KEYS) ? treatmentFailure(c) : null);
}

/**
 * The kind is passed along with the id, so an existing unit of another kind is refused: 701, a
 * police station, fails as the hospital.
 */
function receiveFailure(r) {
  if (!isMap(r)) return '接收信息不能为空';
  return firstFailure([
    [() => findUnit(r.community_id, 'community') !== undefined, '接收社区有误'],
    [() => findUnit(r.hospital_id, 'hospital') !== undefined, '接收医院有误'],
    [() => findUnit(r.police_id, 'police') !== undefined, '接收派出所有误'],
  ]);
}

/**
 * A moment as the server's records write it, "2025-03-20 09:30:12" (CST). Endpoints stamp their
 * records with `serverTimeText(ctx)` (clock.mjs), which a test can pin; this stays for callers
 * without a context.
 */
export const nowText = (d = new Date()) => dateTimeText(d.getTime());

const CODE_KEYS = ['hospital_curative_effect', 'in_hospital_level', 'out_hospital_level', 'previous_treatment', 'in_hospital_num', 'recovery_mode'];

/** The consultation as the server keeps it: its codes as integers. */
function storedConsultation(c, now) {
  // An empty consultation is kept as undefined, which storeIntake tests before it adds ids.
  if (Object.keys(c).length === 0) return undefined;
  // Works on a clone so that the conversion below leaves the request body as it came.
  const stored = structuredClone(c);
  // Keys of a block that was left out are skipped; Number(undefined) would store NaN for them.
  for (const key of CODE_KEYS) if (stored[key] !== undefined) stored[key] = Number(stored[key]);
  // The two ids are unknown until the patient is added. Listing them first as undefined keeps
  // their place at the front when storeIntake fills them in.
  return { id: undefined, patient_id: undefined, ...stored, created_at: now, updated_at: now };
}

/**
 * Name and address are each written under two keys. The guardian lookup below compares
 * guardian_id_card and phone, so renaming either here would stop it from finding new guardians.
 */
function storedGuardian(g) {
  return {
    name: g.name,
    guardian_name: g.name,
    phone: g.phone,
    guardian_id_card: g.id_card,
    // follow the identity number (patients.mjs)
    age: undefined,
    birthday: undefined,
    nation: g.nation,
    education: g.education,
    marriage: g.marriage,
    job: g.job,
    live_address: g.live_address,
    address: g.live_address,
    is_auth: 0,
  };
}

/**
 * Expects a body that passed every validator: the units are used without a check for undefined.
 * The first staff member of each unit is listed as its receiver, while the account ids of all
 * staff in the three units go to addPatient.
 */
function storeIntake(ctx, body) {
  const { patient: p, guardian: g, consultation: c, receive: r } = body;
  const units = [findUnit(r.community_id, 'community'), findUnit(r.hospital_id, 'hospital'), findUnit(r.police_id, 'police')];
  const now = serverTimeText(ctx);
  const stored = addPatient(
    ctx,
    {
      address: `${p.live_province}${p.live_city}${p.live_district}${p.live_address}`,
      household_register_address: p.household_register_address,
      archive_num: '',
      name: p.name,
      id_card: p.id_card,
      phone: p.phone ?? '',
      // checked against the identity number, which "birthday" and "age" follow (patients.mjs)
      sex: p.sex,
      birthday: undefined,
      age: undefined,
      nation: p.nation,
      education: p.education,
      marriage: p.marriage,
      job: p.job,
      level: Number(p.level),
      created_at: now,
      updated_at: now,
      follow_up_number: '',
      consultation: storedConsultation(c, now),
      guardian: storedGuardian(g),
      user: units.map((unit) => receiverEntry(unit, unit.staff[0])),
      avatar: p.avatar ?? '',
    },
    units.flatMap((unit) => unit.staff.flatMap((staff) => staff.account_ids)),
  );
  // The number contains the patient's id, so it can only be set after addPatient: id 42 stored in
  // 2025 gives DH-2025-00042. The consultation then gets 7042 by the same id.
  stored.archive_num = `DH-${now.slice(0, 4)}-${String(stored.id).padStart(5, '0')}`;
  if (stored.consultation) Object.assign(stored.consultation, { id: 7000 + stored.id, patient_id: stored.id });
  return stored;
}

const registered = (ctx, idCard) => patientStore(ctx).patients.some((p) => sameIdentity(p.id_card, idCard));

/**
 * One handler serves both paths and looks the required role up by the path requested. A request
 * without an account has no role and is refused by the same test.
 */
function enterPatient(req, ctx) {
  if (req.account?.userInfo.role_type !== ENTRY_ROLE[req.path]) return fail(1, '当前账号无权录入患者');
  const body = req.body;
  if (!isMap(body)) return fail(1, '参数错误');
  // The chain stops at the first message, so a body with several faults reports the earliest part:
  // patient, guardian, consultation, receive. The duplicate lookup follows because it reads
  // body.patient, which is known to be an object only then.
  const failure = patientFailure(body.patient) ?? guardianFailure(body.guardian) ?? consultationFailure(body.consultation) ?? receiveFailure(body.receive);
  if (failure) return fail(1, failure);
  if (registered(ctx, body.patient.id_card)) return fail(1, '该患者已建档，请勿重复录入');
  const stored = storeIntake(ctx, body);
  return ok({ patient_id: stored.id });
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/patient/check_guardian_info',
    // Status 0 means no conflict: the identity number is known with this phone, or neither is
    // known. 1 means the number is known with another phone, and 2 that only the phone is known.
    // The number is looked up first, so a known number sent with a different guardian's phone
    // gives 1, not 2.
    handle: (req, ctx) => {
      const { id_card: idCard, phone } = req.query;
      if (!idCard || !IDENTITY.test(idCard.trim()) || !phone || !MOBILE.test(phone)) return fail(1, '监护人信息有误');
      const guardians = patientStore(ctx).patients.map((p) => p.guardian).filter(Boolean);
      const sameCard = guardians.find((guardian) => sameIdentity(guardian.guardian_id_card, idCard));
      if (sameCard) return ok({ status: sameCard.phone === phone ? 0 : 1 });
      return ok({ status: guardians.some((guardian) => guardian.phone === phone) ? 2 : 0 });
    },
  },
  {
    method: 'GET',
    path: '/api/manage/patient/get_patient_by_condition',
    // Being found is the failure here: a registered number answers with code 1, a free one with an
    // empty list.
    handle: (req, ctx) => {
      const idCard = req.query.id_card;
      if (!idCard || !IDENTITY.test(idCard.trim())) return fail(1, '患者身份证号有误');
      return registered(ctx, idCard) ? fail(1, '该患者已建档，请勿重复录入') : ok([]);
    },
  },
  ...Object.keys(ENTRY_ROLE).map((path) => ({ method: 'POST', path, handle: enterPatient })),
];
