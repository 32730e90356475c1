/*
 * Draws the notices held by its view model as rows under an app bar. The load on opening and the
 * list's retry both call getNoticeData, and ListBody takes the result from the same model, so the
 * page keeps no state of its own.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { ItemNotice } from '@/itemview/ItemNotice';
import { ListBody } from '@/itemview/ListBody';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { NoticeMessageViewModel } from './NoticeMessageViewModel';
import { usePageModel } from '@/app/usePageModel';
import styles from './NoticePages.module.css';

/** "通知公告": the user's notices; each row opens what its notice is about. */
export default function NoticePage({ viewModel }: PageProps<'/noticePage', NoticeMessageViewModel>) {
  // The promise is dropped with void, since what the read brought is taken from the model.
  const model = usePageModel(() => viewModel, (vm) => void vm.getNoticeData());
  return (
    <div className={styles.page}>
      <CommonAppBar title="通知公告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={`${styles.list} ${styles.white}`}>
        <ListBody list={model} onRetry={() => void model.getNoticeData()}>
          {(rows) => rows.map((row, index) => <ItemNotice key={index} record={row} />)}
        </ListBody>
      </div>
    </div>
  );
}
