/*
 * Loads the care questionnaire, keeps the answers and posts them for one patient. The items live
 * in content, which each tap changes in place and the post sends as it stands, so a successful
 * read has to come before a submit. After either await a disposed model stops, touching neither
 * state nor pages.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { answerableList, readStateAfter, type ReadState } from '@/app/readState';
import type { AnswerMap } from '@/bean/answers';
import { RepeatGuard } from '@/app/tapGuard';
import { firstUnanswered, type AnswerItem } from '../answerItems';
import type { PageHandle } from '../pageHandle';
import { keyJsonOf } from '../resultArgs';
import { loadAnswerItems, postAnswers, RISK_PATHS } from '../riskApi';

export const CARE_NOT_LOADED_TOAST = '填报内容未加载，请返回重试';

/** The care-report questionnaire: "是" is 1, "否" 2; the server answers the danger level. */
export class AddCareReportViewModel extends ChangeNotifier {
  /** "提交": refused for 2 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  content: AnswerItem[] = [];
  readState: ReadState = 'loading';

  constructor(private readonly navigator: AppNavigator = navigatorKey) {
    super();
  }

  async getConfigData(): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    // The -1 marks an item as open, since firstUnanswered looks for a status below 0.
    const items = await loadAnswerItems(RISK_PATHS.careItems, -1);
    if (this.disposed) return;
    const read = items !== null && answerableList(items);
    // A failed read leaves the content as it was.
    if (read) this.content = items;
    this.readState = readStateAfter(this.readState, read);
    this.notifyListeners();
  }

  itemSelectListen({ index, status }: { index: number; status: number }): void {
    const item = this.content[index];
    if (item) item.status = status;
    this.notifyListeners();
  }

  async submitData(page: PageHandle, patientId: string): Promise<void> {
    loading.show('提交中...');
    // Statuses 1, -1, 2, -1 give position 1, and the toast names item 2.
    const open = firstUnanswered(this.content);
    if (open >= 0 || this.content.length === 0) {
      ToastTool.showToast(open >= 0 ? `请勾选第${open + 1}项选项` : CARE_NOT_LOADED_TOAST);
      loading.dismiss();
      return;
    }
    // Asked only after the checks, so an incomplete questionnaire does not start the 2 s wait.
    if (this.submitTap.refuses(2)) {
      loading.dismiss();
      return;
    }
    let answer: AnswerMap | null;
    try {
      answer = await this.submitTap.hold(postAnswers(RISK_PATHS.addCareReport, { patient_id: patientId, content: this.content }));
    } finally {
      loading.dismiss();
    }
    if (this.disposed) return;
    // A null answer ends here without a toast of its own.
    if (!isSuccess(answer)) {
      if (answer !== null) ToastTool.showToast('网络异常');
      return;
    }
    myEventBus.fire(new ChangeMessageEvent('changePatientCare'));
    // Closing before the push puts the result in the questionnaire's place.
    page.close();
    void this.navigator.pushNamed('/careReportResult', { keyJson: keyJsonOf(answer.data) });
  }
}
