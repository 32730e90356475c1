import { ChangeNotifier } from '@/app/ChangeNotifier';
import { readRecords } from '@/bean/core/record';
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
    this.rows = [];
    if (answer.data !== undefined && answer.data !== null) {
      const read = readRecords(NoticeItemBean, answer.data);
      if (read.failed) console.warn(`unusable rows from ${NOTICE_LIST_PATH}: ${read.error}`);
      else this.rows = read.records;
    }
    this.notifyListeners();
  }
}
