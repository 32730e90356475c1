/*
 * Pins which JSON keys each of the two patient records and their two guardians reads, and in which
 * order. The key lists are put together from shared runs, so a key added to, dropped from or moved
 * within the shared fields fails here.
 */
import { describe, expect, it } from 'vitest';
import { Guardian as RecordGuardian, PatientBaseBean } from '@/bean/PatientBaseBean';
import { Guardian as WaitingGuardian, WaitPatientInfoBean } from '@/bean/WaitPatientInfoBean';

/**
 * Starts at "name" because the address and "archive_num" keys before it come in a different order
 * in the two records.
 */
const PERSON = ['name', 'id_card', 'phone', 'sex', 'birthday', 'age', 'nation', 'education', 'marriage', 'job', 'created_at', 'updated_at'];
/**
 * Split after "address", the place where only the patient record's guardian reads "hj_address".
 */
const GUARDIAN_START = ['name', 'phone', 'age', 'birthday', 'nation', 'education', 'marriage', 'job', 'live_province', 'live_city', 'live_district', 'live_address', 'address'];
const GUARDIAN_END = ['is_auth', 'guardian_id_card', 'guardian_name'];

describe('the fields both patient records share', () => {
  it.each([
    ['PatientBaseBean', PatientBaseBean.schema, ['id', 'address', 'household_register_address', 'archive_num', ...PERSON, 'charge_status', 'follow_up_number', 'consultation', 'guardian', 'user']],
    ['WaitPatientInfoBean', WaitPatientInfoBean.schema, ['id', 'archive_num', 'address', 'household_register_address', ...PERSON, 'consultation', 'guardian']],
    ['Guardian of PatientBaseBean', RecordGuardian.schema, [...GUARDIAN_START, 'hj_address', ...GUARDIAN_END]],
    ['Guardian of WaitPatientInfoBean', WaitingGuardian.schema, [...GUARDIAN_START, ...GUARDIAN_END]],
  ])('%s reads its keys in its own order', (_name, schema, keys) => {
    // `Object.values` follows the order in which the schema declares its fields, and `toEqual`
    // compares arrays position by position.
    expect(Object.values(schema).map((spec) => spec.key)).toEqual(keys);
  });
});
