/** Which of the three wheels: year, month or day. */
export type CustomColumn = 'left' | 'middle' | 'right';

const MONTHS_OF_31_DAYS: ReadonlySet<number> = new Set([1, 3, 5, 7, 8, 10, 12]);

/**
 * Column model of the year-only and month-only wheels. In every column the row index is the
 * value itself: row 2024 of the year column is 2024, row 3 of the month column is March.
 */
export class CustomPicker {
  readonly currentTime: Date;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  private readonly shares: readonly [number, number, number];

  /** A share of 0 hides its column; the day column is always hidden. */
  constructor(middleShare: number, leftShare: number, now: Date = new Date()) {
    this.currentTime = now;
    this.yearIndex = now.getFullYear();
    this.monthIndex = now.getMonth() + 1;
    this.dayIndex = now.getDate();
    this.shares = [leftShare, middleShare, 0];
  }

  /** The relative widths of the year, month and day columns. */
  layoutProportions(): readonly [number, number, number] {
    return this.shares;
  }

  /** The last ten years and this one. */
  leftStringAtIndex(index: number): string | null {
    const year = this.currentTime.getFullYear();
    return index >= year - 10 && index <= year ? String(index) : null;
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 1 && index <= 12 ? CustomPicker.digits(index) : null;
  }

  /** Days of the month of the moment the model was made. */
  rightStringAtIndex(index: number): string | null {
    const days = CustomPicker.calcDateCount(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1);
    return index >= 1 && index <= days ? CustomPicker.digits(index) : null;
  }

  stringAt(column: CustomColumn, index: number): string | null {
    if (column === 'left') return this.leftStringAtIndex(index);
    if (column === 'middle') return this.middleStringAtIndex(index);
    return this.rightStringAtIndex(index);
  }

  indexOf(column: CustomColumn): number {
    if (column === 'left') return this.yearIndex;
    if (column === 'middle') return this.monthIndex;
    return this.dayIndex;
  }

  /** The wheel reports the row the user settled on. */
  setIndex(column: CustomColumn, index: number): void {
    if (column === 'left') this.yearIndex = index;
    else if (column === 'middle') this.monthIndex = index;
    else this.dayIndex = index;
  }

  /** The chosen date; the day is cut to the chosen month, so the month on the wheel is kept. */
  finalTime(): Date {
    const day = Math.min(this.dayIndex, CustomPicker.calcDateCount(this.yearIndex, this.monthIndex));
    return new Date(this.yearIndex, this.monthIndex - 1, day);
  }

  static digits(n: number): string {
    return String(n).padStart(2, '0');
  }

  static calcDateCount(year: number, month: number): number {
    if (MONTHS_OF_31_DAYS.has(month)) return 31;
    if (month !== 2) return 30;
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
}

/** The rows of a column: from the current index down and up while the model has a text. */
export function columnRows(model: CustomPicker, column: CustomColumn): { index: number; text: string }[] {
  const start = model.indexOf(column);
  const rows: { index: number; text: string }[] = [];
  for (let i = start - 1; model.stringAt(column, i) !== null; i -= 1) rows.unshift({ index: i, text: model.stringAt(column, i) as string });
  for (let i = start; model.stringAt(column, i) !== null; i += 1) rows.push({ index: i, text: model.stringAt(column, i) as string });
  return rows;
}
