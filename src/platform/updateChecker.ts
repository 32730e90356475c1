import type { UpdateChecker } from './updateDescription';

export type { UpdateChecker, UpdateDescription } from './updateDescription';

/** Our own checker: a dialog that sends the user to the download page; it installs nothing itself. */
const dialogUpdateChecker: UpdateChecker = {
  async init() {},

  async offer(update) {
    // Loaded on first use: the dialog (and its UI kit) is rarely needed.
    const { offerUpdate } = await import('@/dialogs/UpdateDialog');
    await offerUpdate(update);
  },
};

let current: UpdateChecker = dialogUpdateChecker;

export function updateChecker(): UpdateChecker {
  return current;
}

/** For tests: replace the checker (null restores the default). */
export function setUpdateChecker(next: UpdateChecker | null): void {
  current = next ?? dialogUpdateChecker;
}
