/** The patient's base information that the follow-up entry pages load first. */
import { f, record } from '@/bean/core/record';

export class PatientAssessLevel extends record({
  dynamicLevel: f.integer('dynamic_level'),
  createdAt: f.text('created_at'),
}) {}

export class PatientBean extends record({
  id: f.any('id'),
  archiveNum: f.text('archive_num'),
  name: f.text('name'),
  avatar: f.text('avatar'),
  phone: f.any('phone'),
  sex: f.text('sex'),
  birthday: f.text('birthday'),
  level: f.text('level'),
  /** 1: the guardian may sign on the guardian's own phone. */
  guardianIsAuth: f.integer('guardian_is_auth'),
  lastFollowUpTime: f.text('last_follow_up_time'),
  age: f.any('age'),
  /** The four-colour risk level 1 to 4; read only, never written back. */
  dangerLevel: f.integer('danger_level'),
  patientAssessLevel: f.record('patient_assess_level', () => PatientAssessLevel),
}) {
  static writeOrder = [
    'id', 'archiveNum', 'name', 'avatar', 'phone', 'sex', 'birthday', 'lastFollowUpTime', 'level',
    'guardianIsAuth', 'age', 'patientAssessLevel',
  ];
}
