import type { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { ListModel } from '@/itemview/listModel';
import { loadMyRatings, MY_LIST_PAGE_SIZE } from '../riskApi';

/** The ratings the signed-in user made, first 100, in the server's order. */
export class RattingListViewModel extends ListModel<PatientRatingListBean> {
  getListData = (): Promise<unknown> => this.readRows(loadMyRatings, MY_LIST_PAGE_SIZE);
}
