/*
 * Maps a treatment case and its nested contacts, family members and work group between JSON and
 * typed fields. Reading a case descends into these classes, and a wrong kind at any level checked
 * there makes fromJson of the whole case report a failure. Two fields need their own converters:
 * readPlaceFlag turns a text into a number, and readWorkers trims each worker to two keys. Nested
 * classes are named through functions, since they are declared after the case and don't exist yet
 * when its definition runs.
 */
import { f, failRead, record, type Json } from '@/bean/core/record';

/** "1" -> 1; absent or null -> 0; anything but a decimal integer text fails. */
function readPlaceFlag(raw: Json | undefined, path: string): number {
  // Absence counts as 0, so this field is never undefined and toJson has a number to write even
  // for an empty case.
  if (raw === undefined || raw === null) return 0;
  // A real number is refused too, even 1: only text is taken. The output of toJson holds a number
  // here and so differs in form from the input.
  if (typeof raw !== 'string') return failRead(path, 'integer text', raw);
  // The pattern comes before Number because Number alone is too lenient: it reads "" as 0, "1e3"
  // as 1000 and "1.5" as a fraction. Surrounding spaces and a sign are allowed, so " +7 " gives 7.
  const value = /^\s*[+-]?\d+\s*$/.test(raw) ? Number(raw) : NaN;
  // Catches the NaN from above and also digits too large to hold exactly: "9007199254740993" would
  // be rounded to 9007199254740992. The range is not limited to 0 and 1, so "-5" reads as -5.
  if (!Number.isSafeInteger(value)) return failRead(path, 'integer text', raw);
  return value;
}

/** One member of the community staff of a work group: its name and phone, as sent. */
export interface BvWorker {
  /**
   * Both values keep the kind they came in, with no text test, so a phone may be a number. Check
   * the kind before using one as text.
   */
  name: Json;
  phone: Json;
}

/**
 * Absent or null gives undefined, but [] gives an empty list, in line with the other lists of a
 * case.
 */
function readWorkers(raw: Json | undefined, path: string): BvWorker[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) return failRead(path, 'array', raw);
  return raw.map((element, i) => {
    // null and arrays also have the type "object", so they are excluded by name. A single bad
    // element fails the read, and the path points to it: the third worker is workers[2].
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      return failRead(`${path}[${i}]`, 'object', element);
    }
    // Builds a fresh object, which drops keys such as role. A missing key becomes null, while 0,
    // false and "" are kept because ?? replaces just null and undefined.
    return { name: element.name ?? null, phone: element.phone ?? null };
  });
}

