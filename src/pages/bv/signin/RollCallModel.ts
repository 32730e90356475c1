import { ChangeNotifier } from '@/app/ChangeNotifier';
import { casesNamed } from '@/itemview/bv/caseNames';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvSignBean } from '@/bean/bv/BvSignBean';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { ROLL_CALL_PERSONS_PATH, rollCallPersonsParams } from './rollCallReads';

export const ROLL_CALL_PATHS = {
  persons: ROLL_CALL_PERSONS_PATH,
  add: '/api/manage/addict/add-sign-in',
  records: '/api/manage/addict/get-sign-in-list',
} as const;

/** The record filter: 0 all, 1 completed, 2 uncompleted (a record itself reads 2 as completed). */
export type SignFilter = 0 | 1 | 2;

/** Roll call and its records: the persons to tick, the day, the sign-in and the records by filter. */
export class RollCallModel extends ChangeNotifier {
  /** Every person loaded for the roll call. */
  readonly persons = new ListRead<BvPatientBean>(() => this.notifyListeners());
  showList: BvPatientBean[] = [];
  readonly searchText = new TextController();
  userIds: number[] = [];
  rollCallDate = '';
  /** The records of the chosen filter; a filter chosen anew starts a list of its own. */
  records = this.recordList();
  filterType: SignFilter = 0;

  private recordList(): ListRead<BvSignBean> {
    return new ListRead<BvSignBean>(() => this.notifyListeners());
  }

  get patientList(): BvPatientBean[] {
    return this.persons.rows;
  }

  get signList(): BvSignBean[] {
    return this.records.rows;
  }

  get checkCount(): number {
    return this.userIds.length;
  }

  /** "全选" follows the rows: ticked while every loaded person is. */
  get userCheckAll(): boolean {
    const ids = this.personIds();
    return ids.length > 0 && ids.every((id) => this.userIds.includes(id));
  }

  private personIds(): number[] {
    return this.patientList.map((p) => Number(p.id)).filter((id) => Number.isInteger(id));
  }

  async getPatientListData(): Promise<void> {
    const rows = await this.persons.read(
      async () => listRowsOf(BvPatientBean, await ApiModel.apiGetToMap(rollCallPersonsParams(), ROLL_CALL_PATHS.persons), ROLL_CALL_PATHS.persons),
      () => !this.disposed,
    );
    if (!rows) return;
    // A person no longer listed can no longer be ticked.
    const listed = new Set(this.personIds());
    this.userIds = this.userIds.filter((id) => listed.has(id));
    this.showList = casesNamed(rows, this.searchText.text);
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

  /** Ticks or unticks one person. */
  togglePerson(id: number, ticked: boolean): void {
    const has = this.userIds.includes(id);
    if (ticked && !has) this.userIds = [...this.userIds, id];
    else if (!ticked && has) this.userIds = this.userIds.filter((x) => x !== id);
    this.notifyListeners();
  }

  /** "全选": every loaded person, also those the name filter hides. */
  userCheckAllFn(value: boolean): void {
    this.userIds = value ? this.personIds() : [];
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

  /**
   * The records of a filter. Another filter's rows are not this one's: choosing it starts from
   * its loading, so that its failed read shows as failed; the same filter again keeps its rows.
   * `overlay` false for a pull, whose own head shows the read.
   */
  async getSignListData(status: SignFilter = 0, { overlay = true }: { overlay?: boolean } = {}): Promise<void> {
    if (status !== this.filterType) this.records = this.recordList();
    this.filterType = status;
    this.notifyListeners();
    await this.records.read(async () => {
      if (overlay) loading.show('数据加载中...', { mask: true });
      try {
        return listRowsOf(BvSignBean, await ApiModel.apiGetToMap({ page: 1, page_size: 200, status }, ROLL_CALL_PATHS.records), ROLL_CALL_PATHS.records);
      } finally {
        if (overlay) loading.dismiss();
      }
    }, () => !this.disposed);
  }

  override dispose(): void {
    this.searchText.dispose();
    super.dispose();
  }
}
