/*
 * Shows one case's warning letters or its violation reports as cards. The route's title picks the
 * list: it is turned into a config that ToolListPage takes, and the same title decides which
 * layout a card draws. A card's button passes "letter" or "report" to the opener it was given, and
 * these names are the keys of the config's rowOpenings.
 */
import { useState } from 'react';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import type { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { ToolListPage } from '@/pages/bv/tools/ToolListPage';
import { bookButtons, deliveryText, LETTER_TITLE, warningBookList } from './warningBookTool';
import styles from './warningBook.module.css';
import hit from '@/widget/hitArea.module.css';

/**
 * The flag letters says which list is shown, not whether the row has a letter. In the report list
 * a row with letterId 7 still draws its content, and gains a letter button.
 */
function BookCard({ row, letters, open }: { row: BvWarningBookBean; letters: boolean; open: (name: string) => void }) {
  // Status 0 gives null, so the delivery line is left out.
  const delivery = letters ? deliveryText(row.status) : null;
  return (
    <div className={styles.card}>
      <div className={styles.title}>{textOrEmpty(row.createdAt)}</div>
      <div className={styles.line} />
      {letters && <div className={styles.row}>{`违规原因:${textOrEmpty(row.breakReason)}`}</div>}
      {delivery && (
        <div className={styles.row}>
          送达情况:<span className={styles.delivery}>{delivery}</span>
        </div>
      )}
      {!letters && (
        <>
          <div className={styles.row}>违法/违规报告:</div>
          <div className={styles.content}>{textOrEmpty(row.content)}</div>
        </>
      )}
      <div className={styles.buttons}>
        {bookButtons(letters, row).map((name) => (
          <button key={name} type="button" className={`${styles.button} ${hit.target}`} onClick={() => open(name)}>
            {name === 'letter' ? '告诫书' : '违法/违规报告'}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The case's warning letters ("告诫书") or, for any other title, its violation reports. */
export default function WarningBookListPage({ arguments: args }: PageProps<'/bvWarningBookListPage'>) {
  // Title and config are computed once, on the first render, so later args cannot leave them
  // disagreeing.
  const [title] = useState(() => textOrEmpty(argsMap(args).title));
  const [config] = useState(() => warningBookList(title));
  const letters = title === LETTER_TITLE;
  return <ToolListPage config={config} args={args} renderRow={(row, open, index) => <BookCard key={index} row={row} letters={letters} open={open} />} />;
}
