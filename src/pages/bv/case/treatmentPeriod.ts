/** A yyyy-MM-dd text as a day number (days since 1970-01-01, UTC); null when it is no such date. */
export function dayNumberOf(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return time / 86_400_000;
}

/**
 * The last day of a period of whole years from a start day: the same month and day that many
 * years on, less one day. A start on 29 February runs to 28 February of a common year (the day
 * before 1 March).
 */
export function periodEnd(start: number, years: number): number {
  const day = new Date(start * 86_400_000);
  return Date.UTC(day.getUTCFullYear() + years, day.getUTCMonth(), day.getUTCDate()) / 86_400_000 - 1;
}

/** Community treatment runs three years; community rehabilitation one, two or three. */
export function allowedYears(addictTypeText: string): readonly number[] {
  return addictTypeText === '社区戒毒' ? [3] : [1, 2, 3];
}

/** Whether the end day closes a period of one of the type's allowed lengths. */
export function isWholePeriod(addictTypeText: string, startText: string, endText: string): boolean {
  const start = dayNumberOf(startText);
  const end = dayNumberOf(endText);
  if (start === null || end === null) return false;
  return allowedYears(addictTypeText).some((years) => periodEnd(start, years) === end);
}

/** Whether the end lies before the start; unreadable days count as not before. */
export function endsBeforeStart(startText: string, endText: string): boolean {
  const start = dayNumberOf(startText);
  const end = dayNumberOf(endText);
  return start !== null && end !== null && end < start;
}
