/**
 * Repeat-tap guards. Each guarded action has a stamp of its own: a tap is ignored when the same
 * action was accepted at most its limit ago, or while the accepted one is still under way. A
 * guard never holds back another action: the first tap on another control, or on the next page's
 * control of the same name, always acts. Ignored taps leave the stamp alone, so they never extend
 * the block.
 */
export class RepeatGuard {
  private acceptedAt: number | undefined;
  /** Accepted runs not yet settled (see `hold`). */
  private underWay = 0;

  /** True when the tap must be ignored; otherwise the tap is accepted and stamped. */
  refuses(seconds: number): boolean {
    if (this.underWay > 0 || tooSoon(this.acceptedAt, seconds * 1000)) return true;
    this.acceptedAt = Date.now();
    return false;
  }

  /**
   * Keeps refusing while `work` runs, however long it takes (a post on a slow link); once it has
   * settled the limit counts on from the accepted tap.
   */
  async hold<T>(work: Promise<T>): Promise<T> {
    this.underWay += 1;
    try {
      return await work;
    } finally {
      this.underWay -= 1;
    }
  }

  /** The accepted tap came to nothing (its upload or post failed): a retry is no repeat. */
  release(): void {
    this.acceptedAt = undefined;
  }
}

function tooSoon(since: number | undefined, limitMs: number): boolean {
  return since !== undefined && Date.now() - since <= limitMs;
}

const named = new Map<string, RepeatGuard>();
const owned = new WeakMap<object, Map<string, RepeatGuard>>();

/** The guard of an action that the app has once (named by `key`, e.g. "bvDetect.schedule"). */
export function namedGuard(key: string): RepeatGuard {
  let guard = named.get(key);
  if (!guard) {
    guard = new RepeatGuard();
    named.set(key, guard);
  }
  return guard;
}

/**
 * The guard of an action of one object that stands for its control (a row, a countdown), so that
 * two rows, or two pages' code buttons, never share one; it goes with the object.
 */
export function guardOf(owner: object, action = ''): RepeatGuard {
  let guards = owned.get(owner);
  if (!guards) {
    guards = new Map();
    owned.set(owner, guards);
  }
  let guard = guards.get(action);
  if (!guard) {
    guard = new RepeatGuard();
    guards.set(action, guard);
  }
  return guard;
}

/** True when the action named `key` must be ignored: it was accepted at most `seconds` ago. */
export function isFastClink(seconds: number, key: string): boolean {
  return namedGuard(key).refuses(seconds);
}

/** Lets the next tap of the action named `key` through at once (its accepted one failed). */
export function releaseFastClink(key: string): void {
  namedGuard(key).release();
}

let lastTokenErrorTime: number | undefined;

/** True when a forced logout came at most 2 s after the last one and must be skipped. */
export function isFastTokenClink(): boolean {
  if (tooSoon(lastTokenErrorTime, 2000)) return true;
  lastTokenErrorTime = Date.now();
  return false;
}
