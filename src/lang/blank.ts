import { textForm } from './textForm';

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The app's blank test for server and stored values. "null" counts as blank because the
 * key-value store keeps that text for a value that was missing when it was saved.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' && value.length === 0) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object' && isPlainMap(value) && Object.keys(value).length === 0) return true;
  return textForm(value) === 'null';
}

/** Nothing or the empty text; unlike `isEmpty`, "null" is a text like any other. */
export function isStrEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.length === 0;
}
