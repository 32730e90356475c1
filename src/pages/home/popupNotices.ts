import type { AppNavigator } from '@/app/navigator';
import type { Json } from '@/bean/core/record';
import type { NoticeDialogBean } from '@/bean/NoticeDialogBean';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { showWarningDialog } from '@/dialogs/WarningDialog';
import { textOrEmpty } from '@/tools/textHelpers';

export const POPUP_PATH = '/api/manage/notice/popup';
export const MARK_SEEN_PATH = '/api/manage/notice/change_status';

interface WarningLook {
  title: string;
  icon: string;
  levelLabel: string;
}

/** The three risk notices; the follow-up-loss reminder is a two-button notice of its own. */
const WARNING_LOOKS: Readonly<Record<string, WarningLook>> = {
  assess_danger: { title: '关爱填报结果', icon: 'lib/images/img_dialog_care_icon.png', levelLabel: '危险等级：' },
  assess_level: { title: '动态评估预警', icon: 'lib/images/img_dialog_yj_icon.png', levelLabel: '动态评级：' },
  ask_assist: { title: '协助申请', icon: 'lib/images/img_dialog_xz_icon.png', levelLabel: '动态评级：' },
};

export const FOLLOW_UP_LOST = 'follow_up_lost';

/** Whether the client has a pop-up for the notice's type. */
export function hasPopup(notice: NoticeDialogBean): boolean {
  const type = textOrEmpty(notice.type);
  return type === FOLLOW_UP_LOST || Object.hasOwn(WARNING_LOOKS, type);
}

/**
 * The notice to raise from a poll's list: the first one the client can show. A notice of a type
 * the client does not know is passed over, so that it cannot hold back those behind it.
 */
export function firstShownNotice(notices: readonly NoticeDialogBean[]): NoticeDialogBean | undefined {
  return notices.find(hasPopup);
}

/** The id that marks a notice as seen: the care-report results want it as text, the others as sent. */
export function seenId(notice: NoticeDialogBean): Json {
  const id = notice.id ?? null;
  return textOrEmpty(notice.type) === 'assess_danger' ? textOrEmpty(id) : id;
}

/**
 * Shows the notice's pop-up; resolves true when one of its buttons was pressed and false when the
 * system back closed it (then the server is not told).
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
    return closed !== undefined;
  }
  if (!Object.hasOwn(WARNING_LOOKS, type)) return false;
  const look = WARNING_LOOKS[type];
  const closed = await showWarningDialog(
    {
      ...look,
      level: notice.level,
      remark: textOrEmpty(notice.remark),
      content: textOrEmpty(notice.content),
      name,
    },
    navigator,
  );
  return closed !== undefined;
}
