import type { ReactNode } from 'react';
import { ListBody } from '@/itemview/ListBody';
import type { ListView } from '@/itemview/listModel';
import { PullRefresh } from '@/widget/PullRefresh';
import styles from './warning.module.css';

const REFRESH_HOLD_MS = 1000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface WarningListBodyProps<T> {
  list: ListView<T>;
  onReload: () => Promise<unknown>;
  children: (rows: readonly T[]) => ReactNode;
}

/**
 * The list under the chips: pulled, it holds a moment and reads again; 重试 reads it at once. A
 * cut list's line names the chips, which narrow what the server sends.
 */
export function WarningListBody<T>({ list, onReload, children }: WarningListBodyProps<T>) {
  return (
    <div className={styles.scroll}>
      <PullRefresh
        onRefresh={async () => {
          await wait(REFRESH_HOLD_MS);
          await onReload();
        }}
      >
        <div className={styles.listBody}>
          <ListBody list={list} onRetry={() => void onReload()} narrowBy="筛选">
            {children}
          </ListBody>
        </div>
      </PullRefresh>
    </div>
  );
}
