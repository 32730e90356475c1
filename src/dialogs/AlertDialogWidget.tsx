import type { AppNavigator } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { textForm } from '@/lang/textForm';
import { imageUrl } from '@/widget/images';
import { DialogButton, type DialogButtonLook } from '@/widget/dialog/DialogButton';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';
import styles from './AlertDialogs.module.css';

/** The two buttons shared by both confirmation dialogs. */
export interface TwoButtonProps {
  leftBtnText: string;
  rightBtnText: string;
  /** Runs instead of closing; the action closes the dialog itself when it wants to. */
  leftBtnClink?: () => void;
  rightBtnClink?: () => void;
}

export interface AlertDialogWidgetProps extends TwoButtonProps {
  /** Asset path such as "lib/images/img_dialog_sign_tip_icon.png". */
  icon: string;
  title: string;
  /** Shown in its text form; line breaks start new lines. */
  content: unknown;
}

const LEFT: DialogButtonLook = { background: palette.dividerDialog, text: palette.text, padding: 10, fontSize: 14, radius: 22 };
const RIGHT: DialogButtonLook = { background: palette.primary, text: palette.white, padding: 10, fontSize: 14, radius: 22 };

/** Left without an action closes with false, right with true. */
export function TwoButtons({ left, right, ...props }: TwoButtonProps & { left: DialogButtonLook; right: DialogButtonLook }) {
  const close = useCloseDialog();
  return (
    <div className={styles.buttons}>
      <DialogButton look={left} onClick={props.leftBtnClink ?? (() => close(false))}>
        {props.leftBtnText}
      </DialogButton>
      <DialogButton look={right} onClick={props.rightBtnClink ?? (() => close(true))}>
        {props.rightBtnText}
      </DialogButton>
    </div>
  );
}

/** A confirmation with a picture standing half above the card, a title, a message and two buttons. */
export function AlertDialogWidget({ icon, title, content, ...buttons }: AlertDialogWidgetProps) {
  const { h, r } = design;
  return (
    <DialogLayer centred label={title}>
      <div className={styles.frame} style={{ paddingTop: h(45) }}>
        <div className={styles.card} style={{ borderRadius: r(10), paddingTop: h(61), paddingBottom: h(23) }}>
          <div className={styles.title}>{title}</div>
          <div className={`${styles.message} ${styles.alertMessage}`} style={{ margin: `${h(10)}px 0 ${h(24)}px` }}>
            {textForm(content)}
          </div>
          <TwoButtons left={LEFT} right={RIGHT} {...buttons} />
        </div>
        <img className={styles.picture} src={imageUrl(icon) || undefined} alt="" style={{ height: h(90) }} />
      </div>
    </DialogLayer>
  );
}

/** Opens the confirmation; true or false from a button without action, nothing from the back. */
export function showAlertDialog(props: AlertDialogWidgetProps, navigator?: AppNavigator): Promise<boolean | undefined> {
  return openSharedDialog<boolean>(() => <AlertDialogWidget {...props} />, navigator);
}
