/**
 * A repeating timer that can be handed to another page and cancelled there: the community switch
 * stops the home's polling with it before the new home replaces the stack.
 */
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(periodMs: number, tick: () => void) {
    this.handle = setInterval(tick, periodMs);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Stops the ticks; cancelling again does nothing. */
  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
