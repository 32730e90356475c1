import { SetIcon } from './icons/iconSet';
import { warningIcons } from './icons/warningIcons';
import styles from './BoxTitle.module.css';

/** The header of the home's warning carousel card; the card around it takes the tap. */
export function BoxTitle() {
  return (
    <div className={styles.header}>
      <span className={styles.title} role="heading" aria-level={2}>
        预警信息
      </span>
      <span className={styles.link}>
        {'去处置  '}
        <SetIcon set={warningIcons} path="lib/images/more-ico.png" className={styles.more} />
      </span>
    </div>
  );
}
