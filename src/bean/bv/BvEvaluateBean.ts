/*
 * Maps an evaluation report between JSON and typed fields. The period is split over a text year
 * and integer month and season.
 */
import { f, record } from '@/bean/core/record';

/** One evaluation report ("评估报告"): monthly, quarterly or yearly. */
export class BvEvaluateBean extends record({
  id: f.any('id'),
  addictSummary: f.text('addict_summary'),
  reportType: f.text('report_type'),
  year: f.text('year'),
  month: f.integer('month'),
  season: f.integer('season'),
  healthy: f.integer('healthy'),
  addictState: f.text('addict_state'),
  groupOpinion: f.text('group_opinion'),
  leaderName: f.text('leader_name'),
  leaderSignTime: f.text('leader_sign_time'),
}) {
  /**
   * leaderSignTime is absent here, so the signing time is read but not sent back.
   */
  static writeOrder = [
    'id',
    'addictSummary',
    'reportType',
    'year',
    'month',
    'season',
    'healthy',
    'addictState',
    'groupOpinion',
    'leaderName',
  ];
}
