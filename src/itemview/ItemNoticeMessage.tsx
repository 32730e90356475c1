import { UIApplication } from '@/app/screenUnits';
import type { NoticeItemBean } from '@/bean/NoticeItemBean';
import { getDataYear, textOrEmpty } from '@/tools/textHelpers';
import styles from './ItemNoticeMessage.module.css';

/** A card of the messages page: the date, then the message; it opens nothing. */
export function ItemNoticeMessage({ record }: { record: NoticeItemBean }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.item} style={{ paddingTop: a(22) }}>
      <div className={styles.date} style={{ fontSize: a(13), marginBottom: a(14) }}>
        {getDataYear(record.createdAt)}
      </div>
      <div className={styles.card} style={{ padding: a(15), borderRadius: a(10) }}>
        <div className={styles.heading} style={{ fontSize: a(14), marginBottom: a(5) }} />
        <div className={styles.text} style={{ fontSize: a(13) }}>
          {textOrEmpty(record.title)}
        </div>
      </div>
    </div>
  );
}
