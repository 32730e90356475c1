/*
 * Shows a list of options as tick boxes in rows of three and changes the `check` of the page's own
 * records in place. A tap writes to the record, redraws that cell, and then lets the group apply
 * its rules for "其他" and "无" before the page gets the whole list. Since React does not notice such
 * changes, the cell and the group redraw themselves through counters. The group and its cells keep
 * the list and records of their first render.
 */
import { Checkbox } from 'antd-mobile';
import { useReducer, useState } from 'react';
import { setChecked, untickAllBut } from './choiceRules';
import type { DangerData } from './danger/DangerData';
import { CusEditContent } from './edittext/CusEditContent';
import type { TextController } from './TextController';
import styles from './CheckboxGroup.module.css';

/**
 * Titles taken out of the grid when they fall in its third column.
 */
const LONE_TITLES = new Set(['⑫其他精神异常行为', '⑫其他精神异常行为/其他']);
/**
 * The combined title is in both sets: it stands alone and also opens the free text.
 */
const FREE_TEXT_TITLES = new Set(['其他', '⑫其他精神异常行为/其他']);
/**
 * Counted from zero, so this is the twelfth option.
 */
const LONE_POSITION = 11;

function CheckboxGroupItem({ item, onChange }: { item: DangerData; onChange?: (item: DangerData) => void }) {
  const [record] = useState(item);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={`${styles.cell} ${styles.item}`}>
      <Checkbox
        className={styles.tick}
        checked={record.check === true}
        onChange={(checked) => {
          // The tick is written first, so that the redraw and the group's rules both read the new
          // value.
          setChecked(record, checked);
          redraw();
          onChange?.(record);
        }}
      >
        <span className={styles.title}>
          {record.title ?? ''}
        </span>
      </Checkbox>
    </div>
  );
}

/** Whether the free-text box shows: the last "other" option of the list decides. */
function freeTextShown(items: readonly DangerData[]): boolean {
  const others = items.filter((item) => FREE_TEXT_TITLES.has(item.title ?? ''));
  // With no such option in the list, `at(-1)` gives undefined and the box stays hidden.
  return others.at(-1)?.check === true;
}

interface CheckboxGroupProps {
  /** The page's own list; only `title` and `check` are used. */
  items: DangerData[];
  hintText: string;
  /** The free text of "其他", owned by the page. */
  controller: TextController;
  onChange: (items: DangerData[]) => void;
}

/**
 * The multi-select grid of the follow-up forms, three options to a row; the scorecard's long
 * twelfth symptom stands alone below, and "其他" opens a free-text box.
 */
export function CheckboxGroup({ items, hintText, controller, onChange }: CheckboxGroupProps) {
  const [list] = useState(items);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const report = (index: number) => {
    const record = list[index];
    // Applies to the exact title only. Unticking empties the page's text, and the redraw shows or
    // hides the box even if the page does not draw again.
    if (record.title === '其他') {
      if (record.check !== true) controller.setText('');
      redraw();
    }
    // Runs before the report, so the page receives the list with the other options already
    // unticked.
    if (record.title === '无' && record.check === true) untickAllBut(list, index);
    onChange(list);
  };

  const cell = (position: number) => {
    const record = list[position];
    // The length test comes first because `record` is undefined past the end of the list. Position
    // 11 is a third column (11 % 3 = 2), so a lone title there leaves an empty cell.
    const stands = position < list.length && !(position % 3 === 2 && LONE_TITLES.has(record.title ?? ''));
    return stands ? (
      <CheckboxGroupItem key={position} item={record} onChange={() => report(position)} />
    ) : (
      <div key={position} className={styles.cell} />
    );
  };

  // 5 options give 2 rows and 11 give 4; a multiple of three gets one more row of empty cells, so
  // 12 give 5.
  const rows = Math.floor(list.length / 3) + 1;
  // The length is checked before the twelfth record is read, so short lists are fine.
  const lone = list.length > LONE_POSITION && LONE_TITLES.has(list[LONE_POSITION].title ?? '');
  return (
    <div>
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} className={styles.row} data-testid="grid-row">
          {[0, 1, 2].map((c) => cell(3 * r + c))}
        </div>
      ))}
      {lone && (
        <div className={styles.row}>
          <CheckboxGroupItem item={list[LONE_POSITION]} onChange={() => report(LONE_POSITION)} />
        </div>
      )}
      {freeTextShown(list) && <CusEditContent hint={hintText} controller={controller} marginLeftRight={2} />}
    </div>
  );
}
