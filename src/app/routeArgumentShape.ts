/** Texts shown as they are: ids, titles and kinds, never a person's data. */
const SHOWN_TEXTS = new Set(['patientId', 'keyId', 'title', 'type', 'warningId']);

/**
 * A run of seven or more digits may be a phone, landline or identity number wherever it stands
 * (an id-named key filled with the wrong field, a title that quotes a number): shown by its kind.
 */
const PERSONAL_DIGITS = /\d{7,}/;

function shapeOf(key: string, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return PERSONAL_DIGITS.test(String(value)) ? 'number' : value;
  if (typeof value === 'string') return SHOWN_TEXTS.has(key) && !PERSONAL_DIGITS.test(value) ? value : 'text';
  if (Array.isArray(value)) return `list(${value.length})`;
  return 'record';
}

/**
 * The map a route was asked for with, fit for a log line: ids, titles, kinds, short numbers and
 * flags as they are, other texts, long numbers, lists and records only by their kind. It takes any
 * map, text or nothing, as the navigator receives them, and knows no route.
 */
export function argumentShape(args: Readonly<Record<string, unknown>> | string | undefined): string {
  if (args === undefined) return 'none';
  if (typeof args === 'string') return 'text';
  return JSON.stringify(Object.fromEntries(Object.entries(args).map(([key, value]) => [key, shapeOf(key, value)])));
}
