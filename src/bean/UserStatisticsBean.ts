import { f, record } from '@/bean/core/record';

/** The user's own counts; the server writes these keys in camelCase. */
export class UserStatisticsBean extends record({
  patientCount: f.integer('patientCount'),
  followUpCount: f.integer('followUpCount'),
  assessDangerCount: f.integer('assessDangerCount'),
  assessLevelCount: f.integer('assessLevelCount'),
}) {}
