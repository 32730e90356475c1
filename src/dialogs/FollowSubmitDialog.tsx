import type { ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigator';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { DialogButton, type DialogButtonLook } from '@/widget/dialog/DialogButton';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import styles from './FollowSubmitDialog.module.css';

/** The texts and actions both follow-up confirmations take from their opener. */
export interface FollowConfirmProps {
  title: string;
  sureText: string;
  cancelText: string;
  /** Runs instead of closing; the action closes the dialog itself when it wants to. */
  sureClink?: () => void;
  cancelClink?: () => void;
}

export interface FollowSubmitDialogProps extends FollowConfirmProps {
  /** The signers, one per line. */
  content: string;
}

const CANCEL: DialogButtonLook = { background: palette.dividerDialog, text: palette.text, padding: 0, fontSize: 15, radius: 45 };
const SURE: DialogButtonLook = { background: palette.primary, text: palette.white, padding: 0, fontSize: 15, radius: 45 };

function ConfirmCard({ title, sureText, cancelText, sureClink, cancelClink, height, children }: FollowConfirmProps & { height: number; children: ReactNode }) {
  const a = UIApplication.adapterWidth;
  const close = useCloseDialog();
  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ height: a(height) }}>
        <div className={styles.header}>{title}</div>
        {children}
        <div className={styles.buttons}>
          <DialogButton fill look={{ ...CANCEL, fontSize: a(15) }} onClick={cancelClink ?? (() => close(false))}>
            {cancelText}
          </DialogButton>
          <DialogButton fill look={{ ...SURE, fontSize: a(15) }} onClick={sureClink ?? (() => close(true))}>
            {sureText}
          </DialogButton>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Asks before a new follow-up is posted and shows who signs it. */
export function FollowSubmitDialog({ content, ...props }: FollowSubmitDialogProps) {
  return (
    <ConfirmCard {...props} height={400}>
      <div className={styles.body}>
        <div className={styles.question}>{'确认要提交随访单吗？ \n本次随访签字对象为：'}</div>
        <div className={styles.signers}>{content}</div>
      </div>
    </ConfirmCard>
  );
}

/** Asks before an edited follow-up is saved. */
export function FollowEditSubmitDialog(props: FollowConfirmProps) {
  return (
    <ConfirmCard {...props} height={250}>
      <div className={styles.editBody}>
        确认保存更新此随访记录？
      </div>
    </ConfirmCard>
  );
}

/**
 * Opens the new-follow-up confirmation. The chain blocks the system back; without callbacks the
 * buttons close it with true and false.
 */
export function showFollowSubmitDialog(props: FollowSubmitDialogProps, options: { closesOnBack?: boolean } = {}, navigator: AppNavigator = navigatorKey) {
  return navigator.showDialog<boolean>(() => <FollowSubmitDialog {...props} />, { closesOnBack: options.closesOnBack ?? true });
}

/** Opens the edit confirmation; the system back closes it with nothing and runs no callback. */
export function showFollowEditSubmitDialog(props: FollowConfirmProps, navigator: AppNavigator = navigatorKey) {
  return navigator.showDialog<boolean>(() => <FollowEditSubmitDialog {...props} />, { closesOnBack: true });
}
