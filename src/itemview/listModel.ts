import { ChangeNotifier } from '@/app/ChangeNotifier';
import { readRecords } from '@/bean/core/record';
import { isSuccess, type AnswerMap } from '@/bean/answers';
import type { ReadState } from '@/app/readState';
import { isMap } from '@/lang/isMap';
import { keepRows } from './keepRows';

/** What a list body draws from: the rows and where their read stands. */
export interface ListView<T> {
  readonly rows: readonly T[];
  readonly readState: ReadState;
  /** The answer filled the page asked for: the server may hold more rows than the list shows. */
  readonly cut?: boolean;
  /** The page size of the read (the N of "仅显示前N条"); known once a read asked for one. */
  readonly pageSize?: number;
}

/** How many rows each list answer carried, blank ones included: a page of blanks is still a full page. */
const answeredRows = new WeakMap<readonly unknown[], number>();

/** Notes how many rows the answer of `rows` carried, blank ones included, for `fillsPage`; returns `rows`. */
export function answeredAs<T>(rows: T[], answered: number): T[] {
  answeredRows.set(rows, answered);
  return rows;
}

/**
 * Whether rows of an answer filled the page asked for. The count is the answer's own (blank rows
 * too) when `listRowsOf` made the rows, else theirs; no page size, never cut.
 */
export function fillsPage(rows: readonly unknown[], pageSize: number | undefined): boolean {
  return pageSize !== undefined && pageSize > 0 && (answeredRows.get(rows) ?? rows.length) >= pageSize;
}

/**
 * The rows of one list and where their read stands, kept by the view model that reads them (a
 * page with several lists keeps one each). Only an answer moves the list to loaded; a failed first
 * read leaves it failed, never empty, and a failed re-read keeps the rows that were shown (the
 * request layer's toast says why). An answer that is not the latest read's is dropped, so the rows
 * follow the last filter or search asked for.
 */
export class ListRead<T> implements ListView<T> {
  rows: T[] = [];
  readState: ReadState = 'loading';
  /** The last answer taken filled its page (see `fillsPage`); rows put in by `replace` keep it. */
  cut = false;
  pageSize: number | undefined;
  private latest = 0;

  /** @param changed told whenever rows or state changed (the owner's notify) */
  constructor(private readonly changed: () => void = () => {}) {}

  get loaded(): boolean {
    return this.readState === 'loaded';
  }

  get failed(): boolean {
    return this.readState === 'failed';
  }

  /** Loaded, and the answer said there is nothing. */
  get empty(): boolean {
    return this.readState === 'loaded' && this.rows.length === 0;
  }

  /**
   * Starts a read and returns its ticket. A list that failed shows its loading again, so that 重试
   * is seen to work; a shown list keeps its rows while it reads.
   */
  begin(): number {
    this.latest += 1;
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.changed();
    }
    return this.latest;
  }

  /**
   * The outcome of the read with `ticket`: its rows, or undefined when it failed, and the page
   * size it asked for. False when a later read has begun since (the outcome is dropped).
   */
  settle(ticket: number, rows: T[] | undefined, pageSize?: number): boolean {
    if (ticket !== this.latest) return false;
    if (rows !== undefined) {
      // A re-read's unchanged rows stay the objects drawn, so that their rows are not drawn again.
      this.rows = keepRows(this.rows, rows);
      this.readState = 'loaded';
      this.pageSize = pageSize;
      this.cut = fillsPage(rows, pageSize);
    } else if (this.readState !== 'loaded') {
      this.readState = 'failed';
    }
    this.changed();
    return true;
  }

  /**
   * One read from begin to settle. `isOpen` false once the answer is in (the page went) drops it.
   * `pageSize` is the request's "page_size": an answer that fills it makes the list cut.
   * Resolves to the rows taken, or undefined when the read failed or was dropped.
   */
  async read(fetch: () => Promise<T[] | undefined>, isOpen: () => boolean = () => true, pageSize?: number): Promise<T[] | undefined> {
    const ticket = this.begin();
    let rows: T[] | undefined;
    try {
      rows = await fetch();
    } catch (error) {
      console.warn('list read threw', error);
      rows = undefined;
    }
    if (!isOpen()) return undefined;
    return this.settle(ticket, rows, pageSize) ? rows : undefined;
  }

  /** Puts rows in without a read (a row removed, the rows of a record read elsewhere). */
  replace(rows: T[]): void {
    this.rows = rows;
    this.readState = 'loaded';
    this.changed();
  }

  /** Marks the list failed unless it shows rows already (a read that could not even be sent). */
  fail(): void {
    this.latest += 1;
    if (this.readState !== 'loaded') this.readState = 'failed';
    this.changed();
  }
}

/** A view model that is one list: its rows, its read state and its read. */
export class ListModel<T> extends ChangeNotifier implements ListView<T> {
  readonly list = new ListRead<T>(() => this.notifyListeners());

  get rows(): T[] {
    return this.list.rows;
  }

  get readState(): ReadState {
    return this.list.readState;
  }

  get cut(): boolean {
    return this.list.cut;
  }

  get pageSize(): number | undefined {
    return this.list.pageSize;
  }

  /**
   * Reads the rows (`pageSize` the request's "page_size"); an answer that comes after the model
   * was released changes nothing.
   */
  protected readRows(fetch: () => Promise<T[] | undefined>, pageSize?: number): Promise<T[] | undefined> {
    return this.list.read(fetch, () => !this.disposed, pageSize);
  }
}

/** A row whose every value is null (or that holds nothing) stands for no record: a list leaves it out. */
export function isBlankRow(raw: unknown): boolean {
  return isMap(raw) && Object.values(raw).every((value) => value === null);
}

/**
 * The rows of a list answer, or undefined when the read failed: no success, no list where the
 * list should be (`pick` finds it in the answer; by default "data" itself), or a row that does
 * not read. Blank rows (`isBlankRow`) are left out; an empty array, or one of blank rows only, is
 * an empty list.
 */
export function listRowsOf<T>(cls: new () => T, answer: AnswerMap | null | undefined, path: string, pick: (answer: AnswerMap) => unknown = (a) => a.data): T[] | undefined {
  if (!isSuccess(answer)) return undefined;
  const raw = pick(answer);
  if (!Array.isArray(raw)) {
    console.warn(`no list in the answer of ${path}`);
    return undefined;
  }
  const read = readRecords(cls, raw.filter((row) => !isBlankRow(row)));
  if (read.failed) {
    console.warn(`unusable rows from ${path}: ${read.error}`);
    return undefined;
  }
  return answeredAs(read.records, raw.length);
}
