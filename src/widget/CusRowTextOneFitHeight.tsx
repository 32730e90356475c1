import { UIApplication } from '@/app/screenUnits';
import { labelText, valueText } from './rowLayout';
import styles from './rows.module.css';

/** A label and a long value (one medication a line) in one text; the row grows with it. */
export function CusRowTextOneFitHeight({
  label,
  value,
  left,
  right,
  bottom,
  top,
}: {
  label: string;
  value: string | null | undefined;
  left: number;
  right: number;
  bottom: number;
  top: number;
}) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={`${styles.box} ${styles.centred}`} style={{ padding: `${a(top)}px ${a(right)}px ${a(bottom)}px ${a(left)}px` }}>
      <span className={styles.run}>
        <span className={styles.fitLabel}>{labelText(label)}</span>
        <span className={styles.fitValue}>{valueText(value)}</span>
      </span>
    </div>
  );
}
