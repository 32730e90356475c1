/** A day from a year-month-day text ("2024-03-05" or "2024.03.05"), at local midnight. */
export function parseDay(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})[-.](\d{1,2})[-.](\d{1,2})$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date-time text a date picker hands on: "2024-03-05 00:00:00.000". */
export function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
