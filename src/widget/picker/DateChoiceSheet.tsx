/*
 * Shows the antd-mobile day picker in the shared sheet and settles its promise with the confirmed
 * day or with nothing. The empty finish from onClose can't replace a confirmed day, because the
 * sheet settles once.
 */
import { DatePicker } from 'antd-mobile';
import { FAR_DATE, onDayOf, type DateBounds } from './dateBounds';
import { openPickerSheet } from './pickerSheet';

const UNITS = { year: '年', month: '月', day: '日' } as const;

function label(kind: string, value: number): string {
  // Kind 'year' with 1920 gives "1920年"; a kind without a unit shows the bare number.
  return kind in UNITS ? `${value}${UNITS[kind as keyof typeof UNITS]}` : String(value);
}

/** Opens the day wheels within the bounds; confirms with the chosen day at the start's time. */
export function showDatePicker(bounds: DateBounds): Promise<Date | undefined> {
  return openPickerSheet<Date>((control) => (
    <DatePicker
      visible={control.visible}
      getContainer={null}
      precision="day"
      defaultValue={bounds.start}
      min={bounds.min}
      max={bounds.max ?? FAR_DATE}
      renderLabel={label}
      onConfirm={(day) => control.finish(onDayOf(day, bounds.start))}
      onClose={() => control.finish()}
      afterClose={control.afterClose}
    />
  ));
}
