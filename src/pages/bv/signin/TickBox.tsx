import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import hit from '@/widget/hitArea.module.css';
import styles from './TickBox.module.css';

interface TickBoxProps {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  /** The name a screen reader gives the box when it has no words of its own. */
  label?: string;
  children?: ReactNode;
}

/** A round tick box that a screen reader meets as a check box with its state and a name of its own (a person's box has no words beside it). */
export function TickBox({ ticked, onChange, label, children }: TickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={`${styles.tick} ${hit.target}`}
      onClick={() => onChange(!ticked)}
    >
      {ticked ? <CheckCircleFill className={styles.tickOn} aria-hidden /> : <span className={styles.tickOff} aria-hidden />}
      {children}
    </button>
  );
}
