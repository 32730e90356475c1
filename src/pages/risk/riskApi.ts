import { recordOf } from '@/bean/answers';
import { CareReportDetailBean } from '@/bean/CareReportDetailBean';
import { DangerList } from '@/bean/PatientCareReportListBean';
import { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { RatingBasisBean } from '@/bean/RatingBasisBean';
import { listRowsOf } from '@/itemview/listModel';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { readAnswerItems, type AnswerItem } from './answerItems';

/** The area server's rating and care-report resources: paths, parameters and the records read. */
export const RISK_PATHS = {
  ratingItems: '/api/manage/patient/assess_level_config',
  calculateRating: '/api/manage/patient/calculate_assess_level',
  addRating: '/api/manage/patient/add_assess_level',
  ratingDetail: '/api/manage/patient/assess_level_detail',
  myRatings: '/api/manage/my/assess_level_list',
  careItems: '/api/manage/patient/assess_danger_config',
  addCareReport: '/api/manage/patient/add_assess_danger',
  careDetail: '/api/manage/patient/assess_danger_detail',
  addDisposal: '/api/manage/patient/add_disposal',
  myCareReports: '/api/manage/my/assess_danger_list',
  warnings: '/api/manage/my/warning_list',
} as const;

/** The items of a questionnaire, unanswered; null when the answer did not arrive at all. */
export async function loadAnswerItems(path: string, unanswered: number): Promise<AnswerItem[] | null> {
  const answer = await ApiModel.apiGetToMap({}, path);
  return answer ? readAnswerItems(answer.data, unanswered) : null;
}

export function postAnswers(path: string, body: Params): Promise<AnswerMap | null> {
  return ApiModel.apiPostToMap(body, path);
}

/** The one page of the user's own ratings and care reports, and of the warnings of a level. */
export const MY_LIST_PAGE_SIZE = 100;
export const WARNINGS_PAGE_SIZE = 300;

/** The user's ratings; undefined when the read failed. */
export async function loadMyRatings(): Promise<PatientRatingListBean[] | undefined> {
  const answer = await ApiModel.apiGetToMap({ page: 1, page_size: MY_LIST_PAGE_SIZE }, RISK_PATHS.myRatings);
  return listRowsOf(PatientRatingListBean, answer, RISK_PATHS.myRatings);
}

export async function loadRatingBasis(id: string, patientId: string): Promise<RatingBasisBean | undefined> {
  const answer = await ApiModel.apiGetToMap({ id, patient_id: patientId }, RISK_PATHS.ratingDetail);
  return recordOf(RatingBasisBean, answer, RISK_PATHS.ratingDetail);
}

export async function loadCareDetail(id: string, patientId: string): Promise<CareReportDetailBean | undefined> {
  const answer = await ApiModel.apiGetToMap({ id, patient_id: patientId }, RISK_PATHS.careDetail);
  return recordOf(CareReportDetailBean, answer, RISK_PATHS.careDetail);
}

/** The user's care reports; undefined when the read failed. */
export async function loadMyCareReports(): Promise<DangerList[] | undefined> {
  const answer = await ApiModel.apiGetToMap({ page: 1, page_size: MY_LIST_PAGE_SIZE }, RISK_PATHS.myCareReports);
  return listRowsOf(DangerList, answer, RISK_PATHS.myCareReports);
}

/** The warnings of one danger level, or of all when none is given (the filter is then left out); undefined when the read failed. */
export async function loadWarnings(level: number | null): Promise<DangerList[] | undefined> {
  const params: Params = { page: 1, page_size: WARNINGS_PAGE_SIZE };
  if (level !== null) params.dynamic_danger = level;
  return listRowsOf(DangerList, await ApiModel.apiGetToMap(params, RISK_PATHS.warnings), RISK_PATHS.warnings);
}
