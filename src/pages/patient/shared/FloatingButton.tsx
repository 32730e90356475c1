import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import styles from './FloatingButton.module.css';

/** A button face that floats centred over a tab, `bottom` width units above its lower edge. */
export function FloatingButton({ bottom, label, onTap, children }: { bottom: number; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} className={styles.floating} style={{ bottom: UIApplication.adapterWidth(bottom) }} onClick={onTap}>
      {children}
    </button>
  );
}

/** Space left between the last row, scrolled to the end, and the floating button's top. */
const CLEARANCE = 20;

/**
 * The end of a tab's scrolling content under a floating button placed `bottom` width units up with
 * a face `faceHeight` units high: the content scrolls this far, so its last row comes clear of it.
 */
export function FloatingButtonRoom({ bottom, faceHeight }: { bottom: number; faceHeight: number }) {
  return <div aria-hidden="true" data-testid="floating-room" style={{ height: UIApplication.adapterWidth(bottom + faceHeight + CLEARANCE) }} />;
}

/**
 * What stands in a floating button's place when the read it depends on failed: the words and a
 * retry, so that the button is not simply missing. 加载失败 stands as a word of its own, as on
 * every other failed read, between what failed (`what`) and what cannot be done (`then`).
 */
export function FloatingReadFailed({ bottom, what, then, onRetry }: { bottom: number; what: string; then: string; onRetry: () => void }) {
  return (
    <div role="alert" className={styles.readFailed} style={{ bottom: UIApplication.adapterWidth(bottom) }}>
      <span className={styles.readFailedText}>
        {what}
        <span>加载失败</span>，{then}
      </span>
      <Button className={styles.retry} color="primary" fill="outline" size="small" shape="rounded" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
