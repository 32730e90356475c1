/*
 * Builds the ordered checks for the steps of the intake form and puts the finished submission's
 * keys in order. Each step function returns a list of entries that pair a condition with a toast,
 * and many also have a write that copies the field into the form's shared importMap. An entry's
 * condition has to run before its write, since the row lists are built in the condition and only
 * stored by the write. The info and addict maps must already exist in importMap when the writes
 * run. After the steps, orderedImportBody copies the collected maps into a body with fixed key
 * order.
 */
import { FAMILY_ROW, CONTACT_ROW, fieldText, type BvRow } from '@/itemview/bv/bvRows';
import { isEmpty } from '@/lang/blank';
import { checkIDCardNum, checkPhoneNum } from '@/tools/phoneAndIdentity';
import type { TextController } from '@/widget/TextController';
import { writeOnly, type FormCheck } from '@/tools/formChecks';
import { endsBeforeStart, isWholePeriod } from './treatmentPeriod';

export type JsonMap = Record<string, unknown>;

/** What the checks read of the case model and where they write. */
export interface IntakeForm {
  /**
   * The inputs are passed on as controllers, and their text is read when a check runs. A list
   * built earlier therefore still sees what was typed since.
   */
  readonly name: TextController;
  readonly nickname: TextController;
  readonly idCard: TextController;
  readonly address: TextController;
  readonly liveAddress: TextController;
  readonly height: TextController;
  readonly otherJob: TextController;
  readonly phone: TextController;
  readonly tel: TextController;
  readonly otherContract: TextController;
  readonly qq: TextController;
  readonly wechat: TextController;
  readonly momo: TextController;
  readonly weibo: TextController;
  readonly skills: TextController;
  readonly detoxArea: TextController;
  readonly detoxOperateUnit: TextController;
  readonly detoxOrderUnit: TextController;
  readonly isolatePlace: TextController;
  readonly releaseDate: TextController;
  readonly drugMaintenance: TextController;
  readonly outpatientName: TextController;
  readonly illegalRecords: TextController;
  readonly remark: TextController;
  readonly resume: TextController;
  readonly socialRelation: TextController;
  readonly contractPeople: TextController;
  /**
   * From here on the fields are plain values. Those handed to `chosen` are read when a step's list
   * is built, so the list has to be built again after a choice changes.
   */
  readonly addictType: string | null;
  readonly avatar: string | null;
  readonly nation: string | null;
  readonly education: string | null;
  readonly marriage: string | null;
  readonly livesWithParentsText: string | null;
  readonly trainingText: string | null;
  readonly situationText: string | null;
  readonly aids: string | null;
  readonly job: string | null;
  readonly tickedDrugTypes: number[] | null;
  readonly firstDrugTime: string | null;
  readonly detoxificationStartTime: string | null;
  readonly detoxificationEndTime: string | null;
  readonly checkInDate: string | null;
  readonly mainContracts: readonly BvRow[];
  readonly members: readonly BvRow[];
  /**
   * `readonly` only bars replacing the map. The writes change its contents in place.
   */
  readonly importMap: JsonMap;
}

const blank = (value: unknown) => isEmpty(value);
const filled = (value: unknown) => !isEmpty(value);

/**
 * Returns the live map, not a copy, so assignments to it land in the submission. The cast checks
 * nothing: if the section were absent, the first write to it would throw.
 */
function section(form: IntakeForm, key: 'info' | 'addict'): JsonMap {
  return form.importMap[key] as JsonMap;
}

/** A required typed input: its toast when blank, else its text copied under the key. */
function typed(form: IntakeForm, key: string, input: TextController, toast: string): FormCheck {
  // The write does not test the text again. It relies on `holds` having passed.
  return { holds: () => filled(input.text), toast, write: () => (section(form, 'info')[key] = input.text) };
}

