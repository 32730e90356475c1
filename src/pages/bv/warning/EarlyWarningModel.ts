import { answersSaved } from '@/app/answerWatch';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { recordOf } from '@/bean/answers';
import { BvEarlyWarningBean, WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { loadWarningCase, needsCase, unfiledDocumentText, warningDocumentRoute } from '@/itemview/bv/warningDocument';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { readStateAfter, titledList, type ReadState } from '@/app/readState';
import { isEmpty } from '@/lang/blank';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { SPTools } from '@/storage/SPTools';
import { guardOf, RepeatGuard } from '@/app/tapGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import {
  anyTicked,
  disposalBody,
  disposalGap,
  firstUnanswered,
  idText,
  itemsOf,
  tickCategory,
  type AnswerItem,
  type DisposalForm,
} from './warningRules';

/** The one page of the early warnings and of the warning cards' lists. */
const PAGE_SIZE = 300;

export const PATHS = {
  config: '/api/manage/addict/get-assess-danger-config',
  add: '/api/manage/addict/add-assess-danger',
  controlConfig: '/api/manage/addict/get-assess-danger-control-config',
  addControl: '/api/manage/addict/add-assess-danger-control',
  detail: '/api/manage/addict/get-assess-danger',
  remind: '/api/manage/addict/add-assess-danger-remind',
  list: '/api/manage/addict/get-assess-danger-list',
  warnings: '/api/manage/addict/get-warning-list',
  disposal: '/api/manage/patient/add_disposal',
} as const;

/** The page a model works for: its navigator and its own stack entry. */
export interface WarningPage {
  readonly navigator: AppNavigator;
  readonly entryId: number;
}

/** A submit of the early-warning chain succeeds on the number 0 with its "data". */
function succeeded(answer: AnswerMap | null): answer is AnswerMap & { data: Record<string, unknown> } {
  return answer !== null && answer.code === 0 && typeof answer.data === 'object' && answer.data !== null;
}

/**
 * The assessment of a details answer, or undefined when there is none to show: a record without
 * its id (every key null, or the id left out) cannot be disposed of or reminded about.
 */
function assessmentOf(answer: AnswerMap | null): BvEarlyWarningBean | undefined {
  const detail = recordOf(BvEarlyWarningBean, answer, PATHS.detail);
  if (!detail) return undefined;
  const id: unknown = detail.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && !isEmpty(id.trim()))) return detail;
  console.warn(`an assessment without its id from ${PATHS.detail}`);
  return undefined;
}

/** Whether the page is still open: a forced logout replaces the whole stack. */
function isOnStack(page: WarningPage): boolean {
  return page.navigator.entries.some((entry) => entry.id === page.entryId);
}

/** The view model of the five early-warning pages; each page makes its own. */
export class EarlyWarningModel extends ChangeNotifier {
  questionList: AnswerItem[] = [];
  questionLoad: ReadState = 'loading';
  controlList: AnswerItem[] = [];
  /** Whether the categories arrived; until then the form offers retry and back. */
  controlLoad: ReadState = 'loading';
  /** Set once a post of the form came back without success: its answer may never come, so the form may be left. */
  submitFailed = false;
  statusValue = '';
  currentSituation = '';
  readonly describeController = new TextController();
  readonly otherController = new TextController();
  /** The form's, the disposal's and the reminder's submits: each refused while its post runs. */
  private readonly submitTap = new RepeatGuard();
  private readonly disposalTap = new RepeatGuard();
  private readonly remindTap = new RepeatGuard();
  disposalResult: number | null = null;
  /** The assessments of the records list, of the chosen chip. */
  dangers = new ListRead<BvEarlyWarningBean>(() => this.notifyListeners());
  filterType: number | null = null;
  detail: BvEarlyWarningBean | undefined;
  detailLoad: ReadState = 'loading';
  /** The rows of the information list, of the chosen chip. */
  warnings = new ListRead<WarningInfoListBean>(() => this.notifyListeners());
  userType = '';

  get dangerList(): BvEarlyWarningBean[] {
    return this.dangers.rows;
  }

  get warningInfoList(): WarningInfoListBean[] {
    return this.warnings.rows;
  }

