/*
 * Opens the dialog that belongs to a notice's type and reports whether the user answered it with a
 * button. The follow-up-loss reminder becomes a two-button alert, while the warning types share
 * one dialog dressed from a table of looks. Both dialogs resolve to undefined when closed without
 * a button, and that is what becomes false.
 */
import type { AppNavigator } from '@/app/navigator';
import type { NoticeDialogBean } from '@/bean/NoticeDialogBean';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { showWarningDialog } from '@/dialogs/WarningDialog';
import { textOrEmpty } from '@/lang/textHelpers';
import { FOLLOW_UP_LOST, WARNING_TYPES } from './popupRules';

interface WarningLook {
  title: string;
  icon: string;
  levelLabel: string;
}

/**
 * The keys are tied to WARNING_TYPES, so a type added there does not compile until it has a look
 * here; this keeps hasPopup and the table in step.
 */
const WARNING_LOOKS: Readonly<Record<(typeof WARNING_TYPES)[number], WarningLook>> = {
  assess_danger: { title: '关爱填报结果', icon: 'lib/images/img_dialog_care_icon.png', levelLabel: '危险等级：' },
  assess_level: { title: '动态评估预警', icon: 'lib/images/img_dialog_yj_icon.png', levelLabel: '动态评级：' },
  ask_assist: { title: '协助申请', icon: 'lib/images/img_dialog_xz_icon.png', levelLabel: '动态评级：' },
};

/**
 * Shows the notice's pop-up; resolves true when one of its buttons was pressed and false when the
 * system back closed it (the server is then not told) or the type has no pop-up.
 */
export async function showPopup(notice: NoticeDialogBean, navigator: AppNavigator): Promise<boolean> {
  const type = textOrEmpty(notice.type);
  const name = textOrEmpty(notice.patient?.name);
  if (type === FOLLOW_UP_LOST) {
    const closed = await showAlertDialog(
      {
        icon: 'lib/images/img_dialog_follow_tip_icon.png',
        title: '随访失访提醒',
        content: `${name}连续三次随访失访`,
        leftBtnText: '不再提醒',
        rightBtnText: '我知道了',
      },
      navigator,
    );
    // Which of the two buttons was pressed is not passed on; both give true.
    return closed !== undefined;
  }
  // An own-property check keeps a type such as "toString" from matching something inherited, and
  // it makes the cast below hold.
  if (!Object.hasOwn(WARNING_LOOKS, type)) return false;
  const closed = await showWarningDialog(
    {
      ...WARNING_LOOKS[type as keyof typeof WARNING_LOOKS],
      level: notice.level,
      remark: textOrEmpty(notice.remark),
      content: textOrEmpty(notice.content),
      name,
    },
    navigator,
  );
  return closed !== undefined;
}
