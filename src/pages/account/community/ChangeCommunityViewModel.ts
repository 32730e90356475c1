import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess, tokenOf } from '@/bean/answers';
import { ChangeCommunityBean } from '@/bean/ChangeCommunityBean';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { RepeatGuard } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import { reloadAccount } from '@/tools/accountRecord';

/**
 * What the management home hands this page as "timer": its polling timer. The page stops it once
 * a switch has succeeded, just before the new home replaces the whole stack.
 */
export interface HomePollingTimer {
  readonly isActive: boolean;
  cancel(): void;
}

/** How long "切换中..." stays before the new home. */
export const SWITCH_PAUSE_MS = 2000;

const FAILED = '账号数据异常';
const LIST_PATH = '/api/manage/account/get_change_account';

function isPollingTimer(value: unknown): value is HomePollingTimer {
  return typeof value === 'object' && value !== null && typeof (value as HomePollingTimer).cancel === 'function';
}

/** The accounts of the user's communities and the switch between them. */
export class ChangeCommunityViewModel extends ChangeNotifier {
  /** The communities; one row that does not read makes the whole answer a failed read. */
  readonly list = new ListRead<ChangeCommunityBean>(() => this.notifyListeners());
  selectIndex = -1;
  currentIndex = -1;
  currentName = '';
  selectId = '';
  /** Set once a switch has succeeded: the stack is about to be replaced. */
  private switched = false;
  /** The switch button: refused for 2 s after an accepted tap and while its switch runs. */
  private readonly switchTap = new RepeatGuard();

  constructor(private readonly navigator: AppNavigator = navigatorKey) {
    super();
  }

  /** The button switches only to another row while a current row is known. */
  get canSwitch(): boolean {
    return this.currentIndex !== -1 && this.selectIndex !== this.currentIndex;
  }

  get dataList(): readonly ChangeCommunityBean[] {
    return this.list.rows;
  }

  async getListData(): Promise<void> {
    const rows = await this.list.read(async () => listRowsOf(ChangeCommunityBean, await ApiModel.apiGetToMap({}, LIST_PATH), LIST_PATH), () => !this.disposed);
    if (!rows) return;
    rows.forEach((row, index) => {
      if (row.isCurrentCommunity !== 1) return;
      this.selectIndex = index;
      this.currentIndex = index;
      this.currentName = textOrEmpty(row.companyName);
      this.selectId = textForm(row.id);
    });
    this.notifyListeners();
  }

  notifySelectItem(index: number, id: string): void {
    this.selectIndex = index;
    this.selectId = id;
    this.notifyListeners();
  }

  /** The switch button; the home's timer stops only once the new account is stored. */
  async changeCommunity(timer: unknown): Promise<void> {
    if (!this.canSwitch || this.switched) return;
    const query = { id: this.selectId };
    if (this.switchTap.refuses(2)) return;
    await this.switchTap.hold(this.switchTo(query, timer));
  }

  private async switchTo(query: { id: string }, timer: unknown): Promise<void> {
    const answer = await ApiModel.apiGetToMap(query, '/api/manage/account/change_account');
    if (!answer) return;
    const token = isSuccess(answer) ? tokenOf(answer) : null;
    if (token === null) {
      ToastTool.showToast(FAILED);
      return;
    }
    const previousToken = await SPTools.getUserToken();
    await SPTools.setUserToken(`Bearer ${token}`);
    const reload = await reloadAccount(query);
    if (reload === 'noAnswer') return;
    if (reload === 'refused') {
      // The old account's record is still stored, so its token goes back beside it.
      if (previousToken) await SPTools.setUserToken(previousToken);
      else await SPTools.clearKey('user_token');
      ToastTool.showToast(FAILED);
      return;
    }
    this.switched = true;
    if (isPollingTimer(timer) && timer.isActive) timer.cancel();
    loading.show('切换中...');
    setTimeout(() => {
      loading.dismiss();
      this.navigator.replaceAllNamed('/homePage');
    }, SWITCH_PAUSE_MS);
  }
}