  async getConfigData(): Promise<void> {
    if (this.questionLoad === 'failed') {
      this.questionLoad = 'loading';
      this.notifyListeners();
    }
    const answer = await ApiModel.apiGetToMap({}, PATHS.config);
    if (this.disposed) return;
    const questions = itemsOf(answer?.data, -1);
    const read = titledList(questions);
    if (read) this.questionList = questions;
    this.questionLoad = readStateAfter(this.questionLoad, read);
    this.notifyListeners();
  }

  itemSelectListen({ index, status }: { index: number; status: number }): void {
    if (index >= 0 && index < this.questionList.length) {
      this.questionList = this.questionList.map((q, i) => (i === index ? { ...q, status } : q));
    }
    this.notifyListeners();
  }

  async getConfigControlData(): Promise<void> {
    this.controlLoad = 'loading';
    this.notifyListeners();
    const answer = await ApiModel.apiGetToMap({}, PATHS.controlConfig);
    if (this.disposed) return;
    const categories = itemsOf(answer?.data, 0);
    // Categories without titles cannot be chosen from: the form is not there, and may be left.
    this.controlList = titledList(categories) ? categories : [];
    this.controlLoad = this.controlList.length > 0 ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  listControlChange(snum: string, ticked: boolean): void {
    this.controlList = tickCategory(this.controlList, snum, ticked);
    this.notifyListeners();
  }

  /** The questionnaire (type 1) or the risk categories of assessment `id` (type 2). */
  async submitDataNew(page: WarningPage, patientId: string, { type = 1, id = '' }: { type?: 1 | 2; id?: string } = {}): Promise<void> {
    if (type === 1) {
      const gap = firstUnanswered(this.questionList);
      if (gap > 0) {
        ToastTool.showToast(`您还未选择第${gap}项内容`);
        return;
      }
    } else if (!anyTicked(this.controlList)) {
      ToastTool.showToast('请至少选择1项内容');
      return;
    }
    if (this.submitTap.refuses(1)) return;
    const content = (type === 1 ? this.questionList : this.controlList).map((q) => ({ snum: q.snum, title: q.title, status: q.status }));
    const body = type === 1 ? { content, addict_id: patientId } : { content, addict_id: patientId, id };
    loading.show('提交中...');
    const answer = await this.submitTap.hold(ApiModel.apiPostToMap(body, type === 1 ? PATHS.add : PATHS.addControl));
    loading.dismiss();
    if (this.disposed) return;
    if (!succeeded(answer)) {
      this.submitFailed = true;
      this.notifyListeners();
      return;
    }
    ToastTool.showToast('提交成功');
    // The answers are stored: the questionnaire left below the next pages holds nothing unsaved.
    if (type === 1) answersSaved(page.navigator);
    const args = { patientId, keyId: textOrEmpty(answer.data.id) };
    if (type === 2) {
      await page.navigator.pushNamed('/bvEarlyWarningDetailsPage', args);
      page.navigator.remove(page.entryId);
      return;
    }
    if (Number(answer.data.dynamic_danger) > 0) {
      await page.navigator.pushNamed('/bvAddEarlyWarningControlPage', args);
      // A forced logout also closes the form: the login page then stays alone.
      if (!isOnStack(page)) return;
      page.navigator.remove(page.entryId);
      void page.navigator.pushNamed('/bvEarlyWarningListPage', { patientId });
      return;
    }
    await page.navigator.pushNamed('/bvEarlyWarningDetailsPage', args);
    page.navigator.remove(page.entryId);
  }

  async getData(id: string, patientId: string): Promise<void> {
    if (this.detailLoad === 'failed') {
      this.detailLoad = 'loading';
      this.notifyListeners();
    }
    loading.show('数据加载中...');
    this.userType = await SPTools.getUserType();
    const answer = await ApiModel.apiGetToMap({ id: idText(id), addict_id: idText(patientId) }, PATHS.detail);
    loading.dismiss();
    if (this.disposed) return;
    const detail = assessmentOf(answer);
    this.detailLoad = readStateAfter(this.detailLoad, detail !== undefined);
    if (detail) this.detail = detail;
    this.notifyListeners();
  }

  currentStatusChange(result: ChoiceResult | null | undefined): void {
    if (!result) return;
    this.statusValue = textOrEmpty(result.value);
    this.currentSituation = textOrEmpty(result.key);
    this.notifyListeners();
  }

  disposalResulChanged(result: number): void {
    this.disposalResult = result;
    this.notifyListeners();
  }

  get disposalForm(): DisposalForm {
    return {
      id: this.detail?.id,
      addictId: this.detail?.addictId,
      controlLevel: this.detail?.controlLevel,
      currentSituation: this.currentSituation,
      statusValue: this.statusValue,
      describe: this.describeController.text,
      result: this.disposalResult,
      other: this.otherController.text,
    };
  }

  async submitDisposal(): Promise<void> {
    if (!this.detail) return;
    const form = this.disposalForm;
    const gap = disposalGap(form);
    if (gap !== null) {
      ToastTool.showToast(gap);
      return;
    }
    if (this.disposalTap.refuses(1)) return;
    loading.show('提交中...');
    const answer = await this.disposalTap.hold(ApiModel.apiPostToMap(disposalBody(form), PATHS.disposal));
    loading.dismiss();
    if (!succeeded(answer) || this.disposed) return;
    ToastTool.showToast('提交成功');
    await this.reloadDetail();
  }

  async submitRemind(): Promise<void> {
    if (!this.detail || this.remindTap.refuses(1)) return;
    loading.show('提醒中...');
    const answer = await this.remindTap.hold(ApiModel.apiPostToMap({ id: this.detail.id, addict_id: this.detail.addictId }, PATHS.remind));
    loading.dismiss();
    if (!succeeded(answer) || this.disposed) return;
    ToastTool.showToast('提醒成功');
    await this.reloadDetail();
  }

  private reloadDetail(): Promise<void> {
    return this.getData(textOrEmpty(this.detail?.id), textOrEmpty(this.detail?.addictId));
  }

  /** `overlay` false for a pull, whose own head shows the read. */
  async getDangerList(caseId: number | null, level: number | null, { overlay = true }: { overlay?: boolean } = {}): Promise<void> {
    await this.dangers.read(async () => {
      if (overlay) loading.show('数据加载中...');
      try {
        const answer = await ApiModel.apiGetToMap({ page: 1, page_size: PAGE_SIZE, dynamic_danger: level, addict_id: caseId }, PATHS.list);
        return listRowsOf(BvEarlyWarningBean, answer, PATHS.list);
      } finally {
        if (overlay) loading.dismiss();
      }
    }, () => !this.disposed, PAGE_SIZE);
  }

  async getWarningInfoList(key: number | null): Promise<void> {
    await this.warnings.read(async () => {
      this.userType = await SPTools.getUserType();
      return listRowsOf(WarningInfoListBean, await ApiModel.apiGetToMap({ page: 1, page_size: PAGE_SIZE, type: key }, PATHS.warnings), PATHS.warnings);
    }, () => !this.disposed, PAGE_SIZE);
  }

  /**
   * A chip tap: the rows of the chip before are not this chip's, so its list starts from its
   * loading (a failed read of it then shows as failed, and counts nothing) and is read again.
   */
  chooseChip(key: number | null, guardSeconds: number): boolean {
    // A second tap on the same chip reads nothing again; another chip acts at once.
    if (guardOf(this, `chip ${key}`).refuses(guardSeconds)) return false;
    this.filterType = key;
    this.dangers = new ListRead<BvEarlyWarningBean>(() => this.notifyListeners());
    this.warnings = new ListRead<WarningInfoListBean>(() => this.notifyListeners());
    this.notifyListeners();
    return true;
  }

  /**
   * A violation row goes through the warning dispatcher; the list does not reload after it. A
   * case that arrives after the list has gone (a forced logout) opens nothing.
   */
  async jump(page: WarningPage, row: WarningInfoListBean): Promise<void> {
    const warning = BvWarningBean.fromWarningInfoRow(row);
    const unfiled = unfiledDocumentText(warning, this.userType || (await SPTools.getUserType()));
    if (unfiled) {
      ToastTool.showToast(unfiled);
      return;
    }
    const caseRecord = needsCase(warning) ? await loadWarningCase(warning) : undefined;
    if (this.disposed || !isOnStack(page)) return;
    const request = warningDocumentRoute(warning, caseRecord);
    if (request) await page.navigator.pushRequest(request);
  }

  override dispose(): void {
    this.describeController.dispose();
    this.otherController.dispose();
    super.dispose();
  }
}

