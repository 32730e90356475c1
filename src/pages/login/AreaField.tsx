import { appValues } from '@/app/appValues';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import type { AreaDirectoryModel } from './AreaDirectoryModel';
import { showAreaDialog } from './AreaDialog';
import styles from './login.module.css';

/** The area line: the alias chosen here, else the area restored at start as the hint. */
export function AreaField({ model }: { model: AreaDirectoryModel }) {
  return (
    <button
      type="button"
      className={styles.tapRow}
      aria-label="选择地区"
      onClick={() => void showAreaDialog({ areas: model.areas, callback: (index) => void model.areaListen(index) })}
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
