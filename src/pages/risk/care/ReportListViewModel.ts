import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { DangerList } from '@/bean/PatientCareReportListBean';
import { SPTools } from '@/storage/SPTools';
import { loadMyCareReports } from '../riskApi';

/** The care reports the signed-in user filed, first 100, in the server's order. */
export class ReportListViewModel extends ChangeNotifier {
  dangerList: DangerList[] = [];
  userType = '';

  async getListData(): Promise<void> {
    this.userType = await SPTools.getUserType();
    const rows = await loadMyCareReports();
    if (this.disposed) return;
    if (rows) this.dangerList.push(...rows);
    this.notifyListeners();
  }
}
