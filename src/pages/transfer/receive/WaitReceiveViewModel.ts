import { WaitReceiveListBean } from '@/bean/WaitReceiveListBean';
import { ListModel, listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';

const LIST_PATH = '/api/manage/claim_patient/list';
const PAGE_SIZE = 100;

/**
 * "认领患者": the patients waiting for the user to receive them; the first page only. A failed
 * re-read (after a record page closed) keeps the rows shown.
 */
export class WaitReceiveViewModel extends ListModel<WaitReceiveListBean> {
  get waitReceiveList(): WaitReceiveListBean[] {
    return this.rows;
  }

  async getWaitReceiveData(): Promise<void> {
    await this.readRows(async () => listRowsOf(WaitReceiveListBean, await ApiModel.apiGetToMap({ page: 1, page_size: PAGE_SIZE }, LIST_PATH), LIST_PATH), PAGE_SIZE);
  }
}
