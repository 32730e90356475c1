/*
 * Draws one transfer of a patient: name, person, unit, street and date in a column, with the
 * direction beside it. The role on the record picks the words in two of the labels, while the
 * direction comes from the list the entry is shown in.
 */
import type { ReverseHistoryBean } from '@/bean/ReverseHistoryBean';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import styles from './ReverseHistoryItem.module.css';

/** The person word and the unit word of the transfer labels, by the receiver's role. */
const ROLE_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  hospital: ['医生', '医院'],
  police: ['民警', '派出所'],
  community: ['社区人员', '社区'],
};

function roleWords(roleType: unknown): readonly [string, string] {
  const role = textOrEmpty(roleType);
  // The own-property check keeps a role such as "constructor" from picking up an inherited member
  // of the object; unknown roles get two empty words.
  return Object.prototype.hasOwnProperty.call(ROLE_WORDS, role) ? ROLE_WORDS[role] : ['', ''];
}

interface ReverseHistoryItemProps {
  record: ReverseHistoryBean;
  /** "1" transfers out, "2" transfers in. */
  listType: string;
}

/** One entry of the transfer log. */
export function ReverseHistoryItem({ record, listType }: ReverseHistoryItemProps) {
  // For hospital the labels become "流转医生： " and "流转医院： ".
  const [person, unit] = roleWords(record.roleType);
  // Anything other than "1" counts as a transfer in.
  const out = textOrEmpty(listType) === '1';
  const line = (label: string, value: unknown, last = false) => (
    <div className={last ? `${styles.line} ${styles.lastLine}` : styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{textOrEmpty(value)}</span>
    </div>
  );
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        <div className={styles.name}>{textOrEmpty(record.patientName)}</div>
        {line(`流转${person}： `, record.userName)}
        {line(`流转${unit}： `, record.companyName)}
        {line('流转街道： ', record.streetName)}
        {line('流转时间： ', getDataYear(textOrEmpty(record.createdAt)), true)}
      </div>
      <span className={`${styles.direction} ${out ? styles.out : styles.in}`}>
        {out ? '转出' : '转入'}
      </span>
    </div>
  );
}
