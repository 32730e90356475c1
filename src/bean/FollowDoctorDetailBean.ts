/** A hospital doctor's saved follow-up on the national service-record form (record kind 1). */
import { f, record } from '@/bean/core/record';

/**
 * Both fields are checked by kind. A level sent as the text "2" is refused, and the refusal
 * carries up to the patient holding it, so the patient cannot be read either.
 */
export class PatientAssessLevel extends record({
  dynamicLevel: f.integer('dynamic_level'),
  createdAt: f.text('created_at'),
}) {}

/**
 * Declaration order is also the order of the written keys, here with the avatar before the age.
 * The age must be a whole number: 46 is read, "46" refuses the patient. A missing rating stays
 * undefined and its key is left out on writing.
 */
export class Patient extends record({
  name: f.text('name'),
  sex: f.text('sex'),
  avatar: f.text('avatar'),
  age: f.integer('age'),
  patientAssessLevel: f.record('patient_assess_level', () => PatientAssessLevel),
}) {}

/**
 * The number may arrive as a number or a text and is kept as it came, so compare it with care. The
 * title must be a text: { num: 2, title: 5 } is refused, and with it the list and the form around
 * it.
 */
export class DangerousAct extends record({
  num: f.any('num'),
  title: f.text('title'),
}) {}

/** A medicine row of the first form version. */
export class UseMedication extends record({
  dose: f.text('dose'),
  unit: f.text('unit'),
  medication: f.text('medication'),
}) {}

/** A guidance row of the first form version. */
export class GuidanceMedication extends record({
  noon: f.any('noon'),
  night: f.any('night'),
  morning: f.any('morning'),
  medication: f.any('medication'),
  longMedicationDose: f.any('long_medication_dose'),
  longMedicationWeek: f.any('long_medication_week'),
}) {}

/**
 * One medicine of the second form version: "incessant" "0" is a daily medicine with its three
 * doses, any other value a long-acting one given every `longMedicationWeek` weeks.
 */
export const secondVersionMedicationSchema = {
  incessant: f.any('incessant'),
  medication: f.any('medication'),
  morning: f.any('morning'),
  noon: f.any('noon'),
  night: f.any('night'),
  longMedicationWeek: f.any('long_medication_week'),
  longMedicationDose: f.any('long_medication_dose'),
};

/** Also the medicine row of the scorecard and mixed follow-ups. */
export class NewUseMedication extends record(secondVersionMedicationSchema) {}

/** Also the guidance row of the scorecard and mixed follow-ups. */
export class NewGuidanceMedication extends record(secondVersionMedicationSchema) {}

/**
 * The id, image and time take whatever kind the server sends, while the allograph flag must be a
 * whole number, so "1" is refused. Fields not sent are written back as null, not dropped.
 */
export class SignStatus extends record({
  id: f.any('id'),
  name: f.text('name'),
  roleType: f.text('role_type'),
  roleTypeName: f.text('role_type_name'),
  image: f.any('image'),
  isAllograph: f.integer('is_allograph'),
  tips: f.text('tips'),
  time: f.any('time'),
}) {
  /**
   * These are property names, not JSON keys. The list holds the same eight fields as the
   * declaration but moves the time ahead of the allograph flag and the tips, so a renamed field
   * has to be changed here as well.
   */
  static writeOrder = ['id', 'name', 'roleType', 'roleTypeName', 'image', 'time', 'isAllograph', 'tips'];
}

/**
 * Coded answers are whole numbers, dates and remarks are texts, and ids keep the kind they came
 * in. Only the kind is checked: 1.5 as danger level is refused, but no range is enforced. The
 * follow-up target is the coded field that may also be a text. Both versions of the medicine lists
 * can be present in one form, and nothing here picks between them; a list that was not sent is
 * undefined. With no write order given, the order of these declarations is the order of the
 * output, so keep new fields in their intended place.
 */
