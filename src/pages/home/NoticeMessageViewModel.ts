import { NoticeItemBean } from '@/bean/NoticeItemBean';
import { listRowsOf, ListModel } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';

export const NOTICE_LIST_PATH = '/api/manage/notice/list';
const PAGE_SIZE = 200;

/** The user's notices, shown as notice rows or as message cards; the first 200. */
export class NoticeMessageViewModel extends ListModel<NoticeItemBean> {
  getNoticeData = (): Promise<unknown> =>
    this.readRows(async () => listRowsOf(NoticeItemBean, await ApiModel.apiGetToMap({ page: 1, page_size: PAGE_SIZE }, NOTICE_LIST_PATH), NOTICE_LIST_PATH), PAGE_SIZE);
}
