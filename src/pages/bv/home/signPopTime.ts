const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time as the reminder stamp stores it: "2026-12-21 09:30:05.123000". */
export function popTimeText(now: Date): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${day} ${time}.${pad(now.getMilliseconds() * 1000, 6)}`;
}

/** The stamp read back as a local time; null when it is not in that form. */
export function parsePopTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const ms = Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole days from the stamp to now, cut towards zero; null for an unreadable stamp. */
export function daysSince(text: string, now: Date): number | null {
  const then = parsePopTime(text);
  if (!then) return null;
  return Math.trunc((now.getTime() - then.getTime()) / 86_400_000);
}
