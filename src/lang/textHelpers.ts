import { isMap } from './isMap';
import { textForm } from './textForm';

/** Shortens a text to n characters followed by "..."; counts whole characters, not code units. */
export function getEllipsisString(text: string | null | undefined, n: number): string {
  if (text === undefined || text === null) return '';
  const characters = Array.from(text);
  return characters.length <= n ? text : `${characters.slice(0, n).join('')}...`;
}

/** The date of a server date-time text ("2024-03-05 08:30:00" gives "2024-03-05"). */
export function getDataYear(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** The text form of a value, with a missing value as the empty text rather than "null". */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A medication list, one "名称:… , 用量:…" line per entry; "" when any entry is not a map. */
export function listToString(list: readonly unknown[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  if (!list.every(isMap)) return '';
  return (list as readonly Record<string, unknown>[])
    .map((entry) => `名称:${textOrEmpty(entry.medication)} , 用量:${textOrEmpty(entry.dose)}`)
    .join('\n');
}
