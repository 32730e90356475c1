import { f, record } from '@/bean/core/record';
import { riskLevelOf } from '@/bean/riskLevel';

/** One patient row of the home page and the patient-management tabs. */
export class WaitDealPatientBean extends record({
  id: f.any('id'),
  name: f.text('name'),
  sex: f.text('sex'),
  avatar: f.text('avatar'),
  birthday: f.text('birthday'),
  age: f.any('age'),
  assessLevel: f.record('assess_level', () => AssessLevel),
  isNeedAssessLevel: f.any('is_need_assess_level'),
  isNeedFollowUp: f.any('is_need_follow_up'),
  isNeedAssessDanger: f.any('is_need_assess_danger'),
  sort: f.any('sort'),
  dangerLevel: f.integer('danger_level'),
  followUpType: f.integer('follow_up_type'),
  chargeStatus: f.integer('charge_status'),
  followUpTypeArr: f.textList('follow_up_type_arr'),
}) {
  static override writeOrder = [
    'id',
    'name',
    'sex',
    'avatar',
    'birthday',
    'age',
    'dangerLevel',
    'chargeStatus',
    'assessLevel',
    'isNeedAssessLevel',
    'isNeedFollowUp',
    'isNeedAssessDanger',
    'sort',
    'followUpTypeArr',
  ];

  /** Label of the risk badge; empty outside the levels 1 to 4. */
  riskText?: string;
  /** Text colour of the risk badge (ARGB). */
  riskColor?: number;
  /** Fill colour of the risk badge (ARGB). */
  riskBgColor?: number;

  override afterRead(): void {
    const level = riskLevelOf(this.dangerLevel);
    this.riskText = level?.text;
    this.riskColor = level?.color;
    this.riskBgColor = level?.bgColor;
  }
}

/** The patient's latest dynamic rating. */
export class AssessLevel extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  userId: f.any('user_id'),
  dynamicLevel: f.any('dynamic_level'),
  createdAt: f.text('created_at'),
}) {}
