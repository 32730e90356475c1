import { LeftOutline } from 'antd-mobile-icons';
import { PAGE_TITLE_ATTRIBUTE } from '@/app/focusMarks';
import { navigatorKey } from '@/app/navigator';
import { imageUrl } from '@/widget/images';
import styles from './CommonAppBar.module.css';
import hit from '../hitArea.module.css';

export interface CommonAppBarProps {
  title: string;
  backgroundColor: string;
  backIconColor: string;
  titleColor: string;
  showLeftBack?: boolean;
  /** Runs before the bar asks to close the page, with an empty value. */
  leftClink?: (value: unknown) => void;
  appBarRightText?: string;
  /** Asset path of the right icon; it wins over the right text. */
  rightIcon?: string;
  rightClink?: (value: string) => void;
}

/** The bar's height, not scaled, so a page can lay out below it. */
export const COMMON_APP_BAR_HEIGHT = 50;

/** The app bar of nearly every page: back arrow, title and, when it has something to offer, one tap area at the right. */
export function CommonAppBar({
  title,
  backgroundColor,
  backIconColor,
  titleColor,
  showLeftBack = true,
  leftClink,
  appBarRightText = '',
  rightIcon = '',
  rightClink,
}: CommonAppBarProps) {
  let rightContent = null;
  if (rightIcon !== '') {
    rightContent = <img className={styles.icon} src={imageUrl(rightIcon)} alt="" />;
  } else if (appBarRightText !== '') {
    rightContent = <span className={styles.rightText}>{appBarRightText}</span>;
  }
  return (
    <header className={styles.bar} style={{ background: backgroundColor }}>
      <div className={styles.statusArea} />
      <div className={styles.nav}>
        <div className={styles.left}>
          {showLeftBack && (
            <button
              type="button"
              className={`${styles.back} ${hit.target}`}
              aria-label="返回"
              style={{ color: backIconColor }}
              onClick={() => {
                leftClink?.(undefined);
                // As the system back: a form holding answers asks first.
                navigatorKey.leave();
              }}
            >
              <LeftOutline />
            </button>
          )}
        </div>
        <div className={styles.middle}>
          {/* A bar without a title names no heading: an empty one is read out as a heading with nothing in it. */}
          {title !== '' && (
            // The page's focus on opening (a screen reader starts from its name); no key stops on it.
            <h1 className={styles.title} style={{ color: titleColor }} tabIndex={-1} {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}>
              {title}
            </h1>
          )}
        </div>
        <div className={styles.end}>
          {/* Only something drawn with an action is a button: an empty one is an invisible target that a screen reader still names. */}
          {rightContent !== null && rightClink !== undefined && (
            <button type="button" className={styles.right} aria-label={appBarRightText || '更多'} onClick={() => rightClink('')}>
              {rightContent}
            </button>
          )}
          {rightContent !== null && rightClink === undefined && <span className={styles.right}>{rightContent}</span>}
        </div>
      </div>
    </header>
  );
}
