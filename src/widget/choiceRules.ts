import type { DangerData } from './danger/DangerData';

/** The choice groups change the page's own records in place. */
export function setChecked(record: DangerData, checked: boolean): void {
  record.check = checked;
}

/** "无" excludes every other option. */
export function untickAllBut(items: readonly DangerData[], index: number): void {
  items.forEach((other, i) => {
    if (i !== index) other.check = false;
  });
}