/** A case of community drug treatment or rehabilitation, as the case file and lists read it. */
export class BvPatientBean extends record({
  id: f.any('id'),
  avatar: f.any('avatar'),
  name: f.any('name'),
  age: f.integer('age'),
  nickname: f.any('nickname'),
  addictType: f.integer('addict_type'),
  job: f.text('job'),
  detoxificationStartTime: f.text('detoxification_start_time'),
  detoxificationEndTime: f.text('detoxification_end_time'),
  detoxificationStartTimeFormat: f.text('detoxification_start_time_format'),
  detoxificationEndTimeFormat: f.text('detoxification_end_time_format'),
  sex: f.text('sex'),
  birthday: f.text('birthday'),
  height: f.text('height'),
  idCard: f.text('id_card'),
  phone: f.text('phone'),
  address: f.text('address'),
  agreementStatus: f.boolean('agreement_status'),
  liveAddress: f.text('live_address'),
  orderDecisionImg: f.textList('order_decision_img'),
  familyMembersImg: f.textList('family_members_img'),
  education: f.text('education'),
  drugType: f.text('drug_type'),
  tel: f.text('tel'),
  otherContract: f.text('other_contract'),
  wechat: f.text('wechat'),
  qq: f.text('qq'),
  momo: f.text('momo'),
  weibo: f.text('weibo'),
  marriage: f.text('marriage'),
  liveWithParents: f.integer('live_with_parents'),
  currentSituation: f.integer('current_situation'),
  trained: f.integer('trained'),
  skills: f.text('skills'),
  firstDrugTime: f.text('first_drug_time'),
  detoxArea: f.text('detox_area'),
  detoxOperateUnit: f.text('detox_operate_unit'),
  detoxOrderUnit: f.text('detox_order_unit'),
  aids: f.integer('aids'),
  isolatePlace: f.text('isolate_place'),
  releaseDate: f.text('release_date'),
  drugMaintenance: f.text('drug_maintenance'),
  detoxificationPlace: f.convert('detoxification_place', readPlaceFlag),
  outpatientName: f.text('outpatient_name'),
  checkInDate: f.text('check_in_date'),
  stopReason: f.text('stop_reason'),
  stopDate: f.text('stop_date'),
  illegalRecords: f.text('illegal_records'),
  remark: f.text('remark'),
  resume: f.text('resume'),
  socialRelation: f.text('social_relation'),
  contractPeople: f.text('contract_people'),
  policeStation: f.text('police_station'),
  isSuspend: f.integer('is_suspend'),
  haveUntreated: f.boolean('have_untreated'),
  familyMembers: f.recordList('family_members', () => BvFamilyMembersBean),
  mainContract: f.recordList('main_contract', () => BvMainContractBean),
  workGroup: f.record('work_group', () => BvWorkGroupBean),
}) {
  /**
   * Field names in the order their keys are written, which differs from the declaration: age
   * follows sex, and policeStation follows idCard. agreementStatus and haveUntreated are left out
   * and so are read-only. A new field that should be sent back must be added here as well as
   * above.
   */
  static writeOrder = [
    'id',
    'avatar',
    'name',
    'nickname',
    'addictType',
    'detoxificationStartTime',
    'detoxificationEndTime',
    'detoxificationStartTimeFormat',
    'detoxificationEndTimeFormat',
    'job',
    'sex',
    'age',
    'birthday',
    'height',
    'idCard',
    'policeStation',
    'phone',
    'address',
    'liveAddress',
    'orderDecisionImg',
    'familyMembersImg',
    'education',
    'drugType',
    'tel',
    'otherContract',
    'wechat',
    'qq',
    'momo',
    'weibo',
    'marriage',
    'liveWithParents',
    'currentSituation',
    'trained',
    'skills',
    'firstDrugTime',
    'detoxArea',
    'detoxOperateUnit',
    'detoxOrderUnit',
    'aids',
    'isolatePlace',
    'releaseDate',
    'drugMaintenance',
    'detoxificationPlace',
    'outpatientName',
    'checkInDate',
    'stopReason',
    'stopDate',
    'illegalRecords',
    'remark',
    'resume',
    'socialRelation',
    'contractPeople',
    'isSuspend',
    'mainContract',
    'familyMembers',
    'workGroup',
  ];
}

/** A main contact person of a case; also the contacts of the agreement and the persons a leave visits. */
export class BvMainContractBean extends record({
  name: f.text('name'),
  relation: f.text('relation'),
  address: f.text('address'),
  phone: f.text('phone'),
  unit: f.text('unit'),
}) {}

/**
 * One family member of a case. id and addictId are integers, but age is a text, unlike the age of
 * the case. With no writeOrder, all eleven fields are written in this order.
 */
export class BvFamilyMembersBean extends record({
  id: f.integer('id'),
  addictId: f.integer('addict_id'),
  name: f.text('name'),
  sex: f.text('sex'),
  age: f.text('age'),
  education: f.text('education'),
  job: f.text('job'),
  salary: f.text('salary'),
  unitAddress: f.text('unit_address'),
  phone: f.text('phone'),
  relation: f.text('relation'),
}) {}

/** The work group that looks after a case ("小组登记表"); also read on its own. */
export class BvWorkGroupBean extends record({
  streetName: f.text('street_name'),
  leaderName: f.text('leader_name'),
  leaderPhone: f.text('leader_phone'),
  volunteerName: f.text('volunteer_name'),
  volunteerPhone: f.text('volunteer_phone'),
  officeName: f.text('office_name'),
  policeStationName: f.text('police_station_name'),
  policeName: f.text('police_name'),
  policePhone: f.text('police_phone'),
  hospitalName: f.text('hospital_name'),
  doctorName: f.text('doctor_name'),
  doctorPhone: f.text('doctor_phone'),
  changeLog: f.text('change_log'),
  plan: f.text('plan'),
  remark: f.text('remark'),
  workers: f.convert('workers', readWorkers),
}) {
  /**
   * Holds every field declared above; it exists for the position of workers, which goes before
   * changeLog in the output.
   */
  static writeOrder = [
    'streetName',
    'leaderName',
    'leaderPhone',
    'volunteerName',
    'volunteerPhone',
    'officeName',
    'policeStationName',
    'policeName',
    'policePhone',
    'hospitalName',
    'doctorName',
    'doctorPhone',
    'workers',
    'changeLog',
    'plan',
    'remark',
  ];
}
