/*
 * Draws the notices held by its view model as cards under an app bar. Opening the page and the
 * list's retry both go through getNoticeData, so a retry repeats the same first-page request and
 * its outcome reaches the cards through the shared model.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { ItemNoticeMessage } from '@/itemview/ItemNoticeMessage';
import { ListBody } from '@/itemview/ListBody';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { NoticeMessageViewModel } from './NoticeMessageViewModel';
import { usePageModel } from '@/app/usePageModel';
import styles from './NoticePages.module.css';

/** "消息": the same notices as read-only message cards. */
export default function MessageListPage({ viewModel }: PageProps<'/messageListPage', NoticeMessageViewModel>) {
  // The load gets the model as a parameter and its promise is dropped with void; the outcome is
  // read from the model that ListBody receives.
  const model = usePageModel(() => viewModel, (vm) => void vm.getNoticeData());
  return (
    <div className={styles.page}>
      <CommonAppBar title="消息" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={`${styles.list} ${styles.grey}`} onClick={dropKeyboardFocus}>
        <ListBody list={model} onRetry={() => void model.getNoticeData()}>
          {(rows) => rows.map((row, index) => <ItemNoticeMessage key={index} record={row} />)}
        </ListBody>
      </div>
    </div>
  );
}
