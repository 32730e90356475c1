import { f, record } from '@/bean/core/record';

/** One community the user can switch to. */
export class ChangeCommunityBean extends record({
  id: f.any('id'),
  companyId: f.any('company_id'),
  companyName: f.text('company_name'),
  isCurrentCommunity: f.integer('is_current_community'),
}) {}
