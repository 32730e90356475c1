/*
 * Lists the follow-ups that await a signature. The same getListData call serves the first read,
 * the retry and a row's onBack, so a row signed elsewhere leaves the list through a fresh read and
 * is not removed locally.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { WaitSignItem } from '@/itemview/WaitSignItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { FollowWaitSignViewModel } from './followListModels';
import styles from './list.module.css';

/** "随访待签": the follow-ups that wait for the user's signature; read again whenever a signing page closes. */
export default function FollowWaitSignPage({ viewModel }: PageProps<'/followWaitSignPage', FollowWaitSignViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (m) => void m.getListData(),
  );
  // Rows are keyed by id alone, so the remaining rows keep their elements when one above them
  // drops out after a reload.
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访待签" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) => rows.map((record) => <WaitSignItem key={String(record.id)} record={record} onBack={() => void model.getListData()} />)}
        </ListBody>
      </div>
    </div>
  );
}
