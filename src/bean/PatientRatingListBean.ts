import { f, record } from '@/bean/core/record';

/** One dynamic risk rating, in the patient's rating tab and in the user's own ratings. */
export class PatientRatingListBean extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  situation: f.text('situation'),
  patientName: f.text('patient_name'),
  userId: f.any('user_id'),
  dynamicLevel: f.integer('dynamic_level'),
  dynamicLevelProbability: f.any('dynamic_level_probability'),
  remark: f.text('remark'),
  createdAt: f.text('created_at'),
  userName: f.text('user_name'),
  userRole: f.text('user_role'),
}) {}
