import type { ReactNode } from 'react';
import { Bone, waitingClass } from '@/widget/Bone';
import { cutLineOf } from './cutList';
import { EmptyView } from './EmptyView';
import { ListCutLine } from './ListCutLine';
import type { ListView } from './listModel';
import { ReadFailedView } from './ReadFailedView';
import styles from './ListBody.module.css';

interface ListBodyProps<T> {
  list: ListView<T>;
  /** Reads the list again (重试). */
  onRetry: () => void;
  /** Draws the rows of a list that has some. */
  children: (rows: readonly T[]) => ReactNode;
  /** The empty state's words. */
  emptyText?: string;
  /** Space above the empty or failed state, in design height units. */
  top?: number;
  /** What stands in the list's place while its first read is on its way; bone rows by default. */
  loading?: ReactNode;
  /** An empty state of the list's own, in place of the picture and its words. */
  empty?: ReactNode;
  /** What on the page narrows the server's list (e.g. "搜索或筛选"), named in the cut list's end line. */
  narrowBy?: string;
  /** The cut list's end line in place of the usual words; null when the page says it itself. */
  cutText?: string | null;
}

/** Grey rows in the place of a list's first rows while they are read. */
export function ListBones({ rows = 3 }: { rows?: number }) {
  return (
    <div className={`${styles.bones} ${waitingClass}`} aria-busy="true" data-testid="list-loading">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={styles.bone}>
          <Bone width="40%" height={16} />
          <Bone width="75%" height={12} />
          <Bone width="60%" height={12} />
        </div>
      ))}
    </div>
  );
}

/**
 * The one place a list's read state is drawn: its loading, its failure with 重试, its empty state
 * (only when an answer said the list is empty) and its rows, then, when the answer filled its
 * page, the line that says only the first rows are shown. A failed re-read keeps its rows, so
 * the failure shows here only while the list has never been read.
 */
export function ListBody<T>({ list, onRetry, children, emptyText = '暂无数据', top = 80, loading, empty, narrowBy, cutText }: ListBodyProps<T>) {
  switch (list.readState) {
    case 'loading':
      return <>{loading ?? <ListBones />}</>;
    case 'failed':
      return <ReadFailedView onRetry={onRetry} top={top} />;
    case 'loaded': {
      if (list.rows.length === 0) return <>{empty ?? <EmptyView text={emptyText} top={top} />}</>;
      const line = cutText === undefined ? cutLineOf(list, narrowBy) : list.cut && cutText;
      return (
        <>
          {children(list.rows)}
          {line && <ListCutLine text={line} />}
        </>
      );
    }
  }
}
