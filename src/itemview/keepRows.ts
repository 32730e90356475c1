/**
 * Whether two read values hold the same data: primitives alike, arrays of equal items, and
 * records of one kind (same prototype) with equal own fields. What a list read gives, never cyclic.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && sameData(recordA[key], recordB[key]));
}

/** A row's id when it has one (a number or a text), to find it again after rows moved. */
function idOf(row: unknown): unknown {
  if (typeof row !== 'object' || row === null) return undefined;
  const id = (row as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * The rows of a re-read, with each row that equals one shown before replaced by the shown one, so
 * that rows drawn from it (memoised on the row) are not drawn again. A row is matched at its
 * place first, then by its id (a row added above moves the others down). When every row is kept
 * in its place, the shown array itself comes back: nothing changed.
 */
export function keepRows<T>(shown: readonly T[], next: T[]): T[] {
  if (shown.length === 0) return next;
  let byId: Map<unknown, T> | undefined;
  let allKept = shown.length === next.length;
  const kept = next.map((row, i) => {
    if (i < shown.length && sameData(shown[i], row)) return shown[i];
    allKept = false;
    const id = idOf(row);
    if (id === undefined) return row;
    if (!byId) {
      byId = new Map();
      for (const old of shown) {
        const oldId = idOf(old);
        if (oldId !== undefined && !byId.has(oldId)) byId.set(oldId, old);
      }
    }
    const old = byId.get(id);
    return old !== undefined && sameData(old, row) ? old : row;
  });
  return allKept ? (shown as T[]) : kept;
}
