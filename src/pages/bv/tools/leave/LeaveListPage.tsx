/*
 * Lists the leave requests of one case as cards, with ToolListPage doing the reading and leaveList
 * configuring it. Each card gets the list model besides its row, because its button text depends
 * on the user's role and on what was saved from this list. Taps go back through open by name,
 * 'review' or 'notice'.
 */
import { useState } from 'react';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import type { BvLeaveBean } from '@/bean/bv/BvLeaveBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { ToolListPage } from '../ToolListPage';
import type { ToolListModel } from '../toolRuntime';
import { awaitsReview, leaveList } from './leaveTool';
import documentStyles from '../document.module.css';
import leaveStyles from './leave.module.css';
import hit from '@/widget/hitArea.module.css';

const styles = { ...documentStyles, ...leaveStyles };

/**
 * The first button opens 'review' in both cases and only its text changes: 去处理 while the row
 * awaits this role's review and has not been saved, 请假审批表 otherwise. The permit button needs a
 * status of exactly 1, so a row with a missing status does not offer it.
 */
function LeaveCard({ row, open, list }: { row: BvLeaveBean; open: (name: string) => void; list: ToolListModel<BvLeaveBean> }) {
  return (
    <div className={styles.card} data-testid="leave-card">
      <div className={styles.sectionTitle}>{textOrEmpty(row.createdAt)}</div>
      <div>
        <span className={styles.label}>请假时间:</span>
        {`${textOrEmpty(row.startDate)} - ${textOrEmpty(row.endDate)}(${textOrEmpty(row.days)}天)`}
      </div>
      <div>
        <span className={styles.label}>请假理由:</span>
        {textOrEmpty(row.reason)}
      </div>
      <div className={styles.foot}>
        <button type="button" className={`${styles.outline} ${hit.target}`} onClick={() => open('review')}>
          {awaitsReview(row, list.role) && !list.wasSaved(row) ? '去处理' : '请假审批表'}
        </button>
        {row.status === 1 && (
          <button type="button" className={`${styles.outline} ${hit.target}`} onClick={() => open('notice')}>
            准假通知书
          </button>
        )}
      </div>
    </div>
  );
}

/** The leave requests of one case, under the title its opener gives. */
export default function LeaveListPage({ arguments: args }: PageProps<'/bvLeaveListPage'>) {
  // Read once from the route's arguments; a missing title becomes an empty string.
  const [title] = useState(() => textOrEmpty(argsMap(args).title));
  return (
    <ToolListPage
      config={leaveList}
      args={args}
      title={title}
      renderRow={(row, open, i, list) => <LeaveCard key={textOrEmpty(row.id) || i} row={row} open={open} list={list} />}
    />
  );
}
