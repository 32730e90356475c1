import styles from './ListCutLine.module.css';

/** The line at the end of a list that shows only the first page of its rows. */
export function ListCutLine({ text }: { text: string }) {
  return (
    <p className={styles.line} data-testid="list-cut">
      {text}
    </p>
  );
}
