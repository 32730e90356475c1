/**
 * One stamp for the whole app: an action accepted anywhere blocks every guarded action until
 * that action's own limit has passed. Ignored taps leave the stamp alone, so they never extend
 * the block.
 */
let lastClickTime: number | undefined;
let lastTokenErrorTime: number | undefined;

function tooSoon(since: number | undefined, limitMs: number): boolean {
  return since !== undefined && Date.now() - since <= limitMs;
}

/** True when the guarded action must be ignored: the last accepted one was at most n s ago. */
export function isFastClink(seconds: number): boolean {
  if (tooSoon(lastClickTime, seconds * 1000)) return true;
  lastClickTime = Date.now();
  return false;
}

/**
 * Lets the next guarded action through at once: the accepted one came to nothing (its post
 * failed), so a retry is no repeat tap.
 */
export function releaseFastClink(): void {
  lastClickTime = undefined;
}

/** True when a forced logout came at most 2 s after the last one and must be skipped. */
export function isFastTokenClink(): boolean {
  if (tooSoon(lastTokenErrorTime, 2000)) return true;
  lastTokenErrorTime = Date.now();
  return false;
}
