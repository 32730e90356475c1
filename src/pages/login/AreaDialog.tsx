import { Fragment } from 'react';
import { navigatorKey } from '@/app/navigator';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import type { AreaEntry } from './directory';
import { DismissibleLayer } from './DismissibleLayer';
import styles from './dialogs.module.css';

interface AreaDialogProps {
  callback: (index: number) => void;
  areas: readonly AreaEntry[];
}

/** The aliases of the areas; a tap hands the row's position to the callback and closes. */
export function AreaDialog({ callback, areas }: AreaDialogProps) {
  const close = useCloseDialog();
  return (
    <DismissibleLayer onDismiss={() => close()}>
      <div className={styles.card}>
        <div className={styles.cardTitle}>
          请选择地区
        </div>
        <div className={styles.areaList}>
          {areas.map((area, index) => (
            <Fragment key={index}>
              {index > 0 && <div className={styles.divider} />}
              <button
                type="button"
                className={styles.areaRow}
                onClick={() => {
                  callback(index);
                  close();
                }}
              >
                {area.alias}
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </DismissibleLayer>
  );
}

export function showAreaDialog(props: AreaDialogProps): Promise<unknown> {
  return navigatorKey.showDialog(() => <AreaDialog {...props} />, { closesOnBack: true });
}
