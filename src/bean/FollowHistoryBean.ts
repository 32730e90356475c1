/**
 * The patient's previous national-form follow-up, with which a new one is pre-filled. Codes are
 * kept as sent (number or text): the entry forms look them up by their text form.
 */
import { f, record } from '@/bean/core/record';
import { secondVersionMedicationSchema } from '@/bean/FollowDoctorDetailBean';

/**
 * The title is read with f.any, looser than in the follow-up detail classes, so { num: 2, title: 7
 * } is accepted and keeps the number 7. Code that shows the title must not assume a text.
 */
export class DangerousAct extends record({
  num: f.any('num'),
  title: f.any('title'),
}) {}

/**
 * Shares its seven fields with the medicine rows in FollowDoctorDetailBean, so a change to that
 * schema changes these rows too. It is still a class of its own, and instanceof tells the two
 * apart.
 */
export class UseMedication extends record(secondVersionMedicationSchema) {}

/**
 * Same fields as UseMedication above, kept separate so that the two lists have distinct row
 * classes.
 */
export class GuidanceMedication extends record(secondVersionMedicationSchema) {}

/**
 * Nearly every field takes any kind, so 1 and "1" both survive and must be compared through
 * textForm. The two hospitalization counts are stricter: "1" or 1.5 there refuses the whole
 * record. The two management grades are turned into texts while reading, so 5 becomes "5" and a
 * missing grade becomes "null"; a check for undefined will not find it. Keys are written in the
 * order declared here.
 */
export class FollowHistoryBean extends record({
  laboratoryExaminationContent: f.any('laboratory_examination_content'),
  id: f.any('id'),
  severeCalamity: f.any('severe_calamity'),
  nextFollowUpDate: f.any('next_follow_up_date'),
  currentSymptom: f.any('current_symptom'),
  currentSymptomOther: f.any('current_symptom_other'),
  insight: f.any('insight'),
  sleepCondition: f.any('sleep_condition'),
  diet: f.any('diet'),
  selfCare: f.any('self_care'),
  housework: f.any('housework'),
  laborAndWork: f.any('labor_and_work'),
  interpersonal: f.any('interpersonal'),
  learn: f.any('learn'),
  dangerousAct: f.recordList('dangerous_act', () => DangerousAct),
  closeAndLock: f.any('close_and_lock'),
  hospitalization: f.any('hospitalization'),
  hospitalizationNumCur: f.integer('hospitalization_num_cur'),
  hospitalizationNumBefore: f.integer('hospitalization_num_before'),
  dangerStreetManageGroupGrade: f.textForm('danger_street_manage_group_grade'),
  dangerCommunityManageGroupGrade: f.textForm('danger_community_manage_group_grade'),
  lastInHospitalDate: f.any('last_in_hospital_date'),
  medicationCompliance: f.any('medication_compliance'),
  treatmentEffect: f.any('treatment_effect'),
  rehabilitationMeasure: f.any('rehabilitation_measure'),
  rehabilitationMeasureOther: f.any('rehabilitation_measure_other'),
  /** The danger grade 0 to 5. */
  dangerLevel: f.any('danger_level'),
  dangerGrade: f.any('danger_grade'),
  followUpClassification: f.any('follow_up_classification'),
  otherInformation: f.any('other_information'),
  followUpForm: f.any('follow_up_form'),
  followUpTarget: f.any('follow_up_target'),
  isLostVisit: f.any('is_lost_visit'),
  lostVisitReason: f.any('lost_visit_reason'),
  isDeath: f.any('is_death'),
  deathReason: f.any('death_reason'),
  deathDate: f.any('death_date'),
  laboratoryExamination: f.any('laboratory_examination'),
  psychologyEvents: f.any('psychology_events'),
  adverseDrugReactions: f.any('adverse_drug_reactions'),
  violenceBehavior: f.any('violence_behavior'),
  surveillance: f.any('surveillance'),
  adverseDrugReactionsContent: f.any('adverse_drug_reactions_content'),
  isAlreadyReferred: f.any('is_already_referred'),
  alreadyReferredContent: f.any('already_referred_content'),
  isReferralRecommended: f.any('is_referral_recommended'),
  referralRecommendedContent: f.any('referral_recommended_content'),
  v2UseMedication: f.recordList('v2_use_medication', () => UseMedication),
  v2GuidanceMedication: f.recordList('v2_guidance_medication', () => GuidanceMedication),
}) {}
