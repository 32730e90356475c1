import { Checkbox, Input } from 'antd-mobile';
import type { CSSProperties, HTMLAttributes } from 'react';
import { UIApplication, design } from '@/app/screenUnits';
import { FieldNote, type NotePlace } from './edittext/FieldNote';
import { useRuledText } from './edittext/useFilteredText';
import type { MedicationRow, MedicationTextKey } from './medicationRows';
import type { TextController } from './TextController';
import styles from './AddOrDeleteYYItem.module.css';

interface EntryProps {
  controller: TextController | undefined;
  label: string;
  maxLength: number;
  textAlign: 'right' | 'center';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  hint?: string;
  onChange: (text: string) => void;
  /** The name counts down on its line; a dose box is too narrow and hangs its note below. */
  notePlace: NotePlace;
}

function MedicationEntry({ controller, label, maxLength, textAlign, inputMode, hint, onChange, notePlace }: EntryProps) {
  const { binding, note } = useRuledText(controller, { maxLength }, onChange, { counted: notePlace === 'inline' });
  const a = UIApplication.adapterWidth;
  return (
    <>
      <Input
        className={styles.entry}
        aria-label={label}
        placeholder={hint}
        inputMode={inputMode}
        style={{ '--font-size': `${a(15)}px`, '--text-align': textAlign } as CSSProperties}
        {...binding}
      />
      <FieldNote note={note} place={notePlace} />
    </>
  );
}

const DAILY: ReadonlyArray<[MedicationTextKey, string, string]> = [
  ['morning', '早', 'mg'],
  ['noon', '中', 'mg'],
  ['night', '晚', 'mg'],
];
const LONG_ACTING: ReadonlyArray<[MedicationTextKey, string, string]> = [
  ['long_medication_week', '每', '周一次'],
  ['long_medication_dose', '每次', 'mg'],
];

interface AddOrDeleteYYItemItemProps {
  row: MedicationRow;
  /** Names the fields for assistive technology ("药物2"). */
  rowName: string;
  onItemChange: (key: string, value: string) => void;
}

/** The fields of one medication: name, long-acting or not, and the doses that go with it. */
export function AddOrDeleteYYItemItem({ row, rowName, onItemChange }: AddOrDeleteYYItemItemProps) {
  const a = UIApplication.adapterWidth;
  const w = design.w;
  const boxRadius = a(w(5));
  const doses = row.incessant === '0' ? DAILY : LONG_ACTING;
  const choiceStyle = { '--icon-size': '18px', '--gap': '4px', fontSize: w(14) } as CSSProperties;
  return (
    <div>
      <div className={styles.box} style={{ height: w(45), padding: `${w(5)}px ${w(10)}px`, borderRadius: boxRadius }}>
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
      <div style={{ height: w(8) }} />
      <div className={styles.choices}>
        <Checkbox
          checked={row.incessant === '0'}
          onChange={(checked) => onItemChange('incessant', checked ? '0' : '1')}
          style={choiceStyle}
        >
          非长效药
        </Checkbox>
        <Checkbox
          checked={row.incessant === '1'}
          onChange={(checked) => onItemChange('incessant', checked ? '1' : '0')}
          style={{ ...choiceStyle, marginLeft: w(10), flex: 1 }}
        >
          长效药
        </Checkbox>
      </div>
      <div className={styles.doses}>
        {doses.map(([key, label, unit]) => (
          <div key={key} className={styles.dose} style={{ marginLeft: w(10) }}>
            <div
              className={styles.box}
              style={{ height: w(45), padding: `${w(5)}px ${w(10)}px ${w(10)}px`, borderRadius: boxRadius, gap: w(3) }}
            >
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
