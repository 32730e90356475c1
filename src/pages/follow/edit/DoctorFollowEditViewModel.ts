/*
 * Holds a hospital doctor's follow-up while it is corrected, from the saved answers to the body
 * that is sent back. Loading ends in fill, which restores answers as shown texts and codes and
 * puts free text into controllers. Later picks with side effects pass through otherChoice, which
 * decides whether the two medication lists are needed and proposes the next visit date. checkEdit
 * then walks the form, stops at the first gap with a toast, and writes the accepted answers into
 * mapConent. The shared assessment, rehabilitation and loading steps are inherited from
 * NationalEditModel.
 */
import { FollowDoctorDetailBean } from '@/bean/FollowDoctorDetailBean';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import type { MedicationRow } from '@/widget/medicationRows';
import { TextController } from '@/widget/TextController';
import { emptyMedicationRow, type MedicationTexts } from '../entry/FollowEntryState';
import { localDate } from '../entry/entryChoices';
import { EDIT_LISTS } from './editLists';
import { NationalEditModel, SHARED_ITEMS, shownText, type EditCheck, type SavedInfo } from './nationalEditModel';

export const DOCTOR_DETAIL_PATH = '/api/manage/patient/follow_up_hospital_detail';
export const DOCTOR_UPDATE_PATH = '/api/manage/patient/update_follow_up_by_hospital';

/**
 * Each of these keys gets both a controller in the editor row and a plain text for the save;
 * "incessant" is left out because it has no controller.
 */
const MEDICATION_TEXT_KEYS = ['medication', 'morning', 'noon', 'night', 'long_medication_week', 'long_medication_dose'] as const;

/** Saved medication rows as editor rows and as the texts the save sends; undefined when none. */
function restoreMedication(saved: unknown): { rows: MedicationRow[]; texts: MedicationTexts[] } | undefined {
  // With undefined, fill keeps the starting values: a blank editor row and no texts to send. A
  // required list then fails the "at least one" check until its editor reports a row.
  if (!Array.isArray(saved) || saved.length === 0) return undefined;
  const rows: MedicationRow[] = [];
  const texts: MedicationTexts[] = [];
  for (const entry of saved as Record<string, unknown>[]) {
    // The optional access lets a null entry in the saved list read as missing values instead of
    // throwing.
    const text = (key: string) => shownText(entry?.[key]);
    // A missing "incessant" becomes "0" here, and the sent text copies it from the row, so editor
    // and save start out equal.
    const row: MedicationRow = { incessant: text('incessant') || '0' };
    const sent: MedicationTexts = {};
    sent.medication = text('medication');
    sent.incessant = row.incessant ?? '0';
    for (const key of MEDICATION_TEXT_KEYS) {
      // The same saved text goes into a controller for the editor and into the text to send. A
      // saved morning of "2" therefore shows as 2 and is sent as "2" even if the doctor does not
      // touch the editor.
      row[key] = new TextController(text(key));
      sent[key] = text(key);
    }
    rows.push(row);
    // Just these seven texts are sent back; any other key of a saved entry is dropped here.
    texts.push({
      medication: sent.medication,
      incessant: sent.incessant,
      morning: sent.morning,
      noon: sent.noon,
      night: sent.night,
      long_medication_week: sent.long_medication_week,
      long_medication_dose: sent.long_medication_dose,
    });
  }
  return { rows, texts };
}

/**
 * Pairs an item's key with the name of the model field that shows it and the list its choices come
 * from. The field names are strings that must match the class fields below. The shared items are
 * spread first, so an entry with the same key here replaces the shared one.
 */
const DOCTOR_ITEMS = {
  ...SHARED_ITEMS,
  labor_and_work: ['laborAndWorkText', EDIT_LISTS.laborAndWork],
  treatment_effect: ['treatmentEffectText', EDIT_LISTS.treatmentEffect],
  laboratory_examination: ['laboratoryExaminationText', EDIT_LISTS.noneSome],
  adverse_drug_reactions: ['adverseDrugReactionsText', EDIT_LISTS.adverseReactions],
  is_referral_recommended: ['isReferralRecommendedText', EDIT_LISTS.noYes],
  is_already_referred: ['isAlreadyReferredText', EDIT_LISTS.noYes],
} as const;

/** The hospital doctor's saved national-form follow-up while it is corrected. */
export class DoctorFollowEditViewModel extends NationalEditModel<FollowDoctorDetailBean> {
  protected readonly savePath = DOCTOR_UPDATE_PATH;
  protected readonly items = DOCTOR_ITEMS;

  /**
   * Stays undefined until the reminder days are read; picking a classification then leaves the
   * next date as it is.
   */
  remindDays?: number[];
  lostVisitText = '';
  deathText = '';
  laboratoryExaminationText = '';
  adverseDrugReactionsText = '';
  isAlreadyReferredText = '';
  isReferralRecommendedText = '';
  nextFollowUpDateText = '';

  readonly adverseDrugReactionsContentController = new TextController();
  readonly laboratoryExaminationContentController = new TextController();
  readonly alreadyReferredContentController = new TextController();
  readonly referralRecommendedContentController = new TextController();

