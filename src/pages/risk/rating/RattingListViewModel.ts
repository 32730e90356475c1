import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { loadMyRatings } from '../riskApi';

/** The ratings the signed-in user made, first 100, in the server's order. */
export class RattingListViewModel extends ChangeNotifier {
  ratingList: PatientRatingListBean[] = [];

  async getListData(): Promise<void> {
    const rows = await loadMyRatings();
    if (this.disposed) return;
    if (rows) this.ratingList.push(...rows);
    this.notifyListeners();
  }
}
