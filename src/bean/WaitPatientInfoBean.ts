import { f, record } from '@/bean/core/record';
import { alwaysWritten } from '@/bean/alwaysWritten';
import { guardianFields, patientPersonFieldNames, patientPersonFields } from '@/bean/patientFields';

const { archiveNum, ...personAfterArchiveNum } = patientPersonFields;

/** The detail of a patient waiting to be received. */
export class WaitPatientInfoBean extends record({
  id: f.any('id'),
  archiveNum,
  ...personAfterArchiveNum,
  consultation: f.record('consultation', () => Consultation),
  guardian: f.record('guardian', () => Guardian),
}) {
  // The writer puts "archive_num" back in the patient record's place.
  static override writeOrder = ['id', ...patientPersonFieldNames, 'consultation', 'guardian'];
}

/** Diagnosis and hospital history; in this copy the codes are integers. */
export class Consultation extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  medicalNum: f.text('medical_num'),
  inHospitalDate: f.text('in_hospital_date'),
  outHospitalDate: f.text('out_hospital_date'),
  outHospitalContent: f.text('out_hospital_content'),
  diagnosisDate: f.text('diagnosis_date'),
  hospitalCurativeEffect: f.integer('hospital_curative_effect'),
  inHospitalLevel: f.integer('in_hospital_level'),
  outHospitalLevel: f.integer('out_hospital_level'),
  attentionContent: f.text('attention_content'),
  firstParoxysmDate: f.text('first_paroxysm_date'),
  previousTreatment: f.integer('previous_treatment'),
  inHospitalNum: f.integer('in_hospital_num'),
  recoveryMode: f.integer('recovery_mode'),
  diagnoseHospital: f.text('diagnose_hospital'),
  inpatientMedication: alwaysWritten(f.anyList('inpatient_medication')),
  dischargeMedication: alwaysWritten(f.anyList('discharge_medication')),
  otherAttentionContent: f.text('other_attention_content'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
}) {
  static override writeOrder = [
    'id',
    'patientId',
    'medicalNum',
    'diagnoseHospital',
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

export class Guardian extends record(guardianFields) {}
