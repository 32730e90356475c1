/*
 * Draws the transfer list under two filter buttons, one for direction and one for day, and keeps
 * no state of its own. A tap goes to the view model, which stores the new filter, swaps in a fresh
 * list and notifies; the page then redraws labels and rows from that same model. The model itself
 * is handed to ListBody, since it exposes the rows, read state and page size of its current list.
 */
import { DownOutline } from 'antd-mobile-icons';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { ListBody } from '@/itemview/ListBody';
import { ReverseHistoryItem } from '@/itemview/ReverseHistoryItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { ReverseHistoryViewModel } from './ReverseHistoryViewModel';
import { usePageModel } from '@/app/usePageModel';
import styles from './transfer.module.css';
import hit from '@/widget/hitArea.module.css';

/** "流转记录": the user's transfers, out or in, of every day or of one. */
export default function ReverseHistory(_props: PageProps<'/ReverseHistory'>) {
  // The first read goes out with type "1" and an empty day, so the page opens on transfers out of
  // every day, and the date label stays blank until a day is confirmed.
  const model = usePageModel(
    () => new ReverseHistoryViewModel(),
    (vm) => void vm.getListData(),
  );
  const a = UIApplication.adapterWidth;
  // One arrow element serves both filter buttons, which works because a React element is only an
  // immutable description.
  const arrow = <DownOutline fontSize={a(12)} color={palette.hint} className={styles.arrow} />;
  return (
    <div className={styles.page}>
      <CommonAppBar title="流转记录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.filters}>
        <button type="button" className={`${styles.filter} ${hit.target}`} onClick={() => model.getReversType()}>
          流转类型：<span className={styles.filterValue}>{model.logType === '1' ? '转出' : '转入'}</span>
          {arrow}
        </button>
        <button type="button" className={`${styles.filter} ${hit.target}`} onClick={() => void model.getReversTime()}>
          流转日期：<span className={styles.filterValue}>{model.logDate}</span>
          {arrow}
        </button>
      </div>
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()} narrowBy="筛选">
          {(rows) => rows.map((record, index) => <ReverseHistoryItem key={`${String(record.id)}-${index}`} record={record} listType={model.logType} />)}
        </ListBody>
      </div>
    </div>
  );
}
