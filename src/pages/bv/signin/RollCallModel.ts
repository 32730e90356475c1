import { ChangeNotifier } from '@/app/ChangeNotifier';
import { casesNamed } from '@/itemview/bv/caseNames';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvSignBean } from '@/bean/bv/BvSignBean';
import { searchWords } from '@/itemview/cutList';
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

/** The roll call's one page of persons (and of records): a larger caseload is cut, and said so. */
export const ROLL_CALL_PAGE_SIZE = rollCallPersonsParams().page_size;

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
      ROLL_CALL_PAGE_SIZE,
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

  /** What the name search says over a cut list of persons: it looked only through the first page. */
  get cutSearchWords(): { endLine?: string; emptyText?: string } {
    return searchWords(this.persons, !isEmpty(this.searchText.text));
  }

  /** "合计": the ticked persons. */
  get totalText(): string {
    return `合计：${this.checkCount}人`;
  }

  /** Under "合计", after a 全选 over a cut list: that it took only the persons listed. */
  get totalNote(): string | undefined {
    return this.persons.cut && this.userCheckAll ? `（仅前${this.patientList.length}人）` : undefined;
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

  /**
   * "全选": every loaded person, also those the name filter hides. Over a cut list that is only
   * the first page, and the toast says so before anyone posts it as the whole caseload.
   */
  userCheckAllFn(value: boolean): void {
    this.userIds = value ? this.personIds() : [];
    if (value && this.persons.cut) ToastTool.showToast(`已全选前${this.patientList.length}人，其余人员未列出`);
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
        return listRowsOf(BvSignBean, await ApiModel.apiGetToMap({ page: 1, page_size: ROLL_CALL_PAGE_SIZE, status }, ROLL_CALL_PATHS.records), ROLL_CALL_PATHS.records);
      } finally {
        if (overlay) loading.dismiss();
      }
    }, () => !this.disposed, ROLL_CALL_PAGE_SIZE);
  }

  override dispose(): void {
    this.searchText.dispose();
    super.dispose();
  }
}
