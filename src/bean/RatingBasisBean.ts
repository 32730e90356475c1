import { f, record } from '@/bean/core/record';

/** One dynamic risk rating with the questionnaire answers it rests on. */
export class RatingBasisBean extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  situation: f.text('situation'),
  userId: f.any('user_id'),
  dynamicLevel: f.integer('dynamic_level'),
  dynamicLevelProbability: f.text('dynamic_level_probability'),
  isSystem: f.integer('is_system'),
  userRole: f.text('user_role'),
  userName: f.text('user_name'),
  patientName: f.text('patient_name'),
  patientAvatar: f.text('patient_avatar'),
  level: f.text('level'),
  age: f.integer('age'),
  sex: f.text('sex'),
  remark: f.text('remark'),
  content: f.recordList('content', () => Content),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
}) {
  static override writeOrder = [
    'id',
    'patientId',
    'situation',
    'userId',
    'dynamicLevel',
    'dynamicLevelProbability',
    'isSystem',
    'level',
    'userName',
    'userRole',
    'patientName',
    'patientAvatar',
    'remark',
    'content',
    'createdAt',
    'updatedAt',
  ];
}

/** One answer of the rating questionnaire. */
export class Content extends record({
  snum: f.any('snum'),
  title: f.text('title'),
  status: f.any('status'),
}) {}
