import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import type { SheetControl } from '@/widget/picker/pickerSheet';
import { WheelSheet } from '@/widget/picker/WheelSheet';
import type { CityResult } from './CityResult';

/** Rows of one wheel, valued by their position. */
export function wheelColumn(labels: readonly string[]): PickerColumn {
  return labels.map((label, i) => ({ label, value: String(i) }));
}

export function wheelValue(row: number | null): PickerValue {
  return row === null ? null : String(row);
}

/** The first wheel whose row differs from before, and the row it now stands at. */
export function turnedWheel(before: readonly PickerValue[], after: readonly PickerValue[]): { level: number; row: number } | null {
  const level = after.findIndex((value, i) => value !== null && value !== before[i]);
  return level < 0 ? null : { level, row: Number(after[level]) };
}

export interface RegionWheelsProps {
  control: SheetControl<CityResult>;
  columns: PickerColumn[];
  value: PickerValue[];
  onTurn: (level: number, row: number) => void;
  result: () => CityResult;
  loading?: boolean;
}

/** The sheet of both region views: wheels side by side under "取消" and "确定". */
export function RegionWheels({ control, columns, value, onTurn, result, loading }: RegionWheelsProps) {
  return (
    <WheelSheet
      control={control}
      columns={columns}
      value={value}
      loading={loading}
      onChange={(next) => {
        const turn = turnedWheel(value, next);
        if (turn) onTurn(turn.level, turn.row);
      }}
      result={result}
    />
  );
}
