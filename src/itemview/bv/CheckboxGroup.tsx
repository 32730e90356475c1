import { Checkbox } from 'antd-mobile';
import { useReducer, useState } from 'react';
import { setChecked, untickAllBut } from '@/widget/choiceRules';
import type { DangerData } from '@/widget/danger/DangerData';
import { TextController } from '@/widget/TextController';
import { FreeTextBox } from './FreeTextBox';
import styles from './optionGroups.module.css';

interface CheckboxGroupProps {
  /** The page's own options; ticking changes their "check" in place. */
  items: DangerData[];
  /** The free text of "其他"; without one the box keeps its text to itself. */
  controller?: TextController;
  onChange: (items: DangerData[]) => void;
}

/** "其他" and titles longer than six characters take a whole line; short ones stand two to a line. */
export const takesWholeLine = (title: string) => title === '其他' || Array.from(title).length > 6;

/** Whether the free-text box shows: the last option titled "其他" decides. */
const otherTicked = (items: readonly DangerData[]) => items.filter((item) => item.title === '其他').at(-1)?.check === true;

/** The Brevanta multi-select with the exclusive "无" and the free-text "其他". */
export function CheckboxGroup({ items, controller, onChange }: CheckboxGroupProps) {
  const [list] = useState(items);
  const [own] = useState(() => new TextController());
  const freeText = controller ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const tick = (index: number, checked: boolean) => {
    const option = list[index];
    setChecked(option, checked);
    if (option.title === '其他' && !checked) freeText.setText('');
    if (option.title === '无' && checked) untickAllBut(list, index);
    redraw();
    onChange(list);
  };

  const showFreeText = otherTicked(list);
  return (
    <div className={styles.group}>
      {list.map((option, i) => {
        const title = option.title ?? '';
        return (
          <div key={i} className={takesWholeLine(title) ? styles.whole : styles.half} data-testid="option">
            <Checkbox className={styles.option} checked={option.check === true} onChange={(checked) => tick(i, checked)}>
              <span className={styles.title}>
                {title}
              </span>
            </Checkbox>
            {title === '其他' && showFreeText && <FreeTextBox controller={freeText} label={title} />}
          </div>
        );
      })}
    </div>
  );
}
