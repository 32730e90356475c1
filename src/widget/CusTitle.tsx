import { UIApplication } from '@/app/screenUnits';
import styles from './CusTitle.module.css';

/** The small orange block title of the rating and care-report pages. */
export function CusTitle({ title }: { title: string }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.title}>
      <span className={styles.bar} style={{ width: a(3), height: a(15), borderRadius: a(10), marginTop: a(2), marginRight: a(6) }} />
      <span className={styles.text} style={{ fontSize: a(14) }}>
        {title}
      </span>
    </div>
  );
}
