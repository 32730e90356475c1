import { loadOnce } from './loadOnce';
import { ToastTool } from './ToastTool';

/** The module that draws the toast (it brings the UI kit's toast and its animation library). */
interface ToastCode {
  presentToast: (text: string) => void;
}

/**
 * Installs the real toast, whose code loads with the first toast instead of with the first page.
 * Toasts asked for while it comes are shown in their order; a failed fetch is asked again by the
 * next toast (the toasts it held are not shown: the moment they spoke of has gone).
 */
export function installLazyToast(load: () => Promise<ToastCode>): void {
  const toastCode = loadOnce(load);
  ToastTool.setPresenter((text) => {
    toastCode().then(
      ({ presentToast }) => presentToast(text),
      () => undefined,
    );
  });
}
