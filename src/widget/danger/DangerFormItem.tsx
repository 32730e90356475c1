import { Checkbox } from 'antd-mobile';
import { useEffect, useReducer, useState } from 'react';
import { design } from '@/app/screenUnits';
import { COUNT_RULES, OutlinedField } from '@/widget/OutlinedField';
import { TextController } from '@/widget/TextController';
import type { DangerData } from './DangerData';
import { dropHiddenCount, isCounted, setCount, setTicked } from './dangerRules';
import styles from './DangerForm.module.css';

interface DangerFormItemProps {
  item: DangerData;
  onChange?: (item: DangerData) => void;
  /** Left margin of the tick box in pixels, already adapted. */
  leftInset: number;
}

/** One behaviour: its tick box and title, and for a counted behaviour the count of times, open once ticked. */
export function DangerFormItem({ item, onChange, leftInset }: DangerFormItemProps) {
  const [record] = useState(item);
  const [controller] = useState(() => new TextController(record.value ?? ''));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // An unticked row is drawn with an empty field, and its record goes empty with it.
  useEffect(() => {
    if (record.check === true) return;
    controller.setText('');
    dropHiddenCount(record);
  });

  const tick = (checked: boolean) => {
    setTicked(record, checked);
    if (!checked) controller.setText('');
    redraw();
    onChange?.(record);
  };

  const typeCount = (text: string) => {
    setCount(record, text);
    onChange?.(record);
  };

  return (
    <div className={styles.row}>
      <Checkbox className={styles.tick} checked={record.check === true} onChange={tick} style={{ marginLeft: leftInset }}>
        <span className={styles.title}>
          {record.title ?? ''}
        </span>
      </Checkbox>
      {isCounted(record) && (
        <span className={styles.count}>
          <OutlinedField
            controller={controller}
            label={`${record.title ?? ''}次数`}
            rules={COUNT_RULES}
            onChange={typeCount}
            keyboard="number"
            enabled={record.check === true}
            height={design.h(25)}
            style={{ flex: 1 }}
          />
          <span className={styles.unit}>次</span>
        </span>
      )}
    </div>
  );
}
