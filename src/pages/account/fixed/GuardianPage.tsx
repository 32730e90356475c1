/*
 * Draws the guardian level page from fixed pictures, two fixed figures and a list of rule texts,
 * with no state and no requests.
 */
import { palette } from '@/theme/palette';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { imageUrl } from '@/widget/images';
import styles from './fixedPages.module.css';

/**
 * These are display texts only, and no code compares anything with the thresholds in them. Each
 * text is also the React key of its line, so two equal entries would clash. The page test holds
 * its own copy of the five strings, so a change of wording has to be made there too.
 */
export const GUARDIAN_RULES = [
  '1、分别为四个等级“铜牌、银牌、金牌、钻石',
  '2、铜牌：0门槛，认证通过后即可获得',
  '3、银牌：守护天数≥180天，关爱次数≥5次，二者需同时满足',
  '4、金牌：守护天数≥360天，关爱次数≥12次，二者需同时满足',
  '5、钻石：守护天数≥730天，关爱次数≥25次，二者需同时满足',
];

/** "守护体系": a fixed sample of the guardian level and the rules of the levels. */
export default function GuardianPage() {
  // The level picture is a fixed file and is not worked out from the figures beside it. Read
  // against the rules, 621 days and 54 visits of care meet gold (360 and 12) but not diamond: 54
  // passes 25, while 621 falls short of 730 and both are required.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <CommonAppBar title="守护体系" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <div className={styles.guardianHeader}>
          <img className={styles.guardianLevel} src={imageUrl('lib/images/img_guardian_level_00.png')} alt="" />
          <div className={styles.guardianStats}>
            <span className={styles.guardDays}>守护天数：621</span>
            <span className={styles.statsDivider} />
            <span className={styles.careCount}>关爱次数：54</span>
          </div>
        </div>
        <img className={styles.picture} src={imageUrl('lib/images/img_guardian_title.png')} alt="" />
        <div className={styles.guardianCard} style={{ backgroundImage: `url(${imageUrl('lib/images/img_guardian_bg.png')})` }}>
          <img className={styles.picture} src={imageUrl('lib/images/img_guardian_bar.png')} alt="" />
        </div>
        <div className={styles.rules}>
          <div className={styles.rulesTitle}>
            守护者等级说明
          </div>
          {GUARDIAN_RULES.map((rule) => (
            <div key={rule}>{rule}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
