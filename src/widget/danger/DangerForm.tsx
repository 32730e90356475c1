import type { DangerData } from './DangerData';
import { DangerFormItem } from './DangerFormItem';
import { takeRowReport } from './dangerRules';

interface DangerFormProps {
  /** Position of the row that changed, its record, and the whole list (the page's own). */
  onChange: (index: number, item: DangerData, items: DangerData[]) => void;
  items: DangerData[];
  /** Left margin of every tick box in pixels, already adapted. */
  leftInset: number;
}

/**
 * The risk-behaviour list ("危险行为"). Ticking "无" clears every counted behaviour; unticking
 * "无" when another is ticked is left to the page's view model.
 */
export function DangerForm({ onChange, items, leftInset }: DangerFormProps) {
  const report = (index: number, record: DangerData) => {
    takeRowReport(items, index, record);
    onChange(index, record, items);
  };
  return (
    <div>
      {items.map((item, i) => (
        <DangerFormItem key={i} item={item} leftInset={leftInset} onChange={(record) => report(i, record)} />
      ))}
    </div>
  );
}
