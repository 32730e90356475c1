/** A saved follow-up of the scorecard form (record kind 3) or of the mixed form (record kind 4). */
import { f, failRead, record, type Json } from '@/bean/core/record';
import { NewGuidanceMedication, NewUseMedication } from '@/bean/FollowDoctorDetailBean';
import { riskLevelOf } from '@/bean/riskLevel';

/**
 * The patient part of a follow-up. Age must be a whole number; `level` is text and separate from
 * the form's integer `dangerLevel`, from which the risk label and colours are derived.
 */
export class Patient extends record({
  name: f.text('name'),
  sex: f.text('sex'),
  avatar: f.text('avatar'),
  age: f.integer('age'),
  level: f.text('level'),
  lastFollowUpTime: f.text('last_follow_up_time'),
}) {}

/**
 * One row of the form's `dangerous_act` list. The number may be of any kind, but the title must be
 * text.
 */
export class DangerousAct extends record({
  num: f.any('num'),
  title: f.text('title'),
}) {}

/**
 * One signer of the follow-up. The proxy flag must be an integer, and the name, role and tips must
 * be text. Image, time, phone and sort are taken in whatever kind they come, so code that uses
 * them cannot count on a string or a number.
 */
export class SignStatus extends record({
  id: f.any('id'),
  name: f.text('name'),
  roleType: f.text('role_type'),
  roleTypeName: f.text('role_type_name'),
  image: f.any('image'),
  time: f.any('time'),
  phone: f.any('phone'),
  isAllograph: f.integer('is_allograph'),
  tips: f.text('tips'),
  sort: f.any('sort'),
}) {
  /**
   * Same as the field table except that `sort` goes before `isAllograph` and `tips`.
   */
  static writeOrder = ['id', 'name', 'roleType', 'roleTypeName', 'image', 'time', 'phone', 'sort', 'isAllograph', 'tips'];
}

/** The server's compliance code 1 to 3 as the position from 0 in the reports' compliance options. */
function compliancePosition(raw: Json | undefined, path: string): number | undefined {
  // Absent and null both mean no answer. Without this line they would fall through to the integer
  // test and refuse the whole follow-up.
  if (raw === undefined || raw === null) return undefined;
  // Codes 1, 2 and 3 become 0, 1 and 2. A text such as "2" or a fraction such as 1.5 is not
  // converted but goes to `failRead` with the path of the field.
  return typeof raw === 'number' && Number.isInteger(raw) ? raw - 1 : failRead(path, 'integer', raw);
}

/**
 * The form itself: 67 fields over 64 server keys, since the two grades are read both as integer
 * and as text and "interpersonal" goes into two fields. `sleepCondition`, `diet` and the text
 * grades are missing from `writeOrder`, so they are read but not written, and the compliance is
 * written as the position, not as the server's code. The risk fields are outside the table and are
 * filled by `afterRead`. A new field goes into the table and, if it must be sent, into
 * `writeOrder` too.
 */
