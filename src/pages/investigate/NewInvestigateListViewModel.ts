import type { NewInvestigateListBean } from '@/bean/NewInvestigateListBean';
import { ListModel } from '@/itemview/listModel';
import type { InvestigateListModel } from '@/itemview/NewInvestigateItem';
import { SPTools } from '@/storage/SPTools';
import { loadScreenings, SCREENINGS_PAGE_SIZE } from './investigateApi';

/** The screenings that concern the user, first 100, in the server's order. */
export class NewInvestigateListViewModel extends ListModel<NewInvestigateListBean> implements InvestigateListModel {
  userType = '';

  get role(): string {
    return this.userType;
  }

  getListData = (): Promise<unknown> =>
    this.readRows(async () => {
      this.userType = await SPTools.getUserType();
      return loadScreenings();
    }, SCREENINGS_PAGE_SIZE);

  /** The form the add button opens for the user's role. */
  get addRoute(): '/newAddReview' | '/newAddInvestigate' {
    return this.userType === 'hospital' ? '/newAddReview' : '/newAddInvestigate';
  }
}
