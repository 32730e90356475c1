import { useId } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { RadioChoice } from './RadioChoice';
import { useShownChoice } from './useShownChoice';
import styles from './CusRadioTextItem.module.css';

interface CusRadioTextItemProps {
  firstText: string;
  secondText: string;
  /** Every tap on a choice, 1 or 2, also on the one already chosen. */
  onTap: (choice: 1 | 2) => void;
  /** 1, 2, or anything else for no choice. */
  selected: number;
  title: string;
  leftTextColor?: string;
}

/** A form row with a label and two radio choices side by side ("男"/"女", "有"/"无"). */
export function CusRadioTextItem({
  firstText,
  secondText,
  onTap,
  selected,
  title,
  leftTextColor = palette.textValue,
}: CusRadioTextItemProps) {
  const a = UIApplication.adapterWidth;
  const [shown, setShown] = useShownChoice(selected);
  const titleId = useId();
  const tap = (choice: 1 | 2) => {
    setShown(choice);
    onTap(choice);
  };
  return (
    <div className={styles.row} role="radiogroup" aria-labelledby={titleId}>
      <span id={titleId} className={styles.title} style={{ color: leftTextColor }}>
        {title}
      </span>
      <RadioChoice chosen={shown === 1} onTap={() => tap(1)}>
        {firstText}
      </RadioChoice>
      <RadioChoice chosen={shown === 2} onTap={() => tap(2)} style={{ marginLeft: a(40) }}>
        {secondText}
      </RadioChoice>
    </div>
  );
}
