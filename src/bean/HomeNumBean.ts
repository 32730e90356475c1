import { f, record } from '@/bean/core/record';

/** The management home's counters: tile badges and the three warning cards. */
export class HomeNumBean extends record({
  claimCount: f.integer('claim_count'),
  followUpWaitingSignCount: f.integer('follow_up_waiting_sign_count'),
  dynamicCount: f.integer('dynamic_count'),
  investigateCount: f.integer('investigate_count'),
  high: f.integer('high'),
  mid: f.integer('mid'),
  low: f.integer('low'),
}) {
  static override writeOrder = ['claimCount', 'followUpWaitingSignCount', 'dynamicCount', 'investigateCount'];
}
