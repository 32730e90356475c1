/*
 * Checks how a saved follow-up is read into its nested records and written back. The full fixture
 * and an empty object go through a read and a write, then come values that must be refused.
 * Further tests pin what the form derives or changes: the risk fields, the compliance position,
 * the grades kept in two kinds and the key read into two fields. `formWrites` is the expected set
 * and order of written form keys, and `form` varies the fixture's form by a key or two.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '@/bean/core/record';
import { NewGuidanceMedication, NewUseMedication } from '@/bean/FollowDoctorDetailBean';
import { FollowDetailBeanNew, FollowUpInfo, Patient, SignStatus } from '@/bean/FollowDetailBeanNew';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('FollowDetailBeanNew');
const info = example.follow_up_info as JsonMap;

/** The form's writer: "sleep_condition", "diet" and the grade texts are left out. */
const formWrites = [
  'id', 'patient_id', 'follow_up_address', 'guardian_is_need_sign', 'user_id', 'follow_up_date',
  'follow_up_form', 'follow_up_target', 'is_lost_visit', 'lost_visit_reason', 'is_death', 'death_date',
  'death_reason', 'danger_level', 'danger_grade', 'report_score', 'danger_street_manage_group_grade',
  'danger_community_manage_group_grade', 'current_symptom', 'current_symptom_other', 'insight',
  'sleep_diet_condition', 'surveillance', 'violence_behavior', 'medication_compliance',
  'adverse_drug_reactions', 'integral_adverse_drug_reactions', 'adverse_drug_reactions_content',
  'psychology_events', 'danger_total_grad', 'lost_visit_remark', 'interpersonal', 'self_care',
  'dangerous_act', 'hospitalization', 'hospitalization_num_cur', 'hospitalization_num_before',
  'hospitalization_remark', 'last_in_hospital_date', 'is_prescription_psychotropic_drug',
  'case_management', 'follow_up_classification', 'other_information', 'next_follow_up_date',
  'follow_up_video', 'housework', 'labor_and_work', 'integral_interpersonal', 'learn', 'close_and_lock',
  'laboratory_examination', 'laboratory_examination_content', 'treatment_effect',
  'is_referral_recommended', 'referral_recommended_content', 'is_already_referred',
  'already_referred_content', 'rehabilitation_measure', 'rehabilitation_measure_other', 'severe_calamity',
  'use_medication', 'guidance_medication',
];
/**
 * These keys are left out of the output when absent, whereas the other written form keys then
 * appear as null.
 */
const formLists = ['dangerous_act', 'use_medication', 'guidance_medication'];

/**
 * Lays the overrides over the full fixture form, so a case differs from it only in the keys it
 * names. It is for values that can be read; refusals are tested through `fromJson`.
 */
function form(overrides: JsonMap): FollowUpInfo {
  return mustRead(FollowUpInfo, { ...info, ...overrides });
}

