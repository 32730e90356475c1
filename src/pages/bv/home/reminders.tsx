import type { AppNavigator } from '@/app/navigator';
import { showAlertBvDialog } from '@/dialogs/AlertBvDialogWidget';
import { bvHomeIcons } from '@/widget/icons/bvHomeIcons';
import type { ReminderKind } from './reminderKind';

const LOOKS = {
  handling: {
    icon: 'lib/images/bvImages/reminder_img.png',
    iconWidth: 65,
    title: '处理提醒',
    frontText: '您有',
    backText: '条预警信息处置结果未填写，管理小组成员提醒您尽快处理！',
    leftBtnText: '稍后去处理',
    rightBtnText: '去处理',
  },
  signIn: {
    icon: 'lib/images/bvImages/not-signed.png',
    iconWidth: 120,
    title: '签到提醒',
    frontText: '有',
    backText: '人未按时完成签到',
    leftBtnText: '稍后去看',
    rightBtnText: '立即查看',
  },
} as const;

/** One of the home's two reminders; true from its right button, false from its left, nothing from the back. */
export function showReminder(kind: ReminderKind, count: number, navigator: AppNavigator): Promise<boolean | undefined> {
  return showAlertBvDialog({ ...LOOKS[kind], iconSet: bvHomeIcons, highlightText: count }, navigator);
}
