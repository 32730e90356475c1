import type { Json } from '@/bean/core/record';
import type { NoticeDialogBean } from '@/bean/NoticeDialogBean';
import { textOrEmpty } from '@/lang/textHelpers';

export const POPUP_PATH = '/api/manage/notice/popup';
export const MARK_SEEN_PATH = '/api/manage/notice/change_status';

export const FOLLOW_UP_LOST = 'follow_up_lost';
/** The notice types with a pop-up of their own. */
export const WARNING_TYPES = ['assess_danger', 'assess_level', 'ask_assist'] as const;

/** Whether the client has a pop-up for the notice's type. */
export function hasPopup(notice: NoticeDialogBean): boolean {
  const type = textOrEmpty(notice.type);
  return type === FOLLOW_UP_LOST || (WARNING_TYPES as readonly string[]).includes(type);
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
