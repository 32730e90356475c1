import type { NoticeItemBean } from '@/bean/NoticeItemBean';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import styles from './ItemNoticeMessage.module.css';

/** A card of the messages page: the date, then the message; it opens nothing. */
export function ItemNoticeMessage({ record }: { record: NoticeItemBean }) {
  return (
    <div className={styles.item}>
      <div className={styles.date}>{getDataYear(record.createdAt)}</div>
      <div className={styles.card}>
        <div className={styles.heading} />
        <div className={styles.text}>{textOrEmpty(record.title)}</div>
      </div>
    </div>
  );
}
