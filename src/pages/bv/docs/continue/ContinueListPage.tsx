/*
 * Draws a case's suspensions and terminations as cards, each leading to the record itself or to
 * its statement. `ToolListPage` does the loading by the `continueList` configuration and calls
 * back here for each row, passing an `open` function and the viewer's role. The card only names
 * the opening it wants; the configuration decides the route, the arguments and whether the list
 * reloads afterwards.
 */
import type { PageProps } from '@/app/routeTypes';
import type { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { textOrEmpty } from '@/lang/textHelpers';
import docStyles from '@/pages/bv/tools/document.module.css';
import hit from '@/widget/hitArea.module.css';
import { ToolListPage } from '@/pages/bv/tools/ToolListPage';
import { kindOf } from '../termination/terminationTool';
import { continueList, hasStatement, releaseReasonText, shortReason, statementButton } from './continueTool';
import styles from './continue.module.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function ContinueCard({ record, role, open }: { record: BvTerminationBean; role: string; open: (name: string) => void }) {
  // One word serves the whole card: a "终止" record gets the rows "终止时间" and "终止原因" and a first
  // button "终止".
  const kind = kindOf(record);
  // Null means no second button. With a `continueId` of 0 a worker gets "去处理" and other roles get
  // null; with 2, each role gets "继续".
  const second = statementButton(role, record);
  // The names passed to `open` must match the keys under `rowOpenings` in `continueList`. Both
  // "去处理" and "继续" use `statement`, because the page behind it chooses between form and read-only
  // view from the record.
  return (
    <div className={styles.card}>
      <Row label={`${kind}时间`} value={textOrEmpty(record.suspendTime)} />
      <Row label={`${kind}原因`} value={shortReason(record)} />
      {hasStatement(record) && (
        <>
          <Row label="解除时间" value={textOrEmpty(record.continueTime)} />
          <Row label="解除理由" value={releaseReasonText(record.continueReason)} />
        </>
      )}
      <div className={styles.buttons}>
        <button type="button" className={`${docStyles.outline} ${hit.target}`} onClick={() => open('show')}>
          {kind}
        </button>
        {second && (
          <button type="button" className={`${docStyles.outline} ${hit.target}`} onClick={() => open('statement')}>
            {second}
          </button>
        )}
      </div>
    </div>
  );
}

/** "继续": the case's suspensions and terminations, each with its continuation statement. */
export default function ContinueListPage({ arguments: args }: PageProps<'/bvContinueListPage'>) {
  return (
    <ToolListPage
      config={continueList}
      args={args}
      renderRow={(row, open, index, list) => <ContinueCard key={index} record={row} role={list.context.role} open={open} />}
    />
  );
}
