import { EXPIRED_MESSAGE, empty, json, text } from './answers.mjs';

/**
 * A fault replaces the answer of one endpoint (method and path) until it is cleared or reset, or
 * for the next `times` requests.
 *
 * @typedef {(
 *   | { kind: 'code', code: number | string, message?: string }
 *   | { kind: 'httpJson', status: number, body?: unknown }
 *   | { kind: 'httpEmpty', status: number }
 *   | { kind: 'notJson', status?: number, body?: string }
 *   | { kind: 'jsonArray', body?: unknown[] }
 *   | { kind: 'noCode', body?: Record<string, unknown> }
 *   | { kind: 'slow', delayMs?: number }
 *   | { kind: 'drop' }
 * ) & { times?: number }} Fault
 */

export const FAULT_KINDS = ['code', 'httpJson', 'httpEmpty', 'notJson', 'jsonArray', 'noCode', 'slow', 'drop'];

/** Past the app's 10 s request time-out. */
export const DEFAULT_SLOW_MS = 11_000;

export function faultKey(method, path) {
  return `${method.toUpperCase()} ${path}`;
}

/**
 * The key of a fault over the area server, for the callers with the token or, without one, for
 * all; on one path of it, or without one on every path.
 */
export function areaFaultKey(method, token, path) {
  return `${method.toUpperCase()} ${token || '*'} ${path || '*'}`;
}

/** @returns {string | null} what is wrong with a fault set through the control endpoint */
export function faultProblem(fault) {
  if (!fault || !FAULT_KINDS.includes(fault.kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (fault.kind === 'code' && (fault.code === undefined || String(fault.code) === '0')) return 'code must be non-zero';
  if ((fault.kind === 'httpJson' || fault.kind === 'httpEmpty') && !(fault.status >= 300 && fault.status <= 599)) {
    return 'status must be an HTTP error status';
  }
  if (fault.kind === 'slow' && fault.delayMs !== undefined && !(fault.delayMs >= 0)) return 'delayMs must be a number of milliseconds';
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) return 'times must be a positive integer';
  return null;
}

/**
 * The reply that stands in for the endpoint's answer. `slow` and `drop` are not replies; the
 * server handles them itself.
 * @param {Fault} fault
 */
export function faultReply(fault) {
  switch (fault.kind) {
    case 'code':
      return json({ code: fault.code, message: fault.message ?? (String(fault.code) === '401' ? EXPIRED_MESSAGE : '操作失败'), data: null });
    case 'httpJson':
      return json(fault.body ?? { code: fault.status, message: 'Server Error' }, fault.status);
    case 'httpEmpty':
      return empty(fault.status);
    case 'notJson':
      return text(fault.body ?? '<html><body>502 Bad Gateway</body></html>', fault.status ?? 200, 'text/html; charset=utf-8');
    case 'jsonArray':
      return json(fault.body ?? [{ code: 0 }]);
    case 'noCode':
      return json(fault.body ?? { data: null });
    default:
      throw new Error(`fault ${fault.kind} has no reply`);
  }
}
