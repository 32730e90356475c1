import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { Consultation as BaseConsultation } from '@/bean/PatientBaseBean';
import { Consultation, Guardian, WaitPatientInfoBean } from '@/bean/WaitPatientInfoBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('WaitPatientInfoBean');
const consultation = example.consultation as JsonMap;

describeRecord({
  name: 'WaitPatientInfoBean',
  cls: WaitPatientInfoBean,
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
    'consultation',
    'guardian',
  ],
  omittedWhenEmpty: ['consultation', 'guardian'],
  rewritten: ['consultation'],
  wrongKinds: [
    ['id_card', 4209021988],
    ['consultation', 'none'],
    ['guardian', []],
    ['consultation', { ...consultation, hospital_curative_effect: '2' }],
  ],
});

describeRecord({
  name: 'Consultation of WaitPatientInfoBean',
  cls: Consultation,
  example: consultation,
  writes: [
    'id',
    'patient_id',
    'medical_num',
    'diagnose_hospital',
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
    ['hospital_curative_effect', '2'],
    ['in_hospital_num', 1.5],
    ['medical_num', 2024098765],
    ['inpatient_medication', {}],
  ],
});

describeRecord({
  name: 'Guardian of WaitPatientInfoBean',
  cls: Guardian,
  example: example.guardian as JsonMap,
  writes: [
    'name',
    'phone',
    'age',
    'birthday',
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
    ['is_auth', '0'],
    ['live_address', ['珞狮路']],
  ],
});

describe('WaitPatientInfoBean details', () => {
  it('fails on a text treatment code that the patient-record copy keeps', () => {
    expect(WaitPatientInfoBean.fromJson({ consultation: { hospital_curative_effect: '2' } }).ok).toBe(false);
    expect(mustRead(BaseConsultation, { hospital_curative_effect: '2' }).hospitalCurativeEffect).toBe('2');
  });

  it('keeps the hospital and the admission date apart', () => {
    const read = mustRead(Consultation, consultation);
    expect(read.diagnoseHospital).toBe('湖北省人民医院');
    expect(read.inHospitalDate).toBe('2024-09-12');
  });

  it('has no "hj_address" in this copy of the guardian', () => {
    const written = mustRead(Guardian, { hj_address: '别处' }).toJson();
    expect(written).not.toHaveProperty('hj_address');
  });
});
