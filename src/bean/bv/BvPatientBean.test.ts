/*
 * Checks the case record and the records nested in it: work group, main contacts and family
 * members. The case is tested by hand because its output differs from its input: two flags are
 * dropped and one text becomes a number. The nested classes go through describeRecord, with the
 * contact and family examples cut out of the case fixture. A recurring theme is strictness, as one
 * bad value deep inside refuses the whole case, except for the elements of photo lists.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/bean/core/record';
import { textAt } from '@/bean/core/record';
import { BvFamilyMembersBean, BvMainContractBean, BvPatientBean, BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvPatientBean');

/**
 * The 56 keys in the exact order toJson must produce; keep it in step with
 * BvPatientBean.writeOrder, which holds the matching field names.
 */
const patientWrites = [
  'id',
  'avatar',
  'name',
  'nickname',
  'addict_type',
  'detoxification_start_time',
  'detoxification_end_time',
  'detoxification_start_time_format',
  'detoxification_end_time_format',
  'job',
  'sex',
  'age',
  'birthday',
  'height',
  'id_card',
  'police_station',
  'phone',
  'address',
  'live_address',
  'order_decision_img',
  'family_members_img',
  'education',
  'drug_type',
  'tel',
  'other_contract',
  'wechat',
  'qq',
  'momo',
  'weibo',
  'marriage',
  'live_with_parents',
  'current_situation',
  'trained',
  'skills',
  'first_drug_time',
  'detox_area',
  'detox_operate_unit',
  'detox_order_unit',
  'aids',
  'isolate_place',
  'release_date',
  'drug_maintenance',
  'detoxification_place',
  'outpatient_name',
  'check_in_date',
  'stop_reason',
  'stop_date',
  'illegal_records',
  'remark',
  'resume',
  'social_relation',
  'contract_people',
  'is_suspend',
  'main_contract',
  'family_members',
  'work_group',
];
/**
 * Lists and the nested work group are left out of the output when unset, while other fields are
 * written as null. These five explain the count of an empty case: 56 - 5 = 51.
 */
const writtenOnlyWhenSet = ['order_decision_img', 'family_members_img', 'main_contract', 'family_members', 'work_group'];

/**
 * fromJson reports a bad value through ok, so a refusal can be tested without catching an error.
 */
function readsCase(json: Record<string, Json>): boolean {
  return BvPatientBean.fromJson(json).ok;
}

describe('BvPatientBean', () => {
  it('reads the full case and writes it back in writer order, without the two unwritten flags', () => {
    const patient = mustRead(BvPatientBean, example);
    const written = patient.toJson();
    // Order is compared on the key lists, because toEqual on the objects below would accept any
    // order.
    expect(Object.keys(written)).toEqual(patientWrites);
    const { agreement_status: _a, have_untreated: _h, ...writtenKeys } = example;
    // detoxification_place is the one value that changes form: it arrives as a text and is written
    // as a number.
    expect(written).toEqual({ ...writtenKeys, detoxification_place: 1 });
  });

  it('exposes the fields that the tool pages and cards read by name', () => {
    expect(mustRead(BvPatientBean, example)).toMatchObject({
      id: 1024,
      name: '王建国',
      sex: '男',
      idCard: '420111198603154517',
      addictType: 1,
      address: '湖北省武汉市洪山区珞喻路128号',
      liveAddress: '湖北省武汉市洪山区珞喻路128号3栋2单元501',
      policeStation: '珞南派出所',
      isSuspend: 0,
      agreementStatus: true,
      haveUntreated: true,
    });
  });

  // The factories in the record definition must yield real instances of the nested classes.
  // Workers are the exception: they are plain objects with two keys.
  it('reads its nested records into their own classes', () => {
    const patient = mustRead(BvPatientBean, example);
    expect(patient.familyMembers?.[0]).toBeInstanceOf(BvFamilyMembersBean);
    expect(patient.familyMembers?.[1]).toMatchObject({ addictId: 1024, age: '36', unitAddress: '洪山区关山大道光谷步行街华联超市' });
    expect(patient.mainContract?.[0]).toBeInstanceOf(BvMainContractBean);
    expect(patient.mainContract?.[1]?.unit).toBe('光谷步行街华联超市');
    expect(patient.workGroup).toBeInstanceOf(BvWorkGroupBean);
    expect(patient.workGroup?.workers).toEqual([
      { name: '张伟', phone: '13812345678' },
      { name: '黄婷', phone: '13545678901' },
    ]);
  });

  // Even with nothing to read, detoxification_place is 0 and not null, because its converter maps
  // an absent key to 0.
  it('reads {} as an empty case: 51 keys written, all null but "detoxification_place" 0', () => {
    const written = mustRead(BvPatientBean, {}).toJson();
    const expected = Object.fromEntries(
      patientWrites.filter((key) => !writtenOnlyWhenSet.includes(key)).map((key) => [key, null]),
    );
    expect(Object.keys(written)).toHaveLength(51);
    expect(written).toEqual({ ...expected, detoxification_place: 0 });
    // Filtering keeps the sequence of patientWrites, so this also checks the order with the
    // optional keys gone.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it.each([
    ['"0"', '0', 0],
    ['"1"', '1', 1],
    ['null', null, 0],
  ])('reads "detoxification_place" %s as %s', (_shown, raw, expected) => {
    expect(mustRead(BvPatientBean, { detoxification_place: raw }).detoxificationPlace).toBe(expected);
  });

  // The reader wants a decimal integer as text. The number 1 fails by its type; the empty text
  // matters because Number('') would give 0 and pass for a real answer.
  it.each([
    ['the number 1', 1],
    ['a text that is no integer', '是'],
    ['a decimal text', '1.5'],
    ['an empty text', ''],
  ])('refuses the whole case when "detoxification_place" is %s', (_name, raw) => {
    expect(readsCase({ ...example, detoxification_place: raw })).toBe(false);
  });

  // Each row changes a single key of a valid case, so the refusal can come from that key alone.
  // The rows reach from top-level fields down to a worker two levels deep.
  it.each([
    ['"age" as a text', { age: '38' }],
    ['"job" as a number', { job: 3 }],
    ['"agreement_status" as a text', { agreement_status: 'true' }],
    ['"order_decision_img" as a map', { order_decision_img: { 0: 'a' } }],
    ['"family_members" as a map', { family_members: {} }],
    ['a null family member', { family_members: [null] }],
    ['a contact with a number for a name', { main_contract: [{ name: 1 }] }],
    ['"work_group" as an array', { work_group: [] }],
    ['a work group with a number for a phone', { work_group: { police_phone: 110 } }],
    ['"workers" as a map', { work_group: { workers: { name: '张伟' } } }],
    ['a worker given as a text', { work_group: { workers: ['张伟'] } }],
  ])('refuses the whole case on %s', (_name, change) => {
    const result = BvPatientBean.fromJson({ ...example, ...change });
    expect(result.ok).toBe(false);
  });

  // A text list is checked for being a list when the case is read, but not element by element. The
  // 3 gets through and textAt then yields undefined for it, so code that shows photos should go
  // through textAt.
  it('defers the text test of photo URLs to their use', () => {
    const patient = mustRead(BvPatientBean, { order_decision_img: ['a', 3] });
    expect(textAt(patient.orderDecisionImg, 0)).toBe('a');
    expect(textAt(patient.orderDecisionImg, 1)).toBeUndefined();
  });

  // Sending [] back keeps "emptied" apart from "not given": two lists come in empty and go out
  // empty, while the null one loses its key.
  it('writes empty lists back, and leaves null lists out', () => {
    const written = mustRead(BvPatientBean, { family_members_img: [], main_contract: [], family_members: null }).toJson();
    expect(written.family_members_img).toEqual([]);
    expect(written.main_contract).toEqual([]);
    expect(written).not.toHaveProperty('family_members');
  });
});

