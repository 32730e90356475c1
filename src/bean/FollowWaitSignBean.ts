/** One row of the follow-ups that wait for the user's signature. */
import { f, record } from '@/bean/core/record';

export class SignStatus extends record({
  id: f.any('id'),
  name: f.text('name'),
  roleType: f.text('role_type'),
  roleTypeName: f.text('role_type_name'),
  image: f.text('image'),
  time: f.text('time'),
}) {}

export class FollowWaitSignBean extends record({
  id: f.any('id'),
  /** The follow-up record kind 1 to 4. */
  type: f.integer('type'),
  /** The four-colour risk level 1 to 4. */
  dangerLevel: f.integer('danger_level'),
  followUpDate: f.text('follow_up_date'),
  patientId: f.any('patient_id'),
  policeMustSignStatus: f.integer('police_must_sign_status'),
  dynamicLevel: f.any('dynamic_level'),
  name: f.text('name'),
  followUpClassification: f.integer('follow_up_classification'),
  isMyselfSign: f.integer('is_myself_sign'),
  signStatus: f.recordList('sign_status', () => SignStatus),
}) {
  static writeOrder = [
    'id', 'type', 'dangerLevel', 'policeMustSignStatus', 'followUpDate', 'patientId', 'name',
    'dynamicLevel', 'followUpClassification', 'isMyselfSign', 'signStatus',
  ];
}
