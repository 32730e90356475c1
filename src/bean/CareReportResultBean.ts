import { f, record } from '@/bean/core/record';

/** The outcome of a care report just submitted, handed to the result page as "keyJson". */
export class CareReportResultBean extends record({
  remark: f.text('remark'),
  id: f.any('id'),
  patientId: f.any('patient_id'),
  dynamicDanger: f.integer('dynamic_danger'),
}) {}
