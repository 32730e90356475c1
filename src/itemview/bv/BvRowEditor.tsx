import { useState, type ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { RowEditorIcon } from '@/widget/RowEditorIcon';
import { blankRow, copyRow, isRowComplete, type BvRow, type BvRowKind } from './bvRows';
import styles from './BvRowEditor.module.css';

/** The most rows an editor holds. */
const MOST_ROWS = 3;

interface Entry {
  id: number;
  row: BvRow;
}

let nextEntryId = 1;
const entryOf = (row: BvRow): Entry => ({ id: nextEntryId++, row });

export interface BvRowEditorProps {
  kind: BvRowKind;
  rows: readonly BvRow[];
  onChange?: (report: BvRow[]) => void;
  /** The header of the block of row `number` (1-based). */
  header: (number: number) => string;
  /** False draws no header icons: rows can then be neither added nor removed. */
  editable: boolean;
  /** Refuses an add after an incomplete last row. */
  incompleteToast: string;
  /** Refuses an add at the limit. */
  limitToast: string;
  /** The fields of one row; `choose` stores a chosen text and reports. */
  fields: (row: BvRow, number: number, choose: (key: string, text: string) => void) => ReactNode[];
}

/**
 * A list of like records, one block of inputs per row. The list is built once from the page's
 * rows; every change is reported as new rows holding the same controllers.
 */
export function BvRowEditor({ kind, rows, onChange, header, editable, incompleteToast, limitToast, fields }: BvRowEditorProps) {
  const [entries, setEntries] = useState<Entry[]>(() =>
    rows.length > 0 ? rows.map((row) => entryOf(copyRow(kind, row))) : [entryOf(blankRow(kind))],
  );

  const change = (next: Entry[]) => {
    onChange?.(next.map((entry) => copyRow(kind, entry.row)));
    setEntries(next);
  };

  const add = () => {
    const last = entries[entries.length - 1];
    if (last && !isRowComplete(kind, last.row)) {
      ToastTool.showToast(incompleteToast);
      return;
    }
    if (entries.length >= MOST_ROWS) {
      ToastTool.showToast(limitToast);
      return;
    }
    change([...entries, entryOf(blankRow(kind))]);
  };

  const choose = (index: number) => (key: string, text: string) =>
    change(entries.map((entry, i) => (i === index ? { id: entry.id, row: { ...entry.row, [key]: text } } : entry)));

  const w = design.w;
  return (
    <div>
      {entries.map((entry, i) => (
        <div key={entry.id}>
          <div className={styles.header}>
            <CusLineTextTitle paddingLeft={15} title={header(i + 1)} height={45} bgColor={palette.fillSection} lineColor={palette.primary} textColor={palette.primary} />
            {editable && (
              <span className={styles.icon}>
                <RowEditorIcon
                  adds={i === 0}
                  size={w(22)}
                  label={header(i + 1)}
                  onTap={i === 0 ? add : () => change(entries.filter((_, at) => at !== i))}
                />
              </span>
            )}
          </div>
          {fields(entry.row, i + 1, choose(i)).map((field, at) => (
            <div key={at}>
              {at > 0 && <CusLine dpHeight={0.5} lineColor={palette.background} marginLeft={15} marginRight={15} />}
              {field}
            </div>
          ))}
          <div style={{ height: design.h(10) }} />
        </div>
      ))}
    </div>
  );
}
