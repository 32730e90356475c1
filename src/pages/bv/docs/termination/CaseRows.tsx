import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { addictTypeText } from './terminationTool';
import styles from './termination.module.css';

type Row = readonly [label: string, value: (patient: BvPatientBean | null) => string];

const NAME: Row = ['社区戒毒/社区康复人员姓名', (p) => textOrEmpty(p?.name)];
const SEX: Row = ['性别', (p) => textOrEmpty(p?.sex)];
const ID_CARD: Row = ['身份证', (p) => textOrEmpty(p?.idCard)];
const TYPE: Row = ['类型', (p) => addictTypeText(p)];

/** The rows of the suspension, termination and record pages; the statement page lists the type second. */
export const CASE_ROWS = { record: [NAME, SEX, ID_CARD, TYPE], statement: [NAME, TYPE, SEX, ID_CARD] } as const;

/** The case's read-only rows, the identity number in full. */
export function CaseRows({ patient, order = 'record' }: { patient: BvPatientBean | null; order?: keyof typeof CASE_ROWS }) {
  const rows = CASE_ROWS[order];
  return (
    <div className={styles.block}>
      {rows.map(([label, value], index) => (
        <div key={label}>
          {index > 0 && <CusLine />}
          <CusRowTextRight label={label} left={0} right={0} value={value(patient)} />
        </div>
      ))}
    </div>
  );
}
