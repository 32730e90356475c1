import { f, type RecordFields } from '@/bean/core/record';

/**
 * The personal keys that the patient record (`PatientBaseBean`) and the detail of a patient
 * waiting to be received (`WaitPatientInfoBean`) share, in the order the patient record reads
 * and both write them; the waiting detail reads "archive_num" first.
 */
export const patientPersonFields = {
  address: f.text('address'),
  householdRegisterAddress: f.text('household_register_address'),
  archiveNum: f.text('archive_num'),
  name: f.text('name'),
  idCard: f.text('id_card'),
  phone: f.any('phone'),
  sex: f.text('sex'),
  birthday: f.text('birthday'),
  age: f.any('age'),
  nation: f.text('nation'),
  education: f.text('education'),
  marriage: f.text('marriage'),
  job: f.text('job'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
};

/** The field names of `patientPersonFields`, for the writers' orders. */
export const patientPersonFieldNames = Object.keys(patientPersonFields) as (keyof typeof patientPersonFields)[];

/**
 * The guardian of both records, in reading order; the patient record's copy also reads
 * "hj_address", after "address".
 */
export const guardianFields = {
  name: f.text('name'),
  phone: f.any('phone'),
  age: f.any('age'),
  birthday: f.text('birthday'),
  nation: f.text('nation'),
  education: f.text('education'),
  marriage: f.text('marriage'),
  job: f.text('job'),
  liveProvince: f.text('live_province'),
  liveCity: f.text('live_city'),
  liveDistrict: f.text('live_district'),
  liveAddress: f.text('live_address'),
  address: f.text('address'),
  isAuth: f.integer('is_auth'),
  guardianIdCard: f.text('guardian_id_card'),
  guardianName: f.text('guardian_name'),
};

/** What both records hold of the patient. */
export type PatientPerson = RecordFields<typeof patientPersonFields>;
/** What both records hold of the guardian. */
export type GuardianPerson = RecordFields<typeof guardianFields>;
