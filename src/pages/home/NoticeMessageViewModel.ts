import { ChangeNotifier } from '@/app/ChangeNotifier';
import { rowsOf } from '@/bean/answers';
import { NoticeItemBean } from '@/bean/NoticeItemBean';
import { ApiModel } from '@/net/ApiModel';

const NOTICE_LIST_PATH = '/api/manage/notice/list';

/** The user's notices, shown as notice rows or as message cards; loaded once per opening. */
export class NoticeMessageViewModel extends ChangeNotifier {
  rows: NoticeItemBean[] = [];

  async getNoticeData(): Promise<void> {
    const answer = await ApiModel.apiGetToMap({ page: 1, page_size: 200 }, NOTICE_LIST_PATH);
    // After a forced logout there is no answer, and the page is on its way out.
    if (this.disposed || !answer) return;
    this.rows = rowsOf(NoticeItemBean, answer, NOTICE_LIST_PATH);
    this.notifyListeners();
  }
}
