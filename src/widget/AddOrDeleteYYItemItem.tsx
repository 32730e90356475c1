/*
 * Draws the fields of one medication row and passes each edit up with the key it belongs to. It
 * holds no state: the texts sit in the row's controllers, and the tick boxes follow
 * `row.incessant`, so a tap shows only after the parent passes a changed row. That value also
 * decides which dose fields are drawn. Name and doses share one entry component, which applies the
 * length limit and shows the note for it.
 */
import { Checkbox, Input } from 'antd-mobile';
import type { HTMLAttributes } from 'react';
import { UIApplication, design } from '@/app/screenUnits';
import { FieldNote, type NotePlace } from './edittext/FieldNote';
import { useRuledText } from './edittext/useFilteredText';
import type { MedicationRow, MedicationTextKey } from './medicationRows';
import type { TextController } from './TextController';
import styles from './AddOrDeleteYYItem.module.css';

interface EntryProps {
  /**
   * May be undefined, and is handed to the text hook as it is.
   */
  controller: TextController | undefined;
  label: string;
  /**
   * The longest text the field takes: 30 characters for the name, 15 for a dose.
   */
  maxLength: number;
  textAlign: 'right' | 'center';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * Only the name passes one; the dose boxes carry their label and unit beside the entry instead.
   */
  hint?: string;
  /**
   * Receives the text alone; the row component adds the key before passing it on.
   */
  onChange: (text: string) => void;
  /** The name counts down on its line; a dose box is too narrow and hangs its note below. */
  notePlace: NotePlace;
}

function MedicationEntry({ controller, label, maxLength, textAlign, inputMode, hint, onChange, notePlace }: EntryProps) {
  // The place of the note also decides whether it counts: "inline" turns counting on, "hung"
  // leaves it off.
  const { binding, note } = useRuledText(controller, { maxLength }, onChange, { counted: notePlace === 'inline' });
  return (
    <>
      <Input
        className={`${styles.entry} ${textAlign === 'right' ? styles.right : styles.centre}`}
        aria-label={label}
        placeholder={hint}
        inputMode={inputMode}
        {...binding}
      />
      <FieldNote note={note} place={notePlace} />
    </>
  );
}

/**
 * Each entry holds the row key, the text before the field and the text after it. The last two also
 * form the accessible name, so 'morning' in row 1 is called "药物1早mg".
 */
const DAILY: ReadonlyArray<[MedicationTextKey, string, string]> = [
  ['morning', '早', 'mg'],
  ['noon', '中', 'mg'],
  ['night', '晚', 'mg'],
];
/**
 * The label and unit read as one phrase around the field: "每" and "周一次" give "药物1每周一次".
 */
const LONG_ACTING: ReadonlyArray<[MedicationTextKey, string, string]> = [
  ['long_medication_week', '每', '周一次'],
  ['long_medication_dose', '每次', 'mg'],
];

interface AddOrDeleteYYItemItemProps {
  row: MedicationRow;
  /** Names the fields for assistive technology ("药物2"). */
  rowName: string;
  /**
   * For "incessant" the value is '0' or '1'. Unticking a box sends the opposite choice, so
   * unticking "非长效药" sends '1' and a tap leaves one of the two boxes chosen.
   */
  onItemChange: (key: string, value: string) => void;
}

/** The fields of one medication: name, long-acting or not, and the doses that go with it. */
export function AddOrDeleteYYItemItem({ row, rowName, onItemChange }: AddOrDeleteYYItemItemProps) {
  const a = UIApplication.adapterWidth;
  const w = design.w;
  const boxRadius = a(w(5));
  // Anything other than '0' gets the long-acting pair. A value such as '2' therefore shows the
  // weekly fields while neither box is ticked.
  const doses = row.incessant === '0' ? DAILY : LONG_ACTING;
  return (
    <div>
      <div className={`${styles.box} ${styles.nameBox}`} style={{ borderRadius: boxRadius }}>
        <MedicationEntry
          controller={row.medication}
          label={`${rowName}名称`}
          hint="请输入药物名称"
          maxLength={30}
          textAlign="right"
          inputMode="text"
          notePlace="inline"
          onChange={(text) => onItemChange('medication', text)}
        />
      </div>
      <div className={styles.choiceGap} />
      <div className={styles.choices}>
        <Checkbox
          checked={row.incessant === '0'}
          onChange={(checked) => onItemChange('incessant', checked ? '0' : '1')}
          className={styles.choice}
        >
          非长效药
        </Checkbox>
        <Checkbox
          checked={row.incessant === '1'}
          onChange={(checked) => onItemChange('incessant', checked ? '1' : '0')}
          className={`${styles.choice} ${styles.longActing}`}
        >
          长效药
        </Checkbox>
      </div>
      <div className={styles.doses}>
        {doses.map(([key, label, unit]) => (
          <div key={key} className={styles.dose}>
            <div className={`${styles.box} ${styles.doseBox}`} style={{ borderRadius: boxRadius }}>
              <span className={styles.doseLabel}>{label}</span>
              <MedicationEntry
                controller={row[key]}
                label={`${rowName}${label}${unit}`}
                maxLength={15}
                textAlign="center"
                inputMode="decimal"
                notePlace="hung"
                onChange={(text) => onItemChange(key, text)}
              />
              <span className={styles.unit}>{unit}</span>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: design.h(10) }} />
    </div>
  );
}
