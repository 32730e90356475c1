/*
 * Draws a follow-up row with its date, patient, state and signers above two buttons. One button
 * opens the report, the other the signature page, and both identify the follow-up by the same id
 * text. Only signing reports back through onBack, since viewing the report changes nothing that
 * the row waits for.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { FollowWaitSignBean } from '@/bean/FollowWaitSignBean';
import { getDataYear, getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import { followStateOf, openFollowReport } from './followReport';
import { SignerLines } from './SignerLines';
import styles from './FollowRows.module.css';

interface WaitSignItemProps {
  record: FollowWaitSignBean;
  /** Reloads the list; called with "" once the signature page closes, however it closes. */
  onBack?: (text: string) => void;
}

/** A follow-up that waits for the user's signature. */
export function WaitSignItem({ record, onBack }: WaitSignItemProps) {
  // Worked out once because both the report and the signature page are opened with it.
  const followId = textOrEmpty(record.id);
  // Supplies the label and the value together for the right half of the patient line, so the two
  // always belong to the same state.
  const state = followStateOf(record, [3, 4]);
  // The await lasts until the signature page closes. Calling onBack earlier would reload the list
  // while the user is still signing, and the row would show the old state.
  const sign = async () => {
    await navigatorKey.pushNamed('/signPage', { followId });
    onBack?.('');
  };
  return (
    <div className={styles.row}>
      <CusLineTextTitle paddingLeft={15} title={getDataYear(record.followUpDate)} height={45} lineColor={palette.accent} textColor={palette.accent} />
      <CusLine dpHeight={0.5} />
      <CusRowTextTwo
        leftLabel="随访患者"
        leftValue={getEllipsisString(record.name, 4)}
        rightLabel={state.label}
        rightValue={state.value}
        paddingLeft={15}
        paddingRight={15}
      />
      <CusLine dpHeight={0.5} />
      <div className={styles.gapTall} />
      <SignerLines entries={record.signStatus} gap={8} />
      <div className={styles.gapTall} />
      <CusLine dpHeight={0.5} lineColor={palette.background} />
      <div className={styles.halves}>
        <button
          type="button"
          className={styles.half}
          onClick={() => openFollowReport(record.type, followId, textOrEmpty(record.patientId))}
        >
          查看报告
        </button>
        <button type="button" className={`${styles.half} ${styles.filled}`} onClick={() => void sign()}>
          签字
        </button>
      </div>
      <CusLine dpHeight={15} lineColor={palette.background} />
    </div>
  );
}
