import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { StatusBar, Style } from '@capacitor/status-bar';
import { MyApp } from '@/app/MyApp';
import { ToastTool } from '@/app/ToastTool';
import { registerRoutes } from '@/app/routeRegistry';
import { installE2eHooks } from '@/app/e2eHooks';
import { isAndroid, isNativeApp } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import '@/app/palette.css';
import './main.css';

// antd-mobile's imperative pieces (Toast, Dialog) render through React 19's root API.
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

ToastTool.setPresenter((text) => Toast.show({ content: text, position: 'bottom', duration: 1000 }));

async function main() {
  registerRoutes();
  installE2eHooks();
  // Opens the store and waits for it before anything reads the login state.
  await SPTools.getKeyString('isLogin');
  if (isNativeApp() && isAndroid()) {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />);
}

void main();
