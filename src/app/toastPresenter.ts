import { Toast } from 'antd-mobile';
import './imperativeRender';
import { TOAST_MS } from './ToastTool';

const watched = new WeakSet<HTMLElement>();

/**
 * The UI kit draws a toast inside its mask, which it keeps out of the accessibility tree; in the
 * status region the mask holds only the toast's words, so it is let into the tree.
 */
function letMasksIn(region: HTMLElement): void {
  if (watched.has(region)) return;
  watched.add(region);
  const letIn = () => region.querySelectorAll('.adm-toast-mask[aria-hidden]').forEach((mask) => mask.removeAttribute('aria-hidden'));
  new MutationObserver(letIn).observe(region, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
}

/**
 * The real toast: antd-mobile's, at the bottom, for `TOAST_MS`, drawn in the app's status region
 * (src/shell/ToastRegion.tsx) so that a screen reader hears it; the body until the app is drawn.
 */
export function presentToast(text: string): void {
  const region = document.querySelector<HTMLElement>('[data-toast-region]');
  if (region) letMasksIn(region);
  Toast.show({ content: text, position: 'bottom', duration: TOAST_MS, getContainer: region ?? document.body });
}
