import { PullRefresh } from '@/widget/PullRefresh';
import type { ReactNode } from 'react';
import { EmptyView } from '@/itemview/EmptyView';
import styles from './warning.module.css';

const REFRESH_HOLD_MS = 1000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The list under the chips: pulled, it holds a moment and reloads; empty, it says so. */
export function WarningListBody({ empty, onReload, children }: { empty: boolean; onReload: () => Promise<unknown>; children: ReactNode }) {
  return (
    <div className={styles.scroll}>
      <PullRefresh
        onRefresh={async () => {
          await wait(REFRESH_HOLD_MS);
          await onReload();
        }}
      >
        <div className={styles.listBody}>{empty ? <EmptyView text="暂无数据" /> : children}</div>
      </PullRefresh>
    </div>
  );
}
