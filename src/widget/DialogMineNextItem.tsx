import { UIApplication } from '@/app/screenUnits';
import { imageUrl } from './images';
import styles from './rows.module.css';

/** A small icon and a grey text, as the user dialog shows community and position. */
export function DialogMineNextItem({ icon, text }: { icon: string; text: string }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.iconLine} style={{ height: a(20) }}>
      <img className={styles.picture} src={imageUrl(icon)} alt="" style={{ width: a(17), height: UIApplication.adapterHeight(17), marginRight: a(3) }} />
      <span className={styles.iconNote} style={{ fontSize: a(12) }}>{text}</span>
    </div>
  );
}
