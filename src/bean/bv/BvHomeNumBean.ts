import { f, record } from '@/bean/core/record';

/** To-do counters of the Brevanta home, the badges of its work grid. */
export class BvHomeNumBean extends record({
  claimCount: f.integer('claim_count'),
  leaveCount: f.integer('leave_count'),
  workCount: f.integer('work_count'),
  signInCount: f.integer('sign_in_count'),
}) {}