  /**
   * Editor rows and sent texts are kept apart: the rows seed the editors, the texts are what
   * checkEdit reads. The rows start with a blank one while the texts start empty, so an untouched
   * form does not count as having medication.
   */
  useMedicationRows: MedicationRow[] = [emptyMedicationRow()];
  guidanceMedicationRows: MedicationRow[] = [emptyMedicationRow()];
  v2UseMedication: MedicationTexts[] = [];
  v2GuidanceMedication: MedicationTexts[] = [];
  useMedicationRequired = true;
  guidanceMedicationRequired = true;

  /** The clock of the next-date rule; tests set it. */
  now: () => Date = () => new Date();

  getDoctorFollowDetail(followId: string, patientId: string): Promise<boolean> {
    return this.loadDetail(DOCTOR_DETAIL_PATH, followId, patientId, (data) => this.readDetail(data), (info) => this.fill(info), '加载中...');
  }

  private readDetail(data: unknown): FollowDoctorDetailBean {
    // An answer that cannot be read becomes an empty bean, so the page falls back to its
    // placeholders instead of failing on a missing detail.
    const read = FollowDoctorDetailBean.fromJson(data);
    return read.ok ? read.value : new FollowDoctorDetailBean();
  }

  /** The days of the next-visit rule; false when they did not come. */
  async getConfigData(patientId: string): Promise<boolean> {
    const answer = await ApiModel.apiGetToMap({ patient_id: String(patientId) }, '/api/manage/patient/get_remind_conf');
    // Worked out before the check below, so the caller gets the true outcome even when the model
    // is already gone.
    const ok = Array.isArray(answer?.data);
    // The model can be gone by the time the answer arrives; it is then neither changed nor
    // notified.
    if (this.gone) return ok;
    // Texts such as "14" become numbers, and an entry that is no number becomes NaN, which
    // otherChoice filters out. An answer without a list leaves the earlier days in place.
    if (Array.isArray(answer?.data)) this.remindDays = answer.data.map((days) => Number(days));
    this.notifyListeners();
    return ok;
  }

  /** Turns the saved answers into the form, in form order. */
  fill(info: SavedInfo): void {
    this.fillAssessment(info);
    this.restoreItem('close_and_lock', info);
    // restoreItem gives back the shown text, so the content is filled in only for the answer that
    // opens its box; otherwise the controller is left untouched.
    if (this.restoreItem('laboratory_examination', info) === '有') this.laboratoryExaminationContentController.setText(shownText(info.laboratory_examination_content));
    this.restoreItem('medication_compliance', info);
    // Has to follow the restore above, because the need for medication is derived from the
    // restored code in codeMap.
    this.setMedicationNeed(this.codeMap.medication_compliance);
    this.restoreItem('adverse_drug_reactions', info);
    if (textForm(info.adverse_drug_reactions) === '1') this.adverseDrugReactionsContentController.setText(shownText(info.adverse_drug_reactions_content));
    this.restoreItem('treatment_effect', info);
    if (this.restoreItem('is_already_referred', info) === '是') this.alreadyReferredContentController.setText(shownText(info.already_referred_content));
    if (this.restoreItem('is_referral_recommended', info) === '是') this.referralRecommendedContentController.setText(shownText(info.referral_recommended_content));
    const use = restoreMedication(info.v2_use_medication);
    // Rows and texts are replaced together; changing just one would show one list and send
    // another.
    if (use) {
      this.useMedicationRows = use.rows;
      this.v2UseMedication = use.texts;
    }
    const guidance = restoreMedication(info.v2_guidance_medication);
    if (guidance) {
      this.guidanceMedicationRows = guidance.rows;
      this.v2GuidanceMedication = guidance.texts;
    }
    this.fillRehabilitation(info);
    this.restoreItem('follow_up_classification', info);
    // The stored date is taken as it is. The reminder rule applies to a newly picked
    // classification, so opening and saving a follow-up does not move its date.
    this.nextFollowUpDateText = shownText(info.next_follow_up_date);
    this.fillSevereCalamity(info);
  }

  private setMedicationNeed(code: string | undefined): void {
    // Code "3" drops the medication in use but still asks for guidance, and "4" drops both. Any
    // other code, and no code at all, requires both lists.
    this.useMedicationRequired = code !== '3' && code !== '4';
    this.guidanceMedicationRequired = code !== '4';
  }

  protected otherChoice(id: string, result: ChoiceResult): void {
    const key = shownText(result.key);
    switch (id) {
      case 'medication_compliance':
        this.setMedicationNeed(key);
        break;
      case 'follow_up_classification': {
        // The classification code counts from 1 and the list from 0: with days 14, 30 and 90, code
        // "2" reads index 1 and gives 30. Missing days, a code that is no number or one outside
        // the list give undefined, and the date stays unchanged.
        const days = this.remindDays?.[Number.parseInt(key, 10) - 1];
        // The count starts from now, not from the visit, and drops fractions: 14.7 adds 14 times
        // 86,400,000 milliseconds.
        if (typeof days === 'number' && Number.isFinite(days)) this.nextFollowUpDateText = localDate(new Date(this.now().getTime() + Math.trunc(days) * 86_400_000));
        break;
      }
      case 'next_follow_up_date':
        this.nextFollowUpDateText = CommonTool.getDataYear(shownText(result.value));
        break;
      case 'is_lost_visit':
        // Text and code are stored by hand in this case and the next; checkEdit reads the texts to
        // decide whether a next visit date is needed.
        this.lostVisitText = shownText(result.value);
        this.codeMap.is_lost_visit = key;
        break;
      case 'is_death':
        this.deathText = shownText(result.value);
        this.codeMap.is_death = key;
        break;
      default:
    }
  }

