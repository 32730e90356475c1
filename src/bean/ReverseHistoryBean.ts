import { f, record } from '@/bean/core/record';

/** One entry of the transfer log; the row shows each value in its text form. */
export class ReverseHistoryBean extends record({
  id: f.any('id'),
  roleType: f.any('role_type'),
  createdAt: f.any('created_at'),
  streetName: f.any('street_name'),
  companyName: f.any('company_name'),
  patientName: f.any('patient_name'),
  userName: f.any('user_name'),
}) {}
