import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { design } from '@/app/screenUnits';
import styles from './DialogButton.module.css';

export interface DialogButtonLook {
  background: string;
  text: string;
  /** The background colour unless the button has a border of its own. */
  border?: string;
  /** Space above and below the text, in design height units. */
  padding: number;
  fontSize: number;
  /** In design radius units. */
  radius: number;
}

/**
 * A pill button of the shared dialogs, with its space on both sides. With `fill` it takes the
 * height of its row (a row of fixed height: the follow-up confirmations).
 */
export function DialogButton({ look, onClick, fill = false, children }: { look: DialogButtonLook; onClick: () => void; fill?: boolean; children: ReactNode }) {
  return (
    <div className={fill ? `${styles.slot} ${styles.fill}` : styles.slot}>
      <Button
        block
        className={styles.button}
        onClick={onClick}
        style={{
          '--background-color': look.background,
          '--border-color': look.border ?? look.background,
          '--text-color': look.text,
          '--border-radius': `${design.r(look.radius)}px`,
          padding: `${design.h(look.padding)}px 0`,
          fontSize: design.sp(look.fontSize),
        }}
      >
        {children}
      </Button>
    </div>
  );
}
