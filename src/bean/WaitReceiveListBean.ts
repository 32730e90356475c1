import { f, record } from '@/bean/core/record';

/** One patient offered to the user to receive. */
export class WaitReceiveListBean extends record({
  id: f.any('id'),
  userId: f.any('user_id'),
  patientId: f.any('patient_id'),
  patient: f.record('patient', () => Patient),
}) {}

export class Patient extends record({
  id: f.any('id'),
  name: f.text('name'),
  age: f.any('age'),
  sex: f.text('sex'),
  avatar: f.any('avatar'),
  createdAt: f.text('created_at'),
}) {}
