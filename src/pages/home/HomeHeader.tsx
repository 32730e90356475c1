import { RightOutline } from 'antd-mobile-icons';
import { UIApplication } from '@/app/screenUnits';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { useHome } from './homeContext';
import styles from './HomePage.module.css';
import hit from '@/widget/hitArea.module.css';

/** The user's unit, the community switch and the user menu. */
export function HomeHeader() {
  const model = useHome();
  const a = UIApplication.adapterWidth;
  const canSwitch = model.isExistMoreAccount === 1;
  const switchCommunity = async () => {
    if (!canSwitch) return;
    // The switch stops this home's polling with the timer before the new home replaces the stack.
    await model.navigator.pushNamed('/changeCommunity', { timer: model.timer });
    void model.getNoticeData();
  };
  return (
    <div className={styles.header} style={{ padding: `${a(10)}px ${a(15)}px` }}>
      <button type="button" className={`${styles.unit} ${hit.target}`} onClick={() => void switchCommunity()}>
        <SetIcon set={homeIcons} path={model.roleIcon} style={{ width: a(20), height: a(20), marginRight: a(6), flex: 'none' }} />
        <span className={styles.unitName} style={{ fontSize: a(16) }}>
          {model.companyName}
        </span>
        {canSwitch && <RightOutline data-testid="switch-chevron" style={{ fontSize: a(16), marginLeft: a(4) }} />}
      </button>
      <button type="button" className={`${styles.menu} ${hit.target}`} aria-label="菜单" onClick={() => void model.showUserInfoDialog()}>
        <SetIcon set={homeIcons} path="lib/images/img_home_more_menu.png" style={{ width: a(24), height: a(24), flex: 'none' }} />
      </button>
    </div>
  );
}
