/** A saved follow-up of community or police staff on the national service-record form (record kind 2). */
import { f, record } from '@/bean/core/record';

/**
 * The creation date must be a text: 20240418 as a number refuses the rating and the patient that
 * holds it.
 */
export class PatientAssessLevel extends record({
  dynamicLevel: f.integer('dynamic_level'),
  createdAt: f.text('created_at'),
}) {}

/**
 * The age takes any kind here, unlike the whole number required for the hospital doctor's patient,
 * so handle both 46 and "46". It is also written before the avatar.
 */
export class Patient extends record({
  name: f.text('name'),
  sex: f.text('sex'),
  age: f.any('age'),
  avatar: f.text('avatar'),
  patientAssessLevel: f.record('patient_assess_level', () => PatientAssessLevel),
}) {}

/**
 * The title must be a text, though the number is free in kind: { num: 2, title: 5 } refuses the
 * form.
 */
export class DangerousAct extends record({
  num: f.any('num'),
  title: f.text('title'),
}) {}

/**
 * The fields are already declared in the order they are written, so no separate write order is
 * needed; moving one changes the output.
 */
export class SignStatus extends record({
  id: f.any('id'),
  name: f.text('name'),
  roleType: f.text('role_type'),
  roleTypeName: f.text('role_type_name'),
  /** Missing or empty: not yet signed. */
  image: f.any('image'),
  time: f.any('time'),
  isAllograph: f.integer('is_allograph'),
  tips: f.text('tips'),
}) {}

/**
 * Whole-number fields are checked for kind, not for range, so a guardian code of 3 or a danger
 * level of 0 is kept as sent, while 0.5 or "1" refuses the form. The plain address and the
 * follow-up address with its province, city and district are separate keys, and nothing here
 * derives one from the other.
 */
export class FollowUpInfo extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  nextFollowUpDate: f.text('next_follow_up_date'),
  otherInformation: f.text('other_information'),
  severeCalamity: f.text('severe_calamity'),
  guardianIsNeedSign: f.integer('guardian_is_need_sign'),
  followUpNumber: f.text('follow_up_number'),
  userId: f.any('user_id'),
  address: f.text('address'),
  followUpDate: f.text('follow_up_date'),
  followUpProvince: f.text('follow_up_province'),
  followUpCity: f.text('follow_up_city'),
  followUpDistrict: f.text('follow_up_district'),
  followUpAddress: f.text('follow_up_address'),
  currentSymptom: f.text('current_symptom'),
  currentSymptomOther: f.text('current_symptom_other'),
  insight: f.integer('insight'),
  sleepCondition: f.integer('sleep_condition'),
  diet: f.integer('diet'),
  selfCare: f.integer('self_care'),
  housework: f.integer('housework'),
  laborAndWork: f.integer('labor_and_work'),
  interpersonal: f.integer('interpersonal'),
  learn: f.integer('learn'),
  dangerousAct: f.recordList('dangerous_act', () => DangerousAct),
  closeAndLock: f.integer('close_and_lock'),
  hospitalization: f.integer('hospitalization'),
  lastInHospitalDate: f.text('last_in_hospital_date'),
  medicationCompliance: f.integer('medication_compliance'),
  treatmentEffect: f.integer('treatment_effect'),
  rehabilitationMeasure: f.text('rehabilitation_measure'),
  rehabilitationMeasureOther: f.text('rehabilitation_measure_other'),
  /** The danger grade 0 to 5, not the four-colour risk level. */
  dangerLevel: f.integer('danger_level'),
  followUpClassification: f.integer('follow_up_classification'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  policeMustSignStatus: f.integer('police_must_sign_status'),
}) {
  /**
   * Differs from the declaration in a single place: the follow-up date is written before the
   * address. The entries are property names, so renaming or adding a field means updating this
   * list too.
   */
  static writeOrder = [
    'id', 'patientId', 'nextFollowUpDate', 'otherInformation', 'severeCalamity', 'guardianIsNeedSign',
    'followUpNumber', 'userId', 'followUpDate', 'address', 'followUpProvince', 'followUpCity',
    'followUpDistrict', 'followUpAddress', 'currentSymptom', 'currentSymptomOther', 'insight',
    'sleepCondition', 'diet', 'selfCare', 'housework', 'laborAndWork', 'interpersonal', 'learn',
    'dangerousAct', 'closeAndLock', 'hospitalization', 'lastInHospitalDate', 'medicationCompliance',
    'treatmentEffect', 'rehabilitationMeasure', 'rehabilitationMeasureOther', 'dangerLevel',
    'followUpClassification', 'createdAt', 'updatedAt', 'policeMustSignStatus',
  ];
}

/**
 * A missing part stays undefined and its key is left out, so an answer with only "is_editable" 0
 * is written back as just that. Without f.whenSet a missing flag would be written as null. A
 * numeric photo element passes the reading and has to be caught where it is used.
 */
export class FollowOtherDetailBean extends record({
  patient: f.record('patient', () => Patient),
  followUpInfo: f.record('follow_up_info', () => FollowUpInfo),
  signStatus: f.recordList('sign_status', () => SignStatus),
  photos: f.textList('photos'),
  /** The report offers "编辑随访" only when its text form is "1". */
  isEditable: f.whenSet(f.any('is_editable')),
}) {
  /**
   * Puts the edit flag first, although it is declared last.
   */
  static writeOrder = ['isEditable', 'patient', 'followUpInfo', 'signStatus', 'photos'];
}
