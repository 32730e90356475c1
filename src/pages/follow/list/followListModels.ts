import { ChangeNotifier } from '@/app/ChangeNotifier';
import { readRecords } from '@/bean/core/record';
import { FollowListBean } from '@/bean/FollowListBean';
import { FollowWaitSignBean } from '@/bean/FollowWaitSignBean';
import { ApiModel } from '@/net/ApiModel';

export const LIST_PATHS = {
  own: '/api/manage/my/follow_up_list',
  waiting: '/api/manage/follow_up_waiting_sign/list',
} as const;

/** The rows of a list answer; undefined when it carried no list (a failed request) or a row did not read. */
async function loadRows<T>(cls: new () => T, path: string, pageSize: number): Promise<T[] | undefined> {
  const answer = await ApiModel.apiGetToMap({ page: 1, page_size: pageSize }, path);
  if (!Array.isArray(answer?.data)) return undefined;
  const read = readRecords(cls, answer.data);
  if (read.failed) {
    console.warn(`unusable rows from ${path}: ${read.error}`);
    return undefined;
  }
  return read.records;
}

/** The user's own follow-ups: the server's first page of 200, loaded once per opening. */
export class FollowListViewModel extends ChangeNotifier {
  list: FollowListBean[] = [];

  async getListData(): Promise<void> {
    const rows = await loadRows(FollowListBean, LIST_PATHS.own, 200);
    if (this.disposed) return;
    if (rows) this.list.push(...rows);
    this.notifyListeners();
  }
}

/** The follow-ups awaiting the user's signature: the first page of 100, reloaded after each signing. */
export class FollowWaitSignViewModel extends ChangeNotifier {
  list: FollowWaitSignBean[] = [];

  getListData = async (): Promise<void> => {
    const rows = await loadRows(FollowWaitSignBean, LIST_PATHS.waiting, 100);
    if (this.disposed) return;
    // A failed reload keeps the rows shown: the request layer has said why.
    if (rows) this.list = rows;
    this.notifyListeners();
  };
}
