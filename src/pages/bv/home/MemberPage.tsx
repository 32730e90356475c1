/*
 * Draws the "me" tab from one `BvMemberViewModel`: the stored account and its two counts at the
 * top, then the roll call banner and the menu. Taps leave in three ways. The count cards switch
 * the shell's tab through `onItemTapped`, the banner and two menu rows push named routes, and the
 * cache row calls the model. Pulling down runs the model's `onRefresh`.
 */
import { PullRefresh } from '@/widget/PullRefresh';
import { navigatorKey } from '@/app/navigator';
import { HeadImage } from '@/widget/NetImage';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { CusSetGoNextPage } from '@/itemview/bv/CusSetGoNextPage';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { CusHomeGoNextPage } from '@/widget/CusHomeGoNextPage';
import { CusLine } from '@/widget/CusLine';
import { imageUrl } from '@/widget/images';
import type { TabSwitch } from './tabSwitch';
import { BvMemberViewModel } from './BvMemberViewModel';
import { countCardsOf, roleBadgeOf } from './memberTab';
import styles from './bvHome.module.css';
import { bvHomeIcons } from '@/widget/icons/bvHomeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { palette } from '@/theme/palette';

/** 我的 of the Brevanta shell: the stored account, its two caseload counts, roll call for workers, and the menu. */
export function MemberPage({ onItemTapped }: { onItemTapped: TabSwitch }) {
  // `initData` fills the role, account and cache size after it has returned, so the first draw
  // must cope without them; the name goes through `textOrEmpty` for that reason.
  const model = usePageModel(
    () => new BvMemberViewModel(),
    (me) => me.initData(),
  );
  const a = UIApplication.adapterWidth;
  // Sizes the count cards, with the window capped at 750 px so that they stop growing on wide
  // screens. A 375 px window gives cards of 165 × 77.55 px; from 750 px on they stay at 330 ×
  // 155.1 px. The avatar and the cache row are scaled by `a` instead.
  const width = Math.min(window.innerWidth, 750);
  // A card's `type` is both its key and the `types` filter sent with the tab switch. The strip
  // under the cards repeats the types 1 and 2 by hand, left then right, so a change to the cards'
  // types or order has to be made there too.
  const cards = countCardsOf(model.account);
  // One element placed twice, between the three menu rows; React allows this because elements are
  // immutable descriptions.
  const line = <CusLine dpHeight={0.5} lineColor={palette.background} marginLeft={15} marginRight={15} />;
  // The banner depends on the role being exactly 'worker', so it is absent until the role is known
  // and appears once the account has been read. The cache row hides its arrow because it acts in
  // place: a tap clears the cache and the row's value shows the new size.
  return (
    <PullRefresh onRefresh={() => model.onRefresh()}>
      <div className={styles.page}>
        <CusAppBarWhiteNon backgroundColor={palette.brandIndigo} />
        <div className={styles.memberTop} style={{ backgroundImage: `url(${imageUrl('lib/images/bvImages/user-top-bg.png')})` }}>
          <div className={styles.memberHead}>
            <HeadImage address={model.account.avatar} size={a(70)} defaultImage="lib/images/img_community_head.png" />
            <div>
              <div className={styles.memberName}>
                {textOrEmpty(model.account.name)}
              </div>
              <SetIcon set={bvHomeIcons} path={roleBadgeOf(model.role)} className={styles.badge} />
            </div>
          </div>
          <div className={styles.countCards}>
            {cards.map((card) => (
              <button
                key={card.type}
                type="button"
                className={styles.countCard}
                style={{ width: width * 0.44, height: width * 0.44 * 0.47, backgroundImage: `url(${imageUrl(card.background)})` }}
                onClick={() => onItemTapped(1, { types: card.type })}
              >
                <span className={styles.countLabel}>{card.label}</span>
                <span className={styles.countValue}>{card.count}</span>
              </button>
            ))}
          </div>
        </div>
        {/* The cards reach down over this strip, which only widens their taps: a screen reader meets the cards. */}
        <div className={styles.strip60} aria-hidden="true">
          <div onClick={() => onItemTapped(1, { types: 1 })} />
          <div onClick={() => onItemTapped(1, { types: 2 })} />
        </div>
        {model.role === 'worker' && (
          <button type="button" className={styles.signBanner} aria-label="点名签到" onClick={() => void navigatorKey.pushNamed('/bvSignInListPage')}>
            <SetIcon set={bvHomeIcons} path="lib/images/bvImages/sign-in-button.png" className={styles.signBannerPicture} />
            <span className={styles.signBannerText}>点名签到</span>
          </button>
        )}
        <div className={styles.menuCard}>
          <button type="button" className={styles.rowButton} onClick={() => void model.clearCache()}>
            <CusSetGoNextPage height={a(63)} title="清除缓存" value={model.cacheSizeText} leftPic="lib/images/bvImages/img_clean_icon.png" showGoNext={false} />
          </button>
          {line}
          <button type="button" className={styles.rowButton} onClick={() => void navigatorKey.pushNamed('/bvAboutPage')}>
            <CusHomeGoNextPage title="关于我们" icon="lib/images/bvImages/img_about_icon_2.png" rightText="" iconSet={bvHomeIcons} />
          </button>
          {line}
          <button type="button" className={styles.rowButton} onClick={() => void navigatorKey.pushNamed('/bvSysSetPage')}>
            <CusHomeGoNextPage title="系统设置" icon="lib/images/bvImages/img_set_icon_2.png" rightText="" iconSet={bvHomeIcons} />
          </button>
        </div>
      </div>
    </PullRefresh>
  );
}
