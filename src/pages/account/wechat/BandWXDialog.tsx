/*
 * Shows a dialog that sends an SMS code to the account phone and hands the typed code to its
 * opener. showBandWXDialog puts it on the navigator, and the result travels only through the
 * onCode callback. Countdown and text controller live as long as the dialog; the countdown redraws
 * it through a reducer so that the button label follows the remaining time.
 */
import { useEffect, useReducer, useState } from 'react';
import type { AppNavigator } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { DialogButton, type DialogButtonLook } from '@/widget/dialog/DialogButton';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { dropKeyboardFocus, useCloseDialog } from '@/widget/dialog/dialogEntry';
import { CommonTool } from '@/tools/CommonTool';
import { sendCodeToOwnPhone, SmsCountdown } from '@/tools/smsCode';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { TextController } from '@/widget/TextController';
import styles from './BandWX.module.css';

const CLOSE: DialogButtonLook = { background: palette.dividerDialog, text: palette.text, padding: 10, fontSize: 14, radius: 22 };
const NEXT: DialogButtonLook = { background: palette.primary, text: palette.white, padding: 10, fontSize: 14, radius: 22 };

interface BandWXDialogProps {
  phone: string;
  /** Receives the trimmed code on "下一步", and "" after "关闭" has closed the dialog. */
  onCode: (code: string) => void;
}

/** The SMS check before a rebinding: a code sent to the account phone. */
export function BandWXDialog({ phone, onCode }: BandWXDialogProps) {
  const close = useCloseDialog();
  // The tick number itself is never read; changing it is what makes React draw the new countdown
  // label.
  const [, redraw] = useReducer((ticks: number) => ticks + 1, 0);
  // Created through a state initialiser, so redraws keep the same countdown and do not restart it.
  const [countdown] = useState(() => new SmsCountdown(redraw));
  const [code] = useState(() => new TextController());
  // Releases the countdown on unmount, so that it does not outlive the dialog it redraws.
  useEffect(() => () => countdown.dispose(), [countdown]);

  // A rebinding's code carries no "platform".
  const sendCode = () => sendCodeToOwnPhone(phone, 'manage_auth_bind_unionid', countdown, dropKeyboardFocus);

  // Passes the code on without closing the dialog, so whoever supplied onCode has to close it. An
  // empty field only shows a toast and leaves the dialog open.
  const next = () => {
    dropKeyboardFocus();
    if (CommonTool.isEmpty(code.text)) {
      ToastTool.showToast('请输入手机验证码');
      return;
    }
    onCode(code.text.trim());
  };

  const { w, h, r } = design;
  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ margin: `0 ${w(35)}px`, borderRadius: r(10), padding: `${h(20)}px ${w(17.5)}px` }}>
        <div className={styles.cardTitle}>
          手机验证
        </div>
        <div className={styles.phone} style={{ margin: `${h(15)}px 0 ${h(5)}px` }}>
          当前手机号:{phone}
        </div>
        <div className={styles.codeRow}>
          <CusETLoginWidget hint="请输入验证码" icon="lib/images/img_code_icon.png" controller={code} inputLength={6} inputLimitText="[0-9]" textInputType="number" />
          <button type="button" className={styles.codeButton} onClick={() => void sendCode()}>
            {countdown.label}
          </button>
        </div>
        <div className={styles.dialogButtons} style={{ marginTop: h(24) }}>
          <DialogButton
            look={CLOSE}
            onClick={() => {
              // The dialog is closed before onCode("") runs, so a callback that pops the navigator
              // takes away the page below and not this dialog.
              dropKeyboardFocus();
              close();
              onCode('');
            }}
          >
            关闭
          </DialogButton>
          <DialogButton look={NEXT} onClick={next}>
            下一步
          </DialogButton>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Opens the SMS check above the binding page. */
export function showBandWXDialog(navigator: AppNavigator, phone: string, onCode: (code: string) => void): void {
  void navigator.showDialog(() => <BandWXDialog phone={phone} onCode={onCode} />);
}
