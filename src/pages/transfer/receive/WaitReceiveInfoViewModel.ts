import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { WaitPatientInfoBean } from '@/bean/WaitPatientInfoBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { isSuccess, recordOf } from '@/bean/answers';
import { CONFIRM_ICON, confirmInDialog, type Confirm } from '../confirmation';
import type { PageHandle } from '../pageHandle';
import { RepeatGuard } from '@/app/tapGuard';

const DETAIL_PATH = '/api/manage/claim_patient/patient_detail';
const CLAIM_PATH = '/api/manage/claim_patient/claim';

/** The toggle keys of the four masked values. */
export type MaskKey = 'hzIdCard' | 'hzPhone' | 'jhrIdCard' | 'jhrPhone';

/** The record of one patient waiting to be received, and the claim. */
export class WaitReceiveInfoViewModel extends ChangeNotifier {
  /** "认领患者", refused while its claim is under way. */
  private readonly claimTap = new RepeatGuard();
  waitPatientInfo: WaitPatientInfoBean | undefined = undefined;
  readState: ReadState = 'loading';
  maskHzIdCard = true;
  maskHzPhone = true;
  maskJhrIdCard = true;
  maskJhrPhone = true;

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly confirm: Confirm = confirmInDialog,
  ) {
    super();
  }

  /** Loads the patient of a claim entry; an answer without "data" changes nothing. */
  async getPatientInfoDetail(id: string): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const answer = await ApiModel.apiGetToMap({ id }, DETAIL_PATH);
    const record = recordOf(WaitPatientInfoBean, answer, DETAIL_PATH);
    if (this.disposed) return;
    this.readState = readStateAfter(this.readState, record !== undefined);
    if (record) this.waitPatientInfo = record;
    this.notifyListeners();
  }

  eyeClinkListen(key: string): void {
    if (key === 'hzIdCard') this.maskHzIdCard = !this.maskHzIdCard;
    else if (key === 'hzPhone') this.maskHzPhone = !this.maskHzPhone;
    else if (key === 'jhrIdCard') this.maskJhrIdCard = !this.maskJhrIdCard;
    else if (key === 'jhrPhone') this.maskJhrPhone = !this.maskJhrPhone;
    this.notifyListeners();
  }

  /** "认领患者": once a second, after a confirmation; a claim that succeeds closes the page. */
  async receivePatient(page: PageHandle, id: string, shortName: string): Promise<void> {
    if (this.claimTap.refuses(1)) return;
    const confirmed = await this.confirm(
      {
        icon: CONFIRM_ICON,
        title: '认领患者',
        content: `确认要认领患者:${shortName}吗？`,
        leftBtnText: '关闭',
        rightBtnText: '确认认领',
      },
      this.navigator,
    );
    if (confirmed !== true || this.disposed) return;
    const answer = await this.claimTap.hold(ApiModel.apiGetToMap({ id }, CLAIM_PATH));
    if (!isSuccess(answer)) return;
    ToastTool.showToast('认领成功');
    page.close();
  }
}
