import { ChangeNotifier } from '@/app/ChangeNotifier';
import { WaitReceiveListBean } from '@/bean/WaitReceiveListBean';
import { ApiModel } from '@/net/ApiModel';
import { rowsOf } from '@/bean/answers';

const LIST_PATH = '/api/manage/claim_patient/list';

/** "认领患者": the patients waiting for the user to receive them; the first page only. */
export class WaitReceiveViewModel extends ChangeNotifier {
  waitReceiveList: WaitReceiveListBean[] = [];

  async getWaitReceiveData(): Promise<void> {
    const answer = await ApiModel.apiGetToMap({ page: 1, page_size: 100 }, LIST_PATH);
    // Nothing comes after a forced logout, and the page is on its way out.
    if (!answer || this.disposed) return;
    this.waitReceiveList = rowsOf(WaitReceiveListBean, answer, LIST_PATH);
    this.notifyListeners();
  }
}
