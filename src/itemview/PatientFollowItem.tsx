/*
 * Draws one past follow-up as a block of rows: the date as heading, the days since the previous
 * visit beside the follow-up's state, the unit that carried it out, and a report button. The
 * component keeps no state and requests nothing while rendering. Everything shown comes from the
 * record passed in, and a tap on the button hands that record's type, its id and its patient's id
 * to openFollowReport.
 */
import { palette } from '@/theme/palette';
import type { PatientFollowListBean } from '@/bean/PatientFollowListBean';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import { followStateOf, openFollowReport } from './followReport';
import styles from './FollowRows.module.css';
import hit from '@/widget/hitArea.module.css';

/** One follow-up of a patient's history on the record's follow-up tab. */
export function PatientFollowItem({ record }: { record: PatientFollowListBean }) {
  // Label and value come as a pair, so the caption on the right half of the row can change with
  // the record.
  const state = followStateOf(record, [3, 4]);
  return (
    <div className={styles.row}>
      <CusLineTextTitle paddingLeft={15} title={getDataYear(record.followUpDate)} height={45} lineColor={palette.accent} textColor={palette.accent} />
      <CusRowTextTwo
        leftLabel="距离上次随访"
        leftValue={`${textOrEmpty(record.diffDay)}天`}
        rightLabel={state.label}
        rightValue={state.value}
        paddingLeft={15}
        paddingRight={15}
      />
      <CusLine dpHeight={0.5} />
      <CusRowTextOne label="随访单位" value={record.followUsers ?? ''} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
      <CusLine dpHeight={0.5} />
      <button
        type="button"
        className={`${styles.link} ${hit.target}`}
        onClick={() => openFollowReport(record.type, textOrEmpty(record.id), textOrEmpty(record.patient?.id))}
      >
        查看报告
      </button>
      <CusLine dpHeight={30} lineColor={palette.background} />
    </div>
  );
}