/**
 * The work group has a fixture of its own, as it can also be read without a case around it.
 */
const workGroupExample = loadRecordFixture('bv/BvWorkGroupBean');

// Workers are written before change_log although the field is declared last, which is why the
// class needs a writeOrder.
describeRecord({
  name: 'BvWorkGroupBean',
  cls: BvWorkGroupBean,
  example: workGroupExample,
  writes: [
    'street_name',
    'leader_name',
    'leader_phone',
    'volunteer_name',
    'volunteer_phone',
    'office_name',
    'police_station_name',
    'police_name',
    'police_phone',
    'hospital_name',
    'doctor_name',
    'doctor_phone',
    'workers',
    'change_log',
    'plan',
    'remark',
  ],
  wrongKinds: [
    ['leader_phone', 13657281234],
    ['workers', '张伟'],
    ['workers', [null]],
  ],
});

describe('BvWorkGroupBean workers', () => {
  // The first worker has a numeric phone and an extra role: the phone stays 1 and the role is
  // dropped. The second has no phone and gets null, so both keys are present on every worker.
  it('keeps exactly "name" and "phone" of each worker, as sent', () => {
    const group = mustRead(BvWorkGroupBean, { workers: [{ name: 'a', phone: 1, role: 'worker' }, { name: '黄婷' }] });
    expect(group.workers).toEqual([
      { name: 'a', phone: 1 },
      { name: '黄婷', phone: null },
    ]);
    expect(group.toJson().workers).toEqual(group.workers);
  });

  it('writes each key from its own field, whatever the others hold', () => {
    const written = mustRead(BvWorkGroupBean, { police_phone: '110', plan: 'p', police_name: '刘洋', workers: [] }).toJson();
    expect(written).toMatchObject({ police_phone: '110', plan: 'p', police_name: '刘洋', workers: [] });
  });
});

// A contact sets no writeOrder, so its five fields are written as declared.
describeRecord({
  name: 'BvMainContractBean',
  cls: BvMainContractBean,
  example: (example.main_contract as Record<string, Json>[])[0]!,
  writes: ['name', 'relation', 'address', 'phone', 'unit'],
  wrongKinds: [['unit', 1]],
});

// The kinds differ from the case itself: a member's age is a text, so 63 is refused, while the age
// of the case is an integer. The ids must be integers here.
describeRecord({
  name: 'BvFamilyMembersBean',
  cls: BvFamilyMembersBean,
  example: (example.family_members as Record<string, Json>[])[0]!,
  writes: ['id', 'addict_id', 'name', 'sex', 'age', 'education', 'job', 'salary', 'unit_address', 'phone', 'relation'],
  wrongKinds: [
    ['id', '3301'],
    ['age', 63],
  ],
});
