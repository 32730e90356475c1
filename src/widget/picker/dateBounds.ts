/** The earliest day a date row offers. */
export const EARLIEST_DATE = new Date(1920, 0, 1);
/** Where "no upper bound" ends: the wheels need a last year. */
export const FAR_DATE = new Date(2100, 11, 31);

export interface DateBounds {
  /** Where the wheels start; its time of day is kept in the answer. */
  readonly start: Date;
  readonly min: Date;
  /** None: up to `FAR_DATE`. */
  readonly max: Date | null;
}

export interface DateRowOptions {
  readonly maxTimeNow?: boolean;
  readonly minTime?: string | null;
  readonly maxTime?: string | null;
  /** The row's value: the wheels open at it when it reads as a day. */
  readonly current?: string | null;
}

/** A date written "2024-01-10" or "2024.01.10" (a time after it is ignored), at local midnight. */
export function readDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(text.trim().replaceAll('.', '-'));
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The bounds with the wheels opening at the day already chosen ("2024-01-10", "2024/01/10"), at
 * the usual start's time of day and kept within the bounds; a blank or unreadable value leaves
 * the start as it is.
 */
export function openingAt(bounds: DateBounds, current: string | null | undefined): DateBounds {
  const day = readDateText(current?.replaceAll('/', '-'));
  if (!day) return bounds;
  let start = onDayOf(day, bounds.start);
  if (start < bounds.min) start = bounds.min;
  if (bounds.max && start > bounds.max) start = bounds.max;
  return { ...bounds, start };
}

/** What the date types of the choice row offer; null when type 59 lacks a readable bound. */
export function dateBoundsOf(type: number, options: DateRowOptions, now: Date): DateBounds | null {
  const at = (bounds: DateBounds) => openingAt(bounds, options.current);
  if (type === 0) return at({ start: now, min: EARLIEST_DATE, max: (options.maxTimeNow ?? true) ? now : null });
  if (type === 27) return at({ start: now, min: now, max: null });
  const min = readDateText(options.minTime);
  const max = readDateText(options.maxTime);
  return min && max ? at({ start: min, min, max }) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local moment as "2024-01-10 08:30:00.000"; pages keep its first ten characters. */
export function dateTimeText(moment: Date): string {
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date} ${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

/** The chosen day at the start moment's time of day. */
export function onDayOf(day: Date, start: Date): Date {
  const moment = new Date(start);
  moment.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moment;
}
