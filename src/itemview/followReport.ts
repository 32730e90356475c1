import { navigatorKey } from '@/app/navigator';
import { riskLevelOf } from '@/bean/riskLevel';
import { getFollowTypeByInt } from '@/tools/codeTables';

/**
 * The read-only report of a follow-up by its record kind: 1 the hospital doctor's national form,
 * 3 the scorecard, 4 the mixed form; 2, a missing and any other kind the staff's national form.
 */
export function followReportRoute(
  kind: number | null | undefined,
): '/patientDoctorFollowDetailPage' | '/followDetailPage' | '/mergeFollowDetailPage' | '/patientFollowDetailPage' {
  switch (kind) {
    case 1:
      return '/patientDoctorFollowDetailPage';
    case 3:
      return '/followDetailPage';
    case 4:
      return '/mergeFollowDetailPage';
    default:
      return '/patientFollowDetailPage';
  }
}

/** Opens the report of a listed follow-up; nothing is done when it closes. */
export function openFollowReport(kind: number | null | undefined, followId: string, patientId: string): void {
  void navigatorKey.pushNamed(followReportRoute(kind), { followId, patientId });
}

/**
 * The second label and value of a follow-up row's patient line: the risk level for the kinds
 * that rate it, the patient's condition for the others.
 */
export function followStateOf(
  record: { type?: number; dangerLevel?: number; followUpClassification?: number },
  riskKinds: readonly number[],
): { label: string; value: string } {
  if (record.type !== undefined && riskKinds.includes(record.type)) {
    return { label: '风险等级', value: riskLevelOf(record.dangerLevel)?.text ?? '暂无' };
  }
  return { label: '病情状况', value: getFollowTypeByInt(record.followUpClassification) };
}
