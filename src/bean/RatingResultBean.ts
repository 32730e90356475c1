import { f, record } from '@/bean/core/record';

/** The outcome of a rating just submitted, handed to the result page as "keyJson". */
export class RatingResultBean extends record({
  dynamicLevel: f.any('dynamic_level'),
  remark: f.text('remark'),
  situation: f.text('situation'),
  id: f.any('id'),
  patientId: f.any('patient_id'),
  dynamicLevelProbability: f.any('dynamic_level_probability'),
}) {}
