import { RightOutline } from 'antd-mobile-icons';
import { FailedLine } from './BlockFailed';
import { useHome } from './homeContext';
import { HomeHeaderRow } from './HomeFrame';
import type { HomeViewModel } from './HomeViewModel';
import styles from './HomePage.module.css';

const headerPick = (model: HomeViewModel) => [model.roleIcon, model.accountState, model.unitName, model.canSwitch];

/** The user's unit, the community switch and the user menu. */
export function HomeHeader() {
  // One line: the unit stored at login shows the moment it is read, not with the heavier blocks.
  const model = useHome(headerPick, true);
  const canSwitch = model.canSwitch;
  const unitName = model.unitName;
  const switchCommunity = async () => {
    if (!canSwitch) return;
    // The switch stops this home's polling with the timer before the new home replaces the stack.
    await model.navigator.pushNamed('/changeCommunity', { timer: model.timer });
    void model.getNoticeData();
  };
  return (
    <HomeHeaderRow
      roleIcon={model.roleIcon}
      companyName={unitName}
      switchMark={canSwitch && <RightOutline data-testid="switch-chevron" className={styles.switchChevron} />}
      onSwitch={() => void switchCommunity()}
      onMenu={() => void model.showUserInfoDialog()}
      // Only a unit neither read nor stored at login is missing: the header says so itself.
      aside={model.accountState === 'failed' && unitName === '' && <FailedLine onRetry={() => model.retryFailed()} />}
    />
  );
}
