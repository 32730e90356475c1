import type { ListView } from '@/itemview/listModel';

/**
 * The one list a home shows from its two reads: the pending rows when there are any, else the
 * user's own. It is known once both have answered (or the pending read did, with rows), and failed
 * when a read it needs failed: pending rows that could not be read cannot be told absent.
 */
export function pendingOrOwn<T>(pending: ListView<T>, own: ListView<T>): ListView<T> & { pending: boolean } {
  if (pending.readState === 'loaded' && pending.rows.length > 0) return { rows: pending.rows, readState: 'loaded', pending: true, cut: pending.cut, pageSize: pending.pageSize };
  const states = [pending.readState, own.readState];
  const readState = states.includes('loading') ? 'loading' : states.includes('failed') ? 'failed' : 'loaded';
  return { rows: own.rows, readState, pending: false, cut: own.cut, pageSize: own.pageSize };
}
