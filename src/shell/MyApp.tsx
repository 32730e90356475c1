import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { afterPaint } from '@/app/afterPaint';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { onGenerateRoute } from '@/app/routes';
import { isNativeApp } from '@/platform/platform';
import { installBackKey } from './backKey';
import { bindBrowserHistory } from './browserHistory';
import { LoadingOverlay } from './LoadingOverlay';
import { initData, openFirstPage } from './startup';
import { ToastRegion } from './ToastRegion';
import { WatermarkOverlay } from './WaterMarkTool';
import styles from './MyApp.module.css';

navigatorKey.setRouteResolver(onGenerateRoute);

/** Android's back key, bound for as long as the navigator is drawn. */
function BackKey() {
  useEffect(() => installBackKey(navigatorKey), []);
  return null;
}

function useWindowSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => {
      setSize((old) =>
        old.width === window.innerWidth && old.height === window.innerHeight
          ? old
          : { width: window.innerWidth, height: window.innerHeight },
      );
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * The app root: empty until the stored state is read, then the navigator with the first page.
 * Start-up says when it has `opened` the first page itself from its own reading of the store: the
 * root's first render then draws it, and the root does not read the same keys again.
 */
export function MyApp({ opened = false }: { opened?: boolean } = {}) {
  const [ready, setReady] = useState(opened);
  const size = useWindowSize();

  useEffect(() => {
    if (opened) return;
    let alive = true;
    void initData().then((firstRoute) => {
      if (!alive) return;
      openFirstPage(firstRoute);
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [opened]);

  // In a browser the back button and gesture act as the phone's back key; the apps have their own.
  // Bound once the first page is painted (the history calls are slow, and a tap comes later).
  useEffect(() => {
    if (!ready || isNativeApp()) return;
    let unbind: (() => void) | undefined;
    const cancel = afterPaint(() => (unbind = bindBrowserHistory(navigatorKey)));
    return () => {
      cancel();
      unbind?.();
    };
  }, [ready]);

  if (!ready || size.width === 0 || size.height === 0) return <div className={styles.root} />;
  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.root} data-window={`${size.width}x${size.height}`}>
        <NavigatorView />
        <BackKey />
        <WatermarkOverlay />
        <LoadingOverlay />
        <ToastRegion />
      </div>
    </ConfigProvider>
  );
}
