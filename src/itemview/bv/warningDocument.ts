import { loading } from '@/app/loading';
import type { AppNavigator, RouteRequest } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { ApiModel } from '@/net/ApiModel';

/*
 * The forms behind a violation warning, for the home's notices and the early-warning list alike:
 * the warning letter to issue or to show, or the violation report to file or to show, which opens
 * with its case.
 */

const CASE_PATH = '/api/manage/addict/addict-info';

/** Whether the warning's form is a violation report, which needs its case loaded first. */
export function needsCase(warning: BvWarningBean): boolean {
  return warning.operateType === 'add_report' || warning.operateType === 'check_report';
}

/**
 * Only a worker draws up letters and reports; to anyone else a warning that still asks for one has
 * nothing to show yet. The words said then, or null when the warning opens its page.
 */
export function unfiledDocumentText(warning: BvWarningBean, role: string): string | null {
  if (role === 'worker') return null;
  if (warning.operateType === 'add_warning_letter') return '禁毒社工暂未下发告诫书';
  if (warning.operateType === 'add_report') return '禁毒社工暂未填报行为报告';
  return null;
}

/** The case of a warning, loaded under the overlay; undefined when it does not load. */
export async function loadWarningCase(warning: BvWarningBean): Promise<BvPatientBean | undefined> {
  loading.show('跳转中...', { mask: true });
  const answer = await ApiModel.apiGetToMapNoMessage({ addict_id: warning.addictId }, CASE_PATH);
  loading.dismiss();
  return recordOf(BvPatientBean, answer, CASE_PATH);
}

/** A copy of the warning with its "id" set to its case, as the warning-letter page reads the case id. */
function withCaseId(warning: BvWarningBean): BvWarningBean {
  const copy = Object.assign(new BvWarningBean(), warning);
  copy.id = warning.addictId ?? null;
  return copy;
}

/**
 * The form that a warning's "operate_type" asks for; null for another type, and for a report
 * whose case is not at hand.
 */
export function warningDocumentRoute(warning: BvWarningBean, caseRecord?: BvPatientBean): RouteRequest | null {
  const warningId = warning.warningId;
  switch (warning.operateType) {
    case 'add_warning_letter':
      return { route: '/bvWarningBookAddPage', args: { keyJson: withCaseId(warning), warningId } };
    case 'check_warning_letter':
      return { route: '/bvWarningBookAddPage', args: { keyJson: withCaseId(warning), warningId, keyId: warning.warningLetterId } };
    case 'add_report':
      return caseRecord ? { route: '/bvViolationAddorEditPage', args: { keyJson: caseRecord, warningId } } : null;
    case 'check_report':
      return caseRecord ? { route: '/bvViolationAddorEditPage', args: { keyJson: caseRecord, warningId, keyId: warning.violationReportId } } : null;
    default:
      return null;
  }
}

/** Opens the form of a warning, a report's case loaded first; resolves with what the form popped with. */
export async function openWarningDocument(navigator: AppNavigator, warning: BvWarningBean): Promise<unknown> {
  const caseRecord = needsCase(warning) ? await loadWarningCase(warning) : undefined;
  const request = warningDocumentRoute(warning, caseRecord);
  return request ? navigator.pushRequest(request) : undefined;
}
