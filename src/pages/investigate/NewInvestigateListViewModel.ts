import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { NewInvestigateListBean } from '@/bean/NewInvestigateListBean';
import type { InvestigateListModel } from '@/itemview/NewInvestigateItem';
import { SPTools } from '@/storage/SPTools';
import { loadScreenings } from './investigateApi';

/** The screenings that concern the user, first 100, in the server's order. */
export class NewInvestigateListViewModel extends ChangeNotifier implements InvestigateListModel {
  investigateList: NewInvestigateListBean[] = [];
  userType = '';

  get role(): string {
    return this.userType;
  }

  async getListData(): Promise<void> {
    this.userType = await SPTools.getUserType();
    const rows = await loadScreenings();
    if (this.disposed) return;
    this.investigateList = rows;
    this.notifyListeners();
  }

  /** The form the add button opens for the user's role. */
  get addRoute(): '/newAddReview' | '/newAddInvestigate' {
    return this.userType === 'hospital' ? '/newAddReview' : '/newAddInvestigate';
  }
}
