/*
 * Checks that `startDrawn` waits for the promises given to `drawsAtStart`, whether they come late
 * or fail, and does not wait when there are none.
 */
import { drawsAtStart, startDrawn } from './startDrawing';

const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('start-up drawing', () => {
  it('resolves once every announced drawing settles, also one announced while it waits and one that failed', async () => {
    const consent = deferred();
    const notice = deferred();
    const later = deferred();
    drawsAtStart(consent.promise);
    drawsAtStart(notice.promise);
    let drawn = false;
    const waiting = startDrawn().then(() => (drawn = true));
    consent.resolve();
    drawsAtStart(later.promise);
    await Promise.resolve();
    notice.reject(new Error('no dialog'));
    // A timer runs after the pending promise callbacks, so `drawn` is still false only because
    // `later` is open.
    await new Promise((next) => setTimeout(next, 0));
    expect(drawn).toBe(false);
    later.resolve();
    await waiting;
    expect(drawn).toBe(true);
  });

  it('resolves at once when nothing was announced', async () => {
    await expect(startDrawn()).resolves.toBeUndefined();
  });
});
