/** The "keyJson" a result page is opened with: the record posted back, as JSON text; "" for none. */
export function keyJsonOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}
