import { navigatorKey } from '@/app/navigator';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import styles from './welcome.module.css';

interface TermsDialogProps {
  title?: string;
  text: string;
  /** Closes the dialog with false. */
  leftText: string;
  /** Closes the dialog with true. */
  rightText: string;
}

/** A white panel with a message and two answers side by side; a tap beside it does nothing. */
function TermsDialog({ title, text, leftText, rightText }: TermsDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogLayer centred>
      <div className={styles.panel}>
        {title !== undefined && (
          <div className={styles.panelTitle}>
            {title}
          </div>
        )}
        <p className={styles.panelText}>
          {text}
        </p>
        <div className={styles.answers}>
          <button type="button" className={styles.answer} onClick={() => close(false)}>
            {leftText}
          </button>
          <button type="button" className={`${styles.answer} ${styles.agreeAnswer}`} onClick={() => close(true)}>
            {rightText}
          </button>
        </div>
      </div>
    </DialogLayer>
  );
}

/** After "不同意": true for "返回同意", false for "不同意", nothing for the back key. */
export function showTermsDialogNTY(): Promise<boolean | undefined> {
  return navigatorKey.showDialog<boolean>(
    () => (
      <TermsDialog
        title="温馨提示"
        text="若您不同意《用户协议》和《隐私政策》条款我们将无法为您提供服务"
        leftText="不同意"
        rightText="返回同意"
      />
    ),
    { closesOnBack: true },
  );
}

/** The last word: true for "去同意", false for "退出应用", nothing for the back key. */
export function showTermsDialogTY(): Promise<boolean | undefined> {
  return navigatorKey.showDialog<boolean>(
    () => <TermsDialog text="您需要同意《用户协议》和《隐私政策》才能继续使用我们的服务。" leftText="退出应用" rightText="去同意" />,
    { closesOnBack: true },
  );
}
