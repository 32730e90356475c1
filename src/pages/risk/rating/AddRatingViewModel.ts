import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import type { RatingLevelPop } from '@/app/routeArgs';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { answerableList, readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import { RepeatGuard } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import { firstUnanswered, type AnswerItem } from '../answerItems';
import type { PageHandle } from '../pageHandle';
import { keyJsonOf } from '../resultArgs';
import { loadAnswerItems, postAnswers, RISK_PATHS } from '../riskApi';
import { PageController } from './pageController';

/** Shows the computed level with its remark; resolves once "返回随访" closed it. */
export type ShowRatingLevel = (level: unknown, remark: unknown, navigator: AppNavigator) => Promise<unknown>;

const showLevelDialog: ShowRatingLevel = async (level, remark, navigator) =>
  (await import('./RatingLevelDialog')).showRatingLevelDialog(level, remark, navigator);

export const NOT_LOADED_TOAST = '评级内容未加载，请返回重试';

/**
 * The dynamic rating questionnaire, one yes-or-no item per page: "是" is 1, "否" 0. Shared by the
 * page that stores a rating and the one that only computes a level for a follow-up form. (Not the
 * patient lists' view model of the same name.)
 */
export class PatientManageViewModel extends ChangeNotifier {
  /** "提交": refused for 1 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  content: AnswerItem[] = [];
  readState: ReadState = 'loading';
  currentIndex = 0;
  readonly pageController = new PageController();

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly showLevel: ShowRatingLevel = showLevelDialog,
  ) {
    super();
  }

  async getConfigData(): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const items = await loadAnswerItems(RISK_PATHS.ratingItems, -1);
    if (this.disposed) return;
    const read = items !== null && answerableList(items);
    if (read) this.content = items;
    this.readState = readStateAfter(this.readState, read);
    this.notifyListeners();
  }

  clinkNextPageMove(yes: boolean): void {
    const item = this.content[this.currentIndex];
    if (item) item.status = yes ? 1 : 0;
    if (this.currentIndex < this.content.length - 1) this.pageController.animateToPage(this.currentIndex + 1, 300);
    this.notifyListeners();
  }

  itemOnPageChanged(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** "提交" of a new rating: stored, the record's tab told, the result page in this page's place. */
  async submitData(page: PageHandle, patientId: string): Promise<void> {
    // After the checks: a refused tap is no accepted action and holds back no later one.
    if (!this.readyToSend() || this.submitTap.refuses(1)) return;
    if (ApiModel.isFastRequest()) return;
    const answer = await this.submitTap.hold(this.send(RISK_PATHS.addRating, patientId));
    if (!isSuccess(answer)) return;
    myEventBus.fire(new ChangeMessageEvent('changePatientRatting'));
    page.close();
    void this.navigator.pushNamed('/patientRatingResult', { keyJson: keyJsonOf(answer.data) });
  }

  /** "提交" of a level for a follow-up form: shown in a dialog, then handed back as text. */
  async submitDataNew(page: PageHandle, patientId: string): Promise<void> {
    if (!this.readyToSend() || this.submitTap.refuses(1)) return;
    const answer = await this.submitTap.hold(this.send(RISK_PATHS.calculateRating, patientId));
    if (!isSuccess(answer)) return;
    const data = isMap(answer.data) ? answer.data : {};
    await this.showLevel(data.dynamic_level, data.remark, this.navigator);
    const level: RatingLevelPop | undefined = isEmpty(data.dynamic_level) ? undefined : textForm(data.dynamic_level);
    page.close(level);
  }

  /** Every item answered, and there are items: a questionnaire that failed to load sends nothing. */
  private readyToSend(): boolean {
    const open = firstUnanswered(this.content);
    if (open >= 0) {
      ToastTool.showToast(`您还未选择第${open + 1}项内容`);
      return false;
    }
    if (this.content.length === 0) {
      ToastTool.showToast(NOT_LOADED_TOAST);
      return false;
    }
    return true;
  }

  private async send(path: string, patientId: string): Promise<AnswerMap | null> {
    loading.show('评估中...');
    let answer: AnswerMap | null;
    try {
      answer = await postAnswers(path, { content: this.content, patient_id: patientId });
    } finally {
      loading.dismiss();
    }
    // A refused answer has had its toast from the request layer: the server's own words, or 网络异常.
    return this.disposed ? null : answer;
  }
}
