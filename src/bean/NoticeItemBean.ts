import { f, record } from '@/bean/core/record';

/** One notice of the notice bar and the notices page. */
export class NoticeItemBean extends record({
  id: f.any('id'),
  title: f.text('title'),
  isMyselfBind: f.any('is_myself_bind'),
  tag: f.any('tag'),
  patientId: f.any('patient_id'),
  type: f.text('type'),
  sourceableType: f.text('sourceable_type'),
  sourceableId: f.any('sourceable_id'),
  createdAt: f.text('created_at'),
}) {}
