import { UIApplication } from '@/app/screenUnits';
import { CusLine } from '@/widget/CusLine';
import { DialogLayer } from './DialogLayer';
import { useCloseDialog } from './dialogEntry';
import styles from './BottomSheet.module.css';

export interface SheetRow {
  readonly text: string;
  /** Runs before the sheet closes. */
  readonly onChoose: () => void;
}

/** From this many rows on, the list keeps a fixed height and scrolls. */
const SCROLL_FROM_ROWS = 7;

/**
 * The chooser drawn at the bottom of the page: the rows, a gap and "取消". Whatever is tapped,
 * the sheet closes without a value; an empty list shows nothing but the area that closes it.
 */
export function BottomSheet({ rows }: { rows: readonly SheetRow[] }) {
  const close = useCloseDialog();
  const scrolls = rows.length >= SCROLL_FROM_ROWS;

  return (
    <DialogLayer>
      <div className={styles.sheet}>
        <div className={styles.emptyArea} data-testid="sheet-empty-area" onClick={() => close()} />
        {rows.length > 0 && (
          <>
            <div
              className={scrolls ? `${styles.list} ${styles.scrolls}` : styles.list}
              style={scrolls ? { height: UIApplication.adapterHeight(300) } : undefined}
              data-testid="sheet-list"
            >
              {rows.map((row, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    row.onChoose();
                    close();
                  }}
                >
                  {row.text}
                </button>
              ))}
            </div>
            <CusLine dpHeight={5} lineColor="transparent" />
            <button type="button" className={styles.cancel} onClick={() => close()}>
              取消
            </button>
          </>
        )}
      </div>
    </DialogLayer>
  );
}
