import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { BlockFailed } from './BlockFailed';
import { useHome } from './homeContext';
import { NoticeBarBone } from './HomeFrame';
import type { HomeViewModel } from './HomeViewModel';
import styles from './HomePage.module.css';

const noticesPick = (model: HomeViewModel) => [model.notices.readState, model.notices.rows, model.loadedOnce];

/** The newest notice; it takes no room while there is none. */
export function HomeNoticeBar() {
  const model = useHome(noticesPick);
  if (model.notices.readState === 'loading') return <NoticeBarBone />;
  if (model.notices.failed && model.loadedOnce) return <BlockFailed block="notices" className={styles.noticeFailed} onRetry={() => model.retryFailed()} />;
  // Takes the first row without sorting, so the order of the model's list decides which notice
  // counts as newest.
  const newest = model.noticeList[0];
  if (!newest) return null;
  // Reads the notices again once the notice page has closed, so that the bar follows what changed
  // there.
  const openNotices = async () => {
    await model.navigator.pushNamed('/noticePage');
    void model.getNoticeData();
  };
  return (
    <button type="button" className={styles.noticeBar} data-block="notices" onClick={() => void openNotices()}>
      <SetIcon set={homeIcons} path="lib/images/img_home_notice_top_icon.png" className={styles.noticeIcon} />
      <span className={styles.noticeTitle}>
        {textOrEmpty(newest.title)}
      </span>
      <span className={styles.noticeDate}>
        {getDataYear(newest.createdAt)}
      </span>
    </button>
  );
}
