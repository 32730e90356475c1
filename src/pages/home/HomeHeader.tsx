import { RightOutline } from 'antd-mobile-icons';
import { useHome } from './homeContext';
import { HomeHeaderRow } from './HomeFrame';
import styles from './HomePage.module.css';

/** The user's unit, the community switch and the user menu. */
export function HomeHeader() {
  const model = useHome();
  const canSwitch = model.isExistMoreAccount === 1;
  const switchCommunity = async () => {
    if (!canSwitch) return;
    // The switch stops this home's polling with the timer before the new home replaces the stack.
    await model.navigator.pushNamed('/changeCommunity', { timer: model.timer });
    void model.getNoticeData();
  };
  return (
    <HomeHeaderRow
      roleIcon={model.roleIcon}
      companyName={model.companyName}
      switchMark={canSwitch && <RightOutline data-testid="switch-chevron" className={styles.switchChevron} />}
      onSwitch={() => void switchCommunity()}
      onMenu={() => void model.showUserInfoDialog()}
    />
  );
}
