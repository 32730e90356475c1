import { BvRowEditor } from './BvRowEditor';
import { VISIT_ROW, type BvRow } from './bvRows';
import { shownField, typedField } from './rowFields';

interface AddOrDeleteVisitProps {
  rows: readonly BvRow[];
  title: string;
  /** Lets the name and relation be typed in; rows are never added, removed or reported. */
  editable: boolean;
}

/** The persons visited during a leave, shown as the leave record holds them. */
export function AddOrDeleteVisit({ rows, title, editable }: AddOrDeleteVisitProps) {
  return (
    <BvRowEditor
      kind={VISIT_ROW}
      rows={rows}
      header={(n) => `${title}-${n}`}
      editable={false}
      incompleteToast=""
      limitToast=""
      fields={(row) => [
        typedField(row, 'name', '姓名', { enabled: editable }),
        typedField(row, 'relation', '与戒毒人员关系', { enabled: editable }),
        shownField(row, 'unit', '工作单位'),
        shownField(row, 'address', '家庭地址'),
      ]}
    />
  );
}
