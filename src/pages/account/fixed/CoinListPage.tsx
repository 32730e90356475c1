/*
 * Draws a points page from constants alone: a header with a total, then groups of identical
 * entries under a date. Nothing is loaded or kept in state. The titles and rows are buttons whose
 * only effect is a toast with their own index.
 */
import { ToastTool } from '@/app/ToastTool';
import { palette } from '@/theme/palette';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { imageUrl } from '@/widget/images';
import styles from './fixedPages.module.css';

/**
 * Together with ROWS_PER_GROUP this gives 4 × 6 = 24 entries; the page test counts both numbers.
 */
const GROUPS = 4;
const ROWS_PER_GROUP = 6;
/**
 * Used for the group titles and for the entries alike, so every group shows the same day.
 */
const SAMPLE_DATE = '2020-03-21';

/** "积分": a fixed sample of the user's points, four days of six entries. */
export default function CoinListPage() {
  // Both indexes start at 0 and the row index starts again in each group: the third row of any
  // group shows 2, and the title of the last group shows 3. The total is a literal and not a sum
  // of the rows, which would come to 24 × 10 = 240. Since the lists never change or reorder, the
  // indexes serve as keys.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <div className={styles.coinHeader} style={{ backgroundImage: `url(${imageUrl('lib/images/img_coin_top_bg.png')})` }}>
        <CommonAppBar title="积分" backgroundColor="transparent" backIconColor={palette.white} titleColor={palette.white} />
        <div className={styles.total}>
          89982
        </div>
      </div>
      <div className={styles.scroll}>
        {Array.from({ length: GROUPS }, (_, group) => (
          <section key={group} aria-label={`积分组${group}`}>
            <button type="button" className={styles.tap} onClick={() => ToastTool.showToast(group)}>
              <CusLineTextTitle paddingLeft={15} title={SAMPLE_DATE} height={45} />
            </button>
            <CusLine />
            {Array.from({ length: ROWS_PER_GROUP }, (_, row) => (
              <button
                key={row}
                type="button"
                className={`${styles.tap} ${styles.coinRow}`}
                data-testid="coin-row"
                onClick={() => ToastTool.showToast(row)}
              >
                <span>
                  <span className={styles.entry}>填报</span>
                  <span className={styles.date}>
                    {SAMPLE_DATE}
                  </span>
                </span>
                <span className={styles.points}>
                  +10积分
                </span>
              </button>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
