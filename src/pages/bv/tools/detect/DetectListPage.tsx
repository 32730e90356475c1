/*
 * Shows the drug tests of one case as cards and lets a worker fix the day of an undelivered one.
 * ToolListPage takes the request and row reading from detectList and calls back here to draw each
 * row. A card's notice button goes out through the opener it is handed, while its schedule button
 * runs scheduleTest, which needs the list model to load again after a save.
 */
import type { PageProps } from '@/app/routeTypes';
import type { BvDetectBean } from '@/bean/bv/BvDetectBean';
import { showTimeDetectDialog } from '@/dialogs/TimeDetectDialog';
import { isEmpty } from '@/lang/blank';
import { guardOf } from '@/app/tapGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { ToolListPage } from '../ToolListPage';
import type { ToolListModel } from '../toolRuntime';
import { canSchedule, detectList, testResultText, testWindowText } from './detectTool';
import styles from '../document.module.css';
import hit from '@/widget/hitArea.module.css';

/** Fixes the day of a test in the shared dialog; a saved day reloads the list. */
export function scheduleTest(row: BvDetectBean, list: ToolListModel<BvDetectBean>): void {
  // A refused tap ends here, before a dialog opens; the guard is looked up by this row and the
  // action name.
  if (guardOf(row, 'schedule').refuses(1)) return;
  void showTimeDetectDialog({
    randomDate: textOrEmpty(row.randomDate),
    addictName: textOrEmpty(row.addictName),
    startDate: textOrEmpty(row.startDate),
    endDate: textOrEmpty(row.endDate),
    id: Number(row.id),
    addictId: Number(row.addictId),
    addictType: row.addictType,
    // The dialog gets field values, not the row, so the saved day reaches the card only through
    // this load.
    submitBack: () => void list.load(),
  });
}

/**
 * Optional parts follow the row: the overdue mark needs isOutOfTime to be exactly 1, and the
 * result needs status 3. With status 1 and testResult 2 no result is drawn.
 */
function TestCard({ row, open, list }: { row: BvDetectBean; open: (name: string) => void; list: ToolListModel<BvDetectBean> }) {
  return (
    <div className={styles.card} data-testid="detect-card">
      <div>
        <span className={styles.label}>检测日期:</span>
        {testWindowText(row)}
        {row.isOutOfTime === 1 && <span className={styles.overdue}>逾期</span>}
      </div>
      <div>
        <span className={styles.label}>检测地点:</span>
        {textOrEmpty(row.testPlace)}
      </div>
      {!isEmpty(row.randomDate) && (
        <div>
          <span className={styles.label}>定时检测时间:</span>
          {textOrEmpty(row.randomDate)}
        </div>
      )}
      {row.status === 3 && (
        <div>
          <span className={styles.label}>检测结果:</span>
          <span className={row.testResult === 1 ? styles.negative : styles.positive}>{testResultText(row.testResult)}</span>
        </div>
      )}
      <div className={styles.foot}>
        {canSchedule(row, list.role) && (
          <button type="button" className={`${styles.outline} ${hit.target}`} onClick={() => scheduleTest(row, list)}>
            添加定时检测
          </button>
        )}
        <button type="button" className={`${styles.outline} ${hit.target}`} onClick={() => open('notice')}>
          检测通知书
        </button>
      </div>
    </div>
  );
}

/** "检测": the drug tests of one case. */
export default function DetectListPage({ arguments: args }: PageProps<'/bvDetectListPage'>) {
  // The key falls back to the row's index when its id text is empty.
  return (
    <ToolListPage
      config={detectList}
      args={args}
      renderRow={(row, open, i, list) => <TestCard key={textOrEmpty(row.id) || i} row={row} open={open} list={list} />}
    />
  );
}
