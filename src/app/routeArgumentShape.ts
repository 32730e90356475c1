import type { RouteArguments } from './navigator';

/** Texts shown as they are: ids, titles and kinds, never a person's data. */
const SHOWN_TEXTS = new Set(['patientId', 'keyId', 'title', 'type', 'warningId']);

function shapeOf(key: string, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string') return SHOWN_TEXTS.has(key) ? value : 'text';
  if (Array.isArray(value)) return `list(${value.length})`;
  return 'record';
}

/**
 * The map a route was asked for with, fit for a log line: ids, titles, kinds, numbers and flags
 * as they are, other texts, lists and records only by their kind.
 */
export function argumentShape(args: RouteArguments): string {
  if (args === undefined) return 'none';
  if (typeof args === 'string') return 'text';
  return JSON.stringify(Object.fromEntries(Object.entries(args).map(([key, value]) => [key, shapeOf(key, value)])));
}
