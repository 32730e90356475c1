import type { DangerData } from './DangerData';

/** Whether the behaviour has a count field (its value is not nothing). */
export function isCounted(record: DangerData): boolean {
  return record.value !== undefined && record.value !== null;
}

/** An unticked behaviour shows no count, so it keeps none that could be counted or sent. */
export function dropHiddenCount(record: DangerData): void {
  if (record.check !== true && isCounted(record)) record.value = '';
}

export function setTicked(record: DangerData, checked: boolean): void {
  record.check = checked;
  dropHiddenCount(record);
}

export function setCount(record: DangerData, text: string): void {
  record.value = text;
}

/** Takes a row's report into the page's list; a ticked "无" clears every counted behaviour. */
export function takeRowReport(items: DangerData[], index: number, record: DangerData): void {
  items[index] = record;
  if (record.title !== '无' || record.check !== true) return;
  items.forEach((other, i) => {
    if (i === index || !isCounted(other)) return;
    other.value = '';
    other.check = false;
  });
}
