import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { Bone, waitingClass } from '@/widget/Bone';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { DEFAULT_ROLE_ICON } from './homeGrid';
import styles from './HomePage.module.css';
import hit from '@/widget/hitArea.module.css';

interface HomeHeaderRowProps {
  roleIcon: string;
  companyName: string;
  /** The switch's mark, when the user has more units to switch to. */
  switchMark?: ReactNode;
  onSwitch?: () => void;
  onMenu?: () => void;
}

/**
 * The header: the role's mark, the user's unit (a switch when the user has more) and the menu.
 * The frame draws it too, so the switch's mark comes from the home (its icon is a library's).
 */
export function HomeHeaderRow({ roleIcon, companyName, switchMark, onSwitch, onMenu }: HomeHeaderRowProps) {
  return (
    <div className={styles.header}>
      <button type="button" className={`${styles.unit} ${hit.target}`} onClick={onSwitch}>
        <SetIcon set={homeIcons} path={roleIcon} className={styles.roleIcon} />
        <span className={styles.unitName}>
          {companyName}
        </span>
        {switchMark}
      </button>
      <button type="button" className={`${styles.menu} ${hit.target}`} aria-label="菜单" onClick={onMenu}>
        <SetIcon set={homeIcons} path="lib/images/img_home_more_menu.png" className={styles.menuIcon} />
      </button>
    </div>
  );
}

/** The patient list's heading with its way to all patients; its title waits for the lists (`pending` undefined). */
export function PatientsHeading({ pending, onOpenAll }: { pending: boolean | undefined; onOpenAll?: () => void }) {
  return (
    <div className={styles.listHeading}>
      {pending === undefined ? (
        <span className={`${styles.listTitle} ${styles.titleBone} ${waitingClass}`}>
          <Bone width="5em" height="1em" />
        </span>
      ) : (
        <span className={styles.listTitle}>
          {pending ? '待处理患者' : '患者列表'}
        </span>
      )}
      <button type="button" className={`${styles.allPatients} ${hit.target}`} onClick={onOpenAll}>
        所有患者
        <SetIcon set={homeIcons} path="lib/images/img_go_right_icon.png" className={styles.allIcon} />
      </button>
    </div>
  );
}

/** Stand-ins for the work tiles and the risk counters, until the home's first data has come. */
export function HomeTopBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={waitingClass} data-testid="home-bones">
      <div className={`${styles.grid} ${styles.boneGrid}`}>
        {[0, 1, 2, 3].map((tile) => (
          <span key={tile} className={styles.boneTile}>
            <Bone width={a(44)} height={a(44)} radius={a(10)} />
            <Bone width={a(52)} height={a(14)} />
          </span>
        ))}
      </div>
      <div className={styles.spacer} />
      <div className={`${styles.riskGrid} ${styles.boneRisks}`}>
        <Bone radius={8} />
        <Bone radius={8} />
      </div>
    </div>
  );
}

/** Stand-ins for the first rows of the patient list. */
export function PatientRowBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={waitingClass}>
      {[0, 1, 2].map((row) => (
        <div key={row} className={styles.boneRow}>
          <Bone width={a(44)} height={a(44)} radius="50%" />
          <span className={styles.boneLines}>
            <Bone width="70%" height={a(15)} />
            <Bone width="40%" height={a(13)} />
            <Bone width={a(150)} height={a(28)} radius={a(4)} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The home as it first shows, before its data: start-up draws it while the home's code is on its
 * way (a signed-in start), so that the page is there at once. Its buttons do nothing yet.
 */
export function HomeFrame() {
  return (
    <div className={styles.page}>
      <CusAppBarWhiteNon backgroundColor={palette.white} />
      <HomeHeaderRow roleIcon={DEFAULT_ROLE_ICON} companyName="" />
      <HomeTopBones />
      <PatientsHeading pending={undefined} />
      <PatientRowBones />
    </div>
  );
}
