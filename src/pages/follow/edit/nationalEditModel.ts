import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { showFollowEditSubmitDialog } from '@/dialogs/FollowSubmitDialog';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool, type OptionEntry } from '@/tools/CommonTool';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import type { ReadState } from '@/app/readState';
import { DangerData } from '@/widget/danger/DangerData';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { NATIONAL_SYMPTOMS } from '../entry/entryLists';
import { codedPositions, tickPositions } from '../entry/codedAnswers';
import { EDIT_ACT_TITLES, EDIT_LISTS, EDIT_MEASURE_TITLES } from './editLists';
import { RepeatGuard } from '@/app/tapGuard';

/** A saved follow-up's answers, as the detail answer carries them under "follow_up_info". */
export type SavedInfo = Record<string, unknown>;

/** The outcome of the checks: the first gap's toast, or the request built in key order. */
export type EditCheck = { ok: true } | { ok: false; toast: string };

/** "随访编辑确认": only "确认保存" lets the edited follow-up go; "重新修改" or the back keeps the form. */
const EDIT_CONFIRM = { title: '随访编辑确认', sureText: '确认保存', cancelText: '重新修改' };

/** A value as text, an absent one as "" (never "null" on the page). */
export const shownText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/** The single-choice items both national edit forms share: picker id, shown-text field and list. */
export const SHARED_ITEMS = {
  danger_level: ['dangerLevelText', EDIT_LISTS.dangerLevel],
  insight: ['insightText', EDIT_LISTS.insight],
  sleep_condition: ['sleepConditionText', EDIT_LISTS.goodFairPoor],
  diet: ['dietText', EDIT_LISTS.goodFairPoor],
  self_care: ['selfCareText', EDIT_LISTS.goodFairPoor],
  housework: ['houseworkText', EDIT_LISTS.goodFairPoor],
  labor_and_work: ['laborAndWorkText', EDIT_LISTS.goodFairPoor],
  interpersonal: ['interpersonalText', EDIT_LISTS.goodFairPoor],
  learn: ['learnText', EDIT_LISTS.goodFairPoor],
  close_and_lock: ['closeAndLockText', EDIT_LISTS.closeAndLock],
  medication_compliance: ['medicationComplianceText', EDIT_LISTS.compliance],
  treatment_effect: ['treatmentEffectText', EDIT_LISTS.treatmentEffectShort],
  follow_up_classification: ['followUpClassificationText', EDIT_LISTS.classification],
} as const satisfies Record<string, readonly [string, readonly OptionEntry[]]>;

export type ItemKey = keyof typeof SHARED_ITEMS;

const STATE_ITEMS = {
  current_symptom_state: 'currentSymptomState',
  wxxw_state: 'dangerousActState',
  kfcs_state: 'rehabilitationMeasureState',
  zdbg_state: 'severeCalamityState',
} as const;

/**
 * What the two national-form edit models share: one shown text and one code per item (the code
 * under the item's request key), the three multi-selects, the text boxes, the fill of the common
 * items, and the guarded save with its confirmation. The subclasses add their own items, lists,
 * checks and endpoint.
 */
export abstract class NationalEditModel<Detail> extends ChangeNotifier {
  followDetail?: Detail;
  loaded = false;
  /** Where the page's first reads stand (`runFirstReads`). */
  firstReads: ReadState = 'loading';

  dangerLevelText = '';
  insightText = '';
  sleepConditionText = '';
  dietText = '';
  selfCareText = '';
  houseworkText = '';
  laborAndWorkText = '';
  interpersonalText = '';
  learnText = '';
  closeAndLockText = '';
  medicationComplianceText = '';
  treatmentEffectText = '';
  followUpClassificationText = '';

  currentSymptomState = '';
  currentSymptomCodes = '';
  dangerousActState = '';
  dangerousActError = '';
  dangerousAct: { title: string; num: string }[] = [];
  rehabilitationMeasureState = '';
  rehabilitationMeasureCodes = '';
  severeCalamityState = '';

  readonly symptomOptions = NATIONAL_SYMPTOMS.map((title) => DangerData.of({ title, check: false }));
  readonly dangerousActOptions = EDIT_ACT_TITLES.map((title) => DangerData.of({ title, value: '', check: false }));
  readonly rehabilitationMeasureOptions = EDIT_MEASURE_TITLES.map((title) => DangerData.of({ title, check: false }));

