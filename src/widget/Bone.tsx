import type { CSSProperties } from 'react';
import styles from './Bone.module.css';

/** A grey block in the place and size of content that has not come yet. */
export function Bone({ width, height, radius = 4, style }: { width?: number | string; height?: number | string; radius?: number | string; style?: CSSProperties }) {
  return <span className={styles.bone} style={{ width, height, borderRadius: radius, ...style }} />;
}

/** The class of a part whose content is on its way: its bones breathe. */
export const waitingClass = styles.waiting;