export class FollowUpInfo extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  address: f.text('follow_up_address'),
  guardianIsNeedSign: f.integer('guardian_is_need_sign'),
  userId: f.any('user_id'),
  followUpDate: f.text('follow_up_date'),
  followUpForm: f.any('follow_up_form'),
  followUpTarget: f.any('follow_up_target'),
  isLostVisit: f.integer('is_lost_visit'),
  lostVisitReason: f.any('lost_visit_reason'),
  isDeath: f.integer('is_death'),
  deathDate: f.text('death_date'),
  deathReason: f.any('death_reason'),
  /** The four-colour risk level 1 to 4. */
  dangerLevel: f.integer('danger_level'),
  /** The danger grade 0 to 5. */
  dangerGrade: f.integer('danger_grade'),
  lostVisitRemark: f.text('lost_visit_remark'),
  reportScore: f.integer('report_score'),
  dangerStreetManageGroupGrade: f.integer('danger_street_manage_group_grade'),
  dangerCommunityManageGroupGrade: f.integer('danger_community_manage_group_grade'),
  currentSymptom: f.text('current_symptom'),
  currentSymptomOther: f.text('current_symptom_other'),
  insight: f.integer('insight'),
  sleepDietCondition: f.integer('sleep_diet_condition'),
  sleepCondition: f.integer('sleep_condition'),
  diet: f.integer('diet'),
  surveillance: f.integer('surveillance'),
  violenceBehavior: f.integer('violence_behavior'),
  /** Less 1 than the server's code. */
  medicationCompliance: f.convert('medication_compliance', compliancePosition),
  adverseDrugReactions: f.integer('adverse_drug_reactions'),
  integralAdverseDrugReactions: f.integer('integral_adverse_drug_reactions'),
  adverseDrugReactionsContent: f.text('adverse_drug_reactions_content'),
  psychologyEvents: f.integer('psychology_events'),
  dangerTotalGrad: f.integer('danger_total_grad'),
  interpersonal: f.integer('interpersonal'),
  selfCare: f.integer('self_care'),
  dangerousAct: f.recordList('dangerous_act', () => DangerousAct),
  hospitalization: f.integer('hospitalization'),
  hospitalizationNumCur: f.integer('hospitalization_num_cur'),
  hospitalizationNumBefore: f.integer('hospitalization_num_before'),
  hospitalizationRemark: f.text('hospitalization_remark'),
  lastInHospitalDate: f.text('last_in_hospital_date'),
  isPrescriptionPsychotropicDrug: f.integer('is_prescription_psychotropic_drug'),
  caseManagement: f.integer('case_management'),
  followUpClassification: f.integer('follow_up_classification'),
  otherInformation: f.text('other_information'),
  nextFollowUpDate: f.text('next_follow_up_date'),
  followUpVideo: f.text('follow_up_video'),
  housework: f.integer('housework'),
  laborAndWork: f.integer('labor_and_work'),
  /** The same "interpersonal" again; the edit pages pre-fill from this one. */
  interpersonal2: f.integer('interpersonal'),
  integralInterpersonal: f.integer('integral_interpersonal'),
  learn: f.integer('learn'),
  closeAndLock: f.integer('close_and_lock'),
  laboratoryExamination: f.integer('laboratory_examination'),
  laboratoryExaminationContent: f.any('laboratory_examination_content'),
  treatmentEffect: f.integer('treatment_effect'),
  isReferralRecommended: f.integer('is_referral_recommended'),
  referralRecommendedContent: f.text('referral_recommended_content'),
  isAlreadyReferred: f.integer('is_already_referred'),
  alreadyReferredContent: f.text('already_referred_content'),
  rehabilitationMeasureOther: f.text('rehabilitation_measure_other'),
  rehabilitationMeasure: f.text('rehabilitation_measure'),
  severeCalamity: f.text('severe_calamity'),
  /** The grades as text, for the edit page's inputs. */
  dangerStreetManageGroupGradeText: f.textForm('danger_street_manage_group_grade'),
  dangerCommunityManageGroupGradeText: f.textForm('danger_community_manage_group_grade'),
  useMedication: f.recordList('use_medication', () => NewUseMedication),
  guidanceMedication: f.recordList('guidance_medication', () => NewGuidanceMedication),
}) {
  // "interpersonal" is listed twice: the key keeps its first place and takes interpersonal2's value.
  static writeOrder = [
    'id', 'patientId', 'address', 'guardianIsNeedSign', 'userId', 'followUpDate', 'followUpForm',
    'followUpTarget', 'isLostVisit', 'lostVisitReason', 'isDeath', 'deathDate', 'deathReason',
    'dangerLevel', 'dangerGrade', 'reportScore', 'dangerStreetManageGroupGrade',
    'dangerCommunityManageGroupGrade', 'currentSymptom', 'currentSymptomOther', 'insight',
    'sleepDietCondition', 'surveillance', 'violenceBehavior', 'medicationCompliance',
    'adverseDrugReactions', 'integralAdverseDrugReactions', 'adverseDrugReactionsContent',
    'psychologyEvents', 'dangerTotalGrad', 'lostVisitRemark', 'interpersonal', 'selfCare',
    'dangerousAct', 'hospitalization', 'hospitalizationNumCur', 'hospitalizationNumBefore',
    'hospitalizationRemark', 'lastInHospitalDate', 'isPrescriptionPsychotropicDrug', 'caseManagement',
    'followUpClassification', 'otherInformation', 'nextFollowUpDate', 'followUpVideo', 'housework',
    'laborAndWork', 'interpersonal2', 'integralInterpersonal', 'learn', 'closeAndLock',
    'laboratoryExamination', 'laboratoryExaminationContent', 'treatmentEffect', 'isReferralRecommended',
    'referralRecommendedContent', 'isAlreadyReferred', 'alreadyReferredContent', 'rehabilitationMeasure',
    'rehabilitationMeasureOther', 'severeCalamity', 'useMedication', 'guidanceMedication',
  ];

  /** The risk label, shown with "等级" under "综合风险研判结果" and on the header badge. */
  riskText?: string;
  /** Text colour of the badge (ARGB). */
  riskColor?: number;
  /** Fill colour of the badge (ARGB). */
  riskBgColor?: number;

  /**
   * Needs `dangerLevel`, so it has to run after the fields are filled. Level 2, for example, gives
   * "黄色风险" with text colour 0xffb29301 on 0xffffefa6. The three values are a snapshot: setting
   * `dangerLevel` later does not change them until this runs again.
   */
  afterRead() {
    const level = riskLevelOf(this.dangerLevel);
    // For a missing level or one outside 1 to 4, such as 0 or 5, no entry is found and the
    // chaining gives undefined, so label and colours are either all set or all empty.
    this.riskText = level?.text;
    this.riskColor = level?.color;
    this.riskBgColor = level?.bgColor;
  }
}

/**
 * The whole saved follow-up. An absent part stays undefined and is left out when written, so {}
 * comes back as {}, while an empty signer list is kept and written as []. A misfit in a nested
 * part, such as a null medicine row, makes the whole read fail, so no half-read follow-up comes
 * out of it.
 */
export class FollowDetailBeanNew extends record({
  patient: f.record('patient', () => Patient),
  followUpInfo: f.record('follow_up_info', () => FollowUpInfo),
  signStatus: f.recordList('sign_status', () => SignStatus),
  photos: f.textList('photos'),
  /** The reports offer "编辑" only when its text form is "1". */
  isEditable: f.whenSet(f.any('is_editable')),
}) {
  /**
   * Puts the flag first though the table has it last. `whenSet` leaves it out when it is absent
   * but still writes 0, so "not editable" is not lost.
   */
  static writeOrder = ['isEditable', 'patient', 'followUpInfo', 'signStatus', 'photos'];
}
