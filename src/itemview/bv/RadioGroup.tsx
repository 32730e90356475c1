import { Checkbox } from 'antd-mobile';
import type { TextController } from '@/widget/TextController';
import { FreeTextBox } from './FreeTextBox';
import styles from './optionGroups.module.css';

interface RadioGroupProps {
  options: readonly string[];
  /** The chosen text, held by the page. */
  value: string;
  /** Receives the tapped option; the page stores it and draws the group again. */
  onChange: (option: string) => void;
  /** The free text of "其他". */
  controller: TextController;
}

/** A single choice among texts; "其他" opens a free-text box while chosen. */
export function RadioGroup({ options, value, onChange, controller }: RadioGroupProps) {
  return (
    <div className={styles.group}>
      {options.map((option) => (
        <div key={option} className={option === '其他' ? styles.whole : styles.half} data-testid="option">
          <Checkbox className={styles.option} checked={option === value} onChange={() => onChange(option)}>
            <span className={styles.title}>
              {option}
            </span>
          </Checkbox>
          {option === '其他' && value === '其他' && <FreeTextBox controller={controller} label={option} />}
        </div>
      ))}
    </div>
  );
}
