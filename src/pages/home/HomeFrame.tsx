import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { Bone, waitingClass } from '@/widget/Bone';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { riskLayoutOf, roleIconOf } from './homeGrid';
import { SPTools } from '@/storage/SPTools';
import styles from './HomePage.module.css';
import counter from '@/widget/EarlyWarning.module.css';
import hit from '@/widget/hitArea.module.css';

interface HomeHeaderRowProps {
  roleIcon: string;
  companyName: string;
  /** The switch's mark, when the user has more units to switch to. */
  switchMark?: ReactNode;
  onSwitch?: () => void;
  onMenu?: () => void;
  /** Drawn before the menu: the header's word when its read failed. */
  aside?: ReactNode;
}

/**
 * The header: the role's mark, the user's unit (a switch when the user has more) and the menu.
 * The frame draws it too, so the switch's mark comes from the home (its icon is a library's).
 */
export function HomeHeaderRow({ roleIcon, companyName, switchMark, onSwitch, onMenu, aside }: HomeHeaderRowProps) {
  return (
    <div className={styles.header}>
      <button type="button" className={`${styles.unit} ${hit.target}`} onClick={onSwitch}>
        <SetIcon set={homeIcons} path={roleIcon} className={styles.roleIcon} data-testid="role-mark" />
        <span className={styles.unitName}>
          {companyName}
        </span>
        {switchMark}
      </button>
      {aside}
      <button type="button" className={`${styles.menu} ${hit.target}`} aria-label="菜单" onClick={onMenu}>
        <SetIcon set={homeIcons} path="lib/images/img_home_more_menu.png" className={styles.menuIcon} />
      </button>
    </div>
  );
}

/** The patient list's heading with its way to all patients; its title waits for the lists (`pending` undefined). */
export function PatientsHeading({ pending, onOpenAll }: { pending: boolean | undefined; onOpenAll?: () => void }) {
  return (
    <div className={styles.listHeading} data-block="heading">
      {pending === undefined ? (
        <span className={`${styles.listTitle} ${styles.titleBone} ${waitingClass}`}>
          <Bone width="5em" height="1em" />
        </span>
      ) : (
        <span className={styles.listTitle} role="heading" aria-level={2}>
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

/**
 * The stand-ins of the home's blocks, each in the place and size its content takes, so that
 * nothing moves as the reads land one by one. The notice bar and the warnings card are reserved
 * too: most homes have both, and one that has neither closes up once its answer said so.
 */
export function NoticeBarBone() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={`${styles.noticeBar} ${styles.boneBar} ${waitingClass}`} data-block="notices" data-testid="home-bones">
      <Bone width={a(20)} height={a(20)} radius="50%" />
      <Bone width="55%" height={a(13)} />
    </div>
  );
}

export function GridBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={`${styles.grid} ${styles.boneGrid} ${waitingClass}`} data-block="grid" data-testid="home-bones">
      {[0, 1, 2, 3].map((tile) => (
        <span key={tile} className={styles.boneTile}>
          <Bone width={a(44)} height={a(44)} radius={a(10)} />
          <Bone width={a(52)} height={a(14)} />
        </span>
      ))}
    </div>
  );
}

export function CarouselBone() {
  return (
    <div className={`${styles.carousel} ${waitingClass}`} data-block="warnings" data-testid="home-bones">
      <div className={styles.slide}>
        <Bone width="100%" height="100%" radius={8} />
      </div>
    </div>
  );
}

/**
 * The risk cards' stand-ins, laid out as the role's cards are (two columns until the role is read);
 * `held`, only their size, under the words of a failed read.
 */
export function CounterBones({ role = '', held = false }: { role?: string; held?: boolean }) {
  const a = UIApplication.adapterWidth;
  const layout = riskLayoutOf(role);
  // Each stand-in is the card itself with its words unseen, so that it takes the card's size.
  return (
    <div
      className={`${styles.riskGrid} ${held ? '' : waitingClass}`}
      style={{ gridTemplateColumns: `repeat(${layout.columns}, 1fr)` }}
      data-block={held ? undefined : 'counters'}
      data-testid={held ? undefined : 'home-bones'}
      aria-hidden
    >
      {layout.cards.map((card) => (
        <div key={card.type} className={styles.riskCell} style={{ '--card-ratio': layout.aspectRatio } as CSSProperties}>
          <div className={`${counter.card} ${styles.boneCard}`} style={{ padding: a(10) }}>
            <div className={`${counter.titleLine} ${styles.unseen}`}>
              <span className={counter.icon} />
              <span>预警</span>
            </div>
            <div style={{ height: a(6) }} />
            <div className={styles.unseen}>
              <span className={counter.count}>0</span>
              <span className={counter.unit}> 次</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Stand-ins for the first rows of the patient list. */
export function PatientRowBones() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={waitingClass} data-block="rows" data-testid="home-bones">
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
 * way (a signed-in start), so that the page is there at once. Its buttons do nothing yet. The role
 * stored at login lays it out, as it lays out the home.
 */
export function HomeFrame() {
  const role = SPTools.knownUserType();
  return (
    <div className={styles.page} data-testid="home-frame">
      <CusAppBarWhiteNon backgroundColor={palette.white} />
      <HomeHeaderRow roleIcon={roleIconOf(role)} companyName="" />
      <NoticeBarBone />
      <GridBones />
      <CarouselBone />
      <div className={styles.spacer} />
      <CounterBones role={role} />
      <PatientsHeading pending={undefined} />
      <PatientRowBones />
    </div>
  );
}
