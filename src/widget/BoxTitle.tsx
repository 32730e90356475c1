import { UIApplication } from '@/app/screenUnits';
import { SetIcon } from './icons/iconSet';
import { warningIcons } from './icons/warningIcons';
import styles from './BoxTitle.module.css';

/** The header of the home's warning carousel card; the card around it takes the tap. */
export function BoxTitle() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.header} style={{ paddingBottom: a(10) }}>
      <span className={styles.title} style={{ fontSize: a(16) }}>
        预警信息
      </span>
      <span className={styles.link} style={{ fontSize: a(14) }}>
        {'去处置  '}
        <SetIcon set={warningIcons} path="lib/images/more-ico.png" className={styles.more} style={{ width: a(20), height: a(20) }} />
      </span>
    </div>
  );
}
