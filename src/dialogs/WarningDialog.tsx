import { useState } from 'react';
import type { AppNavigator } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { textForm } from '@/lang/textForm';
import { SetIcon } from '@/widget/icons/iconSet';
import { ratingIcons } from '@/widget/icons/ratingIcons';
import { imageUrl } from '@/widget/images';
import { DialogButton } from '@/widget/dialog/DialogButton';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';
import { warningHeaderColour, warningLevelLook } from './warningLook';
import styles from './WarningDialog.module.css';

export interface WarningDialogProps {
  /** Label before the level word, such as "动态评级：". */
  levelLabel: string;
  /** Picks the badge and the colour of the level line. */
  level?: number | null;
  /** Asset path of the header icon. */
  icon: string;
  remark: unknown;
  /** The level as a word ("2级", "低危"); picks the header colour. */
  content: string;
  name: unknown;
  /** Runs instead of closing; the action closes the dialog itself when it wants to. */
  btnClink?: () => void;
  title: string;
}

const BTN_TEXT = '我知道了';

/** One risk notice about a patient: coloured header, level badge with the name, level, remark. */
export function WarningDialog({ levelLabel, level, icon, remark, content, name, btnClink, title }: WarningDialogProps) {
  const close = useCloseDialog();
  // Chosen once: the header keeps its colour when the notice changes under an open dialog.
  const [headerColour] = useState(() => warningHeaderColour(content));
  const levelLook = warningLevelLook(level);
  const { h, r } = design;

  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ borderRadius: r(10) }}>
        <div className={styles.header} style={{ height: h(50), background: headerColour }}>
          <img className={styles.headerIcon} src={imageUrl(icon) || undefined} alt="" />
          <span>{title}</span>
        </div>
        <div className={styles.body} style={{ paddingTop: h(18), paddingBottom: h(26) }}>
          <div className={styles.badge}>
            <SetIcon set={ratingIcons} path={levelLook.badge} className={styles.badgePicture} data-testid="warning-badge" />
            <span className={styles.name}>{textForm(name)}</span>
          </div>
          <div className={styles.level} style={{ marginTop: h(8) + 3, color: levelLook.colour }} data-testid="warning-level">
            {levelLabel}
            {content}
          </div>
          <div className={styles.remark} style={{ marginTop: h(8) }}>
            {textForm(remark)}
          </div>
          <div className={styles.button} style={{ marginTop: h(24) }}>
            <DialogButton
              look={{ background: headerColour, text: palette.white, padding: 12, fontSize: 15, radius: 22 }}
              onClick={btnClink ?? (() => close(true))}
            >
              {BTN_TEXT}
            </DialogButton>
          </div>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Opens the risk notice; true from the button without action, nothing from the back. */
export function showWarningDialog(props: WarningDialogProps, navigator?: AppNavigator): Promise<boolean | undefined> {
  return openSharedDialog<boolean>(() => <WarningDialog {...props} />, navigator);
}
