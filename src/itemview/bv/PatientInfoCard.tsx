import { UIApplication } from '@/app/screenUnits';
import { AvatarWithTag } from './AvatarWithTag';
import styles from './PatientInfoCard.module.css';

interface PatientInfoCardProps {
  addictType: string;
  avatar: unknown;
  endDate: string;
  startDate: string;
  firstDrugDate: string;
  name: string;
}

/** The header of the pages that show one case. */
export function PatientInfoCard({ addictType, avatar, endDate, startDate, firstDrugDate, name }: PatientInfoCardProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.card} style={{ padding: `${a(12)}px ${a(15)}px` }}>
      <AvatarWithTag avatar={avatar} tag={addictType} look={{ size: 50, fontSize: 10, padding: 5, overhang: 2 }} />
      <div className={styles.column} style={{ marginLeft: a(10) }}>
        <div className={styles.name} style={{ fontSize: a(15) }}>
          {name}
        </div>
        <div style={{ fontSize: a(13), marginTop: a(3) }}>
          <span className={styles.label}>初次吸毒时间: </span>
          <span className={styles.value}>{firstDrugDate}</span>
        </div>
        <div style={{ fontSize: a(13), marginTop: a(3) }}>
          <span className={styles.label}>社区戒毒(康复)时间: </span>
          <span className={styles.value}>{`${startDate}-${endDate}`}</span>
        </div>
      </div>
    </div>
  );
}
