import { appValues } from '@/app/appValues';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import type { AreaDirectoryModel } from './AreaDirectoryModel';
import styles from './login.module.css';

/** The area line: the alias chosen here, else the area restored at start as the hint. */
export function AreaField({ model }: { model: AreaDirectoryModel }) {
  return (
    <button
      type="button"
      className={styles.tapRow}
      aria-label="选择地区"
      onClick={() => void openAreaDialog(model)}
    >
      <CusETLoginWidget
        hint={appValues.currentAreaName || '请选择地区'}
        icon="lib/images/position.png"
        controller={model.areaController}
        isSelect
      />
    </button>
  );
}

/** The sheet's code is on its way: a second tap meanwhile (a double tap) opens no second sheet. */
let sheetLoading = false;

/** The area sheet; its code comes with the first tap, not with the page. */
async function openAreaDialog(model: AreaDirectoryModel): Promise<void> {
  if (sheetLoading) return;
  sheetLoading = true;
  let showAreaDialog: typeof import('./AreaDialog').showAreaDialog;
  try {
    ({ showAreaDialog } = await import('./AreaDialog'));
  } finally {
    sheetLoading = false;
  }
  await showAreaDialog({ areas: model.areas, callback: (index) => void model.areaListen(index) });
}