/** An optional typed input: copied when filled, removed when cleared again. */
function optional(into: () => JsonMap, key: string, input: TextController): FormCheck {
  return writeOnly(() => {
    // The map outlives a single run of the checks, so clearing needs the delete: a nickname typed,
    // written and then emptied would otherwise still be submitted. `into` is a function so that
    // the section is looked up at each write.
    if (filled(input.text)) into()[key] = input.text;
    else delete into()[key];
  });
}

/** Copied as typed, empty or not. */
function asTyped(form: IntakeForm, key: string, input: TextController): FormCheck {
  // Unlike `optional`, this keeps the key with an empty text when nothing was typed.
  return writeOnly(() => (section(form, 'info')[key] = input.text));
}

/** A choice whose key the choice row already wrote: only its presence is checked. */
function chosen(value: string | null, toast: string): FormCheck {
  return { holds: () => filled(value), toast };
}

/** A list of row maps of texts, in the kind's key order; null at the first blank required field. */
function rowMaps(rows: readonly BvRow[], keys: readonly string[], optionalKeys: readonly string[]): JsonMap[] | null {
  // No rows gives an empty array, which callers accept, while null means that a row is incomplete.
  // With two rows where the second lacks a required field, the result is null and the first row's
  // map is dropped too.
  const maps: JsonMap[] = [];
  for (const row of rows) {
    const map: JsonMap = {};
    for (const key of keys) {
      const text = fieldText(row, key);
      // A blank optional field does not stop the row. It is stored as it stands, so every map has
      // all the keys.
      if (!optionalKeys.includes(key) && blank(text)) return null;
      map[key] = text;
    }
    maps.push(map);
  }
  return maps;
}

