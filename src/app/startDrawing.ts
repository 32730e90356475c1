/**
 * What a first page draws right after itself (the login's notices). Start-up fetches the rest of
 * the route table once these are on the screen, so that a fresh start fetches nothing before its
 * largest paint that it does not draw.
 */
const drawing = new Set<Promise<void>>();

/** Start-up's idle fetches wait for `work`, whether it succeeds or not. */
export function drawsAtStart(work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  drawing.add(settled);
  void settled.then(() => drawing.delete(settled));
}

/** Resolves once everything announced so far, and whatever it announced meanwhile, is drawn. */
export async function startDrawn(): Promise<void> {
  while (drawing.size) await Promise.all([...drawing]);
}
