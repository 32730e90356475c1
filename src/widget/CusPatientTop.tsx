import { UIApplication } from '@/app/screenUnits';
import { HeadImage } from '@/widget/NetImage';
import styles from './CusPatientTop.module.css';

interface CusPatientTopProps {
  name: string;
  age: number;
  sex: string;
  /** Such as the rated level. */
  tag: string;
  filingTime: string;
  /** A picture address, or empty for the default head picture. */
  avatar: string;
}

/** The patient header on top of the rating basis and the care-report detail. */
export function CusPatientTop({ name, age, sex, tag, filingTime, avatar }: CusPatientTopProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.card}>
      <span className={styles.head}>
        <HeadImage address={avatar} size={a(50)} />
      </span>
      <div className={styles.column}>
        <span>
          <span className={styles.name}>
            {name}
          </span>
          {`  ${age}岁  ${sex}   `}
          <span className={styles.tag}>
            {tag}
          </span>
        </span>
        <span className={styles.filed}>{`填报时间:  ${filingTime}`}</span>
      </div>
    </div>
  );
}
