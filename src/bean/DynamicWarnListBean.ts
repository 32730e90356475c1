/*
 * Reads and writes a warning with its patient and rating as nested records. Both nested classes
 * are declared after the warning, so it names them through arrow functions; a direct reference
 * would be evaluated before they exist.
 */
import { f, record } from '@/bean/core/record';

/** One dynamic early warning. */
export class DynamicWarnListBean extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  informHospitalStatus: f.integer('inform_hospital_status'),
  informPoliceStatus: f.integer('inform_police_status'),
  patient: f.record('patient', () => Patient),
  // The server spells this one key in camelCase.
  assessLevel: f.record('assessLevel', () => AssessLevel),
}) {}

export class Patient extends record({
  id: f.any('id'),
  name: f.text('name'),
  sex: f.text('sex'),
  avatar: f.text('avatar'),
  age: f.any('age'),
}) {}

export class AssessLevel extends record({
  id: f.any('id'),
  dynamicLevel: f.integer('dynamic_level'),
  createdAt: f.text('created_at'),
}) {}
