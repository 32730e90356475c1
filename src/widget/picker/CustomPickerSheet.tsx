/*
 * Draws the wheels of a column model in a bottom sheet and answers with the model's final date.
 * Turning a wheel changes the model in place, while component state holds the same rows as strings
 * so that the sheet redraws; confirming reads the model, not that state.
 */
import { useState } from 'react';
import { columnRows, type CustomColumn, type CustomPicker } from './CustomPicker';
import { openPickerSheet, type SheetControl } from './pickerSheet';
import { WheelSheet } from './WheelSheet';

const COLUMNS: readonly CustomColumn[] = ['left', 'middle', 'right'];

function CustomPickerSheet({ model, control }: { model: CustomPicker; control: SheetControl<Date> }) {
  const shares = model.layoutProportions();
  const shown = COLUMNS.filter((_, i) => shares[i] > 0);
  const [value, setValue] = useState(() => shown.map((column) => String(model.indexOf(column))));
  return (
    <WheelSheet
      control={control}
      columns={shown.map((column) => columnRows(model, column).map((row) => ({ label: row.text, value: String(row.index) })))}
      value={value}
      onChange={(next) => {
        // Positions count the shown columns only, so they are mapped back through shown: with
        // shares [0, 1, 0], position 0 is 'middle'.
        next.forEach((index, i) => {
          if (index !== null) model.setIndex(shown[i], Number(index));
        });
        setValue(next.map(String));
      }}
      result={() => model.finalTime()}
    />
  );
}

/** Opens the wheels of a column model; confirms with the model's final date. */
export function showCustomPicker(model: CustomPicker): Promise<Date | undefined> {
  return openPickerSheet<Date>((control) => <CustomPickerSheet model={model} control={control} />);
}
