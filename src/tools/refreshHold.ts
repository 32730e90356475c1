/** How long the pull-to-refresh indicator stays before the page reloads. */
export const REFRESH_HOLD_MS = 1000;

/**
 * Pull-to-refresh: the indicator ends after a short hold, then `reload` runs. A pull during the
 * hold starts it again (the earlier pull's promise is dropped with its timer).
 */
export class RefreshHold {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly reload: () => void) {}

  start(): Promise<void> {
    clearTimeout(this.timer);
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        resolve();
        this.reload();
      }, REFRESH_HOLD_MS);
    });
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
