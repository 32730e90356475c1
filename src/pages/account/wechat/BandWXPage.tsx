/*
 * Shows the guide for binding the messaging app and the button that starts it. The route arguments
 * carry keyId, which initData hands to the view model, and the phone, which goes along with each
 * tap on the button. The view model is given showBandWXDialog as a function, so it can ask for the
 * SMS check without knowing the dialog component. Copying the account name runs beside this and
 * needs no model.
 */
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { ToastTool } from '@/app/ToastTool';
import { clipboard } from '@/platform/clipboard';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { imageUrl } from '@/widget/images';
import { usePageModel } from '@/app/usePageModel';
import { BandWXViewModel } from './BandWXViewModel';
import { showBandWXDialog } from './BandWXDialog';
import styles from './BandWX.module.css';
import hit from '@/widget/hitArea.module.css';

/** The operator's official account that the guide asks the user to follow. */
export const OFFICIAL_ACCOUNT = '禾岚智能守护平台';


/**
 * Reports success only after the clipboard has taken the text. A rejected write is logged and ends
 * here without a toast, so the caller need not handle a failure.
 */
async function copyAccountName() {
  try {
    await clipboard().writeText(OFFICIAL_ACCOUNT);
  } catch (error) {
    console.warn('clipboard write failed', error instanceof Error ? error.message : '');
    return;
  }
  ToastTool.showToast('已复制');
}

/** "微信绑定": the guide and the button that binds the messaging app to the account. */
export default function BandWXPage({ arguments: args }: PageProps<'/BandWXPage'>) {
  // The entry id goes to the view model together with the navigator, which identifies this very
  // page on the stack and not just whichever is on top.
  const { entry, navigator } = useStackEntry();
  const { keyId, userPhone } = argsMap(args);
  const model = usePageModel(
    () => new BandWXViewModel(showBandWXDialog),
    (binding) => binding.initData(keyId),
  );
  // A missing phone becomes "", so the view model is always given a string.
  const phone = textOrEmpty(userPhone);

  return (
    <div className={styles.page}>
      <CommonAppBar title="微信绑定" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.body}>
        <div className={styles.line}>1、点击下方按钮绑定微信;</div>
        <div className={styles.line}>2、微信搜索官方微信公众号并关注:</div>
        <button type="button" className={`${styles.copyLine} ${styles.line} ${hit.target}`} onClick={() => void copyAccountName()}>
          <span className={styles.accountName}>{OFFICIAL_ACCOUNT}</span>
          <span className={styles.hint}>(点击复制)</span>
        </button>
        <div className={styles.steps}>
          <img src={imageUrl('lib/images/img_band_wx_step_1.png')} alt="" />
          <img src={imageUrl('lib/images/img_band_wx_step_2.png')} alt="" />
        </div>
        <div className={styles.line}>3、实时接收患者最新动态消息;</div>
        <button
          type="button"
          className={styles.tap}
          onClick={() => model.clinkBandWX({ navigator, entryId: entry.id }, phone)}
        >
          <LineStokeBtn radius={24} borderColor={palette.primary} contextcolor={palette.primary} text="绑定" textColor={palette.white} fontSize={16} />
        </button>
      </div>
    </div>
  );
}
