import { imageUrl } from './images';
import styles from './rows.module.css';

/** A small icon and a grey text, as the user dialog shows community and position. */
export function DialogMineNextItem({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={`${styles.iconLine} ${styles.mineLine}`}>
      <img className={`${styles.picture} ${styles.mineIcon}`} src={imageUrl(icon)} alt="" />
      <span className={`${styles.iconNote} ${styles.mineNote}`}>{text}</span>
    </div>
  );
}
