/*
 * Draws one static column whose changing parts, the version text and the update row, come from a
 * single AboutViewModel. The page-model hook creates the model and starts its version read, and
 * isUpdate then decides both the update row's wording and what its tap does. The agreement rows do
 * not use the model; they hand the current side to openAgreement.
 */
import { appValues } from '@/app/appValues';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { CusSetGoNextPage } from '@/itemview/bv/CusSetGoNextPage';
import { AboutViewModel } from '@/tools/AboutViewModel';
import { openAgreement } from '@/tools/agreementPages';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { SetIcon } from '@/widget/icons/iconSet';
import { logos } from '@/widget/icons/logos';
import styles from './bvHome.module.css';

/** 关于我们 of the Brevanta side: logo, installed version, the side's agreements and the update offer. */
export default function BvAboutPage() {
  // The version read is started and not awaited, so the page draws whatever versionText and
  // isUpdate hold meanwhile.
  const model = usePageModel(
    () => new AboutViewModel(),
    (about) => void about.getVersion(),
  );
  const a = UIApplication.adapterWidth;
  // The button wraps the whole line, so a tap anywhere on it counts.
  const row = (title: string, value: string, onTap: () => void) => (
    <button type="button" className={styles.rowButton} onClick={onTap}>
      <CusSetGoNextPage height={a(63)} title={title} value={value} />
    </button>
  );
  // With isUpdate false, the update row's tap stops at the && and opens no dialog.
  return (
    <div className={styles.about}>
      <CommonAppBar title="关于我们" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <SetIcon set={logos} path="lib/images/bvImages/bv-logo.png" className={styles.aboutLogo} />
      <div className={styles.appName}>舟涧</div>
      <div className={styles.versionText}>{`版本号 ${model.versionText}`}</div>
      <div className={styles.aboutGap} />
      <div className={styles.aboutCard}>
        {row('用户协议', '', () => openAgreement('user', appValues.currentSide))}
        <CusLine dpHeight={0.5} lineColor={palette.background} />
        {row('隐私政策', '', () => openAgreement('privacy', appValues.currentSide))}
        <CusLine dpHeight={0.5} lineColor={palette.background} />
        {row('版本更新', model.isUpdate ? '点击更新' : '已最新', () => model.isUpdate && void model.showUPDialog())}
      </div>
    </div>
  );
}
