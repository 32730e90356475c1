import styles from './HelpTextItem.module.css';

interface HelpTextItemProps {
  title: string;
  /** Space on the left, already scaled by the caller. */
  left: number;
  value: string;
  valueColor: string;
  /** Already scaled by the caller. */
  fontSize: number;
}

/** One label and value line of the help page. */
export function HelpTextItem({ title, left, value, valueColor, fontSize }: HelpTextItemProps) {
  return (
    <div className={styles.line} style={{ paddingLeft: left, fontSize }}>
      <span className={styles.title}>{title}</span>
      <span className={styles.gap} />
      <span style={{ color: valueColor }}>{value}</span>
    </div>
  );
}
