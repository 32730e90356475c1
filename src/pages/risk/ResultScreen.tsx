import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { textOrEmpty } from '@/lang/textHelpers';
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
  const open = () => {
    page.close();
    openRecord();
  };
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={`${styles.scroll} ${styles.centre} ${styles.resultBody}`}>
        <SetIcon set={ratingIcons} path={look.picture} data-testid="level-picture" data-picture={look.picture} className={styles.levelPicture} />
        <div className={styles.levelLine} style={{ color: look.colour }} data-testid="level-line">
          {line}
        </div>
        <div className={styles.remark}>
          {textOrEmpty(remark)}
        </div>
        <button type="button" className={`${styles.wideButton} ${styles.openButton}`} onClick={open}>
          {openText}
        </button>
        <button
          type="button"
          className={`${styles.wideButton} ${styles.wideOutline} ${styles.homeButton}`}
          onClick={() => navigatorKey.replaceAllNamed('/homePage')}
        >
          返回首页
        </button>
      </div>
    </div>
  );
}
