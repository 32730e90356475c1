/*
 * Maps the release approval form, with its three opinions and their dates, between JSON and typed
 * fields. The opinions are texts here, whereas the leave request holds its own as integers.
 */
import { f, record } from '@/bean/core/record';

/** The release approval form "解除社区戒毒/社区康复审批表". */
export class BvLiftBean extends record({
  id: f.any('id'),
  unit: f.text('unit'),
  assessmentOfBehavior: f.text('assessment_of_behavior'),
  workerOpinion: f.text('worker_opinion'),
  leaderOpinion: f.text('leader_opinion'),
  officeOpinion: f.text('office_opinion'),
  releaseNoticeImg: f.text('release_notice_img'),
  workerVerifyDate: f.text('worker_verify_date'),
  leaderVerifyDate: f.text('leader_verify_date'),
  officeVerifyDate: f.text('office_verify_date'),
  canAdd: f.boolean('can_add'),
}) {
  /**
   * canAdd is not listed, so this flag from the server never goes back in toJson.
   */
  static writeOrder = [
    'id',
    'unit',
    'assessmentOfBehavior',
    'workerOpinion',
    'leaderOpinion',
    'officeOpinion',
    'releaseNoticeImg',
    'workerVerifyDate',
    'leaderVerifyDate',
    'officeVerifyDate',
  ];
}
