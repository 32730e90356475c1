/*
 * Draws the about page from a view model and keeps no state of its own: the version text and the
 * update flag are read from the model at each render. The update button appears only while the
 * flag is set; otherwise the up-to-date line takes its place, which is also what a failed version
 * request leaves on screen. The links at the bottom open dialogs and do not touch the model.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { showFeedbackDialog } from '@/dialogs/FeedbackDialog';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { imageUrl } from '@/widget/images';
import { usePageModel } from '@/app/usePageModel';
import { AboutViewModel } from '@/tools/AboutViewModel';
import { showZHZXDialog } from '@/dialogs/ZHZXDialog';
import styles from './AboutPage.module.css';
import hit from '@/widget/hitArea.module.css';

/** "关于我们": the installed version, the update offer, feedback and the account-deletion notice. */
export default function AboutPage() {
  // The first callback creates the model, the second starts its loading. The promise is discarded
  // with `void`, so rendering does not wait for the answer.
  const model = usePageModel(
    () => new AboutViewModel(),
    (about) => void about.getVersion(),
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="关于我们" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <img className={styles.logo} src={imageUrl('lib/images/img_aboutUs_logo.png')} alt="" />
      <div className={styles.grow} />
      <div className={styles.version}>
        当前版本 {model.versionText}
      </div>
      <div className={styles.updateLine}>
        {model.isUpdate ? (
          <>
            有新版，
            <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => void model.showUPDialog()}>
              马上更新
            </button>
          </>
        ) : (
          '当前已是最新版本'
        )}
      </div>
      <div className={styles.links}>
        <button type="button" className={`${styles.link} ${hit.target}`} onClick={showFeedbackDialog}>
          意见反馈
        </button>
        <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => void showZHZXDialog(navigatorKey)}>
          账号注销
        </button>
      </div>
    </div>
  );
}
