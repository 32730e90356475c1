/*
 * Shows the help talks of one case as a list of cards. ToolListPage is driven by helpTalkList,
 * which names the endpoint, the row reader and the openings, so this code supplies just the look
 * of a row. A card's button calls open with the name 'details', which must match a key of
 * helpTalkList.rowOpenings; that entry turns the row into a route with its id as keyId.
 */
import type { PageProps } from '@/app/routeTypes';
import type { BvHelpBean } from '@/bean/bv/BvHelpBean';
import { getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { ToolListPage } from '../ToolListPage';
import { helpTalkList, talkWayText } from './helpTalkTool';
import styles from './help.module.css';
import hit from '@/widget/hitArea.module.css';

function TalkCard({ row, open }: { row: BvHelpBean; open: (name: string) => void }) {
  return (
    <div className={styles.card} data-testid="talk-card">
      <div className={styles.pairs}>
        <span>
          <span className={styles.label}>访谈日期:</span>
          {textOrEmpty(row.createdAt)}
        </span>
        <span>
          <span className={styles.label}>访谈方式:</span>
          {talkWayText(row.talkWays)}
        </span>
      </div>
      <div>
        <span className={styles.label}>受访者:</span>
        {`${textOrEmpty(row.targetName)}(${textOrEmpty(row.targetRelation)})`}
      </div>
      <div>
        <span className={styles.label}>访谈目的:</span>
        {getEllipsisString(textOrEmpty(row.purpose), 40)}
      </div>
      <div className={styles.cardFoot}>
        <button type="button" className={`${styles.outline} ${hit.target}`} onClick={() => open('details')}>
          查看详情
        </button>
      </div>
    </div>
  );
}

/** "帮教谈心": the help talks of one case. */
export default function HelpListPage({ arguments: args }: PageProps<'/bvHelpListPage'>) {
  // The key is the row's id, and a row with a blank id falls back to its position, so that two
  // rows without ids still get different keys.
  return <ToolListPage config={helpTalkList} args={args} renderRow={(row, open, i) => <TalkCard key={textOrEmpty(row.id) || i} row={row} open={open} />} />;
}
