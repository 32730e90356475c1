import { ToastTool } from './ToastTool';

/** The messages browsers give a dynamic import whose file could not be fetched. */
const FAILED_CODE_FETCH = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether a rejection is code of the app that could not be fetched (offline, a lost link). */
export function isFailedCodeFetch(reason: unknown): boolean {
  return reason instanceof Error && FAILED_CODE_FETCH.test(reason.message);
}

/**
 * A tap whose dialog, picker or library could not be fetched says 网络异常 instead of nothing:
 * such code is fetched at the tap, and the next tap asks for it again.
 */
export function installCodeLoadNotice(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (!isFailedCodeFetch(event.reason)) return;
    event.preventDefault();
    ToastTool.showToast('网络异常');
  });
}
