import type { AppNavigator } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { textForm } from '@/lang/textForm';
import { SetIcon, type IconSet } from '@/widget/icons/iconSet';
import { TwoButtons, type TwoButtonProps } from './AlertDialogWidget';
import type { DialogButtonLook } from '@/widget/dialog/DialogButton';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { openSharedDialog } from '@/widget/dialog/dialogEntry';
import styles from './AlertDialogs.module.css';

export interface AlertBvDialogWidgetProps extends TwoButtonProps {
  /** Asset path of the picture at the top of the card. */
  icon: string;
  /** In logical pixels, not scaled; the height follows the picture. */
  iconWidth: number;
  /** Drawings to take the picture from; a name the set lacks shows the picture file of that name. */
  iconSet?: IconSet;
  title: string;
  frontText: string;
  /** Shown in its text form between the two black parts; typically a count. */
  highlightText: unknown;
  backText: string;
}

const LEFT: DialogButtonLook = { background: palette.white, border: palette.dividerDialog, text: palette.primary, padding: 6, fontSize: 14, radius: 22 };
const RIGHT: DialogButtonLook = { background: palette.primary, text: palette.white, padding: 6, fontSize: 14, radius: 22 };

/** The Brevanta confirmation: picture inside the card, a message with its middle part highlighted. */
export function AlertBvDialogWidget({ icon, iconWidth, iconSet = {}, title, frontText, highlightText, backText, ...buttons }: AlertBvDialogWidgetProps) {
  const { h, r } = design;
  return (
    <DialogLayer centred label={title}>
      <div className={`${styles.card} ${styles.bvCard}`} style={{ borderRadius: r(10), paddingTop: h(20), paddingBottom: h(15) }}>
        <SetIcon set={iconSet} path={icon} className={styles.bvPicture} style={{ width: iconWidth, marginBottom: h(15) }} />
        <div className={styles.title}>{title}</div>
        <p className={`${styles.message} ${styles.bvMessage}`} style={{ margin: `${h(10)}px 0 ${h(24)}px` }}>
          {frontText}
          <span className={styles.highlight}>{textForm(highlightText)}</span>
          {backText}
        </p>
        <TwoButtons left={LEFT} right={RIGHT} {...buttons} />
      </div>
    </DialogLayer>
  );
}

/** Opens the Brevanta confirmation; true or false from a button without action, nothing from the back. */
export function showAlertBvDialog(props: AlertBvDialogWidgetProps, navigator?: AppNavigator): Promise<boolean | undefined> {
  return openSharedDialog<boolean>(() => <AlertBvDialogWidget {...props} />, navigator);
}
