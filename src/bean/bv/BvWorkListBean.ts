/*
 * Reads a pending-work item and its nested case together, so a bad value inside the case fails the
 * item too.
 */
import { f, record } from '@/bean/core/record';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';

/** One item of the pending-work page, with the case it concerns. */
export class BvWorkListBean extends record({
  id: f.any('id'),
  addictId: f.integer('addict_id'),
  addictName: f.text('addict_name'),
  firstDrugTime: f.text('first_drug_time'),
  date: f.text('date'),
  drugType: f.tested('drug_type', 'text'),
  type: f.text('type'),
  detoxTime: f.text('detox_time'),
  reason: f.text('reason'),
  timeRange: f.text('time_range'),
  info: f.record('info', () => BvPatientBean),
}) {
  /**
   * An empty order makes toJson return {}.
   */
  static writeOrder = [];
}
