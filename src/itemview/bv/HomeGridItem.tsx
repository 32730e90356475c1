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
  return (
    <button type="button" className={styles.tile} onClick={() => onTap()}>
      <span className={styles.iconBox}>
        <SetIcon set={bvHomeIcons} path={icon} className={styles.icon} />
        {count > 0 && (
          <span className={styles.badge} data-testid="tile-badge">
            {count}
          </span>
        )}
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