/** Step 1, 基本信息, in the order of its toasts. */
export function stepOneChecks(form: IntakeForm): FormCheck[] {
  const addict = () => section(form, 'addict');
  const info = () => section(form, 'info');
  // An unset date becomes an empty text, which the period helpers treat as unreadable instead of
  // failing on null.
  const start = () => form.detoxificationStartTime ?? '';
  const end = () => form.detoxificationEndTime ?? '';
  // Carries the rows from the last check's `holds` to its `write`, so they are built once. Each
  // call of this function has its own variable.
  let contacts: JsonMap[] | null = null;
  return [
    { holds: () => filled(form.name.text), toast: '请填写姓名', write: () => (addict().name = form.name.text) },
    optional(addict, 'nickname', form.nickname),
    {
      // A blank and a malformed number share one toast.
      holds: () => filled(form.phone.text) && checkPhoneNum(form.phone.text),
      toast: '请填写正确手机号',
      write: () => {
        addict().phone = form.phone.text;
        // The avatar has no check of its own and is written along with the phone, as null when
        // none was picked.
        addict().avatar = form.avatar ?? null;
      },
    },
    chosen(form.addictType, '请选择类型'),
    chosen(form.nation, '请选择民族'),
    typed(form, 'height', form.height, '请填写身高'),
    {
      holds: () => filled(form.idCard.text) && checkIDCardNum(form.idCard.text),
      toast: '请填写正确身份证',
      write: () => (info().id_card = form.idCard.text),
    },
    chosen(form.education, '请选择文化程度'),
    chosen(form.marriage, '请选择婚姻状况'),
    chosen(form.livesWithParentsText, '请选择是否与父母同住'),
    chosen(form.trainingText, '请选择是否参加过培训'),
    chosen(form.firstDrugTime, '请选择初次吸毒时间'),
    chosen(form.detoxificationStartTime, '请选择社区戒毒（康复）开始时间'),
    chosen(form.detoxificationEndTime, '请选择社区戒毒（康复）结束时间'),
    { holds: () => !endsBeforeStart(start(), end()), toast: '社区戒毒（康复）结束时间必须大于戒毒（康复）开始时间' },
    {
      // Unreadable dates, and an end equal to the start, pass the check above and are refused
      // here. For 社区戒毒 starting 2024-03-01 only 2027-02-28 passes; any other type also accepts
      // 2025-02-28 and 2026-02-28. The condition reads the type when it runs, but the toast is
      // picked when the list is built.
      holds: () => isWholePeriod(form.addictType ?? '', start(), end()),
      toast:
        form.addictType === '社区戒毒'
          ? '社区戒毒时间为3年，结束日期应比开始日期少一天'
          : '社区康复时间为1年或2年或3年，结束日期应比开始日期少一天',
    },
    chosen(form.situationText, '请选择目前状况'),
    { holds: () => filled(form.job), toast: '请勾选就业情况', write: () => (info().job = form.job) },
    {
      // The extra text is required only under 其他; for other jobs this check passes and still
      // writes. Its write replaces the plain job stored by the check before it, so the two must
      // stay in this order: 其他 with the text 司机 ends as "其他司机".
      holds: () => form.job !== '其他' || filled(form.otherJob.text),
      toast: '请填写其他就业情况',
      // The free text counts only under "其他": a text typed there and left behind by another choice stays out.
      write: () => (info().job = form.job === '其他' ? `${form.job}${form.otherJob.text}` : form.job),
    },
    {
      holds: () => (form.tickedDrugTypes ?? []).length > 0,
      toast: '请勾选滥用毒品种类',
      // Stores a copy, so later ticks do not change the submission unnoticed. The key sits at the
      // top level of importMap, not in info.
      write: () => (form.importMap.drug_type = [...(form.tickedDrugTypes ?? [])]),
    },
    typed(form, 'address', form.address, '请填写户籍所在详细地址'),
    typed(form, 'live_address', form.liveAddress, '请填写现居住地详细地址'),
    asTyped(form, 'tel', form.tel),
    asTyped(form, 'other_contract', form.otherContract),
    asTyped(form, 'qq', form.qq),
    asTyped(form, 'momo', form.momo),
    asTyped(form, 'weibo', form.weibo),
    typed(form, 'wechat', form.wechat, '请填写微信号'),
    asTyped(form, 'skills', form.skills),
    {
      // Assigns as well as tests, so `write` below has rows only after this ran. The empty list of
      // optional keys makes every contact field required, while having no contacts at all passes.
      holds: () => (contacts = rowMaps(form.mainContracts, CONTACT_ROW.keys, [])) !== null,
      toast: '请填写所有主要联系人信息,不需填写请删除多余的主要联系人',
      write: () => (info().main_contract = contacts),
    },
  ];
}

/** Step 2, 社区情况. */
export function stepTwoChecks(form: IntakeForm): FormCheck[] {
  const info = () => section(form, 'info');
  return [
    typed(form, 'detox_area', form.detoxArea, '请填写执行地区'),
    typed(form, 'detox_operate_unit', form.detoxOperateUnit, '请填写执行单位详称'),
    typed(form, 'detox_order_unit', form.detoxOrderUnit, '请填写责令单位详称'),
    chosen(form.aids, '请选择是否感染艾滋病'),
    typed(form, 'isolate_place', form.isolatePlace, '请填写接受社区康复前所在的强制隔离场所'),
    optional(info, 'release_date', form.releaseDate),
    optional(info, 'drug_maintenance', form.drugMaintenance),
    optional(info, 'outpatient_name', form.outpatientName),
    chosen(form.checkInDate, '请选择报到日期'),
    typed(form, 'illegal_records', form.illegalRecords, '请填写个人违法记录'),
    asTyped(form, 'remark', form.remark),
    typed(form, 'resume', form.resume, '请填写个人简历'),
  ];
}

