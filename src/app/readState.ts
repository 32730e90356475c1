/**
 * Where a page's read stands. A page draws one of three branches from it: nothing yet (the
 * overlay or the frame speaks), the failure with a retry, or what the answer holds — an empty
 * record only when an answer said so, never because the read failed.
 */
export type ReadState = 'loading' | 'failed' | 'loaded';

/**
 * The state after a read came back: loaded when it brought what the page shows, else failed. A
 * failed re-read of a page that shows a record keeps it: what was shown is still the best known.
 */
export function readStateAfter(previous: ReadState, ok: boolean): ReadState {
  if (ok) return 'loaded';
  return previous === 'loaded' ? 'loaded' : 'failed';
}

/**
 * Whether a questionnaire or checklist came as one: at least one row, each with a title. Rows
 * without titles are a malformed answer, not a list to answer blind.
 */
export function titledList(rows: readonly { title: unknown }[]): boolean {
  return rows.length > 0 && rows.every((row) => (typeof row.title === 'string' ? row.title.trim() !== '' : typeof row.title === 'number'));
}

/**
 * Whether a questionnaire or checklist can be answered and sent back: titled (`titledList`), and
 * each row with the number the server matches its answer by. Rows without one would have every
 * submit refused.
 */
export function answerableList(rows: readonly { title: unknown; snum: unknown }[]): boolean {
  return titledList(rows) && rows.every((row) => (typeof row.snum === 'string' ? row.snum.trim() !== '' : typeof row.snum === 'number'));
}
