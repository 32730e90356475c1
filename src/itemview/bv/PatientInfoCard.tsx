/*
 * Shows a person's tagged avatar beside the name, the date of first use and the treatment period.
 * The strings are drawn as they come, so callers format dates beforehand; the period is start and
 * end joined by a hyphen, which stays even when one of them is empty.
 */
import { AvatarWithTag } from './AvatarWithTag';
import styles from './PatientInfoCard.module.css';

interface PatientInfoCardProps {
  addictType: string;
  /**
   * Handed on to AvatarWithTag unread.
   */
  avatar: unknown;
  endDate: string;
  startDate: string;
  firstDrugDate: string;
  name: string;
}

/** The header of the pages that show one case. */
export function PatientInfoCard({ addictType, avatar, endDate, startDate, firstDrugDate, name }: PatientInfoCardProps) {
  return (
    <div className={styles.card}>
      <AvatarWithTag avatar={avatar} tag={addictType} look={{ size: 50, fontSize: 10, padding: 5, overhang: 2 }} />
      <div className={styles.column}>
        <div className={styles.name}>{name}</div>
        <div className={styles.line}>
          <span className={styles.label}>初次吸毒时间: </span>
          <span className={styles.value}>{firstDrugDate}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>社区戒毒(康复)时间: </span>
          <span className={styles.value}>{`${startDate}-${endDate}`}</span>
        </div>
      </div>
    </div>
  );
}