describe('FollowDetailBeanNew', () => {
  it('reads the full example and writes it back in writer order, compliance as stored', () => {
    const bean = mustRead(FollowDetailBeanNew, example);
    const written = bean.toJson();
    // The order comes from `writeOrder`: the flag is first here though it is last in the field
    // table.
    expect(Object.keys(written)).toEqual(['is_editable', 'patient', 'follow_up_info', 'sign_status', 'photos']);
    expect(written).toMatchObject({
      is_editable: 1,
      patient: example.patient,
      sign_status: example.sign_status,
      photos: example.photos,
    });
    const writtenForm = written.follow_up_info as JsonMap;
    expect(Object.keys(writtenForm)).toEqual(formWrites);
    const expectedForm: JsonMap = Object.fromEntries(formWrites.map((key) => [key, info[key]]));
    // The one form key that comes back changed: reading takes 1 off the code and writing does not
    // add it again, so a 3 from the server is written as 2.
    expectedForm.medication_compliance = (info.medication_compliance as number) - 1;
    expect(writtenForm).toEqual(expectedForm);
  });

  it('reads every key of the form table, and no other', () => {
    // A set, because three fields repeat a key: the two text grades and `interpersonal2`. The
    // table's 67 fields therefore come down to 64 keys.
    const readKeys = new Set(Object.values(FollowUpInfo.schema).map((spec) => spec.key));
    expect([...readKeys].sort()).toEqual(Object.keys(info).sort());
    expect(readKeys.size).toBe(64);
  });

  it('reads {} as empty, writing null for the plain form keys and nothing else', () => {
    const bean = mustRead(FollowDetailBeanNew, {});
    expect(bean.toJson()).toEqual({});
    const empty = mustRead(FollowUpInfo, {});
    // The text form of an absent grade is the word "null", so only the integer fields can tell
    // that a grade is missing.
    expect(empty.dangerStreetManageGroupGradeText).toBe('null');
    expect(empty.dangerCommunityManageGroupGradeText).toBe('null');
    expect(empty.riskText).toBeUndefined();
    const written = empty.toJson();
    // The 62 written keys less the three lists leave 59, each written as null. The outer record
    // differs: it leaves out its absent parts and writes {}.
    const plainKeys = formWrites.filter((key) => !formLists.includes(key));
    expect(Object.keys(written)).toEqual(plainKeys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each<[string, JsonMap]>([
    ['a text risk level', { follow_up_info: { danger_level: '2' } }],
    ['a text compliance', { follow_up_info: { medication_compliance: '2' } }],
    ['a real compliance', { follow_up_info: { medication_compliance: 1.5 } }],
    ['a number for the address', { follow_up_info: { follow_up_address: 3 } }],
    ['a text for the second interpersonal read', { follow_up_info: { interpersonal: '2' } }],
    ['a map for the dangerous acts', { follow_up_info: { dangerous_act: { title: '无' } } }],
    ['a null medicine row', { follow_up_info: { use_medication: [null] } }],
    ['a text age', { patient: { age: '46' } }],
    ['a map for the signers', { sign_status: {} }],
    ['a text for the proxy flag', { sign_status: [{ is_allograph: '1' }] }],
    ['a map for the photos', { photos: { 0: 'a' } }],
    ['an array for the patient', { patient: [] }],
  ])('refuses %s without throwing', (_name, json) => {
    // A refusal is a result whose `ok` is false; a throw would fail the case. The nested cases
    // show that one misfit deep in the form or in a list row refuses the whole follow-up.
    expect(FollowDetailBeanNew.fromJson(json).ok).toBe(false);
  });

  it('keeps "is_editable" 0 and leaves out an absent one; writes an empty signer list', () => {
    // 0 is a set value: a writer that tested for truthiness would drop it together with the absent
    // flag.
    expect(mustRead(FollowDetailBeanNew, { is_editable: 0 }).toJson()).toEqual({ is_editable: 0 });
    const bean = mustRead(FollowDetailBeanNew, { sign_status: [] });
    expect(bean.signStatus).toEqual([]);
    expect(bean.toJson()).toEqual({ sign_status: [] });
  });

  it('reads the medicine rows as the second-version rows of the hospital record', () => {
    const bean = mustRead(FollowDetailBeanNew, example);
    expect(bean.followUpInfo?.useMedication?.[0]).toBeInstanceOf(NewUseMedication);
    expect(bean.followUpInfo?.guidanceMedication?.[0]).toBeInstanceOf(NewGuidanceMedication);
  });
});

describe('FollowDetailBeanNew FollowUpInfo', () => {
  it.each([
    [1, '绿色风险', 0xff49d850, 0xffbdffc0],
    [2, '黄色风险', 0xffb29301, 0xffffefa6],
    [3, '橙色风险', 0xffff8100, 0xffffe6cd],
    [4, '红色风险', 0xffc83501, 0xffffcfc3],
  ])('"danger_level" %i reads %s', (level, text, color, bgColor) => {
    const read = form({ danger_level: level });
    expect([read.riskText, read.riskColor, read.riskBgColor]).toEqual([text, color, bgColor]);
    // The label is derived and stands outside the field table, so it must not slip into the
    // written form.
    expect(read.toJson()).not.toHaveProperty('riskText');
  });

  // These levels are read without complaint, being integers or null; only the fields derived from
  // them stay undefined.
  it.each<[string, Json]>([
    ['0', 0],
    ['5', 5],
    ['-1', -1],
    ['null', null],
  ])('"danger_level" %s leaves the risk fields empty', (_name, level) => {
    const read = form({ danger_level: level });
    expect([read.riskText, read.riskColor, read.riskBgColor]).toEqual([undefined, undefined, undefined]);
  });

  it('stores the compliance code less 1 and writes it so; absent stays empty', () => {
    const shifted = form({ medication_compliance: 1 });
    // 0 is a real position, the first option, and must not be taken for a missing answer, which is
    // undefined.
    expect(shifted.medicationCompliance).toBe(0);
    expect(shifted.toJson().medication_compliance).toBe(0);
    const { medication_compliance: _dropped, ...rest } = info;
    const absent = mustRead(FollowUpInfo, rest);
    expect(absent.medicationCompliance).toBeUndefined();
    // A neighbouring field shows that the rest of the form was still read without the compliance
    // key.
    expect(absent.reportScore).toBe(info.report_score);
  });

  it('reads the two grades as integers and as texts', () => {
    const read = form({ danger_street_manage_group_grade: 6, danger_community_manage_group_grade: null });
    expect([read.dangerStreetManageGroupGrade, read.dangerStreetManageGroupGradeText]).toEqual([6, '6']);
    expect([read.dangerCommunityManageGroupGrade, read.dangerCommunityManageGroupGradeText]).toEqual([
      undefined,
      'null',
    ]);
  });

  it('reads "interpersonal" into both fields and writes it once, at its first place, from the second', () => {
    const read = form({ interpersonal: 2 });
    expect([read.interpersonal, read.interpersonal2]).toEqual([2, 2]);
    // Changing only the second field tells the two apart: the output has 3 although
    // `interpersonal` still holds 2.
    read.interpersonal2 = 3;
    const written = read.toJson();
    expect(written.interpersonal).toBe(3);
    // Setting an existing object key again keeps its position, so the key stays just before
    // `self_care` instead of moving to where `interpersonal2` is listed.
    expect(Object.keys(written).indexOf('interpersonal')).toBe(formWrites.indexOf('interpersonal'));
  });

  it('names the follow-up address field `address`', () => {
    expect(form({}).address).toBe(info.follow_up_address);
  });
});

// Age must be a whole number here, so 46.5 is a misfit, and the patient's level is text, unlike
// the integer `danger_level` of the form.
describeRecord({
  name: 'FollowDetailBeanNew Patient',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['name', 'sex', 'avatar', 'age', 'level', 'last_follow_up_time'],
  wrongKinds: [
    ['age', 46.5],
    ['level', 1],
  ],
});

// The example is the fixture's second signer, so that list must keep at least two rows. The proxy
// flag is an integer, which makes `true` a misfit, and the role type is text, which makes 2 one.
describeRecord({
  name: 'FollowDetailBeanNew SignStatus',
  cls: SignStatus,
  example: (example.sign_status as JsonMap[])[1],
  writes: ['id', 'name', 'role_type', 'role_type_name', 'image', 'time', 'phone', 'sort', 'is_allograph', 'tips'],
  wrongKinds: [
    ['is_allograph', true],
    ['role_type', 2],
  ],
});
