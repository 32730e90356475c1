/*
 * Checks how the hospital follow-up detail classes read server JSON and write it back. One fixture
 * feeds the four describeRecord suites, whole for the outer class and in pieces for the nested
 * ones. The details block then pins single behaviours with small literal inputs, using mustRead
 * where reading has to succeed and fromJson where a refusal is expected.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import {
  FollowDoctorDetailBean,
  FollowUpInfo,
  NewUseMedication,
  Patient,
  SignStatus,
} from '@/bean/FollowDoctorDetailBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('FollowDoctorDetailBean');
/**
 * The cast is for the compiler only: if the fixture lost this object, Object.keys(info) below
 * would throw before a test ran.
 */
const info = example.follow_up_info as JsonMap;
const medicationLists = ['use_medication', 'guidance_medication', 'v2_use_medication', 'v2_guidance_medication'];

describeRecord({
  name: 'FollowDoctorDetailBean',
  cls: FollowDoctorDetailBean,
  example,
  writes: ['is_editable', 'patient', 'follow_up_info', 'sign_status', 'photos'],
  omittedWhenEmpty: ['is_editable', 'patient', 'follow_up_info', 'sign_status', 'photos'],
  wrongKinds: [
    ['patient', []],
    ['follow_up_info', '无'],
    ['sign_status', {}],
    ['photos', { 0: 'a' }],
  ],
});

// FollowUpInfo declares no write order, so moving a field in the class changes the expected key
// order. The last two wrong kinds sit inside list rows: one bad row refuses the whole form.
describeRecord({
  name: 'FollowDoctorDetailBean FollowUpInfo',
  cls: FollowUpInfo,
  example: info,
  // The example lists its keys in reading order, which is also the writer's.
  writes: Object.keys(info),
  omittedWhenEmpty: ['dangerous_act', ...medicationLists],
  wrongKinds: [
    ['follow_up_form', '2'],
    ['danger_level', 1.5],
    ['address', 3],
    ['dangerous_act', {}],
    ['v2_use_medication', [null]],
    ['use_medication', [{ dose: 2 }]],
  ],
});

describeRecord({
  name: 'FollowDoctorDetailBean Patient',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['name', 'sex', 'avatar', 'age', 'patient_assess_level'],
  omittedWhenEmpty: ['patient_assess_level'],
  wrongKinds: [
    ['age', '46'],
    ['name', 1],
    ['patient_assess_level', []],
    ['patient_assess_level', { dynamic_level: '2' }],
  ],
});

describeRecord({
  name: 'FollowDoctorDetailBean SignStatus',
  cls: SignStatus,
  example: (example.sign_status as JsonMap[])[0],
  writes: ['id', 'name', 'role_type', 'role_type_name', 'image', 'time', 'is_allograph', 'tips'],
  wrongKinds: [
    ['is_allograph', '1'],
    ['tips', 0],
  ],
});

describe('FollowDoctorDetailBean details', () => {
  // The target is read with f.any and the form with f.integer, so the same "2" passes one and
  // fails the other.
  it('keeps a text follow-up target but refuses a text follow-up form', () => {
    expect(mustRead(FollowUpInfo, { follow_up_target: '2' }).followUpTarget).toBe('2');
    expect(FollowUpInfo.fromJson({ follow_up_form: '2' }).ok).toBe(false);
  });

  it('keeps the compliance code unshifted', () => {
    const form = mustRead(FollowUpInfo, { medication_compliance: 4 });
    expect(form.medicationCompliance).toBe(4);
    expect(form.toJson().medication_compliance).toBe(4);
  });

  it('reads both form versions of the medicine rows into their own classes', () => {
    const form = mustRead(FollowDoctorDetailBean, example).followUpInfo;
    expect(form?.useMedication?.[0]?.medication).toBe('利培酮片');
    expect(form?.v2UseMedication?.[1]).toBeInstanceOf(NewUseMedication);
    expect(form?.v2UseMedication?.[1]?.longMedicationWeek).toBe('4');
  });

  // Comparing entries instead of objects also pins the key order, which toEqual ignores on plain
  // objects.
  it('writes a long-acting row with all seven keys, the absent ones as null', () => {
    const row = mustRead(NewUseMedication, { incessant: 1, long_medication_week: 2, long_medication_dose: 25 });
    expect(Object.entries(row.toJson())).toEqual([
      ['incessant', 1],
      ['medication', null],
      ['morning', null],
      ['noon', null],
      ['night', null],
      ['long_medication_week', 2],
      ['long_medication_dose', 25],
    ]);
  });

  // A null rating reads as undefined, and the key must then be gone from the output, not present
  // with null.
  it('reads a patient without a rating and leaves the rating out when writing', () => {
    const patient = mustRead(Patient, { name: '王建国', patient_assess_level: null });
    expect(patient.patientAssessLevel).toBeUndefined();
    expect(patient.toJson()).not.toHaveProperty('patient_assess_level');
  });
});
