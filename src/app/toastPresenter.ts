import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative pieces render through React 19's root API. The toast is the app's only
// imperative piece, so the hook is set here, with it, and stays out of the start-up chunk.
unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { __root?: Root };
  host.__root ??= createRoot(host);
  host.__root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    host.__root?.unmount();
    delete host.__root;
  };
});

/** The real toast: antd-mobile's, at the bottom, for one second. */
export function presentToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 1000 });
}