export class FollowUpInfo extends record({
  id: f.any('id'),
  laboratoryExaminationContent: f.any('laboratory_examination_content'),
  patientId: f.any('patient_id'),
  address: f.text('address'),
  severeCalamity: f.text('severe_calamity'),
  guardianIsNeedSign: f.integer('guardian_is_need_sign'),
  followUpNumber: f.text('follow_up_number'),
  userId: f.any('user_id'),
  followUpDate: f.text('follow_up_date'),
  followUpForm: f.integer('follow_up_form'),
  followUpTarget: f.any('follow_up_target'),
  isLostVisit: f.integer('is_lost_visit'),
  lostVisitReason: f.integer('lost_visit_reason'),
  isDeath: f.integer('is_death'),
  deathDate: f.text('death_date'),
  deathReason: f.integer('death_reason'),
  /** The danger grade 0 to 5, not the four-colour risk level. */
  dangerLevel: f.integer('danger_level'),
  currentSymptom: f.text('current_symptom'),
  currentSymptomOther: f.text('current_symptom_other'),
  insight: f.integer('insight'),
  sleepCondition: f.integer('sleep_condition'),
  diet: f.integer('diet'),
  selfCare: f.integer('self_care'),
  housework: f.integer('housework'),
  laborAndWork: f.integer('labor_and_work'),
  interpersonal: f.integer('interpersonal'),
  lostVisitRemark: f.text('lost_visit_remark'),
  learn: f.integer('learn'),
  dangerousAct: f.recordList('dangerous_act', () => DangerousAct),
  closeAndLock: f.integer('close_and_lock'),
  hospitalization: f.integer('hospitalization'),
  lastInHospitalDate: f.text('last_in_hospital_date'),
  laboratoryExamination: f.integer('laboratory_examination'),
  /** Codes 1 to 4 as the server sends them. */
  medicationCompliance: f.integer('medication_compliance'),
  adverseDrugReactions: f.integer('adverse_drug_reactions'),
  adverseDrugReactionsContent: f.text('adverse_drug_reactions_content'),
  treatmentEffect: f.integer('treatment_effect'),
  isPrescriptionPsychotropicDrug: f.integer('is_prescription_psychotropic_drug'),
  caseManagement: f.integer('case_management'),
  isReferralRecommended: f.integer('is_referral_recommended'),
  referralRecommendedContent: f.text('referral_recommended_content'),
  isAlreadyReferred: f.integer('is_already_referred'),
  alreadyReferredContent: f.text('already_referred_content'),
  useMedication: f.recordList('use_medication', () => UseMedication),
  guidanceMedication: f.recordList('guidance_medication', () => GuidanceMedication),
  v2UseMedication: f.recordList('v2_use_medication', () => NewUseMedication),
  v2GuidanceMedication: f.recordList('v2_guidance_medication', () => NewGuidanceMedication),
  rehabilitationMeasure: f.text('rehabilitation_measure'),
  rehabilitationMeasureOther: f.text('rehabilitation_measure_other'),
  followUpClassification: f.integer('follow_up_classification'),
  otherInformation: f.text('other_information'),
  nextFollowUpDate: f.text('next_follow_up_date'),
  followUpVideo: f.text('follow_up_video'),
}) {}

/**
 * Reading is all or nothing: a wrong kind deep inside, such as a numeric dose in a medicine row,
 * refuses the whole answer. Absent parts stay undefined and are left out on writing. Records and
 * lists do that by themselves, but a plain value would be written as null, which is why the edit
 * flag is wrapped in f.whenSet. The photos are only checked to be a list; test an element when
 * using it.
 */
export class FollowDoctorDetailBean extends record({
  patient: f.record('patient', () => Patient),
  followUpInfo: f.record('follow_up_info', () => FollowUpInfo),
  signStatus: f.recordList('sign_status', () => SignStatus),
  photos: f.textList('photos'),
  /** The report offers editing only when its text form is "1". */
  isEditable: f.whenSet(f.any('is_editable')),
}) {
  /**
   * The edit flag is declared last but written first; the other four keep their declared order.
   */
  static writeOrder = ['isEditable', 'patient', 'followUpInfo', 'signStatus', 'photos'];
}
