import { UIApplication } from '@/app/screenUnits';
import { bvHomeIcons } from '@/widget/icons/bvHomeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import styles from './HomeGridItem.module.css';

interface HomeGridItemProps {
  title: string;
  /** Asset path of the icon. */
  icon: string;
  count: number;
  onTap: () => void;
}

/** A tile of the Brevanta home's work grid with its red count disc. */
export function HomeGridItem({ title, icon, count, onTap }: HomeGridItemProps) {
  const a = UIApplication.adapterWidth;
  return (
    <button type="button" className={styles.tile} onClick={() => onTap()}>
      <span className={styles.iconBox} style={{ width: a(60), height: a(60) }}>
        <SetIcon set={bvHomeIcons} path={icon} className={styles.icon} style={{ width: a(45), height: a(45) }} />
        {count > 0 && (
          <span className={styles.badge} data-testid="tile-badge">
            {count}
          </span>
        )}
      </span>
      <span className={styles.title} style={{ fontSize: a(12) }}>
        {title}
      </span>
    </button>
  );
}
