/*
 * Maps a help talk between JSON and typed fields. Photos must arrive as a list, and a lone URL
 * text is refused.
 */
import { f, record } from '@/bean/core/record';

/** One help talk ("帮教谈心") with its photos, voice note and signatures. */
export class BvHelpBean extends record({
  id: f.any('id'),
  addictName: f.any('addict_name'),
  createdAt: f.text('created_at'),
  talkWays: f.any('talk_ways'),
  purpose: f.text('purpose'),
  addictSignTime: f.text('addict_sign_time'),
  content: f.text('content'),
  targetName: f.text('target_name'),
  targetRelation: f.text('target_relation'),
  nextPlan: f.text('next_plan'),
  address: f.text('address'),
  workerName: f.text('worker_name'),
  workerSignTime: f.text('worker_sign_time'),
  soundRecord: f.text('sound_record'),
  photos: f.textList('photos'),
}) {
  /**
   * Leaves out targetName, targetRelation and address, which are read for display or use but not
   * returned by toJson. The remaining twelve fields go out in this order.
   */
  static writeOrder = [
    'id',
    'addictName',
    'createdAt',
    'talkWays',
    'purpose',
    'addictSignTime',
    'content',
    'nextPlan',
    'workerName',
    'workerSignTime',
    'soundRecord',
    'photos',
  ];
}
