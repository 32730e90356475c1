/** A member of staff bound to the patient who may sign the patient's follow-ups. */
import { f, record } from '@/bean/core/record';

export class SignUserBean extends record({
  id: f.any('id'),
  name: f.text('name'),
  /** "community", "police" or "hospital". */
  roleType: f.text('role_type'),
}) {}
