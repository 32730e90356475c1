import type { AppNavigator } from '@/app/navigator';
import type { AlertDialogWidgetProps } from '@/dialogs/AlertDialogWidget';

/** Asks before a patient changes hands; true only for the blue right button. */
export type Confirm = (props: AlertDialogWidgetProps, navigator: AppNavigator) => Promise<boolean | undefined>;

/** The shared two-button dialog, loaded when first needed. */
export const confirmInDialog: Confirm = async (props, navigator) =>
  (await import('@/dialogs/AlertDialogWidget')).showAlertDialog(props, navigator);

/** The picture of both confirmations. */
export const CONFIRM_ICON = 'lib/images/img_dialog_sign_tip_icon.png';
