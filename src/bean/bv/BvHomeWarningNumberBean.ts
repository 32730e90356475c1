import { f, record } from '@/bean/core/record';

/** The four warning counters of the Brevanta home and the count of undisposed warnings. */
export class BvHomeWarningNumberBean extends record({
  id: f.any('id'),
  high: f.integer('high'),
  middle: f.integer('middle'),
  low: f.integer('low'),
  illegalActivities: f.integer('illegal_activities'),
  remind: f.integer('remind'),
  assessDangerId: f.integer('assess_danger_id'),
  addictId: f.integer('addict_id'),
}) {
  static writeOrder = ['id'];
}
