import { isSuccess, recordOf } from '@/bean/answers';
import { NewInvestigateDetailBean } from '@/bean/NewInvestigateDetailBean';
import { NewInvestigateListBean } from '@/bean/NewInvestigateListBean';
import { listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { isMap } from '@/lang/isMap';

/** The area server's screening resources: paths, parameters and the records read. */
export const INVESTIGATE_PATHS = {
  area: '/api/manage/investigate_users/investigate_area',
  checklist: '/api/manage/investigate_users/investigate_config',
  detail: '/api/manage/investigate_users/investigate_detail',
  list: '/api/manage/investigate_users/investigate_list',
  /** The endpoint of each submit mode: 1 screening, 2 review without a screening, 3 review of one. */
  submit: {
    1: '/api/manage/investigate_users/add_investigate',
    2: '/api/manage/investigate_users/add_investigate_by_doctor',
    3: '/api/manage/investigate_users/deal_investigate',
  },
} as const;

export type SubmitMode = 1 | 2 | 3;

/** The area answer's "data" map, taken only from a successful answer. */
export async function loadArea(): Promise<Record<string, unknown> | undefined> {
  const answer = await ApiModel.apiGetToMap({}, INVESTIGATE_PATHS.area);
  return isSuccess(answer) && isMap(answer.data) ? answer.data : undefined;
}

/** The checklist answer's "data", whatever its code. */
export async function loadChecklist(): Promise<unknown> {
  return (await ApiModel.apiGetToMap({}, INVESTIGATE_PATHS.checklist))?.data;
}

/** One screening as its raw map (for the form's prefill), or undefined. */
export async function loadRecordMap(id: unknown): Promise<Record<string, unknown> | undefined> {
  const answer = await ApiModel.apiGetToMap({ id }, INVESTIGATE_PATHS.detail);
  return isMap(answer?.data) ? answer.data : undefined;
}

export async function loadRecord(id: unknown): Promise<NewInvestigateDetailBean | undefined> {
  const answer = await ApiModel.apiGetToMap({ id }, INVESTIGATE_PATHS.detail);
  return recordOf(NewInvestigateDetailBean, answer, INVESTIGATE_PATHS.detail);
}

export const SCREENINGS_PAGE_SIZE = 100;

/** The screenings that concern the user; undefined when the read failed. */
export async function loadScreenings(): Promise<NewInvestigateListBean[] | undefined> {
  const answer = await ApiModel.apiGetToMap({ page: 1, page_size: SCREENINGS_PAGE_SIZE }, INVESTIGATE_PATHS.list);
  return listRowsOf(NewInvestigateListBean, answer, INVESTIGATE_PATHS.list);
}

export function postScreening(mode: SubmitMode, body: Params): Promise<AnswerMap | null> {
  return ApiModel.apiPostToMap(body, INVESTIGATE_PATHS.submit[mode]);
}
