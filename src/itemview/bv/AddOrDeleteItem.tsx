import { BvRowEditor } from './BvRowEditor';
import { CONTACT_ROW, type BvRow } from './bvRows';
import { addressField, typedField } from './rowFields';

interface AddOrDeleteItemProps {
  rows: readonly BvRow[];
  onChange?: (report: BvRow[]) => void;
  title: string;
}

/** The main contacts of a case, up to three; typing is not reported, the page reads the controllers. */
export function AddOrDeleteItem({ rows, onChange, title }: AddOrDeleteItemProps) {
  return (
    <BvRowEditor
      kind={CONTACT_ROW}
      rows={rows}
      onChange={onChange}
      header={(n) => `${title}-${n}`}
      editable
      incompleteToast="请先填写主要联系人所有信息"
      limitToast="最多添加3名主要联系人"
      fields={(row) => [
        typedField(row, 'name', '姓名'),
        typedField(row, 'relation', '相互关系'),
        addressField(row, 'address', '家庭地址'),
        typedField(row, 'phone', '联系方式', { kind: 'number', maxLength: 11 }),
      ]}
    />
  );
}
