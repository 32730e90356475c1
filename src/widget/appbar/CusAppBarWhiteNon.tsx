import { useState } from 'react';
import styles from './CommonAppBar.module.css';

/**
 * The bar of the full-screen home pages: no height of its own, it only paints the status-bar
 * area. The colour is the one it was created with. The app keeps dark status-bar icons from
 * start-up, which is what these light bars need.
 */
export function CusAppBarWhiteNon({ backgroundColor }: { backgroundColor: string }) {
  const [color] = useState(backgroundColor);
  return <div className={styles.statusArea} style={{ background: color }} data-testid="status-bar-area" />;
}
