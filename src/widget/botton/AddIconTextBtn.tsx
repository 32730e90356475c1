import { AddCircleOutline } from 'antd-mobile-icons';
import { UIApplication } from '@/app/screenUnits';
import styles from './buttons.module.css';

export interface AddIconTextBtnProps {
  text: string;
  /** None fills the available width. */
  width?: number | null;
  radius: number;
}

/** The face's height in width units. */
export const ADD_BUTTON_HEIGHT = 48;

/** Face of the blue gradient "add" button; the user of it supplies the tap. */
export function AddIconTextBtn({ text, width = null, radius }: AddIconTextBtnProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div
      className={styles.gradient}
      style={{
        width: width === null ? undefined : a(width),
        height: a(ADD_BUTTON_HEIGHT),
        borderRadius: a(radius),
      }}
    >
      <AddCircleOutline fontSize={a(22)} />
      <span className={styles.addText}>{text}</span>
    </div>
  );
}
