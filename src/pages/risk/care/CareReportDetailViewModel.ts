import { answersSaved } from '@/app/answerWatch';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import type { CareReportDetailBean } from '@/bean/CareReportDetailBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { SPTools } from '@/storage/SPTools';
import { RepeatGuard } from '@/app/tapGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { loadCareDetail, RISK_PATHS } from '../riskApi';
import { disposalBody } from './disposal';

/** One care report with its answers and, for a report with a risk, its disposal. */
export class CareReportDetailViewModel extends ChangeNotifier {
  /** The disposal's "提交": refused for 1 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  detail: CareReportDetailBean | undefined = undefined;
  readState: ReadState = 'loading';
  userType = '';
  statusValue = '';
  readonly describeController = new TextController();
  readonly otherController = new TextController();
  disposalResult: number | null = null;
  /** The body of the last disposal sent; each submit builds its own. */
  disposalParams: Record<string, unknown> = {};
  private situationKey = '';

  async getData(id: string, patientId: string): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    this.userType = await SPTools.getUserType();
    const detail = await loadCareDetail(id, patientId);
    if (this.disposed) return;
    if (detail) this.detail = detail;
    this.readState = readStateAfter(this.readState, detail !== undefined);
    this.notifyListeners();
  }

  currentStatusChange(result: ChoiceResult | null | undefined): void {
    if (!result) return;
    this.statusValue = textOrEmpty(result.value);
    this.situationKey = textOrEmpty(result.key);
    this.notifyListeners();
  }

  disposalResulChanged(value: number): void {
    this.disposalResult = value;
    this.notifyListeners();
  }

  async submitDisposal(): Promise<void> {
    const built = disposalBody(this.detail, {
      situationKey: this.situationKey,
      statusValue: this.statusValue,
      describe: this.describeController.text,
      disposalResult: this.disposalResult,
      other: this.otherController.text,
    });
    if ('toast' in built) {
      ToastTool.showToast(built.toast);
      return;
    }
    // After the checks: a refused tap is no accepted action and holds back no later one.
    if (this.submitTap.refuses(1)) return;
    this.disposalParams = built.body;
    loading.show('提交中...');
    let answer: AnswerMap | null;
    try {
      answer = await this.submitTap.hold(ApiModel.apiPostToMap(built.body, RISK_PATHS.addDisposal));
    } finally {
      loading.dismiss();
    }
    if (this.disposed || !isSuccess(answer)) return;
    ToastTool.showToast('提交成功');
    // The page stays, showing the stored disposal once it has been read again.
    answersSaved(navigatorKey);
    await this.getData(textOrEmpty(this.detail?.id), textOrEmpty(this.detail?.patientId));
  }

  override dispose(): void {
    this.describeController.dispose();
    this.otherController.dispose();
    super.dispose();
  }
}
