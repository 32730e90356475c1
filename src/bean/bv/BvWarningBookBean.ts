/*
 * Reads a letter or report from the server and writes back a chosen part of it. Three keys are
 * tested for their kind without being kept.
 */
import { f, record } from '@/bean/core/record';

/** A warning letter ("告诫书") or a violation report ("违法/违规行为报告"); one class serves both. */
export class BvWarningBookBean extends record({
  id: f.any('id'),
  addictName: f.text('addict_name'),
  breakContent: f.text('break_content'),
  letterNumber: f.text('letter_number'),
  workerName: f.text('worker_name'),
  createdAt: f.text('created_at'),
  status: f.integer('status'),
  reason: f.integer('reason'),
  reasonRemark: f.text('reason_remark'),
  witnessVideo: f.text('witness_video'),
  witnessName: f.text('witness_name'),
  officeName: f.text('office_name'),
  illegalId: f.integer('illegal_id'),
  content: f.text('content'),
  detoxTime: f.tested('detox_time', 'text'),
  drugTestId: f.tested('drug_test_id', 'integer'),
  illegalReason: f.tested('illegal_reason', 'text'),
  breakReason: f.text('break_reason'),
  artNum: f.text('art_num'),
  parNum: f.text('par_num'),
  warningDate: f.text('warning_date'),
  letterId: f.integer('letter_id'),
}) {
  /**
   * letterNumber, workerName, breakReason, artNum, parNum, warningDate and letterId are read but
   * not listed, so toJson drops them even when set. The names are field names, not JSON keys; an
   * unknown one makes toJson throw.
   */
  static writeOrder = [
    'id',
    'addictName',
    'breakContent',
    'createdAt',
    'status',
    'reason',
    'reasonRemark',
    'witnessVideo',
    'witnessName',
    'officeName',
    'illegalId',
    'content',
  ];
}
