import { Radio } from 'antd-mobile';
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

/**
 * A single choice among texts; "其他" opens a free-text box while chosen. Its tick boxes are radios
 * drawn as antd-mobile draws a check box, so that a screen reader hears one choice of several.
 */
export function RadioGroup({ options, value, onChange, controller }: RadioGroupProps) {
  return (
    <div className={styles.group} role="radiogroup">
      {options.map((option) => (
        <div key={option} className={option === '其他' ? styles.whole : styles.half} data-testid="option">
          <Radio
            className={styles.option}
            checked={option === value}
            onClick={(event) => {
              // The tick follows the page's value; a tap on the chosen option reports it again.
              event.preventDefault();
              onChange(option);
            }}
            // A screen reader or the keyboard clicks the input itself, which the label's click never sees.
            onChange={() => onChange(option)}
          >
            <span className={styles.title}>
              {option}
            </span>
          </Radio>
          {option === '其他' && value === '其他' && <FreeTextBox controller={controller} label={option} />}
        </div>
      ))}
    </div>
  );
}
