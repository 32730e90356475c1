/*
 * Checks the reading and writing of follow-ups of record kind 2. The shared suite runs for the
 * outer class and for three nested ones on pieces of one fixture, comparing key order, omitted
 * keys and refused kinds. The details below cover the edge cases: a flag of 0, unchecked photo
 * elements, missing signers and codes at or beyond the end of their range.
 */
import { describe, expect, it } from 'vitest';
import { textAt, type JsonMap } from '@/bean/core/record';
import { FollowOtherDetailBean, FollowUpInfo, Patient, SignStatus } from '@/bean/FollowOtherDetailBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('FollowOtherDetailBean');
const info = example.follow_up_info as JsonMap;

describeRecord({
  name: 'FollowOtherDetailBean',
  cls: FollowOtherDetailBean,
  example,
  writes: ['is_editable', 'patient', 'follow_up_info', 'sign_status', 'photos'],
  omittedWhenEmpty: ['is_editable', 'patient', 'follow_up_info', 'sign_status', 'photos'],
  wrongKinds: [
    ['patient', '刘桂芳'],
    ['follow_up_info', []],
    ['sign_status', {}],
    ['sign_status', [null]],
    ['photos', 'https://bucket.example.invalid/follow/6012-1.jpg'],
  ],
});

// The expected keys are spelled out because they follow the class's own write order, which puts
// the date before the address although it is declared after it.
describeRecord({
  name: 'FollowOtherDetailBean FollowUpInfo',
  cls: FollowUpInfo,
  example: info,
  writes: [
    'id', 'patient_id', 'next_follow_up_date', 'other_information', 'severe_calamity', 'guardian_is_need_sign',
    'follow_up_number', 'user_id', 'follow_up_date', 'address', 'follow_up_province', 'follow_up_city',
    'follow_up_district', 'follow_up_address', 'current_symptom', 'current_symptom_other', 'insight',
    'sleep_condition', 'diet', 'self_care', 'housework', 'labor_and_work', 'interpersonal', 'learn',
    'dangerous_act', 'close_and_lock', 'hospitalization', 'last_in_hospital_date', 'medication_compliance',
    'treatment_effect', 'rehabilitation_measure', 'rehabilitation_measure_other', 'danger_level',
    'follow_up_classification', 'created_at', 'updated_at', 'police_must_sign_status',
  ],
  omittedWhenEmpty: ['dangerous_act'],
  wrongKinds: [
    ['guardian_is_need_sign', '1'],
    ['danger_level', 0.5],
    ['follow_up_province', 42],
    ['dangerous_act', { num: 2 }],
    ['dangerous_act', [{ num: 2, title: 5 }]],
  ],
});

// The age stands before the avatar here, the reverse of the hospital doctor's patient. The second
// wrong kind shows that a numeric creation date inside the rating refuses the patient.
describeRecord({
  name: 'FollowOtherDetailBean Patient',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['name', 'sex', 'age', 'avatar', 'patient_assess_level'],
  omittedWhenEmpty: ['patient_assess_level'],
  wrongKinds: [
    ['sex', 2],
    ['patient_assess_level', { created_at: 20240418 }],
  ],
});

// Uses the second signer, so the fixture needs at least two.
describeRecord({
  name: 'FollowOtherDetailBean SignStatus',
  cls: SignStatus,
  example: (example.sign_status as JsonMap[])[1],
  writes: ['id', 'name', 'role_type', 'role_type_name', 'image', 'time', 'is_allograph', 'tips'],
  wrongKinds: [
    ['is_allograph', '1'],
    ['name', ['孙立军']],
  ],
});

describe('FollowOtherDetailBean details', () => {
  // Zero is falsy but counts as set, so leaving the flag out must depend on null or undefined, not
  // on truthiness. The empty object also shows that the other four keys vanish when absent.
  it('keeps "is_editable" 0 when writing and leaves out a missing one', () => {
    expect(mustRead(FollowOtherDetailBean, { is_editable: 0 }).toJson()).toEqual({ is_editable: 0 });
    expect(mustRead(FollowOtherDetailBean, { is_editable: null }).toJson()).toEqual({});
  });

  // The number 3 in the list does not refuse the record; textAt answers undefined for it, while
  // the text at index 0 comes through.
  it('tests photo elements only when used', () => {
    const read = mustRead(FollowOtherDetailBean, { photos: ['https://bucket.example.invalid/a.jpg', 3] });
    expect(textAt(read.photos, 0)).toBe('https://bucket.example.invalid/a.jpg');
    expect(textAt(read.photos, 1)).toBeUndefined();
  });

  it('leaves the signers empty when the answer has none', () => {
    // Copies all but the signers, which leaves the shared fixture unchanged for the other tests.
    const { sign_status: _dropped, ...rest } = example;
    expect(mustRead(FollowOtherDetailBean, rest).signStatus).toBeUndefined();
  });

  // Codes are not checked against a range: the guardian code 3 is kept, and grade 0 is not taken
  // for a missing value. The "as const" keeps each field name a literal type, so it can index the
  // record that was read.
  it.each([
    ['grade 0', { danger_level: 0 }, 'dangerLevel', 0],
    ['work not applicable', { labor_and_work: 4 }, 'laborAndWork', 4],
    ['effect not applicable', { treatment_effect: 5 }, 'treatmentEffect', 5],
    ['a guardian code outside 1 and 2', { guardian_is_need_sign: 3 }, 'guardianIsNeedSign', 3],
  ] as const)('keeps %s', (_name, json, field, value) => {
    expect(mustRead(FollowUpInfo, json)[field]).toBe(value);
  });
});
