import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { EmptyView } from '@/itemview/EmptyView';
import { WaitReceivePatientItem } from '@/itemview/WaitReceivePatientItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { usePageModel } from '@/app/usePageModel';
import type { WaitReceiveViewModel } from './WaitReceiveViewModel';
import styles from '../transfer.module.css';

/** "认领患者": the patients waiting to be received; the list reloads whenever a record page closes. */
export default function WaitReceivePage({ viewModel }: PageProps<'/waitReceivePage', WaitReceiveViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (vm) => void vm.getWaitReceiveData(),
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="认领患者" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        {model.waitReceiveList.length === 0 ? (
          <EmptyView text="暂无数据" top={80} />
        ) : (
          <div className={styles.list}>
            {model.waitReceiveList.map((record, index) => (
              <WaitReceivePatientItem key={`${String(record.id)}-${index}`} record={record} onBack={() => void model.getWaitReceiveData()} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
