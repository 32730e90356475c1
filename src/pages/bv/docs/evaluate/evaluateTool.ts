import { BvEvaluateBean } from '@/bean/bv/BvEvaluateBean';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { optionListOf } from '@/widget/picker/optionLists';
import { handedCaseId, required, type ToolListConfig, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';

export const REPORT_LIST_PATH = '/api/manage/addict/get-assess-report-list';
export const REPORT_PATH = '/api/manage/addict/get-assess-report';
export const ADD_REPORT_PATH = '/api/manage/addict/add-assess-report';
export const EDIT_REPORT_PATH = '/api/manage/addict/edit-assess-report';

/** The three tabs of the list, in their order; the list's "type_active" indexes them. */
export const REPORT_TABS = [
  { type: 'month', label: '月份' },
  { type: 'season', label: '季度' },
  { type: 'year', label: '年份' },
] as const;
export type ReportType = (typeof REPORT_TABS)[number]['type'];

/** The tab a report lists under by its season: none or 0 a month report, 101 the half-year/year one. */
export function reportTypeOf(season: number | null | undefined): ReportType {
  if (season === null || season === undefined || season === 0) return 'month';
  return season === 101 ? 'year' : 'season';
}

export function isReportType(value: unknown): value is ReportType {
  return REPORT_TABS.some((tab) => tab.type === value);
}

/** The report's period: year, month and the season's words (none for a month report). */
export function periodTitle(report: Pick<BvEvaluateBean, 'year' | 'month' | 'season'>): string {
  const season = report.season ?? 0;
  const tail = season === 101 ? '半季度/年' : season <= 0 ? '' : `第${season}季度`;
  return `${textOrEmpty(report.year)}年${textOrEmpty(report.month)}月${tail}`;
}

/** The text of a health code of option list 54; a code outside it reads as nothing. */
export function healthText(code: number | null | undefined): string {
  return textOrEmpty(optionListOf(54).find((o) => String(o.key) === String(code))?.value);
}

/** The button of a list card: none until the report has a summary. */
export function cardButton(role: string, report: BvEvaluateBean): string | null {
  if (isEmpty(report.addictSummary)) return null;
  return isEmpty(report.leaderSignTime) && role === 'leader' ? '去处理' : '评估详细';
}

function readReport(raw: unknown): BvEvaluateBean | null {
  const read = BvEvaluateBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** One tab of the report list; a worker adds, and the tab reloads whatever the report page returns. */
export function reportList(type: ReportType): ToolListConfig<BvEvaluateBean> {
  return {
    title: '评估报告',
    endpoint: REPORT_LIST_PATH,
    query: ({ patientId }) => ({ page: 1, page_size: 200, addict_id: patientId, type }),
    readRow: readReport,
    emptyText: '暂无数据',
    emptyTop: 80,
    add: {
      label: '评估报告',
      roles: ['worker'],
      openWhenEmpty: false,
      open: (context) => ({ route: '/bvEvaluateAddOrShowPage', args: { patientId: handedCaseId(context), keyJson: context.keyJson } }),
      reload: 'always',
    },
    rowOpenings: {
      report: {
        open: (context, row) => ({ route: '/bvEvaluateAddOrShowPage', args: { patientId: handedCaseId(context), keyId: row.id, keyJson: context.keyJson } }),
        reload: 'always',
      },
    },
  };
}

/** What the report page holds when it submits. */
export interface EvaluateForm {
  year: string;
  month: number;
  season: number | null;
  healthy: number | null;
  reportId: string;
  opinion: string;
}

/** A new report: its period and health state, posted without a signature. */
export const addReportRecord: ToolRecordConfig<EvaluateForm> = {
  endpoint: ADD_REPORT_PATH,
  checks: [(f) => (f.healthy === null ? '请选择健康状况' : null)],
  body: (f, { patientId }) => ({ addict_id: patientId, year: f.year, month: f.month, season: f.season, healthy: f.healthy }),
  signing: { kind: 'none' },
  overlay: '提交中...',
  popDepth: 1,
  popResult: true,
  // The list turns to the tab the new report lists under.
  popResultOf: (f) => reportTypeOf(f.season),
};

/** The leading group's opinion, signed by the leader; the pad and the report page close after. */
export const signReportRecord: ToolRecordConfig<EvaluateForm> = {
  endpoint: EDIT_REPORT_PATH,
  checks: [required((f) => f.opinion, '请填写社区戒毒领导小组意见')],
  body: (f, { patientId }) => ({ addict_id: patientId, report_id: f.reportId, group_opinion: f.opinion }),
  signing: { kind: 'signThenPost', signKey: 'leader_sign_img' },
  overlay: '提交中...',
  popDepth: 2,
  popResult: true,
};

/** How the report page shows the group's opinion to a role. */
export type OpinionView = 'input' | 'none' | 'block';

/** Whether a leader may act on the report: it has a summary and no signature yet. */
export function leaderMayAct(role: string, report: BvEvaluateBean | undefined): boolean {
  return role === 'leader' && report !== undefined && isEmpty(report.leaderSignTime) && !isEmpty(report.addictSummary);
}

export function opinionView(role: string, report: BvEvaluateBean | undefined): OpinionView {
  if (leaderMayAct(role, report)) return 'input';
  return role === 'worker' ? 'none' : 'block';
}

/** The page's button text, or null for no button. */
export function reportButton(role: string, keyId: string, report: BvEvaluateBean | undefined): string | null {
  if (role === 'worker' && isEmpty(keyId)) return '提交';
  if (leaderMayAct(role, report)) return isEmpty(report?.groupOpinion) ? '签字' : '提交';
  return null;
}
