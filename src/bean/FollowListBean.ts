/** One row of the signed-in user's own follow-ups. */
import { f, record } from '@/bean/core/record';

/**
 * Carries only the id and the name; a name that is not a text refuses the row.
 */
export class Patient extends record({
  id: f.any('id'),
  name: f.text('name'),
}) {}

export class SignStatus extends record({
  id: f.any('id'),
  name: f.text('name'),
  roleType: f.text('role_type'),
  roleTypeName: f.text('role_type_name'),
  isAllograph: f.integer('is_allograph'),
  tips: f.text('tips'),
  image: f.any('image'),
  time: f.any('time'),
}) {
  /**
   * Moves the image and time ahead of the allograph flag and tips, which are declared before them.
   */
  static writeOrder = ['id', 'name', 'roleType', 'roleTypeName', 'image', 'time', 'isAllograph', 'tips'];
}

/**
 * The kind and the risk level must be whole numbers, so "3" and 2.5 refuse the row, but their
 * ranges are not checked.
 */
export class FollowListBean extends record({
  id: f.any('id'),
  dynamicLevel: f.any('dynamic_level'),
  followUpDate: f.text('follow_up_date'),
  patient: f.record('patient', () => Patient),
  followUpClassification: f.integer('follow_up_classification'),
  /** The follow-up record kind 1 to 4. */
  type: f.integer('type'),
  /** The four-colour risk level 1 to 4. */
  dangerLevel: f.integer('danger_level'),
  isMyselfSign: f.integer('is_myself_sign'),
  signStatus: f.recordList('sign_status', () => SignStatus),
}) {}
