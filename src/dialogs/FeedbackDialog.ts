import { settings } from '@/app/settings';
import { CommonTool } from '@/tools/CommonTool';
import { showAlertDialog } from './AlertDialogWidget';

/** "意见反馈": the feedback address, with a button that copies it. */
export function showFeedbackDialog(): void {
  void showAlertDialog({
    icon: 'lib/images/img_dialog_icon_sf.png',
    title: '意见反馈',
    content: `联系邮箱\n${settings.feedbackEmail}`,
    leftBtnText: '关闭',
    rightBtnText: '复制邮箱',
    rightBtnClink: () => void CommonTool.copyText(),
  });
}
