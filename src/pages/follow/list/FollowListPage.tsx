import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { MyFollowItem } from '@/itemview/MyFollowItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { FollowListViewModel } from './followListModels';
import styles from './list.module.css';

/** "随访记录": the follow-ups the user recorded. */
export default function FollowListPage({ viewModel }: PageProps<'/followListPage', FollowListViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (m) => void m.getListData(),
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访记录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) => rows.map((record, i) => <MyFollowItem key={`${String(record.id)}-${i}`} record={record} />)}
        </ListBody>
      </div>
    </div>
  );
}