  /** The medication editors report their rows on every change. */
  setUseMedication = (rows: MedicationTexts[]): void => {
    // Replaces only the texts to send; useMedicationRows keep what the editor was seeded with.
    this.v2UseMedication = rows;
  };

  /**
   * An arrow property, so "this" still points to the model when the page passes it as a bare
   * onChange callback.
   */
  setGuidanceMedication = (rows: MedicationTexts[]): void => {
    this.v2GuidanceMedication = rows;
  };

  checkEdit(patientId: string, followId: string): EditCheck {
    // The order of the checks decides which gap is named, since the first failing one ends the
    // walk.
    const first = this.checkAssessment(patientId, followId);
    if (!first.ok) return first;
    // The same object as mapConent, not a copy. A check that stops halfway leaves the answers
    // written so far in it, so the body is complete only when the result is ok.
    const m = this.mapConent;
    const picked = this.checkPicked(m, [
      ['close_and_lock', 'closeAndLockText', '请选择关锁情况'],
      ['medication_compliance', 'medicationComplianceText', '请选择用药依从性'],
    ]);
    if (!picked.ok) return picked;
    // In each entry: the item's key, its text field, the toast for no choice, the controller, the
    // toast for missing content and the key the content is sent under.
    const withContent: [string, string, string, TextController, string, string][] = [
      ['laboratory_examination', 'laboratoryExaminationText', '请选择实验室检查', this.laboratoryExaminationContentController, '请输入实验室检查检查内容', 'laboratory_examination_content'],
      ['adverse_drug_reactions', 'adverseDrugReactionsText', '请选择药物不良反应', this.adverseDrugReactionsContentController, '请输入药物不良反应内容', 'adverse_drug_reactions_content'],
      ['is_referral_recommended', 'isReferralRecommendedText', '请选择是否建议转诊', this.referralRecommendedContentController, '请输入建议转内容', 'referral_recommended_content'],
      ['is_already_referred', 'isAlreadyReferredText', '请选择是否已转诊', this.alreadyReferredContentController, '请输入已转诊原因', 'already_referred_content'],
    ];
    for (const [key, field, pick, controller, write, contentKey] of withContent) {
      if (isEmpty(this.textOf(field))) return { ok: false, toast: pick };
      m[key] = this.codeOf(key);
      // Content belongs to code "1" alone. For any other code an empty text is sent, so words
      // typed before the answer was changed stay in the controller but do not reach the server.
      const withText = this.codeOf(key) === '1';
      if (withText && isEmpty(controller.text)) return { ok: false, toast: write };
      m[contentKey] = withText ? controller.text : '';
    }
    if (isEmpty(this.treatmentEffectText)) return { ok: false, toast: '请选择治疗效果' };
    m.treatment_effect = this.codeOf('treatment_effect');
    const lists: [boolean, MedicationTexts[], string, string, string][] = [
      [this.useMedicationRequired, this.v2UseMedication, '至少填一份用药情况', '请填写用药情况药物名称', 'v2_use_medication'],
      [this.guidanceMedicationRequired, this.v2GuidanceMedication, '至少填一份用药指导', '请填写用药指导药物名称', 'v2_guidance_medication'],
    ];
    // A required list needs at least one row, and a name in each: no rows give the first toast,
    // one unnamed row among several gives the second. A list that is not required is sent as an
    // explicit empty array, even if rows were entered earlier. The rows are copied, so replacing a
    // text in an editor's row later does not alter the body.
    for (const [required, rows, none, unnamed, key] of lists) {
      if (required && rows.length === 0) return { ok: false, toast: none };
      if (required && rows.some((row) => isEmpty(row.medication))) return { ok: false, toast: unnamed };
      m[key] = required ? rows.map((row) => ({ ...row })) : [];
    }
    const rest = this.checkRehabilitationAndFamily(m);
    if (!rest.ok) return rest;
    if (isEmpty(this.followUpClassificationText)) return { ok: false, toast: '请选择随访分类' };
    m.follow_up_classification = this.codeOf('follow_up_classification');
    // A next visit is asked for only when neither text is 是; otherwise this step neither demands
    // nor writes a date.
    if (this.deathText !== '是' && this.lostVisitText !== '是') {
      if (isEmpty(this.nextFollowUpDateText)) return { ok: false, toast: '请选择下次随访日期' };
      m.next_follow_up_date = this.nextFollowUpDateText;
    }
    return { ok: true };
  }
}