  readonly currentSymptomOtherController = new TextController();
  readonly rehabilitationMeasureOtherController = new TextController();
  readonly severeCalamityController = new TextController();

  codeMap: Record<string, string> = {};
  mapConent: Record<string, unknown> = {};

  private saving = false;
  /** "保存修改": refused for 1 s after an accepted tap (its save runs under `saving`). */
  private readonly saveTap = new RepeatGuard();

  /** The save's endpoint and the lists that differ between the two forms. */
  protected abstract readonly savePath: string;
  protected abstract readonly items: Record<string, readonly [string, readonly OptionEntry[]]>;

  /** Whether a save is under way: "保存修改" then does nothing. */
  get isSaving(): boolean {
    return this.saving;
  }

  protected get gone(): boolean {
    return this.disposed;
  }

  protected setText(field: string, value: string): void {
    (this as unknown as Record<string, string>)[field] = value;
  }

  protected textOf(field: string): string {
    return (this as unknown as Record<string, string>)[field] ?? '';
  }

  /** Restores one coded item: its text from its list, its code as text ("null" when absent). */
  protected restoreItem(key: string, info: SavedInfo): string {
    const [field, list] = this.items[key];
    const text = CommonTool.getValueByKey(info[key], list);
    this.setText(field, text);
    this.codeMap[key] = textForm(info[key]);
    return text;
  }

  /** The fill of the items both forms share, in form order up to the dangerous acts. */
  protected fillAssessment(info: SavedInfo): void {
    this.restoreItem('danger_level', info);
    this.currentSymptomState = '无';
    const symptoms = info.current_symptom;
    if (symptoms !== undefined && symptoms !== null && shownText(symptoms) !== '') {
      this.currentSymptomState = '有';
      this.currentSymptomCodes = textForm(symptoms);
      tickPositions(this.symptomOptions, symptoms, 12);
    }
    if (info.current_symptom_other !== undefined && info.current_symptom_other !== null) {
      this.currentSymptomOtherController.setText(textForm(info.current_symptom_other));
    }
    for (const key of ['insight', 'sleep_condition', 'diet', 'self_care', 'housework', 'labor_and_work', 'interpersonal', 'learn']) {
      this.restoreItem(key, info);
    }
    this.dangerousActState = '无';
    // A stored "无" row stands for no act.
    const stored = Array.isArray(info.dangerous_act) ? (info.dangerous_act as Record<string, unknown>[]) : [];
    const acts = stored.filter((act) => shownText(act?.title) !== '无');
    if (acts.length > 0) {
      this.dangerousActState = '有';
      for (const act of acts) {
        const title = shownText(act?.title);
        const option = this.dangerousActOptions.find((item) => item.title === title);
        if (!option) continue;
        option.check = true;
        option.value = shownText(act.num);
      }
      this.collectActs(this.dangerousActOptions);
    }
  }

  protected fillRehabilitation(info: SavedInfo): void {
    this.rehabilitationMeasureState = '无';
    const measures = info.rehabilitation_measure;
    if (measures !== undefined && measures !== null && shownText(measures) !== '') {
      this.rehabilitationMeasureState = '有';
      tickPositions(this.rehabilitationMeasureOptions, measures, 5);
      this.rehabilitationMeasureCodes = codedPositions(this.rehabilitationMeasureOptions);
    }
    if (info.rehabilitation_measure_other !== undefined && info.rehabilitation_measure_other !== null) {
      this.rehabilitationMeasureOtherController.setText(textForm(info.rehabilitation_measure_other));
    }
  }

  protected fillSevereCalamity(info: SavedInfo): void {
    // "" and "null" are no family event.
    if (isEmpty(info.severe_calamity)) this.severeCalamityState = '无';
    else {
      this.severeCalamityState = '有';
      this.severeCalamityController.setText(textForm(info.severe_calamity));
    }
  }

