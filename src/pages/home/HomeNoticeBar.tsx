import { UIApplication } from '@/app/screenUnits';
import { getDataYear, textOrEmpty } from '@/tools/textHelpers';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { useHome } from './homeContext';
import styles from './HomePage.module.css';

/** The newest notice; it takes no room while there is none. */
export function HomeNoticeBar() {
  const model = useHome();
  const a = UIApplication.adapterWidth;
  const newest = model.noticeList[0];
  if (!newest) return null;
  const openNotices = async () => {
    await model.navigator.pushNamed('/noticePage');
    void model.getNoticeData();
  };
  return (
    <button type="button" className={styles.noticeBar} style={{ height: 48, padding: `0 ${a(15)}px` }} onClick={() => void openNotices()}>
      <SetIcon set={homeIcons} path="lib/images/img_home_notice_top_icon.png" style={{ width: a(20), height: a(20), flex: 'none' }} />
      <span className={styles.noticeTitle} style={{ fontSize: a(13), margin: `0 ${a(8)}px` }}>
        {textOrEmpty(newest.title)}
      </span>
      <span className={styles.noticeDate} style={{ fontSize: a(12) }}>
        {getDataYear(newest.createdAt)}
      </span>
    </button>
  );
}