/** Step 3, 家庭社会. */
export function stepThreeChecks(form: IntakeForm): FormCheck[] {
  // Plays the same part as `contacts` in step one: filled by the condition, stored by the write.
  let members: JsonMap[] | null = null;
  return [
    typed(form, 'social_relation', form.socialRelation, '请填写经主要社会关系'),
    typed(form, 'contract_people', form.contractPeople, '请填写经常交往人员'),
    {
      holds: () => (members = rowMaps(form.members, FAMILY_ROW.keys, FAMILY_ROW.optional)) !== null,
      toast: '请填写所有家庭成员信息,不需填写请删除多的家庭成员',
      // Family members go to the top level of importMap, whereas the contacts of step one go into
      // info.
      write: () => (form.importMap.member = members),
    },
  ];
}

/** What the submission checks read of step 4. */
export interface StaffChoices {
  readonly streetName: string | null;
  readonly leaderName: string | null;
  readonly volunteerName: string | null;
  readonly policeName: string | null;
  readonly doctorName: string | null;
  readonly officeName: string | null;
}

/** Step 4, 接收信息, before the ticked workers. */
export function staffChecks(form: StaffChoices): FormCheck[] {
  // These entries have no write: they test that a name is present and leave importMap alone. The
  // names are read when the list is built.
  return [
    chosen(form.streetName, '请选择所属街道/乡镇'),
    chosen(form.leaderName, '请选择小组负责人'),
    chosen(form.volunteerName, '请选择禁毒志愿者'),
    chosen(form.policeName, '请选择社区民警'),
    chosen(form.doctorName, '请选择医生'),
    chosen(form.officeName, '请选择社区戒毒(康复)办公室'),
  ];
}

const ADDICT_KEYS = ['name', 'nickname', 'phone', 'avatar', 'addict_type'];
/**
 * These lists only set the order. A listed key that the map lacks is not added, and an unlisted
 * key is kept after the listed ones.
 */
const INFO_KEYS = [
  'height', 'id_card', 'job', 'address', 'live_address', 'tel', 'other_contract', 'qq', 'momo', 'wechat', 'weibo', 'skills',
  'main_contract', 'education', 'marriage', 'live_with_parents', 'nation', 'current_situation', 'trained', 'first_drug_time',
  'detoxification_start_time', 'detoxification_end_time', 'detox_area', 'detox_operate_unit', 'detox_order_unit', 'aids',
  'isolate_place', 'release_date', 'drug_maintenance', 'detoxification_place', 'outpatient_name', 'check_in_date', 'stop_date',
  'stop_reason', 'illegal_records', 'remark', 'resume', 'social_relation', 'contract_people',
];
const GROUP_KEYS = ['street_id', 'leader_id', 'volunteer_id', 'police_id', 'doctor_id', 'office_id', 'worker_ids'];
const TOP_KEYS = ['info', 'group', 'member', 'addict', 'drug_type'];

/** A map with the given keys first, in that order, then any others as they stand. */
function inOrder(map: JsonMap, keys: readonly string[]): JsonMap {
  // Works because an object keeps its string keys in the order they were added. With keys ['a'],
  // the map {b: 1, a: 2} becomes {a: 2, b: 1}. Testing with `in` instead of by value keeps keys
  // that hold null or an empty text.
  const out: JsonMap = {};
  for (const key of keys) if (key in map) out[key] = map[key];
  for (const key of Object.keys(map)) if (!(key in out)) out[key] = map[key];
  return out;
}

/** The submission as posted: every map's keys in the form's order, whatever order the steps set them in. */
export function orderedImportBody(importMap: JsonMap): JsonMap {
  // A new object, so importMap keeps its own order and its own sections. Assigning to a key that
  // already exists does not move it, so the replacements below keep the top-level order. The info,
  // group and addict maps must be present, because `in` throws on undefined.
  const body = inOrder(importMap, TOP_KEYS);
  body.info = inOrder(importMap.info as JsonMap, INFO_KEYS);
  body.group = inOrder(importMap.group as JsonMap, GROUP_KEYS);
  body.addict = inOrder(importMap.addict as JsonMap, ADDICT_KEYS);
  return body;
}