  /**
   * Loads the saved follow-up and fills the form; `loaded` is set after an answer or a failure.
   * False when no usable answer came: the form is then not offered, since its save would send
   * blanks over the saved follow-up.
   */
  protected async loadDetail(path: string, followId: string, patientId: string, read: (data: unknown) => Detail, fill: (info: SavedInfo) => void, overlay?: string): Promise<boolean> {
    loading.show(overlay ?? '');
    let answer;
    try {
      answer = await ApiModel.apiGetToMap({ patient_id: patientId, id: followId }, path);
    } catch {
      loading.dismiss();
      if (this.gone) return false;
      this.loaded = true;
      this.notifyListeners();
      return false;
    }
    loading.dismiss();
    if (!isSuccess(answer)) return false;
    if (this.gone) return true;
    const data = answer.data;
    if (data === undefined || data === null) {
      this.afterEmptyAnswer();
      this.notifyListeners();
      return true;
    }
    this.followDetail = read(data);
    const info = (data as Record<string, unknown>).follow_up_info;
    if (info !== null && typeof info === 'object') fill(info as SavedInfo);
    this.loaded = true;
    this.notifyListeners();
    return true;
  }

  /** What an answer without "data" does besides notifying. */
  protected afterEmptyAnswer(): void {}

  /** A picker row's choice: its text and code by the row's id; other ids are the subclass's. */
  itemTextClink = (result: ChoiceResult | null | undefined): void => {
    if (result) {
      const id = shownText(result.id);
      const value = shownText(result.value);
      if (id in STATE_ITEMS) this.setText(STATE_ITEMS[id as keyof typeof STATE_ITEMS], value);
      else if (id in this.items) {
        this.setText(this.items[id][0], value);
        this.codeMap[id] = shownText(result.key);
      }
      this.otherChoice(id, result);
    }
    this.notifyListeners();
  };

  /** The subclass's further effects of a choice. */
  protected otherChoice(_id: string, _result: ChoiceResult): void {}

  /** The symptoms after a tick: an unticked "其他" loses its text; the codes follow the ticks. */
  getMQZZList = (list: DangerData[]): void => {
    for (const item of list) if (item.check !== true && item.title === '其他') this.currentSymptomOtherController.setText('');
    this.currentSymptomCodes = codedPositions(list);
    this.notifyListeners();
  };

  getKFCSList = (list: DangerData[]): void => {
    for (const item of list) if (item.check !== true && item.title === '其他') this.rehabilitationMeasureOtherController.setText('');
    this.rehabilitationMeasureCodes = codedPositions(list);
    this.notifyListeners();
  };

  getWXXWList = (list: DangerData[]): void => {
    this.collectActs(list);
    this.notifyListeners();
  };

  /** The ticked acts with their counts; the first count that is blank or below 1 is kept as the message. */
  private collectActs(list: DangerData[]): void {
    this.dangerousAct = [];
    this.dangerousActError = '';
    for (const item of list) {
      if (item.check !== true) continue;
      const count = item.value ?? '';
      if (!isEmpty(count)) this.dangerousAct.push({ title: item.title ?? '', num: count });
      if (isEmpty(count)) {
        this.dangerousActError = `勾选的${item.title ?? ''}次数未填`;
        return;
      }
      const n = Number.parseInt(count, 10);
      if (!Number.isFinite(n) || n < 1) {
        this.dangerousActError = `勾选的${item.title ?? ''}次数必须大于0`;
        return;
      }
    }
  }

  /** Single-choice items in order: a blank one stops with its toast, a chosen one writes its code. */
  protected checkPicked(m: Record<string, unknown>, picked: readonly (readonly [key: string, field: string, toast: string])[]): EditCheck {
    for (const [key, field, toast] of picked) {
      if (isEmpty(this.textOf(field))) return { ok: false, toast };
      m[key] = this.codeOf(key);
    }
    return { ok: true };
  }

