import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { ApiModel } from '@/net/ApiModel';
import { RepeatGuard } from '@/app/tapGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import type { DynamicWarnRows } from './dynamicWarnNotice';

/**
 * Asks before removing a warning; the row leaves the list only once the server confirms.
 * Resolves when the dialog has closed.
 */
export async function removeWarning(list: DynamicWarnRows, index: number, navigator: AppNavigator = navigatorKey): Promise<void> {
  const row = list.rows[index];
  if (!row) return;
  // The dialog's 直接移除, refused while its post runs.
  const removeTap = new RepeatGuard();
  const confirm = async () => {
    if (removeTap.refuses(1)) return;
    // The dialog is on top while its button is tapped.
    const dialogId = navigator.top?.id;
    const answer = await removeTap.hold(ApiModel.apiPostToMap({ id: textOrEmpty(row.id) }, '/api/manage/dynamic_early_warning/change_status'));
    if (dialogId !== undefined) navigator.remove(dialogId);
    if (!isSuccess(answer)) return;
    ToastTool.showToast('已移除');
    const at = list.rows.indexOf(row);
    if (at >= 0) list.rows.splice(at, 1);
    list.notifyListeners();
  };
  await showAlertDialog(
    {
      icon: 'lib/images/img_dialog_warn_tip_icon.png',
      title: '温馨提示',
      content: '是否移除该条动态预警',
      leftBtnText: '暂不移除',
      rightBtnText: '直接移除',
      rightBtnClink: () => void confirm(),
    },
    navigator,
  );
}
