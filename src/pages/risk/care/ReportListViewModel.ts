import type { DangerList } from '@/bean/PatientCareReportListBean';
import { ListModel } from '@/itemview/listModel';
import { SPTools } from '@/storage/SPTools';
import { loadMyCareReports, MY_LIST_PAGE_SIZE } from '../riskApi';

/** The care reports the signed-in user filed, first 100, in the server's order. */
export class ReportListViewModel extends ListModel<DangerList> {
  userType = '';

  getListData = (): Promise<unknown> =>
    this.readRows(async () => {
      this.userType = await SPTools.getUserType();
      return loadMyCareReports();
    }, MY_LIST_PAGE_SIZE);
}
