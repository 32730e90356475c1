import { FollowListBean } from '@/bean/FollowListBean';
import { FollowWaitSignBean } from '@/bean/FollowWaitSignBean';
import { listRowsOf, ListModel } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';
import { OWN_LIST_PAGE_SIZE, OWN_LIST_PATH } from './followListReads';

export const LIST_PATHS = {
  own: OWN_LIST_PATH,
  waiting: '/api/manage/follow_up_waiting_sign/list',
} as const;

async function fetchRows<T>(cls: new () => T, path: string, pageSize: number): Promise<T[] | undefined> {
  return listRowsOf(cls, await ApiModel.apiGetToMap({ page: 1, page_size: pageSize }, path), path);
}

/** The user's own follow-ups: the server's first page of 200. */
export class FollowListViewModel extends ListModel<FollowListBean> {
  getListData = (): Promise<unknown> => this.readRows(() => fetchRows(FollowListBean, LIST_PATHS.own, OWN_LIST_PAGE_SIZE), OWN_LIST_PAGE_SIZE);
}

/** The follow-ups awaiting the user's signature: the first page of 100, read again after each signing. */
export class FollowWaitSignViewModel extends ListModel<FollowWaitSignBean> {
  getListData = (): Promise<unknown> => this.readRows(() => fetchRows(FollowWaitSignBean, LIST_PATHS.waiting, 100), 100);
}
