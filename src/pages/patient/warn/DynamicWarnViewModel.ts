import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { notifyWarning } from '@/itemview/dynamicWarnNotice';
import { removeWarning } from '@/itemview/dynamicWarnRemoval';
import { ApiModel } from '@/net/ApiModel';
import { rowsOf } from '@/bean/answers';

const PATH = '/api/manage/dynamic_early_warning/list';
const PAGE_SIZE = 100;

/** The dynamic warnings, loaded once when the page opens, changed in place by the row actions. */
export class DynamicWarnViewModel extends ChangeNotifier {
  rows: DynamicWarnListBean[] = [];
  private navigator: AppNavigator = navigatorKey;

  /** Keeps the navigator that holds the page (for the removal dialog) and loads the list. */
  initData(navigator: AppNavigator = navigatorKey): Promise<void> {
    this.navigator = navigator;
    return this.getListData();
  }

  async getListData(): Promise<void> {
    const answer = await ApiModel.apiGetToMap({ page: 1, page_size: PAGE_SIZE }, PATH);
    if (answer === null || this.disposed) return;
    this.rows = rowsOf(DynamicWarnListBean, answer, PATH).slice(0, PAGE_SIZE);
    this.notifyListeners();
  }

  itemDoctorClink = (index: number): Promise<void> => notifyWarning(this, index, 'hospital');

  itemPoliceClink = (index: number): Promise<void> => notifyWarning(this, index, 'police');

  /** Asks first; the row leaves only once the server confirms. */
  itemCloseClink = (index: number): Promise<void> => removeWarning(this, index, this.navigator);
}
