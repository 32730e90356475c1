import type { BvToolboxArgs, RouteArgsMap, RouteName } from '@/app/routeArgs';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';

/** The routes that take the toolbox's one map. */
export type ToolboxRoute = { [K in RouteName]: BvToolboxArgs extends RouteArgsMap[K] ? K : never }[RouteName];

export interface ToolEntry {
  title: string;
  icon: string;
  route: ToolboxRoute;
}

const icon = (name: string) => `lib/images/bvImages/${name}.png`;

/** The fifteen entries of the case file's toolbox, in their order. */
export const TOOLBOX: readonly ToolEntry[] = [
  { title: '责令决定书', icon: icon('order-decision-icon'), route: '/bvPatientOrderDecisionPage' },
  { title: '登记表', icon: icon('file-table-icon'), route: '/bvFileTablePage' },
  { title: '人口登记表', icon: icon('population-icon'), route: '/bvPatientOrderDecisionPage' },
  { title: '协议书', icon: icon('agreement-icon'), route: '/bvAgreementPage' },
  { title: '小组登记表', icon: icon('team-icon'), route: '/bvTeamPage' },
  { title: '工作计划', icon: icon('work-plan-icon'), route: '/bvWordPlanPage' },
  { title: '帮教谈心', icon: icon('help-icon'), route: '/bvHelpListPage' },
  { title: '检测', icon: icon('detect-icon'), route: '/bvDetectListPage' },
  { title: '告诫书', icon: icon('warning-book-icon'), route: '/bvWarningBookListPage' },
  { title: '违规行为报告', icon: icon('violation-icon'), route: '/bvWarningBookListPage' },
  { title: '请假', icon: icon('leave-icon'), route: '/bvLeaveListPage' },
  { title: '评估报告', icon: icon('evaluate-icon'), route: '/bvEvaluateListPage' },
  { title: '中止/终止', icon: icon('termination-icon'), route: '/bvTerminationListPage' },
  { title: '继续', icon: icon('continue-icon'), route: '/bvContinueListPage' },
  { title: '解除', icon: icon('lift-icon'), route: '/bvLiftAddOrShowPage' },
];

export const UNTREATED_TOAST = '有待处理/待办事项未完成，请完成后再填中止/终止';

/** Whether the entry is refused: a case with open work may not be suspended or ended, except by police and leaders. */
export function isGated(entry: ToolEntry, record: BvPatientBean | undefined, role: string | null): boolean {
  return record?.haveUntreated === true && entry.route === '/bvTerminationListPage' && role !== 'police' && role !== 'leader';
}

/** The one map every tool page gets; before the case has loaded only "type" and "title" hold values. */
export function toolArguments(entry: ToolEntry, record: BvPatientBean | undefined): BvToolboxArgs {
  const order = entry.title === '责令决定书';
  return {
    imgUrl: record ? (order ? record.orderDecisionImg : record.familyMembersImg) ?? null : null,
    type: order ? 'order' : 'family',
    patientId: record?.id ?? null,
    keyJson: record ?? null,
    title: entry.title,
  };
}
