import styles from './warningCards.module.css';

const GROUNDS: Readonly<Record<string, string | undefined>> = {
  'yj_bg_1.png': styles.high,
  'yj_bg_2.png': styles.middle,
  'yj_bg_3.png': styles.low,
  'yj_bg_4.png': styles.violation,
};

/** The class that draws a warning counter's ground named by its asset path; the empty text for another name. */
export function warningCardGround(path: string): string {
  return GROUNDS[path.slice(path.lastIndexOf('/') + 1)] ?? '';
}
