import { NoticeItemBean } from '@/bean/NoticeItemBean';
import { listRowsOf, ListModel } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';

export const NOTICE_LIST_PATH = '/api/manage/notice/list';

/** The user's notices, shown as notice rows or as message cards; the first 200. */
export class NoticeMessageViewModel extends ListModel<NoticeItemBean> {
  getNoticeData = (): Promise<unknown> =>
    this.readRows(async () => listRowsOf(NoticeItemBean, await ApiModel.apiGetToMap({ page: 1, page_size: 200 }, NOTICE_LIST_PATH), NOTICE_LIST_PATH));
}
