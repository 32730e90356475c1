/*
 * Sets up the shared row editor for family members by giving it the row kind, the header, the
 * toasts and the fields of each row. The rows belong to the caller, and changed rows go back to it
 * through onChange.
 */
import { BvRowEditor } from './BvRowEditor';
import { FAMILY_ROW, type BvRow } from './bvRows';
import { addressField, choiceField, typedField } from './rowFields';

interface AddOrDeleteFamilyItemProps {
  rows: readonly BvRow[];
  onChange?: (report: BvRow[]) => void;
}

/** The family members of a case, up to three; a choice of sex or education is reported at once. */
export function AddOrDeleteFamilyItem({ rows, onChange }: AddOrDeleteFamilyItemProps) {
  // Only the two choice fields receive choose, which is how a pick reaches the editor; typed
  // fields have no such link. Income is the one field whose hint allows it to stay empty.
  return (
    <BvRowEditor
      kind={FAMILY_ROW}
      rows={rows}
      onChange={onChange}
      header={(n) => `家庭成员-${n}`}
      editable
      incompleteToast="请先填写家庭成员的所有信息"
      limitToast="最多添加3名家庭成员"
      fields={(row, _n, choose) => [
        typedField(row, 'name', '姓名'),
        choiceField(row, 'sex', '性别', 46, 'memberSex', choose),
        typedField(row, 'age', '年龄', { kind: 'number', maxLength: 3 }),
        choiceField(row, 'education', '文化程度', 43, 'memberEducation', choose),
        typedField(row, 'job', '职业'),
        typedField(row, 'salary', '收入状况', { hint: '(可不填，默认无)' }),
        addressField(row, 'unit_address', '单位地址'),
        typedField(row, 'relation', '相互关系'),
        typedField(row, 'phone', '联系方式', { kind: 'number', maxLength: 11 }),
      ]}
    />
  );
}
