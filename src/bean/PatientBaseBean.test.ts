import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { Consultation, Guardian, PatientBaseBean, User } from '@/bean/PatientBaseBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('PatientBaseBean');
const consultation = example.consultation as JsonMap;
const guardian = example.guardian as JsonMap;

describeRecord({
  name: 'PatientBaseBean',
  cls: PatientBaseBean,
  example,
  writes: [
    'id',
    'address',
    'household_register_address',
    'archive_num',
    'name',
    'id_card',
    'phone',
    'sex',
    'birthday',
    'age',
    'nation',
    'education',
    'marriage',
    'job',
    'created_at',
    'updated_at',
    'charge_status',
    'consultation',
    'guardian',
    'user',
  ],
  omittedWhenEmpty: ['consultation', 'guardian', 'user'],
  rewritten: ['consultation', 'guardian'],
  wrongKinds: [
    ['charge_status', '1'],
    ['charge_status', 1.5],
    ['name', 12],
    ['follow_up_number', 20210510018],
    ['consultation', []],
    ['user', {}],
    ['user', [null]],
    ['guardian', { ...guardian, is_auth: '1' }],
    ['consultation', { ...consultation, inpatient_medication: {} }],
  ],
});

describeRecord({
  name: 'Consultation of PatientBaseBean',
  cls: Consultation,
  example: consultation,
  writes: [
    'id',
    'patient_id',
    'medical_num',
    'in_hospital_date',
    'out_hospital_date',
    'out_hospital_content',
    'diagnosis_date',
    'hospital_curative_effect',
    'in_hospital_level',
    'out_hospital_level',
    'attention_content',
    'first_paroxysm_date',
    'previous_treatment',
    'in_hospital_num',
    'recovery_mode',
    'inpatient_medication',
    'discharge_medication',
    'other_attention_content',
    'created_at',
    'updated_at',
  ],
  wrongKinds: [
    ['inpatient_medication', {}],
    ['discharge_medication', '利培酮片'],
    ['inpatient_medication', 5],
  ],
});

describeRecord({
  name: 'Guardian of PatientBaseBean',
  cls: Guardian,
  example: guardian,
  writes: [
    'name',
    'phone',
    'age',
    'birthday',
    'hj_address',
    'nation',
    'education',
    'marriage',
    'job',
    'live_province',
    'live_city',
    'live_district',
    'live_address',
    'address',
    'is_auth',
    'guardian_id_card',
    'guardian_name',
  ],
  wrongKinds: [
    ['is_auth', '1'],
    ['hj_address', 5],
  ],
});

describeRecord({
  name: 'User of PatientBaseBean',
  cls: User,
  example: (example.user as JsonMap[])[0]!,
  writes: ['id', 'name', 'phone', 'role_type', 'company'],
  wrongKinds: [['role_type', 1]],
});

describe('PatientBaseBean details', () => {
  it('leaves absent or null nested parts empty and keeps an empty staff list', () => {
    const bare = mustRead(PatientBaseBean, { name: '王建国', user: null });
    expect([bare.consultation, bare.guardian, bare.user]).toEqual([undefined, undefined, undefined]);
    expect(mustRead(PatientBaseBean, { user: [] }).user).toEqual([]);
  });

  it.each([
    ['a text', '2'],
    ['a number', 2],
    ['a map', { code: 2 }],
  ])('stores a consultation code given as %s unchanged', (_kind, value) => {
    const read = mustRead(Consultation, { hospital_curative_effect: value, in_hospital_level: value });
    expect(read.hospitalCurativeEffect).toEqual(value);
    expect(read.inHospitalLevel).toEqual(value);
  });

  it('keeps medication elements untested and writes empty medication lists as null', () => {
    const mixed = [{ medication: 'A', dose: '1' }, 5];
    expect(mustRead(Consultation, { inpatient_medication: mixed }).inpatientMedication).toEqual(mixed);
    expect(mustRead(Consultation, { inpatient_medication: [] }).inpatientMedication).toEqual([]);
    const written = mustRead(Consultation, { inpatient_medication: [] }).toJson();
    expect(written.inpatient_medication).toEqual([]);
    expect(written.discharge_medication).toBeNull();
  });

  it('reads the staff in array order as User records', () => {
    const users = mustRead(PatientBaseBean, example).user ?? [];
    expect(users.map((u) => [u.name, u.roleType])).toEqual([
      ['陈志明', 'hospital'],
      ['刘洋', 'police'],
      ['李晓梅', 'community'],
    ]);
    expect(users[0]).toBeInstanceOf(User);
  });
});
