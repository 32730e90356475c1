import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import { textOrEmpty } from '@/lang/textHelpers';

/** "/bvAddEarlyWarningPage": {patientId: text}. */
export function readQuestionnaireArgs(args: RouteArgsMap['/bvAddEarlyWarningPage']): { patientId: string } {
  return { patientId: textOrEmpty(argsMap(args).patientId) };
}

/** "/bvAddEarlyWarningControlPage" and "/bvEarlyWarningDetailsPage": {patientId: text, keyId: text}. */
export function readAssessmentArgs(args: RouteArgsMap['/bvEarlyWarningDetailsPage']): { patientId: string; keyId: string } {
  const map = argsMap(args);
  return { patientId: textOrEmpty(map.patientId), keyId: textOrEmpty(map.keyId) };
}

/** "/bvEarlyWarningListPage": {patientId: text or nothing}; blank lists every case. */
export function readRecordListArgs(args: RouteArgsMap['/bvEarlyWarningListPage']): { caseId: number | null } {
  const text = textOrEmpty(argsMap(args).patientId).trim();
  const id = Number.parseInt(text, 10);
  return { caseId: text === '' || Number.isNaN(id) ? null : id };
}

/** "/bvEarlyWarningInfoListPage": {type: the first chip's key, an integer}. */
export function readInfoListArgs(args: RouteArgsMap['/bvEarlyWarningInfoListPage']): { type: number | null } {
  const raw: unknown = argsMap(args).type;
  const type = typeof raw === 'number' ? raw : Number.parseInt(textOrEmpty(raw), 10);
  return { type: Number.isInteger(type) ? type : null };
}
