import { useEffect, useRef, useState } from 'react';
import { design } from '@/app/screenUnits';
import { RowEditorIcon } from '@/widget/RowEditorIcon';
import {
  disposeRow,
  emptyRow,
  filledRow,
  reportOf,
  templateKeys,
  type AddOrDeleteTextData,
  type TextRow,
} from './textRows';
import { TextFilesWidget } from './TextFiles';
import styles from './AddorDeleteTextFile.module.css';

interface AddorDeleteTextFileProps {
  templates: readonly AddOrDeleteTextData[];
  /** The first rows, as maps of key to text; empty for one empty row. */
  values: readonly Readonly<Record<string, string | undefined>>[];
  /** Shown at the head of every row. */
  title: string;
  /** The rows as they now are, after every edit, added row and removed row. */
  onChange?: (report: Record<string, string>[]) => void;
}

function initialRows(templates: readonly AddOrDeleteTextData[], values: AddorDeleteTextFileProps['values']): TextRow[] {
  if (values.length === 0) return [emptyRow(templates)];
  const keys = templateKeys(templates);
  return values.map((map) => filledRow(keys, map));
}

/** A growing list of free-text rows built after the same templates (the intake's medications). */
export function AddorDeleteTextFile({ templates, values, title, onChange }: AddorDeleteTextFileProps) {
  const [rows, setRows] = useState(() => initialRows(templates, values));
  const latest = useRef(rows);
  useEffect(() => {
    latest.current = rows;
  });
  useEffect(() => () => latest.current.forEach(disposeRow), []);

  const change = (next: TextRow[]) => {
    setRows(next);
    onChange?.(reportOf(next));
  };
  const add = () => change([...rows, emptyRow(templates)]);
  const remove = (row: TextRow) => {
    disposeRow(row);
    change(rows.filter((r) => r !== row));
  };

  return (
    <div className={styles.list} style={{ paddingTop: design.h(8.5), paddingBottom: design.h(8.5) }}>
      {rows.map((row, i) => (
        <div key={row.id}>
          <div className={styles.header}>
            <span className={styles.title}>{title}</span>
            <RowEditorIcon
              adds={i === 0}
              size={design.w(16)}
              label={i === 0 ? title : `${title}${i + 1}`}
              onTap={() => (i === 0 ? add() : remove(row))}
            />
          </div>
          <div style={{ height: design.h(8) }} />
          <TextFilesWidget
            row={row.entries}
            templates={templates}
            rowName={`${title}${i + 1}`}
            onItemChange={() => onChange?.(reportOf(rows))}
          />
        </div>
      ))}
    </div>
  );
}
