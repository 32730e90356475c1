/*
 * Describes a care report as a table of fields, each with its server key and the kind it is read
 * as, from which `record` makes the class. The danger level goes through a converter of its own;
 * the answers are nested records. `writeOrder` leaves out age, sex and the disposal fields, so a
 * report that is read and written back no longer carries them.
 */
import { f, record, textForm } from '@/bean/core/record';

/**
 * A plain integer reader, kept apart so that the converter can log the raw value and still apply
 * the ordinary check.
 */
const dangerLevel = f.integer('dynamic_danger');

/** One care (danger) report with its answers and, once handled, its disposal. */
export class CareReportDetailBean extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  userId: f.any('user_id'),
  dynamicDanger: f.convert('dynamic_danger', (raw, path) => {
    // Logged before the check, so a value the integer reader refuses, such as "2", still leaves
    // its line.
    console.log(`care report dynamic_danger: ${textForm(raw)}`);
    return dangerLevel.read(raw, path);
  }),
  weightScore: f.any('weight_score'),
  userRole: f.text('user_role'),
  userName: f.text('user_name'),
  patientName: f.text('patient_name'),
  patientAvatar: f.text('patient_avatar'),
  level: f.text('level'),
  age: f.integer('age'),
  sex: f.text('sex'),
  remark: f.text('remark'),
  disposalResult: f.integer('disposal_result'),
  currentSituation: f.integer('current_situation'),
  situationDescribe: f.text('situation_describe'),
  disposalResultLabel: f.text('disposal_result_label'),
  disposalContent: f.text('disposal_content'),
  disposalStatus: f.integer('disposal_status'),
  disposalUserName: f.text('disposal_user_name'),
  content: f.recordList('content', () => Content),
  createdAt: f.text('created_at'),
}) {
  /**
   * Lists field names, not server keys; a new field that must be sent needs its name here as well.
   */
  static override writeOrder = [
    'id',
    'patientId',
    'userId',
    'dynamicDanger',
    'weightScore',
    'level',
    'userName',
    'userRole',
    'patientName',
    'patientAvatar',
    'remark',
    'content',
    'createdAt',
  ];
}

/** One answer of the care-report questionnaire. */
export class Content extends record({
  snum: f.any('snum'),
  title: f.text('title'),
  status: f.any('status'),
}) {}
