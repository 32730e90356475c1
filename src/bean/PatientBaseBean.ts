import { f, record } from '@/bean/core/record';
import { alwaysWritten } from '@/bean/alwaysWritten';
import { guardianFields, patientPersonFieldNames, patientPersonFields } from '@/bean/patientFields';

/** The full record of one management-side patient. */
export class PatientBaseBean extends record({
  id: f.any('id'),
  ...patientPersonFields,
  chargeStatus: f.integer('charge_status'),
  followUpNumber: f.text('follow_up_number'),
  consultation: f.record('consultation', () => Consultation),
  guardian: f.record('guardian', () => Guardian),
  user: f.recordList('user', () => User),
}) {
  static override writeOrder = ['id', ...patientPersonFieldNames, 'chargeStatus', 'consultation', 'guardian', 'user'];
}

/** Diagnosis and hospital history; this copy takes every code as sent. */
export class Consultation extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  medicalNum: f.any('medical_num'),
  diagnoseHospital: f.any('diagnose_hospital'),
  inHospitalDate: f.any('in_hospital_date'),
  outHospitalDate: f.any('out_hospital_date'),
  outHospitalContent: f.any('out_hospital_content'),
  diagnosisDate: f.any('diagnosis_date'),
  hospitalCurativeEffect: f.any('hospital_curative_effect'),
  inHospitalLevel: f.any('in_hospital_level'),
  outHospitalLevel: f.any('out_hospital_level'),
  attentionContent: f.any('attention_content'),
  firstParoxysmDate: f.any('first_paroxysm_date'),
  previousTreatment: f.any('previous_treatment'),
  inHospitalNum: f.any('in_hospital_num'),
  recoveryMode: f.any('recovery_mode'),
  inpatientMedication: alwaysWritten(f.anyList('inpatient_medication')),
  dischargeMedication: alwaysWritten(f.anyList('discharge_medication')),
  otherAttentionContent: f.any('other_attention_content'),
  createdAt: f.any('created_at'),
  updatedAt: f.any('updated_at'),
}) {
  static override writeOrder = [
    'id',
    'patientId',
    'medicalNum',
    'inHospitalDate',
    'outHospitalDate',
    'outHospitalContent',
    'diagnosisDate',
    'hospitalCurativeEffect',
    'inHospitalLevel',
    'outHospitalLevel',
    'attentionContent',
    'firstParoxysmDate',
    'previousTreatment',
    'inHospitalNum',
    'recoveryMode',
    'inpatientMedication',
    'dischargeMedication',
    'otherAttentionContent',
    'createdAt',
    'updatedAt',
  ];
}

const { isAuth, guardianIdCard, guardianName, ...guardianUpToAddress } = guardianFields;

export class Guardian extends record({
  ...guardianUpToAddress,
  hjAddress: f.text('hj_address'),
  isAuth,
  guardianIdCard,
  guardianName,
}) {
  static override writeOrder = [
    'name',
    'phone',
    'age',
    'birthday',
    'hjAddress',
    'nation',
    'education',
    'marriage',
    'job',
    'liveProvince',
    'liveCity',
    'liveDistrict',
    'liveAddress',
    'address',
    'isAuth',
    'guardianIdCard',
    'guardianName',
  ];
}

/** One staff member who received the patient. */
export class User extends record({
  id: f.any('id'),
  name: f.text('name'),
  phone: f.any('phone'),
  roleType: f.text('role_type'),
  company: f.text('company'),
}) {}
