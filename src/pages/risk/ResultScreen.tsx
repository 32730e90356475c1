import { navigatorKey } from '@/app/navigator';
import { palette } from '@/app/palette';
import { UIApplication } from '@/app/screenUnits';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { SetIcon } from '@/widget/icons/iconSet';
import { ratingIcons } from '@/widget/icons/ratingIcons';
import { usePageHandle } from './pageHandle';
import styles from './risk.module.css';

interface ResultScreenProps {
  title: string;
  /** The level's picture and the colour of its line. */
  look: { picture: string; colour: string };
  line: string;
  remark: unknown;
  /** The first button: it opens the stored record in this page's place. */
  openText: string;
  openRecord: () => void;
}

/** The screen after a rating or a care report was stored: its level, and the way to the record or back to the home. */
export function ResultScreen({ title, look, line, remark, openText, openRecord }: ResultScreenProps) {
  const page = usePageHandle();
  const a = UIApplication.adapterWidth;
  const open = () => {
    page.close();
    openRecord();
  };
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={`${styles.scroll} ${styles.centre}`} style={{ padding: `${a(40)}px ${a(30)}px` }}>
        <SetIcon set={ratingIcons} path={look.picture} data-testid="level-picture" data-picture={look.picture} style={{ width: a(120), height: a(120), flex: 'none' }} />
        <div style={{ color: look.colour, fontSize: a(24), fontWeight: 600, marginTop: a(20) }} data-testid="level-line">
          {line}
        </div>
        <div className={styles.remark} style={{ fontSize: a(14), marginTop: a(12) }}>
          {textOrEmpty(remark)}
        </div>
        <button type="button" className={styles.wideButton} style={{ height: a(44), fontSize: a(16), marginTop: a(40) }} onClick={open}>
          {openText}
        </button>
        <button
          type="button"
          className={`${styles.wideButton} ${styles.wideOutline}`}
          style={{ height: a(44), fontSize: a(16), marginTop: a(15) }}
          onClick={() => navigatorKey.replaceAllNamed('/homePage')}
        >
          返回首页
        </button>
      </div>
    </div>
  );
}
