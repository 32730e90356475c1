import { useId } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { DangerData } from './danger/DangerData';
import { RadioChoice } from './RadioChoice';
import { TextExplain } from './TextExplain';
import { useShownChoice } from './useShownChoice';
import styles from './CusRadioTextList.module.css';

interface CusRadioTextListProps {
  /** Only `title` of each option is read. */
  options: readonly DangerData[];
  /** The chosen position; any other number for none. */
  selectedIndex: number;
  /** "" for no title line. */
  title: string;
  canClick?: boolean;
  leftColor?: string;
  listTop?: number;
  /** After every tap, read-only or not. */
  listenState?: () => void;
  paddingLeft?: number;
  paddingRight?: number;
  selectListen?: (index: number) => void;
  /** Before a choice other than the first is taken. */
  showDialog?: () => void;
  /** A help icon beside the title that runs this. */
  onHelp?: () => void;
}

/** A titled single-choice list, one option per line. */
export function CusRadioTextList({
  options,
  selectedIndex,
  title,
  canClick = true,
  leftColor = palette.text,
  listTop = 0,
  listenState,
  paddingLeft = 15,
  paddingRight = 15,
  selectListen,
  showDialog,
  onHelp,
}: CusRadioTextListProps) {
  const a = UIApplication.adapterWidth;
  const [shown, setShown] = useShownChoice(selectedIndex);
  const titleId = useId();
  const tap = (index: number) => {
    if (canClick) {
      if (index >= 1) showDialog?.();
      setShown(index);
      selectListen?.(index);
    }
    listenState?.();
  };
  return (
    // The choices are one group, named by the title line when there is one.
    <div role="radiogroup" aria-labelledby={title !== '' ? titleId : undefined}>
      {title !== '' && (
        <div
          id={titleId}
          className={styles.title}
          style={{ color: leftColor }}
        >
          {title}
          {onHelp && <TextExplain type={0} onTap={onHelp} />}
        </div>
      )}
      <div
        className={styles.options}
        style={{ paddingLeft: a(paddingLeft), paddingRight: a(paddingRight), paddingTop: a(listTop) }}
      >
        {options.map((option, i) => (
          <RadioChoice key={i} chosen={i === shown} onTap={() => tap(i)} style={{ marginBottom: a(15) }}>
            {option.title ?? ''}
          </RadioChoice>
        ))}
      </div>
    </div>
  );
}
