import { ToastTool } from '@/app/ToastTool';

/** One row of a form's checks: what must hold, its toast otherwise, and what it writes once it holds. */
export interface FormCheck {
  readonly holds: () => boolean;
  readonly toast: string;
  readonly write?: () => void;
}

/** A row that always holds and only writes (an optional field). */
export const writeOnly = (write: () => void): FormCheck => ({ holds: () => true, toast: '', write });

/**
 * Runs the checks in their order: each row that holds writes its keys; the first that does not
 * shows its toast and ends the run. True when every row held.
 */
export function passesInOrder(checks: readonly FormCheck[]): boolean {
  for (const check of checks) {
    if (!check.holds()) {
      ToastTool.showToast(check.toast);
      return false;
    }
    check.write?.();
  }
  return true;
}
