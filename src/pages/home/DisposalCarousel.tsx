import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import { palette } from '@/theme/palette';
import type { DisposalBean } from '@/bean/DisposalBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { isAndroid } from '@/platform/platform';
import { getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { BoxTitle } from '@/widget/BoxTitle';
import { SetIcon } from '@/widget/icons/iconSet';
import { warningIcons } from '@/widget/icons/warningIcons';
import { BlockFailed } from './BlockFailed';
import { useHome } from './homeContext';
import { CarouselBone } from './HomeFrame';
import type { HomeViewModel } from './HomeViewModel';
import styles from './HomePage.module.css';
import { swipeToFocused } from '@/widget/swiperFocus';
import { tapTarget } from '@/widget/tapTarget';

/** The danger icon of a warning: 1 and 2 have their own, every other level the highest. */
export function dangerIconOf(dynamicDanger: number | undefined): string {
  // A missing level matches neither test, so undefined and 0 end with the same icon as 3.
  if (dynamicDanger === 1) return 'lib/images/yj_icon_1.png';
  if (dynamicDanger === 2) return 'lib/images/yj_icon_2.png';
  return 'lib/images/yj_icon_3.png';
}

/** The lengths the card's address and remark are cut to; Android's card has other widths. */
export function cardTextLimits(android: boolean): { address: number; remark: number } {
  return android ? { address: 11, remark: 39 } : { address: 9, remark: 40 };
}

/**
 * The whole card is one tap target. Missing fields become empty text before they are cut or
 * joined, so a sparse warning still keeps its lines and labels.
 */
function DisposalCard({ warning, onOpen }: { warning: DisposalBean; onOpen: () => void }) {
  const limits = cardTextLimits(isAndroid());
  return (
    <div className={styles.warningCard} {...tapTarget(onOpen)}>
      <BoxTitle />
      <div className={styles.warningBody}>
        <div className={styles.warningLines}>
          <div className={styles.warningName}>
            {textOrEmpty(warning.patientName)}
            <span className={styles.levelChip}>
              {textOrEmpty(warning.levelLabel)}
            </span>
          </div>
          <div className={styles.warningLine}>
            {`预警时间: ${textOrEmpty(warning.warningDate)}   `}
          </div>
          <div className={styles.warningLine}>
            {`家庭地址: ${getEllipsisString(textOrEmpty(warning.address), limits.address)}`}
          </div>
        </div>
        <SetIcon set={warningIcons} path={dangerIconOf(warning.dynamicDanger)} className={styles.dangerIcon} />
      </div>
      <div className={styles.remarkBox}>
        <SetIcon set={warningIcons} path="lib/images/horn-icon.png" className={styles.hornIcon} />
        <span className={styles.remark}>{getEllipsisString(textOrEmpty(warning.remark), limits.remark)}</span>
      </div>
    </div>
  );
}

const warningsPick = (model: HomeViewModel) => [model.disposals.readState, model.disposals.rows, model.loadedOnce, model.pageIndex];

/** The care-report warnings not yet disposed of, one card per page, with the page marks below. */
export function DisposalCarousel() {
  const model = useHome(warningsPick);
  // Lets the focus handler move the swiper to the card that received the keyboard focus, which may
  // lie outside the visible slide.
  const swiper = useRef<SwiperRef>(null);
  // Tested before the empty list: rows that have not arrived yet would otherwise look like no
  // warnings, and the block would vanish and then push the page down when they came.
  if (model.disposals.readState === 'loading') return <CarouselBone />;
  // A failure counts only once loadedOnce is set. Before that it falls through to the list check,
  // which draws nothing if there are no rows.
  if (model.disposals.failed && model.loadedOnce) {
    return (
      <div className={styles.carousel} data-block="warnings">
        <div className={styles.slide}>
          <BlockFailed className={styles.failedCard} onRetry={() => model.retryFailed()} />
        </div>
      </div>
    );
  }
  if (model.disposalList.length === 0) return null;
  // The push is awaited so that the read after it starts when the detail page has closed, and a
  // warning handled there can drop out of the list. That last read is left to run on its own.
  const open = async (warning: DisposalBean) => {
    dropKeyboardFocus();
    await model.navigator.pushNamed('/patientCareDetail', {
      patientId: textOrEmpty(warning.patientId),
      keyId: textOrEmpty(warning.id),
    });
    void model.getNotDisposal();
  };
  // Focus events bubble in React, so one handler here serves all the cards. Every warning keeps
  // its slide even when its card is not drawn, so that the swiper's indexes match the list and the
  // marks. With five warnings and pageIndex 2, slides 1 to 3 hold cards, while 0 and 4 stay empty
  // until a swipe brings them within one step.
  return (
    <div className={styles.carousel} data-block="warnings" onFocus={(event) => swipeToFocused(event, swiper)}>
      <Swiper ref={swiper} className={styles.swiper} indicator={false} onIndexChange={(index) => model.onChangePageView(index)}>
        {model.disposalList.map((warning, index) => (
          <Swiper.Item key={index}>
            {/* Only the card shown and its neighbours, which a swipe brings in, are drawn. */}
            <div className={styles.slide}>{Math.abs(index - model.pageIndex) <= 1 && <DisposalCard warning={warning} onOpen={() => void open(warning)} />}</div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.pageMarks} data-testid="page-marks">
        {model.disposalList.map((_, index) => (
          <span key={index} className={styles.pageMark} style={{ background: index === model.pageIndex ? palette.primary : palette.pageMarkIdle }} />
        ))}
      </div>
    </div>
  );
}
