import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './BlockFailed.module.css';

interface BlockFailedProps {
  onRetry: () => void;
  /** The block's name, as its stand-in and its content carry it (none inside a block that has it). */
  block?: string;
  /** The block's box (its size and ground), when it has one of its own. */
  className?: string;
  /** A stand-in whose size the failure keeps, drawn unseen beneath the words. */
  hold?: ReactNode;
}

/** The words and the button, small enough for a home's header or a block of one line. */
export function FailedLine({ onRetry }: { onRetry: () => void }) {
  return (
    <span className={styles.line} role="alert" data-testid="block-failed">
      <span className={styles.text}>加载失败</span>
      <Button className={styles.retry} color="primary" fill="outline" size="mini" shape="rounded" onClick={onRetry}>
        重试
      </Button>
    </span>
  );
}

/**
 * A home block whose first read failed, in the block's own place and size, so that nothing moves
 * below it; its 重试 reads it again.
 */
export function BlockFailed({ onRetry, block, className = '', hold }: BlockFailedProps) {
  return (
    <div className={`${hold ? styles.holding : styles.block} ${className}`} data-block={block}>
      {hold && (
        <div className={styles.hold} aria-hidden>
          {hold}
        </div>
      )}
      <div className={hold ? styles.over : styles.inFlow}>
        <FailedLine onRetry={onRetry} />
      </div>
    </div>
  );
}
