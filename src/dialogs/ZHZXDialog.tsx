/*
 * Shows the account-deletion notice with a contact address and two buttons: one closes the dialog,
 * the other starts the copying and leaves the notice open.
 */
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { settings } from '@/app/settings';
import { DialogButton, type DialogButtonLook } from '@/widget/dialog/DialogButton';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import { CommonTool } from '@/tools/CommonTool';
import styles from './ZHZXDialog.module.css';

/**
 * The line break after the greeting is a plain newline, which HTML folds into a space unless the
 * style of the notice preserves it.
 */
export const DELETION_NOTICE =
  '亲爱的用户：\n 注销禾岚账号后，您将无法再以此账号登录和使用禾岚的相关服务。且禾岚账号一旦注销完成将无法恢复，特此说明。';

/**
 * Both looks are built once, when the module loads, and differ in their colours alone; padding,
 * font size and radius match so that the buttons line up.
 */
const CLOSE: DialogButtonLook = { background: palette.dividerDialog, text: palette.text, padding: 10, fontSize: 14, radius: 22 };
const COPY: DialogButtonLook = { background: palette.primary, text: palette.white, padding: 10, fontSize: 14, radius: 22 };

/** The account-deletion notice: how to ask for the deletion, with the contact address to copy. */
export function ZHZXDialog() {
  // Called without a value below, so the close button hands no result to the opener.
  const close = useCloseDialog();
  const { h, r } = design;
  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ borderRadius: r(10), paddingTop: h(20), paddingBottom: h(20) }}>
        <div className={styles.title}>账号注销</div>
        <div className={styles.notice} style={{ margin: `${h(12)}px 0` }}>
          {DELETION_NOTICE}
        </div>
        <div className={styles.contact} style={{ marginBottom: h(20) }}>
          {`联系邮箱\n${settings.feedbackEmail}`}
        </div>
        <div className={styles.buttons}>
          <DialogButton look={CLOSE} onClick={() => close()}>
            关闭
          </DialogButton>
          <DialogButton look={COPY} onClick={() => void CommonTool.copyText()}>
            复制邮箱
          </DialogButton>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Opens the notice; a tap beside the card leaves it open. */
export function showZHZXDialog(navigator: AppNavigator = navigatorKey): Promise<unknown> {
  // No option about the back is passed, so the navigator's default for dialogs applies.
  return navigator.showDialog(() => <ZHZXDialog />);
}
