/*
 * Reads the waiting cases and single records, and posts claims, for pages that redraw on its
 * notifications. The list keeps its own read state in a ListRead, while the record has infoRead
 * beside it, so one can fail without touching the other. After an await the model may already be
 * disposed, so the results of a read are stored only if it is still alive.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { recordOf } from '@/bean/answers';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { ClaimListBean } from '@/bean/bv/ClaimBean';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';

const LIST_PATH = '/api/manage/addict/claim-addict-list';
const INFO_PATH = '/api/manage/addict/addict-info';

/** The cases waiting for a worker, one case's whole registration (the claim record, the registration form), and its claim. */
export class BvClaimModel extends ChangeNotifier {
  readonly claims = new ListRead<ClaimListBean>(() => this.notifyListeners());
  patientInfo: BvPatientBean | undefined;
  isLoaded = false;
  infoRead: ReadState = 'loading';
  userType: string | null = null;
  hideIdCard = true;
  hidePhone = true;

  constructor(private readonly navigator: AppNavigator = navigatorKey) {
    super();
  }

  get claimList(): ClaimListBean[] {
    return this.claims.rows;
  }

  async getClaimListData(): Promise<void> {
    await this.claims.read(
      async () => listRowsOf(ClaimListBean, await ApiModel.apiGetToMap({}, LIST_PATH), LIST_PATH),
      () => !this.disposed,
    );
  }

  /** The whole registration record of a case; the role is read first. */
  async getInfoData(id: string): Promise<void> {
    // Only a failed read goes back to "loading"; a repeat over a loaded record leaves that record
    // in view.
    if (this.infoRead === 'failed') {
      this.infoRead = 'loading';
      this.notifyListeners();
    }
    this.userType = await SPTools.getUserType();
    if (this.disposed) return;
    loading.show('数据加载中...', { mask: true });
    const answer = await ApiModel.apiGetToMap({ addict_id: id, all: 1 }, INFO_PATH);
    // The overlay is dismissed before the disposed check, or it would stay up after the page was
    // left.
    loading.dismiss();
    if (this.disposed) return;
    const record = recordOf(BvPatientBean, answer, INFO_PATH);
    // An answer that gives no record leaves the earlier one in place.
    if (record) {
      this.patientInfo = record;
      this.isLoaded = true;
    }
    this.infoRead = readStateAfter(this.infoRead, record !== undefined);
    this.notifyListeners();
  }

  eyeClinkListen(id: string): void {
    if (id === 'hzIdCard') this.hideIdCard = !this.hideIdCard;
    else if (id === 'hzPhone') this.hidePhone = !this.hidePhone;
    this.notifyListeners();
  }

  /** Claims the case and, once the server took it, closes the record page. */
  async claimSubmit(id: string): Promise<void> {
    loading.show('认领中...', { mask: true });
    const answer = await ApiModel.apiPostToMap({ addict_id: id }, '/api/manage/addict/claim');
    loading.dismiss();
    // A missing answer or another code shows no toast here and leaves the page open.
    if (answer?.code === 0) {
      ToastTool.showToast('认领成功');
      // Once disposed, the page is gone, and a pop would close whatever lies on top instead.
      if (!this.disposed) this.navigator.pop();
    }
    this.notifyListeners();
  }
}
