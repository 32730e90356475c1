import { f, record } from '@/bean/core/record';

/** A case that waits to be claimed. */
export class ClaimListBean extends record({
  id: f.any('id'),
  avatar: f.any('avatar'),
  name: f.any('name'),
  addictType: f.integer('addict_type'),
  age: f.integer('age'),
  sex: f.text('sex'),
  createdAt: f.text('created_at'),
}) {}
