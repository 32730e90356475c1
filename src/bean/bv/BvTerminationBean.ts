/*
 * Maps a suspension or termination between server keys and typed fields through the shared reader
 * and writer, with one conversion of its own for the list of end reasons.
 */
import { f, record } from '@/bean/core/record';
import { textFormList } from '@/bean/bv/conversions';

/** One suspension ("中止") or termination ("终止") of the measures, with its continuation if any. */
export class BvTerminationBean extends record({
  id: f.any('id'),
  reason: f.text('reason'),
  suspendTime: f.text('suspend_time'),
  unit: f.text('unit'),
  compulsoryMeasure: f.integer('compulsory_measure'),
  endReason: textFormList('end_reason'),
  createdAt: f.text('created_at'),
  continueId: f.integer('continue_id'),
  suspendReason: f.text('suspend_reason'),
  continueTime: f.text('continue_time'),
  continueReason: f.integer('continue_reason'),
  suspendType: f.integer('suspend_type'),
  isVoluntarily: f.integer('is_voluntarily'),
}) {
  /**
   * endReason is read sixth but written last. toJson walks these names only, so a stored field
   * missing here would silently not be written.
   */
  static writeOrder = [
    'id',
    'reason',
    'suspendTime',
    'unit',
    'compulsoryMeasure',
    'createdAt',
    'continueId',
    'suspendReason',
    'continueTime',
    'continueReason',
    'suspendType',
    'isVoluntarily',
    'endReason',
  ];
}
