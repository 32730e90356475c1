import { useEffect, useRef } from 'react';
import styles from './warning.module.css';

interface WarningChipsProps {
  chips: readonly { text: string; key: number | null }[];
  chosen: number | null;
  /** The rows of the chosen chip; null while they are not known (read, or failed). */
  count: number | null;
  onChoose: (key: number | null) => void;
  /** Where the row starts scrolled (the last chips stand beyond the screen's edge). */
  startOffset?: number;
}

/** The filter chips of a warning list; the chosen one shows the number of its rows once they are read. */
export function WarningChips({ chips, chosen, count, onChoose, startOffset = 0 }: WarningChipsProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (row.current && startOffset > 0) row.current.scrollLeft = startOffset;
  }, [startOffset]);
  return (
    <div className={styles.chips} ref={row} role="tablist">
      {chips.map((chip) => {
        const isChosen = chip.key === chosen;
        return (
          <button key={chip.text} type="button" role="tab" aria-selected={isChosen} className={isChosen ? styles.chipChosen : styles.chip} onClick={() => onChoose(chip.key)}>
            {isChosen && count !== null ? `${chip.text}(${count})` : chip.text}
          </button>
        );
      })}
    </div>
  );
}
