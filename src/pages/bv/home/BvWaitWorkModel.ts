import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import type { BvTodoArgs, RecordId } from '@/app/routeArgs';
import { recordOf } from '@/bean/answers';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvWorkListBean } from '@/bean/bv/BvWorkListBean';
import { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { ListModel, listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';
import { WORK_LIST_PATH, workListParams } from './workListRead';

/** The documents opened with a to-do's case and record alone. */
type TodoRoute = '/bvLiftAddOrShowPage' | '/bvAgreementPage' | '/bvEvaluateAddOrShowPage' | '/bvLeaveAddOrShowPage';

/** What each kind of to-do shows and opens; a work plan opens with its plan besides. */
export interface WorkType {
  button: string;
  timeLabel: string;
  timeValue: (row: BvWorkListBean) => string | undefined;
  route: TodoRoute | '/bvWordPlanEditPage';
}

export const WORK_TYPES: Record<string, WorkType> = {
  release: { button: '解除审批表', timeLabel: '解除时间', timeValue: (row) => row.date, route: '/bvLiftAddOrShowPage' },
  agreement: { button: '协议书', timeLabel: '社区戒毒期限', timeValue: (row) => row.detoxTime, route: '/bvAgreementPage' },
  work_plan: { button: '工作计划', timeLabel: '社区戒毒期限', timeValue: (row) => row.detoxTime, route: '/bvWordPlanEditPage' },
  assess_report: { button: '评估报告', timeLabel: '初次吸毒时间', timeValue: (row) => row.firstDrugTime, route: '/bvEvaluateAddOrShowPage' },
  leave: { button: '请假', timeLabel: '请假时间', timeValue: (row) => row.timeRange, route: '/bvLeaveAddOrShowPage' },
};

const LIST_PATH = WORK_LIST_PATH;
const PAGE_SIZE = workListParams().page_size;
const PLAN_PATH = '/api/manage/addict/get-work-plan';

/** The documents waiting for the user; each row opens its form and the list reloads when it returns. */
export class BvWaitWorkModel extends ListModel<BvWorkListBean> {

  /**
   * @param entryId the list page's stack entry: once it has left the stack (a forced logout
   *   replaces the whole stack), an answer that arrives opens and loads nothing.
   */
  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly entryId?: number,
  ) {
    super();
  }

  private get isOpen(): boolean {
    if (this.disposed) return false;
    return this.entryId === undefined || this.navigator.entries.some((entry) => entry.id === this.entryId);
  }

  get workList(): BvWorkListBean[] {
    return this.rows;
  }

  /** Reads the list; `overlay` false for a pull, whose own head shows the read. */
  async getListData({ overlay = true }: { overlay?: boolean } = {}): Promise<void> {
    await this.readRows(async () => {
      if (overlay) loading.show('数据加载中...', { mask: true });
      try {
        return listRowsOf(BvWorkListBean, await ApiModel.apiGetToMap(workListParams(), LIST_PATH), LIST_PATH);
      } finally {
        if (overlay) loading.dismiss();
      }
    }, PAGE_SIZE);
  }

  getTypeName(type: string | undefined): string {
    return WORK_TYPES[type ?? '']?.button ?? '';
  }

  async jumpPage(type: string | undefined, addictId: number | undefined, id: RecordId, info: BvPatientBean | undefined): Promise<void> {
    const work = WORK_TYPES[type ?? ''];
    if (!work) return;
    const todo: BvTodoArgs = { patientId: addictId, keyId: id, keyJson: info };
    if (work.route === '/bvWordPlanEditPage') {
      const plan = recordOf(BvWorkPlanBean, await ApiModel.apiGetToMap({ addict_id: addictId }, PLAN_PATH), PLAN_PATH);
      if (!plan || !this.isOpen) return;
      await this.navigator.pushNamed(work.route, { ...todo, data: plan });
    } else {
      await this.navigator.pushNamed(work.route, todo);
    }
    if (this.isOpen) await this.getListData();
  }
}
