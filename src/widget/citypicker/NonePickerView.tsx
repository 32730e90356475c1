/*
 * Offers a flat list on a single wheel, keeping the chosen row as its only state and building the
 * result from that row on confirming.
 */
import { useState } from 'react';
import { textForm } from '@/lang/textForm';
import type { SheetControl } from '@/widget/picker/pickerSheet';
import type { CityResult } from './CityResult';
import { flatResult } from './cityPickerState';
import type { FlatEntry } from './regionTree';
import { RegionWheels, wheelColumn, wheelValue } from './RegionWheels';

/** One wheel over a flat list of key and value pairs. */
export function NonePickerView({ list, startRow, control }: { list: readonly FlatEntry[]; startRow?: number | null; control: SheetControl<CityResult> }) {
  // The start row is held within the list: with two entries, 5 becomes 1 and -1 becomes 0. An
  // empty list has no row, hence null.
  const [row, setRow] = useState(() => (list.length === 0 ? null : Math.min(Math.max(startRow ?? 0, 0), list.length - 1)));
  return (
    <RegionWheels
      control={control}
      columns={[wheelColumn(list.map((entry) => textForm(entry.value)))]}
      value={[wheelValue(row)]}
      onTurn={(_level, next) => setRow(next)}
      result={() => flatResult(list, row ?? 0)}
    />
  );
}
