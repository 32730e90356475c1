import { Fragment } from 'react';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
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
  const a = UIApplication.adapterWidth;
  const h = UIApplication.adapterHeight;
  return (
    <DismissibleLayer onDismiss={() => close()}>
      <div className={styles.card} style={{ margin: `0 ${a(30)}px`, borderRadius: a(10), padding: `${a(16)}px 0` }}>
        <div className={styles.cardTitle} style={{ fontSize: a(17), paddingBottom: a(10) }}>
          请选择地区
        </div>
        <div className={styles.areaList} style={{ height: h(180) }}>
          {areas.map((area, index) => (
            <Fragment key={index}>
              {index > 0 && <div className={styles.divider} />}
              <button
                type="button"
                className={styles.areaRow}
                style={{ fontSize: a(15), padding: `${a(12)}px 0` }}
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