  /** Starts the request with the two ids, then the assessment checks both forms share, writing their keys as they pass. */
  protected checkAssessment(patientId: string, followId: string): EditCheck {
    const m: Record<string, unknown> = { patient_id: String(patientId), id: String(followId) };
    this.mapConent = m;
    const scales = this.checkPicked(m, [
      ['danger_level', 'dangerLevelText', '请选择危险性评估'],
      ['insight', 'insightText', '请选择自知力'],
      ['sleep_condition', 'sleepConditionText', '请选择睡眠情况'],
      ['diet', 'dietText', '请选择饮食情况'],
      ['self_care', 'selfCareText', '请选择个人生活料理'],
      ['housework', 'houseworkText', '请选择个家务劳动'],
      ['labor_and_work', 'laborAndWorkText', '请选择生产劳动及工作'],
      ['interpersonal', 'interpersonalText', '请选择社会人际交往'],
      ['learn', 'learnText', '请选择学习能力'],
    ]);
    if (!scales.ok) return scales;
    const symptoms = this.currentSymptomState === '有';
    if (isEmpty(this.currentSymptomState) || (symptoms && isEmpty(this.currentSymptomCodes))) return { ok: false, toast: '请选择目前症状' };
    if (symptoms) {
      m.current_symptom = this.currentSymptomCodes;
      if (this.symptomOptions[11].check === true) {
        if (isEmpty(this.currentSymptomOtherController.text)) return { ok: false, toast: '请输入目前症状其他情况内容' };
        m.current_symptom_other = this.currentSymptomOtherController.text;
      }
    } else {
      m.current_symptom = '';
      m.current_symptom_other = '';
    }
    if (isEmpty(this.dangerousActState)) return { ok: false, toast: '请选择危险行为' };
    if (this.dangerousActState === '有') {
      if (!isEmpty(this.dangerousActError)) return { ok: false, toast: this.dangerousActError };
      // "有" with nothing ticked is no answer, as on the entry forms.
      if (this.dangerousAct.length === 0) return { ok: false, toast: '请至少选择一个危险行为' };
      m.dangerous_act = this.dangerousAct.map((act) => ({ title: act.title, num: act.num }));
    } else m.dangerous_act = [];
    return { ok: true };
  }

  /** The rehabilitation and family-event checks both forms share; "其他" counts only while "有". */
  protected checkRehabilitationAndFamily(m: Record<string, unknown>, { alwaysSendOther = false } = {}): EditCheck {
    const measures = this.rehabilitationMeasureState === '有';
    if (isEmpty(this.rehabilitationMeasureState) || (measures && isEmpty(this.rehabilitationMeasureCodes))) return { ok: false, toast: '请选择康复措施' };
    if (measures) {
      m.rehabilitation_measure = this.rehabilitationMeasureCodes;
      if (this.rehabilitationMeasureOptions[4].check === true) {
        if (isEmpty(this.rehabilitationMeasureOtherController.text)) return { ok: false, toast: '请输入康复措施其他内容' };
        m.rehabilitation_measure_other = this.rehabilitationMeasureOtherController.text;
      } else if (alwaysSendOther) m.rehabilitation_measure_other = '';
    } else {
      m.rehabilitation_measure = '';
      m.rehabilitation_measure_other = '';
    }
    if (isEmpty(this.severeCalamityState)) return { ok: false, toast: '请选择家庭情况是否有重大变故' };
    if (this.severeCalamityState === '有') {
      if (isEmpty(this.severeCalamityController.text)) return { ok: false, toast: '请输入家庭情况是否有重大变故内容' };
      m.severe_calamity = this.severeCalamityController.text;
    } else m.severe_calamity = '';
    return { ok: true };
  }

  protected codeOf(key: string): string {
    return this.codeMap[key] ?? 'null';
  }

  /** Builds the request from empty in form order; the first gap's toast when one is left. */
  abstract checkEdit(patientId: string, followId: string): EditCheck;

  /**
   * "保存修改": the checks, then the confirmation, then the post. Runs one at a time; a stored
   * change says "保存成功" and pops the page once with "success".
   */
  submitData = async (patientId: string, followId: string): Promise<void> => {
    dropKeyboardFocus();
    if (this.saving) return;
    const check = this.checkEdit(patientId, followId);
    if (!check.ok) {
      ToastTool.showToast(check.toast);
      return;
    }
    if (this.saveTap.refuses(1)) return;
    this.saving = true;
    try {
      if ((await showFollowEditSubmitDialog(EDIT_CONFIRM)) !== true) return;
      loading.show('提交中...');
      let answer;
      try {
        answer = await ApiModel.apiPostToMap({ ...this.mapConent }, this.savePath);
      } finally {
        loading.dismiss();
      }
      if (this.gone || answer === null || textForm(answer.code) !== '0') return;
      ToastTool.showToast('保存成功');
      navigatorKey.pop('success');
    } finally {
      this.saving = false;
    }
  };
}
