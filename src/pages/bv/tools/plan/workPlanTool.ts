import type { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { required, type ToolRecordConfig } from '../toolShape';

export const WORK_PLAN_PATH = '/api/manage/addict/get-work-plan';
export const EDIT_WORK_PLAN_PATH = '/api/manage/addict/edit-work-plan';
export const SIGN_WORK_PLAN_PATH = '/api/manage/addict/sign-work-plan';

/** What the plan form holds when it is submitted, with the plan's and the case's ids. */
export interface WorkPlanForm {
  planId: unknown;
  addictId: unknown;
  workPlanDate: string;
  unit: string;
  families: string;
  drugHistory: string;
  diagnose: string;
  treatment: string;
  drugMaintenance: string;
  detoxPlan: string;
  relieveVerify: string;
}

/** Whether the plan has been saved before ("id" above 0); a new plan is signed by the worker. */
export function isSavedPlan(planId: unknown): boolean {
  const id = Number(textOrEmpty(planId));
  return Number.isFinite(id) && id > 0;
}

const PLAN_CHECKS = [
  required<WorkPlanForm>((f) => f.families, '请填写人员家庭成员'),
  required<WorkPlanForm>((f) => f.drugHistory, '请填写吸毒史及治疗情况'),
  required<WorkPlanForm>((f) => f.diagnose, '请填写当前病情诊疗情况'),
  required<WorkPlanForm>((f) => f.treatment, '请填写应采取的戒毒治疗措施'),
  required<WorkPlanForm>((f) => f.drugMaintenance, '请填写参加药物维持治疗情况'),
  required<WorkPlanForm>((f) => f.detoxPlan, '请填写戒毒帮教和尿检安排'),
  required<WorkPlanForm>((f) => f.workPlanDate, '请选择时间'),
];

/** The plan's body, afresh on each attempt: an optional text cleared since an earlier one is not sent. */
function planBody(f: WorkPlanForm) {
  return {
    ...(isEmpty(f.relieveVerify) ? {} : { relieve_verify: f.relieveVerify }),
    id: f.planId,
    addict_id: f.addictId,
    work_plan_date: f.workPlanDate,
    unit: f.unit,
    families: f.families,
    drug_history: f.drugHistory,
    diagnose: f.diagnose,
    treatment: f.treatment,
    drug_maintenance: f.drugMaintenance,
    detox_plan: f.detoxPlan,
  };
}

/** A new plan goes with the worker's signature; the pad and the form close with true. */
export const newPlanRecord: ToolRecordConfig<WorkPlanForm> = {
  endpoint: EDIT_WORK_PLAN_PATH,
  checks: PLAN_CHECKS,
  body: planBody,
  signing: { kind: 'signThenPost', signKey: 'worker_sign_img' },
  overlay: '提交数据中...',
  popDepth: 2,
  popResult: true,
};

/** A saved plan is corrected without a signature; only the form closes. */
export const savedPlanRecord: ToolRecordConfig<WorkPlanForm> = { ...newPlanRecord, signing: { kind: 'none' }, popDepth: 1 };

/** The leader's signature of a drawn-up plan; the pad and the plan view close with true. */
export const leaderSignRecord: ToolRecordConfig<null> = {
  endpoint: SIGN_WORK_PLAN_PATH,
  checks: [],
  body: (_form, { patientId }) => ({ addict_id: patientId }),
  signing: { kind: 'signThenPost', signKey: 'sign_img' },
  overlay: '提交数据中...',
  popDepth: 2,
  popResult: true,
};

/** A plan section's text; blank reads "暂未填写", or "无" for the optional last section. */
export function sectionText(value: unknown, optional = false): string {
  if (isEmpty(value)) return optional ? '无' : '暂未填写';
  return textOrEmpty(value);
}

/** A plan counts as drawn up once its drug history is written. */
export function isDrawnUp(plan: BvWorkPlanBean): boolean {
  return !isEmpty(plan.drugHistory);
}

export function isLeaderSigned(plan: BvWorkPlanBean): boolean {
  return !isEmpty(plan.leaderSignTime);
}

/** The leader's row: to everyone once signed, before that to the worker only. */
export function showsLeaderRow(plan: BvWorkPlanBean, role: string): boolean {
  return isLeaderSigned(plan) || role === 'worker';
}

/** The leader signs a drawn-up plan that is not signed yet. */
export function canLeaderSign(plan: BvWorkPlanBean, role: string): boolean {
  return role === 'leader' && !isLeaderSigned(plan) && isDrawnUp(plan);
}
