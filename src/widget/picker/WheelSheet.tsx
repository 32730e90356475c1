/*
 * Lays out a popup with cancel and confirm buttons above controlled wheels. The caller owns the
 * columns and the value: a turn goes up through onChange and shows once the caller passes the new
 * value down. The result function runs at the tap on confirm, so it reads the caller's state of
 * that moment.
 */
import { PickerView, Popup, SpinLoading } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import type { SheetControl } from './pickerSheet';
import styles from './WheelSheet.module.css';

export interface WheelSheetProps<T> {
  control: SheetControl<T>;
  columns: PickerColumn[];
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
  /** The value "确定" hands back. */
  result: () => T;
  /** Shows a spinner in place of the wheels. */
  loading?: boolean;
}

/** A bottom sheet of wheels under a "取消" and "确定" header. */
export function WheelSheet<T>({ control, columns, value, onChange, result, loading = false }: WheelSheetProps<T>) {
  // Calling finish settles the answer and hides the popup; afterClose takes the sheet away when
  // the slide-out ends. Confirm is disabled while loading, so no result is read before the wheels
  // exist.
  return (
    <Popup visible={control.visible} getContainer={null} onMaskClick={() => control.finish()} afterClose={control.afterClose}>
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={() => control.finish()}>
          取消
        </button>
        <button type="button" className={styles.action} disabled={loading} onClick={() => control.finish(result())}>
          确定
        </button>
      </div>
      <div className={styles.body}>
        {loading ? (
          <div className={styles.spinner}>
            <SpinLoading aria-label="加载中" />
          </div>
        ) : (
          <PickerView className={styles.wheels} columns={columns} value={value} onChange={onChange} />
        )}
      </div>
    </Popup>
  );
}
