import type { UpdateChecker } from './updateDescription';

export type { UpdateChecker, UpdateDescription } from './updateDescription';

/** Before start-up installs the app's checker (the update dialog), nothing is offered. */
const noChecker: UpdateChecker = {
  async init() {},
  async offer() {},
};

let installed: UpdateChecker = noChecker;
let current: UpdateChecker = noChecker;

export function updateChecker(): UpdateChecker {
  return current;
}

/** The app's own checker, set once at start-up: the UI above this layer offers the update. */
export function installUpdateChecker(checker: UpdateChecker): void {
  installed = checker;
  current = checker;
}

/** For tests: replace the checker (null restores the installed one). */
export function setUpdateChecker(next: UpdateChecker | null): void {
  current = next ?? installed;
}
