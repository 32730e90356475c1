import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { design } from '@/app/screenUnits';
import styles from './ReadFailedView.module.css';

interface ReadFailedViewProps {
  onRetry: () => void;
  /** Space above the text, in design height units. */
  top?: number;
  /** Further ways on beside 重试 (a page without a back arrow offers its own). */
  children?: ReactNode;
}

/** What a page shows in place of its content when the read of it failed: the words and a retry. */
export function ReadFailedView({ onRetry, top = 80, children }: ReadFailedViewProps) {
  return (
    <div className={styles.column} role="alert" data-testid="read-failed">
      <div style={{ height: design.h(top) }} />
      <div className={styles.text}>加载失败</div>
      <div className={styles.actions}>
        <Button className={styles.retry} color="primary" fill="outline" size="small" shape="rounded" onClick={onRetry}>
          重试
        </Button>
        {children}
      </div>
    </div>
  );
}
