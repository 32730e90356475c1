import { UIApplication } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { imageUrl } from '@/widget/images';
import styles from './fixedPages.module.css';
import { palette } from '@/app/palette';

const GROUPS = 4;
const ROWS_PER_GROUP = 6;
const SAMPLE_DATE = '2020-03-21';

/** "积分": a fixed sample of the user's points, four days of six entries. */
export default function CoinListPage() {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.page} style={{ background: palette.white }}>
      <div className={styles.coinHeader} style={{ backgroundImage: `url(${imageUrl('lib/images/img_coin_top_bg.png')})`, paddingBottom: a(40) }}>
        <CommonAppBar title="积分" backgroundColor="transparent" backIconColor={palette.white} titleColor={palette.white} />
        <div className={styles.total} style={{ fontSize: a(40), marginTop: a(20) }}>
          89982
        </div>
      </div>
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
              style={{ padding: `${a(10)}px ${a(15)}px` }}
              data-testid="coin-row"
              onClick={() => ToastTool.showToast(row)}
            >
              <span>
                <span style={{ display: 'block', fontSize: a(15), color: palette.text }}>填报</span>
                <span className={styles.date} style={{ display: 'block', fontSize: a(12), marginTop: a(4) }}>
                  {SAMPLE_DATE}
                </span>
              </span>
              <span className={styles.points} style={{ fontSize: a(15) }}>
                +10积分
              </span>
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}
