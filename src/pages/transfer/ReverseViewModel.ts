import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { CompanyUserBean } from '@/bean/CompanyUserBean';
import { showBottomCompanyUserDialog } from '@/dialogs/BottomCompanyUserDialog';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { textOrEmpty } from '@/lang/textHelpers';
import { isSuccess, rowsOf } from '@/bean/answers';
import { CONFIRM_ICON, confirmInDialog, type Confirm } from './confirmation';
import type { PageHandle } from './pageHandle';

const STAFF_PATH = '/api/manage/patient/get_user_by_company_id';
const TRANSFER_PATH = '/api/manage/patient/transfer';

const PERSON_WORDS: Record<string, string> = { hospital: '医生', police: '民警' };
const UNIT_WORDS: Record<string, string> = { community: '社区', police: '派出所', hospital: '医院' };

/** The unit word of a role ("社区", "派出所", "医院"), nothing for any other role. */
export function unitWordOf(roleType: unknown): string {
  const role = textOrEmpty(roleType);
  return Object.prototype.hasOwnProperty.call(UNIT_WORDS, role) ? UNIT_WORDS[role] : '';
}

/**
 * "患者流转": hands a patient to another staff member of the user's own unit, who then finds it
 * among the patients waiting to be received.
 */
export class ReverseViewModel extends ChangeNotifier {
  pageContext: PageHandle | null = null;
  roleLabel = '';
  selectCompanyUserBean: CompanyUserBean | null = null;
  companyUserList: CompanyUserBean[] = [];
  accountCompanyId: number | undefined = undefined;
  /** The stored account record; an empty map until it is read or when there is none. */
  accountInfo: Record<string, unknown> = {};
  accountCompanyName = '';

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly confirm: Confirm = confirmInDialog,
  ) {
    super();
  }

  /** Keeps the page, and reads the role and the stored account of the user. */
  async initData(page: PageHandle): Promise<void> {
    this.pageContext = page;
    const role = await SPTools.getUserType();
    if (this.disposed) return;
    this.roleLabel = PERSON_WORDS[role] ?? '社区人员';
    this.notifyListeners();
    await this.readAccount();
  }

  private async readAccount(): Promise<void> {
    const text = await SPTools.getUserInfo();
    if (this.disposed || text === '') return;
    try {
      const record: unknown = JSON.parse(text);
      if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
      this.accountInfo = record as Record<string, unknown>;
    } catch {
      console.warn('stored account record is no JSON');
      return;
    }
    this.accountCompanyName = textOrEmpty(this.accountInfo.companyName);
    const companyId = this.accountInfo.company_id;
    this.accountCompanyId = typeof companyId === 'number' && Number.isInteger(companyId) ? companyId : undefined;
    this.notifyListeners();
  }

  /** The text the receiver row sends: the unit id, or the empty text for an account without one. */
  get companyIdText(): string {
    return this.accountCompanyId === undefined ? '' : String(this.accountCompanyId);
  }

  /** The staff are on their way. */
  private staffReading = false;

  /** Loads the staff of the unit and offers them in a sheet; an empty list offers nothing. */
  async getUserListData(companyId: string): Promise<void> {
    // A second tap while the staff are on their way (a double tap) opens no second sheet.
    if (this.staffReading) return;
    this.staffReading = true;
    loading.show('加载中...');
    let answer;
    try {
      answer = await ApiModel.apiGetToMap({ company_id: companyId }, STAFF_PATH);
    } finally {
      this.staffReading = false;
      loading.dismiss();
    }
    if (!answer || this.disposed) return;
    this.companyUserList = rowsOf(CompanyUserBean, answer, STAFF_PATH);
    if (this.companyUserList.length > 0) {
      void showBottomCompanyUserDialog({ userList: this.companyUserList, selectClink: (user) => this.dialogUserClink(user) }, this.navigator);
    }
    this.notifyListeners();
  }

  dialogUserClink(user: CompanyUserBean): void {
    this.selectCompanyUserBean = user;
    this.notifyListeners();
  }

  /** "申请流转" without a receiver only says so; otherwise the transfer with its confirmation. */
  async applyTransfer(page: PageHandle, patientId: string): Promise<void> {
    const receiver = this.selectCompanyUserBean;
    if (!receiver) return ToastTool.showToast('请选择患者流转接收人');
    await this.transfer(page, patientId, textOrEmpty(receiver.id));
  }

  /** Confirms, posts the transfer and, once the server took it, closes the page with "success". */
  async transfer(page: PageHandle, patientId: string, userId: string): Promise<void> {
    const confirmed = await this.confirm(
      {
        icon: CONFIRM_ICON,
        title: '流转确认',
        content: '是否确定流转该患者？',
        leftBtnText: '取消',
        rightBtnText: '确定',
      },
      this.navigator,
    );
    if (confirmed !== true || this.disposed) return;
    loading.show('申请中...');
    let answer;
    try {
      answer = await ApiModel.apiPostToMap({ patient_id: patientId, user_id: userId }, TRANSFER_PATH);
    } finally {
      loading.dismiss();
    }
    if (!isSuccess(answer)) return;
    ToastTool.showToast('流转成功');
    (this.pageContext ?? page).close('success');
    myEventBus.fire(new ChangeMessageEvent('changeTransfer'));
  }
}
