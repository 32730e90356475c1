import styles from './CusTitle.module.css';

/** The small orange block title of the rating and care-report pages. */
export function CusTitle({ title }: { title: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.bar} />
      <span className={styles.text} role="heading" aria-level={2}>
        {title}
      </span>
    </div>
  );
}
