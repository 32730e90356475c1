import { ChangeNotifier } from '@/app/ChangeNotifier';
import { casesNamed } from '@/itemview/bv/caseNames';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { rowsOf } from '@/bean/answers';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvSignBean } from '@/bean/bv/BvSignBean';
import { ApiModel } from '@/net/ApiModel';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import type { ChoiceResult } from '@/widget/picker/choiceResult';

export const ROLL_CALL_PATHS = {
  persons: '/api/manage/addict/sign-in-addict-list',
  add: '/api/manage/addict/add-sign-in',
  records: '/api/manage/addict/get-sign-in-list',
} as const;

/** The record filter: 0 all, 1 completed, 2 uncompleted (a record itself reads 2 as completed). */
export type SignFilter = 0 | 1 | 2;

/** Roll call and its records: the persons to tick, the day, the sign-in and the records by filter. */
export class RollCallModel extends ChangeNotifier {
  patientList: BvPatientBean[] = [];
  showList: BvPatientBean[] = [];
  readonly searchText = new TextController();
  userIds: number[] = [];
  checkCount = 0;
  userCheckAll = false;
  rollCallDate = '';
  signList: BvSignBean[] = [];
  filterType: SignFilter = 0;

  async getPatientListData(): Promise<void> {
    const answer = await ApiModel.apiGetToMap({ page: 1, page_size: 200, addict_type: 0 }, ROLL_CALL_PATHS.persons);
    if (this.disposed) return;
    if (answer?.data !== undefined && answer.data !== null) {
      this.patientList = rowsOf(BvPatientBean, answer, ROLL_CALL_PATHS.persons);
      this.showList = casesNamed(this.patientList, this.searchText.text);
    }
    this.notifyListeners();
  }

  alterfilter(text: string): void {
    this.showList = casesNamed(this.patientList, text);
    this.notifyListeners();
  }

  itemTextClink(result: ChoiceResult | null | undefined): void {
    if (result?.id === 'signdate') this.rollCallDate = textOrEmpty(result.value).slice(0, 10);
    this.notifyListeners();
  }

  /** Ticks or unticks one person; "全选" keeps the state last set through it. */
  togglePerson(id: number, ticked: boolean): void {
    const has = this.userIds.includes(id);
    if (ticked && !has) {
      this.userIds = [...this.userIds, id];
      this.checkCount += 1;
    } else if (!ticked && has) {
      this.userIds = this.userIds.filter((x) => x !== id);
      this.checkCount -= 1;
    }
    this.notifyListeners();
  }

  /** "全选": every loaded person, also those the name filter hides. */
  userCheckAllFn(value: boolean): void {
    this.userCheckAll = value;
    this.userIds = value ? this.patientList.map((p) => Number(p.id)).filter((id) => Number.isInteger(id)) : [];
    this.checkCount = this.userIds.length;
    this.notifyListeners();
  }

  async submitSignIn(navigator: AppNavigator): Promise<void> {
    if (isEmpty(this.rollCallDate)) {
      ToastTool.showToast('请选择签到时间');
      return;
    }
    if (this.userIds.length === 0) {
      ToastTool.showToast('请至少勾选1人签到');
      return;
    }
    loading.show('提交中...', { mask: true });
    const answer = await ApiModel.apiPostToMap({ user_ids: [...this.userIds], sign_in_date: this.rollCallDate }, ROLL_CALL_PATHS.add);
    loading.dismiss();
    if (this.disposed) return;
    if (answer?.code === 0) {
      ToastTool.showToast('提交成功');
      void navigator.pushNamed('/bvSignInRecordPage', {});
    }
    this.notifyListeners();
  }

  async getSignListData(status: SignFilter = 0): Promise<void> {
    this.filterType = status;
    this.notifyListeners();
    loading.show('数据加载中...', { mask: true });
    const answer = await ApiModel.apiGetToMap({ page: 1, page_size: 200, status }, ROLL_CALL_PATHS.records);
    loading.dismiss();
    if (this.disposed) return;
    this.signList = rowsOf(BvSignBean, answer, ROLL_CALL_PATHS.records);
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchText.dispose();
    super.dispose();
  }
}
