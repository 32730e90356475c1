/*
 * Draws one follow-up as a row: its date and buttons, then the patient and the state, then the
 * signers. The sign button pushes the sign page with the follow-up's id, while the report button
 * leaves the choice of page to openFollowReport, which gets the record's type and the ids. The row
 * holds no state and does not wait for the pages it opens.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { FollowListBean } from '@/bean/FollowListBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import { followStateOf, openFollowReport } from './followReport';
import { SignerLines } from './SignerLines';
import styles from './FollowRows.module.css';
import hit from '@/widget/hitArea.module.css';
import { tapTarget } from '@/widget/tapTarget';

/** A row of the user's own follow-ups: its report and, while the user must still sign, the sign button. */
export function MyFollowItem({ record }: { record: FollowListBean }) {
  // Shared by both taps, so signing and viewing the report refer to the same follow-up.
  const followId = textOrEmpty(record.id);
  // Supplies the label as well as the value of the cell to the right of the patient's name.
  const state = followStateOf(record, [3]);
  // A record without signers counts as an empty list; the short gap below the signers is then left
  // out too.
  const signers = record.signStatus ?? [];
  // The sign button needs isMyselfSign to be exactly the number 1; the report button is there
  // whatever its value.
  return (
    <div className={styles.row}>
      <div className={styles.header}>
        <span className={styles.bar} />
        <span className={styles.date}>{record.followUpDate ?? ''}</span>
        <span className={styles.space} />
        {record.isMyselfSign === 1 && (
          <span className={`${styles.tap} ${hit.target}`} {...tapTarget(() => void navigatorKey.pushNamed('/signPage', { followId }))}>
            <LineStokeBtn radius={5} borderColor={palette.primary} text="签字" textColor={palette.white} fontSize={13} w={75} h={30} marginLeftRight={15} contextcolor={palette.primary} />
          </span>
        )}
        <span className={`${styles.tap} ${hit.target}`} {...tapTarget(() => openFollowReport(record.type, followId, textOrEmpty(record.patient?.id)))}>
          <LineStokeBtn radius={5} borderColor={palette.primary} text="查看报告" textColor={palette.primary} fontSize={13} w={75} h={30} contextcolor={palette.white} />
        </span>
      </div>
      <CusLine dpHeight={0.5} />
      <CusRowTextTwo leftLabel="随访患者" leftValue={record.patient?.name ?? ''} rightLabel={state.label} rightValue={state.value} paddingLeft={15} paddingRight={15} />
      <CusLine dpHeight={0.5} />
      <div className={styles.gapTall} />
      <SignerLines entries={signers} gap={10} />
      {signers.length > 0 && <div className={styles.gapShort} />}
      <CusLine dpHeight={30} lineColor={palette.background} />
    </div>
  );
}
