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
    <div className={styles.card} style={{ padding: `${a(10)}px 0` }}>
      <span className={styles.head} style={{ margin: `0 ${a(15)}px` }}>
        <HeadImage address={avatar} size={a(50)} />
      </span>
      <div className={styles.column} style={{ fontSize: a(13) }}>
        <span>
          <span className={styles.name} style={{ fontSize: a(15) }}>
            {name}
          </span>
          {`  ${age}岁  ${sex}   `}
          <span className={styles.tag} style={{ fontSize: a(15) }}>
            {tag}
          </span>
        </span>
        <span style={{ marginTop: a(10) }}>{`填报时间:  ${filingTime}`}</span>
      </div>
    </div>
  );
}
