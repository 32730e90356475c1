import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { EmptyView } from '@/itemview/EmptyView';
import { WaitSignItem } from '@/itemview/WaitSignItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { FollowWaitSignViewModel } from './followListModels';
import styles from './list.module.css';

/** "随访待签": the follow-ups that wait for the user's signature; reloaded whenever a signing page closes. */
export default function FollowWaitSignPage({ viewModel }: PageProps<'/followWaitSignPage', FollowWaitSignViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (m) => void m.getListData(),
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访待签" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        {model.list.length > 0 ? (
          model.list.map((record) => <WaitSignItem key={String(record.id)} record={record} onBack={() => void model.getListData()} />)
        ) : (
          <EmptyView text="暂无数据" top={80} />
        )}
      </div>
    </div>
  );
}
