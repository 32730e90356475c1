import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ReverseHistoryBean } from '@/bean/ReverseHistoryBean';
import { showBottomListDialog, type OptionResult } from '@/widget/dialog/BottomListDialog';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { rowsOf } from '@/bean/answers';

const LOG_PATH = '/api/manage/my/transfer_log_list';

const DIRECTIONS = [
  { key: 1, value: '转出' },
  { key: 2, value: '转入' },
];

/** Asks for a day (from 1920 to today), opening at the day given; resolves with the picker's result, or nothing. */
export type PickDay = (current: string) => Promise<ChoiceResult | undefined>;

/** The date wheels of the choice rows, loaded when first needed. */
const pickDayOfTransfer: PickDay = async (current) => (await import('@/widget/chooseFor')).chooseFor(0, { idText: 'ReversTime', current });

/**
 * "流转记录": the user's transfers out ("1") or in ("2"), optionally of one day. Each filter
 * change reloads the first page; an answer overtaken by a newer request is dropped.
 */
export class ReverseHistoryViewModel extends ChangeNotifier {
  historyList: ReverseHistoryBean[] = [];
  logType = '1';
  logDate = '';
  private latestRequest = 0;

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly pickDay: PickDay = pickDayOfTransfer,
  ) {
    super();
  }

  async getListData(): Promise<void> {
    const request = ++this.latestRequest;
    this.historyList = [];
    const answer = await ApiModel.apiGetToMap({ page: 1, page_size: 200, type: this.logType, created_at: this.logDate }, LOG_PATH);
    if (!answer || this.disposed || request !== this.latestRequest) return;
    this.historyList = rowsOf(ReverseHistoryBean, answer, LOG_PATH);
    this.notifyListeners();
  }

  /** The direction filter: "转出" or "转入" in a sheet. */
  getReversType(): void {
    void showBottomListDialog({ dataList: DIRECTIONS, id: 'ReversType', selectClink: (result) => this.dialogItemClink(result) }, this.navigator);
  }

  dialogItemClink(result: OptionResult | null | undefined): void {
    if (!result) return;
    this.logType = textOrEmpty(result.key);
    this.reload();
  }

  /** The date filter: a confirmed day becomes the filter; a cancel changes nothing. */
  async getReversTime(): Promise<void> {
    const result = await this.pickDay(this.logDate);
    if (!result || this.disposed) return;
    this.logDate = CommonTool.getDataYear(textOrEmpty(result.value));
    this.reload();
  }

  /** Requests the list again (emptied at once) and redraws, so the placeholder shows meanwhile. */
  private reload(): void {
    void this.getListData();
    this.notifyListeners();
  }
}
