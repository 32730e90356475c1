import { textForm } from '@/lang/textForm';

/** One entry of a fixed option list; "fraction" only in the scored lists. */
export interface OptionEntry {
  readonly key?: unknown;
  readonly value?: unknown;
  readonly fraction?: unknown;
}

/** The first entry whose key has the same text form; a stored 1 and "1" find the same entry. */
function findEntry(key: unknown, list: readonly OptionEntry[]): OptionEntry | undefined {
  if (key === undefined || key === null) return undefined;
  const wanted = textForm(key);
  return list.find((entry) => entry.key !== undefined && entry.key !== null && textForm(entry.key) === wanted);
}

/** The display text of a stored key, or "" when the list has no such key. */
export function getValueByKey(key: unknown, list: readonly OptionEntry[]): string {
  const entry = findEntry(key, list);
  return entry ? textForm(entry.value) : '';
}

/** The score of a stored key, or 0 when the list has no such key or the entry no score. */
export function getValueByfraction(key: unknown, list: readonly OptionEntry[]): number {
  const fraction = findEntry(key, list)?.fraction;
  if (typeof fraction === 'number' && Number.isFinite(fraction)) return Math.trunc(fraction);
  if (typeof fraction === 'string' && /^-?\d+$/.test(fraction)) return Number(fraction);
  return 0;
}
