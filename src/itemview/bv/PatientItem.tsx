import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { isNarrowScreen, shortenedName } from '@/itemview/patientName';
import { textOrEmpty } from '@/lang/textHelpers';
import { AvatarWithTag } from './AvatarWithTag';
import styles from './BvPersonCard.module.css';
import { tapTarget } from '@/widget/tapTarget';

interface PatientItemProps {
  /** The addiction-type tag text. */
  addictType: string;
  age: string;
  avatar: unknown;
  /** Start of the treatment period. */
  startDate: string;
  caseId: number | undefined;
  name: string;
  sex: string;
  /** End of the treatment period; without it the period line shows the start alone. */
  detoxificationEndTime?: string;
}

/** A case of the case lists; a tap opens the case file. */
export function PatientItem({ addictType, age, avatar, startDate, caseId, name, sex, detoxificationEndTime }: PatientItemProps) {
  const a = UIApplication.adapterWidth;
  const narrow = isNarrowScreen();
  const period = detoxificationEndTime === undefined ? startDate : `${startDate}-${detoxificationEndTime}`;
  const open = () => void navigatorKey.pushNamed('/bvPatientInfoPage', { patientId: textOrEmpty(caseId), showTop: true });
  return (
    <div className={styles.card} {...tapTarget(open)}>
      <AvatarWithTag avatar={avatar} tag={addictType} look={{ size: 60, fontSize: 12, padding: 6, overhang: 5 }} />
      <div className={`${styles.column} ${styles.roomBelow}`}>
        <div>
          <span className={styles.name} style={{ fontSize: a(narrow ? 14 : 15) }}>
            {shortenedName(name, narrow ? 5 : 4)}
          </span>
          <span className={styles.grey}>{`  年龄:${age}岁  性别:${sex}`}</span>
        </div>
        <div className={`${styles.grey} ${styles.below}`}>
          {`社区戒毒(康复)时间:${period}`}
        </div>
      </div>
    </div>
  );
}
