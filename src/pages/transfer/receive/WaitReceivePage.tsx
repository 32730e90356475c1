/*
 * Draws the patients waiting to be received as a scrolling list. The model arrives ready-made from
 * the route, usePageModel ties it to the page and gets the first read as its start callback, and
 * ListBody receives the model itself and hands its rows back for drawing. One reload function
 * serves both the retry and the return from a record page.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { ListBody } from '@/itemview/ListBody';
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
  // The promise is dropped on purpose: a read's outcome reaches the page through the model, not
  // through this call.
  const reload = () => void model.getWaitReceiveData();
  return (
    <div className={styles.page}>
      <CommonAppBar title="认领患者" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={reload}>
          {(rows) => (
            <div className={styles.list}>
              {rows.map((record, index) => (
                <WaitReceivePatientItem key={`${String(record.id)}-${index}`} record={record} onBack={reload} />
              ))}
            </div>
          )}
        </ListBody>
      </div>
    </div>
  );
}
