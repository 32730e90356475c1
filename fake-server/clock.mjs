/**
 * The fake server's one clock: the time its records are stamped with, the "now_time" of the
 * configuration and the day that ages are counted to. It reads `state.now()` (real time unless a
 * test replaces it) and writes China Standard Time, as the area server does.
 */

const CST_OFFSET_MS = 8 * 3600_000;

/** A moment (ms since the epoch) as the area server writes it: "2025-03-20 09:30:12", CST. */
export function dateTimeText(ms) {
  return new Date(ms + CST_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** @param {{ state: import('./state.mjs').FakeState }} ctx */
export function serverNow(ctx) {
  return ctx.state.now();
}

/** The server's time, "YYYY-MM-DD HH:mm:ss" (CST). */
export function serverTimeText(ctx) {
  return dateTimeText(serverNow(ctx));
}

/** The server's day, "YYYY-MM-DD" (CST). */
export function serverDate(ctx) {
  return serverTimeText(ctx).slice(0, 10);
}
