/*
 * Draws identical contact cards from one sample record, without state or requests. Each card is a
 * single button, so a tap anywhere on it, the phone number included, gives the same toast.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { HelpTextItem } from '@/itemview/HelpTextItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import styles from './fixedPages.module.css';

/**
 * The page test expects exactly three cards with equal text.
 */
const CARDS = 3;
/**
 * Colours both the line and the text of the hospital title on each card.
 */
const ORANGE = palette.accent;

/** Placeholders: the page shows fixed sample contacts, never real ones. */
export const SAMPLE_CONTACT = { hospital: '演示市精神卫生中心', doctor: '李医生', phone: '027-00000000' };

/** "我要求助": three sample cards of contact doctors. */
export default function HelpPage() {
  // The function is called here without UIApplication in front of it, so it must not rely on
  // "this". It is applied to the left inset and font size of the HelpTextItem rows, while
  // CusLineTextTitle is given its plain 15.
  const a = UIApplication.adapterWidth;
  // One element is placed at the top and bottom of each card; React treats every placement as its
  // own instance, so sharing it is fine.
  const gap = <CusLine dpHeight={10} lineColor={palette.fill} />;
  return (
    <div className={styles.page}>
      <CommonAppBar title="我要求助" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        {Array.from({ length: CARDS }, (_, card) => (
          <button key={card} type="button" className={`${styles.tap} ${styles.white}`} data-testid="help-card" onClick={() => ToastTool.showToast('help')}>
            {gap}
            <CusLineTextTitle paddingLeft={15} title={SAMPLE_CONTACT.hospital} height={45} lineColor={ORANGE} textColor={ORANGE} />
            <CusLine />
            <HelpTextItem title="社区医生" left={a(15)} value={SAMPLE_CONTACT.doctor} valueColor={palette.text} fontSize={a(15)} />
            <CusLine />
            <HelpTextItem title="联系电话" left={a(15)} value={SAMPLE_CONTACT.phone} valueColor={palette.primary} fontSize={a(15)} />
            {gap}
          </button>
        ))}
      </div>
    </div>
  );
}
