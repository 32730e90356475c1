import { UIApplication } from '@/app/screenUnits';
import type { ReverseHistoryBean } from '@/bean/ReverseHistoryBean';
import { getDataYear, textOrEmpty } from '@/tools/textHelpers';
import styles from './ReverseHistoryItem.module.css';

/** The person word and the unit word of the transfer labels, by the receiver's role. */
const ROLE_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  hospital: ['医生', '医院'],
  police: ['民警', '派出所'],
  community: ['社区人员', '社区'],
};

function roleWords(roleType: unknown): readonly [string, string] {
  const role = textOrEmpty(roleType);
  return Object.prototype.hasOwnProperty.call(ROLE_WORDS, role) ? ROLE_WORDS[role] : ['', ''];
}

interface ReverseHistoryItemProps {
  record: ReverseHistoryBean;
  /** "1" transfers out, "2" transfers in. */
  listType: string;
}

/** One entry of the transfer log. */
export function ReverseHistoryItem({ record, listType }: ReverseHistoryItemProps) {
  const a = UIApplication.adapterWidth;
  const [person, unit] = roleWords(record.roleType);
  const out = textOrEmpty(listType) === '1';
  const line = (label: string, value: unknown, gapBelow: number) => (
    <div style={{ fontSize: a(14), marginBottom: a(gapBelow) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{textOrEmpty(value)}</span>
    </div>
  );
  return (
    <div className={styles.row} style={{ marginBottom: a(10), paddingLeft: a(15), paddingRight: a(15) }}>
      <div className={styles.column} style={{ paddingTop: a(10) }}>
        <div className={styles.name} style={{ fontSize: a(16), marginBottom: a(5) }}>
          {textOrEmpty(record.patientName)}
        </div>
        {line(`流转${person}： `, record.userName, 5)}
        {line(`流转${unit}： `, record.companyName, 5)}
        {line('流转街道： ', record.streetName, 5)}
        {line('流转时间： ', getDataYear(textOrEmpty(record.createdAt)), 15)}
      </div>
      <span className={`${styles.direction} ${out ? styles.out : styles.in}`} style={{ fontSize: a(15) }}>
        {out ? '转出' : '转入'}
      </span>
    </div>
  );
}
