import type { RouteArguments } from '@/app/navigator';
import { textOrEmpty } from '@/tools/textHelpers';

const mapOf = (args: RouteArguments): Record<string, unknown> => (typeof args === 'object' && args !== null ? args : {});

/** "/bvAddEarlyWarningPage": {patientId: text}. */
export function readQuestionnaireArgs(args: RouteArguments): { patientId: string } {
  return { patientId: textOrEmpty(mapOf(args).patientId) };
}

/** "/bvAddEarlyWarningControlPage" and "/bvEarlyWarningDetailsPage": {patientId: text, keyId: text}. */
export function readAssessmentArgs(args: RouteArguments): { patientId: string; keyId: string } {
  const map = mapOf(args);
  return { patientId: textOrEmpty(map.patientId), keyId: textOrEmpty(map.keyId) };
}

/** "/bvEarlyWarningListPage": {patientId: text or nothing}; blank lists every case. */
export function readRecordListArgs(args: RouteArguments): { caseId: number | null } {
  const text = textOrEmpty(mapOf(args).patientId).trim();
  const id = Number.parseInt(text, 10);
  return { caseId: text === '' || Number.isNaN(id) ? null : id };
}

/** "/bvEarlyWarningInfoListPage": {type: the first chip's key, an integer}. */
export function readInfoListArgs(args: RouteArguments): { type: number | null } {
  const raw = mapOf(args).type;
  const type = typeof raw === 'number' ? raw : Number.parseInt(textOrEmpty(raw), 10);
  return { type: Number.isInteger(type) ? type : null };
}
