import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { notifyWarning } from '@/itemview/dynamicWarnNotice';
import { removeWarning } from '@/itemview/dynamicWarnRemoval';
import { ListModel, listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';

const PATH = '/api/manage/dynamic_early_warning/list';
const PAGE_SIZE = 100;

/**
 * The dynamic warnings, read when the page opens (and on 重试 after a failed read), changed in
 * place by the row actions.
 */
export class DynamicWarnViewModel extends ListModel<DynamicWarnListBean> {
  private navigator: AppNavigator = navigatorKey;

  /** Keeps the navigator that holds the page (for the removal dialog) and loads the list. */
  initData(navigator: AppNavigator = navigatorKey): Promise<void> {
    this.navigator = navigator;
    return this.getListData();
  }

  async getListData(): Promise<void> {
    await this.readRows(async () => listRowsOf(DynamicWarnListBean, await ApiModel.apiGetToMap({ page: 1, page_size: PAGE_SIZE }, PATH), PATH)?.slice(0, PAGE_SIZE), PAGE_SIZE);
  }

  itemDoctorClink = (index: number): Promise<void> => notifyWarning(this, index, 'hospital');

  itemPoliceClink = (index: number): Promise<void> => notifyWarning(this, index, 'police');

  /** Asks first; the row leaves only once the server confirms. */
  itemCloseClink = (index: number): Promise<void> => removeWarning(this, index, this.navigator);
}
