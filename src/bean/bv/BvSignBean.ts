import { f, record } from '@/bean/core/record';

/** One roll-call sign-in of a case. */
export class BvSignBean extends record({
  id: f.any('id'),
  avatar: f.any('avatar'),
  // Named like ClaimListBean's field, so one person card shows either record.
  name: f.any('addict_name'),
  addictType: f.integer('addict_type'),
  age: f.integer('age'),
  sex: f.text('sex'),
  status: f.integer('status'),
  recommendSignInTime: f.text('recommend_sign_in_time'),
  signInTime: f.text('sign_in_time'),
  signInLocation: f.text('sign_in_location'),
  isLate: f.integer('is_late'),
}) {
  static writeOrder = [
    'id',
    'avatar',
    'name',
    'addictType',
    'age',
    'sex',
    'status',
    'recommendSignInTime',
    'signInTime',
    'signInLocation',
  ];
}
