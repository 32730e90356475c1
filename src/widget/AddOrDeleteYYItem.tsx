/*
 * Keeps the editable list of medication rows and reports the whole list to the page after each
 * change. The list itself and each row's "incessant" choice live in React state, while typed texts
 * live in the rows' controllers. A text edit therefore only sends a report, whereas adding,
 * removing or switching a row also sets new state. Rows are released when they are removed or when
 * the component unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication, design } from '@/app/screenUnits';
import { AddOrDeleteYYItemItem } from './AddOrDeleteYYItemItem';
import { CusLine } from './CusLine';
import {
  emptyMedicationRow,
  medicationReport,
  releaseRow,
  takeMedicationRow,
  type EditorRow,
  type MedicationRow,
} from './medicationRows';
import { RowEditorIcon } from './RowEditorIcon';
import styles from './AddOrDeleteYYItem.module.css';

/**
 * Checked only when a row is added; a longer list passed in at the start is taken whole.
 */
const MOST_ROWS = 20;

interface AddOrDeleteYYItemProps {
  /** The first rows, with the page's controllers; empty for one empty row. */
  rows: readonly MedicationRow[];
  /** The whole list after every edit, choice, added and removed row. */
  onChange?: (report: Record<string, string>[]) => void;
}

function initialRows(rows: readonly MedicationRow[]): EditorRow[] {
  // An empty list still needs one row, because the add icon sits on the first row.
  return rows.length === 0 ? [emptyMedicationRow()] : rows.map(takeMedicationRow);
}

/** The medication rows of a follow-up ("用药情况", "用药指导"), one to twenty of them. */
export function AddOrDeleteYYItem({ rows: givenRows, onChange }: AddOrDeleteYYItemProps) {
  // The initializer runs on the first render only, so a later change of the `rows` prop does not
  // replace what the user is editing.
  const [rows, setRows] = useState(() => initialRows(givenRows));
  const latest = useRef(rows);
  // Runs after each render, so the unmount cleanup below finds the current rows and not those of
  // the first render.
  useEffect(() => {
    latest.current = rows;
  });
  useEffect(() => () => latest.current.forEach(releaseRow), []);

  const change = (next: EditorRow[]) => {
    setRows(next);
    // Reports `next` itself, because `rows` still holds the old list until the next render.
    onChange?.(medicationReport(next));
  };
  const tapIcon = (index: number) => {
    if (index === 0) {
      // At the limit the same array is passed on: the page gets a report, but the list stays as it
      // is.
      change(rows.length < MOST_ROWS ? [...rows, emptyMedicationRow()] : rows);
    } else {
      // A removed row is no longer in the list the unmount cleanup walks, so it has to be released
      // here.
      releaseRow(rows[index]);
      change(rows.filter((_, i) => i !== index));
    }
  };
  const itemChange = (index: number, key: string, value: string) => {
    // The new text is already in the row's controller, so the existing rows give an up-to-date
    // report without a state change.
    if (key !== 'incessant') {
      onChange?.(medicationReport(rows));
      return;
    }
    // Only the choice is replaced. The copied row keeps its id and its controllers, so the hidden
    // doses survive a switch from '0' to '1' and back.
    change(rows.map((r, i) => (i === index ? { ...r, row: { ...r.row, incessant: value } } : r)));
  };

  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.list}>
      {rows.map((editorRow, i) => (
        <div key={editorRow.id}>
          <div className={styles.topGap} />
          <div className={styles.header}>
            <span className={styles.rowTitle}>{` 药物${i + 1}`}</span>
            <span className={styles.iconRoom}>
              <RowEditorIcon
                adds={i === 0}
                size={design.w(16)}
                label={i === 0 ? '药物' : `药物${i + 1}`}
                onTap={() => tapIcon(i)}
              />
            </span>
          </div>
          <div className={styles.rowGap} />
          <AddOrDeleteYYItemItem
            row={editorRow.row}
            rowName={`药物${i + 1}`}
            onItemChange={(key, value) => itemChange(i, key, value)}
          />
          <div className={styles.rowGap} />
          <CusLine dpHeight={a(0.5)} lineColor={palette.background} />
        </div>
      ))}
    </div>
  );
}
