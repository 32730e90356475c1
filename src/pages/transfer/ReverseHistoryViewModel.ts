import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ReverseHistoryBean } from '@/bean/ReverseHistoryBean';
import { showBottomListDialog, type OptionResult } from '@/widget/dialog/BottomListDialog';
import { ListRead, listRowsOf, type ListView } from '@/itemview/listModel';
import type { ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';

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
 * change starts a list of its own, read from nothing, so that the rows shown are always those of
 * the filters shown; an answer of an earlier filter is dropped.
 */
export class ReverseHistoryViewModel extends ChangeNotifier implements ListView<ReverseHistoryBean> {
  list: ListRead<ReverseHistoryBean> = this.newList();
  logType = '1';
  logDate = '';

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly pickDay: PickDay = pickDayOfTransfer,
  ) {
    super();
  }

  get rows(): ReverseHistoryBean[] {
    return this.list.rows;
  }

  get readState(): ReadState {
    return this.list.readState;
  }

  get cut(): boolean {
    return this.list.cut;
  }

  get pageSize(): number | undefined {
    return this.list.pageSize;
  }

  get historyList(): ReverseHistoryBean[] {
    return this.list.rows;
  }

  /** Reads the list of the filters shown (also 重试); a failed re-read keeps its rows. */
  async getListData(): Promise<void> {
    const params = { page: 1, page_size: 200, type: this.logType, created_at: this.logDate };
    await this.list.read(async () => listRowsOf(ReverseHistoryBean, await ApiModel.apiGetToMap(params, LOG_PATH), LOG_PATH), () => !this.disposed, params.page_size);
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

  /** The list of the new filters: its loading shows until its own answer comes. */
  private reload(): void {
    this.list = this.newList();
    this.notifyListeners();
    void this.getListData();
  }

  private newList(): ListRead<ReverseHistoryBean> {
    const list: ListRead<ReverseHistoryBean> = new ListRead(() => {
      if (this.list === list) this.notifyListeners();
    });
    return list;
  }
}
